import type { AppPage } from "../../e2e/browser";
import { tap, timedTap, whenSettled, whenShown } from "./probe";

const START = "Canvas/StartPanel/StartGameButton";
const LIST = "PersistCanvas/Layer_Game/MoreGamePagePanel/Board";
const RETURN_YES = "PersistCanvas/Layer_Game/ReturnPanel/弹板/是";

/** A game of the box: its catalogue title, the node that shows once it can be played, the way back. */
export interface GameCase {
  title: string;
  ready: string;
  /** Nodes to tap, in turn, to get back to the start screen; null when its first screen has no way back. */
  leave: string[] | null;
}

export const GAMES: GameCase[] = [
  {
    title: "Druvol",
    ready: "Canvas/GuiPage/ArenaPage/StartButton",
    leave: ["Canvas/GuiPage/ReturnButton", RETURN_YES],
  },
  {
    title: "Oskanel",
    ready: "Canvas/StartPanel/gameContainer/发热",
    leave: ["Canvas/StartPanel/top/btnBack", RETURN_YES],
  },
  { title: "Torvula", ready: "Canvas/Home/开始游戏", leave: ["Canvas/Home/ReturnButton", RETURN_YES] },
  { title: "Vexalin", ready: "Canvas/FloorPlane/StartButton", leave: ["Canvas/BackButton"] },
  {
    title: "Piketto",
    ready: "Canvas/Bg/棋盘/GameNode/箭头(1,6)",
    leave: ["Canvas/Bg/UI/设置", "Canvas/Bg/UI/设置面板/面板/返回主页", RETURN_YES],
  },
  { title: "Pumexa", ready: "Canvas/教程界面", leave: null },
];

/** From the start screen (or the game list), finds the game in the list so that one tap opens it, and waits for the list to be drawn. */
export async function findInList(app: AppPage, game: GameCase): Promise<void> {
  if (!(await app.node(LIST)).shown) await tap(app, START);
  await tap(app, `${LIST}/SearchBox`);
  await app.page.keyboard.type(game.title);
  await app.page.keyboard.press("Enter");
  await app.page.waitForFunction(({ item, title }) => window.__e2e?.node(item).text === title, {
    item: `${LIST}/Grid/Item0/Name`,
    title: game.title,
  });
  await whenSettled(app.page);
}

/** Taps the game in the list; returns the page times of the tap and of its first playable frame. */
export async function openFromList(
  app: AppPage,
  game: GameCase,
): Promise<{ tapAt: number; readyAt: number }> {
  const tapAt = await timedTap(app, `${LIST}/Grid/Item0`);
  const readyAt = await whenShown(app.page, game.ready);
  return { tapAt, readyAt };
}

/** Leaves the game for the start screen (the matchmaking archer lands on the game list there). */
export async function leave(app: AppPage, game: GameCase): Promise<void> {
  for (const path of game.leave ?? []) await tap(app, path);
  await whenShown(app.page, START);
}
