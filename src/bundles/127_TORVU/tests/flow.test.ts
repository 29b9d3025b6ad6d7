/*
 * Plays the game from its home screen through wins, losses, the continue video and stored
 * progress, checking what is shown, what is stored and which events go out. Most tests swap small
 * fixture levels into the level manager before starting and then shoot at known points: one shot
 * at UP wins a default fixture, while one at MISS just spends a life. The event manager's emit is
 * replaced before each test by a recorder, and the video call is replaced where a test needs a
 * certain outcome. Saved progress is handed to openTorvula at boot, so it is there before the game
 * reads it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { engine } from "../../../engine";
import { DataManager, GameManager, ProjectEventManager } from "../../../framework";
import Banner from "../../../shell/Banner";
import { GameState } from "../GameState";
import { TORVU_LevelManager } from "../TORVU_LevelManager";
import {
  FAILURE,
  fixtureLevel,
  game,
  HOME,
  openTorvula,
  shootAt,
  startFromHome,
  UI,
  useLevels,
  VICTORY,
} from "./play";

const PROGRESS = "TORVU_GAME_PROGRESS";
/** Straight up from the mouth, and far off to the lower right (a sure miss). */
const UP = { x: 0, y: 0 };
const MISS = { x: 480, y: -900 };

/**
 * Argument lists of the emit calls, in order. The mock stores them without passing them on, and
 * the list starts empty for each test.
 */
let emitted: unknown[][];
beforeEach(() => {
  emitted = [];
  vi.spyOn(ProjectEventManager, "emit").mockImplementation((...args: unknown[]) => {
    emitted.push(args);
  });
});

/**
 * Stands for a video watched to its end: it calls the first argument, the reward callback, at
 * once, so the reward is already given when the tap returns.
 */
const watchVideos = () => vi.spyOn(Banner.Instance, "ShowVideoAd").mockImplementation((...args) => args[0]());

