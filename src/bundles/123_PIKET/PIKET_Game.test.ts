/*
 * Plays the whole game through its scene: taps on arrows and buttons go in, and hearts, map cells,
 * drawn lines, panels, sounds, logs and the stored record are read back. Some tests use the real
 * level files, while others replace the board with a tiny layout whose blocked and clear arrows
 * are known beforehand. Level loading is asynchronous, so tests that change level poll for a
 * visible sign of the new board before checking it. Animations are checked by advancing the clock
 * to just before and just after their end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Color, engine, Sprite, UIOpacity } from "../../engine";
import { ProjectEventManager, UIManager } from "../../framework";
import Banner from "../../shell/Banner";
import { MAX_WALK_CELLS } from "./logic";
import { GAME_DATA_KEY } from "./PIKET_GameData";
import {
  arrowAt,
  board,
  clearBoard,
  hearts,
  layOut,
  openGame,
  tapArrow,
  UI_ROOT,
  withLevelFile,
} from "./tests/play";

const FULL = "PIKET/爱心";
const GREY = "PIKET/爱心灰";

/** Two arrows on a row, each heading into the other's head. */
const FACING = [
  { x: 1, y: 0, direction: 1, partsConfigString: "上0" },
  { x: 3, y: 0, direction: 3, partsConfigString: "上0" },
];

/** An arrow across the row of another's neck, and that other arrow, free to go up. */
const CROSSING = [
  { x: 0, y: 1, direction: 1, partsConfigString: "" },
  { x: 2, y: 2, direction: 0, partsConfigString: "上0" },
];

let emitted: unknown[][];
// Keeps each emit as its list of arguments instead of passing it on, so a test can compare the
// exact sequence. The list is renewed for every test.
beforeEach(() => {
  emitted = [];
  vi.spyOn(ProjectEventManager, "emit").mockImplementation((...args: unknown[]) => {
    emitted.push(args);
  });
});
// Also undoes the spies that single tests put on Banner.Instance and UIManager, which would
// otherwise last into the next test.
afterEach(() => vi.restoreAllMocks());

describe("a level from start to win", () => {
  it("level 1 lays out its board, clears without a blocked tap and opens the win panel 2 s later", async () => {
    const h = await openGame(1);
    const manager = board();
    expect([manager.width, manager.height, manager.arrows.length]).toEqual([8, 10, 5]);
    // The origin is the centre of cell (0, 0) with the board centred on its node and cells 50
    // wide: −(8 − 1) × 50 / 2 = −175 and −(10 − 1) × 50 / 2 = −225.
    expect(manager.gridOrigin).toEqual({ x: -175, y: -225 });
    expect(h.get("Canvas/Bg/棋盘/GameNode").children.filter((child) => child.name === "底部点")).toHaveLength(
      80,
    );
    expect(h.text(`${UI_ROOT}/关卡数`)).toBe("关卡1");
    clearBoard(h);
    expect(manager.arrows.every((arrow) => arrow.isMoving)).toBe(true);
    expect(manager.HP).toBe(3);
    expect(h.logs()).toContain("恭喜！游戏完成！");
    // 1.9 s and then 2.1 s lie on either side of the 2 s delay.
    h.advance(1.9);
    expect(h.isShown(`${UI_ROOT}/通关界面`)).toBe(false);
    h.advance(0.2);
    expect(h.isShown(`${UI_ROOT}/通关界面`)).toBe(true);
    // The start and the end are each reported exactly once, in this order, with nothing between.
    expect(emitted).toEqual([
      ["游戏开始", ""],
      ["游戏结束", ""],
    ]);
  });

  it("plays the clear sound on a clear tap and the blocked sound on a blocked one", async () => {
    const h = await openGame(1);
    layOut(h, 5, 3, FACING);
    tapArrow(h, arrowAt(1, 0));
    layOut(h, 4, 5, CROSSING);
    tapArrow(h, arrowAt(2, 2));
    expect(h.sounds().filter((sound) => sound !== "BGM")).toEqual(["错误", "正确"]);
  });

  // 50 is the last level, so the one after it wraps round to 1.
  it.each([
    [49, 50, "关卡50"],
    [50, 1, "关卡1"],
  ])("下一关 on level %i stores level %i at once and opens it", async (level, next, label) => {
    const h = await openGame(level);
    clearBoard(h);
    h.advance(2.5);
    h.tap(`${UI_ROOT}/通关界面/面板/下一关`);
    // Checked before waiting for the next level, so the record must have been written by the tap
    // itself and not by the periodic save.
    expect(h.storage.getItem(GAME_DATA_KEY)).toBe(JSON.stringify({ Scene: next, Cource: 2 }));
    // The label may be absent while the next level loads, so its presence is tested before its
    // text is read.
    await h.until(
      () => h.find(`${UI_ROOT}/关卡数`) !== null && h.text(`${UI_ROOT}/关卡数`) === label,
      "the next level",
    );
  });
});

