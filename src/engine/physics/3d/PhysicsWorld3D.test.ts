/*
 * Plays small scenes through the engine and checks what the 3D physics world does to nodes,
 * listeners and ray casts. Helpers build nodes, colliders and optional bodies under a shared root
 * that is replaced before each test; a test then changes settings, advances time in seconds and
 * reads positions, events or hits. Expected numbers follow from the sizes and places passed in, so
 * changing a helper's defaults shifts results in several tests.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { engine } from "../../Engine";
import type { Vec3 } from "../../math";
import { Node } from "../../Node";
import type { Scene } from "../../Scene";
import { collisionMatrix3D, MAX_GROUP_INDEX } from "../CollisionMatrix";
import { RaycastType } from "../raycast";
import { physicsScene } from "../testScene";
import { BoxCollider3D } from "./BoxCollider3D";
import { CapsuleCollider3D } from "./CapsuleCollider3D";
import { type Collider3D, Collider3DEvent, type CollisionEvent3D } from "./Collider3D";
import { physics3D } from "./PhysicsWorld3D";
import { RigidBody3D } from "./RigidBody3D";
import { RigidBody3DType } from "./RigidBody3DType";
import { SphereCollider3D } from "./SphereCollider3D";
import { setWorldTransform3D, worldTransform3D } from "./transform3D";

let root: Scene;

beforeEach(() => {
  root = physicsScene();
});

interface Place {
  at: Vec3;
  dynamic?: boolean;
  group?: number;
  parent?: Node;
}

function place(name: string, { at, dynamic, group, parent }: Place): Node {
  const node = new Node(name);
  node.setPosition(at.x, at.y, at.z);
  node.setParent(parent ?? root);
  if (dynamic) node.addComponent(RigidBody3D);
  // A group set here goes to the body. A node without one has nothing to hold it yet, so `box` and
  // `ball` set it again on the collider they add.
  if (group !== undefined)
    node.getComponent(RigidBody3D) ? (node.getComponent(RigidBody3D)!.group = group) : null;
  return node;
}

function box(name: string, size: Vec3, options: Place): BoxCollider3D {
  const collider = place(name, options).addComponent(BoxCollider3D);
  collider.size = size;
  if (options.group !== undefined) collider.group = options.group;
  return collider;
}

function ball(name: string, radius: number, options: Place): SphereCollider3D {
  const collider = place(name, options).addComponent(SphereCollider3D);
  collider.radius = radius;
  if (options.group !== undefined) collider.group = options.group;
  return collider;
}

/** A floor whose top is y = 0 and a ball of radius 0.5 just above it (the library's soft contacts bounce a fast one). */
function floorAndBall(ballGroup = 1, height = 0.6) {
  const floor = box("Floor", { x: 40, y: 2, z: 40 }, { at: { x: 0, y: -1, z: 0 } });
  // By default the ball's lowest point starts 0.6 - 0.5 = 0.1 above the floor, so the landing is
  // slow. The floor keeps group 1 whatever the ball's group is.
  const falling = ball("Ball", 0.5, { at: { x: 0, y: height, z: 0 }, dynamic: true, group: ballGroup });
  return { floor, ball: falling };
}

function listen(collider: Collider3D, onEnter?: (event: CollisionEvent3D) => void): string[] {
  const events: string[] = [];
  for (const type of Object.values(Collider3DEvent)) {
    collider.on(type, (event) => {
      // Recorded before `onEnter` runs, so the entry is there even when that callback destroys the
      // node or body it came from.
      events.push(`${type} ${event.otherCollider.node.name}`);
      if (type.endsWith("enter")) onEnter?.(event);
    });
  }
  return events;
}

