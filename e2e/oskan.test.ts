import { describe, expect, it } from "vitest";
import { type AppPage, withBrowser } from "./browser";

const SCENARIO = "Canvas/GameLayer/FR_Game";
/** The reading of the thermometer chosen second. */
const READING = `${SCENARIO}/operationLayer/operation_0/operationAnims/thermometer_1/reading`;
/** The patient's mouth on the design canvas. */
const MOUTH = { x: 540, y: 1455 };

/** Drags a node onto a design point (world units, y up) with the mouse, as a player drags a tool. */
async function dragOnto(app: AppPage, from: string, to: { x: number; y: number }): Promise<void> {
  const a = await app.node(from);
  if (!a.rect) throw new Error(`${from} is not on screen`);
  const start = { x: a.rect.x + a.rect.width / 2, y: a.rect.y + a.rect.height / 2 };
  const end = await app.toClient(to.x, to.y);
  await app.page.mouse.move(start.x, start.y);
  await app.page.mouse.down();
  await app.page.mouse.move(end.x, end.y, { steps: 12 });
  await app.page.mouse.up();
}

/** Waits until a tool has slid into the window and come to rest there. */
async function waitInPlace(app: AppPage, path: string): Promise<void> {
  await expect.poll(() => app.onScreen(path), { timeout: 20000 }).toBe(true);
  await app.waitSettled(path);
}

/** Drags a node onto the middle of another node, with the mouse. */
async function dragOntoNode(app: AppPage, from: string, to: string): Promise<void> {
  const target = await app.node(to);
  if (!target.rect) throw new Error(`${to} has no place on screen`);
  const end = { x: target.rect.x + target.rect.width / 2, y: target.rect.y + target.rect.height / 2 };
  const a = await app.node(from);
  if (!a.rect) throw new Error(`${from} is not on screen`);
  await app.page.mouse.move(a.rect.x + a.rect.width / 2, a.rect.y + a.rect.height / 2);
  await app.page.mouse.down();
  await app.page.mouse.move(end.x, end.y, { steps: 12 });
  await app.page.mouse.up();
}

describe("the patient-care game in Chromium", () => {
  let app: AppPage;
  withBrowser(async (browser) => {
    app = await browser.openApp();
  });

  it("opens from the game list on its department chooser", async () => {
    await app.openFromGameList("Oskanel");
    await app.waitShown("Canvas/StartPanel/gameContainer/发热");
    await app.screenshot("oskan-1-chooser");
  });

  it("treats the fever patient with real drags", async () => {
    await app.clickNode("Canvas/StartPanel/gameContainer/发热");
    await app.waitSettled(`${SCENARIO}/dialogue`);
    await app.screenshot("oskan-2-bubble");
    // The tools slide in once the bubble has shrunk away.
    await expect
      .poll(async () => (await app.node(`${SCENARIO}/dialogue`)).rect?.width, { timeout: 20000 })
      .toBe(0);
    const thermometer = `${SCENARIO}/toolBar/itemLayer/itemGroup_0/item_0`;
    await app.waitSettled(thermometer);
    await app.screenshot("oskan-3-tools");
    await dragOnto(app, thermometer, MOUTH);
    await app.waitSettled(`${SCENARIO}/secondPanels/secondPanel_0/框`);
    await app.screenshot("oskan-4-choice");
    await app.clickNode(`${SCENARIO}/secondPanels/secondPanel_0/框/container/option_1`);
    await expect.poll(() => app.textOf(READING), { timeout: 15000 }).toBe("38.6");
    await app.screenshot("oskan-5-reading");
    await expect
      .poll(async () => (await app.node(`${thermometer}/completed`)).shown, { timeout: 8000 })
      .toBe(true);
    expect(app.consoleErrors).toEqual([]);
  });

  it("leaves through the pause panel for the chooser", async () => {
    await app.clickNode(`${SCENARIO}/btnPause`);
    await app.waitSettled(`${SCENARIO}/pausePanel/框`);
    await app.screenshot("oskan-6-pause");
    await app.clickNode(`${SCENARIO}/pausePanel/框/btnBackToMain`);
    await app.waitShown("Canvas/StartPanel/gameContainer/换心脏");
    expect(app.consoleErrors).toEqual([]);
  });
});

