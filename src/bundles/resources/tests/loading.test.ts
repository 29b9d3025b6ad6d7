/*
 * Tests the way from choosing a game to standing in its scene: bundle download, collision matrix,
 * preload progress and scene change, plus the failures on that way. The first group checks the
 * progress arithmetic alone; the second boots the whole box before each test and reads the loading
 * panel's nodes. The test bundle's import waits on a gate that a test opens itself, so the state
 * during the download can be examined. Frames are stepped by hand, while ioTurn lets promises
 * answer with no frame passing, and many expectations depend on that difference.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  assetManager,
  type BundleManifest,
  canvas,
  collisionMatrix2D,
  collisionMatrix3D,
  engine,
  Label,
  scene,
  UITransform,
} from "../../../engine";
import type { Harness } from "../../../engine/testing/Harness";
import { DataManager, GameEntry, GameManager, Panel, UIManager } from "../../../framework";
import { BAR_WIDTH, progressText, progressWidth } from "../../../shell/LoadingPanel";
import { PhysicsManager } from "../../../shell/PhysicsManager";
import { bootBox, TEST_ROOM } from "../../testing/bootBox";

/**
 * A matrix row with no bit set, for a group that collides with nothing.
 */
const ZEROS = "0".repeat(23);
/**
 * Twenty-four rows joined by dashes, each a binary number with one bit per group. The first row
 * sets bits 0 and 1 and the second sets bit 0, so groups 0 and 1 meet. The last row is 2 ** 23, so
 * the highest group meets itself alone.
 */
const MATRIX = [
  "00000000000000000000011",
  "00000000000000000000001",
  ...Array(21).fill(ZEROS),
  `1${ZEROS}`,
].join("-");
/**
 * All bits set in all rows: what the worlds hold until an entry's matrix is applied. It differs
 * from MATRIX, so a test can tell whether that has happened.
 */
const DEFAULT_MATRIX = Array(24).fill("1".repeat(24)).join("-");
/**
 * The bundle name is a parameter so that a test can ask for one that was never registered.
 */
const testGame = (bundles = "900_TESTA") =>
  new GameEntry({ gameName: "Testa", startScene: "TESTA_Game", bundles, collisionMatrix: MATRIX });

/** A game bundle made for these tests: one scene whose preload takes three steps. */
const TESTA: BundleManifest = {
  name: "900_TESTA",
  scenes: [
    {
      name: "TESTA_Game",
      build: () => scene("TESTA_Game", [canvas()]),
      preload: [() => {}, () => {}, () => {}],
    },
  ],
};

let h: Harness;
/** Lets pending imports and asset loads answer, without stepping a frame. */
const ioTurn = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Opens the gate of the current test's bundle; beforeEach assigns a new one each time. Until it is
 * called, the import of 900_TESTA stays pending.
 */
let releaseBundle: () => void;
/**
 * Gives null once the panel is gone, which is how the tests see it close. The two readers below
 * assume that it is there and throw if it is not.
 */
const panelNode = () => engine.director.getScene()?.getChildByName("LoadingPanel") ?? null;
const label = () => panelNode()!.getChildByPath("LoadingLabel")!.getComponent(Label)!.string;
const barWidth = () => panelNode()!.getChildByPath("LoadingBar/LoadingFG")!.getComponent(UITransform)!.width;

describe("loading progress", () => {
  // Percentages round up, so 1 of 3 is 34%. The 7 of 100 row guards the rounding: 7 / 100 * 100
  // comes out slightly above 7 in floating point, and a plain round-up would show 8%. With a total
  // of 0 the result is 0 and not NaN. The widths are shares of a bar of 980.
  it.each([
    [1, 3, "正在加载：34%", 326.67],
    [7, 100, "正在加载：7%", 68.6],
    [0, 0, "正在加载：0%", 0],
    [3, 3, "正在加载：100%", BAR_WIDTH],
  ])("%d of %d shows %s and a bar of %d units", (finished, total, text, width) => {
    expect(progressText(finished, total)).toBe(text);
    expect(progressWidth(0, finished, total)).toBeCloseTo(width, 2);
  });

  it("never moves the bar back, while the label follows the latest report", () => {
    const reports: [number, number][] = [
      [2, 3],
      [1, 3],
      [5, 6],
    ];
    let width = 0;
    const seen = reports.map(([f, t]) => {
      // Each width is fed back in as the lower limit for the next. After 2 of 3 gives 653.33, the
      // report of 1 of 3 would be 326.67 and is ignored; 5 of 6 then moves on to 816.67.
      width = progressWidth(width, f, t);
      return [progressText(f, t), Number(width.toFixed(2))];
    });
    expect(seen).toEqual([
      ["正在加载：67%", 653.33],
      ["正在加载：34%", 653.33],
      ["正在加载：84%", 816.67],
    ]);
  });
});

