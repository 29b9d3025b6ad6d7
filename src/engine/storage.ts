import { logger } from "./log";

/** A key-value store of texts: the browser's localStorage, or a map in Node. */
export interface KeyValueBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export class MemoryBackend implements KeyValueBackend {
  readonly data = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.data.set(key, value);
  }

  getItem(key: string): string | null {
    return this.data.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.data.set(key, String(value));
  }

  removeItem(key: string): void {
    this.data.delete(key);
  }
}

/**
 * The storage every caller uses. A backend that throws (private mode, quota, a broken
 * host) never reaches the caller: reads answer null and writes are dropped with a log line.
 */
export class Storage {
  constructor(private backend: KeyValueBackend = new MemoryBackend()) {}

  use(backend: KeyValueBackend): void {
    this.backend = backend;
  }

  getItem(key: string): string | null {
    try {
      return this.backend.getItem(key);
    } catch (error) {
      logger.warn("storage read failed:", key, error);
      return null;
    }
  }

  setItem(key: string, value: string): void {
    try {
      this.backend.setItem(key, String(value));
    } catch (error) {
      logger.warn("storage write failed:", key, error);
    }
  }

  removeItem(key: string): void {
    try {
      this.backend.removeItem(key);
    } catch (error) {
      logger.warn("storage remove failed:", key, error);
    }
  }
}
