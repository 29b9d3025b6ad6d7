import { Color } from "../../engine";

/** Which body part a collider stands for. */
export interface BodyPartTags {
  head: boolean;
  body: boolean;
  hand: boolean;
  leg: boolean;
}

export interface DamageRoll {
  amount: number;
  color: Color;
  text: string;
}

export const RED = new Color(255, 0, 0, 255);
export const ORANGE = new Color(255, 136, 0, 255);
export const GREEN = new Color(0, 200, 0, 255);

/** The random numbers a hit needs, drawn in this order. */
export interface HitDraws {
  /** A real number in [0, 1) scaled to the spread [0.9, 1.1). */
  spread: () => number;
  /** An integer in [0, 99]; 85 and above is a critical hit. */
  critical: () => number;
}

const partFactor = (tags: BodyPartTags | null) => {
  if (tags?.head) return 1.2;
  if (tags?.leg || tags?.hand) return 0.8;
  return 1;
};

/** Rounds halves up, as the damage texts show. */
const roundHalfUp = (n: number) => Math.floor(n + 0.5);

/** A weapon hit: the spread, a 15 % critical, the body part, clamped to [d/2, 2d]. */
export function rollHitDamage(damage: number, tags: BodyPartTags | null, draws: HitDraws): DamageRoll {
  let n = damage * (0.9 + 0.2 * draws.spread());
  if (draws.critical() >= 85) n *= 1.5;
  n *= partFactor(tags);
  n = roundHalfUp(Math.min(Math.max(n, 0.5 * damage), 2 * damage));
  if (n >= 1.5 * damage) return { amount: n, color: RED, text: `-${n} 暴击` };
  return { amount: n, color: n >= damage ? ORANGE : GREEN, text: `-${n}` };
}

/** The colour of area damage (blasts, fire), by absolute thresholds. */
export function areaDamageColor(amount: number): Color {
  if (amount >= 30) return RED;
  if (amount >= 18) return ORANGE;
  return GREEN;
}

/** Distance from a point to a capsule's surface, 0 inside: the segment's ends in world space and the radius. */
export function distanceToCapsule(
  point: { x: number; y: number; z: number },
  a: { x: number; y: number; z: number },
  b: { x: number; y: number; z: number },
  radius: number,
): number {
  const abx = b.x - a.x;
  const aby = b.y - a.y;
  const abz = b.z - a.z;
  const lengthSquared = abx * abx + aby * aby + abz * abz;
  const t =
    lengthSquared === 0
      ? 0
      : Math.min(
          Math.max(
            ((point.x - a.x) * abx + (point.y - a.y) * aby + (point.z - a.z) * abz) / lengthSquared,
            0,
          ),
          1,
        );
  const dx = point.x - (a.x + abx * t);
  const dy = point.y - (a.y + aby * t);
  const dz = point.z - (a.z + abz * t);
  return Math.max(Math.hypot(dx, dy, dz) - radius, 0);
}

/** Blast damage falls from 4 × damage at the capsule to 1 × at the sphere's edge. */
export function blastDamage(damage: number, distance: number, reach: number): number {
  const t = reach <= 0 ? 1 : Math.min(Math.max(distance / reach, 0), 1);
  return Math.round(4 * damage + (damage - 4 * damage) * t);
}
