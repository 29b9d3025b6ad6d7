/*
 * Holds the shipped levels to the rules the game needs: sound data, enough roles, a match with the
 * generator's output, and a pairing for every baby type. It then plays each level to a win in a
 * booted game, seeding the saved level index beforehand and reading the advanced record
 * afterwards. The last tests cover saved indexes out of range and a level that cannot be read.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { LEVELS_FILE, levelsText } from "../../../tools/gen-vexa-levels.mjs";
import { logger } from "../../engine";
import { readLevel } from "./levelData";
import levels from "./levels/levels.json";
import roleKinds from "./levels/roles.json";
import { manager, openVexa, playToSettlement, storedRecord, waitFor } from "./testing/vexaGame";
import { BABY_TYPES, VEXA_BabyName } from "./VEXA_BabyName";
import { VEXA_RoleGender } from "./VEXA_RoleGender";

describe("the 25 levels", () => {
  it("are twenty-five, each with one to three couples and enough roles for them", () => {
    expect(levels).toHaveLength(25);
    for (const raw of levels) {
      const level = readLevel(raw);
      expect(level).not.toBeNull();
      expect(level!.loveNum).toBeGreaterThanOrEqual(1);
      expect(level!.loveNum).toBeLessThanOrEqual(3);
      // A couple takes two roles, so three couples need at least six.
      expect(level!.roles.length).toBeGreaterThanOrEqual(2 * level!.loveNum);
    }
  });

  // Compared as exact text, so a hand edit of the file fails here until the generator produces the
  // same.
  it("are what tools/gen-vexa-levels.mjs writes", () => {
    expect(readFileSync(LEVELS_FILE, "utf8")).toBe(levelsText());
  });

  it("let every baby type be made by two roles of some level that may pair", () => {
    type Role = { kind: string; gender: number; babies: number[] };
    // Two roles of one gender may pair only when both are Bigender.
    const mayPair = (a: Role, b: Role) => a.gender !== b.gender || a.gender === VEXA_RoleGender.Bigender;
    const makes = (type: number, a: Role, b: Role) =>
      mayPair(a, b) && a.babies.includes(type) && b.babies.includes(type);
    // A roles.json entry lists the type first and then its two kinds. A type without an entry
    // gives no kinds, matches no role and so counts as unreachable.
    const kindsOf = (type: number) => roleKinds.babies.find(([t]) => t === type)?.slice(1) ?? [];
    const unreachable = BABY_TYPES.filter((type) => type !== VEXA_BabyName.空).filter((type) => {
      const [kindA, kindB] = kindsOf(type);
      return !levels.some(({ roles }) =>
        roles.some((a, i) =>
          roles.some((b, j) => i !== j && a.kind === kindA && b.kind === kindB && makes(type, a, b)),
        ),
      );
    });
    expect(unreachable).toEqual([]);
  });

  // The stored index counts from 0 while level names count from 1, so index 4 opens Level5. Each
  // playthrough gets 60 seconds in place of the default time limit.
  it.each(levels.map((level, index) => [level.name, index] as const))(
    "%s loads and can be won",
    async (_name, index) => {
      const h = await openVexa({ record: { currently_level: index } });
      const m = manager();
      expect(m.levelInfo?.node.name).toBe(`Level${index + 1}`);
      const count = m.levelInfo!.getLoveNum();
      // With two couples the slots must read true, true, false.
      expect([1, 2, 3].map((slot) => h.isShown(`Canvas/TopLove/Love${slot}`))).toEqual(
        [1, 2, 3].map((slot) => slot <= count),
      );
      playToSettlement(h);
      h.tap("Canvas/SettlementPlane/Board/ResultButton");
      waitFor(h, () => h.isShown("Canvas/ResulePlaen/Board/Next"), 30);
      expect(h.isShown("Canvas/ResulePlaen/Board/Next")).toBe(true);
      // Winning Level25 stores 25, one past the last index, which the next table shows to play
      // Level25 again.
      expect(storedRecord(h).currently_level).toBe(index + 1);
      expect(storedRecord(h).finish_level).toBe(index + 1);
    },
    60_000,
  );

  // Numbers are held to the ends of the list, while a missing or non-numeric index starts at the
  // first level.
  it.each<[string, unknown, string]>([
    ["no stored index", undefined, "Level1"],
    ["the index past the last level", 25, "Level25"],
    ["an index far out of range", 99, "Level25"],
    ["a negative index", -3, "Level1"],
    ["an index that is not a number", "seven", "Level1"],
  ])("%s plays %s", async (_case, stored, name) => {
    await openVexa({ record: stored === undefined ? {} : { currently_level: stored } });
    expect(manager().levelInfo?.node.name).toBe(name);
  });

  it("leaves a broken level out with a log line", () => {
    expect(readLevel({ name: "Level9", loveNum: 1, roles: "none" })).toBeNull();
    // Looks for the line among others, as this suite does not clear the log itself.
    expect(logger.texts()).toContain("关卡数据有误: Level9");
  });
});
