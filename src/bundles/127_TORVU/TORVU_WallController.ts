/*
 * Picks one collider at load and turns its shape into half extents, from which the normal and the
 * bounds are worked out. Both treat the wall as an upright rectangle centred on the node and read
 * its world position at each call.
 */
import { Component, logger, registerComponent, type Vec2 } from "../../engine";
import { BoxCollider2D, CircleCollider2D, Collider2D, PolygonCollider2D } from "../../engine/2d";

const DEFAULT_HALF_EXTENT = 50;

/** A wall: mirrors the tongue. Its normal and bounds are offered for tools; play reads ray-cast normals. */
export class TORVU_WallController extends Component {
  collider: Collider2D | null = null;

  override onLoad(): void {
    if (this.collider) return;
    this.collider =
      this.getComponent(BoxCollider2D) ??
      this.getComponent(CircleCollider2D) ??
      this.getComponent(PolygonCollider2D) ??
      this.getComponent(Collider2D);
    if (this.collider)
      logger.log(`TORVU_WallController: Auto-detected collider type: ${this.collider.className}`);
    else logger.warn("TORVU_WallController: No collider found on this node");
  }

  /** The axis normal of the side the point lies on. */
  getNormal(point: Vec2): Vec2 {
    const { hw, hh } = this.halfExtents();
    const p = this.node.worldPosition;
    const dx = point.x - p.x;
    const dy = point.y - p.y;
    // Dividing by the half extents compares how near the point is to each side: on a 200 by 40
    // wall an offset of (50, 18) gives 0.5 against 0.9, so the normal is (0, 1). A tie takes the
    // vertical axis.
    if (Math.abs(dx) / hw > Math.abs(dy) / hh) return { x: dx > 0 ? 1 : -1, y: 0 };
    return { x: 0, y: dy > 0 ? 1 : -1 };
  }

  getBounds(): { min: Vec2; max: Vec2 } {
    const { hw, hh } = this.halfExtents();
    const p = this.node.worldPosition;
    return { min: { x: p.x - hw, y: p.y - hh }, max: { x: p.x + hw, y: p.y + hh } };
  }

  private halfExtents(): { hw: number; hh: number } {
    const c = this.collider;
    if (c instanceof BoxCollider2D) return { hw: c.size.width / 2, hh: c.size.height / 2 };
    if (c instanceof CircleCollider2D) return { hw: c.radius, hh: c.radius };
    // Polygons, other colliders and a missing one count as a 100 by 100 square.
    return { hw: DEFAULT_HALF_EXTENT, hh: DEFAULT_HALF_EXTENT };
  }
}
registerComponent("TORVU_WallController", TORVU_WallController);
