import type { Color } from "../math";
import type { DrawCommand, PathOp } from "../vector";
import { type PathPen, tracePath } from "./drawVector";

type Shape = readonly PathOp[];

/** What painting needs of a 2D canvas context. */
export type CanvasPen = Pick<
  CanvasRenderingContext2D,
  | "fillStyle"
  | "strokeStyle"
  | "lineWidth"
  | "lineCap"
  | "lineJoin"
  | "beginPath"
  | "moveTo"
  | "lineTo"
  | "quadraticCurveTo"
  | "bezierCurveTo"
  | "arc"
  | "ellipse"
  | "rect"
  | "roundRect"
  | "closePath"
  | "fill"
  | "stroke"
>;
/** The ops that make a closed shape of their own, as pixi fills them: apart from the path around them. */
const SHAPE_OPS = new Set<PathOp["op"]>(["circle", "ellipse", "rect", "roundRect"]);

/**
 * Paints recorded vector commands on a 2D canvas, as pixi draws them: every shape of a path
 * is filled or stroked on its own (overlapping see-through shapes blend twice; no shape cuts
 * a hole in another). Points pass unchanged, so the picture is the drawing's y-down image,
 * the same as pixi renders it into a texture.
 */
export function paintCommands(context: CanvasPen, commands: readonly DrawCommand[]): void {
  const pen = canvasPathPen(context);
  for (const command of commands) {
    const color = cssColor(command.color);
    if (command.kind === "stroke") {
      context.strokeStyle = color;
      context.lineWidth = command.width;
      context.lineCap = command.cap;
      context.lineJoin = command.join;
    } else context.fillStyle = color;
    for (const shape of shapesOf(command.path)) {
      context.beginPath();
      for (const op of shape) tracePath(pen, op);
      if (command.kind === "fill") context.fill();
      else context.stroke();
    }
  }
}

/** A path cut where pixi starts a new shape: at each moveTo and around each closed shape. */
export function shapesOf(path: readonly PathOp[]): Shape[] {
  const shapes: PathOp[][] = [];
  let open: PathOp[] | null = null;
  for (const op of path) {
    if (SHAPE_OPS.has(op.op)) {
      shapes.push([op]);
      open = null;
    } else if (op.op === "moveTo" || !open) {
      open = [op];
      shapes.push(open);
    } else open.push(op);
  }
  return shapes;
}

const cssColor = (color: Color): string => `rgba(${color.r},${color.g},${color.b},${color.a / 255})`;

/** A canvas context as a pen for `tracePath`: the shapes it lacks made of arcs, corners kept inside the box. */
function canvasPathPen(context: CanvasPen): PathPen {
  return {
    moveTo: (x, y) => context.moveTo(x, y),
    lineTo: (x, y) => context.lineTo(x, y),
    quadraticCurveTo: (cx, cy, x, y) => context.quadraticCurveTo(cx, cy, x, y),
    bezierCurveTo: (c1x, c1y, c2x, c2y, x, y) => context.bezierCurveTo(c1x, c1y, c2x, c2y, x, y),
    arc: (cx, cy, r, start, end, counterClockwise) => context.arc(cx, cy, r, start, end, counterClockwise),
    circle: (cx, cy, r) => context.arc(cx, cy, r, 0, Math.PI * 2),
    ellipse: (cx, cy, rx, ry) => context.ellipse(cx, cy, rx, ry, 0, 0, Math.PI * 2),
    rect: (x, y, w, h) => context.rect(x, y, w, h),
    roundRect: (x, y, w, h, r) =>
      context.roundRect(x, y, w, h, Math.max(0, Math.min(r, Math.abs(w) / 2, Math.abs(h) / 2))),
    closePath: () => context.closePath(),
  };
}
