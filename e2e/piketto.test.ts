import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AppPage, BrowserSession } from "./browser";

const LIST = "PersistCanvas/Layer_Game/MoreGamePagePanel";
const UI = "Canvas/Bg/UI";
const BOARD = "Canvas/Bg/棋盘/GameNode";
/** Level 1's arrows in an order that clears the board without a blocked tap. */
const LEVEL_1_CLEARING = ["箭头(1,6)", "箭头(7,8)", "箭头(5,1)", "箭头(2,0)", "箭头(6,0)"];

async function shown(app: AppPage, path: string): Promise<boolean> {
  return (await app.node(path)).shown;
}

async function waitShown(app: AppPage, path: string, timeout = 15000): Promise<void> {
  await expect.poll(() => shown(app, path), { timeout }).toBe(true);
}

describe("the arrow puzzle in Chromium", () => {
  let browser: BrowserSession;
  let app: AppPage;

  beforeAll(async () => {
    browser = await BrowserSession.start();
    app = await browser.openApp();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it("opens from the game list by its title, on level 1 with the tap hint", async () => {
    await waitShown(app, "Canvas/StartPanel/StartGameButton");
    await app.clickNode("Canvas/StartPanel/StartGameButton");
    await waitShown(app, `${LIST}/Board`);
    await app.clickNode(`${LIST}/Board/SearchBox`);
    await app.page.keyboard.type("Piketto");
    await app.page.keyboard.press("Enter");
    await expect.poll(() => app.textOf(`${LIST}/Board/Grid/Item0/Name`)).toBe("Piketto");
    await app.clickNode(`${LIST}/Board/Grid/Item0`);
    await waitShown(app, `${BOARD}/${LEVEL_1_CLEARING[0]}`);
    expect(await app.textOf(`${UI}/关卡数`)).toBe("关卡1");
    expect(await shown(app, `${UI}/教程/点击提示`)).toBe(true);
    await app.page.waitForTimeout(500);
    await app.screenshot("piketto-1-level-1");
  });

  it("a clear tap sends the arrow off and moves the tutorial on to zooming", async () => {
    await app.clickNode(`${BOARD}/${LEVEL_1_CLEARING[0]}/箭头`);
    await waitShown(app, `${UI}/教程/缩放提示`);
    await app.page.waitForTimeout(300);
    await app.screenshot("piketto-2-first-arrow-gone");
  });

  it("the wheel zooms the board and springs it back into range", async () => {
    const centre = await app.page.evaluate(() => window.__e2e!.toClient(540, 1100));
    await app.page.mouse.move(centre.x, centre.y);
    await app.page.mouse.wheel(0, -100);
    await app.page.mouse.wheel(0, -100);
    await expect.poll(() => shown(app, `${UI}/教程/缩放提示`)).toBe(false);
    await app.page.waitForTimeout(600);
    await app.screenshot("piketto-3-zoomed");
  });

  it("clears the board and goes on to level 2", async () => {
    for (const arrow of LEVEL_1_CLEARING.slice(1)) {
      await app.clickNode(`${BOARD}/${arrow}/箭头`);
      await app.page.waitForTimeout(150);
    }
    await waitShown(app, `${UI}/通关界面/面板/下一关`);
    // The game-over moment may bring a simulated interstitial over the win panel.
    await app.page.waitForTimeout(1500);
    await app.screenshot("piketto-4-won");
    if (await shown(app, "SimAd/Interstitial")) await app.clickNode("SimAd/Interstitial/Close");
    await app.clickNode(`${UI}/通关界面/面板/下一关`);
    await expect.poll(() => app.textOf(`${UI}/关卡数`), { timeout: 15000 }).toBe("关卡2");
    await app.page.waitForTimeout(800);
    await app.screenshot("piketto-5-level-2");
    expect(app.consoleErrors).toEqual([]);
  }, 60_000);
});
