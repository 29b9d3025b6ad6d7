/*
 * Draws one solid polygon and one circular sensor into a pen that logs its calls, then compares
 * the whole log, so the order of the calls counts as much as their values.
 */
import { describe, expect, it } from "vitest";
import { drawPhysicsOutlines, type OutlinePen } from "./physicsDebug";

function recordingPen(): OutlinePen & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    clear: () => calls.push("clear"),
    circle: (x, y, r) => calls.push(`circle ${x} ${y} ${r}`),
    poly: (points, close) => calls.push(`poly ${points.join(",")} ${close ? "closed" : "open"}`),
    // Only the colour is logged; alpha and line width can change without failing the test.
    fill: ({ color }) => calls.push(`fill #${color.toString(16)}`),
    stroke: ({ color }) => calls.push(`stroke #${color.toString(16)}`),
  };
}

describe("physics debug overlay", () => {
  it("redraws every outline closed, sensors in their own colour", () => {
    const pen = recordingPen();
    drawPhysicsOutlines(pen, [
      {
        kind: "polygon",
        sensor: false,
        points: [
          { x: 0, y: 0 },
          { x: 10, y: 0 },
          { x: 0, y: 5 },
        ],
      },
      { kind: "circle", sensor: true, center: { x: 3, y: 4 }, radius: 2 },
    ]);
    // One clear comes before all outlines, and each shape is filled before it is stroked.
    expect(pen.calls).toEqual([
      "clear",
      "poly 0,0,10,0,0,5 closed",
      "fill #139a52",
      "stroke #139a52",
      "circle 3 4 2",
      "fill #ffb020",
      "stroke #ffb020",
    ]);
  });
});
