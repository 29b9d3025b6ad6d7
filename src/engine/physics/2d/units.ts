import type { Vec2 } from "../../math";

/**
 * Design units per metre of the 2D physics world. Positions, sizes and points are design
 * units everywhere in the engine; velocities, forces, impulses and gravity are the physics
 * world's (metres, kilograms, seconds), so a speed of 1 moves a body 32 design units a second.
 */
export const PIXELS_PER_METRE = 32;

export function toMetres(point: Readonly<Vec2>, out: Vec2 = { x: 0, y: 0 }): Vec2 {
  out.x = point.x / PIXELS_PER_METRE;
  out.y = point.y / PIXELS_PER_METRE;
  return out;
}

export function toDesign(point: Readonly<Vec2>, out: Vec2 = { x: 0, y: 0 }): Vec2 {
  out.x = point.x * PIXELS_PER_METRE;
  out.y = point.y * PIXELS_PER_METRE;
  return out;
}
