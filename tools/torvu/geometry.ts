import type { Point, WallData } from "../../src/bundles/127_TORVU/levels/levelData";

/** The pond every level shares: four border walls around a 1000 × 1800 field. */
export const FIELD = { left: -500, right: 500, bottom: -960, top: 840 } as const;
export const FROG = { x: 0, y: -880 } as const;
/** The frog's mouth: its position plus the mouth offset (0, 50). */
export const MOUTH = { x: FROG.x, y: FROG.y + 50 } as const;
/** A mosquito's body radius: where a fallen one rests above a surface. */
export const MOSQUITO_BODY = 28;

export const BORDER: WallData[] = [
  { x: -520, y: -60, width: 40, height: 1880 },
  { x: 520, y: -60, width: 40, height: 1880 },
  { x: 0, y: 860, width: 1080, height: 40 },
  { x: 0, y: -980, width: 1080, height: 40 },
];

/** A wall surface to mirror at: a vertical line x = …, or a horizontal line y = …. */
export type Mirror = { x: number } | { y: number };

const mirrorPoint = (p: Point, m: Mirror): Point =>
  "x" in m ? { x: 2 * m.x - p.x, y: p.y } : { x: p.x, y: 2 * m.y - p.y };

/**
 * Where to aim from the mouth so that the tongue, mirrored at the given surfaces in order,
 * reaches the target: the target's image across the last surface, then the one before, ….
 */
export function imageOf(target: Point, mirrors: Mirror[]): Point {
  return mirrors.reduceRight(mirrorPoint, target);
}

/** A tap point on screen in the aim's direction (only the direction counts). */
export function aimPoint(target: Point, mirrors: Mirror[] = [], from: Point = MOUTH): Point {
  const image = imageOf(target, mirrors);
  const dx = image.x - from.x;
  const dy = image.y - from.y;
  const l = Math.hypot(dx, dy);
  return { x: round(from.x + (dx / l) * 400), y: round(from.y + (dy / l) * 400) };
}

/** The length of the tongue's way to the target through the mirrors. */
export function pathLength(target: Point, mirrors: Mirror[] = [], from: Point = MOUTH): number {
  const image = imageOf(target, mirrors);
  return Math.hypot(image.x - from.x, image.y - from.y);
}

/** Where a mosquito dropped at `p` comes to rest: on the first wall top below it. */
export function landingPoint(p: Point, walls: WallData[]): Point {
  let surface: number = FIELD.bottom;
  for (const wall of walls) {
    const top = wall.y + wall.height / 2;
    const overlaps = Math.abs(wall.x - p.x) < wall.width / 2 + MOSQUITO_BODY * 0.5;
    if (overlaps && top <= p.y && top > surface) surface = top;
  }
  return { x: p.x, y: surface + MOSQUITO_BODY };
}

export const round = (n: number) => Math.round(n * 10) / 10;

/** A point along the line from `from` toward `to`, `distance` units out. */
export function along(to: Point, distance: number, from: Point = MOUTH): Point {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const l = Math.hypot(dx, dy);
  return { x: round(from.x + (dx / l) * distance), y: round(from.y + (dy / l) * distance) };
}

const isBeyond = (p: Point, m: Mirror) =>
  "x" in m ? (p.x - m.x) * Math.sign(m.x) > 0 : (p.y - m.y) * Math.sign(m.y) > 0;

/**
 * The point `distance` units along the tongue's way to the target through the mirrors: a
 * point on the straight line to the target's image, folded back at each mirror it passed.
 */
export function alongPath(target: Point, mirrors: Mirror[], distance: number, from: Point = MOUTH): Point {
  let point = along(imageOf(target, mirrors), distance, from);
  for (const mirror of mirrors) if (isBeyond(point, mirror)) point = mirrorPoint(point, mirror);
  return { x: round(point.x), y: round(point.y) };
}
