import { Color } from "./math";

export type LineCap = "butt" | "round" | "square";
export type LineJoin = "miter" | "round" | "bevel";

export type PathOp =
  | { op: "moveTo"; x: number; y: number }
  | { op: "lineTo"; x: number; y: number }
  | { op: "quadTo"; cx: number; cy: number; x: number; y: number }
  | { op: "bezierTo"; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { op: "arc"; cx: number; cy: number; r: number; start: number; end: number; ccw: boolean }
  | { op: "circle"; cx: number; cy: number; r: number }
  | { op: "ellipse"; cx: number; cy: number; rx: number; ry: number }
  | { op: "rect"; x: number; y: number; w: number; h: number }
  | { op: "roundRect"; x: number; y: number; w: number; h: number; r: number }
  | { op: "close" };

/** One finished fill or stroke of a path, with the style it was drawn in. */
export type DrawCommand =
  | { kind: "fill"; path: PathOp[]; color: Color }
  | { kind: "stroke"; path: PathOp[]; color: Color; width: number; cap: LineCap; join: LineJoin };

/**
 * A recorder of vector drawing in local units, y up, in the style of a canvas context:
 * build a path, then fill or stroke it. Graphics components and procedural sprite
 * frames both draw through it; renderers replay `commands`.
 */
export class VectorDrawing {
  lineWidth = 1;
  lineCap: LineCap = "butt";
  lineJoin: LineJoin = "miter";
  strokeColor: Color = Color.BLACK.clone();
  fillColor: Color = Color.WHITE.clone();
  readonly commands: DrawCommand[] = [];
  /** Bumped on every change, so renderers redraw only when needed. */
  version = 0;
  /** Told of every change: the Graphics that shows this drawing. */
  watcher: { drawingChanged(): void } | null = null;
  private path: PathOp[] = [];

  moveTo(x: number, y: number): this {
    return this.push({ op: "moveTo", x, y });
  }

  lineTo(x: number, y: number): this {
    return this.push({ op: "lineTo", x, y });
  }

  quadraticCurveTo(cx: number, cy: number, x: number, y: number): this {
    return this.push({ op: "quadTo", cx, cy, x, y });
  }

  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): this {
    return this.push({ op: "bezierTo", c1x, c1y, c2x, c2y, x, y });
  }

  /** Angles in radians, counter-clockwise from +x (y up). */
  arc(cx: number, cy: number, r: number, start: number, end: number, counterClockwise = true): this {
    return this.push({ op: "arc", cx, cy, r, start, end, ccw: counterClockwise });
  }

  circle(cx: number, cy: number, r: number): this {
    return this.push({ op: "circle", cx, cy, r });
  }

  ellipse(cx: number, cy: number, rx: number, ry: number): this {
    return this.push({ op: "ellipse", cx, cy, rx, ry });
  }

  rect(x: number, y: number, w: number, h: number): this {
    return this.push({ op: "rect", x, y, w, h });
  }

  roundRect(x: number, y: number, w: number, h: number, r: number): this {
    return this.push({ op: "roundRect", x, y, w, h, r });
  }

  close(): this {
    return this.push({ op: "close" });
  }

  fill(): this {
    this.commands.push({ kind: "fill", path: this.path.slice(), color: this.fillColor.clone() });
    return this.finish();
  }

  stroke(): this {
    this.commands.push({
      kind: "stroke",
      path: this.path.slice(),
      color: this.strokeColor.clone(),
      width: this.lineWidth,
      cap: this.lineCap,
      join: this.lineJoin,
    });
    return this.finish();
  }

  /** Fills and strokes the same path. */
  fillAndStroke(): this {
    const path = this.path.slice();
    this.fill();
    this.path = path;
    return this.stroke();
  }

  /** An independent copy of the drawing and its style. */
  clone(): VectorDrawing {
    const copy = new VectorDrawing();
    copy.lineWidth = this.lineWidth;
    copy.lineCap = this.lineCap;
    copy.lineJoin = this.lineJoin;
    copy.strokeColor = this.strokeColor.clone();
    copy.fillColor = this.fillColor.clone();
    copy.commands.push(...this.commands);
    copy.path = this.path.slice();
    return copy;
  }

  clear(): this {
    this.commands.length = 0;
    return this.finish();
  }

  // Style setters that read well in drawing code.
  fillStyle(color: Color | string): this {
    this.fillColor = typeof color === "string" ? Color.fromHex(color) : color.clone();
    return this;
  }

  strokeStyle(color: Color | string, width = this.lineWidth): this {
    this.strokeColor = typeof color === "string" ? Color.fromHex(color) : color.clone();
    this.lineWidth = width;
    return this;
  }

  private push(op: PathOp): this {
    this.path.push(op);
    return this;
  }

  private finish(): this {
    this.path = [];
    this.version++;
    this.watcher?.drawingChanged();
    return this;
  }
}
