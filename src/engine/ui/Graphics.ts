/*
 * Gives a node vector shapes by passing style and path calls on to the one VectorDrawing it owns.
 * Path calls only collect steps; `fill` and `stroke` turn the collected path into a recorded
 * command, so style and path have to be set before them.
 */
import { Component } from "../Component";
import type { Color } from "../math";
import { registerComponent } from "../registry";
import { type LineCap, type LineJoin, VectorDrawing } from "../vector";

/** Vector drawing on a node, in its local units (y up). */
export class Graphics extends Component {
  private readonly _drawing = new VectorDrawing();

  /** The recorded drawing; whatever changes it has its node redrawn. */
  get drawing(): VectorDrawing {
    // A prefab copy gets a copied drawing, so the watcher is set where the drawing is reached.
    this._drawing.watcher = this;
    return this._drawing;
  }

  /**
   * The drawing calls this at the end of a fill, stroke or clear, so a path still being built
   * causes no redraw.
   */
  drawingChanged(): void {
    this.lookChanged();
  }

  get lineWidth(): number {
    return this.drawing.lineWidth;
  }
  /**
   * Recorded commands keep the width they were made with: after width 2, `stroke()`, then width 6,
   * the first line stays 2 wide.
   */
  set lineWidth(value: number) {
    this.drawing.lineWidth = value;
  }
  get lineCap(): LineCap {
    return this.drawing.lineCap;
  }
  set lineCap(value: LineCap) {
    this.drawing.lineCap = value;
  }
  get lineJoin(): LineJoin {
    return this.drawing.lineJoin;
  }
  set lineJoin(value: LineJoin) {
    this.drawing.lineJoin = value;
  }
  get strokeColor(): Color {
    return this.drawing.strokeColor;
  }
  /**
   * Cloned so that later edits to the caller's colour object do not reach the drawing.
   */
  set strokeColor(value: Color) {
    this.drawing.strokeColor = value.clone();
  }
  get fillColor(): Color {
    return this.drawing.fillColor;
  }
  set fillColor(value: Color) {
    this.drawing.fillColor = value.clone();
  }

  moveTo(x: number, y: number): void {
    this.drawing.moveTo(x, y);
  }
  lineTo(x: number, y: number): void {
    this.drawing.lineTo(x, y);
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.drawing.bezierCurveTo(c1x, c1y, c2x, c2y, x, y);
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.drawing.quadraticCurveTo(cx, cy, x, y);
  }
  /**
   * Runs counter-clockwise by default, the opposite of a canvas context's `arc`.
   */
  arc(cx: number, cy: number, r: number, start: number, end: number, counterClockwise = true): void {
    this.drawing.arc(cx, cy, r, start, end, counterClockwise);
  }
  circle(cx: number, cy: number, r: number): void {
    this.drawing.circle(cx, cy, r);
  }
  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.drawing.ellipse(cx, cy, rx, ry);
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.drawing.rect(x, y, w, h);
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.drawing.roundRect(x, y, w, h, r);
  }
  close(): void {
    this.drawing.close();
  }
  /**
   * Finishing empties the path, so a `stroke()` straight after this records an empty one;
   * `drawing.fillAndStroke()` does both with one path.
   */
  fill(): void {
    this.drawing.fill();
  }
  stroke(): void {
    this.drawing.stroke();
  }
  /**
   * Drops the commands and any unfinished path, but line style and colours stay as set.
   */
  clear(): void {
    this.drawing.clear();
  }
}
registerComponent("Graphics", Graphics);
