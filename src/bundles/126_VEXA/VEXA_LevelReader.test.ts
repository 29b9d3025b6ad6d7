/*
 * Checks what the level reader does with broken numbers, at two degrees of severity. A bad stone,
 * plate, box, pane or rope is dropped alone with a log line, while a bad archer, couple count or
 * role costs the whole level. The tables change one part of a sound level per case and call the
 * reader directly; the last test sends a damaged level through the mocked level file into the
 * running game.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { logger } from "../../engine";
import { type LevelData, MAX_ROPE_SEGMENTS, readLevel } from "./levelData";
import { fixtureLevel, standing } from "./testing/fixtures";
import { levelRoles, manager, openVexa } from "./testing/vexaGame";
import { VEXA_RoleGender } from "./VEXA_RoleGender";

/**
 * Vitest lifts vi.mock above the imports, so the array its factory uses must be created by
 * vi.hoisted to exist in time.
 */
const fixture = vi.hoisted(() => ({ levels: [] as unknown[] }));
vi.mock("./levels/levels.json", () => ({ default: fixture.levels }));

const { MALE, Femina } = VEXA_RoleGender;

/** A plain level with one of everything, each item sound. */
function sound(): LevelData {
  // Built anew at every call, so a test can compare a result with a second, unshared copy.
  return fixtureLevel({
    roles: [standing("man", MALE, [4], 0), standing("woman", Femina, [4], 300)],
    stones: [[100, -300, 80, 80]],
    plates: [[0, 300, 200, 30, -20]],
    boxes: [[-200, -655, 90, 90]],
    glass: [[200, -560, 40, 200]],
    ropes: [{ x: 300, y: 200, segments: 4, role: 1 }],
  });
}

/** The sound level with one list item replaced. */
function withItem(list: "stones" | "plates" | "boxes" | "glass" | "ropes", item: unknown): unknown {
  // The replaced list holds nothing but the given item, so skipping it must leave that list empty.
  return { ...sound(), [list]: [item] };
}

describe("the level reader", () => {
  // The tests compare the complete log, so lines from an earlier case would fail them.
  beforeEach(() => logger.clear());

  it("keeps a sound level as it is", () => {
    expect(readLevel(sound())).toEqual(sound());
    expect(logger.texts()).toEqual([]);
  });

  // Infinity and 1e9 would pass a plain "greater than zero" test, so the cases ask for finite
  // numbers and an upper limit too. The rope's segment count must also be whole, which rules out
  // 2.5, and its role must be one the level has, which rules out 7 among two roles.
  it.each<[string, "stones" | "plates" | "boxes" | "glass" | "ropes", unknown, string]>([
    ["a stone at x Infinity", "stones", [Infinity, -300, 80, 80], "stones[0] 不是尺寸为正的有限数值矩形"],
    [
      "a plate turned by NaN",
      "plates",
      [0, 300, 200, 30, Number.NaN],
      "plates[0] 不是尺寸为正的有限数值矩形",
    ],
    ["a box of no width", "boxes", [-200, -655, 0, 90], "boxes[0] 不是尺寸为正的有限数值矩形"],
    ["a pane at y −Infinity", "glass", [200, -Infinity, 40, 200], "glass[0] 不是尺寸为正的有限数值矩形"],
    [
      "a rope hooked at NaN",
      "ropes",
      { x: Number.NaN, y: 200, segments: 4, role: 1 },
      "ropes[0] 悬挂点不是有限数值",
    ],
    [
      "a rope of 50,000 segments",
      "ropes",
      { x: 300, y: 200, segments: 50_000, role: 1 },
      `ropes[0] 段数应为 0 到 ${MAX_ROPE_SEGMENTS} 的整数`,
    ],
    [
      "a rope of 1e9 segments",
      "ropes",
      { x: 300, y: 200, segments: 1e9, role: 1 },
      `ropes[0] 段数应为 0 到 ${MAX_ROPE_SEGMENTS} 的整数`,
    ],
    [
      "a rope of Infinity segments",
      "ropes",
      { x: 300, y: 200, segments: Infinity, role: 1 },
      `ropes[0] 段数应为 0 到 ${MAX_ROPE_SEGMENTS} 的整数`,
    ],
    [
      "a rope of 2.5 segments",
      "ropes",
      { x: 300, y: 200, segments: 2.5, role: 1 },
      `ropes[0] 段数应为 0 到 ${MAX_ROPE_SEGMENTS} 的整数`,
    ],
    ["a rope holding no role", "ropes", { x: 300, y: 200, segments: 4, role: 7 }, "ropes[0] 所挂角色不存在"],
  ])("skips %s with a log line and keeps the rest", (_case, list, item, problem) => {
    const level = readLevel(withItem(list, item));
    expect(level?.[list]).toEqual([]);
    expect(level?.roles).toHaveLength(2);
    const others = (["stones", "plates", "boxes", "glass", "ropes"] as const).filter((l) => l !== list);
    // Guards against one bad item taking its neighbours' lists down with it.
    for (const other of others) expect(level?.[other]).toEqual(sound()[other]);
    // Exactly one line, naming the level, the list and the item's index.
    expect(logger.texts()).toEqual([`关卡数据有误: Level1 ${problem}，已跳过`]);
  });

  // Nothing can be skipped here without changing what the level asks of the player, so the result
  // is null and the log names just the level.
  it.each<[string, Partial<LevelData> | Record<string, unknown>]>([
    ["an archer at x Infinity", { player: [Infinity, -450] }],
    ["a couple count of NaN", { loveNum: Number.NaN }],
    [
      "a role at y −Infinity",
      { roles: [standing("man", MALE, [4], 0), { ...standing("woman", Femina, [4], 300), y: -Infinity }] },
    ],
    [
      "a role at x NaN",
      { roles: [{ ...standing("man", MALE, [4], 0), x: Number.NaN }, standing("woman", Femina, [4], 300)] },
    ],
  ])("leaves out a level with %s", (_case, change) => {
    expect(readLevel({ ...sound(), ...change })).toBeNull();
    expect(logger.texts()).toEqual(["关卡数据有误: Level1"]);
  });

  it("plays a level file whose numbers overflow to Infinity, without the broken items", async () => {
    // JSON.stringify writes Infinity as null, so the overflow is put into the text by hand;
    // JSON.parse then reads 1e400 as Infinity.
    const text = JSON.stringify(sound())
      .replace("[100,-300,80,80]", "[1e400,-300,80,80]")
      .replace('"segments":4', '"segments":50000');
    // Refilled in place because the mock handed out this very array; assigning a new one to
    // fixture.levels would not reach the importers.
    fixture.levels.splice(0, fixture.levels.length, JSON.parse(text));
    const h = await openVexa();
    h.advance(1);
    const level = manager().levelsNode!.children[0]!;
    // The container nodes are still built, just without the skipped items.
    expect(level.getChildByName("Stones")?.children).toHaveLength(0);
    expect(level.getChildByName("Ropes")?.children).toHaveLength(0);
    expect(levelRoles().map((role) => role.node.activeInHierarchy)).toEqual([true, true]);
    expect(logger.texts()).toContain("关卡数据有误: Level1 stones[0] 不是尺寸为正的有限数值矩形，已跳过");
  });
});
