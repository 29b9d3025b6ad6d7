import type { Component } from "./Component";

const EPSILON = 1e-9;

interface Entry {
  target: Component;
  callback: (dt: number) => void;
  interval: number;
  /** Calls still owed after the next one; REPEAT_FOREVER for endless. */
  repeatsLeft: number;
  /** Seconds until the next call. */
  wait: number;
  elapsed: number;
  removed: boolean;
}

/**
 * Component schedules on the engine clock. A schedule belongs to its component: it pauses
 * while the component is not live (node inactive or component disabled) and ends with it.
 */
export class Scheduler {
  private entries: Entry[] = [];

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
      elapsed: 0,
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
  }

  step(dt: number, run: (target: Component, fn: () => void) => void): void {
    const snapshot = this.entries.slice();
    for (const entry of snapshot) {
      if (entry.removed || !entry.target.enabledInHierarchy) continue;
      entry.elapsed += dt;
      entry.wait -= dt;
      while (!entry.removed && entry.wait <= EPSILON) {
        const elapsed = entry.elapsed;
        entry.elapsed = 0;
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

  private compact(): void {
    if (this.entries.some((e) => e.removed)) this.entries = this.entries.filter((e) => !e.removed);
  }
}
