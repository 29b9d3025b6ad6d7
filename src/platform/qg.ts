/*
 * Serves the quick-game calls by handing ad creation to `createAd` and player questions to `ask`,
 * so both follow the queued outcomes in the script. Calls are logged before anything else happens,
 * and the class holds no state of its own. Login and shortcut answers come back through the
 * options' callbacks, ad events through listeners on the returned object.
 */
import { type AdOptions, createAd, SimBannerAd, SimCardAd, SimRewardedVideoAd } from "./adObjects";
import { platformCalls } from "./calls";
import { ask } from "./prompts";
import { BANNER_AD } from "./vendorNames";

export interface Callbacks<T = unknown> {
  success?: (result: T) => void;
  fail?: (error: unknown) => void;
}

export interface LoginOptions extends Callbacks<{ playerId: string }> {
  forceLogin?: number;
  appid?: string;
}

/**
 * The quick-game API (`qg`) shared by OPPO, vivo, Huawei and Honor: ads, login, vibration,
 * add to desktop and quit. The browser's simulated platform uses it too.
 */
export class QuickGameStandIn {
  createBannerAd(options: AdOptions): SimBannerAd {
    return createAd(SimBannerAd, "qg", "createBannerAd", options, BANNER_AD);
  }

  /** A template (custom) ad, placed by `style.top`/`style.left`. */
  createCustomAd(options: AdOptions): SimCardAd {
    return createAd(SimCardAd, "qg", "createCustomAd", options, "原生模板广告");
  }

  /**
   * Custom, interstitial and native ads draw from the same "native" queue, so whichever is created
   * first takes the next scripted outcome.
   */
  createInterstitialAd(options: AdOptions): SimCardAd {
    return createAd(SimCardAd, "qg", "createInterstitialAd", options, "插屏广告");
  }

  createNativeAd(options: AdOptions): SimCardAd {
    return createAd(SimCardAd, "qg", "createNativeAd", options, "原生广告");
  }

  createRewardedVideoAd(options: AdOptions): SimRewardedVideoAd {
    return createAd(SimRewardedVideoAd, "qg", "createRewardedVideoAd", options, "激励视频");
  }

  gameLoginWithReal(options: LoginOptions): void {
    platformCalls.record("qg", "gameLoginWithReal", [options]);
    // A scripted "throws" leaves `ask` as an exception, and then neither callback runs.
    ask(
      "login",
      { title: "华为账号登录", text: "使用华为账号登录游戏", okText: "登录" },
      { ok: () => options.success?.({ playerId: "sim-player" }), fail: () => options.fail?.({ code: 7004 }) },
    );
  }

  installShortcut(options: Callbacks = {}): void {
    platformCalls.record("qg", "installShortcut", [options]);
    ask(
      "prompt",
      { title: "添加到桌面", text: "把游戏放到桌面，下次一点就玩", okText: "添加" },
      { ok: () => options.success?.({}), fail: () => options.fail?.({ code: 1 }) },
    );
  }

  /**
   * Only logs the call: neither `success` nor `fail` runs, so a caller must not wait for them.
   */
  vibrateLong(options: Callbacks = {}): void {
    platformCalls.record("qg", "vibrateLong", [options]);
  }

  exitApplication(options: Callbacks = {}): void {
    platformCalls.record("qg", "exitApplication", [options]);
  }
}
