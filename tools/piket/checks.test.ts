/*
 * Tests the rules for a single level on small boards written as plain objects. A board is turned
 * into JSON text, measured, and handed to `levelProblems`, so the cases cover the measuring step
 * too. One board passes cleanly, and the table's boards depart from the rules to bring out a
 * particular message.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { logger } from "../../src/engine/log";
import { levelProblems } from "./checks";
import { measureLevel } from "./metrics";

const record = (x: number, y: number, direction: number, partsConfigString: string) => ({
  x,
  y,
  direction,
  partsConfigString,
});

const problemsOf = (level: number, json: unknown) =>
  levelProblems(level, measureLevel(JSON.stringify(json, null, 2))!);

// Empties the shared log so that entries from one case don't carry over into the next.
beforeEach(() => logger.clear());

describe("levelProblems", () => {
  // The heads lie in columns 0, 3 and 7, so the list is already in column order and reversing it
  // is enough to break that rule.
  const clearable = [record(0, 19, 0, "下2"), record(3, 5, 2, "上0"), record(7, 8, 1, "左2,上1")];

  it("passes a clearable board listed column by column", () => {
    expect(problemsOf(12, { width: 17, height: 22, arrows: clearable })).toEqual([]);
  });

  // Columns are the case name, level number, board and expected message. The level number matters:
  // the same records pass as level 12 but fail as level 27, which must not be in column order. The
  // 15 × 36 board fails because its height allows a zoom of 2290 / 1800 = 1.27, less than the 1030
  // / 750 = 1.37 its width allows.
  it.each<[string, number, unknown, string]>([
    [
      "two arrows facing each other",
      12,
      { width: 17, height: 22, arrows: [...clearable, record(9, 8, 1, "上0"), record(11, 8, 3, "上0")] },
      "level 12: cannot be cleared without a blocked tap",
    ],
    [
      "records out of column order",
      12,
      { width: 17, height: 22, arrows: [...clearable].reverse() },
      "level 12: record order",
    ],
    [
      "column order where another is wanted",
      27,
      { width: 20, height: 32, arrows: clearable },
      "level 27: record order",
    ],
    [
      "a width the game never uses",
      12,
      { width: 16, height: 22, arrows: clearable },
      "level 12: width 16 is not one of 8, 12, 15, 17, 18, 20, 22, 24, 25",
    ],
    [
      "a board too tall for its width",
      12,
      { width: 15, height: 36, arrows: clearable },
      "level 12: the board's height, not its width, would decide its zoom",
    ],
    [
      "a repeated head outside level 3",
      12,
      { width: 17, height: 22, arrows: [...clearable, record(7, 8, 0, "上0")] },
      "level 12: 1 records repeat a head",
    ],
    [
      "an empty token outside levels 3 and 5",
      12,
      { width: 17, height: 22, arrows: [record(0, 19, 0, "下2,"), ...clearable.slice(1)] },
      "level 12: 1 texts with an empty token",
    ],
    [
      "a record with an extra field",
      12,
      { width: 17, height: 22, arrows: [{ ...clearable[0]!, partsConfig: [] }, ...clearable.slice(1)] },
      "level 12: record fields x,y,direction,partsConfigString,partsConfig",
    ],
  ])("finds %s", (_, level, json, problem) => {
    // Asks only that the named problem is among those found, as one board may break several rules.
    expect(problemsOf(level, json)).toContain(problem);
  });
});
