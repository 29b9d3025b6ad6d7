/** The duel's stored keys. */
export const DuelKey = {
  mute: "druv_mute",
  coin: "druv_coin",
  hero: "druv_hero",
  currentLevelIndex: "druv_currentLevelIndex",
  finishLevelIndex: "druv_finishLevelIndex",
  weaponsLevel: "druv_weaponsLevel",
  topItems: "druv_topItems",
} as const;

/** A stored whole number, or the fallback when absent or not a number. */
export function readNumber(text: string | null, fallback: number): number {
  if (text === null || text.trim() === "") return fallback;
  const value = Number(text);
  return Number.isFinite(value) ? value : fallback;
}
