/*
 * Pins the camera's scale and drag arithmetic as plain numbers: the fitted minimum, the
 * spring-back target and the drag limit.
 */
import { describe, expect, it } from "vitest";
import { dragLimit, fittingMinScale, springTarget } from "./cameraRange";

describe("the camera's range", () => {
  it.each([
    [8, 10, 2],
    [12, 15, 1.717],
    [15, 22, 1.373],
    [17, 22, 1.212],
    [18, 30, 1.144],
    [20, 35, 1.03],
    [22, 35, 0.936],
    [24, 38, 0.858],
    [25, 40, 0.824],
    [60, 40, 0.6],
  ])("a %i × %i board on the design screen springs back to at least %f", (boardWidth, boardHeight, scale) => {
    // 12 × 15 gives min(1030 / 600, 2290 / 750) = 1.717, so width decides. 8 × 10 would give 2.575
    // and is cut to maxScale; 60 × 40 would give 0.343 and is lifted to 0.6.
    const min = fittingMinScale({
      visibleWidth: 1080,
      visibleHeight: 2340,
      boardWidth,
      boardHeight,
      gridSize: 50,
      maxScale: 2,
    });
    expect(min).toBeCloseTo(scale, 3);
  });

  it.each([
    [0.3, 0.5, 2, 0.5],
    [2.4, 0.5, 2, 2],
    [1.2, 0.5, 2, undefined],
  ])("a release at %f in [%f, %f] springs to %s", (scale, min, max, target) => {
    expect(springTarget(scale, min, max)).toBe(target);
  });

  it("lets the board go further the more it is zoomed in", () => {
    expect([dragLimit(1), dragLimit(4), dragLimit(0.25)]).toEqual([1000, 8000, 125]);
  });
});
