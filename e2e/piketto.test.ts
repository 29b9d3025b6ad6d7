import { describe, expect, it } from "vitest";
import { type AppPage, withBrowser } from "./browser";

const UI = "Canvas/Bg/UI";
const BOARD = "Canvas/Bg/棋盘/GameNode";
/** Level 1's arrows in an order that clears the board without a blocked tap. */
const LEVEL_1_CLEARING = ["箭头(1,6)", "箭头(7,8)", "箭头(5,1)", "箭头(2,0)", "箭头(6,0)"];
/** Level 1's arrow that is blocked until the first two have gone. */
const BLOCKED = `${BOARD}/箭头(5,1)/箭头`;

/** Taps an arrow and waits until it has slid out of the window, out of the next tap's way. */
async function clearArrow(app: AppPage, arrow: string): Promise<void> {
  const head = `${BOARD}/${arrow}/箭头`;
  await app.clickNode(head);
  await expect.poll(() => app.onScreen(head), { timeout: 10000 }).toBe(false);
}

/** How many of the three hearts have turned grey. */
async function greyHearts(app: AppPage): Promise<number> {
  const hearts = await Promise.all([1, 2, 3].map((i) => app.node(`${UI}/爱心/爱心${i}`)));
  return hearts.filter((heart) => heart.frame === "PIKET/爱心灰").length;
}

/** Whether the designer's selection halo lies over a design point. */
async function haloCovers(app: AppPage, x: number, y: number): Promise<boolean> {
  const { shown, rect } = await app.node("Canvas/Grid/选中框");
  const point = await app.toClient(x, y);
  if (!shown || !rect) return false;
  return (
    point.x >= rect.x &&
    point.x <= rect.x + rect.width &&
    point.y >= rect.y &&
    point.y <= rect.y + rect.height
  );
}

describe("the arrow puzzle in Chromium", () => {
  let app: AppPage;
  withBrowser(async (browser) => {
    app = await browser.openApp();
  });

  it("opens from the game list by its title, on level 1 with the tap hint", async () => {
    await app.openFromGameList("Piketto");
    await app.waitShown(`${BOARD}/${LEVEL_1_CLEARING[0]}`);
    expect(await app.textOf(`${UI}/关卡数`)).toBe("关卡1");
    expect(await app.shown(`${UI}/教程/点击提示`)).toBe(true);
    await app.waitSettled(BOARD);
    await app.screenshot("piketto-1-level-1");
  });

  it("a blocked tap turns the arrow red and costs a heart; the tap hint stays", async () => {
    await app.clickNode(BLOCKED);
    await expect.poll(() => greyHearts(app)).toBe(1);
    // The blocked arrow reddens over 0.4 s of play.
    await app.waitGameTime(0.4);
    expect(await app.shown(`${UI}/教程/点击提示`)).toBe(true);
    await app.screenshot("piketto-2-blocked");
  });

  it("a clear tap sends the arrow off and moves the tutorial on to zooming", async () => {
    await clearArrow(app, LEVEL_1_CLEARING[0]!);
    await app.waitShown(`${UI}/教程/缩放提示`);
    await app.waitSettled(`${UI}/教程`);
    await app.screenshot("piketto-3-first-arrow-gone");
  });

  it("the wheel zooms the board and springs it back into range", async () => {
    const centre = await app.toClient(540, 1100);
    await app.page.mouse.move(centre.x, centre.y);
    await app.page.mouse.wheel(0, -100);
    await app.page.mouse.wheel(0, -100);
    await app.waitShown(`${UI}/教程/缩放提示`, { shown: false });
    await app.waitSettled(BOARD);
    await app.screenshot("piketto-4-zoomed");
  });

  it("the settings panel opens and closes", async () => {
    await app.clickNode(`${UI}/设置`);
    await app.waitSettled(`${UI}/设置面板/面板`);
    await app.screenshot("piketto-5-settings");
    await app.clickNode(`${UI}/设置面板/面板/关闭设置面板`);
    await app.waitShown(`${UI}/设置面板`, { shown: false });
  });

  it("out of hearts, the revive panel offers a video or a new start", async () => {
    await app.clickNode(BLOCKED);
    await app.clickNode(BLOCKED);
    await app.waitSettled(`${UI}/复活界面/面板`);
    await app.screenshot("piketto-6-revive");
    await app.clickNode(`${UI}/复活界面/面板/重新开始`);
    await app.waitShown(`${BOARD}/${LEVEL_1_CLEARING[0]}`);
  });

  it("clears the board and goes on to level 2", async () => {
    for (const arrow of LEVEL_1_CLEARING) await clearArrow(app, arrow);
    await app.waitSettled(`${UI}/通关界面/面板`);
    // The game-over moment may bring a simulated interstitial over the win panel.
    if (await app.shown("SimAd/Interstitial")) await app.clickNode("SimAd/Interstitial/Close");
    await app.screenshot("piketto-7-won");
    await app.clickNode(`${UI}/通关界面/面板/下一关`);
    await expect.poll(() => app.textOf(`${UI}/关卡数`), { timeout: 15000 }).toBe("关卡2");
    await app.waitSettled(BOARD);
    await app.screenshot("piketto-8-level-2");
    expect(app.consoleErrors).toEqual([]);
  }, 60_000);
});

