/*
 * Checks which ad calls BannerManager makes for each strategy table, at Init and at each moment of
 * play. boot resets the shared state, replaces the facade methods and the panel opener with
 * recorders that append to calls, loads a scene and returns the manager with a harness for time
 * and logs. Tests then set a table directly or run Init, emit events and compare calls with the
 * expected list. Since calls and the static masks are shared between tests, each test must start
 * with boot.
 */
import { describe, expect, it, vi } from "vitest";
import { engine, scene } from "../engine";
import { Harness } from "../engine/testing/Harness";
import { DataManager } from "../framework/DataManager";
import { ProjectEvent } from "../framework/ProjectEvent";
import { ProjectEventManager } from "../framework/ProjectEventManager";
import { UIManager } from "../framework/UIManager";
import Banner from "./Banner";
import { BannerManager } from "./BannerManager";
import type { StrategyTable } from "./strategy/StrategyTables";

/** What the strategy asked for, in order: facade calls with their arguments, and panels. */
let calls: unknown[][] = [];

/**
 * These methods are replaced by recorders in boot. A strategy entry that reaches a facade method
 * missing from this list would run the real method and leave no trace in calls.
 */
const FACADE = [
  "ShowBannerAd",
  "ShowCustomAd",
  "ShowVideoAd",
  "StartPopupAd",
  "StartBannerAd",
  "StartVidoePopupAd",
  "StartPopupAddShortcut",
] as const;

/**
 * Prepares a fresh run; call it before anything else in a test. The masks are written after
 * Banner.reset() and default to closed (false), and Strategy is set before the manager is used
 * because Init reads it. An omitted digit becomes 0, while an explicit null is kept.
 */
function boot(
  options: { strategy: string; digit?: number | null; masks?: Partial<typeof Banner> } = {
    strategy: "KelmarVR",
  },
) {
  const harness = new Harness();
  Banner.reset();
  DataManager.Reset();
  ProjectEventManager.Reset();
  Object.assign(Banner, { RegionMask: false, TimeMask: false, WorkdayMask: false, ...options.masks });
  // The comparison with undefined matters: a ?? 0 would also turn null into 0, and the case of a
  // reply without a digit could not be tested.
  globalThis.htn = { getGGType: options.digit === undefined ? 0 : options.digit } as typeof globalThis.htn;
  BannerManager.Strategy = options.strategy;
  calls = [];
  for (const name of FACADE) {
    vi.spyOn(Banner.Instance, name).mockImplementation((...args: unknown[]) => {
      // Functions are recorded as "fn" because toEqual compares functions by identity and the
      // callbacks are not reachable from the tests.
      calls.push([name, ...args.map((a) => (typeof a === "function" ? "fn" : a))]);
    });
  }
  vi.spyOn(UIManager, "ShowPanel").mockImplementation((panel: unknown) => {
    calls.push(["ShowPanel", panel]);
  });
  engine.director.registerScene({ name: "Game", build: () => scene("Game") });
  engine.director.loadScene("Game");
  const manager = BannerManager.Instance;
  return { harness, manager };
}

/** The moment lists as the strategy tables write them: kinds, masks after "+". */
const TABLES: Record<number, Partial<Record<string, string>>> = {
  1: { 游戏结束: "原生; Banner", 返回主页: "Banner" },
  2: { 游戏开始: "原生", 游戏结束: "原生; Banner", 弹出窗口: "原生; Banner", 页面转换: "原生" },
  3: { 游戏结束: "原生; Banner", 返回主页: "Banner" },
  4: { 游戏结束: "原生; Banner" },
  5: { 游戏开始: "宝箱", 游戏结束: "宝箱+地区屏蔽", 返回主页: "宝箱+地区屏蔽" },
  6: { 游戏结束: "原生; Banner", 弹出窗口: "原生", 页面转换: "原生" },
  7: { 游戏结束: "原生", 页面转换: "原生" },
  8: {
    游戏开始: "视屏+时间屏蔽",
    游戏结束: "视屏+时间屏蔽; 原生",
    页面转换: "原生",
    返回主页: "宝箱+地区屏蔽+时间屏蔽",
  },
  9: { 游戏开始: "原生; Banner", 游戏结束: "原生; Banner", 页面转换: "原生; Banner" },
  10: { 游戏开始: "原生", 游戏结束: "原生", 弹出窗口: "原生", 页面转换: "原生" },
  11: { 游戏结束: "原生; Banner", 弹出窗口: "原生; Banner" },
  12: { 游戏结束: "原生; Banner", 弹出窗口: "原生; Banner", 页面转换: "原生; Banner" },
  13: { 游戏开始: "宝箱", 游戏结束: "原生; Banner", 弹出窗口: "原生; Banner", 页面转换: "原生; Banner" },
  14: { 游戏开始: "宝箱+工作日屏蔽+时间屏蔽", 游戏结束: "原生", 页面转换: "原生" },
};

