import { type Graphics, type Node, RaycastType, UITransform, type Vec2 } from "../../engine";
import { physics2D, type RaycastResult2D } from "../../engine/2d";

/** A wall met by a ray: where, and the wall's unit normal there. */
export interface WallHit {
  point: Vec2;
  normal: Vec2;
}

export type WallCheck = (from: Vec2, to: Vec2) => WallHit | null;

export const length = (v: Vec2) => Math.hypot(v.x, v.y);
export const distance = (a: Vec2, b: Vec2) => Math.hypot(a.x - b.x, a.y - b.y);

/** The unit vector along v, or zero for a zero vector. */
export function normalized(v: Vec2): Vec2 {
  const l = length(v);
  return l > 0 ? { x: v.x / l, y: v.y / l } : { x: 0, y: 0 };
}

/** A direction mirrored at a surface with unit normal n: d − 2 (d · n) n, normalised. */
export function reflect(d: Vec2, n: Vec2): Vec2 {
  const dot = d.x * n.x + d.y * n.y;
  return normalized({ x: d.x - 2 * dot * n.x, y: d.y - 2 * dot * n.y });
}

export const isWallNode = (node: Node) => node.name.includes("Wall");

const wallHitOf = (hit: RaycastResult2D): WallHit => ({
  point: { x: hit.point.x, y: hit.point.y },
  normal: normalized(hit.normal),
});

/** The nearest wall among every collider the ray crosses (mosquitoes and props are looked through). */
export function nearestWallAlong(from: Vec2, to: Vec2): WallHit | null {
  const hits = physics2D.raycast(from, to, RaycastType.All);
  const wall = hits.find((hit) => isWallNode(hit.collider.node));
  return wall ? wallHitOf(wall) : null;
}

/** The closest collider the ray crosses, when that collider is a wall (anything nearer hides it). */
export function closestWallAlong(from: Vec2, to: Vec2): WallHit | null {
  const [hit] = physics2D.raycast(from, to, RaycastType.Closest);
  return hit && isWallNode(hit.collider.node) ? wallHitOf(hit) : null;
}

/** A world point in a drawing's own space, relative to its anchor (unchanged without a UI transform). */
export function toDrawingSpace(graphics: Graphics, world: Vec2): Vec2 {
  const ui = graphics.getComponent(UITransform);
  return ui ? ui.convertToNodeSpaceAR(world) : { x: world.x, y: world.y };
}

/** Whether a world point lies in a node's content rectangle (centred anchors). */
export function nodeContains(node: Node, world: Vec2): boolean {
  const ui = node.getComponent(UITransform);
  if (!ui) return false;
  const local = ui.convertToNodeSpaceAR(world);
  return Math.abs(local.x) <= ui.width / 2 && Math.abs(local.y) <= ui.height / 2;
}
