/*
 * Shows where the tongue would travel, bounces included, as one thick line. Each aim update
 * computes a list of world points with the shared path function, converts them to the drawing
 * node's space and strokes them. Updates do nothing until the aimer has been activated. Loading
 * supplies a drawing node if none was assigned.
 */
import {
  Color,
  Component,
  Graphics,
  logger,
  Node,
  registerComponent,
  UITransform,
  type Vec2,
} from "../../engine";
import { nearestWallAlong, toDrawingSpace, type WallHit } from "./geometry";
import { calculateFullPath } from "./laserPath";

/** Draws the whole predicted path of the tongue, with its reflections off walls. */
export class TORVU_LaserAimer extends Component {
  isActive = false;
  maxLength = 5000;
  trajectoryGraphics: Graphics | null = null;
  trajectoryColor = new Color(0, 255, 0, 150);
  trajectoryWidth = 20;
  maxBounces = 20;

  override onLoad(): void {
    // An assigned graphics component is kept, and a node is built only in its absence.
    if (this.trajectoryGraphics) return;
    const drawingNode = new Node("LaserTrajectoryGraphics");
    const ui = drawingNode.addComponent(UITransform);
    ui.setContentSize(1080, 1920);
    // A centred anchor puts the node's origin in the middle of its area.
    ui.setAnchorPoint(0.5, 0.5);
    drawingNode.setParent(this.node);
    this.trajectoryGraphics = drawingNode.addComponent(Graphics);
    logger.log("TORVU_LaserAimer: Created trajectory graphics node");
  }

  activate(): void {
    this.isActive = true;
    logger.log("TORVU_LaserAimer: Activated");
  }

  deactivate(): void {
    this.isActive = false;
    this.trajectoryGraphics?.clear();
    logger.log("TORVU_LaserAimer: Deactivated");
  }

  hide(): void {
    // The aimer stays active, so the next aim update draws the path again; deactivating would stop
    // that.
    this.trajectoryGraphics?.clear();
  }

  updateAim(origin: Vec2, direction: Vec2): void {
    if (!this.isActive) {
      logger.log("TORVU_LaserAimer: updateAim called but not active");
      return;
    }
    this.drawFullTrajectory(this.calculateFullPath(origin, direction, this.maxLength));
  }

  calculateFullPath(origin: Vec2, direction: Vec2, maxLength: number): Vec2[] {
    return calculateFullPath({
      origin,
      direction,
      maxLength,
      maxBounces: this.maxBounces,
      // The path function learns about walls only through this callback, which also turns a failed
      // cast into null.
      wallCheck: (from, to) => this.checkWallCollision(from, to),
    });
  }

  drawFullTrajectory(points: Vec2[]): void {
    const g = this.trajectoryGraphics;
    if (!this.isActive || !g) return;
    // Clearing comes before the point count is tested, so a path too short to draw still removes
    // the previous one.
    g.clear();
    if (points.length < 2) return;
    g.strokeColor = this.trajectoryColor;
    g.lineWidth = this.trajectoryWidth;
    g.lineCap = "butt";
    g.lineJoin = "miter";
    points.forEach((point, i) => {
      const local = toDrawingSpace(g, point);
      if (i === 0) g.moveTo(local.x, local.y);
      else g.lineTo(local.x, local.y);
    });
    g.stroke();
    // The length is summed for the log alone: (0, 0), (30, 40), (30, 140) gives 50 + 100 = 150.
    let drawn = 0;
    for (let i = 1; i < points.length; i++) {
      const a = points[i - 1] as Vec2;
      const b = points[i] as Vec2;
      drawn += Math.hypot(b.x - a.x, b.y - a.y);
    }
    logger.log(
      `TORVU_LaserAimer: Drew ${points.length} points, max length ${this.maxLength.toFixed(2)}, drawn length ${drawn.toFixed(2)}`,
    );
  }

  private checkWallCollision(from: Vec2, to: Vec2): WallHit | null {
    try {
      return nearestWallAlong(from, to);
    } catch (error) {
      logger.warn(`TORVU_LaserAimer: Wall collision check failed: ${String(error)}`);
      // A failed cast counts as no wall on that stretch, so aiming goes on instead of breaking
      // off.
      return null;
    }
  }
}
registerComponent("TORVU_LaserAimer", TORVU_LaserAimer);
