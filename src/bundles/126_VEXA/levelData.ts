import { DESIGN_HEIGHT, logger } from "../../engine";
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

/** Height of one rope segment; a rope may be no longer than the canvas is tall. */
export const ROPE_SEGMENT = 44;
export const MAX_ROPE_SEGMENTS = Math.ceil(DESIGN_HEIGHT / ROPE_SEGMENT);

const RECT_LISTS = ["grounds", "stones", "plates", "boxes", "glass"] as const;

const isFiniteNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

const isRect = (v: unknown): v is Rect =>
  Array.isArray(v) &&
  v.length >= 4 &&
  v.length <= 5 &&
  v.every(isFiniteNumber) &&
  (v[2] as number) > 0 &&
  (v[3] as number) > 0;

const isRole = (v: unknown): v is RoleData => {
  const r = v as RoleData;
  return (
    !!r &&
    typeof r.look === "string" &&
    isFiniteNumber(r.x) &&
    isFiniteNumber(r.y) &&
    [0, 1, 2].includes(r.gender) &&
    Array.isArray(r.babies) &&
    r.babies.every(Number.isInteger)
  );
};

/** What is wrong with a rope of a level with `roles` roles; none when it can be built. */
function ropeProblem(v: unknown, roles: number): string | null {
  const r = v as RopeData;
  if (!r || !isFiniteNumber(r.x) || !isFiniteNumber(r.y)) return "悬挂点不是有限数值";
  if (!Number.isInteger(r.segments) || r.segments < 0 || r.segments > MAX_ROPE_SEGMENTS)
    return `段数应为 0 到 ${MAX_ROPE_SEGMENTS} 的整数`;
  if (!Number.isInteger(r.role) || r.role < 0 || r.role >= roles) return "所挂角色不存在";
  return null;
}

/** The items of a list that pass `problem`; each one that fails is logged and skipped. */
function soundItems<T>(
  level: string,
  list: string,
  items: unknown[],
  problem: (v: unknown) => string | null,
): T[] {
  return items.flatMap((item, i) => {
    const found = problem(item);
    if (found === null) return [item as T];
    logger.warn(`关卡数据有误: ${level} ${list}[${i}] ${found}，已跳过`);
    return [];
  });
}

const rectProblem = (v: unknown) => (isRect(v) ? null : "不是尺寸为正的有限数值矩形");

/**
 * Checks one authored level. A broken obstacle or rope is logged and skipped; a level whose
 * own fields or roles are broken is logged and left out (none returned).
 */
export function readLevel(raw: unknown): LevelData | null {
  const level = raw as Partial<LevelData> | null;
  const ok =
    !!level &&
    typeof level.name === "string" &&
    isFiniteNumber(level.loveNum) &&
    Array.isArray(level.player) &&
    level.player.length === 2 &&
    level.player.every(isFiniteNumber) &&
    RECT_LISTS.every((key) => Array.isArray(level[key])) &&
    Array.isArray(level.roles) &&
    level.roles.every(isRole) &&
    Array.isArray(level.ropes);
  if (!ok) {
    logger.warn(`关卡数据有误: ${(level as { name?: unknown } | null)?.name ?? "?"}`);
    return null;
  }
  const data = level as LevelData;
  const rects = (key: (typeof RECT_LISTS)[number]) =>
    soundItems<Rect>(data.name, key, data[key], rectProblem);
  return {
    ...data,
    grounds: rects("grounds"),
    stones: rects("stones"),
    plates: rects("plates"),
    boxes: rects("boxes"),
    glass: rects("glass"),
    ropes: soundItems<RopeData>(data.name, "ropes", data.ropes, (v) => ropeProblem(v, data.roles.length)),
  };
}
