import type { SdkName } from "./calls";
import { type HostAction, HostAppStandIn } from "./hostApp";

/** The HarmonyOS Next host app: static calls by class path, method, parameter and a flag. */
export class HarmonyHostStandIn extends HostAppStandIn {
  protected readonly sdk: SdkName = "harmony";
  protected readonly actions: Readonly<Record<string, HostAction>> = {
    showBanner: "banner",
    loadInterstitialAdsAsync: "native",
    "entry/loadRewardAds": "video",
  };

  callStaticMethod(classPath: string, method: string, parameter: string | null, flag: boolean): void {
    this.run(method, [classPath, method, parameter, flag]);
  }
}