describe("level 9 fitted on a phone, with the tutorial card up", () => {
  let app: AppPage;
  withBrowser(async (browser) => {
    app = await browser.openApp();
    await app.page.evaluate(() => localStorage.setItem("PIKET_GameData", '{"Scene":9,"Cource":0}'));
    app = await browser.openApp("open=123_PIKET/PIKET_Game");
  });

  /** The bottom-row arrow at (3, 0) heads down, off the board: always clear. */
  const EDGE_HEAD = `${BOARD}/箭头(3,0)/箭头`;

  it("lays the board out between the top bar and the card, and a tap near a cell's corner moves its arrow", async () => {
    await app.waitShown(EDGE_HEAD);
    expect(await app.textOf(`${UI}/关卡数`)).toBe("关卡9");
    // A release on the empty margin springs the board to its fitted scale.
    await app.clickAt(540, 60);
    await app.waitSettled(BOARD);
    const head = (await app.node(EDGE_HEAD)).rect!;
    const card = (await app.node(`${UI}/教程/点击提示/底`)).rect!;
    expect(head.y + head.height).toBeLessThanOrEqual(card.y);
    await app.screenshot("piketto-10-level-9-fitted");
    await app.page.mouse.click(head.x + head.width * 0.08, head.y + head.height * 0.92);
    await expect
      .poll(async () => (await app.node(EDGE_HEAD)).rect?.y ?? Number.POSITIVE_INFINITY)
      .toBeGreaterThan(head.y + head.height);
    expect(app.consoleErrors).toEqual([]);
  });
});

describe("the level designer's scene in Chromium", () => {
  let app: AppPage;
  withBrowser(async (browser) => {
    app = await browser.openApp("open=123_PIKET/PIKET_Test");
  });

  it("opens from the address, takes a click and keys, and prints the level", async () => {
    await app.waitShown("Canvas/Grid/Background");
    // The grid's middle cell (12, 17) sits at the grid node's origin.
    await app.clickAt(540, 1090);
    for (const key of ["s", "s", "d", "d", "d", "s"]) await app.page.keyboard.press(key);
    await app.clickAt(620, 1090);
    await expect.poll(() => haloCovers(app, 620, 1090)).toBe(true);
    await app.screenshot("piketto-9-designer");
    // A click on the first arrow's head selects it again: the halo and the colour move back.
    // Within 300 ms of the last click it would count as a double click and turn the arrow.
    await app.waitGameTime(0.35);
    await app.clickAt(540, 1090);
    await expect.poll(() => haloCovers(app, 540, 1090)).toBe(true);
    await app.screenshot("piketto-11-designer-selected");
    await app.page.keyboard.press("m");
    const logs = await app.logs();
    const level = JSON.parse(logs.at(-1) ?? "{}");
    expect(level.arrows).toEqual([
      { x: 12, y: 17, direction: 0, partsConfigString: "下2,右3,下1" },
      { x: 14, y: 17, direction: 0, partsConfigString: "上0" },
    ]);
    expect(app.consoleErrors).toEqual([]);
  });
});
