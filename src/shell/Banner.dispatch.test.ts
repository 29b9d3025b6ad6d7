/*
 * Checks which simulated platform API an ad call on `Banner` reaches, and with which arguments. A
 * test boots a platform with `bootAds`, makes the call, then reads the shared `platformCalls`
 * record and the log, so it relies on the boot leaving both empty. The `DISPATCH` table drives the
 * main test across the platforms; the rest cover default ad units, the native-ad switch and time
 * gate, banner replacement, button sets and the test build, which must reach no platform at all.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { PLATFORMS, type PlatformId } from "../engine";
import { ANDROID_BRIDGE_CLASS, platformCalls, type SdkName } from "../platform";
import Banner, { Channel } from "./Banner";
import { bootAds } from "./testing/bootAds";

const INDEX = "entry/src/main/ets/pages/index";

/** The stand-in call each ad call makes first, per platform; null: no call at all. */
const DISPATCH: Record<
  PlatformId,
  { sdk: SdkName | null; banner?: unknown[]; custom?: unknown[]; video?: unknown[] }
> = {
  browser: {
    sdk: "qg",
    banner: ["createBannerAd", { adUnitId: "B1" }],
    custom: ["createCustomAd", { adUnitId: "N1", style: { top: 100, left: 50 } }],
    video: ["createRewardedVideoAd", { adUnitId: "sim-video-0001" }],
  },
  oppo: {
    sdk: "qg",
    banner: ["createBannerAd", { adUnitId: "B1" }],
    custom: ["createCustomAd", { adUnitId: "N1", style: { top: 100, left: 50 } }],
    video: ["createRewardedVideoAd", { adUnitId: "sim-video-0001" }],
  },
  vivo: {
    sdk: "qg",
    banner: ["createBannerAd", { adUnitId: "B1" }],
    custom: ["createCustomAd", { adUnitId: "N1", style: { top: 100, left: 50 } }],
    video: ["createRewardedVideoAd", { adUnitId: "sim-video-0001" }],
  },
  huawei: {
    sdk: "qg",
    banner: ["createBannerAd", { adUnitId: "B1" }],
    custom: ["createCustomAd", { adUnitId: "N1" }],
    video: ["createRewardedVideoAd", { adUnitId: "sim-video-0001" }],
  },
  honor: {
    sdk: "qg",
    banner: ["createBannerAd", { adUnitId: "B1" }],
    custom: ["createCustomAd", { adUnitId: "N1" }],
    video: ["createRewardedVideoAd", { adUnitId: "sim-video-0001" }],
  },
  bytedance: {
    sdk: "tt",
    banner: ["createBannerAd", { adUnitId: "B1" }],
    custom: ["createInterstitialAd", { adUnitId: "N1" }],
    video: ["createRewardedVideoAd", { adUnitId: "sim-video-0001" }],
  },
  wechat: {
    sdk: "wx",
    banner: ["createBannerAd", { adUnitId: "B1" }],
    custom: ["createInterstitialAd", { adUnitId: "N1" }],
    video: ["createRewardedVideoAd", { adUnitId: "sim-video-0001" }],
  },
  android: {
    sdk: "android",
    banner: ["callStaticMethod", ANDROID_BRIDGE_CLASS, "showBanner", "()V"],
    custom: ["callStaticMethod", ANDROID_BRIDGE_CLASS, "showNative", "()V"],
    video: ["callStaticMethod", ANDROID_BRIDGE_CLASS, "showVideo", "()V"],
  },
  harmony: {
    sdk: "harmony",
    banner: ["callStaticMethod", INDEX, "showBanner", null, false],
    custom: ["callStaticMethod", INDEX, "loadInterstitialAdsAsync", null, false],
    video: [
      "callStaticMethod",
      "entry/src/main/ets/interface/OHOSSDK",
      "entry/loadRewardAds",
      "param",
      false,
    ],
  },
  kuaishou: { sdk: null },
};