describe("the clear-path rule on the board", () => {
  // The head is at (1, 2) pointing up, the neck at (1, 1). The body runs right to (3, 1), up to
  // (3, 4) and left to (1, 4), so the tail alone lies in the column ahead. One more cell down puts
  // the tail at (1, 3) and leaves (1, 4) as an ordinary body cell in the way, which blocks.
  it.each([
    ["its line ahead meets only its own tail: it slides", "右2,上3,左2", true],
    ["its line ahead meets another of its own cells: blocked", "右2,上3,左2,下1", false],
  ])("a hook-shaped arrow whose %s", async (_name, body, clear) => {
    const h = await openGame(1);
    layOut(h, 6, 6, [{ x: 1, y: 2, direction: 0, partsConfigString: body }]);
    const hook = arrowAt(1, 2);
    tapArrow(h, hook);
    expect(hook.isMoving).toBe(clear);
    expect(board().HP).toBe(clear ? 3 : 2);
  });

  it("two arrows facing each other are both blocked, and every tap on either costs a heart", async () => {
    const h = await openGame(1);
    layOut(h, 5, 3, FACING);
    tapArrow(h, arrowAt(1, 0));
    tapArrow(h, arrowAt(3, 0));
    expect(board().HP).toBe(1);
    expect(board().arrows.some((arrow) => arrow.isMoving)).toBe(false);
  });

  it("a clear tap frees the arrow's cells at once: one crossing them is clear while it is still in sight", async () => {
    const h = await openGame(1);
    layOut(h, 4, 5, CROSSING);
    const across = arrowAt(0, 1);
    // Row 1 is held by the other arrow's neck at (2, 1), so this first tap is blocked and costs a
    // heart.
    tapArrow(h, across);
    expect(board().HP).toBe(2);
    tapArrow(h, arrowAt(2, 2));
    // No time has passed since the tap before, so the path can only be clear because the cells
    // were released by the tap, not by the arrow leaving the board.
    tapArrow(h, across);
    expect(across.isMoving).toBe(true);
    expect(
      board()
        .MapData.flat()
        .every((cell) => cell === 0),
    ).toBe(true);
  });

  it("in level 5 the cells an arrow shows past the board's edge do not block others", async () => {
    await openGame(5);
    // Found by its number of shown cells, which is larger than the number it holds on the map: 25
    // shown against 21 occupied.
    const looping = board().arrows.find((arrow) => arrow.nodeGridPositions.length === 25);
    if (!looping) throw new Error("no arrow of 25 shown cells in level 5");
    const { x, y } = looping.gridPosition;
    const occupied = board().calculateArrowNodePositions(x, y, looping.direction, looping.partsConfig);
    expect(occupied).toHaveLength(21);
    // Leaves the cells that are drawn but not occupied, 25 − 21 = 4. They lie on row 0, where the
    // map must still read 0, or they would block other arrows.
    const returning = looping.nodeGridPositions.filter(
      (cell) => !occupied.some((own) => own.x === cell.x && own.y === cell.y),
    );
    expect(returning).toHaveLength(4);
    expect(returning.every((cell) => cell.y === 0 && board().MapData[cell.x]![cell.y] === 0)).toBe(true);
  });

  it("skips a record whose head is taken and says so", async () => {
    const h = await openGame(1);
    // The first arrow covers (1, 2), its neck (1, 1) and (1, 0), so the second record's head falls
    // on that neck and no arrow is made from it.
    layOut(h, 4, 4, [
      { x: 1, y: 2, direction: 0, partsConfigString: "下1" },
      { x: 1, y: 1, direction: 1, partsConfigString: "" },
    ]);
    expect(board().arrows).toHaveLength(1);
    expect(h.logs()).toContain("创建箭头失败: 位置(1, 1) 已被占用");
  });
});

