/*
 * Gives a node a rectangle placed around its local origin by size and anchor, and answers geometry
 * questions about it. World points come in through the inverse of the node's world matrix, and
 * local points go out through the matrix itself. Button relies on `hitTest` to decide whether a
 * touch is still on it.
 */
import { Component } from "../Component";
import type { Vec2 } from "../math";
import { registerComponent } from "../registry";

/**
 * Reused by `hitTest` to save an allocation per test; the next test may overwrite it, so it must
 * not be handed to callers.
 */
const scratch = { x: 0, y: 0 };

/** A UI node's size and anchor (0..1 from the bottom-left), in design units. */
export class UITransform extends Component {
  private _width: number = 100;
  private _height: number = 100;
  private _anchorX: number = 0.5;
  private _anchorY: number = 0.5;

  get width(): number {
    return this._width;
  }
  set width(value: number) {
    this._width = value;
    this.lookChanged();
  }

  get height(): number {
    return this._height;
  }
  set height(value: number) {
    this._height = value;
    this.lookChanged();
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(value: number) {
    this._anchorX = value;
    this.lookChanged();
  }

  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(value: number) {
    this._anchorY = value;
    this.lookChanged();
  }

  /**
   * Builds a new object on each read, so changing its fields does not resize the node; assign a
   * whole size instead.
   */
  get contentSize(): { width: number; height: number } {
    return { width: this.width, height: this.height };
  }

  set contentSize(size: { width: number; height: number }) {
    this.setContentSize(size.width, size.height);
  }

  /**
   * Takes a size object or two numbers; a lone width keeps the present height.
   */
  setContentSize(width: number | { width: number; height: number }, height?: number): void {
    if (typeof width === "object") {
      this.width = width.width;
      this.height = width.height;
      return;
    }
    this.width = width;
    this.height = height ?? this.height;
  }

  setAnchorPoint(x: number, y: number): void {
    this.anchorX = x;
    this.anchorY = y;
  }

  /** Whether a world point lies inside this node's rectangle (its transform applied). */
  hitTest(world: Vec2): boolean {
    const local = this.node.worldMatrix.applyInverse(world.x, world.y, scratch);
    return this.containsLocal(local.x, local.y);
  }

  /**
   * Edges count as inside: at 100 by 100 with anchor 0.5 both axes span -50 to 50, so (50, -50)
   * hits and (51, 0) misses.
   */
  containsLocal(x: number, y: number): boolean {
    const left = -this.anchorX * this.width;
    const bottom = -this.anchorY * this.height;
    return x >= left && x <= left + this.width && y >= bottom && y <= bottom + this.height;
  }

  /** World point → this node's local space (origin at the anchor). */
  convertToNodeSpaceAR(world: Vec2): Vec2 {
    return this.node.worldMatrix.applyInverse(world.x, world.y, { x: 0, y: 0 });
  }

  convertToWorldSpaceAR(local: Vec2): Vec2 {
    return this.node.worldMatrix.apply(local.x, local.y, { x: 0, y: 0 });
  }

  /** The axis-aligned world rectangle of the node (x, y = bottom-left). */
  getBoundingBoxToWorld(): { x: number; y: number; width: number; height: number } {
    const m = this.node.worldMatrix;
    const left = -this.anchorX * this.width;
    const bottom = -this.anchorY * this.height;
    // Rotation can make any corner the outermost, so all four are needed: a 100 by 100 square
    // turned 45 degrees at scale 1 gives a box about 141 wide.
    const corners = [
      m.apply(left, bottom),
      m.apply(left + this.width, bottom),
      m.apply(left, bottom + this.height),
      m.apply(left + this.width, bottom + this.height),
    ];
    const xs = corners.map((c) => c.x);
    const ys = corners.map((c) => c.y);
    const x = Math.min(...xs);
    const y = Math.min(...ys);
    return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
  }
}
registerComponent("UITransform", UITransform);
