import { engine, logger } from "../engine";
import { UIManager } from "../framework/UIManager";
import {
  type AdOptions,
  ANDROID_BRIDGE_CLASS,
  AndroidMethod,
  androidBridge,
  byteDance,
  harmonyHost,
  quickGame,
  type SimBannerAd,
  type SimCardAd,
  type SimRewardedVideoAd,
  weChat,
} from "../platform";
import { HARMONY_CALLS, type HarmonyCall } from "./harmonyCalls";
import { isTimeGateOpen } from "./nativeTimeGate";
import { RewardGrants } from "./RewardGrants";
import { type BuildMode, isInWorkdayWindow } from "./workdayWindow";

export type { BuildMode } from "./workdayWindow";

/** The platform's button set on the start screen. */
export enum Channel {
  VivoBtn = "VivoBtn",
  OppoBtn = "OppoBtn",
  HuaweiBtn = "HuaweiBtn",
  /** No platform buttons (the browser, Honor, ByteDance, WeChat, Kuaishou). */
  None = "None",
}

/** The firms a build can name in its privacy policy, numbered 0 to 25. */
export const Company: readonly string[] = [
  "杭州星禾网络科技有限公司",
  "深圳云栖互娱科技有限公司",
  "北京青柠游戏有限公司",
  "上海橙果信息技术有限公司",
  "广州木棉互动娱乐有限公司",
  "成都熊猫乐游科技有限公司",
  "南京紫金趣玩网络有限公司",
  "武汉东湖小游戏有限公司",
  "厦门海风互动科技有限公司",
  "苏州拙政软件有限公司",
  "长沙湘江乐玩网络有限公司",
  "西安长安游趣科技有限公司",
  "重庆山城互娱有限公司",
  "天津海河数码科技有限公司",
  "青岛蓝湾游戏有限公司",
  "合肥巢湖网络科技有限公司",
  "福州榕树互动有限公司",
  "郑州中原趣游科技有限公司",
  "济南泉城软件有限公司",
  "昆明春城乐游网络有限公司",
  "宁波港湾互娱科技有限公司",
  "无锡太湖小鹿游戏有限公司",
  "大连星海网络有限公司",
  "沈阳北陵数字娱乐有限公司",
  "南昌滕王互动科技有限公司",
  "海口椰林游戏有限公司",
];

/** A reward callback: called once, with the value when one was passed to the video call. */
export type RewardCallback = (...value: unknown[]) => void;
type RewardValue = [] | [unknown];

/** ByteDance's screen-recording holder: the recorder and the last recording's path. */
export class DYRecorder {
  static recorder: object | null = null;
  /** Longest recording, in milliseconds. */
  static recorderDuration = 110000;
  static videoPath: string | null = null;

  /** Shares the last recording on ByteDance. */
  static share(): void {
    const tt = byteDance();
    if (!tt) return;
    if (!DYRecorder.videoPath) {
      logger.log("没有可分享的录屏");
      return;
    }
    tt.shareAppMessage({
      channel: "video",
      extra: { videoPath: DYRecorder.videoPath },
      success: () => logger.log("分享录屏成功"),
      fail: (error) => logger.log("分享录屏失败", error),
    });
  }
}

/** What the health notice shows when a build names no owner or registration: plainly a stand-in. */
export const PLACEHOLDER_OWNER = "著作权人：（示例著作权人）";
export const PLACEHOLDER_LICENSE = "软著登记号：（示例登记号）";

/**
 * The health notice's owner and registration lines, whole, from the build settings
 * `VITE_OWNER` and `VITE_LICENSE`; each release build names its own.
 */
export function noticeTexts(env: Readonly<Record<string, unknown>>): { Owner: string; License: string } {
  const setting = (name: string) => (typeof env[name] === "string" ? env[name].trim() : "");
  return {
    Owner: setting("VITE_OWNER") || PLACEHOLDER_OWNER,
    License: setting("VITE_LICENSE") || PLACEHOLDER_LICENSE,
  };
}

/** The build's settings: what a release build of this app ships with. */
export const BUILD_FLAGS = {
  Mode: "正式包" as BuildMode,
  RegionMask: false,
  TimeMask: false,
  WorkdayMask: false,
  IsNative: false,
  IsLogin: false,
  IsShowServerBundle: true,
  IsWz: false,
  ...noticeTexts(import.meta.env),
  AgeLimit: 16,
  repeatedly: 0,
};

const SHORTCUT_REPORTS = {
  success: () => logger.log("添加桌面成功"),
  fail: (error: unknown) => logger.log("添加桌面失败", error),
};

