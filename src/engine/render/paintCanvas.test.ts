/*
 * Checks how recorded vector commands reach a canvas, with no real canvas needed. Each test
 * records a path on a VectorDrawing, then either cuts it with shapesOf and counts the ops per
 * shape, or plays it through paintCommands into a pen that logs its calls as strings. Comparing
 * the logs checks the geometry and the style in force at each fill or stroke.
 */
import { describe, expect, it } from "vitest";
import { Color } from "../math";
import { VectorDrawing } from "../vector";
import { type CanvasPen, paintCommands, shapesOf } from "./paintCanvas";

/** A pen that writes down every call and the style each fill or stroke was made in. */
function recordingPen(): CanvasPen & { calls: string[] } {
  const calls: string[] = [];
  // Numbers are rounded to three decimals, so 2π reads 6.283, and the trim drops the space left
  // after a call without arguments.
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push(`${name} ${args.map((a) => (typeof a === "number" ? +a.toFixed(3) : a)).join(" ")}`.trim());
  const pen = {
    calls,
    fillStyle: "",
    strokeStyle: "",
    lineWidth: 1,
    lineCap: "butt",
    lineJoin: "miter",
    beginPath: record("beginPath"),
    moveTo: record("moveTo"),
    lineTo: record("lineTo"),
    quadraticCurveTo: record("quadTo"),
    bezierCurveTo: record("bezierTo"),
    arc: record("arc"),
    ellipse: record("ellipse"),
    rect: record("rect"),
    roundRect: record("roundRect"),
    closePath: record("closePath"),
    // The style is read off the pen at the moment of the fill, so a colour set too late shows up
    // in the log.
    fill: () => calls.push(`fill ${pen.fillStyle}`),
    stroke: () => calls.push(`stroke ${pen.strokeStyle} ${pen.lineWidth} ${pen.lineCap} ${pen.lineJoin}`),
  };
  return pen as unknown as CanvasPen & { calls: string[] };
}

describe("painting sprite frames on a canvas", () => {
  it.each([
    [
      "a polygon stays one shape",
      (d: VectorDrawing) => d.moveTo(0, 0).lineTo(4, 0).lineTo(0, 4).close(),
      [4],
    ],
    [
      "each moveTo starts a shape",
      (d: VectorDrawing) => d.moveTo(0, 0).lineTo(1, 1).moveTo(5, 5).lineTo(6, 6),
      [2, 2],
    ],
    [
      "closed shapes stand apart",
      (d: VectorDrawing) => d.circle(0, 0, 2).rect(0, 0, 3, 3).roundRect(1, 1, 2, 2, 1),
      [1, 1, 1],
    ],
    [
      "a line after a closed shape starts afresh",
      (d: VectorDrawing) => d.moveTo(0, 0).lineTo(2, 2).ellipse(0, 0, 1, 2).lineTo(3, 3),
      [2, 1, 1],
    ],
  ])("%s", (_, draw, sizes) => {
    const drawing = new VectorDrawing();
    draw(drawing);
    drawing.fill();
    // One fill() puts the whole path in one command. In the last case the ellipse ends the open
    // shape, so the lineTo after it has nothing to join and becomes a shape of one op.
    const path = drawing.commands[0]!.path;
    expect(shapesOf(path).map((shape) => shape.length)).toEqual(sizes);
  });

  it("fills and strokes every shape on its own, in the command's style", () => {
    const drawing = new VectorDrawing();
    // An alpha of 51 out of 255 becomes 0.2 in the CSS colour.
    drawing.fillColor = new Color(255, 0, 0, 51);
    drawing.circle(10, 10, 5).circle(14, 10, 5);
    drawing.fill();
    drawing.strokeColor = new Color(0, 0, 255);
    drawing.lineWidth = 3;
    drawing.lineCap = "round";
    drawing.lineJoin = "bevel";
    drawing.moveTo(0, 0).lineTo(8, 0);
    drawing.stroke();
    const pen = recordingPen();
    paintCommands(pen, drawing.commands);
    expect(pen.calls).toEqual([
      "beginPath",
      "arc 10 10 5 0 6.283",
      "fill rgba(255,0,0,0.2)",
      "beginPath",
      "arc 14 10 5 0 6.283",
      "fill rgba(255,0,0,0.2)",
      "beginPath",
      "moveTo 0 0",
      "lineTo 8 0",
      "stroke rgba(0,0,255,1) 3 round bevel",
    ]);
  });

  it("turns arcs the other way round, the canvas being y-down, and keeps round corners inside the box", () => {
    const drawing = new VectorDrawing();
    // The corner radius 20 is cut to min(20, 10 / 2, 6 / 2) = 3, the negative height counting by
    // its size.
    drawing.arc(0, 0, 4, 0, Math.PI / 2, true).roundRect(0, 0, 10, -6, 20);
    drawing.fill();
    const pen = recordingPen();
    paintCommands(pen, drawing.commands);
    expect(pen.calls).toContain("arc 0 0 4 0 1.571 false");
    expect(pen.calls).toContain("roundRect 0 0 10 -6 3");
  });
});
