import { logger } from "../../engine";

/** The duel's stored keys. */
export const DuelKey = {
  mute: "druv_mute",
  coin: "druv_coin",
  hero: "druv_hero",
  currentLevelIndex: "druv_currentLevelIndex",
  finishLevelIndex: "druv_finishLevelIndex",
  weaponsLevel: "druv_weaponsLevel",
  topItems: "druv_topItems",
} as const;

/** A stored number, or the fallback when absent or not a number. */
export function readNumber(text: string | null, fallback: number): number {
  if (text === null || text.trim() === "") return fallback;
  const value = Number(text);
  return Number.isFinite(value) ? value : fallback;
}

/**
 * The stored balance: a whole number of coins from 1 up. Absent or 0 starts the wallet at
 * `start`; anything else (no number, negative, fractional, too large to count exactly) is
 * corrupt, and the wallet starts at `start` too, with a warning.
 */
export function readBalance(text: string | null, start: number): number {
  if (text === null) return start;
  const value = readNumber(text, Number.NaN);
  if (value === 0) return start;
  if (Number.isSafeInteger(value) && value > 0) return value;
  logger.warn(`金币数据损坏：${text}，重置为 ${start}`);
  return start;
}
