/*
 * Exercises the rest of `Banner` against the simulated platforms: host calls, repeating ads,
 * login, sidebar, sharing, quitting and build settings. `bootAds` picks the platform and returns a
 * handle that reads the log, moves the engine clock with `advance` and presses simulated buttons
 * with `tap`. An outcome placed with `script.queue` before a call decides how the platform answers
 * it. Results are read from `platformCalls`, the log and the callbacks. Static fields and globals
 * outlive a test, so some tests set and restore them by hand.
 */
import { describe, expect, it } from "vitest";
import { PLATFORMS, type PlatformId } from "../engine";
import { ANDROID_BRIDGE_CLASS, platformCalls, platformFromAddress, script } from "../platform";
import Banner, { Company, DYRecorder } from "./Banner";
import { BannerManager } from "./BannerManager";
import { applyBuildOptions } from "./buildOptions";
import { bootAds } from "./testing/bootAds";

const INDEX = "entry/src/main/ets/pages/index";

/**
 * Keeps the arguments and drops the SDK and API names, so a host call compares as class path,
 * method, parameter and flag.
 */
function hostCalls(): unknown[][] {
  return platformCalls.calls.map((call) => call.args);
}

describe("HarmonyOS Next host calls", () => {
  it.each([
    ["banner", () => Banner.Instance.ShowBannerAd(), "鸿蒙Banner", [INDEX, "showBanner", null, false]],
    [
      "native",
      () => Banner.Instance.ShowCustomAd(),
      "鸿蒙原生",
      [INDEX, "loadInterstitialAdsAsync", null, false],
    ],
    [
      "rewarded video",
      () => Banner.Instance.ShowVideoAd(() => {}),
      "鸿蒙激励弹出",
      ["entry/src/main/ets/interface/OHOSSDK", "entry/loadRewardAds", "param", false],
    ],
    [
      "quit",
      () => Banner.Instance.HarmonyOsNextQuit(),
      "鸿蒙点击退出",
      [INDEX, "entry/exitGame", "param", true],
    ],
    [
      "privacy",
      () => Banner.Instance.HarmonyOsNextPrivacy(),
      "鸿蒙点击隐私政策",
      [INDEX, "entry/Hide", "param", true],
    ],
    ["Quit()", () => Banner.Instance.Quit(), "鸿蒙点击退出", [INDEX, "entry/exitGame", "param", true]],
  ])("%s logs its line and makes one host call", (_, call, log, args) => {
    const h = bootAds("harmony");
    call();
    // Takes the last line because the ad calls first write their general one: `ShowBannerAd` logs
    // `加载Banner` and then `鸿蒙Banner`. Quit and privacy write just the host line.
    expect(h.logs().at(-1)).toBe(log);
    expect(hostCalls()).toEqual([args]);
  });

  // The host pays by calling the global `rewardSuc`, so the grant has to be in place before the
  // host hears of the video; set afterwards, an early report would miss it.
  it("sets rewardSuc before the video call", () => {
    bootAds("harmony");
    let setBeforeCall = false;
    // Bound to its owner because the wrapper below calls it as a plain function.
    const seen = platformCalls.record.bind(platformCalls);
    platformCalls.record = (...args) => {
      // Samples the global at the moment the host call is recorded; checking after `ShowVideoAd`
      // returns could not tell the order.
      setBeforeCall = typeof globalThis.rewardSuc === "function";
      seen(...args);
    };
    Banner.Instance.ShowVideoAd(() => {});
    // Puts recording back, since `platformCalls` is shared with the tests that follow.
    platformCalls.record = seen;
    expect(setBeforeCall).toBe(true);
  });

  it.each(PLATFORMS.filter((p) => p !== "harmony"))("makes no host call on %s", (platform) => {
    const h = bootAds(platform);
    Banner.Instance.HarmonyOsNextBanner();
    Banner.Instance.HarmonyOsNextPrivacy();
    Banner.Instance.HarmonyOsNextQuit();
    // The platform check in `callHarmony` comes before its log line, so other platforms stay
    // silent as well as idle.
    expect(h.logs()).toEqual([]);
    expect(platformCalls.calls).toEqual([]);
  });
});

