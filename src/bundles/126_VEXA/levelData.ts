import { logger } from "../../engine";
import type { VEXA_BabyName } from "./VEXA_BabyName";
import type { VEXA_RoleGender } from "./VEXA_RoleGender";

/** A rectangle of a level: centre, size and an optional angle in degrees. */
export type Rect = [x: number, y: number, width: number, height: number, angle?: number];

export interface RoleData {
  kind: string;
  look: string;
  gender: VEXA_RoleGender;
  babies: VEXA_BabyName[];
  x: number;
  y: number;
}

export interface RopeData {
  /** Where the rope hangs from. */
  x: number;
  y: number;
  segments: number;
  /** The role (by index in `roles`) hanging at its end. */
  role: number;
}

/** One level as authored: positions are relative to the centre of the canvas. */
export interface LevelData {
  name: string;
  loveNum: number;
  player: [x: number, y: number];
  grounds: Rect[];
  stones: Rect[];
  plates: Rect[];
  boxes: Rect[];
  glass: Rect[];
  roles: RoleData[];
  ropes: RopeData[];
}

const isRect = (v: unknown): v is Rect =>
  Array.isArray(v) && v.length >= 4 && v.length <= 5 && v.every((n) => typeof n === "number");

const isRole = (v: unknown): v is RoleData => {
  const r = v as RoleData;
  return (
    !!r &&
    typeof r.look === "string" &&
    typeof r.x === "number" &&
    typeof r.y === "number" &&
    [0, 1, 2].includes(r.gender) &&
    Array.isArray(r.babies)
  );
};

const isRope = (v: unknown): v is RopeData => {
  const r = v as RopeData;
  return !!r && [r.x, r.y, r.segments, r.role].every((n) => typeof n === "number");
};

/** Checks one authored level; a broken one is logged and left out (none returned). */
export function readLevel(raw: unknown): LevelData | null {
  const level = raw as Partial<LevelData> | null;
  const lists = ["grounds", "stones", "plates", "boxes", "glass"] as const;
  const ok =
    !!level &&
    typeof level.name === "string" &&
    typeof level.loveNum === "number" &&
    Array.isArray(level.player) &&
    level.player.length === 2 &&
    lists.every((key) => Array.isArray(level[key]) && (level[key] as unknown[]).every(isRect)) &&
    Array.isArray(level.roles) &&
    level.roles.every(isRole) &&
    Array.isArray(level.ropes) &&
    level.ropes.every((rope) => isRope(rope) && rope.role >= 0 && rope.role < (level.roles?.length ?? 0));
  if (ok) return level as LevelData;
  logger.warn(`关卡数据有误: ${(level as { name?: unknown } | null)?.name ?? "?"}`);
  return null;
}
