import { Component } from "./Component";
import type { Node } from "./Node";
import { registerComponent } from "./registry";

/** A named animation: `sample(root, time)` poses the animated tree at a time in seconds. */
export class AnimationClip {
  constructor(
    readonly name: string,
    readonly duration: number,
    readonly sample: (root: Node, time: number) => void,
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

  /** @internal advances a running, unpaused clip; it stops at its end */
  step(dt: number): void {
    if (!this.isPlaying || this.isPaused) return;
    this.time += dt;
    if (this.time >= this.clip.duration) {
      this.time = this.clip.duration;
      this.isPlaying = false;
    }
    this.sample();
  }
}

/** Plays named clips on its node's tree, one frame step at a time. */
export class Animation extends Component {
  clips: AnimationClip[] = [];
  private readonly states = new Map<string, AnimationState>();

  /** Starts a clip from its beginning; none when the clip is unknown. */
  play(name: string): AnimationState | null {
    const state = this.getState(name);
    if (!state) return null;
    state.time = 0;
    state.isPlaying = true;
    state.isPaused = false;
    state.sample();
    return state;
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

  override update(dt: number): void {
    for (const state of this.states.values()) state.step(dt);
  }
}
registerComponent("Animation", Animation);
