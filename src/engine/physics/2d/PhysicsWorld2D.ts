import { type Body, type Contact, type Fixture, RevoluteJoint, type Vec2Value, World } from "planck";
import type { Vec2 } from "../../math";
import type { Node } from "../../Node";
import { type FrameSystem, runtime } from "../../runtime";
import { collisionMatrix2D } from "../CollisionMatrix";
import { RaycastType } from "../raycast";
import { BodyHost2D } from "./BodyHost2D";
import type { Collider2D } from "./Collider2D";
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
export class PhysicsWorld2D implements FrameSystem {
  readonly order = 10;
  /** Switched off, the world stands still: no steps, no contacts. Ray casts still answer. */
  enabled = true;
  private world = this.createWorld();
  private ground = this.world.createBody();
  private readonly hosts = new Map<Node, BodyHost2D>();
  private readonly joints = new Set<HingeJoint2D>();
  private readonly dirty = new Set<BodyHost2D>();
  private later: (() => void)[] = [];
  private pairs = new Map<string, PhysicsContact2D>();
  private byContact = new WeakMap<Contact, PhysicsContact2D>();
  private stepping = false;
  private failure: { error: unknown } | null = null;

  constructor() {
    collisionMatrix2D.onChange(() => this.whenUnlocked(() => this.refilterAll()));
  }

  /** Back to a fresh, empty world with the default gravity (a new run). */
  reset(): void {
    this.world = this.createWorld();
    this.ground = this.world.createBody();
    this.hosts.clear();
    this.joints.clear();
    this.dirty.clear();
    this.later = [];
    this.pairs.clear();
    this.byContact = new WeakMap();
    this.stepping = false;
    this.failure = null;
    this.enabled = true;
    runtime.addSystem(this);
  }

  /** Metres per second squared. */
  get gravity(): Vec2 {
    const g = this.world.getGravity();
    return { x: g.x, y: g.y };
  }

  set gravity(value: Readonly<Vec2>) {
    this.world.setGravity({ x: value.x, y: value.y });
  }

  /** Whether the library is in the middle of a step (changes then wait for its end). */
  get isStepping(): boolean {
    return this.stepping;
  }

  step(dt: number): void {
    if (!this.enabled) return;
    runtime.pass(() => {
      for (const host of this.hosts.values()) host.pullFromNode();
      this.connectJoints();
      this.stepping = true;
      try {
        this.world.step(dt, VELOCITY_ITERATIONS, POSITION_ITERATIONS);
      } finally {
        this.stepping = false;
      }
      this.settle();
      for (const host of this.hosts.values()) host.pushToNode();
      this.rethrowFailure();
    });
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

  // ----- components report here -----

  addCollider(collider: Collider2D): void {
    const host = this.hostFor(collider.node);
    host.colliders.add(collider);
    collider._host = host;
    this.touch(host);
  }

  removeCollider(collider: Collider2D): void {
    const host = collider._host;
    if (!host) return;
    host.colliders.delete(collider);
    collider._host = null;
    this.touch(host);
  }

  rebuildCollider(collider: Collider2D): void {
    const host = collider._host;
    if (!host) return;
    host.markStale(collider);
    this.touch(host);
  }

  addRigidBody(rigidBody: RigidBody2D): void {
    const host = this.hostFor(rigidBody.node);
    host.rigidBody = rigidBody;
    host.active = true;
    rigidBody._host = host;
    this.touch(host);
  }

  disableRigidBody(rigidBody: RigidBody2D): void {
    const host = rigidBody._host;
    if (!host) return;
    host.active = false;
    this.touch(host);
  }

  /** A removed body leaves the node's colliders behind as static ones. */
  removeRigidBody(rigidBody: RigidBody2D): void {
    const host = rigidBody._host;
    if (!host) return;
    if (host.rigidBody === rigidBody) {
      host.rigidBody = null;
      host.active = true;
    }
    rigidBody._host = null;
    this.touch(host);
  }

  reconfigure(host: BodyHost2D): void {
    this.touch(host);
  }

  addJoint(joint: HingeJoint2D): void {
    this.joints.add(joint);
    if (!this.stepping) this.connectJoints();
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

  private hostFor(node: Node): BodyHost2D {
    let host = this.hosts.get(node);
    if (!host) {
      host = new BodyHost2D(node, this.world);
      this.hosts.set(node, host);
      runtime.addSystem(this);
    }
    return host;
  }

  private touch(host: BodyHost2D): void {
    if (this.stepping) {
      this.dirty.add(host);
      return;
    }
    this.reconcile(host);
    this.rethrowFailure();
  }

  private whenUnlocked(change: () => void): void {
    if (this.stepping) this.later.push(change);
    else change();
  }

  private reconcile(host: BodyHost2D): void {
    const before = host.body;
    host.reconcile();
    if (before && host.body !== before) this.forgetJointsOn(before);
    if (host.isEmpty && this.hosts.get(host.node) === host) this.hosts.delete(host.node);
  }

  /** Applies what was asked for during the step. */
  private settle(): void {
    while (this.dirty.size || this.later.length) {
      const hosts = [...this.dirty];
      this.dirty.clear();
      for (const host of hosts) this.reconcile(host);
      const changes = this.later;
      this.later = [];
      for (const change of changes) change();
    }
  }

  private refilterAll(): void {
    for (const host of this.hosts.values()) host.refilter();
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
    this.report(a, "begin-contact", b, pair);
    this.report(b, "begin-contact", a, pair);
  }

  private endContact(contact: Contact): void {
    const pair = this.byContact.get(contact);
    if (!pair) return;
    this.byContact.delete(contact);
    pair.touching.splice(pair.touching.indexOf(contact), 1);
    if (pair.touching.length) return;
    const { colliderA: a, colliderB: b } = pair;
    this.pairs.delete(pairKey(a, b));
    if (a.isLive) this.report(a, "end-contact", b, pair);
    if (b.isLive) this.report(b, "end-contact", a, pair);
  }

  private preSolve(contact: Contact): void {
    const pair = this.byContact.get(contact);
    const a = colliderOf(contact.getFixtureA());
    const b = colliderOf(contact.getFixtureB());
    if (pair?.disabled || !a.isLive || !b.isLive) contact.setEnabled(false);
  }

  /** Listeners run inside the library's step: a failure is held until the step is over. */
  private report(
    self: Collider2D,
    type: "begin-contact" | "end-contact",
    other: Collider2D,
    pair: PhysicsContact2D,
  ) {
    try {
      self._emit(type, other, pair);
    } catch (error) {
      this.failure ??= { error };
    }
  }

  private rethrowFailure(): void {
    const failure = this.failure;
    if (!failure) return;
    this.failure = null;
    throw failure.error;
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
