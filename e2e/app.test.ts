/*
 * Walks one page through a whole visit: health advice, start screen, game list, a bean game lost
 * and then won, and the return to the start screen. These tests share that page and pick up where
 * the previous one left it, so they depend on their order. The final test opens a second page in
 * the same browser session to look at another platform's start screen. Taps go through real mouse
 * clicks on nodes found by path, and polling absorbs the delay before the app reacts.
 */
import { describe, expect, it } from "vitest";
import { type AppPage, type BrowserSession, GAME_LIST, withBrowser } from "./browser";
import { colourCount, decodePng } from "./png";

const BEANS = "Canvas/NodeContent";
/**
 * The first bean has no number and the rest are padded to three digits: 0 gives 豆子, 1 gives 豆子-001
 * and 29 gives 豆子-029.
 */
const beanPath = (i: number) => `${BEANS}/${i === 0 ? "豆子" : `豆子-${String(i).padStart(3, "0")}`}`;

const LOST = "Canvas/失败界面";
const ASKED = "Canvas/询问界面";

/** Taps a bean and waits for the board's answer: the bomb's failure panel or the go-on question. */
async function tapBean(app: AppPage, i: number): Promise<"lost" | "asked"> {
  await app.clickNode(beanPath(i));
  let answer: "lost" | "asked" | null = null;
  await expect
    .poll(
      async () => {
        // Null while neither panel is up keeps the poll going, and it passes only on an answer,
        // which is what lets the return below assert non-null.
        answer = (await app.shown(LOST)) ? "lost" : (await app.shown(ASKED)) ? "asked" : null;
        return answer;
      },
      { timeout: 20_000 },
    )
    .not.toBeNull();
  return answer!;
}

/** Taps beans from the first on, going on after each safe one, until the bomb goes off. */
async function playUntilTheBomb(app: AppPage): Promise<number> {
  for (let i = 0; i < 30; i++) {
    if ((await tapBean(app, i)) === "lost") return i;
    await app.clickNode(`${ASKED}/框/询问框是钮`);
    // Without this wait the next tap could read the question still on screen as its own answer.
    await app.waitShown(ASKED, { shown: false });
  }
  throw new Error("no bomb among the thirty beans");
}

describe("the box in Chromium", () => {
  let browser: BrowserSession;
  let app: AppPage;
  withBrowser(async (session) => {
    browser = session;
    app = await browser.openApp();
  });

  it("opens on the health advice, drawn with readable text", async () => {
    const canvas = decodePng(await app.screenshot("1-health-advice"));
    expect(await app.textOf("PersistCanvas/HealthAdvicePanel/TitleLb")).toBe("《健康游戏忠告》");
    expect(colourCount(canvas)).toBeGreaterThan(20);
  });

  it("reaches the start screen and opens the game list from the start button", async () => {
    await app.waitShown("Canvas/StartPanel/StartGameButton");
    await app.screenshot("2-start");
    await app.clickNode("Canvas/StartPanel/StartGameButton");
    // Settled, not just shown: a click aims at a rectangle read beforehand, so a board still
    // moving could slip from under it.
    await app.waitSettled(`${GAME_LIST}/Board`);
    await app.screenshot("3-game-list");
  });

  it("finds the bean game by name and launches it behind the loading panel", async () => {
    await app.clickNode(`${GAME_LIST}/Board/SearchBox`);
    await app.page.keyboard.type("Pumexa");
    await app.page.keyboard.press("Enter");
    await expect.poll(() => app.textOf(`${GAME_LIST}/Board/Grid/Item0/Name`)).toBe("Pumexa");
    expect(await app.shown(`${GAME_LIST}/Board/Grid/Item1`)).toBe(false);
    await app.clickNode(`${GAME_LIST}/Board/Grid/Item0`);
    await app.waitShown("Canvas/教程界面");
    await app.screenshot("4-bean-how-to");
    await app.clickNode("Canvas/教程界面/框/关闭教程");
  });

  it("plays until the bomb, then again until a win by stopping while ahead", async () => {
    await playUntilTheBomb(app);
    await app.screenshot("5-bean-lost");
    // A new board each round; the first bean is safe 29 times in 30.
    for (let round = 0; round < 10; round++) {
      await app.clickNode(`${LOST}/框/重新开始`);
      // The old failure panel must be gone before the tap, or tapBean would report this round lost
      // at once. A round really lost brings the panel back, ready for the next restart click.
      await app.waitShown(LOST, { shown: false });
      await app.waitShown(beanPath(0));
      if ((await tapBean(app, 0)) === "asked") {
        await app.clickNode(`${ASKED}/框/见好就收`);
        break;
      }
    }
    await app.waitShown("Canvas/胜利界面");
    // One safe bean is worth 100 coins, so stopping after the first shows 100; the maximum of 2900
    // is 29 safe beans.
    expect(await app.textOf("Canvas/胜利界面/框/Label")).toBe(
      "恭喜累计获得100金币，是否重新开始游戏？(挑战最高2900金币)",
    );
    await app.screenshot("6-bean-won");
  }, 120_000);

  it("leaves through the return dialog to the start screen", async () => {
    await app.clickNode("Canvas/胜利界面/框/返回");
    await app.waitSettled("PersistCanvas/Layer_Game/ReturnPanel");
    await app.screenshot("7-return-dialog");
    await app.clickNode("PersistCanvas/Layer_Game/ReturnPanel/弹板/是");
    await app.waitShown("Canvas/StartPanel/StartGameButton");
    // Covers the shared page since it was opened, so an error logged during an earlier test fails
    // here.
    expect(app.consoleErrors).toEqual([]);
  });

  it("shows the ByteDance buttons on ByteDance", async () => {
    const bytedance = await browser.openApp("platform=bytedance");
    await bytedance.waitShown("Canvas/StartPanel/TTButtons/TTchebianlan");
    expect(await bytedance.shown("Canvas/StartPanel/Buttons")).toBe(false);
    await bytedance.screenshot("8-start-bytedance");
    await bytedance.clickNode("Canvas/StartPanel/TTButtons/TTchebianlan");
    await bytedance.waitSettled("PersistCanvas/Layer_Game/SidebarPanel");
    await bytedance.screenshot("9-sidebar-dialog");
  });
});