describe("collision groups in the 3D world", () => {
  it.each([0, 3, 16, 22, MAX_GROUP_INDEX])("bit %i: the matrix decides whether a ball lands", (bit) => {
    const group = 2 ** bit;
    // With mask 0 the ball falls through: two seconds at 10 m/s² is about 20 m, less a little
    // damping, well past -5.
    collisionMatrix3D.setMask(group, 0);
    const { ball: blocked } = floorAndBall(group);
    engine.advance(2);
    expect(blocked.node.y).toBeLessThan(-5);
    // Mask 1 admits the floor's group. The second ball then rests with its centre one radius, 0.5,
    // above the top at 0.
    collisionMatrix3D.setMask(group, 1);
    const { ball: landed } = floorAndBall(group);
    engine.advance(2);
    expect(landed.node.y).toBeCloseTo(0.5, 1);
  });

  it("a rewritten matrix changes a ball already resting on the floor", () => {
    const { ball: resting } = floorAndBall(2 ** MAX_GROUP_INDEX);
    engine.advance(2);
    expect(resting.node.y).toBeCloseTo(0.5, 1);
    // No component is touched here, just the matrix, so the pair already in contact has to be
    // judged again for the ball to drop.
    collisionMatrix3D.setMask(2 ** MAX_GROUP_INDEX, 0);
    engine.advance(1);
    expect(resting.node.y).toBeLessThan(0);
  });

  it("a body's group is the group of all its colliders", () => {
    const { ball: falling } = floorAndBall();
    falling.getComponent(RigidBody3D)!.group = 8;
    expect(falling.group).toBe(8);
    collisionMatrix3D.setMask(8, 0);
    engine.advance(2);
    expect(falling.node.y).toBeLessThan(-5);
  });
});

describe("3D ray casts", () => {
  /** Two walls across the x axis: x 1..1.2 (group 4) and x 3..3.2 (group 16). */
  function twoWalls() {
    const near = box("WallNear", { x: 0.2, y: 4, z: 4 }, { at: { x: 1.1, y: 0, z: 0 }, group: 4 });
    const far = box("WallFar", { x: 0.2, y: 4, z: 4 }, { at: { x: 3.1, y: 0, z: 0 }, group: 16 });
    return { near, far };
  }
  const origin = { x: 0, y: 0, z: 0 };
  const names = (hits: { collider: Collider3D }[]) => hits.map((h) => h.collider.node.name);

  it.each([
    { type: RaycastType.Closest, expected: ["WallNear"] },
    { type: RaycastType.All, expected: ["WallNear", "WallFar"] },
  ])("a $type cast through two walls hits $expected", ({ type, expected }) => {
    twoWalls();
    const hits = physics3D.raycast(origin, { x: 5, y: 0, z: 0 }, type);
    expect(names(hits)).toEqual(expected);
    expect(hits[0]!.point.x).toBeCloseTo(1);
    // Distance is in world units from the ray's start, not a fraction of its length 5. The near
    // wall spans 1.1 ± 0.1, so the ray enters at x = 1.
    expect(hits[0]!.distance).toBeCloseTo(1);
    expect(hits[0]!.normal.x).toBeCloseTo(-1);
    if (expected.length > 1) expect(hits[1]!.point.x).toBeCloseTo(3);
  });

  it.each([
    { mask: 16, expected: ["WallFar"] },
    { mask: 4 | 16, expected: ["WallNear", "WallFar"] },
    { mask: 2, expected: [] },
  ])("mask $mask sees $expected", ({ mask, expected }) => {
    twoWalls();
    expect(names(physics3D.raycast(origin, { x: 5, y: 0, z: 0 }, RaycastType.All, mask))).toEqual(expected);
  });

  // The wall spans x 1 to 1.2. The first two rays meet a face from behind, and back faces are
  // skipped; the last returns before the library is asked.
  it.each([
    { case: "starting on the surface heading out", from: { x: 1, y: 0, z: 0 }, to: { x: 0, y: 0, z: 0 } },
    { case: "starting inside heading out", from: { x: 1.1, y: 0, z: 0 }, to: { x: 2, y: 0, z: 0 } },
    { case: "of zero length", from: { x: 1.1, y: 0, z: 0 }, to: { x: 1.1, y: 0, z: 0 } },
  ])("a ray $case does not report the wall", ({ from, to }) => {
    box("WallNear", { x: 0.2, y: 4, z: 4 }, { at: { x: 1.1, y: 0, z: 0 } });
    expect(physics3D.raycast(from, to, RaycastType.All)).toEqual([]);
  });

  it.each([
    { case: "disabled collider", disable: (c: Collider3D) => (c.enabled = false) },
    { case: "disabled body", disable: (c: Collider3D) => (c.getComponent(RigidBody3D)!.enabled = false) },
  ])("a $case vanishes from casts", ({ disable }) => {
    const { near } = twoWalls();
    // The wall's existing collider joins this body, and Static keeps it in place. Disabling the
    // body must take the collider out too, not turn it back into a static one, or the closest hit
    // would be WallNear.
    const body = near.node.addComponent(RigidBody3D);
    body.type = RigidBody3DType.Static;
    disable(near);
    expect(names(physics3D.raycast(origin, { x: 5, y: 0, z: 0 }))).toEqual(["WallFar"]);
  });

  it("triggers and spheres are hit where the ray enters them", () => {
    const area = ball("Fire", 1, { at: { x: 5, y: 0, z: 0 } });
    area.isTrigger = true;
    const [hit] = physics3D.raycast(origin, { x: 10, y: 0, z: 0 });
    expect(hit?.collider).toBe(area);
    expect(hit!.point.x).toBeCloseTo(4);
  });

  it("a static collider moved with its rotated parent is hit at its new place", () => {
    const holder = place("Holder", { at: { x: 0, y: 0, z: 0 } });
    box("Wall", { x: 0.2, y: 4, z: 4 }, { at: { x: 2, y: 0, z: 0 }, parent: holder });
    // Turning 90° about y carries the wall's local (2, 0, 0) to (0, 0, -2), and the shift gives z
    // = -1. Its 0.2 thickness now lies along z, so the ray enters at -1 + 0.1 = -0.9.
    holder.setPosition(0, 0, 1);
    holder.setRotationFromEuler(0, 90, 0);
    engine.advance(1 / 60);
    const [hit] = physics3D.raycast({ x: 0, y: 0, z: 0 }, { x: 0, y: 0, z: -5 });
    expect(hit?.point.z).toBeCloseTo(-0.9);
  });
});