describe("banner repeat and pop-ups", () => {
  it("StartBannerAd twice leaves one repeat, at the second period, until StopBannerAd", () => {
    const h = bootAds("oppo");
    Banner.Instance.StartBannerAd(30, "B1");
    Banner.Instance.StartBannerAd(10);
    // The 10-second repeat fires at 10, 20 and 30. Had the 30-second one survived, a fourth banner
    // with `B1` would appear at 30; the second start drops that id too and uses the default.
    h.advance(30);
    const banners = platformCalls.find("qg.createBannerAd");
    expect(banners.map((c) => c.args)).toEqual([
      [{ adUnitId: "sim-banner-0001" }],
      [{ adUnitId: "sim-banner-0001" }],
      [{ adUnitId: "sim-banner-0001" }],
    ]);
    Banner.Instance.StopBannerAd();
    // Long enough for six more banners at the 10-second period, so a count still at 3 proves the
    // stop.
    h.advance(60);
    expect(platformCalls.find("qg.createBannerAd")).toHaveLength(3);
    // The filter drops the `加载Banner` line of each banner shown. The second start logs no closing
    // line, because it clears the old repeat itself rather than through `StopBannerAd`.
    expect(h.logs().filter((line) => line.includes("Banner自弹"))).toEqual([
      "开启Banner自弹",
      "开启Banner自弹",
      "关闭Banner自弹",
    ]);
  });

  it("the default period is 30 seconds and the id passed is used", () => {
    const h = bootAds("oppo");
    Banner.Instance.StartBannerAd(undefined, "B7");
    // Nothing is shown at the start: the first banner comes at the end of the first period,
    // between 29.9 and 30.1 seconds.
    h.advance(29.9);
    expect(platformCalls.find("qg.createBannerAd")).toHaveLength(0);
    h.advance(0.2);
    expect(platformCalls.find("qg.createBannerAd")[0]?.args).toEqual([{ adUnitId: "B7" }]);
  });

  it.each([
    ["StartPopupAd", () => Banner.Instance.StartPopupAd(20, "N2"), "qg.createCustomAd", 20],
    ["StartVidoePopupAd", () => Banner.Instance.StartVidoePopupAd(180), "qg.createRewardedVideoAd", 180],
    ["StartPopupAddShortcut", () => Banner.Instance.StartPopupAddShortcut(35), "qg.installShortcut", 35],
  ])("%s pops up every period for the rest of the run", (_, start, call, period) => {
    const h = bootAds("oppo");
    start();
    // Stops half a second short, so that each further step of one period crosses exactly one
    // firing. With 20 seconds the checks fall at 19.5, 39.5, 59.5 and 79.5, for 0, 1, 2 and 3
    // pop-ups.
    h.advance(period - 0.5);
    expect(platformCalls.find(call)).toHaveLength(0);
    for (let n = 1; n <= 3; n++) {
      h.advance(period);
      expect(platformCalls.find(call)).toHaveLength(n);
    }
  });

  it("pop-up videos pay nothing and the test build shows no pop-up ad", () => {
    const h = bootAds("oppo");
    Banner.Mode = "测试包";
    Banner.Instance.StartPopupAd(20);
    Banner.Instance.StartVidoePopupAd(20);
    h.advance(20.1);
    expect(platformCalls.calls).toEqual([]);
    // Both timers still fire once at 20 seconds; the test build stops the ads inside
    // `ShowCustomAd` and `ShowVideoAd`, after their log line.
    expect(h.logs()).toEqual(["加载原生", "加载激励视频"]);
  });
});

