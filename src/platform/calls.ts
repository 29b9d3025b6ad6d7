/** The vendor API shapes the stand-ins offer. */
export type SdkName = "qg" | "tt" | "wx" | "android" | "harmony";

export interface PlatformCall {
  sdk: SdkName;
  /** The call, e.g. "createBannerAd", or "RewardedVideoAd.show" on an ad object. */
  api: string;
  args: unknown[];
}

/** How many recent calls the log keeps: a test reads a handful, a long session makes thousands. */
export const KEPT_CALLS = 200;

/** The recent calls the app made into a platform stand-in, in order. Tests read it. */
class PlatformCallLog {
  readonly calls: PlatformCall[] = [];

  record(sdk: SdkName, api: string, args: unknown[] = []): void {
    this.calls.push({ sdk, api, args });
    // A call keeps its options, callbacks and all: a log without end would hold them for good.
    if (this.calls.length > KEPT_CALLS) this.calls.shift();
  }

  /** "sdk.api" of every call, e.g. "qg.createBannerAd". */
  names(): string[] {
    return this.calls.map((call) => `${call.sdk}.${call.api}`);
  }

  /** The calls of one API, e.g. `find("qg.createBannerAd")`. */
  find(name: string): PlatformCall[] {
    return this.calls.filter((call) => `${call.sdk}.${call.api}` === name);
  }

  clear(): void {
    this.calls.length = 0;
  }
}

export const platformCalls = new PlatformCallLog();
