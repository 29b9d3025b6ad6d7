/**
 * A level as data: positions and sizes in units of the level's node, which stands at the
 * canvas centre (x to the right, y up). Every value left out takes the component's default.
 */
export interface Point {
  x: number;
  y: number;
}

export interface WallData extends Point {
  width: number;
  height: number;
}

export interface MosquitoData extends Point {
  /** Reach within which a tongue point catches it. */
  radius?: number;
  /** Patrol speed, units per second; patrols left and right between walls when given. */
  patrol?: number;
}

export interface BoxData extends Point {
  size?: number;
  pullForce?: number;
}

export interface StoneData extends Point {
  radius?: number;
  pushForce?: number;
}

export interface LevelData {
  level: number;
  /** A tutorial line shown in the level. */
  tip?: { text: string; x: number; y: number };
  tongue?: { maxLength?: number; speed?: number };
  frog: Point & { maxTongueLength?: number; laserAimerMaxLength?: number };
  walls: WallData[];
  mosquitoes: MosquitoData[];
  boxes?: BoxData[];
  stones?: StoneData[];
  tnts?: Point[];
  /**
   * A winning play: the points to tap one after the other, each once the tongue of the
   * shot before is back (and, after TNT, once the mosquitoes have landed).
   */
  solution: Point[];
}

/** The most walls, mosquitoes, boxes, stones, TNT or solution taps one level may list. */
export const MAX_PIECES = 64;

type Check = (value: unknown) => boolean;

const isFiniteNumber: Check = (value) => typeof value === "number" && Number.isFinite(value);
const isPositive: Check = (value) => isFiniteNumber(value) && (value as number) > 0;
const isText: Check = (value) => typeof value === "string";
const optional =
  (check: Check): Check =>
  (value) =>
    value === undefined || check(value);

/** An object whose members each pass their check (members not named are ignored). */
const shaped =
  (fields: Record<string, Check>): Check =>
  (value) =>
    typeof value === "object" &&
    value !== null &&
    !Array.isArray(value) &&
    Object.entries(fields).every(([field, check]) => check((value as Record<string, unknown>)[field]));

const listOf =
  (item: Check, least = 0): Check =>
  (value) =>
    Array.isArray(value) && value.length >= least && value.length <= MAX_PIECES && value.every(item);

const point = { x: isFiniteNumber, y: isFiniteNumber };
const isPoint = shaped(point);

/** Every member the level builder reads, with what a bad one is reported as. */
const LEVEL_CHECKS: readonly [field: keyof LevelData, check: Check, problem: string][] = [
  ["level", Number.isInteger, "no level number"],
  ["tip", optional(shaped({ ...point, text: isText })), "the tip needs a text and a position"],
  [
    "tongue",
    optional(shaped({ maxLength: optional(isPositive), speed: optional(isPositive) })),
    "the tongue's length and speed must be positive numbers",
  ],
  [
    "frog",
    shaped({ ...point, maxTongueLength: optional(isPositive), laserAimerMaxLength: optional(isPositive) }),
    "the frog needs a position and positive aim lengths",
  ],
  [
    "walls",
    listOf(shaped({ ...point, width: isPositive, height: isPositive })),
    `walls must be rectangles of positive size, at most ${MAX_PIECES}`,
  ],
  [
    "mosquitoes",
    listOf(shaped({ ...point, radius: optional(isPositive), patrol: optional(isFiniteNumber) }), 1),
    `1 to ${MAX_PIECES} mosquitoes with a position, a positive reach and a patrol speed`,
  ],
  [
    "boxes",
    optional(listOf(shaped({ ...point, size: optional(isPositive), pullForce: optional(isFiniteNumber) }))),
    "boxes need positions, a positive size and a pull force",
  ],
  [
    "stones",
    optional(listOf(shaped({ ...point, radius: optional(isPositive), pushForce: optional(isFiniteNumber) }))),
    "stones need positions, a positive radius and a push force",
  ],
  ["tnts", optional(listOf(isPoint)), "TNT needs positions"],
  ["solution", listOf(isPoint), "solution must be points"],
];

/** What is wrong with one level's data; empty when it can be built. */
export function levelDataProblems(value: unknown): string[] {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return ["not an object"];
  const data = value as Record<string, unknown>;
  return LEVEL_CHECKS.filter(([field, check]) => !check(data[field])).map(([, , problem]) => problem);
}

/**
 * The levels of a level file by number, 1 to `count`. A level whose data is broken is left
 * out (its slot stays empty) and reported, so the rest of the game still plays.
 */
export function readLevels(
  file: unknown,
  count: number,
  report: (problem: string) => void,
): (LevelData | null)[] {
  const slots: (LevelData | null)[] = Array.from({ length: count }, () => null);
  const levels = (file as { levels?: unknown } | null)?.levels;
  if (!Array.isArray(levels)) {
    report("TORVU_LevelManager: Level file has no level list");
    return slots;
  }
  for (const [index, entry] of levels.entries()) {
    const problems = levelDataProblems(entry);
    const level = (entry as { level?: unknown } | null)?.level;
    if (problems.length) {
      report(`TORVU_LevelManager: Level entry ${index + 1} is broken: ${problems.join("; ")}`);
      continue;
    }
    if (typeof level !== "number" || level < 1 || level > count) {
      report(`TORVU_LevelManager: Level entry ${index + 1} has no level number between 1 and ${count}`);
      continue;
    }
    slots[level - 1] = entry as LevelData;
  }
  return slots;
}
