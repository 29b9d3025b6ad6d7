/*
 * Answers ByteDance's `tt` calls inside the simulation. The ad methods hand over to `createAd`;
 * the others record their call in `platformCalls` before doing anything else. Prompts get their
 * answer through `ask`. A sidebar trip takes its outcome from `script` or from the player's tap
 * and ends in `comeBack`, which tells the `onShow` listeners, so a caller has to register its
 * listener before the player returns.
 */
import { engine } from "../engine";
import { type AdOptions, createAd, SimBannerAd, SimCardAd, SimRewardedVideoAd } from "./adObjects";
import { platformCalls } from "./calls";
import { ask } from "./prompts";
import type { Callbacks } from "./qg";
import { script } from "./script";
import { showPrompt } from "./sim/SimAdViews";
import { BANNER_AD } from "./vendorNames";

/** How the player came back into the app. */
export interface ShowResult {
  launchFrom: "sidebar" | "homepage";
}

export interface ShareOptions extends Callbacks {
  channel?: "video";
  title?: string;
  extra?: { videoPath?: string };
}

export interface SubscribeOptions extends Callbacks {
  tmplIds: string[];
}

/** ByteDance's mini-game API (`tt`): ads, sidebar, add to desktop, share, subscribe, quit. */
export class ByteDanceStandIn {
  private readonly showListeners: ((result: ShowResult) => void)[] = [];

  createBannerAd(options: AdOptions): SimBannerAd {
    return createAd(SimBannerAd, "tt", "createBannerAd", options, BANNER_AD);
  }

  createInterstitialAd(options: AdOptions): SimCardAd {
    return createAd(SimCardAd, "tt", "createInterstitialAd", options, "插屏广告");
  }

  createRewardedVideoAd(options: AdOptions): SimRewardedVideoAd {
    return createAd(SimRewardedVideoAd, "tt", "createRewardedVideoAd", options, "激励视频");
  }

  /** Listens for the app coming back to the foreground. */
  onShow(listener: (result: ShowResult) => void): void {
    platformCalls.record("tt", "onShow");
    this.showListeners.push(listener);
  }

  /** Leaves for the sidebar; the player comes back later through it or some other way. */
  navigateToScene(options: Callbacks & { scene: "sidebar" }): void {
    platformCalls.record("tt", "navigateToScene", [options]);
    // Success answers the jump itself and says nothing about the way back. The zero delay lets
    // `navigateToScene` return before the callback runs.
    engine.setTimeout(() => options.success?.({}), 0);
    const outcome = script.next("sidebar");
    if (outcome !== "interactive") {
      // `reenter` counts as a return through the sidebar; another scripted outcome, such as
      // `leave`, comes back as `homepage`.
      engine.setTimeout(() => this.comeBack(outcome === "reenter" ? "sidebar" : "homepage"), 0);
      return;
    }
    showPrompt({
      title: "侧边栏",
      text: "从侧边栏回到游戏，领取奖励",
      okText: "从侧边栏进入",
      cancelText: "直接返回",
      onOk: () => this.comeBack("sidebar"),
      onCancel: () => this.comeBack("homepage"),
    });
  }

  addShortcut(options: Callbacks = {}): void {
    platformCalls.record("tt", "addShortcut", [options]);
    ask(
      "prompt",
      { title: "添加到桌面", text: "把游戏放到桌面，下次一点就玩", okText: "添加" },
      { ok: () => options.success?.({}), fail: () => options.fail?.({ errMsg: "cancel" }) },
    );
  }

  shareAppMessage(options: ShareOptions = {}): void {
    platformCalls.record("tt", "shareAppMessage", [options]);
    ask(
      "prompt",
      { title: "分享", text: "把游戏分享给好友", okText: "分享" },
      { ok: () => options.success?.({}), fail: () => options.fail?.({ errMsg: "cancel" }) },
    );
  }

  requestSubscribeMessage(options: SubscribeOptions): void {
    platformCalls.record("tt", "requestSubscribeMessage", [options]);
    ask(
      "prompt",
      { title: "订阅消息", text: "有新内容时通知我", okText: "允许", cancelText: "拒绝" },
      {
        // The answer is keyed by template id: `["sim-tmpl-0001"]` gives `{ "sim-tmpl-0001":
        // "accept" }`. Just the first id gets an entry.
        ok: () => options.success?.({ [options.tmplIds[0] ?? ""]: "accept" }),
        fail: () => options.fail?.({ errNo: 10302, errMsg: "user reject" }),
      },
    );
  }

  exitMiniProgram(options: Callbacks = {}): void {
    // Quitting is recorded and nothing more: neither `success` nor `fail` is called.
    platformCalls.record("tt", "exitMiniProgram", [options]);
  }

  private comeBack(launchFrom: ShowResult["launchFrom"]): void {
    engine.callFromHost(() => {
      // Loops over a copy, so a listener added while this return is being reported first hears of
      // the next one.
      for (const listener of this.showListeners.slice()) listener({ launchFrom });
    });
  }
}
