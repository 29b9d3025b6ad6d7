/*
 * Plays the tongue-shot game with the mouse, from the game list through its first levels, then
 * resumes a late level from stored progress. Shots are aimed at the solution points in the level
 * file, moved from level to canvas coordinates. Within each group the tests share one page and go
 * on from the screen the previous one left, so they can't run alone or in another order.
 */
import { describe, expect, it } from "vitest";
import levelFile from "../src/bundles/127_TORVU/levels/levels.json";
import { type AppPage, withBrowser } from "./browser";

const HOME = "Canvas/Home";
const UI = "Canvas/UI";
const LEVEL = "Canvas/LevelContainer";
/** Level 2's planned taps, from the level file. */
const LEVEL_2_PLAN = levelFile.levels[1]!.solution;

/** A screen point (CSS pixels) for a point of the level (design units from the canvas centre). */
async function screenPoint(app: AppPage, x: number, y: number): Promise<{ x: number; y: number }> {
  return app.toClient(540 + x, 1170 + y);
}

/** Presses on the pond, aims toward a level point and holds there (the aim shows). */
async function aimAt(app: AppPage, x: number, y: number): Promise<void> {
  // The press lands at design point (540, 570), since 1170 - 600 = 570. The button stays down on
  // return: the caller must release it to shoot.
  const start = await screenPoint(app, 0, -600);
  const target = await screenPoint(app, x, y);
  await app.page.mouse.move(start.x, start.y);
  await app.page.mouse.down();
  await app.page.mouse.move(target.x, target.y, { steps: 8 });
}

describe("the tongue-shot puzzle in Chromium", () => {
  let app: AppPage;
  withBrowser(async (browser) => {
    app = await browser.openApp();
  });

  it("opens from the game list on its home screen", async () => {
    await app.openFromGameList("Torvula");
    await app.waitShown(`${HOME}/开始游戏`);
    await app.screenshot("torvula-1-home");
  }, 60_000);

  it("shows the skins and the sound settings", async () => {
    await app.clickNode(`${HOME}/皮肤`);
    await app.waitShown("Canvas/皮肤背景/Board/SkinButtons");
    await app.screenshot("torvula-2-skins");
    await app.clickNode("Canvas/皮肤背景/Board/关闭");
    await app.clickNode(`${HOME}/设置`);
    await app.waitShown("Canvas/声音面板/Board");
    await app.screenshot("torvula-3-sound");
    await app.clickNode("Canvas/声音面板/Board/关闭");
    await app.waitShown("Canvas/声音面板", { shown: false });
  });

  it("aims with a held drag and wins level 1 on release", async () => {
    await app.clickNode(`${HOME}/开始游戏`);
    await app.waitShown(`${UI}/LevelLabel`);
    expect(await app.textOf(`${UI}/LevelLabel`)).toBe("关卡 1");
    await aimAt(app, 0, 150);
    await app.screenshot("torvula-4-aim");
    await app.page.mouse.up();
    // A short stretch of game time, so the picture shows the shot under way and not the moment of
    // release.
    await app.waitGameTime(0.25);
    await app.screenshot("torvula-5-tongue");
    await app.waitSettled("Canvas/PanelContainer/VictoryPanel/Board");
    await app.screenshot("torvula-6-victory");
  });

  // Starts from the victory panel that the level 1 test left open.
  it("pauses, then shows the whole path with the laser and clears level 2", async () => {
    await app.clickNode("Canvas/PanelContainer/VictoryPanel/Board/下一关");
    await app.waitShown(`${LEVEL}/Level 2/Frog/FrogSprite`);
    await app.clickNode(`${UI}/暂停`);
    await app.waitShown("Canvas/暂停面板/Board/刷新");
    await app.screenshot("torvula-7-pause");
    await app.clickNode("Canvas/暂停面板/Board/继续");
    await app.waitShown("Canvas/暂停面板", { shown: false });
    await app.clickNode(`${UI}/激光道具`);
    for (const [i, { x, y }] of LEVEL_2_PLAN.entries()) {
      await aimAt(app, x, y);
      if (i === 1) await app.screenshot("torvula-8-laser");
      await app.page.mouse.up();
      // The label drops by one a shot: 4 after the first (i = 0), 3 after the second.
      await expect.poll(() => app.textOf(`${UI}/Lives/LivesLabel`)).toBe(String(4 - i));
      // The log runs on from level 1, whose single shot already left one such line, so the first
      // shot here brings the count to 2. Waiting for it keeps the next aim from starting while the
      // tongue is still out.
      await expect
        .poll(async () => (await app.logs()).filter((line) => line.endsWith("Retraction complete")).length, {
          timeout: 15000,
        })
        .toBe(i + 2);
    }
    await app.waitShown("Canvas/PanelContainer/VictoryPanel/Board/下一关");
    expect(app.consoleErrors).toEqual([]);
  }, 90_000);
});

describe("a late tongue-shot level in Chromium", () => {
  let app: AppPage;
  withBrowser(async (browser) => {
    app = await browser.openApp();
    // Storage belongs to the page's origin, so the app must be open before the progress can be
    // written. It is then opened again to start with that progress in place.
    await app.page.evaluate(() =>
      localStorage.setItem("TORVU_GAME_PROGRESS", '{"currentLevel":23,"lastPlayTime":0}'),
    );
    app = await browser.openApp();
  });

  it("resumes at the stored level, in the colours of its band", async () => {
    await app.openFromGameList("Torvula");
    await app.waitShown(`${HOME}/开始游戏`);
    await app.clickNode(`${HOME}/开始游戏`);
    await app.waitShown(`${LEVEL}/Level 23/Frog/FrogSprite`);
    expect(await app.textOf(`${UI}/LevelLabel`)).toBe("关卡 23");
    await app.waitGameTime(0.5);
    await app.screenshot("torvula-9-level-23");
    expect(app.consoleErrors).toEqual([]);
  }, 60_000);

  it("blows the TNT up with a blast that shows", async () => {
    // The array counts from 0, so index 22 is level 23, the level the previous test left open.
    // Only the first planned shot is fired, as it is the one that sets off the TNT.
    const { x, y } = levelFile.levels[22]!.solution[0]!;
    await aimAt(app, x, y);
    await app.page.mouse.up();
    // Waits for the blast itself, not a fixed time, so the picture is taken once it is showing.
    await app.waitShown(`${LEVEL}/Level 23/TNT/Boom`);
    await app.screenshot("torvula-10-blast");
    expect(app.consoleErrors).toEqual([]);
  }, 60_000);
});
