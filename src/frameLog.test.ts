/*
 * Checks how FrameLog keeps recent frames, stamps scenes and clears. Each test starts with a new
 * log, and plain objects serve as scenes because the log compares them by identity only.
 */
import { describe, expect, it } from "vitest";
import { FrameLog } from "./frameLog";

const home = { name: "home" };
const game = { name: "game" };

describe("FrameLog", () => {
  it("keeps the most recent frames in order once the ring wraps, and counts them all", () => {
    const log = new FrameLog();
    // Two frames more than the 2048 slots, so frames 0 and 1 are overwritten and frame 2 is the
    // oldest left.
    for (let i = 0; i < 2050; i++) log.record(i * 16, i, home);
    const samples = log.samples();
    expect(log.count).toBe(2050);
    expect(samples).toHaveLength(2048);
    expect(samples[0]).toEqual({ at: 2 * 16, js: 2 });
    expect(samples.at(-1)).toEqual({ at: 2049 * 16, js: 2049 });
  });

  it("stamps the first frame drawn with a scene running, at the end of its work", () => {
    const log = new FrameLog();
    log.record(10, 2, null);
    log.record(30, 5, home);
    log.record(50, 1, home);
    // 30 + 5, start plus JS time; the earlier frame had no scene and the later one brought no new
    // scene.
    expect(log.firstSceneFrameAt).toBe(35);
  });

  it("stamps each scene's first drawn frame as scenes change, keeping the first scene's", () => {
    const log = new FrameLog();
    log.record(0, 4, home);
    log.record(16, 2, home);
    expect(log.sceneFirstFrameAt).toBe(4);
    log.record(32, 90, game);
    log.record(130, 3, game);
    // 32 + 90, from the first frame of `game`; its second frame leaves the stamp alone.
    expect(log.sceneFirstFrameAt).toBe(122);
    log.record(150, 1, null);
    expect(log.sceneFirstFrameAt).toBeNull();
    expect(log.firstSceneFrameAt).toBe(4);
  });

  it("forgets kept frames on clear but not the count", () => {
    const log = new FrameLog();
    log.record(0, 1, home);
    log.clear();
    // Lands in slot 1, as the count was not reset; reading starts at count minus kept, 2 - 1.
    log.record(16, 3, home);
    expect(log.samples()).toEqual([{ at: 16, js: 3 }]);
    expect(log.count).toBe(2);
  });
});
