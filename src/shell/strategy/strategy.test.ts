/*
 * Covers the ad strategy code in three parts: the choice of a table number from label, masks and
 * digit, the shape of the tables themselves, and the reading of an entry's modifiers. Much of the
 * second part is about object identity rather than content, since entries that look alike must
 * still be told apart.
 */
import { describe, expect, it } from "vitest";
import { chooseStrategyTable } from "./chooseStrategy";
import { readModifier, readNumberModifier } from "./modifiers";
import { BannerType, createStrategyTables, type StrategyEntry, StrategyKeys } from "./StrategyTables";

describe("choosing the strategy table", () => {
  const none = { RegionMask: false, WorkdayMask: false };
  const region = { RegionMask: true, WorkdayMask: false };
  const workday = { RegionMask: false, WorkdayMask: true };

  // Some rows show which input a label ignores: KelmarOR stays on table 1 under the region mask
  // because it reads only WorkdayMask. NorvikZelto gives null for digit 0 as its list starts at 1.
  it.each([
    ["KelmarVR", none, 0, 1],
    ["KelmarVR", region, 0, 2],
    ["KelmarOR", none, 0, 1],
    ["KelmarOR", workday, 0, 2],
    ["KelmarOR", region, 0, 1],
    ["NorvikVR", none, 0, 3],
    ["NorvikVR", none, 1, 4],
    ["NorvikVR", none, 2, 5],
    ["NorvikVR", none, 3, null],
    ["NorvikVR", none, null, null],
    ["NorvikOR", none, 0, 3],
    ["NorvikOR", none, 1, 6],
    ["NorvikOR", none, 2, 7],
    ["NorvikOR", none, 9, null],
    ["NorvikZelto", none, 0, null],
    ["NorvikZelto", none, 1, 11],
    ["NorvikZelto", none, 2, 12],
    ["NorvikZelto", none, 3, 13],
    ["NorvikZelto", none, null, null],
    ["Norvik快手", none, 5, 8],
    ["Davrin", none, 0, 9],
    ["OrsanHW", none, 0, 10],
    ["NorvikVR新", none, 0, 1],
    ["NorvikVR新", region, 0, 14],
    ["Unknown", region, 1, null],
  ] as const)("%s with %o and digit %s → table %s", (label, flags, digit, expected) => {
    expect(chooseStrategyTable(label, flags, digit)).toBe(expected);
  });
});

describe("strategy tables", () => {
  const tables = createStrategyTables();
  // Collects the entry objects themselves, not copies, so the identity checks below work on what
  // the tables hold.
  const entries = tables.flatMap((t) => StrategyKeys.flatMap((key) => t[key]));

  it("has fourteen tables with every moment's list, tables 1 and 3 equal but separate", () => {
    expect(tables).toHaveLength(14);
    // Comparing arrays also fixes the order of the keys, not just their presence.
    for (const t of tables) expect(Object.keys(t)).toEqual([...StrategyKeys]);
    expect(tables[0]).toEqual(tables[2]);
    expect(tables[0]).not.toBe(tables[2]);
    expect(tables[0]?.游戏结束策略[0]).not.toBe(tables[2]?.游戏结束策略[0]);
  });

  it("makes every entry its own object, led by a known kind", () => {
    // A Set compares arrays by reference, so sharing one entry between two lists would make it
    // smaller than the list, even though many entries have equal content.
    expect(new Set(entries).size).toBe(entries.length);
    for (const entry of entries) expect(Object.values(BannerType)).toContain(entry[0]);
  });

  it("builds new entry objects on every call (the cool-down pool compares identities)", () => {
    // Index 6 is table 7, as table numbers count from 1; its entry here carries "Cd:30".
    expect(createStrategyTables()[6]?.页面转换策略[0]).not.toBe(tables[6]?.页面转换策略[0]);
  });
});

describe("entry modifiers", () => {
  const entry: StrategyEntry = ["原生", "地区屏蔽", "ID:abc", "Top:12.5", "Cd:30", "Cd:99"];

  // "地区" does begin the modifier "地区屏蔽", yet reads as empty because that one is a mask. "Cd:"
  // gives 30, not 99, as the earlier modifier wins.
  it.each([
    ["ID:", "abc"],
    ["Cd:", "30"],
    ["Top:", "12.5"],
    ["Left:", ""],
    ["地区", ""],
  ])("%s reads %j (masks skipped, first match wins)", (prefix, expected) => {
    expect(readModifier(entry, prefix)).toBe(expected);
  });

  it("reads numbers, -999 when absent", () => {
    expect([readNumberModifier(entry, "Top:"), readNumberModifier(entry, "Left:")]).toEqual([12.5, -999]);
  });
});
