import { World } from "cannon-es";
import { FIXED_STEP } from "../../clock";
import type { Node } from "../../Node";
import { BodyHost3D, type ShapeRegistry3D } from "./BodyHost3D";
import { Collider3D } from "./Collider3D";
import { RigidBody3D } from "./RigidBody3D";

const unregistered: ShapeRegistry3D = { added: () => {}, removed: () => {} };

/**
 * The pieces of work that make the library bodies of a tree built but not running (a 3D
 * game's scene, copied while the start screen idles) in a world of their own, step that
 * world once and let it go. The library's code for shapes, bodies and steps first runs
 * there, not in the frame the scene launches; the tree and the engine's world are left as
 * they were.
 */
export function* rehearsedBodies(root: Node): Generator<() => unknown> {
  const world = new World();
  const hosts = new Map<Node, BodyHost3D>();
  const hostOf = (node: Node) => {
    let host = hosts.get(node);
    if (!host) hosts.set(node, (host = new BodyHost3D(node, world, unregistered)));
    return host;
  };
  const visit = (node: Node) => {
    if (!node.active) return;
    for (const component of node.components) {
      if (!component.enabled) continue;
      if (component instanceof Collider3D) hostOf(node).colliders.add(component);
      else if (component instanceof RigidBody3D) hostOf(node).rigidBody = component;
    }
    for (const child of node.children) visit(child);
  };
  visit(root);
  for (const host of hosts.values()) yield () => host.reconcile();
  yield () => world.step(FIXED_STEP);
  yield () => {
    for (const host of hosts.values()) host.destroy();
  };
}
