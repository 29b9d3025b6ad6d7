/** One drawn frame: when its animation frame began, and the JS time it took (ms). */
export interface FrameSample {
  at: number;
  js: number;
}

/** How many recent frames the log keeps: about half a minute at 60 frames a second. */
const KEPT_FRAMES = 2048;

/**
 * The page's recent frames, for the inspection hook: the browser benchmark reads frame gaps
 * and JS time per frame from it. A fixed ring, so recording allocates nothing.
 */
export class FrameLog {
  /** Frames drawn since the page opened. */
  count = 0;
  /** Page time (ms) at which the first frame with a running scene was drawn, or null. */
  firstSceneFrameAt: number | null = null;
  /** Page time (ms) at which the first frame of the scene running now was drawn, or null. */
  sceneFirstFrameAt: number | null = null;
  private scene: unknown = null;
  private readonly starts = new Float64Array(KEPT_FRAMES);
  private readonly durations = new Float64Array(KEPT_FRAMES);
  private kept = 0;

  /** `scene` is whatever stands for the scene that ran in the frame (null for none). */
  record(at: number, js: number, scene: unknown): void {
    const slot = this.count % KEPT_FRAMES;
    this.starts[slot] = at;
    this.durations[slot] = js;
    this.count++;
    this.kept = Math.min(this.kept + 1, KEPT_FRAMES);
    if (scene === this.scene) return;
    this.scene = scene;
    this.sceneFirstFrameAt = scene === null ? null : at + js;
    this.firstSceneFrameAt ??= this.sceneFirstFrameAt;
  }

  /** The kept frames, oldest first. */
  samples(): FrameSample[] {
    const result: FrameSample[] = [];
    for (let i = this.count - this.kept; i < this.count; i++) {
      const slot = i % KEPT_FRAMES;
      result.push({ at: this.starts[slot]!, js: this.durations[slot]! });
    }
    return result;
  }

  /** Forgets the kept frames (the count and the first frame stay). */
  clear(): void {
    this.kept = 0;
  }
}
