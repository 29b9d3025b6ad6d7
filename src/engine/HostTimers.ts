/**
 * Keeps callbacks with absolute due times and runs them only inside `fire`, so the caller's `now`
 * is the only clock.
 */
interface Timer {
  id: number;
  callback: () => void;
  due: number;
  period: number | null;
}

/** The host's interval and one-shot timers, in milliseconds on the engine clock. */
export class HostTimers {
  private timers: Timer[] = [];
  private nextId = 1;

  setTimeout(callback: () => void, ms: number, now: number): number {
    return this.add(callback, now + Math.max(ms, 0), null);
  }

  setInterval(callback: () => void, ms: number, now: number): number {
    // Without the 1 ms floor a zero period would never move `due` past `now`, and `fire` would not
    // return.
    const period = Math.max(ms, 1);
    return this.add(callback, now + period, period);
  }

  clear(id: number | null | undefined): void {
    if (id == null) return;
    this.timers = this.timers.filter((t) => t.id !== id);
  }

  clearAll(): void {
    // `nextId` keeps counting, so an old id cannot clear a newer timer.
    this.timers = [];
  }

  get count(): number {
    return this.timers.length;
  }

  /** Fires every timer due by `now`, earliest first. */
  fire(now: number, run: (callback: () => void) => void): void {
    // Rescans after each callback, which may add or clear timers; a 10 ms interval due at 10 runs
    // three times for `now` 35.
    for (;;) {
      let next: Timer | undefined;
      for (const timer of this.timers) if (timer.due <= now && (!next || timer.due < next.due)) next = timer;
      if (!next) return;
      // Removed before it runs, so a one-shot that throws cannot fire again.
      if (next.period === null) this.clear(next.id);
      else next.due += next.period;
      run(next.callback);
    }
  }

  private add(callback: () => void, due: number, period: number | null): number {
    const id = this.nextId++;
    this.timers.push({ id, callback, due, period });
    return id;
  }
}
