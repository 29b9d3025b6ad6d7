/*
 * Compares the committed level file with freshly built text, character for character, then checks
 * the mirror aiming and landing geometry on hand-worked points.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { aimPoint, imageOf, landingPoint, MOUTH } from "./geometry";
import { levelFileText } from "./levelFile";

describe("the level designs", () => {
  it("match the committed level file (run node tools/torvu/cli.mjs after changing them)", () => {
    const committed = readFileSync(
      new URL("../../src/bundles/127_TORVU/levels/levels.json", import.meta.url),
      "utf8",
    );
    expect(committed).toBe(levelFileText());
  });

  it.each([
    ["straight", { x: 0, y: 100 }, [], { x: 0, y: 100 }],
    ["off the right border", { x: 0, y: 400 }, [{ x: 500 }], { x: 1000, y: 400 }],
    [
      "off the right border, then the top",
      { x: -300, y: 600 },
      [{ x: 500 }, { y: 840 }],
      { x: 1300, y: 1080 },
    ],
  ])("aim %s at the target's image", (_name, target, mirrors, image) => {
    expect(imageOf(target, mirrors)).toEqual(image);
    const aim = aimPoint(target, mirrors);
    // Zero when the aim and the image lie on one line through the mouth. aimPoint rounds to 0.1,
    // an error that grows with the image's distance, hence the tolerance below.
    const cross = (aim.x - MOUTH.x) * (image.y - MOUTH.y) - (aim.y - MOUTH.y) * (image.x - MOUTH.x);
    expect(Math.abs(cross)).toBeLessThan(400);
  });

  it("drops a mosquito onto the first wall top below it, else the floor", () => {
    const shelf = { x: 300, y: 300, width: 200, height: 40 };
    // The shelf's top is 300 + 20 = 320, and the body radius 28 gives 348.
    expect(landingPoint({ x: 320, y: 700 }, [shelf])).toEqual({ x: 320, y: 348 });
    // 300 sideways exceeds the shelf's reach of 100 + 14, so the floor counts: -960 + 28.
    expect(landingPoint({ x: 0, y: 700 }, [shelf])).toEqual({ x: 0, y: -932 });
  });
});
