/*
 * Tests the two things a rewarded video can bring, laser charges and frog skins, together with how
 * they are stored and read back. The video call is replaced by one that counts itself and pays out
 * immediately, so a test can tell a press that used a video from one that used a charge or an
 * unlocked skin. Stored values are given at boot, and the tests then press the buttons and compare
 * the storage with what is shown.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { engine, Sprite } from "../../../engine";
import Banner from "../../../shell/Banner";
import { skinFrames } from "../art";
import { firstInScene, firstNodeNamed } from "../sceneWalk";
import { TORVU_FrogController } from "../TORVU_FrogController";
import { TORVU_LaserAimer } from "../TORVU_LaserAimer";
import { TORVU_LevelManager } from "../TORVU_LevelManager";
import { TORVU_SkinManager } from "../TORVU_SkinManager";
import { openTorvula, startFromHome, UI } from "./play";

const LASER = `${UI}/激光道具`;
const COUNT = "TORVU_LASER_COUNT";
const FIRST = "TORVU_LASER_FIRST_TIME";
const SKINS = "Canvas/皮肤背景/Board/SkinButtons";

let videos: number;
beforeEach(() => {
  videos = 0;
  // Calls the reward callback before returning, so the checks can follow the tap directly, with no
  // time to advance.
  vi.spyOn(Banner.Instance, "ShowVideoAd").mockImplementation((...args) => {
    videos++;
    args[0]();
  });
});

/**
 * Reads the aimer from the scene anew at each call, because a reload may replace it; without one
 * the laser counts as off.
 */
const laserOn = () => firstInScene(TORVU_LaserAimer)?.isActive ?? false;

describe("laser charges", () => {
  it("a first run grants one charge, stored before any press, with the red dot", async () => {
    const h = await openTorvula();
    startFromHome(h);
    expect(engine.storage.getItem(FIRST)).toBe("1");
    expect(engine.storage.getItem(COUNT)).toBe("1");
    expect(h.text(`${LASER}/Badge/Count`)).toBe("1");
    expect(h.isShown(`${LASER}/红点`)).toBe(true);
    expect(h.isShown(`${LASER}/Video`)).toBe(false);
  });

  it.each([
    ["a count", "3", "3"],
    ["a count with trailing text", " 7x", "7"],
    ["no number", "abc", "0"],
    ["a blank", "  ", "0"],
  ])("reads %s as its leading number", async (_name, stored, shown) => {
    // The first-run key is set so that the free charge is not granted on top of the stored count.
    const h = await openTorvula({ storage: { [FIRST]: "1", [COUNT]: stored } });
    startFromHome(h);
    // A count of zero has no badge to read; the video sign shows in its place.
    if (shown === "0") {
      expect(h.isShown(`${LASER}/Badge`)).toBe(false);
      expect(h.isShown(`${LASER}/Video`)).toBe(true);
    } else {
      expect(h.text(`${LASER}/Badge/Count`)).toBe(shown);
    }
  });

  // The count goes 1, 0, 2, 2, 1. The second press comes while the laser is already on, yet it
  // plays a video, so an empty count is dealt with before the once-per-level rule. The third press
  // has charges again and is refused by that rule. Reloading the level switches the laser off and
  // lifts the refusal, so the last press spends one of the two.
  it("spends one charge per level; with none left a video adds two and the next level may spend one", async () => {
    const h = await openTorvula();
    startFromHome(h);
    h.tap(LASER);
    expect(laserOn()).toBe(true);
    expect(engine.storage.getItem(COUNT)).toBe("0");
    h.tap(LASER);
    expect(videos).toBe(1);
    expect(engine.storage.getItem(COUNT)).toBe("2");
    h.tap(LASER);
    expect(engine.storage.getItem(COUNT)).toBe("2");
    expect(h.logs()).toContain("TORVU_LaserButton: Laser already used this level, cannot use again");
    TORVU_LevelManager.instance?.reloadCurrentLevel();
    h.advance(0.2);
    expect(laserOn()).toBe(false);
    h.tap(LASER);
    expect(engine.storage.getItem(COUNT)).toBe("1");
    expect(laserOn()).toBe(true);
  });

  it("with the laser on, aiming draws the bouncing path and no red line", async () => {
    const h = await openTorvula();
    startFromHome(h);
    h.tap(LASER);
    const { input } = await import("../../../engine");
    // World point (1040, 1170) is level point (500, 0), up and to the right of the mouth, where a
    // side wall turns the path back.
    input.touchStart(1, 1040, 1170);
    const frog = firstInScene(TORVU_FrogController)!;
    expect(frog.aimLineGraphics?.drawing.commands).toHaveLength(0);
    const path = firstInScene(TORVU_LaserAimer)!.trajectoryGraphics!.drawing.commands[0];
    const corners = path && "path" in path ? path.path.length : 0;
    // A straight run has two points, so more than two means at least one bounce.
    expect(corners).toBeGreaterThan(2);
    input.touchEnd(1, 1040, 1170);
    expect(firstInScene(TORVU_LaserAimer)!.trajectoryGraphics!.drawing.commands).toHaveLength(0);
  });
});

