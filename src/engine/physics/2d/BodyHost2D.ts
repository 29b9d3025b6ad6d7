/*
 * Ties one planck body to one node and moves state both ways. reconcile creates or drops the body,
 * copies the rigid body's settings onto it and matches the fixtures to the collider set;
 * pullFromNode takes the node's world matrix to the body, and pushToNode writes the body's motion
 * back. Both directions record the last synced pose, so a move that came from the simulation isn't
 * taken for a move by code. Lengths are divided by PIXELS_PER_METRE going in and multiplied by it
 * coming out.
 */
import { type Body, type BodyType, Circle, type Fixture, Polygon, Settings, type World } from "planck";
import { logger } from "../../log";
import { DEG, type Vec2 } from "../../math";
import type { Node } from "../../Node";
import { BodyHost } from "../BodyHost";
import { collisionMatrix2D } from "../CollisionMatrix";
import type { Collider2D, ColliderShape2D } from "./Collider2D";
import { convexParts } from "./convexParts";
import type { RigidBody2D } from "./RigidBody2D";
import { RigidBody2DType } from "./RigidBody2DType";
import { PIXELS_PER_METRE } from "./units";

const BODY_TYPES: Record<RigidBody2DType, BodyType> = {
  [RigidBody2DType.Static]: "static",
  [RigidBody2DType.Kinematic]: "kinematic",
  [RigidBody2DType.Dynamic]: "dynamic",
};

const scratch = { x: 0, y: 0 };

/**
 * A node's planck body. The body sits at the node's world origin with the node's world rotation; the rest of
 * the node's world matrix (scale, mirror, shear) is baked into the fixtures as
 * [scaleX shear; 0 scaleY].
 */
export class BodyHost2D extends BodyHost<Body, Collider2D, RigidBody2D> {
  private readonly fixtures = new Map<Collider2D, Fixture[]>();
  /**
   * NaN equals nothing, not even itself, so the first pull can't mistake the pose for one already
   * applied.
   */
  private nodeX = Number.NaN;
  private nodeY = Number.NaN;
  private nodeAngle = Number.NaN;
  /**
   * The body's own angle at the last sync. It can run past a full turn, while nodeAngle comes from
   * atan2 and stays within ±π.
   */
  private bodyAngle = 0;
  private scaleX = 1;
  private shear = 0;
  private scaleY = 1;

  constructor(
    node: Node,
    private readonly world: World,
  ) {
    super(node);
  }

  reconcile(): void {
    if (this.isEmpty) {
      this.destroy();
      return;
    }
    if (!this.body) this.create();
    const body = this.body!;
    this.configure(body);
    // A stale collider loses its fixtures here and, if it is still in the set, gets new ones from
    // the loop after the clear.
    for (const collider of [...this.fixtures.keys()]) {
      if (!this.colliders.has(collider) || this.stale.has(collider)) this.removeFixtures(body, collider);
    }
    this.stale.clear();
    for (const collider of this.colliders) if (!this.fixtures.has(collider)) this.addFixtures(body, collider);
    // A body coming back (enabled again) starts where its node stands now.
    this.pullFromNode();
    this.runPending(body);
  }

  destroy(): void {
    if (this.body) this.world.destroyBody(this.body);
    this.body = null;
    this.fixtures.clear();
    this.dropPending();
  }

  refilter(): void {
    // Fixtures hold the mask bits they were made with, so a changed matrix has to be written to
    // them again; the shapes stay.
    for (const [collider, fixtures] of this.fixtures) {
      const filter = {
        groupIndex: 0,
        categoryBits: collider.group,
        maskBits: collisionMatrix2D.getMask(collider.group),
      };
      for (const fixture of fixtures) fixture.setFilterData(filter);
    }
  }

  pullFromNode(): void {
    const body = this.body;
    if (!body) return;
    const m = this.node.worldMatrix;
    // Splits the matrix into a rotation and an upper triangle. Scale (5, 2) with a quarter turn
    // has a = 0, b = 5, c = -2, d = 0, which gives scaleX 5, shear 0 and scaleY 2. A mirror makes
    // scaleY negative, and a zero scaleX sets the other two to 0 instead of dividing by it.
    const scaleX = Math.hypot(m.a, m.b);
    const shear = scaleX ? (m.a * m.c + m.b * m.d) / scaleX : 0;
    const scaleY = scaleX ? (m.a * m.d - m.b * m.c) / scaleX : 0;
    if (changed(scaleX, this.scaleX) || changed(shear, this.shear) || changed(scaleY, this.scaleY)) {
      this.scaleX = scaleX;
      this.shear = shear;
      this.scaleY = scaleY;
      for (const collider of [...this.fixtures.keys()]) this.removeFixtures(body, collider);
      for (const collider of this.colliders) this.addFixtures(body, collider);
    }
    const angle = Math.atan2(m.b, m.a);
    // An unmoved node stops here, so a resting body isn't woken and a moving one isn't reset.
    if (m.tx === this.nodeX && m.ty === this.nodeY && angle === this.nodeAngle) return;
    this.nodeX = m.tx;
    this.nodeY = m.ty;
    this.nodeAngle = angle;
    this.bodyAngle = angle;
    scratch.x = m.tx / PIXELS_PER_METRE;
    scratch.y = m.ty / PIXELS_PER_METRE;
    body.setTransform(scratch, angle);
    if (!body.isStatic()) body.setAwake(true);
  }