/** The grid ads of WeChat, each with its ad unit. */
type GridKind = "left" | "right" | "matrix" | "leftColumn" | "rightColumn" | "line";

/**
 * The one place where the app meets the running platform's ad, account and host services.
 * It calls only the running platform's services; the simulated `browser` platform runs the
 * ads of the quick-game API like OPPO, with no platform buttons and no account.
 */
export default class Banner {
  static Mode: BuildMode = BUILD_FLAGS.Mode;
  static RegionMask = BUILD_FLAGS.RegionMask;
  static TimeMask = BUILD_FLAGS.TimeMask;
  static WorkdayMask = BUILD_FLAGS.WorkdayMask;
  static IsNative = BUILD_FLAGS.IsNative;
  static IsLogin = BUILD_FLAGS.IsLogin;
  static IsShowServerBundle = BUILD_FLAGS.IsShowServerBundle;
  static IsWz = BUILD_FLAGS.IsWz;
  static Owner = BUILD_FLAGS.Owner;
  static License = BUILD_FLAGS.License;
  static AgeLimit = BUILD_FLAGS.AgeLimit;
  static repeatedly = BUILD_FLAGS.repeatedly;

  private static instance: Banner | null = null;

  static get Instance(): Banner {
    Banner.instance ??= new Banner();
    return Banner.instance;
  }

  /** Back to the build's settings and a fresh instance (a new run, in tests). */
  static reset(): void {
    Object.assign(Banner, BUILD_FLAGS);
    Banner.instance = null;
  }

  static get IS_OPPO_MINI_GAME(): boolean {
    return engine.platform === "oppo";
  }
  static get IS_VIVO_MINI_GAME(): boolean {
    return engine.platform === "vivo";
  }
  static get IS_HUAWEI_QUICK_GAME(): boolean {
    return engine.platform === "huawei";
  }
  static get IS_HONOR_MINI_GAME(): boolean {
    return engine.platform === "honor";
  }
  static get IS_BYTEDANCE_MINI_GAME(): boolean {
    return engine.platform === "bytedance";
  }
  /** Kuaishou builds are not made: always false. */
  static get IS_KS_MINI_GAME(): boolean {
    return false;
  }
  static get IS_WECHAT_MINI_GAME(): boolean {
    return engine.platform === "wechat";
  }
  static get IS_ANDROID(): boolean {
    return engine.platform === "android";
  }
  static get IS_HarmonyOSNext_GAME(): boolean {
    return engine.platform === "harmony";
  }

  _bannerId = "sim-banner-0001";
  _customId = "sim-native-0001";
  _videoId = "sim-video-0001";
  TTtmplIds = "sim-tmpl-0001";
  Company = Company[0] ?? "";
  EMail = "service@xinghe-games.example";
  /** The native-ad time gate; a year of 0 leaves it open. */
  _year = 0;
  _month = 0;
  _date = 0;
  _hour = 0;

  private readonly huaweiAppId = "sim-hw-app-0001";
  private readonly gridIds: Record<GridKind, string> = {
    left: "sim-grid-left",
    right: "sim-grid-right",
    matrix: "sim-grid-matrix",
    leftColumn: "sim-grid-left-column",
    rightColumn: "sim-grid-right-column",
    line: "sim-grid-line",
  };
  private bannerInterval: number | null = null;
  private bannerAd: SimBannerAd | null = null;
  private customAd: SimCardAd | null = null;
  private videoAd: SimRewardedVideoAd | null = null;
  private honorVideoAd: SimRewardedVideoAd | null = null;
  private readonly rewards = new RewardGrants();
  private sidebarReturn: (() => void) | null = null;
  private sidebarListener: object | null = null;

  private get isTestBuild(): boolean {
    return Banner.Mode === "测试包";
  }

  // ----- the three ad calls -----

  ShowBannerAd(id?: string | null): void {
    logger.log("加载Banner");
    if (this.isTestBuild) return;
    this.guarded("Banner", () => {
      if (Banner.IS_WECHAT_MINI_GAME) return this.CreateWXBanner(id);
      if (Banner.IS_ANDROID) return this.callAndroid(AndroidMethod.showBanner);
      if (Banner.IS_HarmonyOSNext_GAME) return this.HarmonyOsNextBanner();
      const sdk = quickGame() ?? byteDance();
      if (sdk) this.showBanner(sdk.createBannerAd({ adUnitId: id ?? this._bannerId }));
    });
  }

