import { engine, logger } from "../../engine";

export const GAME_DATA_KEY = "PIKET_GameData";

/** The level to play when nothing (or nothing usable) is stored. */
export const FIRST_LEVEL = 1;

/** The number of levels; a stored level outside 1 to this is corrupt. */
export const MAX_SCENE = 50;

/** The tutorial's steps: the tap hint, the zoom hint, then done. */
export const COURSE_DONE = 2;

/**
 * The puzzle's stored record: the level to play and the tutorial step. Read once per app
 * run on first use; written by `DateSave` (the board saves it every 5 seconds).
 */
export class PIKET_GameData {
  private static instance: PIKET_GameData | null = null;

  /** The level to play, 1 to 50. */
  Scene = FIRST_LEVEL;
  /** Tutorial step: 0 tap hint, 1 zoom hint, 2 done. */
  Cource = 0;
  /** Fields of a stored record that this build does not know; written back as they came. */
  private extra: Record<string, unknown> = {};

  static get Instance(): PIKET_GameData {
    PIKET_GameData.instance ??= PIKET_GameData.read();
    return PIKET_GameData.instance;
  }

  /** Writes the record under its key. */
  static DateSave(): void {
    engine.storage.setItem(GAME_DATA_KEY, PIKET_GameData.Instance.toText());
  }

  /** Forgets the record read this run, so the next use reads storage again (a fresh run). */
  static Reset(): void {
    PIKET_GameData.instance = null;
  }

  toText(): string {
    return JSON.stringify({ Scene: this.Scene, Cource: this.Cource, ...this.extra });
  }

  private static read(): PIKET_GameData {
    const record = new PIKET_GameData();
    const text = engine.storage.getItem(GAME_DATA_KEY);
    if (!text) {
      logger.log("新建存档");
      return record;
    }
    logger.log("读取存档");
    const stored = parseObject(text);
    if (!stored) {
      logger.warn("存档无法读取，使用默认存档:", text);
      return record;
    }
    const { Scene, Cource, ...extra } = stored;
    record.extra = extra;
    record.Scene = levelOr(Scene, FIRST_LEVEL);
    record.Cource = wholeNumberOr(Cource, 0, "Cource");
    return record;
  }
}

function parseObject(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === "object" && value !== null && !Array.isArray(value)) {
      return value as Record<string, unknown>;
    }
  } catch {
    // Not JSON: treated like any other unreadable record below.
  }
  return undefined;
}

/** A stored field that is missing keeps its default; one that is not a whole number too, with a warning. */
function wholeNumberOr(value: unknown, fallback: number, field: string): number {
  if (value === undefined) return fallback;
  if (Number.isInteger(value)) return value as number;
  return invalidField(field, value, fallback);
}

/** A level without a file is as corrupt as one that is no number; the next save writes the default back. */
function levelOr(value: unknown, fallback: number): number {
  const level = wholeNumberOr(value, fallback, "Scene");
  if (level >= FIRST_LEVEL && level <= MAX_SCENE) return level;
  return invalidField("Scene", value, fallback);
}

function invalidField(field: string, value: unknown, fallback: number): number {
  logger.warn(`存档字段${field}无效，使用默认值:`, value);
  return fallback;
}