describe("LoadingPanel", () => {
  // Puts back the director's real preloadScene after the test that replaces it; otherwise the
  // later tests would never finish loading.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  beforeEach(async () => {
    h = await bootBox();
    // A minimal start scene, so that the tests that go home have somewhere to arrive.
    engine.director.registerScene({ name: GameManager.StartScene, build: () => scene("Start", [canvas()]) });
    // The importer awaits this promise, which holds the download open for as long as a test needs.
    const gate = new Promise<void>((resolve) => {
      releaseBundle = resolve;
    });
    assetManager.registerBundle("900_TESTA", async () => {
      await gate;
      return { default: TESTA };
    });
  });

  it("launches a game: bundle, the entry's matrix in both worlds, the preload bar, then the scene", async () => {
    GameManager.Instance.LoadGame(testGame());
    // Two frames pass while the bundle is still held back, so the panel stands at zero with its
    // download indicator on and the default matrix in force.
    await h.settle(2);
    expect(label()).toBe("正在加载：0%");
    expect(barWidth()).toBe(0);
    expect(panelNode()!.getChildByName("Loading")!.active).toBe(true);
    expect(PhysicsManager.MatrixText(collisionMatrix2D)).toBe(DEFAULT_MATRIX);
    releaseBundle();
    // Without a frame the bundle arrives and the matrix is applied, but no preload step runs yet.
    await ioTurn();
    expect(panelNode()!.getChildByName("Loading")!.active).toBe(false);
    expect(PhysicsManager.MatrixText(collisionMatrix2D)).toBe(MATRIX);
    expect(PhysicsManager.MatrixText(collisionMatrix3D)).toBe(MATRIX);
    // Checks the group bits themselves and not just their text: the last row's single bit belongs
    // to group 2 ** 23.
    expect(collisionMatrix3D.getMask(2 ** 23)).toBe(2 ** 23);
    // One frame completes one of the three preload steps, hence 34%. The next two frames finish
    // the rest, and the scene change follows.
    h.advance(1 / 60);
    expect([label(), Number(barWidth().toFixed(2))]).toEqual(["正在加载：34%", 326.67]);
    h.advance(2 / 60);
    await h.settle(1);
    expect(engine.director.getScene()?.name).toBe("TESTA_Game");
    expect(panelNode()).toBeNull();
  });

  // Uses the real catalogue entry and its real bundle. Their loading time is not fixed, so the
  // test waits for the scene rather than counting frames.
  it("launches the bean game from the catalogue with its own bundle and matrix", async () => {
    const pumexa = DataManager.GetDataByName("Pumexa")!;
    GameManager.Instance.LoadGame(pumexa);
    await h.until(() => engine.director.getScene()?.name === "PUMEX_Game", "the bean game's scene");
    expect(PhysicsManager.MatrixText(collisionMatrix2D)).toBe(pumexa.collisionMatrix);
    expect(PhysicsManager.MatrixText(collisionMatrix3D)).toBe(pumexa.collisionMatrix);
    expect(panelNode()).toBeNull();
  });

  it("follows the preload's reports: a lower one keeps the bar but not the label", async () => {
    const reports: ((finished: number, total: number) => void)[] = [];
    // The replacement keeps the progress callback and loads nothing, so the test can send any
    // reports it likes and the panel stays open.
    vi.spyOn(engine.director, "preloadScene").mockImplementation((_name, onProgress) => {
      if (onProgress) reports.push(onProgress);
    });
    // The entry is set by hand because ShowLoadingPanel is called directly here, without LoadGame
    // before it.
    GameManager.GameData = testGame();
    UIManager.ShowLoadingPanel("TESTA_Game");
    await h.settle(1);
    const report = reports[0]!;
    const seen: [string, number][] = [];
    // The last report, 0 of 0, sets the label back to 0% while the bar keeps its 653.33.
    for (const [f, t] of [
      [1, 3],
      [2, 3],
      [1, 3],
      [0, 0],
    ] as const) {
      report(f, t);
      seen.push([label(), Number(barWidth().toFixed(2))]);
    }
    expect(seen).toEqual([
      ["正在加载：34%", 326.67],
      ["正在加载：67%", 653.33],
      ["正在加载：34%", 653.33],
      ["正在加载：0%", 653.33],
    ]);
  });

  it("on a bundle that cannot load: the panel goes, a tip shows, no matrix, no scene change", async () => {
    // No importer is registered under this name, so the load fails before the matrix is touched;
    // the missing log line and the default matrix both show that.
    GameManager.Instance.LoadGame(testGame("999_NOWHERE"));
    await h.settle(3);
    expect(panelNode()).toBeNull();
    expect(h.logs()).toContain("[tip] 网络异常，请稍后重试");
    expect(h.logs()).not.toContain("设置物理物理矩阵");
    expect(PhysicsManager.MatrixText(collisionMatrix2D)).toBe(DEFAULT_MATRIX);
    expect(engine.director.getScene()?.name).toBe(TEST_ROOM);
    // The loading flag has to be cleared on failure too, or the next launch would be ignored as a
    // second one.
    expect(UIManager.IsLoading).toBe(false);
  });

  it("a start scene the build lacks removes the panel instead of leaving the player under it", async () => {
    GameManager.GameData = testGame();
    // No bundle is named here, so the failure comes from the scene lookup and takes the same way
    // out as a failed download.
    UIManager.ShowLoadingPanel("NoSuchScene");
    await h.settle(3);
    expect(panelNode()).toBeNull();
    expect(engine.director.getScene()?.name).toBe(TEST_ROOM);
    expect(h.logs()).toContain("[tip] 网络异常，请稍后重试");
  });

  it("goes back without bundles: no download indicator, the current entry's matrix applied again", async () => {
    GameManager.GameData = testGame();
    // Clears what an earlier launch would have set, so that finding MATRIX afterwards proves it
    // was applied again.
    collisionMatrix2D.reset();
    UIManager.ShowLoadingPanel(GameManager.StartScene);
    await ioTurn();
    expect(panelNode()!.getChildByName("Loading")!.active).toBe(false);
    expect(PhysicsManager.MatrixText(collisionMatrix2D)).toBe(MATRIX);
    h.advance(0.1);
    await h.settle(1);
    expect(engine.director.getScene()?.name).toBe("Start");
  });

  it("runs the callback once when the preload completes, before the new scene, and its answer after", async () => {
    const order: string[] = [];
    GameManager.GameData = testGame();
    // The callback may return a function. The first runs while the old scene is still up, the
    // returned one after the new scene has opened, and the recorded scene names show both moments.
    UIManager.ShowLoadingPanel(GameManager.StartScene, undefined, () => {
      order.push(`callback in ${engine.director.getScene()?.name}`);
      return () => order.push(`answer in ${engine.director.getScene()?.name}`);
    });
    await h.settle(4);
    expect(order).toEqual([`callback in ${TEST_ROOM}`, "answer in Start"]);
  });

  it("ignores a second launch while one is under way", async () => {
    // The gate stays shut, so the first launch is still waiting when the second arrives. The
    // second must change neither the current entry nor the number of panels.
    GameManager.Instance.LoadGame(testGame());
    GameManager.Instance.LoadGame(DataManager.GetDataByName("Pumexa"));
    await h.settle(2);
    expect(GameManager.GameData?.gameName).toBe("Testa");
    expect(engine.director.getScene()!.children.filter((c) => c.name === "LoadingPanel")).toHaveLength(1);
  });

  it("a title the catalogue lacks logs and shows a tip instead of loading", async () => {
    GameManager.Instance.LoadGame(DataManager.GetDataByName("Nowhere"));
    await h.settle(1);
    expect(h.logs()).toContain("[tip] 游戏暂未上线，敬请期待");
    expect(UIManager.IsLoading).toBe(false);
  });

  it("ReturnAndShowMoreGame goes to the start scene and shows the game list there", async () => {
    GameManager.GameData = testGame();
    // Six frames cover the trip home and the building of the list, which is shown after the scene
    // change.
    GameManager.Instance.ReturnAndShowMoreGame();
    await h.settle(6);
    expect(engine.director.getScene()?.name).toBe("Start");
    expect(UIManager.IsShowing(Panel.MoreGamePagePanel)).toBe(true);
  });
});
