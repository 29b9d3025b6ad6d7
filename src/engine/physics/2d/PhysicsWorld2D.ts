import { type Body, type Contact, type Fixture, RevoluteJoint, type Vec2Value, World } from "planck";
import { resetOnBoot } from "../../bootResets";
import type { Vec2 } from "../../math";
import type { Node } from "../../Node";
import { collisionMatrix2D } from "../CollisionMatrix";
import { PhysicsWorld } from "../PhysicsWorld";
import { RaycastType } from "../raycast";
import { BodyHost2D } from "./BodyHost2D";
import { type Collider2D, Contact2DType } from "./Collider2D";
import type { HingeJoint2D } from "./HingeJoint2D";
import { PhysicsContact2D } from "./PhysicsContact2D";
import type { RigidBody2D } from "./RigidBody2D";
import { PIXELS_PER_METRE, toDesign, toMetres } from "./units";

/** The engine setting: metres per second squared. */
export const DEFAULT_GRAVITY_2D: Readonly<Vec2> = Object.freeze({ x: 0, y: -10 });
const VELOCITY_ITERATIONS = 8;
const POSITION_ITERATIONS = 3;
const ALL_GROUPS = 0xffffffff;

export interface RaycastResult2D {
  collider: Collider2D;
  /** Where the ray enters the collider, world position in design units. */
  point: Vec2;
  /** Unit surface normal at the point, facing the ray's start. */
  normal: Vec2;
  /** How far along the ray, 0 at its start and 1 at its end. */
  fraction: number;
}

/** A collider's outline in world space (design units), for debug drawing. */
export type DebugOutline2D =
  | { kind: "polygon"; points: Vec2[]; sensor: boolean }
  | { kind: "circle"; center: Vec2; radius: number; sensor: boolean };

const colliderOf = (fixture: Fixture) => fixture.getUserData() as Collider2D;
const pairKey = (a: Collider2D, b: Collider2D) =>
  a._uid < b._uid ? `${a._uid}:${b._uid}` : `${b._uid}:${a._uid}`;

/**
 * The 2D physics world over planck: steps once per frame at the fixed step, keeps each
 * node's body in line with its components and transform, reports contacts to colliders and
 * answers ray casts. Bodies made, changed or removed while the library steps (from a contact
 * callback) take effect at the end of the step.
 */
export class PhysicsWorld2D extends PhysicsWorld<BodyHost2D, Collider2D, RigidBody2D> {
  readonly name = "physics 2D step";
  readonly order = 10;
  private world = this.createWorld();
  private ground = this.world.createBody();
  private readonly joints = new Set<HingeJoint2D>();
  private pairs = new Map<string, PhysicsContact2D>();
  private byContact = new WeakMap<Contact, PhysicsContact2D>();

  constructor() {
    super(collisionMatrix2D);
  }

  /** Back to a fresh, empty world with the default gravity (a new run). */
  reset(): void {
    this.world = this.createWorld();
    this.ground = this.world.createBody();
    this.joints.clear();
    this.pairs.clear();
    this.byContact = new WeakMap();
    this.clear();
  }

  /** Metres per second squared. */
  get gravity(): Vec2 {
    const g = this.world.getGravity();
    return { x: g.x, y: g.y };
  }

  set gravity(value: Readonly<Vec2>) {
    this.world.setGravity({ x: value.x, y: value.y });
  }

  /**
   * Casts a ray between two world points (design units) against the colliders whose group
   * is in `mask`: the closest hit, or every collider crossed ordered by distance. A ray
   * starting inside a collider does not hit it; a ray of zero length hits nothing.
   */
  raycast(
    from: Readonly<Vec2>,
    to: Readonly<Vec2>,
    type: RaycastType = RaycastType.Closest,
    mask = ALL_GROUPS,
  ): RaycastResult2D[] {
    if (from.x === to.x && from.y === to.y) return [];
    const hits = new Map<Collider2D, RaycastResult2D>();
    let closest = null as RaycastResult2D | null;
    this.world.rayCast(toMetres(from), toMetres(to), (fixture, point, normal, fraction) => {
      const collider = colliderOf(fixture);
      if (!collider.isLive || (collider.group & mask) === 0) return -1;
      const earlier = type === RaycastType.Closest ? closest : hits.get(collider);
      if (!earlier || fraction < earlier.fraction) {
        const hit = { collider, point: toDesign(point), normal: { x: normal.x, y: normal.y }, fraction };
        if (type === RaycastType.Closest) closest = hit;
        else hits.set(collider, hit);
      }
      return type === RaycastType.Closest ? fraction : 1;
    });
    if (type === RaycastType.Closest) return closest ? [closest] : [];
    return [...hits.values()].sort((a, b) => a.fraction - b.fraction);
  }

  /** The world-space outline of every live collider. */
  debugOutlines(): DebugOutline2D[] {
    const outlines: DebugOutline2D[] = [];
    for (const host of this.hosts.values()) {
      const body = host.body;
      for (let fixture = body?.getFixtureList() ?? null; body && fixture; fixture = fixture.getNext()) {
        if (!colliderOf(fixture).isLive) continue;
        outlines.push(outlineOf(body, fixture));
      }
    }
    return outlines;
  }

