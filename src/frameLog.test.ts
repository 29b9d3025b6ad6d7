import { describe, expect, it } from "vitest";
import { FrameLog } from "./frameLog";

describe("FrameLog", () => {
  it("keeps the most recent frames in order once the ring wraps, and counts them all", () => {
    const log = new FrameLog();
    for (let i = 0; i < 2050; i++) log.record(i * 16, i, true);
    const samples = log.samples();
    expect(log.count).toBe(2050);
    expect(samples).toHaveLength(2048);
    expect(samples[0]).toEqual({ at: 2 * 16, js: 2 });
    expect(samples.at(-1)).toEqual({ at: 2049 * 16, js: 2049 });
  });

  it("stamps the first frame drawn with a scene running, at the end of its work", () => {
    const log = new FrameLog();
    log.record(10, 2, false);
    log.record(30, 5, true);
    log.record(50, 1, true);
    expect(log.firstSceneFrameAt).toBe(35);
  });

  it("forgets kept frames on clear but not the count", () => {
    const log = new FrameLog();
    log.record(0, 1, true);
    log.clear();
    log.record(16, 3, true);
    expect(log.samples()).toEqual([{ at: 16, js: 3 }]);
    expect(log.count).toBe(2);
  });
});
