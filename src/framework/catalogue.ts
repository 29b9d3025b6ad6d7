/*
 * Turns untyped catalogue JSON into typed title lists and game entries without throwing on a wrong
 * shape. One `problems` array is passed through the helpers, which append to it and return an
 * empty list or null for what they reject. Titles are not checked against the entries, so a list
 * may name a game that has no entry.
 */
import type { GameEntryData } from "./GameEntry";

/** The catalogue asset read into its title lists and entries, with what had to be left out. */
export interface Catalogue {
  LocalGameData: string[];
  RemoteGameData: string[];
  IndieGameData: string[];
  AllGameData: GameEntryData[];
  problems: string[];
}

const ENTRY_KEYS = ["gameName", "startScene", "bundles", "collisionMatrix"] as const;

function titles(value: unknown, key: string, problems: string[]): string[] {
  if (value === undefined) return [];
  // A single non-string item rejects the whole list; an accepted list is the JSON's own array, not
  // a copy.
  if (Array.isArray(value) && value.every((t) => typeof t === "string")) return value;
  problems.push(`${key} 不是标题列表`);
  return [];
}

function entryOf(value: unknown, index: number, problems: string[]): GameEntryData | null {
  const record = value as Record<string, unknown> | null;
  // A null or primitive value reads as lacking all four keys, while an empty string counts as
  // present.
  const missing = ENTRY_KEYS.filter((key) => typeof record?.[key] !== "string");
  if (missing.length) {
    problems.push(`第${index}个游戏缺少 ${missing.join(", ")}`);
    return null;
  }
  const [gameName, startScene, bundles, collisionMatrix] = ENTRY_KEYS.map((key) => record?.[key] as string);
  return {
    gameName: gameName!,
    startScene: startScene!,
    bundles: bundles!,
    collisionMatrix: collisionMatrix!,
  };
}

/**
 * Reads the catalogue JSON. Anything unreadable is left out and named in `problems`;
 * a title that appears twice keeps its first entry, so look-ups stay unambiguous.
 */
export function parseCatalogue(json: unknown): Catalogue {
  const problems: string[] = [];
  const root = (json && typeof json === "object" ? json : {}) as Record<string, unknown>;
  // The two differ only when `{}` was substituted above; an array passes here and is reported for
  // lacking `AllGameData` instead.
  if (root !== json) problems.push("游戏目录不是对象");
  const list = Array.isArray(root.AllGameData) ? root.AllGameData : [];
  if (!Array.isArray(root.AllGameData)) problems.push("AllGameData 不是列表");
  const seen = new Set<string>();
  const AllGameData: GameEntryData[] = [];
  list.forEach((value, index) => {
    const entry = entryOf(value, index, problems);
    if (!entry) return;
    if (seen.has(entry.gameName)) {
      problems.push(`重复的游戏名: ${entry.gameName}`);
      return;
    }
    // Only complete entries claim a title, so a broken first one doesn't block a later valid one.
    seen.add(entry.gameName);
    AllGameData.push(entry);
  });
  return {
    LocalGameData: titles(root.LocalGameData, "LocalGameData", problems),
    RemoteGameData: titles(root.RemoteGameData, "RemoteGameData", problems),
    IndieGameData: titles(root.IndieGameData, "IndieGameData", problems),
    AllGameData,
    problems,
  };
}
