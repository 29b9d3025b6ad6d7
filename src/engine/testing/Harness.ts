import { RecordingAudio } from "../audio";
import { type BootOptions, engine } from "../Engine";
import { bootEngine } from "../index";
import { hitTest, input } from "../input";
import { findNode, nodeText } from "../inspect";
import { logger } from "../log";
import type { Vec2 } from "../math";
import type { Node } from "../Node";
import { type RandomSource, sequenceRandom } from "../random";
import { type KeyValueBackend, MemoryBackend } from "../storage";
import { UITransform } from "../ui/UITransform";

export interface HarnessOptions extends Omit<BootOptions, "storage" | "random" | "audio"> {
  /** Stored texts at boot, or a backend of the test's own. */
  storage?: Record<string, string> | KeyValueBackend;
  /** A random source, or numbers to replay in turn. */
  random?: RandomSource | number[];
}

/**
 * Boots the engine headless and plays it like a player: tap and drag nodes by path,
 * advance the clock, read labels, logs and sounds.
 */
export class Harness {
  readonly storage: KeyValueBackend;
  readonly audio = new RecordingAudio();
  private nextTouchId = 1;

  constructor(options: HarnessOptions = {}) {
    const storage = options.storage;
    this.storage =
      storage && typeof (storage as KeyValueBackend).getItem === "function"
        ? (storage as KeyValueBackend)
        : new MemoryBackend((storage as Record<string, string> | undefined) ?? {});
    const random = Array.isArray(options.random) ? sequenceRandom(options.random) : options.random;
    bootEngine({ strict: true, ...options, storage: this.storage, random, audio: this.audio });
  }

  get scene(): Node {
    const scene = engine.director.getScene();
    if (!scene) throw new Error("no scene is running");
    return scene;
  }

  /** A node by path from the running scene, or from the persistent root. */
  find(path: string): Node | null {
    return findNode(path);
  }

  get(path: string): Node {
    const found = this.find(path);
    if (!found) throw new Error(`no node at ${path}`);
    return found;
  }

  /** Whether the node exists and is shown (active in the hierarchy). */
  isShown(path: string): boolean {
    return this.find(path)?.activeInHierarchy ?? false;
  }

  /** Text of the Label, RichText (tags removed) or EditBox at the path. */
  text(path: string): string {
    const text = nodeText(this.get(path));
    if (text === null) throw new Error(`no label at ${path}`);
    return text;
  }

  /** The world centre of a node's rectangle. */
  centerOf(target: Node): Vec2 {
    const ui = target.getComponent(UITransform);
    if (!ui) return { x: target.worldPosition.x, y: target.worldPosition.y };
    return ui.convertToWorldSpaceAR({ x: (0.5 - ui.anchorX) * ui.width, y: (0.5 - ui.anchorY) * ui.height });
  }

  /**
   * Taps the centre of a node. The touch goes through hit testing like a real finger; it
   * fails when something else lies on top, so a covered button cannot be tapped.
   */
  tap(target: string | Node): void {
    const item = typeof target === "string" ? this.get(target) : target;
    const point = this.centerOf(item);
    const hit = hitTest(point);
    if (hit !== item && !hit?.isChildOf(item)) {
      throw new Error(`tap on ${item.path} landed on ${hit ? hit.path : "nothing"}`);
    }
    this.tapAt(point);
  }

  tapAt(point: Vec2): void {
    const id = this.nextTouchId++;
    input.touchStart(id, point.x, point.y);
    input.touchEnd(id, point.x, point.y);
  }

  /** Presses at `from`, moves through the points in `steps` moves each, releases at the last. */
  drag(from: Vec2 | string | Node, points: Vec2[], steps = 5, frameSeconds = 0): void {
    const start =
      typeof from === "object" && "x" in from
        ? from
        : this.centerOf(typeof from === "string" ? this.get(from) : from);
    const id = this.nextTouchId++;
    input.touchStart(id, start.x, start.y);
    let last = start;
    for (const point of points) {
      for (let i = 1; i <= steps; i++) {
        const t = i / steps;
        input.touchMove(id, last.x + (point.x - last.x) * t, last.y + (point.y - last.y) * t);
        if (frameSeconds > 0) this.advance(frameSeconds);
      }
      last = point;
    }
    input.touchEnd(id, last.x, last.y);
  }

  /**
   * Two fingers pressed `fromGap` apart, side by side around `center`, spread (or closed) to
   * `toGap` in `steps` moves of both fingers, then lifted.
   */
  pinch(center: Vec2, fromGap: number, toGap: number, steps = 5): void {
    const [left, right] = [this.nextTouchId++, this.nextTouchId++];
    const { x, y } = center;
    input.touchStart(left, x - fromGap / 2, y);
    input.touchStart(right, x + fromGap / 2, y);
    for (let i = 1; i <= steps; i++) {
      const gap = fromGap + ((toGap - fromGap) * i) / steps;
      input.touchMove(left, x - gap / 2, y);
      input.touchMove(right, x + gap / 2, y);
    }
    input.touchEnd(right, x + toGap / 2, y);
    input.touchEnd(left, x - toGap / 2, y);
  }

  advance(seconds: number): void {
    engine.advance(seconds);
  }

  /** Lets pending promises (bundle imports, asset loads, replies) settle, stepping frames between. */
  async settle(frames = 10): Promise<void> {
    for (let i = 0; i < frames; i++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      engine.advance(1 / 60);
    }
  }

  /** Steps frames until the condition holds (waiting for real I/O between them). */
  async until(condition: () => boolean, what = "condition", maxFrames = 600): Promise<void> {
    for (let i = 0; i < maxFrames; i++) {
      if (condition()) return;
      await new Promise((resolve) => setTimeout(resolve, 0));
      engine.advance(1 / 60);
    }
    throw new Error(`timed out waiting for ${what}`);
  }

  logs(): string[] {
    return logger.texts();
  }

  /** Names of the clips played so far, in order. */
  sounds(): string[] {
    return this.audio.played.map((p) => p.clip);
  }
}
