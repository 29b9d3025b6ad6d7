/*
 * Covers the panels around the game, namely sound, pause, home and goal, and then how the game
 * copes with level data it cannot use. The panel tests tap buttons by their scene paths and read
 * the effect from the harness, the storage, the game manager or the recorded events. The level
 * tests call readLevels directly to see which slots stay empty and what is reported, and then put
 * empty slots into a running level manager. An empty slot must end in a log line, not in an
 * exception.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { engine } from "../../../engine";
import { ProjectEventManager, UIManager } from "../../../framework";
import { GameState } from "../GameState";
import { type LevelData, readLevels } from "../levels/levelData";
import { levelPrefab } from "../prefabs/levelPrefab";
import { TORVU_LevelManager } from "../TORVU_LevelManager";
import { BORDER_WALLS, fixtureLevel, game, HOME, openTorvula, startFromHome, toWorld, UI } from "./play";

const SOUND = "Canvas/声音面板/Board";
const PAUSE = "Canvas/暂停面板/Board";

let emitted: unknown[][];
// Replaces emit before each test, so events are recorded here and go no further.
beforeEach(() => {
  emitted = [];
  vi.spyOn(ProjectEventManager, "emit").mockImplementation((...args: unknown[]) => {
    emitted.push(args);
  });
});

/**
 * The harness keeps a record for every clip started, including those stopped since. Restarted
 * music is therefore a further entry, and the stopped flag tells which one still sounds.
 */
const music = (h: { audio: { played: { clip: string; stopped: boolean; volume: number }[] } }) =>
  h.audio.played.filter((p) => p.clip === "BGM/bg");

describe("sound settings", () => {
  it("stored music off keeps the music stopped from the scene's opening", async () => {
    const h = await openTorvula({ storage: { TORVU_MUSIC_ENABLED: "0", TORVU_SOUND_ENABLED: "1" } });
    // Holds both when the music never started and when it was started and stopped.
    expect(music(h).every((p) => p.stopped)).toBe(true);
    h.tap("Canvas/Home/设置");
    expect(h.isShown(`${SOUND}/音乐/Off`)).toBe(true);
    expect(h.isShown(`${SOUND}/音乐/On`)).toBe(false);
  });

  it("each switch saves both keys; music on starts it again at half volume", async () => {
    const h = await openTorvula();
    expect(h.logs()).toContain("TORVU_SoundPanel: Music setting not found, defaulting to enabled");
    h.tap("Canvas/Home/设置");
    // The On picture shows while the setting is enabled, so tapping it switches the sound off.
    h.tap(`${SOUND}/音效/On`);
    expect(engine.storage.getItem("TORVU_SOUND_ENABLED")).toBe("0");
    // The music key was not stored before, yet it appears although only the sound was switched:
    // the panel writes both settings together.
    expect(engine.storage.getItem("TORVU_MUSIC_ENABLED")).toBe("1");
    h.tap(`${SOUND}/音乐/On`);
    expect(engine.storage.getItem("TORVU_MUSIC_ENABLED")).toBe("0");
    expect(music(h).every((p) => p.stopped)).toBe(true);
    h.tap(`${SOUND}/音乐/Off`);
    const playing = music(h).filter((p) => !p.stopped);
    // Exactly one, so switching back on does not leave two copies of the music playing over each
    // other.
    expect(playing).toHaveLength(1);
    expect(playing[0]?.volume).toBe(0.5);
    expect(h.logs()).toEqual(
      expect.arrayContaining(["TORVU_SoundPanel: Sound disabled", "TORVU_SoundPanel: Music enabled"]),
    );
  });

  it("the game's music ends when the player leaves the game's scene", async () => {
    const h = await openTorvula();
    engine.director.loadScene("TestRoom");
    h.advance(1 / 60);
    expect(music(h).every((p) => p.stopped)).toBe(true);
  });
});

describe("pause", () => {
  it("continue restores the game and lets the player aim again", async () => {
    const h = await openTorvula();
    startFromHome(h);
    h.tap(`${UI}/暂停`);
    expect(game().isGameActive).toBe(false);
    h.tap(`${PAUSE}/继续`);
    expect(game().isGameActive).toBe(true);
    expect(game().gameState).toBe(GameState.IDLE);
    expect(h.isShown(PAUSE)).toBe(false);
  });

  it("a shot that ends under the panel leaves the game ready to aim after continuing", async () => {
    const h = await openTorvula();
    startFromHome(h);
    // The tap fires a shot and the pause follows while it is under way. Three seconds then pass
    // under the panel, enough for the shot to end there. Continuing must give IDLE and not bring
    // back the state from the moment of the pause, or no new aim could begin.
    h.tapAt(toWorld({ x: 400, y: 0 }));
    h.tap(`${UI}/暂停`);
    h.advance(3);
    h.tap(`${PAUSE}/继续`);
    expect(game().gameState).toBe(GameState.IDLE);
  });

  it("refresh reloads the level; home reports the return to home", async () => {
    const h = await openTorvula();
    startFromHome(h);
    // Spends a life first, so that the five lives seen after the refresh can only come from a
    // reload.
    h.tapAt(toWorld({ x: 400, y: 0 }));
    h.advance(3);
    h.tap(`${UI}/暂停`);
    h.tap(`${PAUSE}/刷新`);
    h.advance(0.2);
    expect(game().remainingLives).toBe(5);
    h.tap(`${UI}/暂停`);
    h.tap(`${PAUSE}/主页`);
    expect(h.isShown(`${HOME}/开始游戏`)).toBe(true);
    expect(emitted.filter(([moment]) => moment === "返回主页")).toEqual([["返回主页", "Torvula"]]);
  });
});

