import { engine } from "../engine";
import { platformCalls, type SdkName } from "./calls";
import { SimulatedFailure, script } from "./script";
import { playRewardedVideo, showBannerStrip, showInterstitial } from "./sim/SimAdViews";
import { BANNER_AD, simCaption } from "./vendorNames";

declare global {
  /** Set by the app before a host rewarded video; the host calls it when the reward is earned. */
  var rewardSuc: (() => void) | undefined;
}

/** What a host app does on one of its methods. */
export type HostAction = "banner" | "native" | "video";

/**
 * A native host app that the game calls through static methods (the Android bridge, the
 * HarmonyOS host). Ads show as simulated views; a rewarded video watched to its end makes
 * the host call the global `rewardSuc`, and nothing else.
 */
export abstract class HostAppStandIn {
  protected abstract readonly sdk: SdkName;
  protected abstract readonly actions: Readonly<Record<string, HostAction>>;

  protected run(method: string, args: unknown[]): void {
    platformCalls.record(this.sdk, "callStaticMethod", args);
    const action = this.actions[method];
    if (action === "banner") showBannerStrip({ caption: simCaption(BANNER_AD) });
    if (action === "native") showInterstitial({ caption: simCaption("插屏广告") });
    if (action === "video") this.playVideo();
  }

  private playVideo(): void {
    const outcome = script.next("video");
    if (outcome === "throws") throw new SimulatedFailure("loadRewardAds");
    if (outcome === "watched") engine.setTimeout(() => globalThis.rewardSuc?.(), 0);
    if (outcome !== "interactive") return;
    playRewardedVideo({
      caption: simCaption("激励视频"),
      onEnded: () => engine.callFromHost(() => globalThis.rewardSuc?.()),
      onClosedEarly: () => {},
    });
  }
}
