import { describe, expect, it } from "vitest";
import { SpriteFrame } from "../assets";
import { allowPixiInNode } from "../testing/pixiInNode";

allowPixiInNode();
const { paintResolution } = await import("./SpriteTextures");

const frame = (width: number, height: number, detail?: number) =>
  new SpriteFrame("Test", width, height, () => {}, { detail });

describe("the density a picture is painted at", () => {
  it.each([
    ["the screen's", frame(100, 100), 0.75, 0.75],
    ["at most two pixels a unit", frame(100, 100), 3, 2],
    ["a share of the screen's for a picture of less detail", frame(1080, 2340, 0.5), 0.75, 0.375],
    ["a share of two pixels a unit on a dense screen", frame(1080, 2340, 0.5), 3, 1],
    ["within the largest texture side", frame(4000, 100), 2, 4096 / 4000],
  ])("is %s", (_case, picture, pixelsPerUnit, expected) => {
    expect(paintResolution(picture, pixelsPerUnit)).toBeCloseTo(expected);
  });
});