describe("skins", () => {
  const skins = () => TORVU_SkinManager.instance!;
  const masked = (n: number) => h_isShown(`${SKINS}/${n}/解锁遮罩`);
  // Each run of the table sets this to its own harness before masked is called; until then
  // everything counts as hidden.
  let h_isShown: (path: string) => boolean = () => false;

  // The columns are the name, the stored values, the skin worn and the skins unlocked. Skin 1 is
  // unlocked in every row, even with an empty or unreadable list, and is worn when the stored
  // choice is missing or above 12.
  it.each([
    ["nothing stored", {}, 1, [1]],
    ["an empty list", { TORVU_SKIN_UNLOCKED: "[]" }, 1, [1]],
    ["a selection out of range", { TORVU_FROG_SKIN: "13" }, 1, [1]],
    ["unlocked skins and a choice", { TORVU_SKIN_UNLOCKED: "[1,3,5]", TORVU_FROG_SKIN: "5" }, 5, [1, 3, 5]],
    ["a broken list", { TORVU_SKIN_UNLOCKED: "{oops" }, 1, [1]],
  ])("load with %s", async (_name, storage, chosen, unlocked) => {
    const h = await openTorvula({ storage });
    h_isShown = (path) => h.isShown(path);
    h.tap("Canvas/Home/皮肤");
    expect(skins().currentSkinIndex).toBe(chosen);
    // Starts at 2 because skin 1 is never locked.
    for (let n = 2; n <= 12; n++) expect(masked(n)).toBe(!unlocked.includes(n));
    for (let n = 1; n <= 12; n++) expect(h.isShown(`${SKINS}/${n}/选择`)).toBe(n === chosen);
  });

  it("a video unlocks a skin without wearing it; a second press wears it on every frog", async () => {
    const h = await openTorvula();
    startFromHome(h);
    TORVU_LevelManager.instance?.returnToHome();
    h.tap("Canvas/Home/皮肤");
    h.tap(`${SKINS}/5/皮肤框`);
    expect(videos).toBe(1);
    expect(JSON.parse(engine.storage.getItem("TORVU_SKIN_UNLOCKED")!)).toEqual([1, 5]);
    expect(h.isShown(`${SKINS}/5/解锁遮罩`)).toBe(false);
    // The video only unlocked the skin: the choice is still 1 until the second press.
    expect(skins().currentSkinIndex).toBe(1);
    h.tap(`${SKINS}/5/皮肤框`);
    expect(engine.storage.getItem("TORVU_FROG_SKIN")).toBe("5");
    // Skins count from 1 and frames from 0, so skin 5 uses skinFrames[4].
    expect(h.get("Canvas/Home/PreviewFrog").getComponent(Sprite)?.spriteFrame).toBe(skinFrames[4]);
    h.tap("Canvas/皮肤背景/Board/关闭");
    h.tap("Canvas/Home/开始游戏");
    h.advance(0.2);
    // The frog of a newly started level must wear the skin too, not just the preview on the home
    // screen.
    expect(firstNodeNamed("FrogSprite")?.getComponent(Sprite)?.spriteFrame).toBe(skinFrames[4]);
  });
});
