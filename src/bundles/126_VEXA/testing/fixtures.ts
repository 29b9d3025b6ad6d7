import type { LevelData, Rect, RoleData } from "../levelData";
import type { VEXA_BabyName } from "../VEXA_BabyName";
import type { VEXA_RoleGender } from "../VEXA_RoleGender";

const GROUND_TOP = -700;
export const GROUND: Rect = [0, GROUND_TOP - 235, 1080, 470];

/** A role standing on the fixture ground. */
export function standing(
  look: string,
  gender: VEXA_RoleGender,
  babies: VEXA_BabyName[],
  x: number,
): RoleData {
  return { kind: look, look, gender, babies, x, y: GROUND_TOP + 79 };
}

/** A small level: flat ground, the archer on the left, and what the test adds. */
export function fixtureLevel(parts: Partial<LevelData> & Pick<LevelData, "roles">): LevelData {
  return {
    name: "Level1",
    loveNum: 1,
    player: [-380, -450],
    grounds: [GROUND],
    stones: [],
    plates: [],
    boxes: [],
    glass: [],
    ropes: [],
    ...parts,
  };
}
