/*
 * Tests the laser's path and the reflection rule as plain geometry, without opening the game;
 * simple wall functions take the place of the physics.
 */
import { describe, expect, it } from "vitest";
import type { Vec2 } from "../../../engine";
import type { WallCheck } from "../geometry";
import { reflect } from "../geometry";
import { calculateFullPath } from "../laserPath";

/** Two vertical walls at x = ±100 and nothing else. */
const corridor: WallCheck = (from, to) => {
  for (const x of [100, -100]) {
    // The product is negative only if the segment's ends lie on opposite sides of the wall. A
    // start exactly on the wall gives 0 and is skipped, so a ray leaving after a bounce does not
    // hit the same wall again.
    if ((to.x - x) * (from.x - x) >= 0) continue;
    // From x = 0 to x = 1000 the wall at 100 gives t = 0.1.
    const t = (x - from.x) / (to.x - from.x);
    return { point: { x, y: from.y + (to.y - from.y) * t }, normal: { x: x > 0 ? -1 : 1, y: 0 } };
  }
  return null;
};
const open: WallCheck = () => null;
const origin: Vec2 = { x: 0, y: 0 };

describe("the laser path", () => {
  // The direction has length 2 but the end is at 1000, not 2000, so it must be normalised.
  it("with no wall in reach is one straight run of the full length", () => {
    expect(
      calculateFullPath({
        origin,
        direction: { x: 0, y: 2 },
        maxLength: 1000,
        maxBounces: 20,
        wallCheck: open,
      }),
    ).toEqual([origin, { x: 0, y: 1000 }]);
  });

  it("between parallel walls stops at the bounce cap", () => {
    const points = calculateFullPath({
      origin,
      direction: { x: 1, y: 0.05 },
      maxLength: 100000,
      maxBounces: 20,
      wallCheck: corridor,
    });
    // The origin plus twenty hits. These need a length of only about 3900, so the cap ends the
    // path, not maxLength.
    expect(points).toHaveLength(21);
    expect(Math.abs(points.at(-1)!.x)).toBe(100);
  });

  it("ends at the wall hit where the length runs out", () => {
    const points = calculateFullPath({
      origin,
      direction: { x: 1, y: 0 },
      maxLength: 100,
      maxBounces: 20,
      wallCheck: corridor,
    });
    expect(points).toEqual([origin, { x: 100, y: 0 }]);
  });

  // The first direction has length 1.41 while the expected result has length 1.
  it.each([
    [
      { x: 1, y: 1 },
      { x: -1, y: 0 },
      { x: -Math.SQRT1_2, y: Math.SQRT1_2 },
    ],
    [
      { x: 0, y: -1 },
      { x: 0, y: 1 },
      { x: 0, y: 1 },
    ],
  ])("reflects %o at the normal %o", (d, n, expected) => {
    const r = reflect(d, n);
    expect(r.x).toBeCloseTo(expected.x, 9);
    expect(r.y).toBeCloseTo(expected.y, 9);
  });
});