describe("accounts, sidebar and app calls", () => {
  it.each([
    ["ok", ["ok"]],
    ["fail", ["fail"]],
    ["throws", ["fail"]],
  ] as const)("Huawei login %s runs exactly one callback", (outcome, expected) => {
    const h = bootAds("huawei");
    // Queued before the login, because the outcome is used up by the call itself.
    script.queue("login", outcome);
    const seen: string[] = [];
    Banner.Instance.HWGameLogin(
      () => seen.push("ok"),
      () => seen.push("fail"),
    );
    h.advance(1);
    // The exact list rules out a second callback. A login that throws is caught in `HWGameLogin`
    // and reported through the failure callback.
    expect(seen).toEqual(expected);
  });

  it("Huawei login through the simulated dialog", () => {
    const h = bootAds("huawei");
    const seen: string[] = [];
    Banner.Instance.HWGameLogin(
      () => seen.push("ok"),
      () => seen.push("fail"),
    );
    // With no outcome queued, the login waits on the simulated dialog until a button is pressed.
    h.tap("SimAd/Prompt/Ok");
    h.advance(1);
    expect(seen).toEqual(["ok"]);
  });

  it.each([
    ["reenter", 1],
    ["leave", 0],
  ] as const)("ByteDance sidebar, %s: the callback runs %i time(s)", (outcome, times) => {
    const h = bootAds("bytedance");
    script.queue("sidebar", outcome);
    let done = 0;
    Banner.Instance.NavigateToScene(() => done++);
    h.advance(1);
    // Both trips bring the player back, but `leave` reports `homepage`, and the listener in
    // `NavigateToScene` ignores anything other than `sidebar`.
    expect(done).toBe(times);
    expect(platformCalls.find("tt.navigateToScene")[0]?.args).toMatchObject([{ scene: "sidebar" }]);
  });

  it("a second sidebar trip calls back once, through one listener", () => {
    const h = bootAds("bytedance");
    let done = 0;
    Banner.Instance.NavigateToScene(() => done++);
    h.tap("SimAd/Prompt/Ok");
    Banner.Instance.NavigateToScene(() => done++);
    h.tap("SimAd/Prompt/Ok");
    h.advance(1);
    expect(done).toBe(2);
    // The count of 2 would not reveal a second listener, since the first one to run takes the
    // stored callback and clears it. The number of registrations has to be checked separately.
    expect(platformCalls.find("tt.onShow")).toHaveLength(1);
  });

  it.each([
    ["ok", "订阅成功", ["ok"]],
    ["fail", "订阅失败", ["fail"]],
  ] as const)(
    "TTSubscription %s logs %s and runs one callback, never the third",
    (outcome, log, expected) => {
      const h = bootAds("bytedance");
      // The subscription is answered through the general prompt, so its outcome is queued under
      // `prompt`.
      script.queue("prompt", outcome);
      const seen: string[] = [];
      Banner.Instance.TTSubscription(
        () => seen.push("ok"),
        () => seen.push("fail"),
        () => seen.push("third"),
      );
      h.advance(1);
      expect(seen).toEqual(expected);
      // Compares the start of the line because the platform's answer is logged along with the
      // text.
      expect(h.logs().some((line) => line.startsWith(log))).toBe(true);
      expect(platformCalls.find("tt.requestSubscribeMessage")[0]?.args).toMatchObject([
        { tmplIds: ["sim-tmpl-0001"] },
      ]);
    },
  );

  // Each row gives a platform, a call, the name it must record first and the exact arguments.
  // `expect.any(Object)` stands where the options carry callbacks. The `[{}]` rows are calls made
  // with no options of interest, and a grid ad without a position must send `null` for both
  // coordinates.
  it.each<[PlatformId, () => void, string, unknown[]]>([
    [
      "android",
      () => Banner.Instance.AndroidPrivacy(),
      "android.callStaticMethod",
      [ANDROID_BRIDGE_CLASS, "showPrivacy", "()V"],
    ],
    [
      "android",
      () => Banner.Instance.AndroidKeFu(),
      "android.callStaticMethod",
      [ANDROID_BRIDGE_CLASS, "showKeFu", "()V"],
    ],
    [
      "android",
      () => Banner.Instance.AndroidMoreGame(),
      "android.callStaticMethod",
      [ANDROID_BRIDGE_CLASS, "showMoreGame", "()V"],
    ],
    [
      "android",
      () => Banner.Instance.Quit(),
      "android.callStaticMethod",
      [ANDROID_BRIDGE_CLASS, "quitApp", "()V"],
    ],
    ["oppo", () => Banner.Instance.Quit(), "qg.exitApplication", [{}]],
    ["bytedance", () => Banner.Instance.Quit(), "tt.exitMiniProgram", [{}]],
    ["wechat", () => Banner.Instance.Quit(), "wx.exitMiniProgram", [{}]],
    ["vivo", () => Banner.Instance.VIVOVibrateLong(), "qg.vibrateLong", [{}]],
    ["bytedance", () => Banner.Instance.TTAddShortcut(), "tt.addShortcut", [expect.any(Object)]],
    ["bytedance", () => Banner.Instance.ShareDYAppMessage(), "tt.shareAppMessage", [expect.any(Object)]],
    [
      "wechat",
      () => Banner.Instance.ShowLeftGridAds(10, 20),
      "wx.createCustomAd",
      [{ adUnitId: "sim-grid-left", style: { left: 10, top: 20 } }],
    ],
    [
      "wechat",
      () => Banner.Instance.ShowGridAds(),
      "wx.createCustomAd",
      [{ adUnitId: "sim-grid-matrix", style: { left: null, top: null } }],
    ],
    [
      "wechat",
      () => Banner.Instance.CreateWXBanner(),
      "wx.createBannerAd",
      [{ adUnitId: "sim-banner-0001" }],
    ],
  ])("%s: the call goes to %s", (platform, call, name, args) => {
    bootAds(platform);
    call();
    // Checks the first record alone, as banner and grid ads go on to show the object they created.
    expect(platformCalls.names()[0]).toBe(name);
    expect(platformCalls.calls[0]?.args).toEqual(args);
  });

  it.each(["oppo", "huawei", "wechat", "browser"] as PlatformId[])(
    "%s: the ByteDance, Android, vivo and WeChat-only calls call nothing",
    (platform) => {
      bootAds(platform);
      const quiet = () => {};
      Banner.Instance.TTSubscription(quiet, quiet, quiet);
      Banner.Instance.NavigateToScene(quiet);
      Banner.Instance.TTAddShortcut();
      Banner.Instance.ShareDYAppMessage();
      Banner.Instance.AndroidKeFu();
      // WeChat is left out because the grid ads are its own: there this call does create an ad.
      if (platform !== "wechat") Banner.Instance.ShowLineGridAds(1, 2);
      if (platform !== "vivo") Banner.Instance.VIVOVibrateLong();
      expect(platformCalls.calls).toEqual([]);
    },
  );

  it("a platform call that throws is logged and play goes on", () => {
    const h = bootAds("oppo");
    script.queue("banner", "throws");
    expect(() => Banner.Instance.ShowBannerAd()).not.toThrow();
    // `guarded` catches the error and logs its message behind the name of the failed action. The
    // exact list shows that nothing else was logged after the failure.
    expect(h.logs()).toEqual(["加载Banner", "Banner调用异常：模拟异常：createBannerAd"]);
  });

  it("DestroyAd destroys the ad object when there is one", () => {
    let destroyed = 0;
    // `DestroyAd` touches just the object it is given, so no platform is booted; `null` is
    // accepted and does nothing.
    Banner.Instance.DestroyAd({ destroy: () => destroyed++ });
    Banner.Instance.DestroyAd(null);
    expect(destroyed).toBe(1);
  });

  it("shares the last ByteDance recording, and says so when there is none", () => {
    const h = bootAds("bytedance");
    // `Banner.reset` does not cover the recorder's static fields, so the starting state is set
    // here.
    DYRecorder.videoPath = null;
    Banner.Instance.shareRecorder();
    expect(h.logs()).toEqual(["没有可分享的录屏"]);
    DYRecorder.videoPath = "ttfile://rec.mp4";
    Banner.Instance.shareRecorder();
    // Index 0 is the second attempt: without a path, `share` logs and returns before it calls the
    // platform.
    expect(platformCalls.find("tt.shareAppMessage")[0]?.args).toMatchObject([
      { channel: "video", extra: { videoPath: "ttfile://rec.mp4" } },
    ]);
    // Cleared again because the build settings test below expects `videoPath` to be null.
    DYRecorder.videoPath = null;
  });
});