describe("3D bodies and their nodes", () => {
  it.each([
    { impulse: { x: 3, y: 0, z: 0 }, mass: 1 },
    { impulse: { x: 0, y: 4, z: -2 }, mass: 2 },
  ])("an impulse $impulse on mass $mass changes the velocity by impulse / mass", ({ impulse, mass }) => {
    physics3D.gravity = { x: 0, y: 0, z: 0 };
    const thrown = ball("Weapon", 0.2, { at: { x: 0, y: 0, z: 0 }, dynamic: true });
    const body = thrown.getComponent(RigidBody3D)!;
    body.mass = mass;
    body.linearDamping = 0;
    // Outside a step the impulse acts at once, so the velocity can be read before any time passes:
    // (0, 4, -2) on mass 2 gives (0, 2, -1). After one undamped second the position equals it.
    body.applyImpulse(impulse);
    expect(body.getLinearVelocity()).toEqual({
      x: impulse.x / mass,
      y: impulse.y / mass,
      z: impulse.z / mass,
    });
    engine.advance(1);
    expect(thrown.node.position.x).toBeCloseTo(impulse.x / mass, 3);
    expect(thrown.node.position.y).toBeCloseTo(impulse.y / mass, 3);
    expect(thrown.node.position.z).toBeCloseTo(impulse.z / mass, 3);
  });

  it.each([
    { gravity: undefined, g: 10 },
    { gravity: { x: 0, y: -70, z: 0 }, g: 70 },
  ])("gravity $gravity makes a body fall g t² / 2 in one second", ({ gravity, g }) => {
    if (gravity) physics3D.gravity = gravity;
    const falling = ball("Ball", 0.2, { at: { x: 0, y: 0, z: 0 }, dynamic: true });
    // Damping would shorten the fall. For g = 10 the sum gives 10 × 1830 / 3600 ≈ 5.083, not the 5
    // of the continuous formula, because a step updates velocity before position.
    falling.getComponent(RigidBody3D)!.linearDamping = 0;
    engine.advance(1);
    // Stepped in 60 fixed steps, the fall is g × dt² × (1 + 2 + … + 60).
    expect(falling.node.position.y).toBeCloseTo((-g * (60 * 61)) / 2 / 3600, 3);
  });

  it("a body without gravity floats, and a locked axis keeps still", () => {
    const held = ball("Weapon", 0.2, { at: { x: 0, y: 2, z: 0 }, dynamic: true });
    const body = held.getComponent(RigidBody3D)!;
    body.useGravity = false;
    // `applyImpulse` multiplies by these factors, so z becomes 1 × 0 = 0. Damping stays at its
    // default 0.1, which is why x is expected to pass 0.8 instead of reaching 1.
    body.linearFactor = { x: 1, y: 1, z: 0 };
    body.applyImpulse({ x: 1, y: 0, z: 1 });
    engine.advance(1);
    expect(held.node.position.y).toBeCloseTo(2);
    expect(held.node.position.z).toBeCloseTo(0);
    expect(held.node.position.x).toBeGreaterThan(0.8);
  });

  it("a dynamic body writes its world place back through a moved parent", () => {
    const level = place("Level", { at: { x: 10, y: 0, z: -5 } });
    level.setRotationFromEuler(0, 90, 0);
    // The turned parent puts the ball at world (10, 0, -6). Gravity acts along world y, so x and z
    // must survive the conversion back to local space while half a second takes y down by about
    // 1.25.
    const falling = ball("Ball", 0.2, { at: { x: 1, y: 0, z: 0 }, dynamic: true, parent: level });
    const start = worldTransform3D(falling.node).position;
    engine.advance(0.5);
    const now = worldTransform3D(falling.node).position;
    expect(now.x).toBeCloseTo(start.x);
    expect(now.z).toBeCloseTo(start.z);
    expect(now.y).toBeLessThan(start.y - 1);
  });
});

