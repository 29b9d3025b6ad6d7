import { engine, logger } from "../../engine";

/** The key of the game's one saved record in local storage. */
export const RECORD_KEY = "VEXA_DATA";

export type SavedRecord = Record<string, unknown>;

/**
 * Parses the stored text of the record. No text is an empty record; text that is not a
 * JSON object is logged and read as an empty record (the stored text stays until a write).
 */
export function parseRecord(text: string | null): SavedRecord {
  if (text === null || text === "") return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed && typeof parsed === "object" && !Array.isArray(parsed)) return parsed as SavedRecord;
  } catch {
    // reported below
  }
  logger.warn(`存档数据损坏，使用默认数据: ${text.slice(0, 80)}`);
  return {};
}

export function loadRecord(): SavedRecord {
  return parseRecord(engine.storage.getItem(RECORD_KEY));
}

export function storeRecord(record: SavedRecord): void {
  engine.storage.setItem(RECORD_KEY, JSON.stringify(record));
}

/** A finite number, or the fallback. */
export function asNumber(value: unknown, fallback = 0): number {
  return typeof value === "number" && Number.isFinite(value) ? value : fallback;
}

/** A list of numbers (other entries dropped), or empty. */
export function asNumberList(value: unknown): number[] {
  return Array.isArray(value) ? value.filter((v): v is number => typeof v === "number") : [];
}

/** A list of texts (other entries dropped), or empty. */
export function asTextList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === "string") : [];
}

/** A text, or none. */
export function asText(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}
