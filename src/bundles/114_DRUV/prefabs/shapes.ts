import { Color, MeshRenderer3D, Node, type PrimitiveShape, type Vec3 } from "../../../engine";

/** Where a piece stands in its parent, and how it is turned (Euler degrees). */
export interface Placed {
  at?: Vec3;
  turn?: Vec3;
  /** Sides of a round shape: few for the low-poly look. */
  segments?: number;
}

export function place(name: string, { at, turn }: Placed = {}): Node {
  const node = new Node(name);
  if (at) node.setPosition(at.x, at.y, at.z);
  if (turn) node.setRotationFromEuler(turn.x, turn.y, turn.z);
  return node;
}

/** A node drawing one coloured primitive. */
export function meshNode(
  name: string,
  shape: PrimitiveShape,
  size: Vec3,
  color: string,
  placed: Placed = {},
): Node {
  const node = place(name, placed);
  const renderer = node.addComponent(MeshRenderer3D);
  renderer.shape = shape;
  renderer.size = size;
  renderer.segments = placed.segments ?? 10;
  renderer.material.color = Color.fromHex(color);
  return node;
}
