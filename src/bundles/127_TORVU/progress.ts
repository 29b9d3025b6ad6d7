import { engine, logger } from "../../engine";

/**
 * The stored progress and every rule about it: the level last entered through the
 * next-level button, the mark of a finished game, and where a start from home resumes.
 * The game and level managers only call these.
 */
export const PROGRESS_KEY = "TORVU_GAME_PROGRESS";
export const FIRST_LEVEL = 1;
export const LAST_LEVEL = 25;
/** Stored once the last level is beaten, so the next start tells a finished game apart. */
export const COMPLETED_LEVEL = LAST_LEVEL + 1;

export interface StoredProgress {
  /** The level to resume, 1 when nothing usable is stored. */
  level: number;
  /** Set when the stored text could not be read at all. */
  unreadable: boolean;
}

/** The stored text, written without spaces. */
function progressText(level: number, now: number): string {
  return JSON.stringify({ currentLevel: level, lastPlayTime: now });
}

/**
 * Reads the stored progress: its `currentLevel` when it holds a whole level number, level 1
 * when the key is missing or holds no such member, and level 1 marked unreadable when the
 * text is not JSON, is JSON null, or holds a member that is no level number.
 */
function readProgress(text: string | null): StoredProgress {
  if (text === null) return { level: FIRST_LEVEL, unreadable: false };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { level: FIRST_LEVEL, unreadable: true };
  }
  if (parsed === null) return { level: FIRST_LEVEL, unreadable: true };
  if (typeof parsed !== "object") return { level: FIRST_LEVEL, unreadable: false };
  const level = (parsed as { currentLevel?: unknown }).currentLevel;
  if (typeof level !== "number" || !Number.isInteger(level) || level < FIRST_LEVEL) {
    return { level: FIRST_LEVEL, unreadable: level !== undefined && level !== 0 };
  }
  return { level, unreadable: false };
}

/** The stored level (1 when nothing usable is stored; unreadable text is warned about). */
export function loadStoredLevel(): number {
  const stored = readProgress(engine.storage.getItem(PROGRESS_KEY));
  if (stored.unreadable) logger.warn("TORVU_GameManager: Failed to load progress, starting from level 1");
  return stored.level;
}

/** Stores the level just entered through the next-level button. */
export function saveEnteredLevel(level: number): void {
  engine.storage.setItem(PROGRESS_KEY, progressText(level, engine.now()));
}

/** A won level: beating the last one is stored too, so the next start knows the game was finished. */
export function saveVictory(level: number): void {
  if (level >= LAST_LEVEL) engine.storage.setItem(PROGRESS_KEY, progressText(COMPLETED_LEVEL, engine.now()));
}

/** The level a start from home opens: the stored one, or level 1 again once the game was finished. */
export function levelToStart(): number {
  const level = loadStoredLevel();
  if (level < COMPLETED_LEVEL) return level;
  logger.log("TORVU_LevelManager: Game completed, restarting from level 1");
  return FIRST_LEVEL;
}