/**
 * The nulls are arguments too: an entry without an ID gives ShowBannerAd one null, and a plain
 * native entry gives ShowCustomAd null for id, top and left.
 */
const CALL_OF: Record<string, unknown[]> = {
  Banner: ["ShowBannerAd", null],
  原生: ["ShowCustomAd", null, null, null],
  视屏: ["ShowVideoAd", "fn"],
  宝箱: ["ShowPanel", "TreasureBoxPanel"],
};

/** The calls a list makes with every mask closed: masked entries are skipped. */
function expectedCalls(cell: string | undefined): unknown[][] {
  // An absent cell means the table has nothing at that moment, so no call is expected. For
  // "视屏+时间屏蔽; 原生" the first entry is dropped for its "+", leaving the single call ShowCustomAd
  // with three nulls.
  if (!cell) return [];
  return cell
    .split("; ")
    .filter((entry) => !entry.includes("+"))
    .map((entry) => CALL_OF[entry] ?? [entry]);
}

/**
 * Pairs the event that is emitted with the column name used in TABLES.
 */
const MOMENTS = [
  [ProjectEvent.游戏开始, "游戏开始"],
  [ProjectEvent.游戏结束, "游戏结束"],
  [ProjectEvent.弹出窗口, "弹出窗口"],
  [ProjectEvent.页面转换, "页面转换"],
  [ProjectEvent.返回主页, "返回主页"],
] as const;

describe("moment runners of every table", () => {
  // Fourteen tables times five moments give 70 cases, including the empty cells, which must stay
  // silent.
  const cases = Object.keys(TABLES).flatMap((n) =>
    MOMENTS.map(([moment, key]) => [Number(n), moment, key] as const),
  );

  it.each(cases)("table %i at %s", (n, moment, key) => {
    const { manager } = boot({ strategy: "KelmarVR" });
    // The table is set directly instead of through Init, so first-show and standing lists add no
    // calls and only the moment's own list is measured.
    manager.CurrentStrategy =
      (manager as unknown as Record<string, StrategyTable>)[`StrategyMode${n}`] ?? null;
    ProjectEventManager.emit(moment, "Pumexa");
    expect(calls).toEqual(expectedCalls(TABLES[n]?.[key]));
  });
});

describe("Init", () => {
  it("KelmarVR without masks: table 1, unlock-all set, nothing shown until a moment", () => {
    const { manager } = boot({ strategy: "KelmarVR" });
    manager.Init();
    expect(manager.CurrentStrategy).toBe(manager.StrategyMode1);
    expect(DataManager.IsUnlockAll).toBe(true);
    expect(calls).toEqual([]);
    expect(engine.director.getScene()).toBeTruthy();
  });

  it.each([
    ["NorvikZelto", 0],
    ["NorvikVR", null],
    ["NorvikOR", 7],
  ] as const)("%s with digit %s chooses nothing and every moment logs so", (strategy, digit) => {
    const { manager, harness } = boot({ strategy, digit });
    manager.Init();
    ProjectEventManager.emit(ProjectEvent.游戏结束, "x");
    expect(manager.CurrentStrategy).toBeNull();
    // One line comes from Init finding no table and the second from the emitted moment, hence two.
    expect(harness.logs().filter((l) => l === "广告未初始化！")).toHaveLength(2);
    expect(DataManager.IsUnlockAll).toBe(false);
  });

  it("runs the first-show list, then the standing list, then flags the game-start treasure box (table 5)", () => {
    const { manager, harness } = boot({ strategy: "NorvikVR", digit: 2 });
    manager.Init();
    // The first call has one argument, not three, because the 二次原 entry passes only the id. The
    // treasure box panel here comes from the lists run by Init; the later pass over the game-start
    // list only sets a flag and opens nothing.
    expect(calls).toEqual([
      ["ShowCustomAd", null],
      ["ShowPanel", "TreasureBoxPanel"],
      ["StartPopupAd", 20, null],
      ["StartPopupAddShortcut", 35],
    ]);
    // Set by the 二次原 entry just before it shows its native ad.
    expect(Banner.repeatedly).toBe(1);
    expect(ProjectEventManager.GameStartIsShowTreasureBox).toBe(true);
    expect(harness.logs()[0]).toBe("初始化广告脚本...");
    expect(harness.logs()).toContain("游戏开始的时候有宝箱");
  });

  it.each([
    [{ WorkdayMask: true, TimeMask: true }, true],
    [{ WorkdayMask: true, TimeMask: false }, false],
  ])("table 14 flags the treasure box only when both masks pass (%o)", (masks, flagged) => {
    const { manager } = boot({ strategy: "NorvikVR新", masks: { RegionMask: true, ...masks } });
    manager.Init();
    // The same table is chosen in both cases, so the difference in the flag comes from the entry's
    // masks alone.
    expect(manager.CurrentStrategy).toBe(manager.StrategyMode14);
    expect(ProjectEventManager.GameStartIsShowTreasureBox).toBe(flagged);
  });

  it("table 8 with the time mask closed runs only unlock-all of its standing list", () => {
    const { manager } = boot({ strategy: "Norvik快手" });
    manager.Init();
    ProjectEventManager.emit(ProjectEvent.游戏开始);
    ProjectEventManager.emit(ProjectEvent.游戏结束);
    // The single call is the unmasked native ad of the game-over list; the time-masked video
    // entries at game start and game over are skipped without stopping what follows them.
    expect(calls).toEqual([["ShowCustomAd", null, null, null]]);
    expect(DataManager.IsUnlockAll).toBe(true);
  });

  it("table 8 with every mask open runs masked entries, several masks needing all", () => {
    const { manager } = boot({ strategy: "Norvik快手", masks: { TimeMask: true } });
    manager.Init();
    // The region mask is still closed here, and the treasure box needs both region and time, so
    // this first return shows nothing.
    ProjectEventManager.emit(ProjectEvent.返回主页);
    // Opening the mask after Init takes effect at the next event, because masks are read each time
    // an entry is considered.
    Banner.RegionMask = true;
    ProjectEventManager.emit(ProjectEvent.返回主页);
    expect(calls).toEqual([
      ["StartPopupAd", 30],
      ["StartVidoePopupAd", 180],
      ["ShowPanel", "TreasureBoxPanel"],
    ]);
  });
});

