import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AppPage, BrowserSession } from "./browser";

const HOME = "Canvas/GuiPage";
const MATCH = "Canvas/GameNode";

describe("the throwing duel in Chromium", () => {
  let browser: BrowserSession;
  let app: AppPage;

  beforeAll(async () => {
    browser = await BrowserSession.start();
    app = await browser.openApp();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it("launches from the game list and opens on its home with the hero in 3D", async () => {
    await app.openFromGameList("Druvol");
    await app.waitSettled(HOME);
    await app.screenshot("druvol-1-home");
    expect(await app.textOf(`${HOME}/Wallet/Money`)).toBe("100");
  });

  it("shows the weapons and heroes tabs", async () => {
    await app.clickNode(`${HOME}/WeaponsTab`);
    await app.waitShown(`${HOME}/WeaponsPage/TopBoard/TopList/top1`);
    await app.screenshot("druvol-2-weapons");
    await app.clickNode(`${HOME}/WeaponsPage/TopBoard/TopList/top2`);
    await app.waitShown(`${HOME}/WeaponsPage/EquipInfo`);
    await app.screenshot("druvol-3-details");
    await app.clickNode(`${HOME}/WeaponsPage/EquipInfo/Board/CloseButton`);
    await app.clickNode(`${HOME}/HeroesTab`);
    await app.waitShown(`${HOME}/HeroesPage/Board`);
    await app.screenshot("druvol-4-heroes");
    await app.clickNode(`${HOME}/ArenaTab`);
  });

  it("starts a match, draws the opponent and throws with a real drag", async () => {
    await app.clickNode(`${HOME}/ArenaPage/StartButton`);
    await app.waitGameTime(0.6);
    await app.screenshot("druvol-5-draw");
    await app.waitShown(`${MATCH}/ChooseWeapons/Offer1`);
    await app.screenshot("druvol-6-offer");
    await app.clickNode(`${MATCH}/ChooseWeapons/Offer2`);
    await app.waitShown(`${MATCH}/ChooseWeapons`, { shown: false });
    const touch = `${MATCH}/TouchNode`;
    const from = await app.node(touch);
    expect(from.shown).toBe(true);
    const start = { x: from.rect!.x + from.rect!.width / 2, y: from.rect!.y + from.rect!.height / 2 };
    await app.page.mouse.move(start.x, start.y);
    await app.page.mouse.down();
    await app.page.mouse.move(start.x + 30, start.y - 30, { steps: 8 });
    await app.waitShown("GameWorld/Line");
    await app.screenshot("druvol-7-aim");
    await app.page.mouse.up();
    await app.waitGameTime(0.7);
    await app.screenshot("druvol-8-throw");
    // The computer's turn is over once the player is offered weapons again.
    await app.waitShown(`${MATCH}/ChooseWeapons/Offer1`, { timeout: 30000 });
    await app.screenshot("druvol-9-computer-turn");
    expect(app.consoleErrors).toEqual([]);
  }, 60000);
});
