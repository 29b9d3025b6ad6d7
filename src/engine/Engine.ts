import { type AudioBackend, RecordingAudio } from "./audio";
import { FIXED_STEP, stepsToSeconds } from "./clock";
import { Director } from "./Director";
import { HostTimers } from "./HostTimers";
import { logger } from "./log";
import { type RandomSource, seededRandom } from "./random";
import { runtime } from "./runtime";
import { type KeyValueBackend, MemoryBackend, Storage } from "./storage";
import { Tweens } from "./tween";

/** The platforms a build can run on; the browser's simulated one is `browser`. */
export type PlatformId =
  | "browser"
  | "oppo"
  | "vivo"
  | "huawei"
  | "honor"
  | "bytedance"
  | "kuaishou"
  | "wechat"
  | "android"
  | "harmony";

export const PLATFORMS: readonly PlatformId[] = [
  "browser",
  "oppo",
  "vivo",
  "huawei",
  "honor",
  "bytedance",
  "kuaishou",
  "wechat",
  "android",
  "harmony",
];

export interface BootOptions {
  storage?: KeyValueBackend;
  random?: RandomSource;
  /** The wall-clock time at boot, in milliseconds since the epoch. */
  startTime?: number;
  platform?: PlatformId;
  audio?: AudioBackend;
  /** Exceptions in hooks propagate instead of being logged (tests). */
  strict?: boolean;
  /**
   * Real milliseconds from any fixed origin (the page's clock): for what a person must see
   * for a set time, however slowly frames come. By default it follows the engine clock.
   */
  wallClock?: () => number;
}

const MAX_STEPS_PER_FRAME = 8;

/**
 * The engine's shared services: the one clock (frames, host timers, the date), the
 * director, storage, chance, audio and the running platform. Tests boot it with fakes.
 */
class Engine {
  readonly director = new Director();
  readonly storage = new Storage();
  audio: AudioBackend = new RecordingAudio();
  platform: PlatformId = "browser";
  frameCount = 0;
  private random: RandomSource = Math.random;
  private wallClock: () => number = () => this.time * 1000;
  private epoch = 0;
  private timers = new HostTimers();
  private pending = 0;

  boot(options: BootOptions = {}): void {
    runtime.reset();
    Tweens.clear();
    runtime.strict = options.strict ?? false;
    this.director.reset();
    this.timers.clearAll();
    this.storage.use(options.storage ?? new MemoryBackend());
    this.random = options.random ?? seededRandom(1);
    this.wallClock = options.wallClock ?? (() => this.time * 1000);
    this.audio = options.audio ?? new RecordingAudio();
    this.platform = options.platform ?? "browser";
    this.epoch = options.startTime ?? Date.UTC(2026, 0, 1, 4);
    this.frameCount = 0;
    this.pending = 0;
  }

  /** Seconds of engine time since boot, exact at every frame multiple. */
  get time(): number {
    return stepsToSeconds(this.frameCount);
  }

  /** Milliseconds of real time (see `BootOptions.wallClock`). */
  wallTime(): number {
    return this.wallClock();
  }

  /** A uniform number in [0, 1) from the engine's one random source. */
  randomValue(): number {
    return this.random();
  }

  /** Milliseconds since the epoch on the engine clock. */
  now(): number {
    return this.epoch + Math.round(this.time * 1000);
  }

  /** The current local date on the engine clock. */
  date(): Date {
    return new Date(this.now());
  }

  setInterval(callback: () => void, ms: number): number {
    return this.timers.setInterval(callback, ms, this.now());
  }

  setTimeout(callback: () => void, ms: number): number {
    return this.timers.setTimeout(callback, ms, this.now());
  }

  clearInterval(id: number | null | undefined): void {
    this.timers.clear(id);
  }

  clearTimeout(id: number | null | undefined): void {
    this.timers.clear(id);
  }

  /** Runs a callback from outside the frame loop (a network reply, an SDK) as one pass. */
  callFromHost(callback: () => void): void {
    runtime.hostCall(callback);
  }

  /** Runs whole fixed steps covering `seconds` (tests). */
  advance(seconds: number): void {
    const steps = Math.round(seconds / FIXED_STEP);
    for (let i = 0; i < steps; i++) this.step();
  }

  /**
   * Feeds real elapsed time (the browser's animation frame); runs the steps it covers. A scene
   * launched in one of them starts its time there: the steps still owed to the frames before
   * (slow ones, behind a loading panel) are dropped, not run at once in its first frame.
   */
  frame(elapsedSeconds: number): void {
    this.pending = Math.min(this.pending + elapsedSeconds, FIXED_STEP * MAX_STEPS_PER_FRAME);
    while (this.pending >= FIXED_STEP) {
      this.pending -= FIXED_STEP;
      const running = this.director.getScene();
      this.step();
      if (this.director.getScene() !== running) this.pending = 0;
    }
  }

  private step(): void {
    this.frameCount++;
    this.timers.fire(this.now(), (callback) => this.callFromHost(callback));
    runtime.pass(() => runtime.guard(null, "scene preload", () => this.director.stepPreloads()));
    runtime.step(FIXED_STEP);
  }
}

export const engine = new Engine();
export { logger };
