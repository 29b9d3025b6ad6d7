import { Prefab } from "./assets";
import { Component } from "./Component";
import { EventTarget } from "./EventTarget";
import { Color } from "./math";
import { Node } from "./Node";
import { VectorDrawing } from "./vector";

/**
 * A fresh copy of a prefab, or a deep copy of a node tree with its components. Fields that
 * point at nodes or components inside the copied tree point at their copies; other
 * references (pictures, clips, outside nodes) are shared.
 */
export function instantiate(original: Node | Prefab): Node {
  if (original instanceof Prefab) {
    const built = original.build();
    built.name ||= original.name;
    return built;
  }
  const nodes = new Map<Node, Node>();
  const components = new Map<Component, Component>();
  const copy = copyTree(original, nodes, components);
  for (const [source, target] of components) copyFields(source, target, nodes, components);
  for (const [source, target] of nodes) {
    for (const sourceComponent of source.components) {
      const component = components.get(sourceComponent);
      if (component) target.attachComponent(component);
    }
  }
  return copy;
}

function copyTree(source: Node, nodes: Map<Node, Node>, components: Map<Component, Component>): Node {
  const target = new Node(source.name);
  nodes.set(source, target);
  target.layer = source.layer;
  target.active = source.active;
  target.setPosition(source.position.x, source.position.y, source.position.z);
  target.setScale(source.scale.x, source.scale.y, source.scale.z);
  target.setRotationFromEuler(source.eulerAngles.x, source.eulerAngles.y, source.eulerAngles.z);
  for (const component of source.components) {
    const Type = component.constructor as new () => Component;
    components.set(component, new Type());
  }
  for (const child of source.children) copyTree(child, nodes, components).setParent(target);
  return target;
}

/** Engine bookkeeping that belongs to one component: a copy gets its own. */
const SKIPPED = new Set(["node", "_loaded", "_started", "_enabledLive", "_uid", "_host"]);

function copyFields(
  source: Component,
  target: Component,
  nodes: Map<Node, Node>,
  components: Map<Component, Component>,
): void {
  const remap = (value: unknown): unknown => {
    if (value instanceof Node) return nodes.get(value) ?? value;
    if (value instanceof Component) return components.get(value) ?? value;
    if (value instanceof Color || value instanceof VectorDrawing) return value.clone();
    if (Array.isArray(value)) return value.map(remap);
    if (value && typeof value === "object" && Object.getPrototypeOf(value) === Object.prototype) {
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, remap(v)]));
    }
    return value;
  };
  for (const key of Object.keys(source)) {
    if (SKIPPED.has(key)) continue;
    const descriptor = Object.getOwnPropertyDescriptor(target, key);
    if (descriptor && !descriptor.writable) continue;
    const value = (source as unknown as Record<string, unknown>)[key];
    // A plain event target holds the original's listeners: the copy keeps the one it was made with.
    if (value instanceof EventTarget && !(value instanceof Node)) continue;
    (target as unknown as Record<string, unknown>)[key] = remap(value);
  }
}
