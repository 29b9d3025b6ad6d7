import { type Component, engine, Node } from "../engine";

/**
 * The live manager of a type: the one the persistent root of the launch scene carries, or,
 * when none has loaded yet (a headless test, a scene opened on its own), a fresh one on a
 * persistent node of its own. The component's onLoad is expected to record itself.
 */
export function persistentInstance<T extends Component>(
  current: T | null,
  type: new () => T,
  name: string,
): T {
  if (current?.isValid) return current;
  const holder = new Node(name);
  const created = holder.addComponent(type);
  engine.director.addPersistRootNode(holder);
  return created;
}