describe("3D contacts", () => {
  it("collision enter and exit reach the collider once each, with contact points", () => {
    const { ball: falling } = floorAndBall();
    let points: number[] = [];
    const events = listen(falling, (event) => {
      points = event.contacts.map((c) => c.pointOnOther.y);
    });
    engine.advance(2);
    expect(events).toEqual(["collision-enter Floor"]);
    expect(points.length).toBeGreaterThan(0);
    expect(points[0]).toBeCloseTo(0, 1);
    // Fast enough that the ball cannot come back in time: half a second at 20 m/s lifts it over 8
    // m, so no second enter follows.
    falling.getComponent(RigidBody3D)!.setLinearVelocity({ x: 0, y: 20, z: 0 });
    engine.advance(0.5);
    expect(events).toEqual(["collision-enter Floor", "collision-exit Floor"]);
  });

  it("a capsule of several shapes reports one enter", () => {
    box("Floor", { x: 40, y: 2, z: 40 }, { at: { x: 0, y: -1, z: 0 } });
    const fighter = place("Fighter", { at: { x: 0, y: 0.55, z: 0 }, dynamic: true });
    // Tipped onto its side, the capsule lies along x, so several of its library shapes can touch
    // the floor. The world gathers shape pairs per pair of colliders and reports an enter just for
    // the first.
    fighter.setRotationFromEuler(0, 0, 90);
    const capsule = fighter.addComponent(CapsuleCollider3D);
    const events = listen(capsule);
    engine.advance(2);
    expect(events).toEqual(["collision-enter Floor"]);
  });

  it("a trigger reports enter and exit and lets the body pass", () => {
    const area = box("Blast", { x: 4, y: 0.5, z: 4 }, { at: { x: 0, y: 0, z: 0 } });
    area.isTrigger = true;
    const events = listen(area);
    const falling = ball("Ball", 0.2, { at: { x: 0, y: 2, z: 0 }, dynamic: true });
    engine.advance(1.5);
    expect(falling.node.position.y).toBeLessThan(-2);
    expect(events).toEqual(["trigger-enter Ball", "trigger-exit Ball"]);
  });

  it.each([
    { case: "destroying the node", change: (c: Collider3D) => c.node.destroy() },
    { case: "disabling the body", change: (c: Collider3D) => (c.getComponent(RigidBody3D)!.enabled = false) },
    { case: "removing the body", change: (c: Collider3D) => c.getComponent(RigidBody3D)!.destroy() },
    { case: "resizing the shape", change: (c: Collider3D) => ((c as SphereCollider3D).radius = 0.1) },
  ])("$case inside a contact callback is safe", ({ change }) => {
    const { ball: falling } = floorAndBall();
    // The change runs while the library is stepping. Only the first event is compared, since what
    // follows depends on the case: a resized ball, for one, can drop and touch the floor again.
    const events = listen(falling, () => change(falling));
    expect(() => engine.advance(2)).not.toThrow();
    expect(events[0]).toBe("collision-enter Floor");
  });

  it("a body made inside a contact callback starts at the end of the step", () => {
    const { ball: falling } = floorAndBall();
    let made: SphereCollider3D | null = null;
    listen(falling, () => {
      made = ball("Shard", 0.1, { at: { x: 5, y: 5, z: 0 }, dynamic: true });
      // The new body joins the world at the end of the step, so the impulse has to be held until
      // then; x passing 5 shows it was not lost.
      made.getComponent(RigidBody3D)!.applyImpulse({ x: 1, y: 0, z: 0 });
      expect(physics3D.isStepping).toBe(true);
    });
    engine.advance(2);
    expect(made!.node.position.y).toBeLessThan(5);
    expect(made!.node.position.x).toBeGreaterThan(5);
  });
});

