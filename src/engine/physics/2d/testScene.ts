/*
 * Builds nodes with a box or circle collider for physics scenes. Both builders place the node
 * under its parent first, with a rigid body if a type is given, then add the collider, size it and
 * apply the shared options.
 */
import { Node } from "../../Node";
import { BoxCollider2D } from "./BoxCollider2D";
import { CircleCollider2D } from "./CircleCollider2D";
import { RigidBody2D } from "./RigidBody2D";
import type { RigidBody2DType } from "./RigidBody2DType";

export interface BodyOptions {
  x: number;
  y: number;
  /** Without a type the node gets no RigidBody2D: a static collider. */
  type?: RigidBody2DType;
  group?: number;
  sensor?: boolean;
}

export function boxNode(
  parent: Node,
  name: string,
  options: BodyOptions & { width: number; height: number },
): BoxCollider2D {
  const node = place(parent, name, options);
  const collider = node.addComponent(BoxCollider2D);
  collider.size = { width: options.width, height: options.height };
  return configure(collider, options);
}

export function ballNode(
  parent: Node,
  name: string,
  options: BodyOptions & { radius: number },
): CircleCollider2D {
  const node = place(parent, name, options);
  const collider = node.addComponent(CircleCollider2D);
  collider.radius = options.radius;
  return configure(collider, options);
}

function place(parent: Node, name: string, options: BodyOptions): Node {
  const node = new Node(name);
  node.setPosition(options.x, options.y);
  node.setParent(parent);
  // Compared with undefined because `Static` is 0: a truthiness test would leave out the rigid
  // body for that type.
  if (options.type !== undefined) node.addComponent(RigidBody2D).type = options.type;
  return node;
}

function configure<T extends BoxCollider2D | CircleCollider2D>(collider: T, options: BodyOptions): T {
  // Unset options keep the collider's own defaults, while an explicit 0 or false is still applied.
  if (options.group !== undefined) collider.group = options.group;
  if (options.sensor !== undefined) collider.sensor = options.sensor;
  return collider;
}
