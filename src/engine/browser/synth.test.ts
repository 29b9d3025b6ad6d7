/*
 * Checks the samples that `synthesize` returns for small clips. Length, edges and peak level are
 * read straight from the array. Pitch is estimated by counting zero crossings in a short window,
 * so its limits are ranges.
 */
import { describe, expect, it } from "vitest";
import { AudioClip } from "../audio";
import { synthesize } from "./synth";

const RATE = 8000;

/** Upward zero crossings per second over [from, to) seconds. */
function pitch(samples: Float32Array, from: number, to: number): number {
  let crossings = 0;
  for (let i = Math.round(from * RATE) + 1; i < Math.round(to * RATE); i++)
    if (samples[i - 1]! < 0 && samples[i]! >= 0) crossings++;
  return crossings / (to - from);
}

describe("tone synthesis", () => {
  it("lasts the clip's duration and is silent outside its tones", () => {
    const samples = synthesize(new AudioClip("gap", [{ freq: 440, start: 0.5, duration: 0.25 }]), RATE);
    expect(samples.length).toBe(0.75 * RATE);
    expect(samples.subarray(0, 0.5 * RATE).every((s) => s === 0)).toBe(true);
    expect(Math.max(...samples.subarray(0.5 * RATE))).toBeGreaterThan(0.1);
  });

  it("starts and ends each tone near silence, so nothing clicks", () => {
    const samples = synthesize(
      new AudioClip("beep", [{ freq: 300, start: 0, duration: 0.2, wave: "square" }]),
      RATE,
    );
    // The attack is 0 at the first sample; at the last, 1/8000 s before the end, the release is
    // down to 0.00625.
    expect(Math.abs(samples[0]!)).toBeLessThan(0.05);
    expect(Math.abs(samples.at(-1)!)).toBeLessThan(0.05);
  });

  it("glides from freq to endFreq", () => {
    const samples = synthesize(
      new AudioClip("rise", [{ freq: 200, endFreq: 800, start: 0, duration: 1 }]),
      RATE,
    );
    // The pitch at time t is 200 × 4^t, about 220 in the middle of the first window and 726 in the
    // last. Over 0.1 s one crossing counts for 10 Hz.
    const early = pitch(samples, 0.02, 0.12);
    const late = pitch(samples, 0.88, 0.98);
    expect(early).toBeGreaterThan(190);
    expect(early).toBeLessThan(240);
    expect(late).toBeGreaterThan(700);
    expect(late).toBeLessThan(800);
  });

  it("keeps a loud mix within [-1, 1]", () => {
    // The three tones run in step and add up to about 2.6 at their loudest, so the clamp is what
    // keeps the mix in range.
    const loud = { freq: 100, start: 0, duration: 0.5, wave: "square" as const, gain: 0.9 };
    const samples = synthesize(new AudioClip("loud", [loud, loud, loud]), RATE);
    expect(Math.max(...samples)).toBeLessThanOrEqual(1);
    expect(Math.min(...samples)).toBeGreaterThanOrEqual(-1);
  });
});
