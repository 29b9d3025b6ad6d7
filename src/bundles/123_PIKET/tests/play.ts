import { type Asset, assetManager, engine, JsonAsset, Sprite } from "../../../engine";
import type { Harness } from "../../../engine/testing/Harness";
import { bootBox } from "../../testing/bootBox";
import manifest from "../index";
import { levelAssetPath, readLevel } from "../logic";
import type { PIKET_Arrows } from "../PIKET_Arrows";
import { GAME_DATA_KEY, PIKET_GameData } from "../PIKET_GameData";
import { PIKET_GameManager } from "../PIKET_GameManager";

export const UI_ROOT = "Canvas/Bg/UI";
export const CAMERA = "Canvas/Bg/棋盘";

export interface OpenOptions {
  /** The stored record's text; a level past the tutorial by default. */
  stored?: string | null;
  random?: number[];
}

/** Boots the box, loads the puzzle's bundle and opens its game scene with a fresh run's record. */
export async function openGame(level = 1, options: OpenOptions = {}): Promise<Harness> {
  PIKET_GameData.Reset();
  const stored = options.stored === undefined ? JSON.stringify({ Scene: level, Cource: 2 }) : options.stored;
  const h = await bootBox({
    storage: stored === null ? {} : { [GAME_DATA_KEY]: stored },
    random: options.random,
  });
  await new Promise((resolve) => assetManager.loadBundle("123_PIKET", resolve));
  engine.director.loadScene("PIKET_Game");
  // The board of this run, laid out (an earlier run's board may still be answering its own load).
  await h.until(() => (PIKET_GameManager.Instance?.GameNode?.children.length ?? 0) > 0, "the board");
  return h;
}

export function board(): PIKET_GameManager {
  const manager = PIKET_GameManager.Instance;
  if (!manager) throw new Error("no board");
  return manager;
}

export function arrowAt(x: number, y: number): PIKET_Arrows {
  const arrow = board().findArrowAtPosition(x, y);
  if (!arrow) throw new Error(`no arrow at (${x}, ${y})`);
  return arrow;
}

/** Taps an arrow's head as a finger would. */
export function tapArrow(h: Harness, arrow: PIKET_Arrows): void {
  h.tap(arrow.partNodes[0]!);
}

/** Arrows still on the board whose way is clear now. */
export function clearArrows(): PIKET_Arrows[] {
  const manager = board();
  return manager.arrows.filter(
    (arrow) =>
      arrow.canMove && manager.checkArrowCanMove(arrow.gridPosition.x, arrow.gridPosition.y, arrow.direction),
  );
}

/** Taps clear arrows one by one until none is left standing. */
export function clearBoard(h: Harness): void {
  for (let guard = 0; guard < 500; guard++) {
    const next = clearArrows()[0];
    if (!next) return;
    tapArrow(h, next);
    h.advance(1 / 60);
  }
}

export interface FixtureArrow {
  x: number;
  y: number;
  direction: number;
  partsConfigString: string;
}

/** Lays a small hand-made level out on the running board and lets its pieces start. */
export function layOut(h: Harness, width: number, height: number, arrows: FixtureArrow[]): void {
  const layout = readLevel(0, { width, height, arrows });
  if (!layout) throw new Error("the fixture does not read");
  board().setupLevel(layout);
  h.advance(1 / 60);
}

export function hearts(h: Harness): string[] {
  return h
    .get(`${UI_ROOT}/爱心`)
    .children.map((heart) => heart.getComponent(Sprite)?.spriteFrame?.name ?? "");
}

/**
 * Runs `open` with one level file replaced by `content`, or missing when it is undefined,
 * and puts the shipped file back afterwards.
 */
export async function withLevelFile<T>(level: number, content: unknown, open: () => Promise<T>): Promise<T> {
  const assets = manifest.assets as Record<string, () => Promise<Asset>>;
  const path = levelAssetPath(level);
  const shipped = assets[path];
  if (content === undefined) delete assets[path];
  else assets[path] = async () => new JsonAsset(`PIKET_Scene${level}`, content);
  try {
    return await open();
  } finally {
    if (shipped) assets[path] = shipped;
  }
}