  ShowCustomAd(id?: string | null, top?: number | null, left?: number | null): void {
    logger.log("加载原生");
    if (this.isTestBuild || !this.TimeManager(this._year, this._month, this._date, this._hour, 0)) return;
    const adUnitId = id ?? this._customId;
    this.guarded("原生", () => {
      if (Banner.IS_WECHAT_MINI_GAME) return this.CreateWXCustomAd(id);
      if (Banner.IS_ANDROID) return this.callAndroid(AndroidMethod.showNative);
      if (Banner.IS_HarmonyOSNext_GAME) return this.HarmonyOsNextNative();
      const tt = byteDance();
      if (tt) return this.showCard(tt.createInterstitialAd({ adUnitId }));
      const qg = quickGame();
      if (!qg) return;
      if (Banner.IS_HUAWEI_QUICK_GAME && Banner.IsNative)
        return this.showCard(qg.createNativeAd({ adUnitId }));
      const placed = Banner.IS_HUAWEI_QUICK_GAME || Banner.IS_HONOR_MINI_GAME ? {} : { style: { top, left } };
      this.showCard(qg.createCustomAd({ adUnitId, ...placed }));
    });
  }

  /**
   * Shows a rewarded video. `onReward` runs once, with `value` when one was passed, only
   * after the video was watched to its end; in the test build at once. Never on a failure
   * or an early close.
   */
  ShowVideoAd(onReward: RewardCallback, ...value: RewardValue): void {
    logger.log("加载激励视频");
    if (this.isTestBuild) return onReward(...value);
    if (Banner.IS_HONOR_MINI_GAME) return this.CreateHONORRewardedVideoAd(onReward, ...value);
    if (Banner.IS_WECHAT_MINI_GAME) return this.CreateWXVideo(onReward, ...value);
    const grant = this.rewards.issue(() => onReward(...value));
    this.guarded("激励视频", () => {
      if (Banner.IS_ANDROID) return this.hostVideo(grant, () => this.callAndroid(AndroidMethod.showVideo));
      if (Banner.IS_HarmonyOSNext_GAME)
        return this.hostVideo(grant, () => this.callHarmony(HARMONY_CALLS.video));
      const sdk = quickGame() ?? byteDance();
      if (sdk) this.playVideo(sdk.createRewardedVideoAd({ adUnitId: this._videoId }), grant);
    });
  }

  /** Honor's rewarded video: one object at a time, every failure logged, the caller never told. */
  CreateHONORRewardedVideoAd(onReward: RewardCallback, ...value: RewardValue): void {
    const qg = quickGame();
    if (!Banner.IS_HONOR_MINI_GAME || !qg) return;
    const grant = this.rewards.issue(() => onReward(...value));
    try {
      this.honorVideoAd?.destroy();
      this.honorVideoAd = null;
      const ad = qg.createRewardedVideoAd({ adUnitId: this._videoId });
      this.honorVideoAd = ad;
      ad.onLoad((result) => {
        ad.show();
        logger.log(`激励视频数据拉取成功: ${JSON.stringify(result)}`);
      });
      ad.onError((error) => {
        UIManager.ShowTip("激励视频加载失败");
        logger.log(`激励视频出现错误：${JSON.stringify(error)}`);
      });
      ad.onClose((result) => {
        if (!result.isEnded) return logger.log("播放中途退出，不下发游戏奖励");
        grant();
        logger.log("正常播放结束，可以下发游戏奖励");
      });
      ad.load();
    } catch (error) {
      logger.log(`激励视频异常信息：${errorMessage(error)}`);
    }
  }

  // ----- repeats and pop-ups -----

  StartBannerAd(seconds = 30, id?: string | null): void {
    logger.log("开启Banner自弹");
    engine.clearInterval(this.bannerInterval);
    this.bannerInterval = engine.setInterval(() => this.ShowBannerAd(id), seconds * 1000);
  }

  StopBannerAd(): void {
    logger.log("关闭Banner自弹");
    engine.clearInterval(this.bannerInterval);
    this.bannerInterval = null;
  }

  /** A native ad every `seconds`, for the rest of the run. */
  StartPopupAd(seconds: number, id?: string | null): void {
    engine.setInterval(() => this.ShowCustomAd(id), seconds * 1000);
  }

  /** A rewarded video (with nothing to pay) every `seconds`, for the rest of the run. */
  StartVidoePopupAd(seconds: number): void {
    engine.setInterval(() => this.ShowVideoAd(() => {}), seconds * 1000);
  }

  /** The add-to-desktop prompt every `seconds`, for the rest of the run. */
  StartPopupAddShortcut(seconds: number): void {
    engine.setInterval(() => this.AddShortcut(), seconds * 1000);
  }

  /** The platform's add-to-desktop prompt (quick games and ByteDance). */
  AddShortcut(): void {
    if (Banner.IS_BYTEDANCE_MINI_GAME) return this.TTAddShortcut();
    this.guarded("添加桌面", () => quickGame()?.installShortcut(SHORTCUT_REPORTS));
  }

