/**
 * Rewarded-video rewards: each video's reward is paid at most once, and only while that
 * video is the latest one, so a late or repeated report of an earlier video pays nothing.
 */
export class RewardGrants {
  private latest: object | null = null;

  /** A new video's reward; the returned function pays it (once, if still the latest). */
  issue(pay: () => void): () => void {
    const video = {};
    this.latest = video;
    let paid = false;
    return () => {
      if (paid || this.latest !== video) return;
      paid = true;
      pay();
    };
  }
}
