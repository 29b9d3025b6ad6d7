import { describe, expect, it } from "vitest";
import { clientToDesign, designToClient, fitDesign, worldTransform } from "./fit";

describe("fitting the design canvas into the window", () => {
  it.each([
    ["a tall phone: bars above and below", 390, 900, { left: 0, top: 27, width: 390, height: 845 }],
    ["a wide desktop: bars left and right", 1600, 900, { left: 592, top: 0, width: 415, height: 900 }],
    ["the design aspect exactly", 540, 1170, { left: 0, top: 0, width: 540, height: 1170 }],
  ])("%s", (_, width, height, expected) => {
    expect(fitDesign(width, height)).toEqual(expected);
  });

  const fit = fitDesign(1600, 900);

  it.each([
    ["bottom-left", 0, 0],
    ["top-right", 1080, 2340],
    ["centre", 540, 1170],
  ])("maps the design's %s to the screen and back", (_, x, y) => {
    const client = designToClient(fit, x, y);
    const back = clientToDesign(fit, client.x, client.y);
    expect(back.x).toBeCloseTo(x, 6);
    expect(back.y).toBeCloseTo(y, 6);
  });

  it("puts the design's top at the screen's top (y flips once)", () => {
    expect(designToClient(fit, 0, 2340)).toEqual({ x: fit.left, y: fit.top });
    expect(designToClient(fit, 1080, 0)).toEqual({ x: fit.left + fit.width, y: fit.top + fit.height });
    const world = worldTransform(fit);
    expect(world.y + world.scaleY * 2340).toBeCloseTo(0, 6);
    expect(world.scaleX * 1080).toBeCloseTo(fit.width, 6);
  });
});
