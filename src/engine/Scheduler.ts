import type { Component } from "./Component";
import { StepClock } from "./clock";

const EPSILON = 1e-9;

interface Entry {
  target: Component;
  callback: (dt: number) => void;
  interval: number;
  /** Calls still owed after the next one; REPEAT_FOREVER for endless. */
  repeatsLeft: number;
  /** Seconds until the next call. */
  wait: number;
  /** Time since the last call, handed to the callback exactly. */
  sinceCall: StepClock;
  /** Made earlier in the frame being stepped: none of that frame's time has passed for it. */
  madeThisFrame: boolean;
  removed: boolean;
}

/**
 * Component schedules on the engine clock. A schedule belongs to its component: it pauses
 * while the component is not live (node inactive or component disabled) and ends with it.
 */
export class Scheduler {
  private entries: Entry[] = [];
  /** From the start of a frame until its schedule pass. */
  private frameOpen = false;

  add(
    target: Component,
    callback: (dt: number) => void,
    interval: number,
    repeat: number,
    delay: number,
    once = false,
  ): void {
    this.remove(target, callback);
    const wait = once ? Math.max(delay, 0) : delay > 0 ? delay : Math.max(interval, 0);
    this.entries.push({
      target,
      callback,
      interval: Math.max(interval, 0),
      repeatsLeft: once ? 0 : repeat,
      wait,
      sinceCall: new StepClock(),
      madeThisFrame: this.frameOpen,
      removed: false,
    });
  }

  remove(target: Component, callback: (dt: number) => void): void {
    for (const entry of this.entries) {
      if (entry.target === target && entry.callback === callback) entry.removed = true;
    }
    this.compact();
  }

  removeAll(target: Component): void {
    for (const entry of this.entries) if (entry.target === target) entry.removed = true;
    this.compact();
  }

  isScheduled(target: Component, callback: (dt: number) => void): boolean {
    return this.entries.some((e) => !e.removed && e.target === target && e.callback === callback);
  }

  clear(): void {
    this.entries = [];
    this.frameOpen = false;
  }

  /**
   * A frame begins: a schedule made from now until the schedule pass (in an update or a
   * tween) starts counting with the next frame, so `scheduleOnce(f, 2)` waits a full 2 s.
   */
  openFrame(): void {
    this.frameOpen = true;
  }

  step(dt: number, run: (target: Component, fn: () => void) => void): void {
    this.frameOpen = false;
    const snapshot = this.entries.slice();
    for (const entry of snapshot) {
      if (entry.removed || !entry.target.enabledInHierarchy) continue;
      if (entry.madeThisFrame) entry.madeThisFrame = false;
      else this.count(entry, dt);
      while (!entry.removed && entry.wait <= EPSILON) {
        const elapsed = entry.sinceCall.seconds;
        entry.sinceCall.reset();
        if (entry.repeatsLeft <= 0) entry.removed = true;
        else entry.repeatsLeft--;
        run(entry.target, () => entry.callback.call(entry.target, elapsed));
        if (entry.interval <= 0) {
          entry.wait = 0;
          break;
        }
        entry.wait += entry.interval;
      }
    }
    this.compact();
  }

  private count(entry: Entry, dt: number): void {
    entry.sinceCall.add(dt);
    entry.wait -= dt;
  }

  private compact(): void {
    if (this.entries.some((e) => e.removed)) this.entries = this.entries.filter((e) => !e.removed);
  }
}