  // ----- account, channel and app calls -----

  JudgeChannel(callback: (channel: Channel) => void): void {
    callback(channelOf());
  }

  /** Huawei game login: exactly one of the callbacks runs (the failure one off Huawei). */
  HWGameLogin(onOk: () => void, onFail: () => void): void {
    let answered = false;
    const answer = (callback: () => void) => () => {
      if (answered) return;
      answered = true;
      callback();
    };
    const ok = answer(onOk);
    const fail = answer(onFail);
    const qg = Banner.IS_HUAWEI_QUICK_GAME ? quickGame() : null;
    if (!qg) return fail();
    try {
      qg.gameLoginWithReal({
        forceLogin: 1,
        appid: this.huaweiAppId,
        success: ok,
        fail: (error) => {
          logger.log(`华为登录失败：${JSON.stringify(error)}`);
          fail();
        },
      });
    } catch (error) {
      logger.log(`华为登录失败：${errorMessage(error)}`);
      fail();
    }
  }

  /** ByteDance sidebar: `onDone` runs when the player comes back in through the sidebar. */
  NavigateToScene(onDone: () => void): void {
    const tt = byteDance();
    if (!tt) return;
    this.sidebarReturn = onDone;
    if (this.sidebarListener !== tt) {
      this.sidebarListener = tt;
      tt.onShow((result) => {
        if (result.launchFrom !== "sidebar") return;
        const done = this.sidebarReturn;
        this.sidebarReturn = null;
        done?.();
      });
    }
    this.guarded("侧边栏", () =>
      tt.navigateToScene({ scene: "sidebar", fail: (error) => logger.log("跳转侧边栏失败", error) }),
    );
  }

  AndroidPrivacy(): void {
    this.callAndroid(AndroidMethod.privacy);
  }

  AndroidKeFu(): void {
    this.callAndroid(AndroidMethod.kefu);
  }

  AndroidMoreGame(): void {
    this.callAndroid(AndroidMethod.moreGame);
  }

  Quit(): void {
    this.guarded("退出", () => {
      if (Banner.IS_ANDROID) return this.callAndroid(AndroidMethod.quit);
      if (Banner.IS_HarmonyOSNext_GAME) return this.HarmonyOsNextQuit();
      const app = byteDance() ?? weChat();
      if (app) return app.exitMiniProgram();
      quickGame()?.exitApplication();
    });
  }

  TTAddShortcut(): void {
    const tt = byteDance();
    this.guarded("添加桌面", () => tt?.addShortcut(SHORTCUT_REPORTS));
  }

  ShareDYAppMessage(): void {
    const tt = byteDance();
    this.guarded("分享", () =>
      tt?.shareAppMessage({
        title: "一起来玩趣味游戏盒",
        success: () => logger.log("分享成功"),
        fail: (error) => logger.log("分享失败", error),
      }),
    );
  }

  /** ByteDance subscribe message; the third callback is never called. */
  TTSubscription(onOk: () => void, onFail: () => void, _third?: () => void): void {
    const tt = byteDance();
    this.guarded("订阅", () =>
      tt?.requestSubscribeMessage({
        tmplIds: [this.TTtmplIds],
        success: (result) => {
          logger.log("订阅成功", result);
          onOk();
        },
        fail: (error) => {
          logger.log("订阅失败", error);
          onFail();
        },
      }),
    );
  }

  VIVOVibrateLong(): void {
    if (Banner.IS_VIVO_MINI_GAME) quickGame()?.vibrateLong({});
  }

  DestroyAd(ad?: { destroy(): void } | null): void {
    ad?.destroy();
  }

  shareRecorder(): void {
    DYRecorder.share();
  }

  // ----- gates -----

  /** True outside working hours: holidays, weekends, before 8:00 and from 20:00 on. */
  CanShowWorkdayMask(): boolean {
    return isInWorkdayWindow(engine.date(), Banner.Mode);
  }

  /**
   * The native-ad time gate: open from the given local moment on (month counted from 1);
   * a year of 0, the build's value, leaves it open.
   */
  TimeManager(year: number, month: number, date: number, hour: number, minute: number): boolean {
    return isTimeGateOpen(engine.date(), { year, month, date, hour, minute });
  }

  // ----- WeChat -----

  CreateWXBanner(id?: string | null): void {
    const wx = weChat();
    if (!wx || this.isTestBuild) return;
    this.showBanner(wx.createBannerAd({ adUnitId: id ?? this._bannerId }));
  }

