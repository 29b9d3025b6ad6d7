import type { FixedArrow } from "./generator";
import type { LevelEntry } from "./levelFiles";

/**
 * The design of the fifty levels, before seeds are chosen: board sizes that grow over the
 * game, arrows in proportion to the board, and the hand-made touches of a few levels.
 * `npm run levels:search` turns it into the manifest.
 */
export type PlannedLevel = Omit<LevelEntry, "seed" | "pressure" | "candidates">;

const SIZES: Record<number, [number, number]> = {
  2: [15, 15],
  3: [15, 16],
  4: [15, 18],
  5: [15, 22],
  6: [15, 20],
  7: [15, 22],
  8: [15, 24],
  10: [17, 22],
  11: [15, 26],
  12: [17, 22],
  13: [18, 24],
  14: [15, 28],
  15: [18, 26],
  16: [15, 30],
  17: [18, 28],
  18: [20, 26],
  19: [12, 15],
  20: [18, 30],
  21: [20, 28],
  22: [15, 32],
  23: [18, 32],
  24: [20, 30],
  25: [22, 28],
  26: [18, 34],
  27: [20, 32],
  28: [22, 30],
  29: [18, 36],
  30: [20, 34],
  31: [22, 32],
  32: [24, 38],
  33: [20, 36],
  35: [22, 34],
  36: [18, 38],
  37: [20, 38],
  38: [22, 36],
  39: [24, 38],
  40: [25, 34],
  41: [22, 38],
  42: [25, 36],
  43: [20, 40],
  44: [24, 38],
  45: [25, 37],
  46: [22, 40],
  47: [24, 38],
  48: [25, 38],
  49: [25, 39],
  50: [25, 38],
};

/** Arrows placed in all (the records less the four the reader skips). */
const PLACED_ARROWS = 2264;
const NECK_ONLY_ARROWS = 287;

/** Heading left, its body runs off the right edge, down outside the board and back along the bottom row. */
const EDGE_RUNNER: FixedArrow = {
  x: 2,
  y: 14,
  direction: 3,
  partsConfigString: "右4,下3,右7,上5,右1,下16,左4",
};
/** A zigzag from the top-left corner: 96 cells in 35 runs. */
const ZIGZAG: FixedArrow = { x: 0, y: 37, direction: 0, partsConfigString: zigzagText() };
/** A long straight climb from the bottom row. */
const CLIMBER: FixedArrow = { x: 3, y: 0, direction: 2, partsConfigString: "上28,右4,下6" };

function zigzagText(): string {
  const runs = [5, 4, 4, 4, 5, 4, 4, 4, 5, 4, 4, 4, 5, 4, 4, 4, 5, 4];
  return runs.map((run, i) => `${i % 2 === 0 ? "右" : "左"}${run}`).join(",下1,");
}

const TOUCHES: Record<number, Partial<PlannedLevel>> = {
  1: { order: "clearing" },
  2: { order: "clearing" },
  3: { order: "clearing", repeatedHeads: 3, trailingComma: true },
  5: {
    order: "clearing",
    fixed: [EDGE_RUNNER],
    reserved: [11, 12, 13, 14].map((x) => ({ x, y: 0 })),
    headsOnBodies: 1,
    sharedCells: 2,
    leadingComma: true,
  },
  6: { zeroTokens: 1 },
  12: { zeroTokens: 2 },
  20: { zeroTokens: 1 },
  27: { order: "clearing" },
  31: { zeroTokens: 2 },
  43: { fixed: [CLIMBER] },
  44: { zeroTokens: 1 },
  47: { fixed: [ZIGZAG] },
};

/** Splits `total` over `weights` in proportion, each share rounded, the sum exact. */
function apportion(total: number, weights: number[]): number[] {
  const exact = weights.map((w) => (w * total) / sum(weights));
  const shares = exact.map(Math.floor);
  const order = exact.map((e, i) => [e - Math.floor(e), i] as const).sort((a, b) => b[0] - a[0]);
  const missing = total - sum(shares);
  for (let k = 0; k < missing; k++) shares[order[k]![1]]!++;
  return shares;
}

/** Levels whose arrows are set by hand rather than in proportion to the board. */
const SET_BY_HAND: Record<number, { width: number; height: number; arrows: number; neckOnly: number }> = {
  1: { width: 8, height: 10, arrows: 5, neckOnly: 1 },
  9: { width: 25, height: 40, arrows: 106, neckOnly: 14 },
  10: { width: 17, height: 22, arrows: 27, neckOnly: 3 },
};

export function plannedLevels(): PlannedLevel[] {
  const hand = [SET_BY_HAND[1]!, SET_BY_HAND[9]!, SET_BY_HAND[10]!, SET_BY_HAND[10]!];
  const sized = Object.keys(SIZES)
    .map(Number)
    .filter((level) => !(level in SET_BY_HAND));
  const weights = sized.map((level) => SIZES[level]![0] * SIZES[level]![1]);
  const arrows = apportion(PLACED_ARROWS - sum(hand.map((h) => h.arrows)), weights);
  const neckOnly = apportion(NECK_ONLY_ARROWS - sum(hand.map((h) => h.neckOnly)), arrows);
  return Array.from({ length: 50 }, (_, i) => i + 1).map((level): PlannedLevel => {
    if (level === 34) return { level, copyOf: 10, ...SET_BY_HAND[10]! };
    const i = sized.indexOf(level);
    const shape = SET_BY_HAND[level] ?? {
      width: SIZES[level]![0],
      height: SIZES[level]![1],
      arrows: arrows[i]!,
      neckOnly: neckOnly[i]!,
    };
    return { level, ...shape, ...TOUCHES[level] };
  });
}

function sum(values: number[]): number {
  return values.reduce((a, b) => a + b, 0);
}
