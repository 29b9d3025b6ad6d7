/*
 * Keeps one cannon-es body in step with a node and its colliders. `reconcile` creates the body,
 * rebuilds changed shapes, sets mass and filters, and puts the body in or out of the world.
 * Between these calls `pullFromNode` copies node moves to the body, and `pushToNode` writes
 * simulated motion back. Both go through `synced`, the last transform the two sides agreed on, so
 * motion pushed to the node is not taken for a move made by code.
 */
import {
  Body,
  Box,
  Cylinder,
  Vec3 as LibraryVec3,
  Material,
  type Shape,
  Sphere,
  type World,
} from "cannon-es";
import type { Vec3 } from "../../math";
import type { Node } from "../../Node";
import { BodyHost } from "../BodyHost";
import { collisionMatrix3D } from "../CollisionMatrix";
import type { Collider3D, ColliderShape3D } from "./Collider3D";
import type { RigidBody3D } from "./RigidBody3D";
import { RigidBody3DType } from "./RigidBody3DType";
import { newTransform3D, setWorldTransform3D, worldTransform3D } from "./transform3D";

/**
 * Sides of the prism that stands in for a capsule's round middle.
 */
const CYLINDER_SEGMENTS = 12;

interface PlacedShape {
  shape: Shape;
  offset: LibraryVec3;
}

/** What the host tells the world about its shapes, for contacts and ray casts. */
export interface ShapeRegistry3D {
  /**
   * Called once per library shape, while `removed` is called per collider and covers all its
   * shapes.
   */
  added(shape: Shape, collider: Collider3D): void;
  removed(collider: Collider3D): void;
}

/**
 * A node's cannon-es body. The body sits at the node's world position and rotation; the node's world
 * scale is baked into the shapes.
 */
export class BodyHost3D extends BodyHost<Body, Collider3D, RigidBody3D> {
  private readonly shapes = new Map<Collider3D, Shape[]>();
  /**
   * `current` is scratch space overwritten at each read, so its values are copied into `synced`
   * rather than shared.
   */
  private readonly synced = newTransform3D();
  private readonly current = newTransform3D();

  constructor(
    node: Node,
    private readonly world: World,
    private readonly registry: ShapeRegistry3D,
  ) {
    super(node);
  }

  /** Whether gravity is to be cancelled for this body (the library has no per-body switch). */
  get ignoresGravity(): boolean {
    // False while there is no body, and for static and kinematic bodies, which gravity does not
    // move.
    return this.rigidBody !== null && !this.rigidBody.useGravity && this.body?.type === Body.DYNAMIC;
  }

  reconcile(): void {
    if (this.isEmpty) {
      this.destroy();
      return;
    }
    // Must come before any shape is added: `create` fills `synced.scale`, which sizes the shapes.
    if (!this.body) this.create();
    const body = this.body!;
    for (const collider of [...this.shapes.keys()]) {
      // A stale collider loses its entry here, so the loop below builds it again with its new
      // settings.
      if (!this.colliders.has(collider) || this.stale.has(collider)) this.removeShapes(body, collider);
    }
    this.stale.clear();
    for (const collider of this.colliders) if (!this.shapes.has(collider)) this.addShapes(body, collider);
    // Runs after the shape changes because mass properties, bounding radius and filters are all
    // worked out from the current shapes.
    this.configure(body);
    this.placeInWorld(body, this.active);
    // A body coming back (enabled again) starts where its node stands now.
    this.pullFromNode();
    // Last, so that waiting actions meet a body with its shapes, mass and position already set.
    this.runPending(body);
  }

  destroy(): void {
    const body = this.body;
    if (!body) return;
    this.placeInWorld(body, false);
    for (const collider of [...this.shapes.keys()]) this.removeShapes(body, collider);
    this.body = null;
    this.dropPending();
  }

