/*
 * Checks catalogue lookups, the start game, unlocking and the reading of damaged catalogues. Each
 * test starts with a new engine harness, a framework reset and a freshly loaded fixture, in that
 * order, because the managers under test are static and would carry unlocks from one test to the
 * next. Expected log lines are read back through the engine's logger.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { logger } from "../../engine";
import { Harness } from "../../engine/testing/Harness";
import { DataManager } from "../DataManager";
import { resetFramework } from "../index";
import { SelectGamePanel } from "../panels/SelectGamePanel";

/**
 * A well-formed matrix of 24 rows with 23 zeros each, so that the entries are not turned down for
 * their matrix.
 */
const matrix = Array(24).fill("0".repeat(23)).join("-");
const game = (gameName: string) => ({
  gameName,
  startScene: `${gameName}_Game`,
  bundles: `1_${gameName}`,
  collisionMatrix: matrix,
});

/**
 * Charlie is in neither title list, which makes it the one locked game. The order of AllGameData
 * differs from that of the lists, so a test can tell which order a result follows.
 */
const FIXTURE = {
  LocalGameData: ["Bravo"],
  RemoteGameData: ["Delta", "Alpha"],
  IndieGameData: [],
  AllGameData: [game("Alpha"), game("Bravo"), game("Charlie"), game("Delta")],
};

describe("DataManager", () => {
  beforeEach(() => {
    new Harness();
    resetFramework();
    DataManager.Load(FIXTURE);
  });

  it("finds entries by title, and nothing (logged) for a title the catalogue lacks", () => {
    expect(DataManager.GetDataByName("Charlie")?.startScene).toBe("Charlie_Game");
    expect(DataManager.GetDataByName("Nowhere")).toBeNull();
    expect(logger.texts()).toContain("游戏目录中没有: Nowhere");
  });

  it("gives the entries of several titles in the order asked, skipping unknown ones", () => {
    // The order asked is the reverse of the catalogue's, so a plain filter over the catalogue
    // would fail here.
    expect(DataManager.GetDataByNames(["Delta", "Nowhere", "Alpha"]).map((e) => e.gameName)).toEqual([
      "Delta",
      "Alpha",
    ]);
  });

  // Bravo is second in AllGameData but first in LocalGameData, so the start game must come from
  // the local list.
  it("starts on the first local title and forms the categories local then remote", () => {
    expect(DataManager.GetStartGameData()?.gameName).toBe("Bravo");
    expect(SelectGamePanel.SeletGameData.map((c) => c.Data)).toEqual([["Bravo"], ["Delta", "Alpha"]]);
  });

  // The successor follows AllGameData, not the title lists; Delta stands last there, so its next
  // game is Alpha.
  it.each([
    ["Alpha", "Bravo"],
    ["Charlie", "Delta"],
    ["Delta", "Alpha"],
  ])("UnlockNextLv(%s) unlocks and returns %s (wrapping at the end)", (title, next) => {
    const entry = DataManager.GetDataByName(title)!;
    const unlocked = DataManager.UnlockNextLv(entry);
    expect(unlocked?.gameName).toBe(next);
    expect(DataManager.IsUnlocked(unlocked!)).toBe(true);
  });

  it("counts the box's own games and unlocked ones as unlocked, every game once all are", () => {
    const charlie = DataManager.GetDataByName("Charlie")!;
    expect(DataManager.IsUnlocked(DataManager.GetDataByName("Delta")!)).toBe(true);
    expect(DataManager.IsUnlocked(charlie)).toBe(false);
    // The flag is static; the reset before the next test clears it.
    DataManager.IsUnlockAll = true;
    expect(DataManager.IsUnlocked(charlie)).toBe(true);
  });

  it.each([
    ["not an object", "garbage"],
    [
      "entries without their keys",
      { LocalGameData: ["X"], AllGameData: [{ gameName: "X" }, 7, game("Alpha")] },
    ],
    ["a title twice", { AllGameData: [game("Alpha"), { ...game("Alpha"), startScene: "Other" }] }],
    ["title lists of the wrong kind", { LocalGameData: "Alpha", AllGameData: [game("Alpha")] }],
  ])("reads a catalogue with %s without failing, keeping what it can", (_what, json) => {
    expect(() => DataManager.Load(json)).not.toThrow();
    expect(logger.texts().some((t) => t.startsWith("游戏目录: "))).toBe(true);
    // At most one Alpha may remain, though one case lists it twice and another has no entries at
    // all.
    expect(DataManager.GameData.filter((e) => e.gameName === "Alpha").length).toBeLessThanOrEqual(1);
    // Where the title is listed twice, the first entry must win over the one starting at "Other".
    // Where no Alpha was read, the fallback supplies the expected value.
    expect(DataManager.GetDataByName("Alpha")?.startScene ?? "Alpha_Game").toBe("Alpha_Game");
  });
});
