import type { DebugOutline2D } from "../physics/2d/PhysicsWorld2D";

/** The part of a pixi Graphics the overlay draws with. */
export interface OutlinePen {
  clear(): unknown;
  circle(x: number, y: number, radius: number): unknown;
  poly(points: number[], close: boolean): unknown;
  fill(style: { color: number; alpha: number }): unknown;
  stroke(style: { color: number; width: number; alpha: number }): unknown;
}

const SOLID = 0x139a52;
const SENSOR = 0xffb020;
/** Design units: about one screen pixel on a phone. */
const LINE_WIDTH = 3;

/**
 * Draws the colliders of the 2D physics world in world (design) space, solid ones green and
 * sensors amber, lightly filled so overlaps show. Level authors turn it on with
 * `?physicsDebug=1`.
 */
export function drawPhysicsOutlines(pen: OutlinePen, outlines: readonly DebugOutline2D[]): void {
  pen.clear();
  for (const outline of outlines) {
    const color = outline.sensor ? SENSOR : SOLID;
    if (outline.kind === "circle") pen.circle(outline.center.x, outline.center.y, outline.radius);
    else
      pen.poly(
        outline.points.flatMap((p) => [p.x, p.y]),
        true,
      );
    pen.fill({ color, alpha: 0.15 });
    pen.stroke({ color, width: LINE_WIDTH, alpha: 0.9 });
  }
}