describe("hearts and revive", () => {
  it("greys a heart per blocked tap; the third opens the revive panel with one heart still shown", async () => {
    const h = await openGame(1);
    layOut(h, 5, 3, FACING);
    const stuck = arrowAt(1, 0);
    tapArrow(h, stuck);
    expect(hearts(h)).toEqual([FULL, FULL, GREY]);
    tapArrow(h, stuck);
    expect(hearts(h)).toEqual([FULL, GREY, GREY]);
    // The last heart's picture does not change although HP reaches 0; the panel is what tells the
    // player.
    tapArrow(h, stuck);
    expect(hearts(h)).toEqual([FULL, GREY, GREY]);
    expect(h.isShown(`${UI_ROOT}/复活界面`)).toBe(true);
  });

  it("a watched video closes the revive panel; the hearts stay spent, so the next blocked tap opens it again", async () => {
    const h = await openGame(1);
    // Calls the first argument at once, which is the callback for a video watched to its end.
    const video = vi.spyOn(Banner.Instance, "ShowVideoAd").mockImplementation((...args) => args[0]());
    layOut(h, 5, 3, FACING);
    const stuck = arrowAt(1, 0);
    for (let i = 0; i < 3; i++) tapArrow(h, stuck);
    h.advance(0.5);
    h.tap(`${UI_ROOT}/复活界面/面板/复活`);
    expect(video).toHaveBeenCalledOnce();
    h.advance(0.5);
    expect(h.isShown(`${UI_ROOT}/复活界面`)).toBe(false);
    // Reviving only closes the panel. HP is not refilled, so the next blocked tap ends at the same
    // panel.
    expect(board().HP).toBe(0);
    tapArrow(h, stuck);
    expect(h.isShown(`${UI_ROOT}/复活界面`)).toBe(true);
  });

  it("a video closed early leaves the revive panel open", async () => {
    const h = await openGame(1);
    // The reward callback is never called, as when the player leaves the video early.
    vi.spyOn(Banner.Instance, "ShowVideoAd").mockImplementation(() => {});
    layOut(h, 5, 3, FACING);
    for (let i = 0; i < 3; i++) tapArrow(h, arrowAt(1, 0));
    h.advance(0.5);
    h.tap(`${UI_ROOT}/复活界面/面板/复活`);
    h.advance(1);
    expect(h.isShown(`${UI_ROOT}/复活界面`)).toBe(true);
  });

  it("each blocked tap flashes the background red: up in 0.6 s, held 0.4 s, down in 0.6 s", async () => {
    const h = await openGame(1);
    layOut(h, 5, 3, FACING);
    const flash = h.get("Canvas/Bg/下底色/红色特效").getComponent(UIOpacity)!;
    tapArrow(h, arrowAt(1, 0));
    // The steps add up to 0.3, 0.6, 1.0, 1.3 and 1.65 s: half way up, at the peak of 120, at the
    // end of the hold, half way down, and over.
    const seen = [0.3, 0.3, 0.4, 0.3, 0.35].map((seconds) => {
      h.advance(seconds);
      return Math.round(flash.opacity);
    });
    expect(seen).toEqual([60, 120, 120, 60, 0]);
  });
});

