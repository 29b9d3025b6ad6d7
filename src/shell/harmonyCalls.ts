/** One static call into the HarmonyOS Next host app, with the line logged before it. */
export interface HarmonyCall {
  log: string;
  classPath: string;
  method: string;
  /** The text handed to the host, or null for none. */
  parameter: string | null;
  flag: boolean;
}

const INDEX_PAGE = "entry/src/main/ets/pages/index";

export const HARMONY_CALLS = {
  banner: { log: "鸿蒙Banner", classPath: INDEX_PAGE, method: "showBanner", parameter: null, flag: false },
  native: {
    log: "鸿蒙原生",
    classPath: INDEX_PAGE,
    method: "loadInterstitialAdsAsync",
    parameter: null,
    flag: false,
  },
  video: {
    log: "鸿蒙激励弹出",
    classPath: "entry/src/main/ets/interface/OHOSSDK",
    method: "entry/loadRewardAds",
    parameter: "param",
    flag: false,
  },
  quit: {
    log: "鸿蒙点击退出",
    classPath: INDEX_PAGE,
    method: "entry/exitGame",
    parameter: "param",
    flag: true,
  },
  privacy: {
    log: "鸿蒙点击隐私政策",
    classPath: INDEX_PAGE,
    method: "entry/Hide",
    parameter: "param",
    flag: true,
  },
} as const satisfies Record<string, HarmonyCall>;
