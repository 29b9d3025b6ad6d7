import { engine, type PlatformId } from "../engine";

const NAMES: Record<PlatformId, string> = {
  browser: "浏览器",
  oppo: "OPPO",
  vivo: "vivo",
  huawei: "华为",
  honor: "荣耀",
  bytedance: "抖音",
  kuaishou: "快手",
  wechat: "微信",
  android: "安卓",
  harmony: "鸿蒙",
};

/** What a simulated banner says it is, on every platform. */
export const BANNER_AD = "Banner 广告";

/** The caption of a simulated ad on the running platform, e.g. "OPPO · 激励视频". */
export function simCaption(what: string): string {
  return `${NAMES[engine.platform]} · ${what}`;
}
