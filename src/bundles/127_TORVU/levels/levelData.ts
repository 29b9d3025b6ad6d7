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

const isNumber = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);
const isPoint = (value: unknown): value is Point =>
  typeof value === "object" && value !== null && isNumber((value as Point).x) && isNumber((value as Point).y);
const isWall = (value: unknown): value is WallData =>
  isPoint(value) && isNumber((value as WallData).width) && isNumber((value as WallData).height);
const optionalList = (value: unknown, check: (item: unknown) => boolean) =>
  value === undefined || (Array.isArray(value) && value.every(check));

/** What is wrong with one level's data; empty when it can be built. */
export function levelDataProblems(value: unknown): string[] {
  if (typeof value !== "object" || value === null) return ["not an object"];
  const data = value as Partial<LevelData>;
  const problems: string[] = [];
  if (!Number.isInteger(data.level)) problems.push("no level number");
  if (!isPoint(data.frog)) problems.push("no frog position");
  if (!Array.isArray(data.walls) || !data.walls.every(isWall)) problems.push("walls must be rectangles");
  if (!Array.isArray(data.mosquitoes) || !data.mosquitoes.length || !data.mosquitoes.every(isPoint)) {
    problems.push("at least one mosquito with a position");
  }
  if (!optionalList(data.boxes, isPoint)) problems.push("boxes need positions");
  if (!optionalList(data.stones, isPoint)) problems.push("stones need positions");
  if (!optionalList(data.tnts, isPoint)) problems.push("TNT needs positions");
  if (!Array.isArray(data.solution) || !data.solution.every(isPoint))
    problems.push("solution must be points");
  return problems;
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
