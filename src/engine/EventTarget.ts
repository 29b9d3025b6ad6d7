/** Named events with (callback, target) registrations, as nodes and scenes use them. */
type Callback = (...args: never[]) => unknown;

interface Listener {
  callback: Callback;
  target: unknown;
  once: boolean;
}

export class EventTarget {
  private listeners = new Map<string, Listener[]>();

  on<F extends Callback>(type: string, callback: F, target?: unknown, once = false): F {
    const list = this.listeners.get(type) ?? [];
    if (!list.some((l) => l.callback === callback && l.target === target)) {
      list.push({ callback, target, once });
    }
    this.listeners.set(type, list);
    return callback;
  }

  once<F extends Callback>(type: string, callback: F, target?: unknown): F {
    return this.on(type, callback, target, true);
  }

  /** Without a callback every listener of the type goes; with a target only that registration. */
  off(type: string, callback?: Callback, target?: unknown): void {
    const list = this.listeners.get(type);
    if (!list) return;
    if (!callback) {
      this.listeners.delete(type);
      return;
    }
    const kept = list.filter(
      (l) => !(l.callback === callback && (target === undefined || l.target === target)),
    );
    if (kept.length) this.listeners.set(type, kept);
    else this.listeners.delete(type);
  }

  /** Removes every registration whose target is the given object. */
  targetOff(target: unknown): void {
    for (const [type, list] of this.listeners) {
      const kept = list.filter((l) => l.target !== target);
      if (kept.length) this.listeners.set(type, kept);
      else this.listeners.delete(type);
    }
  }

  hasEventListener(type: string): boolean {
    return (this.listeners.get(type)?.length ?? 0) > 0;
  }

  /** Calls every listener registered when the emit began, in order of registration. */
  emit(type: string, ...args: unknown[]): void {
    const list = this.listeners.get(type);
    if (!list) return;
    for (const listener of [...list]) {
      if (!this.listeners.get(type)?.includes(listener)) continue;
      if (listener.once) this.off(type, listener.callback, listener.target);
      (listener.callback as (...a: unknown[]) => unknown).apply(listener.target, args);
    }
  }
}
