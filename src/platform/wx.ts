import { type AdOptions, createAd, SimBannerAd, SimCardAd, SimRewardedVideoAd } from "./adObjects";
import { platformCalls } from "./calls";
import type { Callbacks } from "./qg";
import { BANNER_AD } from "./vendorNames";

/** WeChat's mini-game API (`wx`): banner, interstitial, rewarded video, grid (custom) ads, quit. */
export class WeChatStandIn {
  createBannerAd(options: AdOptions): SimBannerAd {
    return createAd(SimBannerAd, "wx", "createBannerAd", options, BANNER_AD);
  }

  createInterstitialAd(options: AdOptions): SimCardAd {
    return createAd(SimCardAd, "wx", "createInterstitialAd", options, "插屏广告");
  }

  createRewardedVideoAd(options: AdOptions): SimRewardedVideoAd {
    return createAd(SimRewardedVideoAd, "wx", "createRewardedVideoAd", options, "激励视频");
  }

  /** A grid of app icons placed by `style.left`/`style.top`; drawn like a banner strip. */
  createCustomAd(options: AdOptions): SimBannerAd {
    return createAd(SimBannerAd, "wx", "createCustomAd", options, "格子广告");
  }

  exitMiniProgram(options: Callbacks = {}): void {
    platformCalls.record("wx", "exitMiniProgram", [options]);
  }
}
