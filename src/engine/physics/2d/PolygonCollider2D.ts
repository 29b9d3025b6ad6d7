/*
 * Keeps an outline, at first a 100 by 100 square around the node's origin, and hands it out
 * shifted by the collider's offset.
 */
import type { Vec2 } from "../../math";
import { registerComponent } from "../../registry";
import { Collider2D, type ColliderShape2D } from "./Collider2D";

/** Any simple outline in the node's space, convex or not, in either winding. */
export class PolygonCollider2D extends Collider2D {
  private _points: Vec2[] = [
    { x: -50, y: -50 },
    { x: 50, y: -50 },
    { x: 50, y: 50 },
    { x: -50, y: 50 },
  ];

  get points(): readonly Vec2[] {
    return this._points;
  }

  set points(value: readonly Readonly<Vec2>[]) {
    // Copied, so later edits to the caller's points change nothing; assign `points` again to apply
    // them.
    this._points = value.map((p) => ({ x: p.x, y: p.y }));
    this.apply();
  }

  override shapes(): ColliderShape2D[] {
    const { x, y } = this.offset;
    return [{ kind: "polygon", points: this._points.map((p) => ({ x: p.x + x, y: p.y + y })) }];
  }
}

registerComponent("PolygonCollider2D", PolygonCollider2D);
