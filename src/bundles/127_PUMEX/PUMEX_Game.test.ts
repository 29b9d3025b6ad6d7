/*
 * Plays the bean game through the booted harness and checks the shown panels, labels, logs, sounds
 * and emitted events. Each test starts with openGame, which fixes the random draws so that the
 * bomb's place is known before the first tap. Taps and lookups go by node path, so renaming a node
 * in the scene breaks them. The emit spy is renewed before each test, and its record serves the
 * tests that count game starts.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { assetManager, engine } from "../../engine";
import type { Harness } from "../../engine/testing/Harness";
import { ProjectEventManager, UIManager } from "../../framework";
import { bootBox } from "../testing/bootBox";
import { PUMEX_Beans } from "./PUMEX_Beans";
import { PUMEX_GmaeManager } from "./PUMEX_GmaeManager";
import { beanName } from "./scenes/PUMEX_Game";

const BEANS = 30;

/** Opens the bean game with the bomb under bean `bomb` (the first draw of the scene). */
async function openGame(bomb: number, firstRun = false): Promise<Harness> {
  // The flag is static and outlives a scene, so it is set before loading; the manager's start
  // reads it and would otherwise see what the previous test left.
  PUMEX_GmaeManager.IsfirstStart = firstRun;
  // The half aims at the middle of the bomb's slot, away from rounding at its edges. For bomb 7
  // the draw is 7.5 / 30 = 0.25, and floor(0.25 * 30) gives 7 again.
  const h = await bootBox({ random: [(bomb + 0.5) / BEANS, 0.4] });
  await new Promise((resolve) => assetManager.loadBundle("127_PUMEX", resolve));
  engine.director.loadScene("PUMEX_Game");
  h.advance(1 / 60);
  return h;
}

const bean = (i: number) => `Canvas/NodeContent/${beanName(i)}`;
/**
 * Picks the lowest bean indexes that are not the bomb: bomb 12 with count 3 gives 0, 1, 2, and
 * bomb 4 with count 29 gives the whole board but bean 4.
 */
const safeBeans = (bomb: number, count: number) =>
  Array.from({ length: BEANS }, (_, i) => i)
    .filter((i) => i !== bomb)
    .slice(0, count);