describe("home, goal popup and broken level data", () => {
  it("the return button opens the shell's return dialog", async () => {
    const h = await openTorvula();
    // The mock keeps the dialog from opening and records the request; the comparison demands one
    // single call with the panel's name as its only argument.
    const shown = vi.spyOn(UIManager, "ShowPanel").mockImplementation(() => {});
    h.tap(`${HOME}/ReturnButton`);
    expect(shown.mock.calls).toEqual([["ReturnPanel"]]);
  });

  it("the goal button shows the goal and its button hides it", async () => {
    const h = await openTorvula();
    startFromHome(h);
    h.tap(`${UI}/目标`);
    expect(h.isShown("Canvas/MuBiao")).toBe(true);
    h.tap("Canvas/MuBiao/Board/关闭");
    expect(h.isShown("Canvas/MuBiao")).toBe(false);
  });

  it("a broken level entry leaves its slot empty and says why; the others still load", () => {
    const problems: string[] = [];
    // Slots follow the level number, not the position: level 2 lands in slots[1]. The first entry
    // fails because its walls are text, and the copy numbered 40 lies beyond the 25 slots, which
    // makes two problems.
    const good = fixtureLevel({ level: 2 });
    const slots = readLevels(
      { levels: [{ level: 1, walls: "none" }, good, { ...good, level: 40 }] },
      25,
      (p) => problems.push(p),
    );
    expect(slots[0]).toBeNull();
    // The very same object comes back, not a copy; levelFuzz.test.ts relies on this to find its
    // mutated level.
    expect(slots[1]).toBe(good);
    expect(problems).toHaveLength(2);
    expect(problems[0]).toMatch(/Level entry 1 is broken: .*walls/);
  });

  // Each row gives a name, the fields that overwrite a valid fixture and the field the message
  // must mention. The values are typed as unknown so that wrong ones such as null or text compile.
  // In the last row every wall is valid by itself and the number of walls is what gets refused.
  it.each<[string, Partial<Record<keyof LevelData, unknown>>, RegExp]>([
    ["a tongue of null", { tongue: null }, /tongue/],
    ["a tongue that never moves", { tongue: { speed: 0 } }, /tongue/],
    ["an aim line of negative length", { frog: { x: 0, y: -880, maxTongueLength: -1 } }, /frog/],
    ["a wall of negative width", { walls: [{ x: 0, y: 0, width: -40, height: 10 }] }, /walls/],
    ["a mosquito reach given as text", { mosquitoes: [{ x: 0, y: 0, radius: "70" }] }, /mosquitoes/],
    ["a patrol speed of null", { mosquitoes: [{ x: 0, y: 0, patrol: null }] }, /mosquitoes/],
    ["no mosquito", { mosquitoes: [] }, /mosquitoes/],
    ["a box of size 0", { boxes: [{ x: 0, y: 0, size: 0 }] }, /boxes/],
    ["a stone push of null", { stones: [{ x: 0, y: 0, pushForce: null }] }, /stones/],
    ["a tip without text", { tip: { x: 0, y: 0 } }, /tip/],
    ["a thousand walls", { walls: Array.from({ length: 1000 }, () => BORDER_WALLS[0]) }, /walls/],
  ])("a level with %s is left out and named", (_name, broken, problem) => {
    const problems: string[] = [];
    // The broken fields are spread last over a complete level, so nothing else in the entry can be
    // the reason for its refusal.
    const slots = readLevels({ levels: [{ ...fixtureLevel({}), ...broken }] }, 25, (p) => problems.push(p));
    expect(slots[0]).toBeNull();
    expect(problems).toEqual([expect.stringMatching(/^TORVU_LevelManager: Level entry 1 is broken: /)]);
    expect(problems[0]).toMatch(problem);
  });

  it("starting a level whose data was left out logs its missing prefab and plays on", async () => {
    const h = await openTorvula();
    const levels = TORVU_LevelManager.instance!;
    const slots = readLevels({ levels: [{ ...fixtureLevel({}), tongue: null }] }, 25, () => {});
    // Follows the data's path into the game: a null slot becomes a null prefab at the same index,
    // so level 1 has nothing to build.
    levels.levelPrefabs = slots.map((data) => (data ? levelPrefab(data) : null));
    expect(() => startFromHome(h)).not.toThrow();
    expect(h.logs()).toContain("TORVU_LevelManager: Level prefab for level 1 not found");
    expect(levels.currentLevelNode).toBeNull();
  });

  it.each([
    ["a level outside 1 to 25", 26, "TORVU_LevelManager: Invalid level index 26, must be between 1 and 25"],
    ["a level without a prefab", 3, "TORVU_LevelManager: Level prefab for level 3 not found"],
  ])("loading %s is refused with a log line", async (_name, level, line) => {
    const h = await openTorvula();
    startFromHome(h);
    const levels = TORVU_LevelManager.instance!;
    // Index 2 holds level 3. The map makes a new array, so the list the manager had before is not
    // changed. Level 26 is refused for its number before any prefab matters, level 3 for its empty
    // slot.
    levels.levelPrefabs = levels.levelPrefabs.map((prefab, i) => (i === 2 ? null : prefab));
    levels.loadLevel(level);
    expect(h.logs()).toContain(line);
  });
});