describe("the arrow piece", () => {
  it("fills its node pool once: every cell plus four in-between nodes per gap, beside its line", async () => {
    await openGame(1);
    for (const arrow of board().arrows) {
      // The 2 stands for head and neck, which partsConfig does not list. With 4 cells the node has
      // 1 line, 4 cell nodes and 3 × 4 in-between nodes, 17 children in all.
      const cells = 2 + arrow.partsConfig.reduce((sum, segment) => sum + segment.length, 0);
      expect(arrow.node.children).toHaveLength(1 + cells + (cells - 1) * 4);
      expect(arrow.node.children[0]?.name).toBe("PathGraphics");
      expect(arrow.partNodes.filter((part) => part.active)).toHaveLength(arrow.nodeGridPositions.length);
    }
  });

  it("a runaway body builds no more nodes than the capped walk can show", async () => {
    const h = await openGame(1);
    // The length in the record is far beyond the board. Nodes stop at the walk's cap, and the ten
    // shown cells match head, neck and rows 2 to 9 of the column.
    layOut(h, 8, 10, [{ x: 2, y: 2, direction: 0, partsConfigString: "上999999999" }]);
    const arrow = arrowAt(2, 2);
    expect(arrow.node.children).toHaveLength(1 + MAX_WALK_CELLS + (MAX_WALK_CELLS - 1) * 4);
    expect(arrow.nodeGridPositions).toHaveLength(10);
  });

  it("a touch that ends 5 units or more from its start is no tap: the board pans instead", async () => {
    const h = await openGame(1);
    const arrow = arrowAt(1, 6);
    const camera = h.get("Canvas/Bg/棋盘");
    const from = h.centerOf(arrow.partNodes[0]!);
    // 5 units is the smallest move that counts as a drag; the 4 units below still make a tap. The
    // pan in between shifts the board by only 5, so the same start point still hits the arrow.
    h.drag(from, [{ x: from.x + 5, y: from.y }], 1);
    expect(arrow.isMoving).toBe(false);
    expect(camera.position.x).toBeCloseTo(5);
    h.drag(from, [{ x: from.x + 4, y: from.y }], 1);
    expect(arrow.isMoving).toBe(true);
  });

  it("a tap on a sliding arrow does nothing and costs nothing", async () => {
    const h = await openGame(1);
    const arrow = arrowAt(1, 6);
    tapArrow(h, arrow);
    const sounds = h.sounds().length;
    // Sent without advancing the clock, while the arrow is still under the finger; neither HP nor
    // the count of sounds may change.
    h.tap(arrow.partNodes[0]!);
    expect([board().HP, h.sounds().length]).toEqual([3, sounds]);
  });

  it("two blocked taps cost two hearts and leave it red; cleared later, it slides with an ink line and a red head", async () => {
    const h = await openGame(1);
    layOut(h, 4, 5, CROSSING);
    const across = arrowAt(0, 1);
    tapArrow(h, across);
    tapArrow(h, across);
    h.advance(0.5);
    const line = across.graphics!;
    const head = across.partNodes[0]!.getComponent(Sprite)!;
    expect(board().HP).toBe(1);
    expect(line.strokeColor).toEqual(new Color(255, 100, 100));
    expect(head.color).toEqual(new Color(255, 100, 100));
    tapArrow(h, arrowAt(2, 2));
    tapArrow(h, across);
    // One frame of sliding is enough to draw the line in ink again, while the head sprite keeps
    // the red of the blocked taps.
    h.advance(1 / 60);
    expect(line.strokeColor).toEqual(new Color(0, 0, 0));
    expect(head.color).toEqual(new Color(255, 100, 100));
  });

  it("at 60 frames a second it slides one cell a frame; at 120 a cell takes two frames", async () => {
    const h = await openGame(1);
    const fast = arrowAt(1, 6);
    tapArrow(h, fast);
    // Three frames carry the head three cells up, from y 6 to y 9.
    h.advance(3 / 60);
    expect(fast.gridPosition).toEqual({ x: 1, y: 9 });
    const slow = arrowAt(7, 8);
    tapArrow(h, slow);
    // Updates this arrow directly in steps of half a frame: four of them make two cells, from x 7
    // to x 9, already past the 8-wide board.
    for (let frame = 0; frame < 4; frame++) slow.update(1 / 120);
    expect(slow.gridPosition).toEqual({ x: 9, y: 8 });
  });

  it("keeps going past the board's edge, its body following its head", async () => {
    const h = await openGame(1);
    const arrow = arrowAt(1, 6);
    const cells = arrow.nodeGridPositions.length;
    tapArrow(h, arrow);
    h.advance(1);
    // One second is 60 frames at a cell each, so y goes from 6 to 66, far outside the 10 rows.
    expect(arrow.gridPosition).toEqual({ x: 1, y: 66 });
    expect(arrow.nodeGridPositions.slice(0, 3)).toEqual([
      { x: 1, y: 66 },
      { x: 1, y: 65 },
      { x: 1, y: 64 },
    ]);
    expect(arrow.nodeGridPositions).toHaveLength(cells);
    expect(arrow.node.position.y).toBe(board().gridOrigin.y + 66 * 50);
  });

  it("draws its body as one round ink line through its cells, straight down to the cells it shows again", async () => {
    await openGame(5);
    const looping = board().arrows.find((arrow) => arrow.nodeGridPositions.length === 25)!;
    const stroke = looping.graphics!.drawing.commands[0];
    if (stroke?.kind !== "stroke") throw new Error("no stroke");
    expect([stroke.width, stroke.cap, stroke.join]).toEqual([14, "round", "round"]);
    // An operation without coordinates becomes an empty pair, so the count below is one path point
    // for each shown cell.
    const points = stroke.path.map((op) => ("x" in op ? [op.x, op.y] : []));
    expect(points).toHaveLength(25);
    // A step is diagonal when both x and y differ from the point before. −1 means there is none,
    // so the line never cuts a corner to reach the cells shown again.
    const diagonal = points.findIndex(
      (p, i) => i > 0 && p[0] !== points[i - 1]![0] && p[1] !== points[i - 1]![1],
    );
    expect(diagonal).toBe(-1);
  });

  it("sliding, its line runs from its head to its tail node every frame, drawn again only while its shape changes", async () => {
    const h = await openGame(5);
    const looping = board().arrows.find((arrow) => arrow.nodeGridPositions.length === 25)!;
    clearBoard(h);
    const drawing = looping.graphics!.drawing;
    // The line's two ends in the arrow's own coordinates. The node travels with the head, so the
    // first point stays at (0, 0) while the tail end moves.
    const ends = () => {
      const stroke = drawing.commands[0];
      if (stroke?.kind !== "stroke") throw new Error("no stroke");
      const [first, last] = [stroke.path[0]!, stroke.path.at(-1)!];
      return "x" in first && "x" in last ? [first.x, first.y, last.x, last.y] : [];
    };
    const redrawn: boolean[] = [];
    for (let frame = 0; frame < 40; frame++) {
      const version = drawing.version;
      h.advance(1 / 60);
      const tail = looping.partNodes.filter((part) => part.active).at(-1)!;
      expect(ends()).toEqual([0, 0, tail.position.x, tail.position.y]);
      redrawn.push(drawing.version !== version);
    }
    // While the bent body is being pulled through its corners the shape changes each frame. After
    // 40 frames its 25 cells lie in one straight line, which moves with the node and needs no new
    // drawing.
    expect(redrawn.slice(0, 3)).toEqual([true, true, true]);
    expect(redrawn.slice(-3)).toEqual([false, false, false]);
  });
});