describe("cool-down pool (table 7)", () => {
  it("holds a page change's native ad for 30 s and ends the list run meanwhile", () => {
    const { manager, harness } = boot({ strategy: "NorvikOR", digit: 2 });
    manager.Init();
    // Counts native ads only, leaving out other calls recorded in Init or at the moment.
    const shown = () => calls.filter((c) => c[0] === "ShowCustomAd").length;
    ProjectEventManager.emit(ProjectEvent.页面转换);
    harness.advance(10);
    ProjectEventManager.emit(ProjectEvent.页面转换);
    expect(shown()).toBe(1);
    expect(harness.logs()).toContain("此广告在CD池中，不展示！");
    // The clock reaches 31 s, past the 30 s counted from the first ad. The refused attempt at 10 s
    // must not restart the wait: it would then last until 40 s and this third event would show
    // nothing.
    harness.advance(21);
    ProjectEventManager.emit(ProjectEvent.页面转换);
    expect(shown()).toBe(2);
  });
});

describe("five-minute treasure box (table 4)", () => {
  it("opens every 300 s for the rest of the run, across scene changes", () => {
    const { manager, harness } = boot({ strategy: "NorvikVR", digit: 1 });
    manager.Init();
    // Recorded panel calls hold the panel in second place, so this counts treasure boxes whoever
    // opened them.
    const boxes = () => calls.filter((c) => c[1] === "TreasureBoxPanel").length;
    harness.advance(299);
    expect(boxes()).toBe(0);
    harness.advance(1);
    expect(boxes()).toBe(1);
    engine.director.registerScene({ name: "Other", build: () => scene("Other") });
    engine.director.loadScene("Other");
    // The clock reaches 900 s, so boxes have opened at 300, 600 and 900 s; the last two prove that
    // the timer outlives the scene it was started in.
    harness.advance(600);
    expect(boxes()).toBe(3);
  });
});

describe("ShowWxAdvertising", () => {
  // Each row gives the kind, the facade method it must reach and the arguments expected for x = 3
  // and y = 4. An empty list means that the kind drops the coordinates.
  it.each([
    ["Banner", "CreateWXBanner", []],
    ["插屏", "CreateWXCustomAd", []],
    ["视屏", "CreateWXVideo", ["fn"]],
    ["原生左单格子", "ShowLeftGridAds", [3, 4]],
    ["原生右单格子", "ShowRightGridAds", [3, 4]],
    ["原生矩阵格子", "ShowGridAds", []],
    ["垂直单列格子左", "ShowLeftColumnGridAds", [3, 4]],
    ["垂直单列格子右", "ShowRightColumnGridAds", [3, 4]],
    ["平行单行格子", "ShowLineGridAds", [3, 4]],
  ] as const)("%s → %s", (kind, method, args) => {
    const { manager } = boot({ strategy: "KelmarVR" });
    const seen: unknown[][] = [];
    vi.spyOn(Banner.Instance, method).mockImplementation((...a: unknown[]) => {
      seen.push(a.map((x) => (typeof x === "function" ? "fn" : x)));
    });
    manager.ShowWxAdvertising(kind, 3, 4);
    // Wrapping args in a list also proves that the method was called exactly once.
    expect(seen).toEqual([args]);
  });
});