  // ----- joints report here -----

  addJoint(joint: HingeJoint2D): void {
    this.joints.add(joint);
    if (!this.isStepping) this.connectJoints();
  }

  removeJoint(joint: HingeJoint2D): void {
    this.joints.delete(joint);
    const made = joint._joint;
    if (!made) return;
    joint._joint = null;
    this.whenUnlocked(() => this.world.destroyJoint(made));
  }

  // ----- inner workings -----

  private createWorld(): World {
    const world = new World({ gravity: { ...DEFAULT_GRAVITY_2D } });
    world.on("begin-contact", (contact) => this.beginContact(contact));
    world.on("end-contact", (contact) => this.endContact(contact));
    world.on("pre-solve", (contact) => this.preSolve(contact));
    return world;
  }

  protected override createHost(node: Node): BodyHost2D {
    return new BodyHost2D(node, this.world);
  }

  protected override stepLibrary(dt: number): void {
    this.world.step(dt, VELOCITY_ITERATIONS, POSITION_ITERATIONS);
  }

  protected override beforeLibraryStep(): void {
    this.connectJoints();
  }

  protected override reconcile(host: BodyHost2D): void {
    const before = host.body;
    super.reconcile(host);
    if (before && host.body !== before) this.forgetJointsOn(before);
  }

  private connectJoints(): void {
    for (const joint of this.joints) {
      if (joint._joint) continue;
      const ownHost = this.hosts.get(joint.node);
      const otherHost = joint.connectedBody?._host ?? null;
      const bodyA = ownHost?.body;
      const bodyB = joint.connectedBody ? otherHost?.body : this.ground;
      if (!ownHost || !bodyA || !bodyB) continue;
      joint._joint = this.world.createJoint(
        new RevoluteJoint({
          bodyA,
          bodyB,
          localAnchorA: ownHost.toBodyFrame(joint.anchor),
          localAnchorB: otherHost
            ? otherHost.toBodyFrame(joint.connectedAnchor)
            : toMetres(joint.connectedAnchor),
          referenceAngle: bodyB.getAngle() - bodyA.getAngle(),
          collideConnected: joint.collideConnected,
        }),
      );
    }
  }

  /** The library removes a body's joints with it; they are made again when it returns. */
  private forgetJointsOn(body: Body): void {
    for (const joint of this.joints) {
      const made = joint._joint;
      if (made && (made.getBodyA() === body || made.getBodyB() === body)) joint._joint = null;
    }
  }

  // ----- contacts -----

  private beginContact(contact: Contact): void {
    const a = colliderOf(contact.getFixtureA());
    const b = colliderOf(contact.getFixtureB());
    if (!a.isLive || !b.isLive) return;
    const key = pairKey(a, b);
    let pair = this.pairs.get(key);
    const first = !pair;
    if (!pair) {
      pair = new PhysicsContact2D(a, b);
      this.pairs.set(key, pair);
    }
    pair.touching.push(contact);
    this.byContact.set(contact, pair);
    if (!first) return;
    this.report(() => a._emit(Contact2DType.BEGIN_CONTACT, b, pair));
    this.report(() => b._emit(Contact2DType.BEGIN_CONTACT, a, pair));
  }

  private endContact(contact: Contact): void {
    const pair = this.byContact.get(contact);
    if (!pair) return;
    this.byContact.delete(contact);
    pair.touching.splice(pair.touching.indexOf(contact), 1);
    if (pair.touching.length) return;
    const { colliderA: a, colliderB: b } = pair;
    this.pairs.delete(pairKey(a, b));
    if (a.isLive) this.report(() => a._emit(Contact2DType.END_CONTACT, b, pair));
    if (b.isLive) this.report(() => b._emit(Contact2DType.END_CONTACT, a, pair));
  }

  private preSolve(contact: Contact): void {
    const pair = this.byContact.get(contact);
    const a = colliderOf(contact.getFixtureA());
    const b = colliderOf(contact.getFixtureB());
    if (pair?.disabled || !a.isLive || !b.isLive) contact.setEnabled(false);
  }
}

function outlineOf(body: Body, fixture: Fixture): DebugOutline2D {
  const shape = fixture.getShape();
  const sensor = fixture.isSensor();
  const world = (p: Vec2Value) => toDesign(body.getWorldPoint(p));
  if (shape.getType() === "circle") {
    const circle = shape as unknown as { getCenter(): Vec2Value; getRadius(): number };
    return {
      kind: "circle",
      center: world(circle.getCenter()),
      radius: circle.getRadius() * PIXELS_PER_METRE,
      sensor,
    };
  }
  const polygon = shape as unknown as { m_vertices: Vec2Value[] };
  return { kind: "polygon", points: polygon.m_vertices.map(world), sensor };
}

export const physics2D = new PhysicsWorld2D();
resetOnBoot(() => physics2D.reset());
