import { afterAll, beforeAll, describe, expect, it } from "vitest";
import levels from "../src/bundles/126_VEXA/levels/levels.json";
import { clearShots, roleBlocker } from "../src/bundles/126_VEXA/testing/aim";
import { type AppPage, BrowserSession } from "./browser";

const CANVAS_CENTRE = { x: 540, y: 1170 };
const FULL_DRAW = 360;
const ROLES = `Canvas/Levels/${levels[0]!.name}/Roles`;

const onCanvas = (x: number, y: number) => ({ x: x + CANVAS_CENTRE.x, y: y + CANVAS_CENTRE.y });

/** Shoots at a role of the first level with a real drag, over the lit roles that hop in the way. */
async function shootAt(app: AppPage, role: number, hoppingInTheWay: number[] = []): Promise<void> {
  const level = levels[0]!;
  const target = level.roles[role]!;
  const blockers = hoppingInTheWay.map((i) =>
    roleBlocker(onCanvas(level.roles[i]!.x, level.roles[i]!.y), true),
  );
  const shot = clearShots(
    onCanvas(level.player[0]!, level.player[1]!),
    onCanvas(target.x, target.y),
    blockers,
  )[0];
  if (!shot) throw new Error("target out of reach");
  const radians = (shot.angle * Math.PI) / 180;
  const length = shot.power * FULL_DRAW;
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

  it("plays the first level: two arrows make a couple and a baby for the settlement panel", async () => {
    await app.clickNode("Canvas/FloorPlane/StartButton");
    await app.waitShown("Canvas/TouchPlane");
    await app.screenshot("vexa-4-level");
    await shootAt(app, 0);
    await app.waitShown(`${ROLES}/Role0/LoveEye`);
    await shootAt(app, 1, [0]);
    // The couple's heart flies up into the first slot at the top.
    await expect
      .poll(async () => (await app.node("Canvas/TopLove/Love1/Heart")).frame, { timeout: 20000 })
      .toBe("VEXA_heart");
    await app.screenshot("vexa-5-couple");
    await app.waitShown("Canvas/SettlementPlane/Board/ResultButton", { timeout: 45000 });
    await app.screenshot("vexa-6-settlement");
  });

  it("counts the level's coins up on the result panel", async () => {
    await app.clickNode("Canvas/SettlementPlane/Board/ResultButton");
    await app.waitShown("Canvas/ResulePlaen/Board/Next", { timeout: 45000 });
    await app.screenshot("vexa-7-result");
    expect(await app.textOf("Canvas/ResulePlaen/Board/Layout/First/Coin")).toBe("+100");
    expect(app.consoleErrors).toEqual([]);
  });
});