/**
 * Functions rather than results, so that `Banner.Instance` is looked up after `bootAds` has set
 * the platform.
 */
const AD_CALLS = {
  banner: () => Banner.Instance.ShowBannerAd("B1"),
  custom: () => Banner.Instance.ShowCustomAd("N1", 100, 50),
  video: () => Banner.Instance.ShowVideoAd(() => {}),
} as const;

/**
 * One text per call for all platforms, because `Banner` writes this line before it branches on the
 * platform or the build mode.
 */
const LOG_LINE = { banner: "加载Banner", custom: "加载原生", video: "加载激励视频" } as const;

/**
 * Flattens the first recorded call to `[api, ...args]`, the shape used in `DISPATCH`. Later
 * entries are left out because ad objects record their own calls too, such as
 * `qg.BannerAd.destroy`. With nothing recorded the result is an empty list.
 */
function firstCall(): unknown[] {
  const first = platformCalls.calls[0];
  return first ? [first.api, ...first.args] : [];
}

describe("ad dispatch", () => {
  // Pairs each platform with each of the three calls, so a platform added to `PLATFORMS` is tested
  // without a change here; the type of `DISPATCH` then demands an entry for it.
  const cases = PLATFORMS.flatMap((platform) =>
    (["banner", "custom", "video"] as const).map((call) => [platform, call] as const),
  );

  it.each(cases)("%s: %s logs first, then calls only the running platform's stand-in", (platform, call) => {
    const h = bootAds(platform);
    AD_CALLS[call]();
    expect(h.logs()[0]).toBe(LOG_LINE[call]);
    const expected = DISPATCH[platform];
    // Kuaishou has no entry for any call, so the fallback `[]` matches the empty list from
    // `firstCall`.
    expect(firstCall()).toEqual(expected[call] ?? []);
    // Looks at all recorded calls, not just the first: a follow-up call that strayed to another
    // platform's API would add a second name to the set.
    expect(new Set(platformCalls.calls.map((c) => c.sdk))).toEqual(
      new Set(expected.sdk ? [expected.sdk] : []),
    );
  });

  it("uses the build's ad units when the caller names none", () => {
    bootAds("oppo");
    Banner.Instance.ShowBannerAd();
    Banner.Instance.ShowCustomAd();
    expect(platformCalls.find("qg.createBannerAd")[0]?.args).toEqual([{ adUnitId: "sim-banner-0001" }]);
    // `toEqual` treats an undefined property like a missing one, so `top` and `left` may be
    // absent, but `style` itself has to be there.
    expect(platformCalls.find("qg.createCustomAd")[0]?.args).toEqual([
      { adUnitId: "sim-native-0001", style: { top: undefined, left: undefined } },
    ]);
  });

  it("shows Huawei's native ad instead of the custom ad when IsNative is set", () => {
    bootAds("huawei");
    // The switch is static and read when the ad is requested, so it takes effect without a new
    // `Banner` instance.
    Banner.IsNative = true;
    Banner.Instance.ShowCustomAd("N1");
    expect(firstCall()).toEqual(["createNativeAd", { adUnitId: "N1" }]);
  });

  it("keeps native ads back until the time gate opens", () => {
    // `Date` counts months from 0 and the gate from 1, so 5 here and 6 below both mean June. The
    // clock stands at 9:00 and the gate opens at 10:00, one hour too late for this call.
    bootAds("oppo", { startTime: new Date(2026, 5, 1, 9).getTime() });
    Object.assign(Banner.Instance, { _year: 2026, _month: 6, _date: 1, _hour: 10 });
    Banner.Instance.ShowCustomAd("N1");
    expect(platformCalls.calls).toEqual([]);
    // Banners do not consult the gate, so this one goes through while native ads are still held
    // back.
    Banner.Instance.ShowBannerAd("B1");
    expect(callNamesOf("qg")).toContain("qg.createBannerAd");
  });

  it("replaces the previous banner instead of stacking them", () => {
    const h = bootAds("browser");
    Banner.Instance.ShowBannerAd();
    Banner.Instance.ShowBannerAd();
    // The second call destroys the first banner before showing its own: two shown, one destroyed,
    // one left on screen.
    expect(platformCalls.names().filter((n) => n === "qg.BannerAd.destroy")).toHaveLength(1);
    expect(engineBannerCount(h)).toBe(1);
  });

  it.each<[PlatformId, Channel]>([
    ["oppo", Channel.OppoBtn],
    ["vivo", Channel.VivoBtn],
    ["huawei", Channel.HuaweiBtn],
    ["android", Channel.OppoBtn],
    ["harmony", Channel.HuaweiBtn],
    ["honor", Channel.None],
    ["bytedance", Channel.None],
    ["wechat", Channel.None],
    ["browser", Channel.None],
  ])("JudgeChannel on %s gives %s", (platform, channel) => {
    bootAds(platform);
    const seen: Channel[] = [];
    Banner.Instance.JudgeChannel((c) => seen.push(c));
    // The callback runs inside `JudgeChannel`, so the answer is there without moving the clock,
    // and the list shows that it came once.
    expect(seen).toEqual([channel]);
  });

  it.each(PLATFORMS)("on %s at most one platform test is true", (platform) => {
    bootAds(platform);
    const tests = [
      Banner.IS_OPPO_MINI_GAME,
      Banner.IS_VIVO_MINI_GAME,
      Banner.IS_HUAWEI_QUICK_GAME,
      Banner.IS_HONOR_MINI_GAME,
      Banner.IS_BYTEDANCE_MINI_GAME,
      Banner.IS_KS_MINI_GAME,
      Banner.IS_WECHAT_MINI_GAME,
      Banner.IS_ANDROID,
      Banner.IS_HarmonyOSNext_GAME,
    ];
    // The browser has no test of its own and `IS_KS_MINI_GAME` is fixed at false, so these two
    // platforms match nothing.
    const expected = platform === "browser" || platform === "kuaishou" ? 0 : 1;
    expect(tests.filter(Boolean)).toHaveLength(expected);
  });
});

