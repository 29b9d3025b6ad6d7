/** The skins' stored form: the chosen skin, and the unlocked ones in the order they were won. */
export const SKIN_KEY = "TORVU_FROG_SKIN";
export const UNLOCKED_KEY = "TORVU_SKIN_UNLOCKED";

export interface UnlockedSkins {
  skins: Set<number>;
  /** Set when the stored text was not a JSON list. */
  unreadable: boolean;
}

/** The unlocked set from its stored JSON list; skin 1 is always in it. */
export function readUnlockedSkins(text: string | null): UnlockedSkins {
  const skins = new Set<number>();
  let unreadable = false;
  if (text !== null) {
    try {
      const parsed: unknown = JSON.parse(text);
      if (!Array.isArray(parsed)) throw new Error("not a list");
      for (const item of parsed) if (Number.isInteger(item)) skins.add(item as number);
    } catch {
      unreadable = true;
    }
  }
  skins.add(1);
  return { skins, unreadable };
}

/** The stored selection when it is a skin number from 1 to `count`, else skin 1. */
export function readSelectedSkin(text: string | null, count: number): number {
  const n = Number.parseInt(text ?? "", 10);
  return Number.isInteger(n) && n >= 1 && n <= count ? n : 1;
}