describe("panels and buttons", () => {
  it("设置 opens its panel with the face scaling in; 关闭设置面板 scales it out and hides it", async () => {
    const h = await openGame(1);
    h.tap(`${UI_ROOT}/设置`);
    const face = h.get(`${UI_ROOT}/设置面板/面板`);
    expect(face.scale.x).toBe(0);
    h.advance(0.45);
    expect(face.scale.x).toBeCloseTo(1);
    h.tap(`${UI_ROOT}/设置面板/面板/关闭设置面板`);
    h.advance(0.2);
    // 0.2 s into closing the panel must still be shown, because it is hidden only after its face
    // has scaled out.
    expect(h.isShown(`${UI_ROOT}/设置面板`)).toBe(true);
    h.advance(0.25);
    expect(h.isShown(`${UI_ROOT}/设置面板`)).toBe(false);
  });

  it("返回主页 opens the shell's return dialog", async () => {
    const h = await openGame(1);
    const shown = vi.spyOn(UIManager, "ShowPanel").mockImplementation(() => {});
    h.tap(`${UI_ROOT}/设置`);
    h.advance(0.5);
    h.tap(`${UI_ROOT}/设置面板/面板/返回主页`);
    expect(shown.mock.calls).toEqual([["ReturnPanel"]]);
  });

  it("重新开始 plays the same level again with three hearts", async () => {
    const h = await openGame(3);
    layOut(h, 5, 3, FACING);
    tapArrow(h, arrowAt(1, 0));
    h.tap(`${UI_ROOT}/设置`);
    h.advance(0.5);
    h.tap(`${UI_ROOT}/设置面板/面板/重新开始`);
    // The small layout has two arrows, so more than two means the level's own board is back.
    await h.until(() => board().arrows.length > 2, "the level again");
    expect([board().HP, board().width, h.text(`${UI_ROOT}/关卡数`)]).toEqual([3, 15, "关卡3"]);
  });

  it("saves the record every 5 seconds of play", async () => {
    const h = await openGame(1, { stored: null });
    // Opening the game with nothing stored does not write the defaults; the first write comes with
    // the 5 s save.
    expect(h.storage.getItem(GAME_DATA_KEY)).toBeNull();
    h.advance(5);
    expect(h.storage.getItem(GAME_DATA_KEY)).toBe('{"Scene":1,"Cource":0}');
  });
});

