/*
 * Checks how `convexParts` splits outlines by piece count, winding and total area, and that
 * outlines without area give nothing.
 */
import { describe, expect, it } from "vitest";
import type { Vec2 } from "../../math";
import { convexParts, signedArea2 } from "./convexParts";

const square = [
  { x: 0, y: 0 },
  { x: 10, y: 0 },
  { x: 10, y: 10 },
  { x: 0, y: 10 },
];
const ell = [
  { x: 0, y: 0 },
  { x: 20, y: 0 },
  { x: 20, y: 10 },
  { x: 10, y: 10 },
  { x: 10, y: 20 },
  { x: 0, y: 20 },
];
const circle16 = Array.from({ length: 16 }, (_, i) => ({
  x: Math.cos((i / 16) * 2 * Math.PI),
  y: Math.sin((i / 16) * 2 * Math.PI),
}));
/**
 * `signedArea2` returns twice the area, so the sum is halved: the L gives 600 / 2 = 300.
 */
const area = (parts: Vec2[][]) => parts.reduce((sum, part) => sum + signedArea2(part), 0) / 2;

// Ear clipping turns n corners into n - 2 triangles: 6 corners of the L give 4, and the 16-corner
// circle, over the limit of 12, gives 14. The square is convex and within the limit, so it stays
// one piece.
describe("convexParts", () => {
  it.each([
    { case: "a convex square", points: square, pieces: 1, area: 100 },
    { case: "a clockwise square", points: [...square].reverse(), pieces: 1, area: 100 },
    { case: "a concave L", points: ell, pieces: 4, area: 300 },
    {
      case: "a convex outline with too many corners",
      points: circle16,
      pieces: 14,
      area: signedArea2(circle16) / 2,
    },
  ])("splits $case into counter-clockwise pieces covering its area", ({ points, pieces, area: expected }) => {
    const parts = convexParts(points, 12);
    expect(parts).toHaveLength(pieces);
    for (const part of parts) expect(signedArea2(part)).toBeGreaterThan(0);
    expect(area(parts)).toBeCloseTo(expected);
  });

  it.each([
    { case: "two points", points: square.slice(0, 2) },
    { case: "points on a line", points: [square[0]!, square[1]!, { x: 20, y: 0 }] },
  ])("gives nothing for $case", ({ points }) => {
    expect(convexParts(points, 12)).toEqual([]);
  });
});