  CreateWXCustomAd(id?: string | null): void {
    const wx = weChat();
    if (!wx || this.isTestBuild) return;
    this.showCard(wx.createInterstitialAd({ adUnitId: id ?? this._customId }));
  }

  CreateWXVideo(onReward: RewardCallback, ...value: RewardValue): void {
    const wx = weChat();
    if (!wx) return;
    if (this.isTestBuild) return onReward(...value);
    const grant = this.rewards.issue(() => onReward(...value));
    this.guarded("激励视频", () =>
      this.playVideo(wx.createRewardedVideoAd({ adUnitId: this._videoId }), grant),
    );
  }

  ShowLeftGridAds(x: number, y: number): void {
    this.showGrid("left", x, y);
  }

  ShowRightGridAds(x: number, y: number): void {
    this.showGrid("right", x, y);
  }

  ShowGridAds(): void {
    this.showGrid("matrix");
  }

  ShowLeftColumnGridAds(x: number, y: number): void {
    this.showGrid("leftColumn", x, y);
  }

  ShowRightColumnGridAds(x: number, y: number): void {
    this.showGrid("rightColumn", x, y);
  }

  ShowLineGridAds(x: number, y: number): void {
    this.showGrid("line", x, y);
  }

  // ----- HarmonyOS Next host -----

  HarmonyOsNextBanner(): void {
    this.callHarmony(HARMONY_CALLS.banner);
  }

  HarmonyOsNextNative(): void {
    this.callHarmony(HARMONY_CALLS.native);
  }

  HarmonyOsNextQuit(): void {
    this.callHarmony(HARMONY_CALLS.quit);
  }

  HarmonyOsNextPrivacy(): void {
    this.callHarmony(HARMONY_CALLS.privacy);
  }

  // ----- helpers -----

  private showBanner(ad: SimBannerAd): void {
    this.bannerAd?.destroy();
    this.bannerAd = ad;
    ad.onError((error) => logger.log(`Banner加载失败：${JSON.stringify(error)}`));
    ad.show();
  }

  private showCard(ad: SimCardAd): void {
    this.customAd?.destroy();
    this.customAd = ad;
    ad.onError((error) => logger.log(`原生加载失败：${JSON.stringify(error)}`));
    ad.show();
  }

  /** Loads, shows and, when watched to its end, pays; one video object at a time. */
  private playVideo(ad: SimRewardedVideoAd, grant: () => void): void {
    this.videoAd?.destroy();
    this.videoAd = ad;
    ad.onLoad(() => ad.show());
    ad.onError((error) => logger.log(`激励视频出现错误：${JSON.stringify(error)}`));
    ad.onClose((result) => {
      if (result.isEnded) grant();
    });
    ad.load();
  }

  /**
   * A host-app video (Android, HarmonyOS Next): the host reports the reward by calling the
   * global `rewardSuc`, which each new video replaces.
   */
  private hostVideo(grant: () => void, call: () => void): void {
    globalThis.rewardSuc = grant;
    call();
  }

  private showGrid(kind: GridKind, x?: number, y?: number): void {
    const wx = weChat();
    if (!wx || this.isTestBuild) return;
    const options: AdOptions = { adUnitId: this.gridIds[kind], style: { left: x ?? null, top: y ?? null } };
    this.guarded("格子广告", () => wx.createCustomAd(options).show());
  }

  private callAndroid(method: string): void {
    this.guarded(method, () => androidBridge()?.callStaticMethod(ANDROID_BRIDGE_CLASS, method, "()V"));
  }

  private callHarmony(call: HarmonyCall): void {
    const host = harmonyHost();
    if (!Banner.IS_HarmonyOSNext_GAME || !host) return;
    logger.log(call.log);
    this.guarded(call.method, () =>
      host.callStaticMethod(call.classPath, call.method, call.parameter, call.flag),
    );
  }

  /** A platform call that throws must not stop the game: log it and go on. */
  private guarded(what: string, call: () => void): void {
    try {
      call();
    } catch (error) {
      logger.error(`${what}调用异常：${errorMessage(error)}`);
    }
  }
}

function channelOf(): Channel {
  if (Banner.IS_VIVO_MINI_GAME) return Channel.VivoBtn;
  // The Android app carries the OPPO set: customer service and more games go through the bridge.
  if (Banner.IS_OPPO_MINI_GAME || Banner.IS_ANDROID) return Channel.OppoBtn;
  // HarmonyOS Next quits through its host, like a Huawei quick game.
  if (Banner.IS_HUAWEI_QUICK_GAME || Banner.IS_HarmonyOSNext_GAME) return Channel.HuaweiBtn;
  return Channel.None;
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