describe("the bean board", () => {
  let emitted: unknown[][];
  beforeEach(() => {
    emitted = [];
    // The mock replaces emit, so events are recorded here and do not reach their listeners.
    vi.spyOn(ProjectEventManager, "emit").mockImplementation((...args: unknown[]) => {
      emitted.push(args);
    });
  });

  it("lays out thirty named beans, one of them the bomb, and reports the game start", async () => {
    const h = await openGame(7);
    const names = h.get("Canvas/NodeContent").children.map((n) => n.name);
    expect(names).toHaveLength(BEANS);
    expect(names.slice(0, 3)).toEqual(["豆子", "豆子-001", "豆子-002"]);
    expect(names.at(-1)).toBe("豆子-029");
    const bombs = h.get("Canvas/NodeContent").children.filter((n) => n.getComponent(PUMEX_Beans)?.Isbomb);
    expect(bombs.map((n) => n.name)).toEqual(["豆子-007"]);
    // 29 paying beans at 100 coins each.
    expect(PUMEX_GmaeManager.instance?.MaxScore).toBe(2900);
    expect(emitted).toEqual([["游戏开始", "Pumexa"]]);
  });

  // `safe` beans are tapped first; then `quit` takes the coins from the ask panel, or `thenBomb`
  // taps the bomb.
  type Play = { bomb: number; safe: number; thenBomb?: boolean; quit?: boolean };
  it.each<[string, Play, { coins: string; panel: string; text?: string; logs: string[] }]>([
    [
      "the bomb first",
      { bomb: 0, safe: 0, thenBomb: true },
      { coins: "0", panel: "失败界面", logs: ["点到炸弹"] },
    ],
    [
      "three safe beans, then 见好就收",
      { bomb: 12, safe: 3, quit: true },
      {
        coins: "300",
        panel: "胜利界面",
        text: "恭喜累计获得300金币，是否重新开始游戏？(挑战最高2900金币)",
        logs: ["点到豆子", "点到豆子", "点到豆子"],
      },
    ],
    [
      "two safe beans, then the bomb",
      { bomb: 29, safe: 2, thenBomb: true },
      { coins: "200", panel: "失败界面", logs: ["点到豆子", "点到豆子", "点到炸弹"] },
    ],
    [
      "all 29 safe beans",
      { bomb: 4, safe: 29 },
      {
        coins: "2900",
        panel: "胜利界面",
        text: "恭喜获得最高累计2900金币！！！",
        logs: [...Array(29).fill("点到豆子"), "游戏结束"],
      },
    ],
  ])("%s", async (_name, play, outcome) => {
    const h = await openGame(play.bomb);
    for (const [n, i] of safeBeans(play.bomb, play.safe).entries()) {
      h.tap(bean(i));
      const last = n === play.safe - 1;
      // Leaves the loop before the ask panel is dismissed: `quit` still needs its 见好就收 button, and
      // after bean 29 the win panel opens in its place, so the check below would fail.
      if (last && (play.quit || play.safe === 29)) break;
      expect(h.isShown("Canvas/询问界面")).toBe(true);
      h.tap("Canvas/询问界面/框/询问框是钮");
    }
    if (play.quit) h.tap("Canvas/询问界面/框/见好就收");
    if (play.thenBomb) h.tap(bean(play.bomb));
    expect(h.text("Canvas/金币显示/数量")).toBe(outcome.coins);
    // Filtering the full list of panels also proves that no second panel stayed open beside the
    // expected one.
    const panels = ["询问界面", "胜利界面", "失败界面", "教程界面"].filter((p) => h.isShown(`Canvas/${p}`));
    expect(panels).toEqual([outcome.panel]);
    if (outcome.text) expect(h.text("Canvas/胜利界面/框/Label")).toBe(outcome.text);
    expect(h.logs().filter((l) => l.startsWith("点到") || l === "游戏结束")).toEqual(outcome.logs);
  });

  it("plays the button sound first on every button and the bean sound on every bean", async () => {
    const h = await openGame(3);
    h.tap(bean(0));
    h.tap("Canvas/询问界面/框/询问框是钮");
    h.tap("Canvas/教程");
    h.tap("Canvas/教程界面/框/关闭教程");
    // The bean's tap gives "点击"; the three button taps after it give "按钮" each.
    expect(h.sounds()).toEqual(["点击", "按钮", "按钮", "按钮"]);
  });

  it("an open panel blocks the beans beneath it", async () => {
    const h = await openGame(5);
    h.tap(bean(5));
    expect(() => h.tap(bean(6))).toThrow(/landed on Canvas\/失败界面/);
  });

  it("重新开始 reloads the board with a new draw and a zero score; the how-to stays shut", async () => {
    // With the first-run flag set the how-to opens by itself and covers the board, so it has to be
    // closed before a bean can be tapped.
    const h = await openGame(2, true);
    expect(h.isShown("Canvas/教程界面")).toBe(true);
    h.tap("Canvas/教程界面/框/关闭教程");
    h.tap(bean(0));
    h.tap("Canvas/询问界面/框/见好就收");
    h.tap("Canvas/胜利界面/框/重新开始");
    h.advance(1 / 60);
    expect(h.text("Canvas/金币显示/数量")).toBe("0");
    expect(h.isShown("Canvas/教程界面")).toBe(false);
    expect(h.get("Canvas/NodeContent").children.every((n) => n.active)).toBe(true);
    // One game start from the first load and one from the reload.
    expect(emitted).toHaveLength(2);
  });

  it("返回 opens the shell's return dialog, from the board and from the end panels", async () => {
    const h = await openGame(1);
    // Stubbed so that no dialog opens over the board and the taps that follow still reach their
    // targets.
    const shown = vi.spyOn(UIManager, "ShowPanel").mockImplementation(() => {});
    h.tap("Canvas/返回");
    h.tap(bean(1));
    h.tap("Canvas/失败界面/框/返回");
    expect(shown.mock.calls).toEqual([["ReturnPanel"], ["ReturnPanel"]]);
  });
});