describe("build settings", () => {
  it("ships the release build's values", () => {
    bootAds("browser");
    expect({
      Mode: Banner.Mode,
      RegionMask: Banner.RegionMask,
      TimeMask: Banner.TimeMask,
      WorkdayMask: Banner.WorkdayMask,
      IsNative: Banner.IsNative,
      IsLogin: Banner.IsLogin,
      IsShowServerBundle: Banner.IsShowServerBundle,
      IsWz: Banner.IsWz,
      AgeLimit: Banner.AgeLimit,
      repeatedly: Banner.repeatedly,
    }).toEqual({
      Mode: "正式包",
      RegionMask: false,
      TimeMask: false,
      WorkdayMask: false,
      IsNative: false,
      IsLogin: false,
      IsShowServerBundle: true,
      IsWz: false,
      AgeLimit: 16,
      repeatedly: 0,
    });
    expect(Company).toHaveLength(26);
    // A set drops duplicates, so 26 here means that each index from 0 to 25 names a different
    // firm.
    expect(new Set(Company).size).toBe(26);
    expect(Banner.Instance.Company).toBe(Company[0]);
    expect([DYRecorder.recorder, DYRecorder.recorderDuration, DYRecorder.videoPath]).toEqual([
      null,
      110000,
      null,
    ]);
  });

  it("takes recognised options from the address and ignores the rest", () => {
    bootAds("browser");
    const applied = applyBuildOptions(
      "?Mode=测试包&RegionMask=1&TimeMask=true&IsWz=maybe&AgeLimit=12&Owner=x&strategy=Davrin",
    );
    // The result names the options that were applied, in address order. `1` and `true` both switch
    // a flag on; `maybe` is no flag value, so `IsWz` stays false, and `Owner` cannot be set this
    // way.
    expect(applied).toEqual(["Mode", "RegionMask", "TimeMask", "AgeLimit", "strategy"]);
    expect(BannerManager.Strategy).toBe("Davrin");
    expect([Banner.Mode, Banner.RegionMask, Banner.TimeMask, Banner.IsWz, Banner.AgeLimit]).toEqual([
      "测试包",
      true,
      true,
      false,
      12,
    ]);
    // Known names with unacceptable values are skipped one by one, and the settings keep what the
    // first address gave them.
    expect(applyBuildOptions("?Mode=随便&AgeLimit=18&strategy=Nobody")).toEqual([]);
    expect(Banner.Mode).toBe("测试包");
  });

  // Platform names match in any letter case, so `Harmony` gives `harmony`; an unknown or absent
  // name falls back to the browser.
  it.each([
    ["?platform=oppo", "oppo"],
    ["?e2e=1&platform=Harmony", "harmony"],
    ["?platform=symbian", "browser"],
    ["", "browser"],
  ])("platformFromAddress(%j) is %s", (search, platform) => {
    expect(platformFromAddress(search)).toBe(platform);
  });

  // 7 January 2026 is a Wednesday, so at 10:00 the answer is false, and at 21:00, past the 20:00
  // limit, it is true. The third row repeats the 10:00 moment with another build mode, which turns
  // the answer to true whatever that working hour says.
  it.each([
    [new Date(2026, 0, 7, 10).getTime(), "正式包", false],
    [new Date(2026, 0, 7, 21).getTime(), "正式包", true],
    [new Date(2026, 0, 7, 10).getTime(), "黑包", true],
  ] as const)("CanShowWorkdayMask reads the engine's clock (%s, %s) → %s", (startTime, mode, expected) => {
    bootAds("oppo", { startTime });
    Banner.Mode = mode;
    expect(Banner.Instance.CanShowWorkdayMask()).toBe(expected);
  });
});
