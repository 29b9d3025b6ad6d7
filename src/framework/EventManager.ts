import { logger } from "../engine";

// Handlers come from every game with their own argument lists.
// biome-ignore lint/suspicious/noExplicitAny: the hub forwards whatever the sender passes
type Handler = (...args: any[]) => unknown;

interface Registration {
  handler: Handler;
  target: unknown;
}

/**
 * The framework's static event hub. Senders emit through `EventManager.Scene.emit(name)`,
 * which calls every handler registered under the name at once, before it returns.
 */
export class EventManager {
  private static registrations = new Map<string, Registration[]>();

  /** Registers a handler, called with `target` as its `this`; registering the same pair twice keeps one. */
  static on(name: string, handler: Handler, target?: unknown): void {
    const list = EventManager.registrations.get(name) ?? [];
    if (list.some((r) => r.handler === handler && r.target === target)) return;
    EventManager.registrations.set(name, [...list, { handler, target }]);
  }

  /** Removes one registration; with the name alone, every handler registered under it. */
  static off(name: string, handler?: Handler, target?: unknown): void {
    if (!handler) {
      EventManager.registrations.delete(name);
      return;
    }
    const list = EventManager.registrations.get(name) ?? [];
    const kept = list.filter(
      (r) => !(r.handler === handler && (target === undefined || r.target === target)),
    );
    if (kept.length) EventManager.registrations.set(name, kept);
    else EventManager.registrations.delete(name);
  }

  static readonly Scene = {
    /**
     * Calls the handlers registered when the emit began, in order; one removed by an earlier
     * handler of the same emit is skipped. A failing handler is logged and the rest still run.
     */
    emit(name: string, ...args: unknown[]): void {
      const snapshot = EventManager.registrations.get(name) ?? [];
      for (const registration of snapshot) {
        if (!EventManager.registrations.get(name)?.includes(registration)) continue;
        try {
          registration.handler.apply(registration.target, args);
        } catch (error) {
          logger.error(`事件 ${name} 处理出错:`, error);
        }
      }
    },
  };

  /** Forgets every registration (a fresh run). */
  static Clear(): void {
    EventManager.registrations.clear();
  }
}
