import type { KeyValueBackend } from "../storage";

/**
 * The browser's localStorage as the engine's key-value backend. The store is looked up on
 * every call because merely reading `window.localStorage` throws where storage is blocked;
 * the engine's Storage turns such failures into log lines.
 */
export class LocalStorageBackend implements KeyValueBackend {
  constructor(private readonly store: () => globalThis.Storage) {}

  getItem(key: string): string | null {
    return this.store().getItem(key);
  }

  setItem(key: string, value: string): void {
    this.store().setItem(key, value);
  }

  removeItem(key: string): void {
    this.store().removeItem(key);
  }
}