  pushToNode(): void {
    const body = this.body;
    if (!body || body.isStatic() || !body.isAwake() || !this.active) return;
    const node = this.node;
    const p = body.getPosition();
    node.setWorldPosition(p.x * PIXELS_PER_METRE, p.y * PIXELS_PER_METRE);
    const angle = body.getAngle();
    // Only the turn since the last sync is added, so node.angle keeps counting past full turns
    // instead of jumping at ±π.
    const turn = angle - this.bodyAngle;
    if (turn !== 0) node.angle += (turn / DEG) * parentTurnSign(node);
    this.bodyAngle = angle;
    // Reading the matrix back, rather than keeping p, lets the next pull compare equal despite
    // rounding.
    const m = node.worldMatrix;
    this.nodeX = m.tx;
    this.nodeY = m.ty;
    this.nodeAngle = Math.atan2(m.b, m.a);
  }

  /** A point of the node's space in the body's frame, in metres. */
  toBodyFrame(point: Readonly<Vec2>, out: Vec2 = { x: 0, y: 0 }): Vec2 {
    out.x = (this.scaleX * point.x + this.shear * point.y) / PIXELS_PER_METRE;
    out.y = (this.scaleY * point.y) / PIXELS_PER_METRE;
    return out;
  }

  private create(): void {
    this.body = this.world.createBody({ type: "static", userData: this });
    // One NaN in each group is enough: the pull then builds fixtures for the whole set and writes
    // the pose.
    this.nodeX = Number.NaN;
    this.scaleX = Number.NaN;
    this.pullFromNode();
  }

  private configure(body: Body): void {
    const rigidBody = this.rigidBody;
    const type = rigidBody ? BODY_TYPES[rigidBody.type] : "static";
    if (body.getType() !== type) body.setType(type);
    body.setActive(this.active);
    if (!rigidBody) return;
    body.setGravityScale(rigidBody.gravityScale);
    body.setLinearDamping(rigidBody.linearDamping);
    body.setAngularDamping(rigidBody.angularDamping);
    body.setFixedRotation(rigidBody.fixedRotation);
    body.setBullet(rigidBody.bullet);
    body.setSleepingAllowed(rigidBody.allowSleep);
  }

  private addFixtures(body: Body, collider: Collider2D): void {
    const fixtures: Fixture[] = [];
    for (const shape of collider.shapes()) {
      for (const part of this.toLibraryShapes(shape)) {
        fixtures.push(
          body.createFixture(part, {
            density: collider.density,
            friction: collider.friction,
            restitution: collider.restitution,
            isSensor: collider.sensor,
            userData: collider,
            ...filterOf(collider),
          }),
        );
      }
    }
    // The empty list is still stored, so reconcile counts the collider as done and doesn't try it
    // again.
    if (!fixtures.length) logger.warn(`${this.node.path}: ${collider.className} has no area and is ignored`);
    this.fixtures.set(collider, fixtures);
  }

  private removeFixtures(body: Body, collider: Collider2D): void {
    for (const fixture of this.fixtures.get(collider) ?? []) body.destroyFixture(fixture);
    this.fixtures.delete(collider);
  }

  private toLibraryShapes(shape: ColliderShape2D): (Circle | Polygon)[] {
    if (shape.kind === "circle") {
      // A circle stays a circle under uneven scale and takes the larger factor: radius 10 under
      // scale (5, 2) becomes 50 units.
      const radius = (shape.radius * Math.max(this.scaleX, Math.abs(this.scaleY))) / PIXELS_PER_METRE;
      return radius > 0 ? [new Circle(this.toBodyFrame(shape.center), radius)] : [];
    }
    const points = shape.points.map((p) => this.toBodyFrame(p));
    return convexParts(points, Settings.maxPolygonVertices).map((part) => new Polygon(part));
  }
}

/** Turning a node leaves rounding noise in its scale; only a real change reshapes it. */
function changed(value: number, before: number): boolean {
  // Written as a negated <= so that a NaN in before counts as a change, which create relies on.
  return !(Math.abs(value - before) <= 1e-9);
}

function filterOf(collider: Collider2D) {
  return {
    filterGroupIndex: 0,
    filterCategoryBits: collider.group,
    filterMaskBits: collisionMatrix2D.getMask(collider.group),
  };
}

/** A mirrored parent turns its children the other way round. */
function parentTurnSign(node: Node): number {
  const m = node.parent?.worldMatrix;
  return m && m.a * m.d - m.b * m.c < 0 ? -1 : 1;
}
