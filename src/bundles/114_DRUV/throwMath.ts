import { clamp, lerp, type Vec3 } from "../../engine";

/** The duel's gravity: throws and previews both fall by it. */
export const DUEL_GRAVITY: Readonly<Vec3> = Object.freeze({ x: 0, y: -70, z: 0 });
export const MIN_DRAG = 15;
export const MAX_DRAG = 100;

/** Speed grows with the drag up to its full length: clamp01(L / 100) × (F + 60), along angle a. */
export function velocityFromDrag(dragLength: number, angleRadians: number, force: number): Vec3 {
  const speed = clamp(dragLength / MAX_DRAG, 0, 1) * (force + 60);
  return { x: Math.cos(angleRadians) * speed, y: Math.sin(angleRadians) * speed, z: 0 };
}

/** Where a throw is after t seconds of free flight. */
export function pointOnArc(start: Readonly<Vec3>, velocity: Readonly<Vec3>, t: number): Vec3 {
  return {
    x: start.x + velocity.x * t + 0.5 * DUEL_GRAVITY.x * t * t,
    y: start.y + velocity.y * t + 0.5 * DUEL_GRAVITY.y * t * t,
    z: start.z + velocity.z * t + 0.5 * DUEL_GRAVITY.z * t * t,
  };
}

/** The preview's length in world units: 1 for no drag up to 36 for a full one. */
export function previewBudget(dragLength: number): number {
  return lerp(1, 36, clamp(Math.min(dragLength, MAX_DRAG) / MAX_DRAG, 0, 1));
}

/**
 * The preview's points: the arc sampled every 1/30 s (60 samples at most), stopping right
 * after the point at which the length walked passes the budget.
 */
export function previewPoints(dragLength: number, start: Readonly<Vec3>, velocity: Readonly<Vec3>): Vec3[] {
  const budget = previewBudget(dragLength);
  const points: Vec3[] = [];
  let walked = 0;
  let previous: Vec3 = { ...start };
  for (let k = 0; k < 60; k++) {
    const point = pointOnArc(start, velocity, (k * 2) / 60);
    walked += Math.hypot(point.x - previous.x, point.y - previous.y, point.z - previous.z);
    points.push(point);
    previous = point;
    if (walked > budget) break;
  }
  return points;
}

/** An angle in degrees brought into [−180, 180]. */
export function wrapAngle(degrees: number): number {
  if (degrees > 180) return degrees - 360;
  if (degrees < -180) return degrees + 360;
  return degrees;
}

/** The arm's tilt for an aim angle: 0 level to either side, −50 straight up, +50 straight down. */
export function armTilt(aimDegrees: number): number {
  const a = wrapAngle(aimDegrees);
  let z: number;
  if (a >= 0 && a <= 90) z = (-50 * a) / 90;
  else if (a > 90) z = (-50 * (180 - a)) / 90;
  else if (a >= -90) z = (50 * -a) / 90;
  else z = (50 * (180 + a)) / 90;
  return clamp(z, -50, 50);
}
