import type { FillStyle, Graphics, StrokeStyle } from "pixi.js";
import type { DrawCommand, PathOp } from "../vector";

/**
 * Replays recorded vector commands into a pixi Graphics. Both work in the node's local
 * units with y up (the world container flips the screen once), so points pass unchanged.
 */
export function replayDrawing(target: Graphics, commands: readonly DrawCommand[]): void {
  target.clear();
  for (const command of commands) {
    target.beginPath();
    for (const op of command.path) tracePath(target, op);
    const alpha = command.color.a / 255;
    const color = command.color.toNumber();
    if (command.kind === "fill") {
      if (sameFill(target.fillStyle, color, alpha)) target.fill();
      else target.fill({ color, alpha });
    } else if (sameStroke(target.strokeStyle, color, alpha, command)) target.stroke();
    else target.stroke({ color, alpha, width: command.width, cap: command.cap, join: command.join });
  }
}

// pixi turns every style it is given into a new style object; the one it holds already
// (always a plain colour here) is reused by a fill or stroke given none, which keeps
// redrawing the same look cheap.
const sameFill = (style: FillStyle, color: number, alpha: number): boolean =>
  style.color === color && style.alpha === alpha;

const sameStroke = (
  style: StrokeStyle,
  color: number,
  alpha: number,
  command: Extract<DrawCommand, { kind: "stroke" }>,
): boolean =>
  sameFill(style, color, alpha) &&
  style.width === command.width &&
  style.cap === command.cap &&
  style.join === command.join;

/** Where a path is traced: pixi's Graphics as it is, or a 2D canvas through `canvasPathPen`. */
export interface PathPen {
  moveTo(x: number, y: number): unknown;
  lineTo(x: number, y: number): unknown;
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): unknown;
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): unknown;
  arc(cx: number, cy: number, r: number, start: number, end: number, counterClockwise: boolean): unknown;
  circle(cx: number, cy: number, r: number): unknown;
  ellipse(cx: number, cy: number, rx: number, ry: number): unknown;
  rect(x: number, y: number, w: number, h: number): unknown;
  roundRect(x: number, y: number, w: number, h: number, r: number): unknown;
  closePath(): unknown;
}

export function tracePath(target: PathPen, op: PathOp): void {
  switch (op.op) {
    case "moveTo":
      target.moveTo(op.x, op.y);
      return;
    case "lineTo":
      target.lineTo(op.x, op.y);
      return;
    case "quadTo":
      target.quadraticCurveTo(op.cx, op.cy, op.x, op.y);
      return;
    case "bezierTo":
      target.bezierCurveTo(op.c1x, op.c1y, op.c2x, op.c2y, op.x, op.y);
      return;
    case "arc":
      // Directions are named as seen on a y-down screen; in y-up space its clockwise is ours ccw.
      target.arc(op.cx, op.cy, op.r, op.start, op.end, !op.ccw);
      return;
    case "circle":
      target.circle(op.cx, op.cy, op.r);
      return;
    case "ellipse":
      target.ellipse(op.cx, op.cy, op.rx, op.ry);
      return;
    case "rect":
      target.rect(op.x, op.y, op.w, op.h);
      return;
    case "roundRect":
      target.roundRect(op.x, op.y, op.w, op.h, op.r);
      return;
    case "close":
      target.closePath();
      return;
  }
}
