import type { Graphics } from "pixi.js";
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
    if (command.kind === "fill") target.fill({ color, alpha });
    else target.stroke({ color, alpha, width: command.width, cap: command.cap, join: command.join });
  }
}

function tracePath(target: Graphics, op: PathOp): void {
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
      // pixi names directions as seen on a y-down screen; in y-up space its clockwise is ours ccw.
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
