import { afterAll, beforeAll, describe, expect, it } from "vitest";
import levels from "../src/bundles/126_VEXA/levels/levels.json";
import { aimAngle } from "../src/bundles/126_VEXA/testing/aim";
import { type AppPage, BrowserSession } from "./browser";

const LIST = "PersistCanvas/Layer_Game/MoreGamePagePanel";
const CANVAS_CENTRE = { x: 540, y: 1170 };
const FULL_DRAW = 360;

async function waitShown(app: AppPage, path: string, timeout = 15000): Promise<void> {
  await expect.poll(async () => (await app.node(path)).shown, { timeout }).toBe(true);
}

/** Shoots at a role of the first level with a real drag across the play area. */
async function shootAt(app: AppPage, role: number, power: number): Promise<void> {
  const level = levels[0]!;
  const target = level.roles[role]!;
  const from = { x: level.player[0]! + CANVAS_CENTRE.x, y: level.player[1]! + CANVAS_CENTRE.y };
  const angle = aimAngle(
    from,
    { x: target.x + CANVAS_CENTRE.x, y: target.y + CANVAS_CENTRE.y },
    power,
    false,
  );
  if (angle === null) throw new Error("target out of reach");
  const radians = (angle * Math.PI) / 180;
  const length = power * FULL_DRAW;
  await app.dragNode("Canvas/TouchPlane", { x: Math.cos(radians) * length, y: Math.sin(radians) * length });
}

describe("the matchmaking archer in Chromium", () => {
  let browser: BrowserSession;
  let app: AppPage;

  beforeAll(async () => {
    browser = await BrowserSession.start();
    app = await browser.openApp();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it("opens from the game list on its home screen", async () => {
    await waitShown(app, "Canvas/StartPanel/StartGameButton");
    await app.clickNode("Canvas/StartPanel/StartGameButton");
    await waitShown(app, `${LIST}/Board`);
    await app.clickNode(`${LIST}/Board/SearchBox`);
    await app.page.keyboard.type("Vexalin");
    await app.page.keyboard.press("Enter");
    await expect.poll(() => app.textOf(`${LIST}/Board/Grid/Item0/Name`)).toBe("Vexalin");
    await app.clickNode(`${LIST}/Board/Grid/Item0`);
    await waitShown(app, "Canvas/FloorPlane/StartButton", 30000);
    await app.screenshot("vexa-1-home");
  });

  it("shows the skin shop and the baby collection", async () => {
    await app.clickNode("Canvas/FloorPlane/SkinButton");
    await waitShown(app, "Canvas/ShopPlane/SkinShop");
    await app.page.waitForTimeout(700);
    await app.screenshot("vexa-2-skin-shop");
    await app.clickNode("Canvas/ShopPlane/SkinShop/CloseButton");
    await waitShown(app, "Canvas/FloorPlane/BabyButton");
    await app.clickNode("Canvas/FloorPlane/BabyButton");
    await waitShown(app, "Canvas/ShopPlane/Collection");
    await app.page.waitForTimeout(700);
    await app.screenshot("vexa-3-collection");
    await app.clickNode("Canvas/ShopPlane/Collection/CloseButton");
    await waitShown(app, "Canvas/FloorPlane/StartButton");
  });

  it("plays the first level: two arrows make a couple and a baby", async () => {
    await app.clickNode("Canvas/FloorPlane/StartButton");
    await waitShown(app, "Canvas/TouchPlane");
    await app.screenshot("vexa-4-level");
    await shootAt(app, 0, 0.8);
    await app.page.waitForTimeout(600);
    await shootAt(app, 1, 0.9);
    await app.page.waitForTimeout(1500);
    await app.screenshot("vexa-5-couple");
    await waitShown(app, "Canvas/SettlementPlane/Board/ResultButton", 45000);
    await app.screenshot("vexa-6-settlement");
    await app.clickNode("Canvas/SettlementPlane/Board/ResultButton");
    await waitShown(app, "Canvas/ResulePlaen/Board/Next", 45000);
    await app.screenshot("vexa-7-result");
    expect(await app.textOf("Canvas/ResulePlaen/Board/Layout/First/Coin")).toBe("+100");
    expect(app.consoleErrors).toEqual([]);
  });
});
