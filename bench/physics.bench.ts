import { Box, Body as CannonBody, World as CannonWorld, Sphere, Vec3 } from "cannon-es";
import { Circle, Box as PlanckBox, World as PlanckWorld } from "planck";
import { bench, describe } from "vitest";
import { bootEngine, engine, FIXED_STEP, Node, PIXELS_PER_METRE, Scene } from "../src/engine";
import { BoxCollider2D, CircleCollider2D, physics2D, RigidBody2D, RigidBody2DType } from "../src/engine/2d";
import { BoxCollider3D, physics3D, RigidBody3D, RigidBody3DType, SphereCollider3D } from "../src/engine/3d";

/**
 * The cost of one physics step with 30 and 100 dynamic bodies resting in a walled pit,
 * through the engine's worlds (transform sync and contact reports included) and through the
 * bare library stepping the same scene. The summary's ratio is the adapters' overhead.
 */

const COUNTS = [30, 100];
const COLUMNS = 10;

/** Grid places (metres) above a pit floor at y 0, 12 m wide. */
function places(count: number): { x: number; y: number }[] {
  return Array.from({ length: count }, (_, i) => ({
    x: -4.5 + (i % COLUMNS),
    y: 1 + Math.floor(i / COLUMNS) * 1.2,
  }));
}

const PIT = [
  { x: 0, y: -0.5, hw: 6, hh: 0.5 },
  { x: -6.5, y: 10, hw: 0.5, hh: 10 },
  { x: 6.5, y: 10, hw: 0.5, hh: 10 },
];

function engineScene(): Scene {
  bootEngine();
  const root = new Scene("Bench");
  engine.director.registerScene({ name: "Bench", build: () => root });
  engine.director.loadScene("Bench");
  return root;
}

function engine2D(count: number): void {
  const root = engineScene();
  for (const wall of PIT) {
    const node = new Node("Wall");
    node.setPosition(wall.x * PIXELS_PER_METRE, wall.y * PIXELS_PER_METRE);
    node.setParent(root);
    node.addComponent(BoxCollider2D).size = {
      width: wall.hw * 2 * PIXELS_PER_METRE,
      height: wall.hh * 2 * PIXELS_PER_METRE,
    };
  }
  places(count).forEach((place, i) => {
    const node = new Node("Body");
    node.setPosition(place.x * PIXELS_PER_METRE, place.y * PIXELS_PER_METRE);
    node.setParent(root);
    const body = node.addComponent(RigidBody2D);
    body.type = RigidBody2DType.Dynamic;
    body.allowSleep = false;
    if (i % 2) node.addComponent(CircleCollider2D).radius = 0.4 * PIXELS_PER_METRE;
    else
      node.addComponent(BoxCollider2D).size = {
        width: 0.8 * PIXELS_PER_METRE,
        height: 0.8 * PIXELS_PER_METRE,
      };
  });
}

function bare2D(count: number): PlanckWorld {
  const world = new PlanckWorld({ gravity: { x: 0, y: -10 } });
  for (const wall of PIT) world.createBody({ position: wall }).createFixture(new PlanckBox(wall.hw, wall.hh));
  places(count).forEach((place, i) => {
    const body = world.createDynamicBody({ position: place, allowSleep: false });
    body.createFixture(i % 2 ? new Circle(0.4) : new PlanckBox(0.4, 0.4), { density: 1, friction: 0.2 });
  });
  return world;
}

function engine3D(count: number): void {
  const root = engineScene();
  for (const wall of PIT) {
    const node = new Node("Wall");
    node.setPosition(wall.x, wall.y, 0);
    node.setParent(root);
    node.addComponent(BoxCollider3D).size = { x: wall.hw * 2, y: wall.hh * 2, z: 4 };
  }
  places(count).forEach((place, i) => {
    const node = new Node("Body");
    node.setPosition(place.x, place.y, 0);
    node.setParent(root);
    node.addComponent(RigidBody3D).type = RigidBody3DType.Dynamic;
    if (i % 2) node.addComponent(SphereCollider3D).radius = 0.4;
    else node.addComponent(BoxCollider3D).size = { x: 0.8, y: 0.8, z: 0.8 };
  });
}

function bare3D(count: number): CannonWorld {
  const world = new CannonWorld({ gravity: new Vec3(0, -10, 0) });
  for (const wall of PIT) {
    const body = new CannonBody({ type: CannonBody.STATIC, position: new Vec3(wall.x, wall.y, 0) });
    body.addShape(new Box(new Vec3(wall.hw, wall.hh, 2)));
    world.addBody(body);
  }
  places(count).forEach((place, i) => {
    const body = new CannonBody({ mass: 1, position: new Vec3(place.x, place.y, 0), linearDamping: 0.1 });
    body.addShape(i % 2 ? new Sphere(0.4) : new Box(new Vec3(0.4, 0.4, 0.4)));
    world.addBody(body);
  });
  return world;
}

/** Steps the scene for a settled start: the bodies then rest on one another. */
const SETTLE_STEPS = 120;

for (const count of COUNTS) {
  describe(`2D step, ${count} dynamic bodies (ms per step)`, () => {
    let world: PlanckWorld;
    bench("engine world", () => physics2D.step(FIXED_STEP), {
      setup: () => {
        engine2D(count);
        for (let i = 0; i < SETTLE_STEPS; i++) physics2D.step(FIXED_STEP);
      },
    });
    bench("bare planck", () => world.step(FIXED_STEP, 8, 3), {
      setup: () => {
        world = bare2D(count);
        for (let i = 0; i < SETTLE_STEPS; i++) world.step(FIXED_STEP, 8, 3);
      },
    });
  });

  describe(`3D step, ${count} dynamic bodies (ms per step)`, () => {
    let world: CannonWorld;
    bench("engine world", () => physics3D.step(FIXED_STEP), {
      setup: () => {
        engine3D(count);
        for (let i = 0; i < SETTLE_STEPS; i++) physics3D.step(FIXED_STEP);
      },
    });
    bench("bare cannon-es", () => world.step(FIXED_STEP), {
      setup: () => {
        world = bare3D(count);
        for (let i = 0; i < SETTLE_STEPS; i++) world.step(FIXED_STEP);
      },
    });
  });
}
