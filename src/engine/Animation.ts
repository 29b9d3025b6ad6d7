import { Component } from "./Component";
import type { Node } from "./Node";
import { registerComponent } from "./registry";

/**
 * A named animation: `sample(root, time)` poses the animated tree at a time in seconds.
 * A looping clip starts over at its end and plays until stopped.
 */
export class AnimationClip {
  constructor(
    readonly name: string,
    readonly duration: number,
    readonly sample: (root: Node, time: number) => void,
    readonly loop = false,
  ) {}
}

/** One clip playing on an `Animation`: its time, whether it runs, and posing by hand. */
export class AnimationState {
  time = 0;
  isPlaying = false;
  isPaused = false;

  constructor(
    readonly clip: AnimationClip,
    private readonly root: Node,
  ) {}

  pause(): void {
    this.isPaused = true;
  }

  resume(): void {
    this.isPaused = false;
  }

  /** Poses the tree at the current time (clamped to the clip). */
  sample(): void {
    this.clip.sample(this.root, Math.max(0, Math.min(this.time, this.clip.duration)));
  }

  /** @internal advances a running, unpaused clip; a single one stops at its end */
  step(dt: number): void {
    if (!this.isPlaying || this.isPaused) return;
    this.time += dt;
    if (this.clip.loop && this.clip.duration > 0) {
      this.time %= this.clip.duration;
    } else if (this.time >= this.clip.duration) {
      this.time = this.clip.duration;
      this.isPlaying = false;
    }
    this.sample();
  }
}

/** Plays named clips on its node's tree, one frame step at a time. */
export class Animation extends Component {
  clips: AnimationClip[] = [];
  /** The clip `play()` without a name starts. */
  defaultClip: AnimationClip | null = null;
  private readonly states = new Map<string, AnimationState>();

  /** Whether any clip is running. */
  get isPlaying(): boolean {
    for (const state of this.states.values()) if (state.isPlaying) return true;
    return false;
  }

  /** Starts a clip (the default clip without a name) from its beginning; none when there is no such clip. */
  play(name?: string): AnimationState | null {
    const state = name === undefined ? this.defaultState() : this.getState(name);
    if (!state) return null;
    state.time = 0;
    state.isPlaying = true;
    state.isPaused = false;
    state.sample();
    return state;
  }

  /** Stops every running clip where it stands; the tree keeps its pose. */
  stop(): void {
    for (const state of this.states.values()) state.isPlaying = false;
  }

  getState(name: string): AnimationState | null {
    const known = this.states.get(name);
    if (known) return known;
    const clip = this.clips.find((c) => c.name === name);
    if (!clip) return null;
    const state = new AnimationState(clip, this.node);
    this.states.set(name, state);
    return state;
  }

  private defaultState(): AnimationState | null {
    const clip = this.defaultClip;
    if (!clip) return null;
    if (!this.clips.includes(clip)) this.clips.push(clip);
    return this.getState(clip.name);
  }

  override update(dt: number): void {
    for (const state of this.states.values()) state.step(dt);
  }
}
registerComponent("Animation", Animation);