describe("test build", () => {
  beforeEach(() => {
    bootAds("oppo");
    Banner.Mode = "测试包";
  });

  it("pays a rewarded video before returning, with the value when one was passed", () => {
    const paid: unknown[][] = [];
    Banner.Instance.ShowVideoAd((...args) => paid.push(args), 7);
    // Payment happens inside the call, with no clock step. Without a value the callback gets no
    // argument at all, hence `[]` and not `[undefined]`.
    expect(paid).toEqual([[7]]);
    Banner.Instance.ShowVideoAd((...args) => paid.push(args));
    expect(paid).toEqual([[7], []]);
  });

  it.each(PLATFORMS)("on %s skips every platform call and only logs", (platform) => {
    const h = bootAds(platform);
    // Set again after this test's own boot, so the result does not depend on what booting does to
    // the build settings.
    Banner.Mode = "测试包";
    Banner.Instance.ShowBannerAd("B1");
    Banner.Instance.ShowCustomAd("N1", 1, 2);
    Banner.Instance.ShowVideoAd(() => {}, 1);
    expect(platformCalls.calls).toEqual([]);
    // The exact list also proves that the HarmonyOS Next host lines, such as `鸿蒙Banner`, are not
    // reached: the test build returns before them.
    expect(h.logs()).toEqual(["加载Banner", "加载原生", "加载激励视频"]);
  });
});

/**
 * Recorded names have the form `sdk.api`; the dot in the prefix keeps one SDK name from matching a
 * longer one.
 */
function callNamesOf(sdk: SdkName): string[] {
  return platformCalls.names().filter((name) => name.startsWith(`${sdk}.`));
}

/**
 * Counts the banner nodes directly under the simulated ad layer; a layer that does not exist
 * counts as 0.
 */
function engineBannerCount(h: ReturnType<typeof bootAds>): number {
  return h.find("SimAd")?.children.filter((child) => child.name === "Banner").length ?? 0;
}
