/*
 * Runs rewarded videos through the Banner facade against simulated ad platforms and checks how
 * often the reward callback is paid and with which arguments. bootAds sets up a platform and
 * returns a harness whose clock moves only when a test advances it, so each wait is simulated
 * time. An outcome queued in script must be in place before the video is shown; where nothing is
 * queued, the video plays on the simulated screen and the test watches or closes it. The later
 * blocks cover the host's global rewardSuc and Honor's logs and object lifetime.
 */
import { describe, expect, it, vi } from "vitest";
import type { PlatformId } from "../engine";
import { UIManager } from "../framework/UIManager";
import { platformCalls, SIM_VIDEO_SECONDS, script, type VideoOutcome } from "../platform";
import Banner from "./Banner";
import { bootAds } from "./testing/bootAds";

const VIDEO_PLATFORMS: PlatformId[] = [
  "browser",
  "oppo",
  "vivo",
  "huawei",
  "honor",
  "bytedance",
  "wechat",
  "android",
  "harmony",
];

/**
 * Each outcome is paired with the number of payments it must cause, so only "watched" pays.
 */
const OUTCOMES: [VideoOutcome, number][] = [
  ["watched", 1],
  ["closedEarly", 0],
  ["loadError", 0],
  ["throws", 0],
];

/** Starts a rewarded video and returns the argument lists the reward callback received. */
function showVideo(...value: [] | [unknown]): unknown[][] {
  // Each call adds one inner list: [] means never paid, [[]] means paid once without arguments,
  // and [[7]] means paid once with 7.
  const paid: unknown[][] = [];
  // Spreading value keeps "no value" a call with a single argument, which differs from passing
  // undefined explicitly.
  Banner.Instance.ShowVideoAd((...args) => paid.push(args), ...value);
  return paid;
}

describe("rewarded video outcomes", () => {
  const cases = VIDEO_PLATFORMS.flatMap((platform) =>
    OUTCOMES.map(([o, times]) => [platform, o, times] as const),
  );

  it.each(cases)("%s, %s: the reward is paid %i time(s), with the value", (platform, outcome, times) => {
    const h = bootAds(platform);
    script.queue("video", outcome);
    const paid = showVideo(7);
    h.advance(0.5);
    // With times 0 this builds [], with times 1 it builds [[7]], so one assertion covers both paid
    // and unpaid outcomes.
    expect(paid).toEqual(Array.from({ length: times }, () => [7]));
  });

  it.each(VIDEO_PLATFORMS)("%s: without a value the callback gets no argument", (platform) => {
    const h = bootAds(platform);
    script.queue("video", "watched");
    const paid = showVideo();
    h.advance(0.5);
    expect(paid).toEqual([[]]);
  });

  it.each(VIDEO_PLATFORMS)("%s: a video watched on screen pays at its end, once", (platform) => {
    const h = bootAds(platform);
    const paid = showVideo("coins");
    h.advance(0.1);
    expect(h.isShown("SimAd/Video")).toBe(true);
    // The clock now stands at 0.1 + SIM_VIDEO_SECONDS - 1, which is 0.9 s before the end, so
    // nothing may be paid yet; the next 1.5 s carry it 0.6 s past the end.
    h.advance(SIM_VIDEO_SECONDS - 1);
    expect(paid).toEqual([]);
    h.advance(1.5);
    expect(paid).toEqual([["coins"]]);
    expect(h.isShown("SimAd/Video")).toBe(false);
    h.advance(10);
    expect(paid).toHaveLength(1);
  });

  it.each(VIDEO_PLATFORMS)("%s: closing the video early pays nothing", (platform) => {
    const h = bootAds(platform);
    const paid = showVideo("coins");
    h.advance(SIM_VIDEO_SECONDS - 1);
    h.tap("SimAd/Video/Close");
    // Waiting two further full lengths proves that the closed video leaves no timer behind that
    // would pay later.
    h.advance(SIM_VIDEO_SECONDS * 2);
    expect(paid).toEqual([]);
    expect(h.isShown("SimAd/Video")).toBe(false);
  });
});

describe("the host's rewardSuc", () => {
  it.each<PlatformId>(["harmony", "android"])("%s: pays once, and a stale one pays nothing", (platform) => {
    bootAds(platform);
    const first = showVideo(1);
    // The global must be captured here, because the test needs the function belonging to the first
    // video after the second one has started.
    const staleRewardSuc = globalThis.rewardSuc!;
    const second = showVideo(2);
    staleRewardSuc();
    expect(first).toEqual([]);
    globalThis.rewardSuc!();
    // The second call repeats a reward that was already paid; the list must still hold a single
    // [2].
    globalThis.rewardSuc!();
    expect(second).toEqual([[2]]);
  });
});

describe("Honor rewarded video", () => {
  it("logs each step and pays after a full watch", () => {
    const h = bootAds("honor");
    script.queue("video", "watched");
    const paid = showVideo();
    h.advance(0.5);
    expect(paid).toEqual([[]]);
    expect(h.logs()).toEqual([
      "加载激励视频",
      '激励视频数据拉取成功: {"adUnitId":"sim-video-0001"}',
      "正常播放结束，可以下发游戏奖励",
    ]);
  });

  it("logs an early close and pays nothing", () => {
    const h = bootAds("honor");
    script.queue("video", "closedEarly");
    const paid = showVideo(3);
    h.advance(0.5);
    expect(paid).toEqual([]);
    expect(h.logs()).toContain("播放中途退出，不下发游戏奖励");
  });

  it("shows the tip on a load error and logs the error", () => {
    const h = bootAds("honor");
    const tips = vi.spyOn(UIManager, "ShowTip").mockImplementation(() => {});
    script.queue("video", "loadError");
    showVideo();
    h.advance(0.5);
    expect(tips.mock.calls).toEqual([["激励视频加载失败"]]);
    expect(h.logs()).toContain('激励视频出现错误：{"errCode":1004,"errMsg":"无合适的广告（模拟）"}');
    tips.mockRestore();
  });

  it("catches an exception of the platform and only logs it", () => {
    const h = bootAds("honor");
    script.queue("video", "throws");
    expect(() => showVideo()).not.toThrow();
    // The clock is not advanced here: the exception comes out during the show call itself, so both
    // logs are already present.
    expect(h.logs()).toEqual(["加载激励视频", "激励视频异常信息：模拟异常：createRewardedVideoAd"]);
  });

  it("destroys the first object before creating the second; only the second pays", () => {
    const h = bootAds("honor");
    // Two outcomes are queued because two videos are created, one outcome for each.
    script.queue("video", "watched", "watched");
    const first = showVideo(1);
    const second = showVideo(2);
    h.advance(0.5);
    const names = platformCalls.names();
    expect(names.filter((n) => n === "qg.createRewardedVideoAd")).toHaveLength(2);
    // With exactly two creations, indexOf finds the first and lastIndexOf the second, so these two
    // checks place the first destroy between them.
    expect(names.indexOf("qg.RewardedVideoAd.destroy")).toBeGreaterThan(
      names.indexOf("qg.createRewardedVideoAd"),
    );
    expect(names.indexOf("qg.RewardedVideoAd.destroy")).toBeLessThan(
      names.lastIndexOf("qg.createRewardedVideoAd"),
    );
    expect([first, second]).toEqual([[], [[2]]]);
  });
});