/** Over the open operation panel: 暂停 opens the pause panel, 提示 the hint offer and then the walkthrough. */
async function pauseAndHint(app: AppPage, scenario: string): Promise<void> {
  await app.clickNode(`${scenario}/btnPause`);
  await app.waitSettled(`${scenario}/pausePanel/框`);
  await app.clickNode(`${scenario}/pausePanel/框/btnClosePausePanel`);
  await app.waitShown(`${scenario}/pausePanel`, { shown: false });
  await app.clickNode(`${scenario}/btnShowGetTipPanel`);
  await app.waitSettled(`${scenario}/getTipPanel/框`);
  await app.screenshot("oskan-surgery-hint-offer");
  await app.clickNode(`${scenario}/getTipPanel/框/btnShowTipPanel`);
  await app.waitSettled(`${scenario}/tipPanel/框`);
  await app.screenshot("oskan-surgery-walkthrough");
  await app.clickNode(`${scenario}/tipPanel/框/btnCloseTipPanel`);
  await app.waitShown(`${scenario}/tipPanel`, { shown: false });
}

/** Each surgery: its department, its prefab, and its first step (the tool and where it goes). */
const SURGERIES = [
  { department: "换心脏", prefab: "HXZ_Game", first: "operation_0/targets/target_1" },
  { department: "换大脑", prefab: "HDN_Game", first: "operation_0/targets/target_0" },
  { department: "换牙齿", prefab: "HYC_Game", first: "operation_0/targets/target_0" },
  { department: "换眼睛", prefab: "HYJ_Game", first: "operation_0/targets/target_0" },
];

describe("the patient-care surgeries in Chromium", () => {
  let app: AppPage;
  withBrowser(async (browser) => {
    // A test build pays rewarded videos at once, so the walkthrough opens without the countdown.
    app = await browser.openApp("open=125_OSKAN/OSKAN_Game&Mode=测试包");
  });

  for (const [index, surgery] of SURGERIES.entries()) {
    it(`${surgery.department}: the field and its first step on the operation panel; pause over it`, async () => {
      const scenario = `Canvas/GameLayer/${surgery.prefab}`;
      const panel = `${scenario}/secondPanels/secondPanel_0`;
      await app.waitShown(`Canvas/StartPanel/gameContainer/${surgery.department}`);
      await app.clickNode(`Canvas/StartPanel/gameContainer/${surgery.department}`);
      const drape = `${scenario}/toolBar/itemLayer/itemGroup_0/item_0`;
      await waitInPlace(app, drape);
      await dragOntoNode(app, drape, `${scenario}/operationLayer/operation_0/targets/target_0`);
      const firstTool = `${panel}/toolBar/itemLayer/itemGroup_0/item_0`;
      await waitInPlace(app, firstTool);
      await app.screenshot(`oskan-surgery-${surgery.prefab}-1-field`);
      // The picture goes at once: the step's clip is short on a slow machine's clock.
      await dragOntoNode(app, firstTool, `${panel}/operationLayer/${surgery.first}`);
      await app.screenshot(`oskan-surgery-${surgery.prefab}-2-step`);

      if (index === 0) await pauseAndHint(app, scenario);
      await app.clickNode(`${scenario}/btnPause`);
      // A click while the panel still scales in could land beside the button.
      await app.waitSettled(`${scenario}/pausePanel/框`);
      await app.clickNode(`${scenario}/pausePanel/框/btnBackToMain`);
      expect(app.consoleErrors).toEqual([]);
    }, 120000);
  }
});
