import { ARROW_DENSITY, ARROW_SIZE } from "../arrowBody";

export interface Point {
  x: number;
  y: number;
}

const PIXELS_PER_METRE = 32;
const GRAVITY = 10 * PIXELS_PER_METRE;
const FRAME = 1 / 60;
const arrowMass =
  ARROW_DENSITY * (ARROW_SIZE.width / PIXELS_PER_METRE) * (ARROW_SIZE.height / PIXELS_PER_METRE);

/** Launch speed (design units a second) of a shot of the given power: its force acts for one step. */
export function launchSpeed(power: number): number {
  const force = 1000 + 4000 * Math.min(Math.max(power, 0), 1);
  return ((force * FRAME) / arrowMass) * PIXELS_PER_METRE;
}

/** The launch angle (degrees) that carries an arrow of `power` from `from` through `to`, or none. */
export function aimAngle(from: Point, to: Point, power: number, high: boolean): number | null {
  const s = launchSpeed(power);
  const dx = Math.abs(to.x - from.x);
  const dy = to.y - from.y;
  const root = s ** 4 - GRAVITY * (GRAVITY * dx * dx + 2 * dy * s * s);
  if (root < 0) return null;
  const angle = (Math.atan2(s * s + (high ? 1 : -1) * Math.sqrt(root), GRAVITY * dx) * 180) / Math.PI;
  return to.x >= from.x ? angle : 180 - angle;
}
