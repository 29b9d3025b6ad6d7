import { afterAll, beforeAll, describe, expect, it } from "vitest";
import levels from "../src/bundles/126_VEXA/levels/levels.json";
import { aimAngle } from "../src/bundles/126_VEXA/testing/aim";
import { type AppPage, BrowserSession } from "./browser";

const CANVAS_CENTRE = { x: 540, y: 1170 };
const FULL_DRAW = 360;
const ROLES = `Canvas/Levels/${levels[0]!.name}/Roles`;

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
    await app.openFromGameList("Vexalin");
    await app.waitShown("Canvas/FloorPlane/StartButton", { timeout: 30000 });
    await app.screenshot("vexa-1-home");
  });

  it("shows the skin shop and the baby collection", async () => {
    await app.clickNode("Canvas/FloorPlane/SkinButton");
    await app.waitSettled("Canvas/ShopPlane/SkinShop");
    await app.screenshot("vexa-2-skin-shop");
    await app.clickNode("Canvas/ShopPlane/SkinShop/CloseButton");
    await app.waitShown("Canvas/FloorPlane/BabyButton");
    await app.clickNode("Canvas/FloorPlane/BabyButton");
    await app.waitSettled("Canvas/ShopPlane/Collection");
    await app.screenshot("vexa-3-collection");
    await app.clickNode("Canvas/ShopPlane/Collection/CloseButton");
    await app.waitShown("Canvas/FloorPlane/StartButton");
  });

  it("plays the first level: two arrows make a couple and a baby", async () => {
    await app.clickNode("Canvas/FloorPlane/StartButton");
    await app.waitShown("Canvas/TouchPlane");
    await app.screenshot("vexa-4-level");
    await shootAt(app, 0, 0.8);
    await app.waitShown(`${ROLES}/Role0/LoveEye`);
    await shootAt(app, 1, 0.9);
    // The couple's heart flies up into the first slot at the top.
    await expect
      .poll(async () => (await app.node("Canvas/TopLove/Love1/Heart")).frame, { timeout: 20000 })
      .toBe("VEXA_heart");
    await app.screenshot("vexa-5-couple");
    await app.waitShown("Canvas/SettlementPlane/Board/ResultButton", { timeout: 45000 });
    await app.screenshot("vexa-6-settlement");
    await app.clickNode("Canvas/SettlementPlane/Board/ResultButton");
    await app.waitShown("Canvas/ResulePlaen/Board/Next", { timeout: 45000 });
    await app.screenshot("vexa-7-result");
    expect(await app.textOf("Canvas/ResulePlaen/Board/Layout/First/Coin")).toBe("+100");
    expect(app.consoleErrors).toEqual([]);
  });
});
