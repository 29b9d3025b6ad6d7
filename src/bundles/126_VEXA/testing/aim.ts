import { ARROW_DENSITY, ARROW_SIZE } from "../arrowBody";
import { ROLE_HEIGHT, ROLE_WIDTH } from "../art";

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

/** A rectangle a shot must keep out of, by its centre and half sizes. */
export interface Blocker {
  x: number;
  y: number;
  halfWidth: number;
  halfHeight: number;
}

/** Room above a lit role for its hops, and around every role for the arrow's width. */
const HOP_ROOM = 64;
export const MARGIN = 10;

/** The box an arrow must keep out of to fly past a role standing at `centre`. */
export function roleBlocker(centre: Point, hopping: boolean): Blocker {
  const hop = hopping ? HOP_ROOM : 0;
  return {
    x: centre.x,
    y: centre.y + hop / 2,
    halfWidth: ROLE_WIDTH / 2 + MARGIN,
    halfHeight: ROLE_HEIGHT / 2 + hop / 2 + MARGIN,
  };
}

export interface Shot {
  angle: number;
  power: number;
  /** Seconds of flight to the target. */
  seconds: number;
}

/** Strong flat shots first, then slower ones whose arcs rise higher over what stands between. */
const POWERS = [0.9, 0.7, 1, 0.55, 0.4, 0.3, 0.22, 0.16, 0.12];
const SAMPLE = 1 / 120;

function flightPoint(from: Point, angle: number, speed: number, t: number): Point {
  const radians = (angle * Math.PI) / 180;
  return {
    x: from.x + Math.cos(radians) * speed * t,
    y: from.y + Math.sin(radians) * speed * t - (GRAVITY * t * t) / 2,
  };
}

const inside = (p: Point, b: Blocker) =>
  Math.abs(p.x - b.x) < b.halfWidth && Math.abs(p.y - b.y) < b.halfHeight;

/** A shot of `power` on its low or high arc, when it reaches `to` within `maxSeconds` clear of every blocker. */
function clearArc(
  from: Point,
  to: Point,
  blockers: Blocker[],
  power: number,
  high: boolean,
  maxSeconds: number,
) {
  const angle = aimAngle(from, to, power, high);
  if (angle === null) return null;
  const speed = launchSpeed(power);
  const seconds = Math.abs(to.x - from.x) / Math.abs(Math.cos((angle * Math.PI) / 180) * speed);
  if (seconds > maxSeconds) return null;
  for (let t = 0; t < seconds; t += SAMPLE) {
    const p = flightPoint(from, angle, speed, t);
    if (blockers.some((b) => inside(p, b))) return null;
  }
  return { angle, power, seconds };
}

/** Every shot that carries an arrow from `from` to `to` clear of the blockers, most direct first. */
export function clearShots(from: Point, to: Point, blockers: Blocker[], maxSeconds = 6): Shot[] {
  return [false, true].flatMap((high) =>
    POWERS.flatMap((power) => clearArc(from, to, blockers, power, high, maxSeconds) ?? []),
  );
}
