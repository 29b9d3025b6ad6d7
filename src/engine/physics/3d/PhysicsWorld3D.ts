import {
  type Body,
  type ContactEquation,
  Vec3 as LibraryVec3,
  type RaycastResult,
  type Shape,
  World,
} from "cannon-es";
import { resetOnBoot } from "../../bootResets";
import type { Vec3 } from "../../math";
import type { Node } from "../../Node";
import { collisionMatrix3D } from "../CollisionMatrix";
import { PhysicsWorld } from "../PhysicsWorld";
import { RaycastType } from "../raycast";
import { BodyHost3D, type ShapeRegistry3D } from "./BodyHost3D";
import { type Collider3D, Collider3DEvent, type CollisionEvent3D, type ContactPoint3D } from "./Collider3D";
import { fromLibrary } from "./cannonVec";
import { type DebugOutline3D, debugOutline3D } from "./debugOutline3D";
import type { RigidBody3D } from "./RigidBody3D";

/** The engine setting: metres per second squared. */
export const DEFAULT_GRAVITY_3D: Readonly<Vec3> = Object.freeze({ x: 0, y: -10, z: 0 });
const ALL_GROUPS = -1;

export interface RaycastResult3D {
  collider: Collider3D;
  /** Where the ray enters the collider, in world space. */
  point: Vec3;
  /** Unit surface normal at the point, facing the ray's start. */
  normal: Vec3;
  /** Distance from the ray's start to the point. */
  distance: number;
}

interface TouchingPair {
  a: Collider3D;
  b: Collider3D;
  /** Library shape pairs of the two colliders that overlap now (a capsule has three shapes). */
  shapePairs: Set<string>;
}

const shapeKey = (a: Shape, b: Shape) => (a.id < b.id ? `${a.id}:${b.id}` : `${b.id}:${a.id}`);
const pairKey = (a: Collider3D, b: Collider3D) =>
  a._uid < b._uid ? `${a._uid}:${b._uid}` : `${b._uid}:${a._uid}`;

/**
 * The 3D physics world over cannon-es, built like the 2D one: steps once per frame at the
 * fixed step, keeps each node's body in line with its components and transform, reports
 * collisions and triggers to colliders and answers ray casts. Changes asked for while the
 * library steps (from a callback) take effect at the end of the step.
 */
