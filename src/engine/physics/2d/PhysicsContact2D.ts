import type { Contact } from "planck";
import type { Vec2 } from "../../math";
import type { Collider2D } from "./Collider2D";
import { toDesign } from "./units";

export interface WorldManifold2D {
  /** Contact points, world positions in design units. */
  points: Vec2[];
  /** Unit normal pointing from `colliderA` toward `colliderB`. */
  normal: Vec2;
}

/**
 * The touching of two colliders, from the first begin to the last end (a collider made of
 * several convex pieces touches through several library contacts, reported once).
 */
export class PhysicsContact2D {
  /** A disabled contact keeps reporting but no longer pushes the two apart, until it ends. */
  disabled = false;
  /** @internal the library's contacts of this pair that touch now */
  readonly touching: Contact[] = [];

  constructor(
    readonly colliderA: Collider2D,
    readonly colliderB: Collider2D,
  ) {}

  getWorldManifold(): WorldManifold2D {
    const contact = this.touching[0];
    const manifold = contact?.getWorldManifold(null);
    if (!contact || !manifold) return { points: [], normal: { x: 0, y: 0 } };
    const points = manifold.points.slice(0, manifold.pointCount).map((p) => toDesign(p));
    const flipped = contact.getFixtureA().getUserData() !== this.colliderA;
    const sign = flipped ? -1 : 1;
    return { points, normal: { x: manifold.normal.x * sign, y: manifold.normal.y * sign } };
  }
}
