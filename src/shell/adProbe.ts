import Banner from "./Banner";

/** What browser tests reach as `window.__ads`: start rewarded videos, read what they paid. */
export interface AdProbe {
  /** Starts a rewarded video whose reward is recorded with `value`. */
  showVideo(value: unknown): void;
  /** The values paid so far, one entry per payment. */
  rewards(): unknown[];
  /** Shows a banner, a native ad or the add-to-desktop prompt on the running platform. */
  show(kind: "banner" | "native" | "shortcut"): void;
}

declare global {
  interface Window {
    __ads?: AdProbe;
  }
}

/** Exposes the probe; the browser entry does so only when the address asks for the test hook. */
export function installAdProbe(target: Window): void {
  const paid: unknown[] = [];
  target.__ads = {
    showVideo: (value) => Banner.Instance.ShowVideoAd((reward) => paid.push(reward), value),
    rewards: () => [...paid],
    show: (kind) => {
      if (kind === "banner") Banner.Instance.ShowBannerAd();
      if (kind === "native") Banner.Instance.ShowCustomAd();
      if (kind === "shortcut") Banner.Instance.AddShortcut();
    },
  };
}
