/*
 * Plays one game end to end in Chromium, from the game list to the result panel, checking shown
 * nodes, texts and one pixel of a screenshot. All tests but the last are steps of one session on
 * the shared `app`: a step starts on the screen where the one before it stopped, so they must run
 * in order and close the panels they open. Shots are computed from the level data: `shootAt` asks
 * `clearShots` for an angle and a power and turns them into a drag. The last test opens a page of
 * its own from the same browser session.
 */
import { describe, expect, it } from "vitest";
import levels from "../src/bundles/126_VEXA/levels/levels.json";
import { clearShots, roleBlocker } from "../src/bundles/126_VEXA/testing/aim";
import { type AppPage, type BrowserSession, withBrowser } from "./browser";
import { decodePng } from "./png";

/**
 * Half of the 1080 × 2340 design. Level positions are measured from the centre of the canvas, so a
 * role at (-200, 300) becomes (340, 1470) once `onCanvas` has shifted it.
 */
const CANVAS_CENTRE = { x: 540, y: 1170 };
/**
 * The drag length that stands for power 1; a shot of power 0.5 is dragged over 180.
 */
const FULL_DRAW = 360;
const PHONE = { width: 414, height: 896 };
const WINDOW = { width: 450, height: 900 };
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
  // An empty list of shots leaves `shot` undefined; stopping here names the cause instead of
  // failing on `shot.angle` below.
  if (!shot) throw new Error("target out of reach");
  // Shot angles are in degrees, while `Math.cos` and `Math.sin` take radians. An angle of 90 at
  // power 0.5 gives a drag of about (0, 180).
  const radians = (shot.angle * Math.PI) / 180;
  const length = shot.power * FULL_DRAW;
  await app.dragNode("Canvas/TouchPlane", { x: Math.cos(radians) * length, y: Math.sin(radians) * length });
}

describe("the matchmaking archer in Chromium", () => {
  let browser: BrowserSession;
  let app: AppPage;
  withBrowser(async (session) => {
    // Kept beside `app` because the last test opens a second page from it.
    browser = session;
    app = await browser.openApp();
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
    await app.clickNode("Canvas/ShopPlane/SkinShop/TabBow");
    await app.waitShown("Canvas/ShopPlane/SkinShop/BowList");
    await app.screenshot("vexa-2-bow-shop");
    await app.clickNode("Canvas/ShopPlane/SkinShop/CloseButton");
    await app.waitShown("Canvas/FloorPlane/BabyButton");
    await app.clickNode("Canvas/FloorPlane/BabyButton");
    await app.waitSettled("Canvas/ShopPlane/Collection");
    await app.screenshot("vexa-3-collection");
    await app.clickNode("Canvas/ShopPlane/Collection/CloseButton");
    // The next step clicks a button on this home screen, so the panel has to be gone before this
    // one ends.
    await app.waitShown("Canvas/FloorPlane/StartButton");
  });

  it("fits the whole collection board on a 414 × 896 phone", async () => {
    await app.page.setViewportSize(PHONE);
    await app.clickNode("Canvas/FloorPlane/BabyButton");
    await app.waitSettled("Canvas/ShopPlane/Collection");
    const { rect } = await app.node("Canvas/ShopPlane/Collection");
    // The rectangle is compared in window pixels: a board at y 40 with a height of 800 ends at
    // 840, inside the 896 of the phone.
    expect(rect!.y).toBeGreaterThanOrEqual(0);
    expect(rect!.y + rect!.height).toBeLessThanOrEqual(PHONE.height);
    await app.screenshot("vexa-3-collection-414x896");
    await app.clickNode("Canvas/ShopPlane/Collection/CloseButton");
    await app.waitShown("Canvas/FloorPlane/StartButton");
    // The shared page goes back to its usual size, since the next step divides the screenshot's
    // width by `WINDOW.width`.
    await app.page.setViewportSize(WINDOW);
  });

  it("plays the first level: two arrows make a couple and a baby for the settlement panel", async () => {
    await app.clickNode("Canvas/FloorPlane/StartButton");
    await app.waitShown("Canvas/TouchPlane");
    const level = decodePng(await app.screenshot("vexa-4-level"));
    // Every sky is light; the page behind the canvas is dark.
    const { rect: sky } = await app.node("Canvas/Bg");
    // Screenshot pixels per window pixel; a screenshot 900 wide gives 2.
    const scale = level.width / WINDOW.width;
    // Byte offset of a pixel halfway across the sky and a quarter of the way down, at four bytes a
    // pixel. Row and column are rounded separately, because a fractional row times the width would
    // shift the column. A sky of 450 × 900 at the origin, at scale 1, gives row 225, column 225
    // and offset 405900.
    const at =
      4 *
      (Math.round((sky!.y + sky!.height / 4) * scale) * level.width +
        Math.round((sky!.x + sky!.width / 2) * scale));
    const [red, green, blue] = level.rgba.subarray(at, at + 3);
    // The three channels add up to 765 at most, so this asks for an average above 133.
    expect(red! + green! + blue!).toBeGreaterThan(400);
    await shootAt(app, 0);
    // The second shot counts on the first having landed: role 0 must be lit before it is passed as
    // a role hopping in the way.
    await app.waitShown(`${ROLES}/Role0/LoveEye`);
    await shootAt(app, 1, [0]);
    // The couple's heart flies up into the first slot at the top.
    await expect
      .poll(async () => (await app.node("Canvas/TopLove/Love1/Heart")).frame, { timeout: 20000 })
      .toBe("VEXA_heart");
    await app.screenshot("vexa-5-couple");
    await app.waitShown("Canvas/Baby_男人与女人", { timeout: 20000 });
    await app.screenshot("vexa-5-baby-flies");
    await app.waitShown("Canvas/SettlementPlane/Board/ResultButton", { timeout: 45000 });
    await app.screenshot("vexa-6-settlement");
  });

  it("counts the level's coins up on the result panel", async () => {
    await app.clickNode("Canvas/SettlementPlane/Board/ResultButton");
    await app.waitShown("Canvas/ResulePlaen/Board/Next", { timeout: 45000 });
    await app.screenshot("vexa-7-result");
    // The game-over ad covers the panel; closed, it shows the balance beside its coin.
    await app.waitShown("SimAd/Interstitial");
    await app.clickNode("SimAd/Interstitial/Close");
    await app.waitShown("SimAd/Interstitial", { shown: false });
    expect(await app.textOf("Canvas/ResulePlaen/Coin/Coin")).toBe("250");
    await app.screenshot("vexa-7-result-balance");
    expect(await app.textOf("Canvas/ResulePlaen/Board/Layout/First/Coin")).toBe("+100");
    expect(app.consoleErrors).toEqual([]);
  });

  it("covers a coin offer once taken with a sold-out cover of the offer's shape", async () => {
    // A fresh page with another mode in its address, so the shared page's state plays no part and
    // its console errors are checked separately.
    const paid = await browser.openApp("Mode=测试包");
    await paid.openFromGameList("Vexalin");
    await paid.waitShown("Canvas/FloorPlane/CoinButton", { timeout: 30000 });
    await paid.clickNode("Canvas/FloorPlane/CoinButton");
    await paid.waitSettled("Canvas/ShopPlane/CoinShop");
    await paid.clickNode("Canvas/ShopPlane/CoinShop/Offer1");
    await paid.waitShown("Canvas/ShopPlane/CoinShop/Offer1/SoldOut");
    await paid.screenshot("vexa-8-sold-out");
    expect(paid.consoleErrors).toEqual([]);
  }, 120_000);
});
