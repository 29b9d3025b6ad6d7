import type { Component, Node } from "../engine";

type ComponentType<T extends Component> = (new () => T) | string;

/** Finds nodes and components by name in panels and scenes whose node names are unique. */
export default class NodeUtil {
  /** The node of that name anywhere below root (depth first), or null. */
  static GetNode(name: string, root: Node): Node | null {
    return root.findDeep(name);
  }

  /** The component of the given type on the node of that name below root, or null. */
  static GetComponent<T extends Component>(name: string, root: Node, type: ComponentType<T>): T | null {
    return NodeUtil.GetNode(name, root)?.getComponent(type) ?? null;
  }
}
