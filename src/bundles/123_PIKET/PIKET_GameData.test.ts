/*
 * Checks how the saved record is read, repaired and written back, without opening a game. Each
 * case puts a text into storage, resets the record held in memory and reads it again through
 * Instance. Bad input never throws: it gives defaults and a warning, for the whole record or for a
 * single field.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { engine, logger } from "../../engine";
import { Harness } from "../../engine/testing/Harness";
import { GAME_DATA_KEY, PIKET_GameData } from "./PIKET_GameData";

/**
 * The order matters: the new Harness puts the text into the engine's storage, Reset drops the
 * record in memory, and only then does Instance read.
 */
function readWith(stored: string | undefined): PIKET_GameData {
  new Harness({ storage: stored === undefined ? {} : { [GAME_DATA_KEY]: stored } });
  PIKET_GameData.Reset();
  return PIKET_GameData.Instance;
}

beforeEach(() => PIKET_GameData.Reset());

describe("the stored record", () => {
  it.each<[string, string | undefined, number, number, string]>([
    ["nothing stored", undefined, 1, 0, "新建存档"],
    ["an empty text", "", 1, 0, "新建存档"],
    ["a level only", '{"Scene":7}', 7, 0, "读取存档"],
    ["both fields", '{"Scene":23,"Cource":2}', 23, 2, "读取存档"],
    ["the last level", '{"Scene":50,"Cource":1}', 50, 1, "读取存档"],
  ])("%s: level %s, tutorial step %s", (_name, stored, scene, course, log) => {
    const record = readWith(stored);
    expect([record.Scene, record.Cource]).toEqual([scene, course]);
    expect(logger.texts()[0]).toBe(log);
  });

  // The last two are valid JSON but not an object with fields, so they are refused like broken
  // text.
  it.each([
    ["text that is not JSON", "{Scene:3"],
    ["a JSON list", "[3, 1]"],
    ["a JSON number", "12"],
  ])("%s falls back to the defaults with a warning", (_name, stored) => {
    const record = readWith(stored);
    expect([record.Scene, record.Cource]).toEqual([1, 0]);
    expect(logger.lines.some((line) => line.level === "warn" && line.text.startsWith("存档无法读取"))).toBe(
      true,
    );
  });

  it("a field that is not a whole number keeps its default; the other field is read", () => {
    // "7" in quotes is a string and is not converted to 7.
    const record = readWith('{"Scene":"7","Cource":1}');
    expect([record.Scene, record.Cource]).toEqual([1, 1]);
    expect(logger.texts()).toContain("存档字段Scene无效，使用默认值: 7");
  });

  it.each(["0", "51", "1e9", "-3", "2.5"])(
    "a stored level of %s is corrupt: level 1, a warning, and level 1 written at the next save",
    (scene) => {
      const record = readWith(`{"Scene":${scene},"Cource":1}`);
      expect([record.Scene, record.Cource]).toEqual([1, 1]);
      expect(logger.lines).toContainEqual(
        expect.objectContaining({ level: "warn", text: `存档字段Scene无效，使用默认值: ${Number(scene)}` }),
      );
      PIKET_GameData.DateSave();
      expect(engine.storage.getItem(GAME_DATA_KEY)).toBe('{"Scene":1,"Cource":1}');
    },
  );

  it("writes its fields in order and carries unknown fields back unchanged", () => {
    // Cource comes first here, yet the save puts Scene first; the unknown skin field follows the
    // known ones.
    const record = readWith('{"Cource":1,"Scene":4,"skin":"blue"}');
    record.Scene = 5;
    PIKET_GameData.DateSave();
    expect(engine.storage.getItem(GAME_DATA_KEY)).toBe('{"Scene":5,"Cource":1,"skin":"blue"}');
  });

  it("is read once per run: later changes to storage are not seen", () => {
    const record = readWith('{"Scene":3}');
    engine.storage.setItem(GAME_DATA_KEY, '{"Scene":9}');
    // The same object comes back without a Reset, so the level 9 now in storage stays unread.
    expect(PIKET_GameData.Instance).toBe(record);
    expect(PIKET_GameData.Instance.Scene).toBe(3);
  });
});
