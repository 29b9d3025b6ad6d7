import type { Vec2 } from "../../engine";
import { distance, normalized, reflect, type WallCheck } from "./geometry";

/** The restart of each bounce lies this far off the wall, so the next ray leaves it cleanly. */
const RESTART_OFFSET = 15;

export interface LaserPathOptions {
  origin: Vec2;
  direction: Vec2;
  maxLength: number;
  maxBounces: number;
  wallCheck: WallCheck;
}

/**
 * The predicted path of the tongue: straight runs mirrored at every wall, until the length
 * runs out or the bounce cap is reached. The points are the origin and the wall hits, with
 * the far end of the last run when it meets no wall.
 */
export function calculateFullPath(options: LaserPathOptions): Vec2[] {
  const { origin, maxLength, maxBounces, wallCheck } = options;
  const points: Vec2[] = [{ x: origin.x, y: origin.y }];
  let position = { x: origin.x, y: origin.y };
  let d = normalized(options.direction);
  let travelled = 0;
  let bounces = 0;
  while (travelled < maxLength && bounces < maxBounces) {
    const remaining = maxLength - travelled;
    if (remaining < 1) break;
    const end = { x: position.x + d.x * remaining, y: position.y + d.y * remaining };
    const hit = wallCheck(position, end);
    if (!hit) {
      points.push(end);
      break;
    }
    points.push(hit.point);
    travelled += distance(position, hit.point);
    if (travelled >= maxLength) break;
    d = reflect(d, hit.normal);
    position = {
      x: hit.point.x + hit.normal.x * RESTART_OFFSET,
      y: hit.point.y + hit.normal.y * RESTART_OFFSET,
    };
    bounces++;
  }
  return points;
}
