/*
 * Boots the puzzle's bundle in a test harness and checks what a scene preload fetches and builds
 * before the game scene runs. The level comes from the save, so each boot puts a record under
 * GAME_DATA_KEY into storage first. The board tests then launch the scene and compare it with the
 * tree built ahead, using log lines to tell which stage did the work.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { engine, type Node, type Scene } from "../../engine";
import type { Harness } from "../../engine/testing/Harness";
import { BundleManager } from "../../framework";
import { bootBox } from "../testing/bootBox";
import manifest from "./index";
import level7 from "./levels/PIKET_Scene7.json";
import { levelAssetPath } from "./logic";
import { GAME_DATA_KEY, PIKET_GameData } from "./PIKET_GameData";
import { PIKET_GameManager } from "./PIKET_GameManager";
import { withLevelFile } from "./tests/play";

const BOARD = "Canvas/Bg/棋盘/GameNode";
/**
 * Kept as text because the board test ends by comparing storage with it, character for character.
 */
const STORED = JSON.stringify({ Scene: 1, Cource: 0 });

describe("the arrow puzzle's preload", () => {
  it("fetches the stored level's file before the scene opens", async () => {
    const h = await bootBox({ storage: { [GAME_DATA_KEY]: JSON.stringify({ Scene: 7, Cource: 2 }) } });
    await new Promise((loaded) => BundleManager.LoadBundles("123_PIKET", loaded));
    let preloaded = false;
    engine.director.preloadScene("PIKET_Game", undefined, () => {
      preloaded = true;
    });
    await h.until(() => preloaded, "the preload");
    const bundle = BundleManager.GetBundle("123_PIKET")!;
    expect(bundle.get(levelAssetPath(7))).not.toBeNull();
    // Level 8 staying absent shows that the preload takes the stored level's file, not the whole
    // set.
    expect(bundle.get(levelAssetPath(8))).toBeNull();
    expect(engine.director.getScene()?.name).not.toBe("PIKET_Game");
  });
});

describe("the arrow puzzle's level file", () => {
  it("comes with the bundle's code when that is fetched ahead: the stored level's", async () => {
    await bootBox({ storage: { [GAME_DATA_KEY]: JSON.stringify({ Scene: 7, Cource: 2 }) } });
    PIKET_GameData.Reset();
    const fetched = (await manifest.prefetch!()) as { default: unknown };
    expect(fetched.default).toEqual(level7);
  });

  it("is asked for as the preload begins, before any frame of it", async () => {
    await bootBox({ storage: { [GAME_DATA_KEY]: JSON.stringify({ Scene: 7, Cource: 2 }) } });
    PIKET_GameData.Reset();
    await new Promise((loaded) => BundleManager.LoadBundles("123_PIKET", loaded));
    engine.director.preloadScene("PIKET_Game");
    const bundle = BundleManager.GetBundle("123_PIKET")!;
    // No preload callback is awaited here: waitFor retries the assertion until the file is in the
    // bundle.
    await vi.waitFor(() => expect(bundle.get(levelAssetPath(7))).not.toBeNull());
  });
});

afterEach(() => {
  // The engine object is shared, so a hook left by preloadAhead would also act on later tests'
  // preloads; this clears it even after a failed test.
  engine.director.prepareView = null;
});

/** Boots with level 1 stored, its tutorial not begun, and the puzzle's bundle loaded. */
async function bootAtLevel1(): Promise<Harness> {
  PIKET_GameData.Reset();
  const h = await bootBox({ storage: { [GAME_DATA_KEY]: STORED } });
  await new Promise((loaded) => BundleManager.LoadBundles("123_PIKET", loaded));
  return h;
}

/** Preloads the game scene as the browser's view does: its set-up runs on the tree built ahead. */
async function preloadAhead(h: Harness): Promise<Scene> {
  let ahead: Scene | null = null;
  // Captures the tree for the caller and awaits the set-up pieces one by one, so each finishes
  // before the next begins. A definition without setUpAhead adds no pieces.
  engine.director.prepareView = async (definition, tree) => {
    ahead = tree();
    for (const piece of definition.setUpAhead?.(ahead) ?? []) await piece();
  };
  let preloaded = false;
  engine.director.preloadScene("PIKET_Game", undefined, () => {
    preloaded = true;
  });
  await h.until(() => preloaded, "the preload");
  return ahead!;
}

async function launch(h: Harness): Promise<void> {
  engine.director.loadScene("PIKET_Game");
  // A matching line already in the log would end this wait at once, so the layout must not have
  // been logged before the launch.
  await h.until(() => h.logs().some((line) => line.startsWith("计算得到的最小缩放比例")), "the layout");
}

const count = (lines: string[], start: string) => lines.filter((line) => line.startsWith(start)).length;

describe("a board laid out behind the loading panel", () => {
  it("is on the tree that runs, and the level is announced only once the scene starts", async () => {
    const h = await bootAtLevel1();
    const ahead = await preloadAhead(h);
    // Copies the child list, so the comparison after the launch is against the pieces as they
    // stood before it.
    const pieces: Node[] = [...ahead.getChildByPath(BOARD)!.children];
    expect(pieces.filter((piece) => piece.name === "底部点")).toHaveLength(80);
    expect(pieces.filter((piece) => piece.name.startsWith("箭头("))).toHaveLength(5);
    expect(h.logs()).not.toContain("完成场景数据读取");
    expect(count(h.logs(), "计算得到的最小缩放比例")).toBe(0);

    await launch(h);
    expect(engine.director.getScene()).toBe(ahead);
    expect(h.text("Canvas/Bg/UI/关卡数")).toBe("关卡1");
    expect(h.isShown("Canvas/Bg/UI/教程/点击提示")).toBe(true);
    const running = h.get(BOARD).children;
    // Compares by identity: a board rebuilt from identical-looking nodes fails. The length check
    // is needed because every() alone would pass on a list that had lost its last nodes.
    expect(running.length === pieces.length && running.every((piece, i) => piece === pieces[i])).toBe(true);
    expect(count(h.logs(), "关卡加载完成")).toBe(1);
    expect(h.logs()).toContain("完成场景数据读取");
    expect(typeof (globalThis as { debugMap?: unknown }).debugMap).toBe("function");
    expect(h.storage.getItem(GAME_DATA_KEY)).toBe(STORED);
    const first = PIKET_GameManager.Instance!.findArrowAtPosition(1, 6)!;
    // A board can look right and still ignore touches, so one arrow is tapped and must start
    // moving.
    h.tap(first.partNodes[0]!);
    expect(first.isMoving).toBe(true);
  });

  it.each([
    ["missing", undefined, "加载关卡1失败:"],
    ["malformed", { width: "wide", arrows: [] }, "关卡1数据格式不正确:"],
  ])(
    "a %s level file leaves the board to the scene's start, which reports it once and builds the fallback",
    async (_kind, file, report) => {
      // Level 1 is the level in STORED, so the replaced file is the one this save leads to.
      await withLevelFile(1, file, async () => {
        const h = await bootAtLevel1();
        const ahead = await preloadAhead(h);
        expect(ahead.getChildByPath(BOARD)!.children).toEqual([]);
        expect(count(h.logs(), report)).toBe(0);
        await launch(h);
        // Zero reports before the launch and one after it: the preload stays quiet about the bad
        // file, and the start does not repeat itself.
        expect(count(h.logs(), report)).toBe(1);
        expect(h.logs()).toContain("清空地图数据完成");
        expect(PIKET_GameManager.Instance!.arrows.length).toBeGreaterThan(0);
      });
    },
  );
});