describe("home and the level flow", () => {
  it("opens on the home screen from the catalogue entry, then starts level 1", async () => {
    const h = await openTorvula();
    GameManager.Instance.LoadGame(DataManager.GetDataByName("Torvula")!);
    // The scene is opened through the catalogue here, so the test waits for the start button to
    // show instead of counting frames.
    await h.until(() => h.isShown(`${HOME}/开始游戏`), "the game's home screen");
    expect(engine.director.getScene()?.name).toBe("TORVU_Home");
    expect(h.isShown(UI)).toBe(false);
    expect(emitted.filter(([moment]) => moment === "游戏开始")).toEqual([["游戏开始", "Torvula"]]);
    startFromHome(h);
    expect(h.isShown(HOME)).toBe(false);
    expect(h.text(`${UI}/LevelLabel`)).toBe("关卡 1");
    expect(h.text(`${UI}/Lives/LivesLabel`)).toBe("5");
    expect(game().mosquitoCount).toBe(1);
    // Starting level 1 writes no progress; the tests below show that a later level is stored when
    // the player enters it.
    expect(engine.storage.getItem(PROGRESS)).toBeNull();
  });

  it("a shot spends a life; the last mosquito eaten shows the victory panel with its sound", async () => {
    const h = await openTorvula();
    useLevels(
      fixtureLevel({
        mosquitoes: [
          { x: 0, y: 0, radius: 70 },
          { x: 300, y: 0, radius: 70 },
        ],
      }),
    );
    startFromHome(h);
    // The longer settle time of 1.5 seconds leaves room for what follows the hit, such as the
    // eaten count and the victory panel.
    shootAt(h, UP, 1.5);
    expect(h.text(`${UI}/Lives/LivesLabel`)).toBe("4");
    expect(game().eatenCount).toBe(1);
    expect(h.isShown(VICTORY)).toBe(false);
    shootAt(h, { x: 300, y: 0 }, 1.5);
    expect(game().gameState).toBe(GameState.VICTORY);
    expect(h.isShown(VICTORY)).toBe(true);
    expect(h.sounds()).toContain("BGM/胜利音效");
    // One croak for each of the two shots.
    expect(h.sounds().filter((s) => s === "BGM/青蛙叫")).toHaveLength(2);
    expect(h.logs()).toContain("TORVU_GameManager: Victory! All mosquitoes eaten");
  });

  it("next stores the level entered, reporting the page change from level 2 on; home stores nothing", async () => {
    const h = await openTorvula();
    // Two wins lead into levels 2 and 3, and the third win is the one left by the home button, so
    // three easy levels are needed.
    useLevels(fixtureLevel({}), fixtureLevel({}), fixtureLevel({}));
    startFromHome(h);
    // The default fixture has a single mosquito straight above the mouth, so one shot wins. The
    // 0.2 seconds after the tap let the next level load and count its mosquitoes before the
    // following shot.
    const winAndGoOn = () => {
      shootAt(h, UP, 1.5);
      h.tap(`${VICTORY}/Board/下一关`);
      h.advance(0.2);
    };
    winAndGoOn();
    expect(engine.storage.getItem(PROGRESS)).toMatch(/^\{"currentLevel":2,"lastPlayTime":\d+\}$/);
    expect(emitted.filter(([moment]) => moment === "页面转换")).toEqual([]);
    winAndGoOn();
    expect(h.text(`${UI}/LevelLabel`)).toBe("关卡 3");
    expect(JSON.parse(engine.storage.getItem(PROGRESS)!).currentLevel).toBe(3);
    expect(emitted.filter(([moment]) => moment === "页面转换")).toEqual([["页面转换", "Torvula"]]);
    shootAt(h, UP, 1.5);
    h.tap(`${VICTORY}/Board/返回主页`);
    expect(h.isShown(`${HOME}/开始游戏`)).toBe(true);
    expect(h.isShown(UI)).toBe(false);
    // Level 3 was beaten but level 4 never entered, so the stored number stays 3.
    expect(JSON.parse(engine.storage.getItem(PROGRESS)!).currentLevel).toBe(3);
  });

  // The columns are the case's name, the stored text, the level that should start and the log
  // lines expected. Level 25 is the last one, so 25 resumes there, while 26 means everything is
  // beaten and starts over at 1. Unreadable text, null and a level that is no number fall back to
  // 1 with a log line; 0 falls back without one being expected.
  it.each([
    ["nothing stored", null, 1, []],
    ["a stored level", '{"currentLevel":7,"lastPlayTime":1}', 7, []],
    ["level 0", '{"currentLevel":0}', 1, []],
    ["the last level, entered but not beaten", '{"currentLevel":25,"lastPlayTime":1}', 25, []],
    [
      "a finished game",
      '{"currentLevel":26,"lastPlayTime":1}',
      1,
      ["TORVU_LevelManager: Game completed, restarting from level 1"],
    ],
    [
      "text that is no JSON",
      "{oops",
      1,
      ["TORVU_GameManager: Failed to load progress, starting from level 1"],
    ],
    ["JSON null", "null", 1, ["TORVU_GameManager: Failed to load progress, starting from level 1"]],
    [
      "a level that is no number",
      '{"currentLevel":"x"}',
      1,
      ["TORVU_GameManager: Failed to load progress, starting from level 1"],
    ],
  ])("start with %s", async (_name, stored, level, logs) => {
    const h = await openTorvula({ storage: stored === null ? {} : { [PROGRESS]: stored } });
    startFromHome(h);
    expect(game().currentLevel).toBe(level);
    expect(h.text(`${UI}/LevelLabel`)).toBe(`关卡 ${level}`);
    for (const line of logs) expect(h.logs()).toContain(line);
    // Starting reads the progress but must not rewrite it, not even when the text is broken or the
    // game begins again at 1.
    if (stored !== null) expect(engine.storage.getItem(PROGRESS)).toBe(stored);
  });

  it("beating the last level is stored as a finished game and the panel goes home by itself", async () => {
    const h = await openTorvula({ storage: { [PROGRESS]: '{"currentLevel":25,"lastPlayTime":1}' } });
    const levels = TORVU_LevelManager.instance!;
    levels.levelPrefabs = [...levels.levelPrefabs];
    // Fills the whole list so that slot 25, the one the stored progress starts, holds a fixture
    // that one shot wins.
    useLevels(...Array.from({ length: 25 }, () => fixtureLevel({})));
    startFromHome(h);
    shootAt(h, UP, 1.5);
    expect(h.isShown(`${VICTORY}/Board/下一关`)).toBe(false);
    // One past the last level marks the finished game, and it is stored as soon as the level is
    // won, before any button is pressed. The table above shows the next start turning 26 into
    // level 1.
    expect(JSON.parse(engine.storage.getItem(PROGRESS)!).currentLevel).toBe(26);
    // No button is tapped: the panel returns home by itself within these three seconds.
    h.advance(3);
    expect(h.isShown(`${HOME}/开始游戏`)).toBe(true);
    expect(h.logs()).toContain("TORVU_VictoryPanel: Level 25 completed, auto returning to home");
  });
});

