import { DESIGN_HEIGHT, engine } from "../engine";
import { platformCalls, type SdkName } from "./calls";
import { type AdOutcome, SimulatedFailure, script, type VideoOutcome } from "./script";
import { playRewardedVideo, type SimView, showBannerStrip, showInterstitial } from "./sim/SimAdViews";
import { simCaption } from "./vendorNames";

export interface AdError {
  errCode: number;
  errMsg: string;
}

export interface VideoCloseResult {
  /** True only when the video was watched to its end. */
  isEnded: boolean;
}

export interface AdOptions {
  adUnitId?: string | null;
  style?: { top?: number | null; left?: number | null };
}

const NO_FILL: AdError = { errCode: 1004, errMsg: "无合适的广告（模拟）" };

type Outcome = AdOutcome | VideoOutcome | "interactive";

/**
 * An ad object in the vendors' common shape: `onLoad`/`onError`/`onClose` listeners,
 * `load`/`show`/`hide`/`destroy`. Every call is recorded; events arrive as host callbacks.
 */
abstract class SimAd<CloseResult> {
  protected view: SimView | null = null;
  private destroyed = false;
  private readonly loadListeners: ((result: unknown) => void)[] = [];
  private readonly errorListeners: ((error: AdError) => void)[] = [];
  private readonly closeListeners: ((result: CloseResult) => void)[] = [];

  constructor(
    protected readonly sdk: SdkName,
    protected readonly kind: string,
    protected readonly adUnitId: string,
    protected readonly caption: string,
    protected readonly outcome: Outcome,
  ) {}

  onLoad(listener: (result: unknown) => void): void {
    this.record("onLoad");
    this.loadListeners.push(listener);
  }

  onError(listener: (error: AdError) => void): void {
    this.record("onError");
    this.errorListeners.push(listener);
  }

  onClose(listener: (result: CloseResult) => void): void {
    this.record("onClose");
    this.closeListeners.push(listener);
  }

  load(): void {
    this.record("load");
    this.later(() => (this.outcome === "loadError" ? this.failed() : this.loaded()));
  }

  hide(): void {
    this.record("hide");
    this.removeView();
  }

  destroy(): void {
    this.record("destroy");
    this.removeView();
    this.destroyed = true;
  }

  protected record(method: string): void {
    platformCalls.record(this.sdk, `${this.kind}.${method}`);
  }

  /** Delivers an event on a later frame, as a real SDK would; a destroyed ad reports nothing. */
  protected later(event: () => void): void {
    engine.setTimeout(() => this.deliver(event), 0);
  }

  protected deliver(event: () => void): void {
    if (!this.destroyed) engine.callFromHost(event);
  }

  protected loaded(): void {
    for (const listener of this.loadListeners.slice()) listener({ adUnitId: this.adUnitId });
  }

  protected failed(): void {
    for (const listener of this.errorListeners.slice()) listener({ ...NO_FILL });
  }

  protected closed(result: CloseResult): void {
    this.view = null;
    for (const listener of this.closeListeners.slice()) listener(result);
  }

  private removeView(): void {
    this.view?.close();
    this.view = null;
  }
}

/** A banner: `show()` draws the strip at the bottom and reports a load. */
export class SimBannerAd extends SimAd<void> {
  static readonly scripted = "banner";

  show(): void {
    this.record("show");
    if (this.outcome === "loadError") return this.later(() => this.failed());
    this.view = showBannerStrip({
      caption: this.caption,
      // Other strip-like ads (grids of icons) sit at the top, beside a banner rather than over it.
      ...(this.kind === "BannerAd" ? {} : { name: "Grid", y: DESIGN_HEIGHT / 2 - 320 }),
      onClose: () => this.deliver(() => this.closed()),
    });
    this.later(() => this.loaded());
  }
}

/** An interstitial, custom (template) or native ad: a card with a close button. */
export class SimCardAd extends SimAd<void> {
  static readonly scripted = "native";

  show(): void {
    this.record("show");
    if (this.outcome === "loadError") return this.later(() => this.failed());
    this.view = showInterstitial({ caption: this.caption, onClose: () => this.deliver(() => this.closed()) });
  }
}

/** A rewarded video: `onClose` reports whether it was watched to its end. */
export class SimRewardedVideoAd extends SimAd<VideoCloseResult> {
  static readonly scripted = "video";

  show(): void {
    this.record("show");
    switch (this.outcome) {
      case "loadError":
        return this.later(() => this.failed());
      case "watched":
        return this.later(() => this.closed({ isEnded: true }));
      case "closedEarly":
        return this.later(() => this.closed({ isEnded: false }));
      default:
        this.view = playRewardedVideo({
          caption: this.caption,
          onEnded: () => this.deliver(() => this.closed({ isEnded: true })),
          onClosedEarly: () => this.deliver(() => this.closed({ isEnded: false })),
        });
    }
  }
}

interface AdClass<T> {
  new (sdk: SdkName, kind: string, adUnitId: string, caption: string, outcome: Outcome): T;
  readonly scripted: "banner" | "native" | "video";
}

/**
 * Creates an ad object for a vendor stand-in (`api` is the creating call, e.g.
 * "createBannerAd"; the object's calls are recorded as "BannerAd.show" and so on). The
 * object plays the next scripted outcome of its kind; "throws" makes the creating call
 * throw, as a broken SDK would.
 */
export function createAd<T>(
  type: AdClass<T>,
  sdk: SdkName,
  api: string,
  options: AdOptions,
  what: string,
): T {
  platformCalls.record(sdk, api, [options]);
  const outcome = script.next(type.scripted);
  if (outcome === "throws") throw new SimulatedFailure(api);
  const kind = api.replace(/^create/, "");
  return new type(sdk, kind, options.adUnitId ?? "", simCaption(what), outcome);
}