  refilter(): void {
    // Updates only the filter bits; shapes, mass and motion stay as they are.
    if (this.body) this.applyGroups(this.body);
  }

  pullFromNode(): void {
    const body = this.body;
    if (!body) return;
    const now = worldTransform3D(this.node, this.current);
    if (!sameVector(now.scale, this.synced.scale)) {
      // Stored before the rebuild, since `toLibraryShapes` reads the scale from `synced`.
      Object.assign(this.synced.scale, now.scale);
      for (const collider of [...this.shapes.keys()]) this.removeShapes(body, collider);
      for (const collider of this.colliders) this.addShapes(body, collider);
      this.configure(body);
    }
    // An unchanged node leaves the body alone, so a resting body is not woken by every pull.
    if (sameVector(now.position, this.synced.position) && sameQuat(now.rotation, this.synced.rotation))
      return;
    Object.assign(this.synced.position, now.position);
    Object.assign(this.synced.rotation, now.rotation);
    body.position.set(now.position.x, now.position.y, now.position.z);
    body.quaternion.set(now.rotation.x, now.rotation.y, now.rotation.z, now.rotation.w);
    // Moves the interpolation state along too, so the jump is not smoothed as if it were motion.
    body.previousPosition.copy(body.position);
    body.interpolatedPosition.copy(body.position);
    body.aabbNeedsUpdate = true;
    if (body.type !== Body.STATIC) body.wakeUp();
  }

  pushToNode(): void {
    const body = this.body;
    // Static, inactive and sleeping bodies have no new motion to write.
    if (!body || body.type === Body.STATIC || !this.active || body.sleepState === Body.SLEEPING) return;
    setWorldTransform3D(this.node, body.position, body.quaternion);
    // Reads the pose back instead of storing the body's own numbers: conversion through the parent
    // can round them, and the exact comparison in `pullFromNode` would then see a move. Scale is
    // not stored, so a change of it is still found by the next pull.
    const now = worldTransform3D(this.node, this.current);
    Object.assign(this.synced.position, now.position);
    Object.assign(this.synced.rotation, now.rotation);
  }

  private create(): void {
    // A neutral start; `configure` sets the real type and mass.
    const body = new Body({ type: Body.STATIC, mass: 0 });
    this.body = body;
    worldTransform3D(this.node, this.synced);
    const { position: p, rotation: q } = this.synced;
    body.position.set(p.x, p.y, p.z);
    body.quaternion.set(q.x, q.y, q.z, q.w);
    body.previousPosition.copy(body.position);
    body.interpolatedPosition.copy(body.position);
  }

  private placeInWorld(body: Body, wanted: boolean): void {
    // Checks the world's own list, so asking for the state the body is already in does nothing.
    const inWorld = this.world.bodies.includes(body);
    if (wanted && !inWorld) this.world.addBody(body);
    if (!wanted && inWorld) {
      this.world.removeBody(body);
      for (const collider of this.shapes.keys()) this.registry.removed(collider);
    }
  }

  private configure(body: Body): void {
    const rigidBody = this.rigidBody;
    const type = rigidBody?.type ?? RigidBody3DType.Static;
    // The engine's value goes to the library unchanged, so the two sets of numbers must agree.
    body.type = type;
    body.mass = type === RigidBody3DType.Dynamic ? (rigidBody?.mass ?? 1) : 0;
    if (rigidBody) {
      body.linearDamping = rigidBody.linearDamping;
      body.angularDamping = rigidBody.angularDamping;
      const lf = rigidBody.linearFactor;
      const af = rigidBody.angularFactor;
      body.linearFactor.set(lf.x, lf.y, lf.z);
      body.angularFactor.set(af.x, af.y, af.z);
    }
    if (type === RigidBody3DType.Static) {
      // A body that turns static would otherwise keep the velocity it had.
      body.velocity.setZero();
      body.angularVelocity.setZero();
    }
    this.applyGroups(body);
    body.updateMassProperties();
    body.updateBoundingRadius();
    body.aabbNeedsUpdate = true;
  }

