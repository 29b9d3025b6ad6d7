import { type Component, engine, type Node } from "../../engine";

/** Every node of the running scene, depth-first from its root (parents before children). */
function walkScene(visit: (node: Node) => boolean | undefined): void {
  const root = engine.director.getScene();
  if (!root) return;
  const stack: Node[] = [root];
  while (stack.length) {
    const node = stack.pop() as Node;
    if (visit(node)) return;
    for (let i = node.children.length - 1; i >= 0; i--) stack.push(node.children[i] as Node);
  }
}

/** Every component of a type in the running scene, in depth-first order. */
export function componentsInScene<T extends Component>(type: new () => T): T[] {
  const found: T[] = [];
  walkScene((node) => {
    for (const component of node.getComponents(type)) found.push(component);
    return undefined;
  });
  return found;
}

/** The first component of a type in a depth-first walk of the running scene. */
export function firstInScene<T extends Component>(type: new () => T): T | null {
  let found: T | null = null;
  walkScene((node) => {
    found = node.getComponent(type);
    return found !== null;
  });
  return found;
}

/** The first node of a name in a depth-first walk of the running scene. */
export function firstNodeNamed(name: string): Node | null {
  let found: Node | null = null;
  walkScene((node) => {
    if (node.name === name) found = node;
    return found !== null;
  });
  return found;
}

/** A component on the node itself or, failing that, the first one among its descendants. */
export function componentOnOrUnder<T extends Component>(node: Node, type: new () => T): T | null {
  return node.getComponent(type) ?? node.getComponentInChildren(type);
}
