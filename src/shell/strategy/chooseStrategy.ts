import type { AdDigit } from "../paramReply";
import { Strategy } from "./StrategyTables";

export interface StrategyFlags {
  RegionMask: boolean;
  WorkdayMask: boolean;
}

const BY_DIGIT: Partial<Record<string, Record<number, number>>> = {
  [Strategy.NorvikVR]: { 0: 3, 1: 4, 2: 5 },
  [Strategy.NorvikOR]: { 0: 3, 1: 6, 2: 7 },
  [Strategy.NorvikZelto]: { 1: 11, 2: 12, 3: 13 },
};

/**
 * The number (1 to 14) of the strategy table for a label, the build's masks and the
 * remote digit; null when no table applies (an unknown label, or a digit the
 * digit-driven labels do not list).
 */
export function chooseStrategyTable(label: string, flags: StrategyFlags, digit: AdDigit): number | null {
  const byDigit = BY_DIGIT[label];
  if (byDigit) return digit === null ? null : (byDigit[digit] ?? null);
  switch (label) {
    case Strategy.KelmarVR:
      return flags.RegionMask ? 2 : 1;
    case Strategy.KelmarOR:
      return flags.WorkdayMask ? 2 : 1;
    case Strategy.Norvik快手:
      return 8;
    case Strategy.Davrin:
      return 9;
    case Strategy.OrsanHW:
      return 10;
    case Strategy.NorvikVR新:
      return flags.RegionMask ? 14 : 1;
    default:
      return null;
  }
}
