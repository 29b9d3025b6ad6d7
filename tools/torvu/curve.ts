import type { Point } from "../../src/bundles/127_TORVU/levels/levelData";
import { type Design, targetOf } from "./designs";
import { BORDER, pathLength } from "./geometry";

/** What makes one level hard, read from its design. */
export interface LevelCurve {
  /** Planned shots: every one of them spends a life. */
  shots: number;
  /** Wall bounces over all planned shots. */
  bounces: number;
  /** Boxes, stones and TNT. */
  props: number;
  /** Mosquitoes that patrol. */
  patrols: number;
  /**
   * The tightest aim of the plan: the longest way to a target over that mosquito's reach,
   * so a far, small target reads high.
   */
  tightness: number;
  /** One figure for the lot, the weights as a player feels them. */
  challenge: number;
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/** The reach of the mosquito a shot is aimed at: the one nearest its target. */
function reachAt(design: Design, target: Point): number {
  const nearest = [...design.mosquitoes].sort((a, b) => distance(a, target) - distance(b, target))[0];
  return nearest?.radius ?? 70;
}

export function levelCurve(design: Design): LevelCurve {
  const walls = [...BORDER, ...(design.walls ?? [])];
  const shots = design.shots.length;
  const bounces = design.shots.reduce((sum, shot) => sum + (shot.via?.length ?? 0), 0);
  const props = (design.boxes?.length ?? 0) + (design.stones?.length ?? 0) + (design.tnts?.length ?? 0);
  const patrols = design.mosquitoes.filter((mosquito) => mosquito.patrol !== undefined).length;
  const tightness = Math.max(
    ...design.shots.map((shot) => {
      const target = targetOf(shot, design, walls);
      return pathLength(target, shot.via) / reachAt(design, target);
    }),
  );
  const challenge = shots + 2 * bounces + 3 * props + 3 * patrols + tightness / 4;
  return { shots, bounces, props, patrols, tightness, challenge };
}