describe("a level that cannot be read", () => {
  it("gives an 8 × 12 board centred like a read one, with at most ten arrows up or down", async () => {
    // Clears hooks left on the global object by earlier tests, so the last check tells whether
    // this fallback board set any.
    for (const hook of ["debugMap", "reinitGame", "nextLevel"])
      delete (globalThis as Record<string, unknown>)[hook];
    // An undefined file makes the load fail as for a missing asset, which leads to the fallback
    // board.
    const h = await withLevelFile(7, undefined, () => openGame(7));
    const manager = board();
    expect(h.logs()).toContain("加载关卡7失败: 123_PIKET: no asset at Scripts/Scene/PIKET_Scene7");
    // Same centring as a read level: −(12 − 1) × 50 / 2 = −275.
    expect([manager.width, manager.height, manager.gridOrigin]).toEqual([8, 12, { x: -175, y: -275 }]);
    expect(manager.arrows.length).toBeGreaterThan(0);
    expect(manager.arrows.length).toBeLessThanOrEqual(10);
    for (const arrow of manager.arrows) {
      expect([0, 2]).toContain(arrow.direction);
      expect(arrow.nodeGridPositions.length).toBeLessThanOrEqual(9);
    }
    expect(h.logs()).toContain("清空地图数据完成");
    expect(h.logs()).toContain("场景宽度: 8");
    expect((globalThis as Record<string, unknown>).debugMap).toBeUndefined();
  });

  it("a file of the wrong form is reported with its content and gets the fallback board", async () => {
    // The width is a string, not a number, and that is enough to refuse the whole file.
    const h = await withLevelFile(7, { width: "8", arrows: [] }, () => openGame(7));
    expect(h.logs()).toContain('关卡7数据格式不正确: {"width":"8","arrows":[]}');
    expect(board().arrows.length).toBeGreaterThan(0);
  });
});

describe("a stored level that has no file", () => {
  it.each(["0", "51", "1e9", "-3", "2.5"])("Scene %s opens level 1 with a warning", async (scene) => {
    const h = await openGame(1, { stored: `{"Scene":${scene},"Cource":2}` });
    expect(h.text(`${UI_ROOT}/关卡数`)).toBe("关卡1");
    expect([board().width, board().height, board().arrows.length]).toEqual([8, 10, 5]);
    // The warning shows the parsed number, so 1e9 appears as 1000000000.
    expect(h.logs()).toContain(`存档字段Scene无效，使用默认值: ${Number(scene)}`);
    h.advance(5);
    // The periodic save puts the corrected level 1 in place of the bad one and keeps the tutorial
    // step.
    expect(h.storage.getItem(GAME_DATA_KEY)).toBe('{"Scene":1,"Cource":2}');
  });
});

describe("the debug hooks", () => {
  type Hooks = { debugMap?: () => void; reinitGame?: () => void; nextLevel?: () => void };
  const hooks = globalThis as Hooks;

  it("dump the map, lay the level out again, and go on to the next level without storing it", async () => {
    const h = await openGame(1);
    hooks.debugMap?.();
    // The dump is eight log lines long, so its heading is the first of the last eight.
    expect(h.logs().slice(-8)[0]).toBe("=== 当前地图状态 ===");
    // Sends an arrow sliding first, so that laying the level out again has something to undo.
    tapArrow(h, arrowAt(1, 6));
    hooks.reinitGame?.();
    await h.until(
      () => board().arrows.length === 5 && board().arrows.every((arrow) => arrow.canMove),
      "level 1 again",
    );
    hooks.nextLevel?.();
    await h.until(() => board().width === 15, "level 2");
    expect(board().Scenes).toBe(2);
    // The manager stands at level 2 while the record still says 1, so a restart of the game would
    // open level 1.
    expect(h.storage.getItem(GAME_DATA_KEY)).toBe('{"Scene":1,"Cource":2}');
    // Leaving for another scene must take the hooks off the global object.
    engine.director.loadScene("TestRoom");
    h.advance(1 / 60);
    expect(hooks.debugMap).toBeUndefined();
  });
});
