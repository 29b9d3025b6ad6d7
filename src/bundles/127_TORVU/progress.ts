/** The stored progress: the level last entered through the next-level button. */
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
export function progressText(level: number, now: number): string {
  return JSON.stringify({ currentLevel: level, lastPlayTime: now });
}

/**
 * Reads the stored progress: its `currentLevel` when it holds a whole level number, level 1
 * when the key is missing or holds no such member, and level 1 marked unreadable when the
 * text is not JSON, is JSON null, or holds a member that is no level number.
 */
export function readProgress(text: string | null): StoredProgress {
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
