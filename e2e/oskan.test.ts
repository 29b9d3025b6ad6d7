import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AppPage, BrowserSession } from "./browser";

const LIST = "PersistCanvas/Layer_Game/MoreGamePagePanel";
const SCENARIO = "Canvas/GameLayer/FR_Game";
/** The patient's mouth on the design canvas. */
const MOUTH = { x: 540, y: 1455 };

async function waitShown(app: AppPage, path: string): Promise<void> {
  await expect.poll(async () => (await app.node(path)).shown, { timeout: 15000 }).toBe(true);
}

/** Waits until a sliding node has come to rest on screen. */
async function waitSettled(app: AppPage, path: string): Promise<void> {
  let last = Number.NaN;
  await expect
    .poll(
      async () => {
        const rect = (await app.node(path)).rect;
        const x = rect?.x ?? Number.NaN;
        const onScreen = rect !== undefined && rect !== null && x + rect.width < 860;
        const settled = onScreen && Math.abs(x - last) < 0.5;
        last = x;
        return settled;
      },
      { timeout: 20000, interval: 400 },
    )
    .toBe(true);
}

/** Drags a node onto a design point (world units, y up) with the mouse, as a player drags a tool. */
async function dragOnto(app: AppPage, from: string, to: { x: number; y: number }): Promise<void> {
  const a = await app.node(from);
  if (!a.rect) throw new Error(`${from} is not on screen`);
  const start = { x: a.rect.x + a.rect.width / 2, y: a.rect.y + a.rect.height / 2 };
  const end = await app.page.evaluate(({ x, y }) => window.__e2e!.toClient(x, y), to);
  await app.page.mouse.move(start.x, start.y);
  await app.page.mouse.down();
  await app.page.mouse.move(end.x, end.y, { steps: 12 });
  await app.page.mouse.up();
}

describe("the patient-care game in Chromium", () => {
  let browser: BrowserSession;
  let app: AppPage;

  beforeAll(async () => {
    browser = await BrowserSession.start();
    app = await browser.openApp();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it("opens from the game list on its department chooser", async () => {
    await waitShown(app, "Canvas/StartPanel/StartGameButton");
    await app.clickNode("Canvas/StartPanel/StartGameButton");
    await waitShown(app, `${LIST}/Board`);
    await app.clickNode(`${LIST}/Board/SearchBox`);
    await app.page.keyboard.type("Oskanel");
    await app.page.keyboard.press("Enter");
    await expect.poll(() => app.textOf(`${LIST}/Board/Grid/Item0/Name`)).toBe("Oskanel");
    await app.clickNode(`${LIST}/Board/Grid/Item0`);
    await waitShown(app, "Canvas/StartPanel/gameContainer/发热");
    await app.screenshot("oskan-1-chooser");
  });

  it("treats the fever patient with real drags", async () => {
    await app.clickNode("Canvas/StartPanel/gameContainer/发热");
    await app.page.waitForTimeout(1200);
    await app.screenshot("oskan-2-bubble");
    const thermometer = `${SCENARIO}/toolBar/itemLayer/itemGroup_0/item_0`;
    // The bubble takes 3 s and the tools 1 s more on the game clock, which runs slower here.
    await app.page.waitForTimeout(8000);
    await waitSettled(app, thermometer);
    await app.screenshot("oskan-3-tools");
    await dragOnto(app, thermometer, MOUTH);
    await waitShown(app, `${SCENARIO}/secondPanels/secondPanel_0/框/container/option_0`);
    await app.page.waitForTimeout(600);
    await app.screenshot("oskan-4-choice");
    await app.clickNode(`${SCENARIO}/secondPanels/secondPanel_0/框/container/option_1`);
    await app.page.waitForTimeout(2200);
    await app.screenshot("oskan-5-reading");
    await expect
      .poll(async () => (await app.node(`${thermometer}/completed`)).shown, { timeout: 8000 })
      .toBe(true);
    expect(app.consoleErrors).toEqual([]);
  });

  it("leaves through the pause panel for the chooser", async () => {
    await app.clickNode(`${SCENARIO}/btnPause`);
    await waitShown(app, `${SCENARIO}/pausePanel/框/btnBackToMain`);
    await app.page.waitForTimeout(1200);
    await app.screenshot("oskan-6-pause");
    await app.clickNode(`${SCENARIO}/pausePanel/框/btnBackToMain`);
    await waitShown(app, "Canvas/StartPanel/gameContainer/换心脏");
    expect(app.consoleErrors).toEqual([]);
  });
});
