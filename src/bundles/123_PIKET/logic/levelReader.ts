import { logger } from "../../../engine/log";

/** Columns laid out when a level gives 0 or less. */
export const DEFAULT_WIDTH = 8;
/** Rows laid out when a level gives 0 or less. */
export const DEFAULT_HEIGHT = 20;
/** The widest or tallest board a level may ask for; anything above is a broken file. */
export const MAX_BOARD_SIDE = 200;

/** A level that passed the format checks, its size already defaulted. */
export interface LevelLayout {
  width: number;
  height: number;
  /** The raw records, checked one by one when they are placed. */
  records: readonly unknown[];
}

export function levelAssetPath(level: number): string {
  return `Scripts/Scene/PIKET_Scene${level}`;
}

export function reportLevelLoadError(level: number, error: unknown): void {
  logger.error(`加载关卡${level}失败:`, error);
}

/** Checks a level's form; logs and answers undefined when the fallback board must be built. */
export function readLevel(level: number, json: unknown): LevelLayout | undefined {
  const layout = levelLayoutOf(json);
  if (!layout) logger.error(`关卡${level}数据格式不正确:`, json);
  return layout;
}

/** The level's layout when its form is sound (as `readLevel`, without a word when it is not). */
export function levelLayoutOf(json: unknown): LevelLayout | undefined {
  if (!isLevelShaped(json)) return undefined;
  return {
    width: json.width <= 0 ? DEFAULT_WIDTH : json.width,
    height: json.height <= 0 ? DEFAULT_HEIGHT : json.height,
    records: json.arrows,
  };
}

function isLevelShaped(json: unknown): json is { width: number; height: number; arrows: unknown[] } {
  if (typeof json !== "object" || json === null || Array.isArray(json)) return false;
  const { width, height, arrows } = json as Record<string, unknown>;
  return isBoardSide(width) && isBoardSide(height) && Array.isArray(arrows);
}

/** A whole number up to the limit; 0 and below stand for the default. */
function isBoardSide(value: unknown): value is number {
  return typeof value === "number" && Number.isInteger(value) && value <= MAX_BOARD_SIDE;
}