  /** Each shape filters by its collider's group; the body by all of them together. */
  private applyGroups(body: Body): void {
    // Colliders in groups 1 and 4 give the body group 5, so a body that accepts either one is
    // still considered and the shapes decide. With no colliders both values stay 0, which matches
    // nothing.
    let groups = 0;
    let masks = 0;
    for (const [collider, shapes] of this.shapes) {
      const group = collider.group;
      const mask = collisionMatrix3D.getMask(group);
      groups |= group;
      masks |= mask;
      for (const shape of shapes) {
        shape.collisionFilterGroup = group;
        shape.collisionFilterMask = mask;
      }
    }
    body.collisionFilterGroup = groups;
    body.collisionFilterMask = masks;
  }

  private addShapes(body: Body, collider: Collider3D): void {
    const material = new Material({ ...collider.material });
    const made: Shape[] = [];
    for (const piece of collider.shapes()) {
      for (const { shape, offset } of this.toLibraryShapes(piece)) {
        // A trigger's shapes still report contacts but do not push other bodies.
        shape.collisionResponse = !collider.isTrigger;
        shape.material = material;
        body.addShape(shape, offset);
        this.registry.added(shape, collider);
        made.push(shape);
      }
    }
    // Stored even when empty, so `reconcile` counts the collider as built.
    this.shapes.set(collider, made);
  }

  private removeShapes(body: Body, collider: Collider3D): void {
    for (const shape of this.shapes.get(collider) ?? []) body.removeShape(shape);
    this.shapes.delete(collider);
    this.registry.removed(collider);
  }

  private toLibraryShapes(piece: ColliderShape3D): PlacedShape[] {
    const s = this.synced.scale;
    const sx = Math.abs(s.x);
    const sy = Math.abs(s.y);
    const sz = Math.abs(s.z);
    // The centre keeps the sign of the scale, so a mirrored node moves it to the other side; sizes
    // use absolute values.
    const offset = new LibraryVec3(piece.center.x * s.x, piece.center.y * s.y, piece.center.z * s.z);
    if (piece.kind === "box") {
      const h = piece.halfExtents;
      return [{ shape: new Box(new LibraryVec3(h.x * sx, h.y * sy, h.z * sz)), offset }];
    }
    if (piece.kind === "sphere") {
      // A sphere cannot stretch, so the largest factor wins: radius 0.5 at scale (1, 2, 3) becomes
      // 1.5.
      return [{ shape: new Sphere(piece.radius * Math.max(sx, sy, sz)), offset }];
    }
    const radius = piece.radius * Math.max(sx, sz);
    // The capsule's height includes both round ends. Height 4 with radius 1 at scale 1 leaves a
    // side of 2, with spheres at -1 and 1 reaching from -2 to 2.
    const side = Math.max(piece.height * sy - 2 * radius, 0);
    const ends = [-side / 2, side / 2].map((dy) => ({
      shape: new Sphere(radius),
      offset: new LibraryVec3(offset.x, offset.y + dy, offset.z),
    }));
    // When the height is no more than the diameter both spheres coincide, so one is enough.
    if (side === 0) return ends.slice(0, 1);
    return [{ shape: new Cylinder(radius, radius, side, CYLINDER_SEGMENTS), offset }, ...ends];
  }
}

/**
 * Exact, without tolerance: even the smallest move of a node counts.
 */
function sameVector(a: Readonly<Vec3>, b: Readonly<Vec3>): boolean {
  return a.x === b.x && a.y === b.y && a.z === b.z;
}

function sameQuat(a: { x: number; y: number; z: number; w: number }, b: typeof a): boolean {
  // A quaternion and its negation are the same rotation but differ here; the pose is then simply
  // set again.
  return a.x === b.x && a.y === b.y && a.z === b.z && a.w === b.w;
}
