/**
 * Stand-ins for the vendors' ad, account and host SDKs, one per API shape. Only the running
 * platform's SDK exists, as on a device: the accessors return null elsewhere.
 */
import { engine, type Node } from "../engine";
import { AndroidBridgeStandIn } from "./android";
import { platformCalls } from "./calls";
import { HarmonyHostStandIn } from "./harmony";
import { QuickGameStandIn } from "./qg";
import { script } from "./script";
import { bannerStrip } from "./sim/SimAdViews";
import { ByteDanceStandIn } from "./tt";
import { BANNER_AD, simCaption } from "./vendorNames";
import { WeChatStandIn } from "./wx";

export type {
  AdError,
  AdOptions,
  SimBannerAd,
  SimCardAd,
  SimRewardedVideoAd,
  VideoCloseResult,
} from "./adObjects";
export { ANDROID_BRIDGE_CLASS, AndroidMethod } from "./android";
export { type PlatformCall, platformCalls, type SdkName } from "./calls";
export { platformFromAddress } from "./platformFromAddress";
export type { QuickGameStandIn } from "./qg";
export * from "./script";
export { SIM_ROOT, SIM_VIDEO_SECONDS } from "./sim/SimAdViews";
export type { ByteDanceStandIn, ShowResult } from "./tt";
export type { WeChatStandIn } from "./wx";

/**
 * A copy of the simulated banner as the running platform shows it, never shown: from it the
 * view gets the banner's texts ready ahead of the tap that brings it up (leaving a game).
 */
export function simBannerCopy(): Node {
  return bannerStrip({ caption: simCaption(BANNER_AD) });
}

let sdks = createSdks();

function createSdks() {
  return {
    qg: new QuickGameStandIn(),
    tt: new ByteDanceStandIn(),
    wx: new WeChatStandIn(),
    android: new AndroidBridgeStandIn(),
    harmony: new HarmonyHostStandIn(),
  };
}

/** Forgets every recorded call, scripted outcome, listener and the global `rewardSuc` (tests). */
export function resetPlatforms(): void {
  sdks = createSdks();
  platformCalls.clear();
  script.clear();
  globalThis.rewardSuc = undefined;
}

/** The quick-game API on OPPO, vivo, Huawei and Honor (and the simulated browser platform). */
export function quickGame(): QuickGameStandIn | null {
  const running = engine.platform;
  const quick = running === "oppo" || running === "vivo" || running === "huawei" || running === "honor";
  return quick || running === "browser" ? sdks.qg : null;
}

export function byteDance(): ByteDanceStandIn | null {
  return engine.platform === "bytedance" ? sdks.tt : null;
}

export function weChat(): WeChatStandIn | null {
  return engine.platform === "wechat" ? sdks.wx : null;
}

export function androidBridge(): AndroidBridgeStandIn | null {
  return engine.platform === "android" ? sdks.android : null;
}

export function harmonyHost(): HarmonyHostStandIn | null {
  return engine.platform === "harmony" ? sdks.harmony : null;
}
