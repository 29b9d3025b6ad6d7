import { engine, logger } from "../engine";

const TRUE = "1";
const FALSE = "0";

/** Flags kept for good in the engine's key-value storage, written as "1" and "0". */
export default class PrefsManager {
  /** The stored flag, or `fallback` when the key was never stored or holds something unreadable. */
  static GetBool(key: string, fallback: boolean): boolean {
    const stored = engine.storage.getItem(key);
    if (stored === null) return fallback;
    if (stored === TRUE || stored === "true") return true;
    if (stored === FALSE || stored === "false") return false;
    logger.warn(`存储的开关值无法识别: ${key}=${stored}`);
    return fallback;
  }

  static SetBool(key: string, value: boolean): void {
    engine.storage.setItem(key, value ? TRUE : FALSE);
  }
}
