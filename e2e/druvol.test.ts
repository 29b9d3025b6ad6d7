import { describe, expect, it } from "vitest";
import { type AppPage, withBrowser } from "./browser";
import { saveShot } from "./contactSheet";
import { decodePng } from "./png";

const HOME = "Canvas/GuiPage";
const MATCH = "Canvas/GameNode";
/** The sky the duel's camera clears to, #9fd8f5. */
const SKY = [0x9f, 0xd8, 0xf5];
/** A phone's window in CSS pixels. */
const PHONE = { width: 414, height: 896 };
/** The player's fighter is the first one on the level in play; the throw leaves from this point in its hand. */
const PLAYER_HAND = "GameWorld/Level/temp/Role/Hips/Body/Shoulder/RotateNode/SpawnPoint";
const AI_BAR = `${MATCH}/VS/AiBadge/BarWell/AiBlood`;
const LOCKED_CARD = `${HOME}/WeaponsPage/ListBoard/List/Card11`;

describe("the throwing duel in Chromium", () => {
  let app: AppPage;
  withBrowser(async (browser) => {
    app = await browser.openApp();
    await app.page.setViewportSize(PHONE);
  });

  it("launches from the game list and opens on its home with the hero in 3D", async () => {
    await app.openFromGameList("Druvol");
    await app.waitSettled(HOME);
    const home = decodePng(await app.screenshot("druvol-1-home"));
    expect(await app.textOf(`${HOME}/Wallet/Money`)).toBe("100");
    // The 2D layer's see-through parts add nothing to the 3D picture beneath them.
    const skyAt = 4 * (Math.round(home.height * 0.25) * home.width + Math.round(home.width * 0.05));
    const sky = [...home.rgba.subarray(skyAt, skyAt + 3)];
    for (const [channel, value] of sky.entries())
      expect(Math.abs(value - SKY[channel]!)).toBeLessThanOrEqual(4);
  });

  it("shows the weapons tab, a locked card with its name, and the heroes tab", async () => {
    await app.clickNode(`${HOME}/WeaponsTab`);
    await app.waitShown(`${HOME}/WeaponsPage/TopBoard/TopList/top1`);
    await app.screenshot("druvol-2-weapons");
    expect(await app.textOf(`${LOCKED_CARD}/Name`)).toBe("菜刀");
    expect(await app.textOf(`${LOCKED_CARD}/State`)).toBe("未解锁");
    expect(await app.shown(`${LOCKED_CARD}/State`)).toBe(true);
    await closeUp(app, LOCKED_CARD, "druvol-3-locked-card");
    await app.clickNode(`${HOME}/WeaponsPage/TopBoard/TopList/top2`);
    await app.waitShown(`${HOME}/WeaponsPage/EquipInfo`);
    await app.screenshot("druvol-4-details");
    await app.clickNode(`${HOME}/WeaponsPage/EquipInfo/Board/CloseButton`);
    await app.clickNode(`${HOME}/HeroesTab`);
    await app.waitShown(`${HOME}/HeroesPage/Board`);
    await app.screenshot("druvol-5-heroes");
    await app.clickNode(`${HOME}/ArenaTab`);
  });

  it("lands a throw on the opponent with a drag of half the screen's width from the player's hand", async () => {
    await app.clickNode(`${HOME}/ArenaPage/StartButton`);
    await app.waitGameTime(0.6);
    await app.screenshot("druvol-6-draw");
    await app.waitShown(`${MATCH}/ChooseWeapons/Offer1`);
    await app.screenshot("druvol-7-offer-and-barrel");
    await app.clickNode(`${MATCH}/ChooseWeapons/Offer2`);
    await app.waitShown(`${MATCH}/ChooseWeapons`, { shown: false });
    const fullBar = (await app.node(AI_BAR)).rect!.width;
    const hand = await app.page.evaluate((path) => window.__e2e!.seen3D(path), PLAYER_HAND);
    expect(hand).not.toBeNull();
    // Half the screen's width, toward the opponent and up at 25°.
    const length = PHONE.width / 2;
    const angle = (25 * Math.PI) / 180;
    await app.page.mouse.move(hand!.x, hand!.y);
    await app.page.mouse.down();
    await app.page.mouse.move(hand!.x + length * Math.cos(angle), hand!.y - length * Math.sin(angle), {
      steps: 12,
    });
    await app.waitShown("GameWorld/Line");
    await app.screenshot("druvol-8-aim");
    await app.page.mouse.up();
    await expect
      .poll(async () => (await app.node(AI_BAR)).rect!.width, { timeout: 5000 })
      .toBeLessThan(fullBar);
    await app.waitGameTime(0.3);
    await app.screenshot("druvol-9-hit-faces");
    // The computer's turn is over once the player is offered weapons again.
    await app.waitShown(`${MATCH}/ChooseWeapons/Offer1`, { timeout: 30000 });
    await app.screenshot("druvol-10-computer-turn");
    expect(app.consoleErrors).toEqual([]);
  }, 60000);
});

/** A picture of one node alone, cut out of the window, to judge it up close. */
async function closeUp(app: AppPage, path: string, name: string): Promise<void> {
  const { rect } = await app.node(path);
  const picture = await app.page.screenshot({ clip: rect! });
  saveShot(name, picture, { test: expect.getState().currentTestName ?? "", testFile: "e2e/druvol.test.ts" });
}
