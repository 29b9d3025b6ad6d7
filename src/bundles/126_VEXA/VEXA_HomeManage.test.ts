/*
 * Checks how the home screen's statics load, cache and write the saved record and its coin
 * balance. Each test seeds a fresh in-memory storage, then acts through the statics and looks at
 * either their answer or the stored JSON. Seeding works because the record is loaded at the first
 * read, not at boot.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { bootEngine, logger, MemoryBackend } from "../../engine";
import { RECORD_KEY } from "./savedRecord";
import { VEXA_HomeManage } from "./VEXA_HomeManage";

describe("the saved record and the balance", () => {
  let storage: MemoryBackend;
  beforeEach(() => {
    storage = new MemoryBackend({});
    bootEngine({ storage });
    // The record and balance live in statics that outlast a test, so without this the previous
    // test's values would hide the new storage.
    VEXA_HomeManage.Reset();
  });

  const stored = () => JSON.parse(storage.getItem(RECORD_KEY) ?? "{}") as Record<string, unknown>;

  it("reads an absent record as empty, with a balance of 0", () => {
    expect(VEXA_HomeManage.getGameData("currently_level")).toBeUndefined();
    expect(VEXA_HomeManage.getCoin).toBe(0);
  });

  // The seeded finish_level must survive the write, which shows the old record is loaded before
  // one key is changed.
  it("writes the whole record at every change", () => {
    storage.setItem(RECORD_KEY, JSON.stringify({ finish_level: 3 }));
    VEXA_HomeManage.setGameData("currently_level", 2);
    expect(stored()).toEqual({ finish_level: 3, currently_level: 2 });
  });

  it.each(["not json", "[1,2]", "42", "null"])(
    "reads stored text %j as an empty record and says so",
    (text) => {
      storage.setItem(RECORD_KEY, text);
      expect(VEXA_HomeManage.getGameData("finish_level")).toBeUndefined();
      expect(VEXA_HomeManage.getCoin).toBe(0);
      expect(logger.texts().some((line) => line.startsWith("存档数据损坏"))).toBe(true);
      // Reading damaged text leaves it in storage untouched.
      expect(storage.getItem(RECORD_KEY)).toBe(text);
    },
  );

  // Both the stored balance and the added amount round up: 12.5 reads as 13, and 10 plus 2.2
  // becomes 10 + 3.
  it.each<[string, unknown, () => void, number]>([
    ["a stored 12.5 reads as 13", 12.5, () => undefined, 13],
    ["addCoin(2.2) adds 3", 10, () => VEXA_HomeManage.addCoin(2.2), 13],
    ["addCoin(0) changes nothing", 10, () => VEXA_HomeManage.addCoin(0), 10],
    ["addCoin(-5) changes nothing", 10, () => VEXA_HomeManage.addCoin(-5), 10],
    ["a stored text balance reads as 0", "lots", () => undefined, 0],
  ])("%s", (_case, balance, act, expected) => {
    storage.setItem(RECORD_KEY, JSON.stringify({ currently_coin: balance }));
    act();
    expect(VEXA_HomeManage.getCoin).toBe(expected);
  });

  // The amount is rounded before the comparison, so 10.2 counts as 11 and is refused against a
  // balance of 10.
  it.each([
    ["0", 0, false, 10],
    ["exactly the balance", 10, true, 0],
    ["one more than the balance", 11, false, 10],
    ["a fraction that rounds up past the balance", 10.2, false, 10],
  ])("subCoin of %s", (_case, amount, result, left) => {
    storage.setItem(RECORD_KEY, JSON.stringify({ currently_coin: 10 }));
    expect(VEXA_HomeManage.subCoin(amount)).toBe(result);
    expect(VEXA_HomeManage.getCoin).toBe(left);
    if (result) expect(stored().currently_coin).toBe(left);
  });

  it("holds the record in memory once read", () => {
    storage.setItem(RECORD_KEY, JSON.stringify({ finish_level: 1 }));
    expect(VEXA_HomeManage.getGameData("finish_level")).toBe(1);
    // Written behind the statics' back, so the held record still answers 1.
    storage.setItem(RECORD_KEY, JSON.stringify({ finish_level: 9 }));
    expect(VEXA_HomeManage.getGameData("finish_level")).toBe(1);
  });
});