describe("3D transforms and outlines", () => {
  it("a world place set through a turned, scaled parent reads back the same", () => {
    const parent = place("Parent", { at: { x: 1, y: 2, z: 3 } });
    parent.setRotationFromEuler(30, 45, 60);
    parent.setScale(2, 3, 4);
    const child = place("Child", { at: { x: 0, y: 0, z: 0 }, parent });
    // A turn of 0.6 radians about y, since a quaternion holds the half angle. The results are
    // compared by absolute value because q and -q mean the same rotation.
    const rotation = { x: 0, y: Math.sin(0.3), z: 0, w: Math.cos(0.3) };
    setWorldTransform3D(child, { x: -4, y: 5, z: 6 }, rotation);
    const world = worldTransform3D(child);
    expect(world.position.x).toBeCloseTo(-4);
    expect(world.position.y).toBeCloseTo(5);
    expect(world.position.z).toBeCloseTo(6);
    expect(Math.abs(world.rotation.y)).toBeCloseTo(Math.sin(0.3));
    expect(Math.abs(world.rotation.w)).toBeCloseTo(Math.cos(0.3));
  });

  it("outlines show each live collider in world space, triggers marked", () => {
    box("Crate", { x: 2, y: 2, z: 2 }, { at: { x: 5, y: 0, z: 0 } });
    const area = ball("Fire", 1, { at: { x: 0, y: 3, z: 0 } });
    area.isTrigger = true;
    // The disabled ball must add nothing: with it there would be six rings, not three.
    ball("Gone", 1, { at: { x: 0, y: 0, z: 0 } }).enabled = false;
    const outlines = physics3D.debugOutlines();
    const faces = outlines.filter((o) => o.kind === "polygon");
    expect(faces).toHaveLength(6);
    const xs = faces.flatMap((f) => (f.kind === "polygon" ? f.points.map((p) => p.x) : []));
    expect(Math.min(...xs)).toBeCloseTo(4);
    expect(Math.max(...xs)).toBeCloseTo(6);
    const rings = outlines.filter((o) => o.kind === "circle");
    expect(rings).toHaveLength(3);
    expect(rings[0]).toMatchObject({ center: { x: 0, y: 3, z: 0 }, radius: 1, trigger: true });
  });
});
