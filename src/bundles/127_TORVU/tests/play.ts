import { assetManager, engine, type Vec2 } from "../../../engine";
import type { Harness } from "../../../engine/testing/Harness";
import { DataManager } from "../../../framework";
import { PhysicsManager } from "../../../shell/PhysicsManager";
import { type BoxOptions, bootBox } from "../../testing/bootBox";
import { GameState } from "../GameState";
import type { LevelData } from "../levels/levelData";
import { levelPrefab } from "../prefabs/levelPrefab";
import { firstInScene } from "../sceneWalk";
import { TITLE, TORVU_GameManager } from "../TORVU_GameManager";
import { TORVU_LevelManager } from "../TORVU_LevelManager";
import { TORVU_TongueController } from "../TORVU_TongueController";

/** The level container stands at the canvas centre: level units plus this are world units. */
export const LEVEL_ORIGIN = { x: 540, y: 1170 };
export const toWorld = (p: Vec2): Vec2 => ({ x: p.x + LEVEL_ORIGIN.x, y: p.y + LEVEL_ORIGIN.y });

export const UI = "Canvas/UI";
export const HOME = "Canvas/Home";
export const VICTORY = "Canvas/PanelContainer/VictoryPanel";
export const FAILURE = "Canvas/PanelContainer/FailurePanel";

/** Boots the box and opens the game's scene on its home screen, under its catalogue entry's physics matrix. */
export async function openTorvula(options: BoxOptions = {}): Promise<Harness> {
  const h = await bootBox(options);
  PhysicsManager.SetCollisionMatrix(DataManager.GetDataByName(TITLE));
  await new Promise((resolve) => assetManager.loadBundle("127_TORVU", resolve));
  engine.director.loadScene("TORVU_Home");
  h.advance(1 / 60);
  return h;
}

export const game = (): TORVU_GameManager => {
  const instance = TORVU_GameManager.instance;
  if (!instance) throw new Error("no game manager");
  return instance;
};

/** Starts from the home screen and waits until the level has counted its mosquitoes. */
export function startFromHome(h: Harness): void {
  h.tap(`${HOME}/开始游戏`);
  h.advance(0.2);
}

/** Taps a level point (aim and release there) and plays until the shot is over. */
export function shootAt(h: Harness, point: Vec2, settle = 0.2): void {
  h.tapAt(toWorld(point));
  const tongue = firstInScene(TORVU_TongueController);
  for (let i = 0; i < 600 && (tongue?.isExtending || tongue?.isRetracting); i++) h.advance(1 / 60);
  h.advance(settle);
}

/** Plays a level's stored solution; the state it ends in. */
export function playSolution(h: Harness, data: LevelData): GameState {
  for (const aim of data.solution) {
    if (game().gameState === GameState.VICTORY) break;
    shootAt(h, aim, 1.2);
  }
  h.advance(2);
  return game().gameState;
}

/** The pond's border walls, for fixture levels. */
export const BORDER_WALLS = [
  { x: -520, y: -60, width: 40, height: 1880 },
  { x: 520, y: -60, width: 40, height: 1880 },
  { x: 0, y: 860, width: 1080, height: 40 },
  { x: 0, y: -980, width: 1080, height: 40 },
];

/** A small level for a test: the frog at the bottom, the border walls, and what the test adds. */
export function fixtureLevel(extra: Partial<LevelData>): LevelData {
  return {
    level: 1,
    tongue: { maxLength: 1000, speed: 1000 },
    frog: { x: 0, y: -880 },
    walls: BORDER_WALLS,
    mosquitoes: [{ x: 0, y: 0, radius: 70 }],
    solution: [],
    ...extra,
  };
}

/** Puts fixture levels in place of the first levels of the game. */
export function useLevels(...fixtures: LevelData[]): void {
  const levels = TORVU_LevelManager.instance;
  if (!levels) throw new Error("no level manager");
  levels.levelPrefabs = [...levels.levelPrefabs];
  fixtures.forEach((fixture, i) => {
    levels.levelPrefabs[i] = levelPrefab({ ...fixture, level: i + 1 });
  });
}

/** The mouth of the frog of fixture levels, in level units. */
export const MOUTH = { x: 0, y: -830 };
