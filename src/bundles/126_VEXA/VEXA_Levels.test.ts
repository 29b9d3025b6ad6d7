import { describe, expect, it } from "vitest";
import { logger } from "../../engine";
import { readLevel } from "./levelData";
import levels from "./levels/levels.json";
import { manager, openVexa, playToSettlement, storedRecord, waitFor } from "./testing/vexaGame";

describe("the 25 levels", () => {
  it("are twenty-five, each with one to three couples and enough roles for them", () => {
    expect(levels).toHaveLength(25);
    for (const raw of levels) {
      const level = readLevel(raw);
      expect(level).not.toBeNull();
      expect(level!.loveNum).toBeGreaterThanOrEqual(1);
      expect(level!.loveNum).toBeLessThanOrEqual(3);
      expect(level!.roles.length).toBeGreaterThanOrEqual(2 * level!.loveNum);
    }
  });

  it.each(levels.map((level, index) => [level.name, index] as const))(
    "%s loads and can be won",
    async (_name, index) => {
      const h = await openVexa({ record: { currently_level: index } });
      const m = manager();
      expect(m.levelInfo?.node.name).toBe(`Level${index + 1}`);
      const count = m.levelInfo!.getLoveNum();
      expect([1, 2, 3].map((slot) => h.isShown(`Canvas/TopLove/Love${slot}`))).toEqual(
        [1, 2, 3].map((slot) => slot <= count),
      );
      playToSettlement(h);
      h.tap("Canvas/SettlementPlane/Board/ResultButton");
      waitFor(h, () => h.isShown("Canvas/ResulePlaen/Board/Next"), 30);
      expect(h.isShown("Canvas/ResulePlaen/Board/Next")).toBe(true);
      expect(storedRecord(h).currently_level).toBe(index + 1);
      expect(storedRecord(h).finish_level).toBe(index + 1);
    },
    60_000,
  );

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
    expect(logger.texts()).toContain("关卡数据有误: Level9");
  });
});
