import { MaskType, type StrategyEntry } from "./StrategyTables";

const MASKS: readonly string[] = Object.values(MaskType);

/** The masks an entry carries. */
export function masksOf(entry: StrategyEntry): MaskType[] {
  return entry.slice(1).filter((modifier): modifier is MaskType => MASKS.includes(modifier));
}

/**
 * The text after `prefix` in the first modifier that starts with it, masks skipped;
 * empty when there is none.
 */
export function readModifier(entry: StrategyEntry, prefix: string): string {
  const found = entry.slice(1).find((modifier) => !MASKS.includes(modifier) && modifier.startsWith(prefix));
  return found === undefined ? "" : found.slice(prefix.length);
}

/** A numeric modifier ("Top:", "Left:", "Cd:"), or -999 when absent or not a number. */
export function readNumberModifier(entry: StrategyEntry, prefix: string): number {
  const text = readModifier(entry, prefix);
  const value = Number.parseFloat(text);
  return text === "" || Number.isNaN(value) ? -999 : value;
}
