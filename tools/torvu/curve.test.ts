/*
 * Computes the difficulty figures of every torvu design once, then checks that they rise through
 * the game. Levels are compared in consecutive groups of five, so single levels may dip within a
 * group.
 */
import { describe, expect, it } from "vitest";
import { levelCurve } from "./curve";
import { DESIGNS } from "./designs";

const LIVES = 5;
const BAND = 5;
const curves = DESIGNS.map(levelCurve);
/**
 * 25 designs give 5 bands; a count that is not a multiple of 5 would leave the last levels out of
 * every band.
 */
const bands = Array.from({ length: curves.length / BAND }, (_, b) => curves.slice(b * BAND, (b + 1) * BAND));
const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;

describe("the levels' curve", () => {
  it("every plan leaves at least one life to spare", () => {
    // Strictly below 5, so a plan may use at most four shots.
    for (const [i, curve] of curves.entries()) expect(curve.shots, `level ${i + 1}`).toBeLessThan(LIVES);
  });

  it("rises band by band: each band is harder on average, and its easiest level is no easier than the band before on average", () => {
    const challenge = bands.map((band) => band.map((curve) => curve.challenge));
    for (let b = 1; b < challenge.length; b++) {
      expect(mean(challenge[b]!), `band ${b + 1}`).toBeGreaterThan(mean(challenge[b - 1]!));
      // Stricter than comparing averages: one easy level fails its whole band.
      expect(Math.min(...challenge[b]!), `band ${b + 1}`).toBeGreaterThanOrEqual(mean(challenge[b - 1]!));
    }
  });

  it.each([
    ["bounces", (band: ReturnType<typeof levelCurve>[]) => band.map((c) => c.bounces)],
    ["props and patrols", (band: ReturnType<typeof levelCurve>[]) => band.map((c) => c.props + c.patrols)],
    ["tightness of aim", (band: ReturnType<typeof levelCurve>[]) => band.map((c) => c.tightness)],
  ])("brings more %s in the last band than in the first", (_name, measure) => {
    expect(mean(measure(bands.at(-1)!))).toBeGreaterThan(mean(measure(bands[0]!)));
  });
});
