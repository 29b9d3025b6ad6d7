import { type Component, Scene } from "../../engine";

/** A singleton component's class: its static `instance` slot. */
export interface SingletonClass<T extends Component> {
  instance: T | null;
}

/**
 * Whether a singleton's instance still belongs to the running app: a component of a scene
 * that was left, or of an earlier run, no longer counts as the instance.
 */
export function isLiveInstance(component: Component | null): component is Component {
  if (!component?.isValid) return false;
  const root = component.node.root;
  return root instanceof Scene && root.running;
}

/**
 * Makes the component its class's instance, on load. When a live instance exists already,
 * the newcomer destroys itself instead; answers whether it took the slot.
 */
export function claimInstance<T extends Component>(type: SingletonClass<T>, component: T): boolean {
  if (isLiveInstance(type.instance) && type.instance !== component) {
    component.destroy();
    return false;
  }
  type.instance = component;
  return true;
}

/** Empties the slot when the component going is the instance; answers whether it was. */
export function releaseInstance<T extends Component>(type: SingletonClass<T>, component: T): boolean {
  if (type.instance !== component) return false;
  type.instance = null;
  return true;
}