describe("lives, failure and the continue video", () => {
  // Loses a level with both mosquitoes still alive: five shots at MISS use up the five lives. The
  // tests that follow therefore begin with the failure panel open and two mosquitoes to eat.
  const failLevel = async () => {
    const h = await openTorvula();
    useLevels(
      fixtureLevel({
        mosquitoes: [
          { x: 0, y: 0, radius: 70 },
          { x: 300, y: 0, radius: 70 },
        ],
      }),
    );
    startFromHome(h);
    for (let i = 0; i < 5; i++) shootAt(h, MISS);
    return h;
  };

  it("five misses show stage one of the failure panel with its sound", async () => {
    const h = await failLevel();
    expect(game().gameState).toBe(GameState.FAILURE);
    expect(h.isShown(`${FAILURE}/node1`)).toBe(true);
    expect(h.isShown(`${FAILURE}/node2`)).toBe(false);
    expect(h.sounds()).toContain("BGM/失败音效");
    expect(h.logs()).toContain("TORVU_GameManager: Failure! No lives remaining");
  });

  it("a watched video gives exactly five more shots and the level goes on", async () => {
    const h = await failLevel();
    watchVideos();
    h.tap(`${FAILURE}/node1/继续游戏`);
    expect(game().remainingLives).toBe(5);
    expect(game().gameState).toBe(GameState.IDLE);
    expect(h.text(`${UI}/Lives/LivesLabel`)).toBe("5");
    expect(h.isShown(FAILURE)).toBe(false);
    // Two hits finish the level that had been lost, so the video continues it rather than ending
    // it.
    shootAt(h, UP, 1.5);
    shootAt(h, { x: 300, y: 0 }, 1.5);
    expect(game().gameState).toBe(GameState.VICTORY);
  });

  it("a video closed early grants nothing", async () => {
    const h = await failLevel();
    // The mock never calls the reward callback, which is how a video closed early looks to the
    // game.
    vi.spyOn(Banner.Instance, "ShowVideoAd").mockImplementation(() => {});
    h.tap(`${FAILURE}/node1/继续游戏`);
    expect(game().remainingLives).toBe(0);
    expect(h.isShown(`${FAILURE}/node1`)).toBe(true);
  });

  it("refusing shows stage two; retry reloads the level, and a second failure opens stage one again", async () => {
    const h = await failLevel();
    h.tap(`${FAILURE}/node1/残忍拒绝`);
    expect(h.isShown(`${FAILURE}/node2`)).toBe(true);
    h.tap(`${FAILURE}/node2/再试一次`);
    h.advance(0.2);
    expect(h.isShown(FAILURE)).toBe(false);
    expect(game().remainingLives).toBe(5);
    // Both mosquitoes are counted again, which together with the five lives shows a freshly loaded
    // level.
    expect(game().mosquitoCount).toBe(2);
    for (let i = 0; i < 5; i++) shootAt(h, MISS);
    expect(h.isShown(`${FAILURE}/node1`)).toBe(true);
    // One sound per failure: moving from stage one to stage two adds none.
    expect(h.sounds().filter((s) => s === "BGM/失败音效")).toHaveLength(2);
  });
});