export class PhysicsWorld3D
  extends PhysicsWorld<BodyHost3D, Collider3D, RigidBody3D>
  implements ShapeRegistry3D
{
  readonly name = "physics 3D step";
  readonly order = 11;
  private world = this.createWorld();
  private owners = new WeakMap<Shape, Collider3D>();
  private pairs = new Map<string, TouchingPair>();

  constructor() {
    super(collisionMatrix3D);
  }

  /** Back to a fresh, empty world with the default gravity (a new run). */
  reset(): void {
    this.world = this.createWorld();
    this.owners = new WeakMap();
    this.pairs.clear();
    this.clear();
  }

  get gravity(): Vec3 {
    return fromLibrary(this.world.gravity);
  }

  set gravity(value: Readonly<Vec3>) {
    this.world.gravity.set(value.x, value.y, value.z);
  }

  /**
   * Casts a ray between two world points against the colliders whose group is in `mask`:
   * the closest hit, or every collider crossed ordered by distance. Triggers are hit; a
   * ray starting inside or on a collider and heading out does not hit it; a ray of zero
   * length hits nothing.
   */
  raycast(
    from: Readonly<Vec3>,
    to: Readonly<Vec3>,
    type: RaycastType = RaycastType.Closest,
    mask = ALL_GROUPS,
  ): RaycastResult3D[] {
    if (from.x === to.x && from.y === to.y && from.z === to.z) return [];
    const hits = new Map<Collider3D, RaycastResult3D>();
    const options = { collisionFilterMask: mask, skipBackfaces: true, checkCollisionResponse: false };
    const start = new LibraryVec3(from.x, from.y, from.z);
    const end = new LibraryVec3(to.x, to.y, to.z);
    this.world.raycastAll(start, end, options, (result: RaycastResult) => {
      const collider = result.shape && this.owners.get(result.shape);
      if (!collider?.isLive || (collider.group & mask) === 0) return;
      const earlier = hits.get(collider);
      if (earlier && earlier.distance <= result.distance) return;
      const point = fromLibrary(result.hitPointWorld);
      hits.set(collider, {
        collider,
        point,
        normal: fromLibrary(result.hitNormalWorld),
        distance: result.distance,
      });
    });
    const sorted = [...hits.values()].sort((a, b) => a.distance - b.distance);
    return type === RaycastType.Closest ? sorted.slice(0, 1) : sorted;
  }

  /** The world-space outline of every live collider. */
  debugOutlines(): DebugOutline3D[] {
    const outlines: DebugOutline3D[] = [];
    for (const host of this.hosts.values()) {
      const body = host.body;
      if (!body || !host.active) continue;
      for (let i = 0; i < body.shapes.length; i++) {
        const collider = this.owners.get(body.shapes[i]!);
        if (collider) outlines.push(...debugOutline3D(body, i, collider.isTrigger));
      }
    }
    return outlines;
  }

  // ----- the hosts report their shapes here -----

  added(shape: Shape, collider: Collider3D): void {
    this.owners.set(shape, collider);
  }

  /** A collider's shapes left the world: whatever it touched ends now. */
  removed(collider: Collider3D): void {
    for (const [key, pair] of this.pairs) {
      if (pair.a !== collider && pair.b !== collider) continue;
      this.pairs.delete(key);
      this.finish(pair);
    }
  }

  // ----- inner workings -----

  private createWorld(): World {
    const world = new World({
      gravity: new LibraryVec3(DEFAULT_GRAVITY_3D.x, DEFAULT_GRAVITY_3D.y, DEFAULT_GRAVITY_3D.z),
    });
    world.addEventListener("beginShapeContact", (event: ShapeContactEvent) => this.beginContact(event));
    world.addEventListener("endShapeContact", (event: ShapeContactEvent) => this.endContact(event));
    return world;
  }

  protected override createHost(node: Node): BodyHost3D {
    return new BodyHost3D(node, this.world, this);
  }

  protected override stepLibrary(dt: number): void {
    this.world.step(dt);
  }

  /** The library has no per-body gravity switch: a body without gravity gets the opposite force. */
  protected override beforeLibraryStep(): void {
    for (const host of this.hosts.values()) if (host.ignoresGravity) this.cancelGravity(host.body!);
  }

  private cancelGravity(body: Body): void {
    const g = this.world.gravity;
    body.force.x -= g.x * body.mass;
    body.force.y -= g.y * body.mass;
    body.force.z -= g.z * body.mass;
  }

  // ----- contacts -----

  private beginContact({ shapeA, shapeB }: ShapeContactEvent): void {
    const a = shapeA && this.owners.get(shapeA);
    const b = shapeB && this.owners.get(shapeB);
    if (!a?.isLive || !b?.isLive || !shapeA || !shapeB) return;
    const key = pairKey(a, b);
    let pair = this.pairs.get(key);
    const first = !pair;
    if (!pair) {
      pair = { a, b, shapePairs: new Set() };
      this.pairs.set(key, pair);
    }
    pair.shapePairs.add(shapeKey(shapeA, shapeB));
    if (!first) return;
    const trigger = a.isTrigger || b.isTrigger;
    const type = trigger ? Collider3DEvent.TRIGGER_ENTER : Collider3DEvent.COLLISION_ENTER;
    this.reportEvent({ type, selfCollider: a, otherCollider: b, contacts: this.contactsOf(a, b) });
    this.reportEvent({ type, selfCollider: b, otherCollider: a, contacts: this.contactsOf(b, a) });
  }

  private endContact({ shapeA, shapeB }: ShapeContactEvent): void {
    const a = shapeA && this.owners.get(shapeA);
    const b = shapeB && this.owners.get(shapeB);
    if (!a || !b || !shapeA || !shapeB) return;
    const key = pairKey(a, b);
    const pair = this.pairs.get(key);
    if (!pair) return;
    pair.shapePairs.delete(shapeKey(shapeA, shapeB));
    if (pair.shapePairs.size) return;
    this.pairs.delete(key);
    this.finish(pair);
  }

  private finish({ a, b }: TouchingPair): void {
    const trigger = a.isTrigger || b.isTrigger;
    const type = trigger ? Collider3DEvent.TRIGGER_EXIT : Collider3DEvent.COLLISION_EXIT;
    if (a.isLive) this.reportEvent({ type, selfCollider: a, otherCollider: b, contacts: [] });
    if (b.isLive) this.reportEvent({ type, selfCollider: b, otherCollider: a, contacts: [] });
  }

  private reportEvent(event: CollisionEvent3D): void {
    this.report(() => event.selfCollider._emit(event));
  }

  /** The touching points of this step between the two colliders' shapes. */
  private contactsOf(self: Collider3D, other: Collider3D): ContactPoint3D[] {
    const points: ContactPoint3D[] = [];
    for (const contact of this.world.contacts as ContactEquation[]) {
      const first = this.owners.get(contact.si);
      const second = this.owners.get(contact.sj);
      if (first === self && second === other) points.push(contactPoint(contact, false));
      else if (first === other && second === self) points.push(contactPoint(contact, true));
    }
    return points;
  }
}

interface ShapeContactEvent {
  shapeA: Shape | null;
  shapeB: Shape | null;
}

function contactPoint(contact: ContactEquation, swapped: boolean): ContactPoint3D {
  const onI = fromLibrary(contact.bi.position.vadd(contact.ri));
  const onJ = fromLibrary(contact.bj.position.vadd(contact.rj));
  const n = contact.ni;
  const sign = swapped ? -1 : 1;
  return {
    pointOnSelf: swapped ? onJ : onI,
    pointOnOther: swapped ? onI : onJ,
    normal: { x: n.x * sign, y: n.y * sign, z: n.z * sign },
  };
}

export const physics3D = new PhysicsWorld3D();
resetOnBoot(() => physics3D.reset());
