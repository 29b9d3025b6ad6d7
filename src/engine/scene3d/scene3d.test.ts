/*
 * Checks 3D transforms, copied colliders, particle timing, materials, camera choice and
 * projection, and line ribbons against values worked out by hand. Before each test, a setup hook
 * fetches a physics scene into a shared root, and tests that need nodes hang them there before
 * reading world positions, casting rays or advancing time. Particle tests drive the engine's
 * clock, so emission and ageing run through the component's own update instead of being called
 * directly.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { engine } from "../Engine";
import { instantiate } from "../instantiate";
import { Color } from "../math";
import { Node } from "../Node";
import { BoxCollider3D } from "../physics/3d/BoxCollider3D";
import { physics3D } from "../physics/3d/PhysicsWorld3D";
import {
  localToWorld3D,
  lookRotation,
  rotateVec3,
  setParentKeepWorld3D,
  worldToLocal3D,
  worldTransform3D,
} from "../physics/3d/transform3D";
import { RaycastType } from "../physics/raycast";
import { physicsScene } from "../physics/testScene";
import { lineRibbon } from "../render/lineRibbon";
import type { Scene } from "../Scene";
import { activeCamera } from "./activeCamera";
import { Camera3D } from "./Camera3D";
import { Material3D } from "./Material3D";
import { ParticleSystem3D } from "./ParticleSystem3D";

/**
 * Compares to within 0.000005 per axis, because quarter turns go through sine and cosine and leave
 * tiny remainders where exact arithmetic gives 0.
 */
const close = (v: { x: number; y: number; z: number }, x: number, y: number, z: number) => {
  expect(v.x).toBeCloseTo(x, 5);
  expect(v.y).toBeCloseTo(y, 5);
  expect(v.z).toBeCloseTo(z, 5);
};

let root: Scene;
beforeEach(() => {
  root = physicsScene();
});

describe("3D transforms", () => {
  // The target straight below is the delicate one: the view direction is then parallel to the y
  // axis, so y alone cannot fix the sideways direction.
  it.each([
    [{ x: 10, y: 0, z: 0 }],
    [{ x: 0, y: -3, z: 0 }],
    [{ x: 1, y: 2, z: -7 }],
    [{ x: 0, y: 0, z: 5 }],
  ])("lookRotation points −z toward %o", (target) => {
    const q = lookRotation({ x: 0, y: 0, z: 0 }, target);
    const forward = rotateVec3(q, { x: 0, y: 0, z: -1 }, { x: 0, y: 0, z: 0 });
    const length = Math.hypot(target.x, target.y, target.z);
    close(forward, target.x / length, target.y / length, target.z / length);
  });

  it("carries points between a turned, scaled node's space and the world, both ways", () => {
    const parent = new Node("Parent");
    parent.setParent(root);
    parent.setPosition(5, 1, 0);
    parent.setRotationFromEuler(0, 90, 0);
    parent.setScale(2, 2, 2);
    // Scale comes first, then turn, then offset: (1, 0, 0) doubles to (2, 0, 0), a quarter turn
    // about y makes it (0, 0, -2), and the parent's position gives (5, 1, -2).
    const world = localToWorld3D(parent, { x: 1, y: 0, z: 0 });
    close(world, 5, 1, -2);
    close(worldToLocal3D(parent, world), 1, 0, 0);
  });

  it("moves a node under a new parent without moving it in the world", () => {
    const a = new Node("A");
    a.setParent(root);
    a.setPosition(3, 4, 5);
    const b = new Node("B");
    b.setParent(root);
    b.setPosition(-2, 0, 1);
    b.setRotationFromEuler(0, 0, 90);
    b.setScale(0.5, 0.5, 0.5);
    // Keeping the world pose means new local values: under a half-size parent, the local scale has
    // to become 2 for the world scale to stay 1.
    setParentKeepWorld3D(a, b);
    expect(a.parent).toBe(b);
    const placed = worldTransform3D(a);
    close(placed.position, 3, 4, 5);
    close(placed.scale, 1, 1, 1);
  });
});

describe("copies of 3D nodes", () => {
  it("give a copied collider its own identity and body, so both collide on their own", () => {
    const original = new Node("Crate");
    original.setParent(root);
    original.addComponent(BoxCollider3D);
    const copy = instantiate(original);
    copy.setParent(root);
    const [a, b] = [original, copy].map((n) => n.getComponent(BoxCollider3D)!);
    expect(a!._uid).not.toBe(b!._uid);
    expect(b!._host).not.toBe(a!._host);
    // Moved apart along z, both boxes lie on the ray's path, so two hits show that each has a body
    // at its own place.
    copy.setPosition(0, 0, 3);
    expect(physics3D.raycast({ x: 0, y: 0, z: 10 }, { x: 0, y: 0, z: -10 }, RaycastType.All)).toHaveLength(2);
  });
});

describe("particle systems", () => {
  it("bursts when played, stops after its duration and is stopped once every particle faded", () => {
    const node = new Node("Sparks");
    node.setParent(root);
    const sparks = node.addComponent(ParticleSystem3D);
    Object.assign(sparks, { duration: 0.5, startLifetime: 1, burstCount: 12 });
    sparks.play();
    expect(sparks.particleCount).toBe(12);
    // Particle lives fall between 0.7 and 1 second here, so at 0.6 emission is over while the
    // whole burst is still alive; by 1.2 even the longest life has ended.
    engine.advance(0.6);
    expect(sparks.isPlaying).toBe(false);
    expect(sparks.isStopped).toBe(false);
    engine.advance(0.6);
    expect(sparks.isStopped).toBe(true);
  });

  it("keeps emitting at its rate while it loops", () => {
    const node = new Node("Smoke");
    node.setParent(root);
    const smoke = node.addComponent(ParticleSystem3D);
    // Without a burst, only the rate feeds the system: 30 a second living 0.35 to 0.5 seconds
    // keeps roughly 10 to 15 alive, comfortably above 8.
    Object.assign(smoke, { loop: true, duration: 1, burstCount: 0, rate: 30, startLifetime: 0.5 });
    smoke.play();
    engine.advance(3);
    expect(smoke.isPlaying).toBe(true);
    expect(smoke.particleCount).toBeGreaterThan(8);
  });
});

describe("materials, cameras and lines", () => {
  it("sets properties by name and counts changes; a clone changes on its own", () => {
    const material = new Material3D(Color.fromHex("#ff0000"));
    const before = material.version;
    material.setProperty("mainColor", Color.fromHex("#00ff00"));
    expect(material.color.toNumber()).toBe(0x00ff00);
    expect(material.version).toBeGreaterThan(before);
    const copy = material.clone();
    // Cloning copies colour values too, so recolouring the copy leaves the source green.
    copy.color = Color.fromHex("#0000ff");
    expect(material.color.toNumber()).toBe(0x00ff00);
  });

  it("draws through the live camera of highest priority", () => {
    const make = (name: string, priority: number) => {
      const node = new Node(name);
      node.setParent(root);
      node.addComponent(Camera3D).priority = priority;
      return node;
    };
    make("Low", 0);
    const high = make("High", 2);
    expect(activeCamera([root])?.node.name).toBe("High");
    // Deactivating the node disables its camera, which drops out of the enabled set that the
    // search walks.
    high.active = false;
    expect(activeCamera([root])?.node.name).toBe("Low");
  });

  // At depth 10, a height of 10 × tan(22.5°) is exactly half the view, so it lands on the top
  // edge, 2340; a point on the axis lands in the centre.
  it.each([
    [
      { x: 0, y: 0, z: -10 },
      { x: 540, y: 1170 },
    ],
    [
      { x: 0, y: 10 * Math.tan(Math.PI / 8), z: -10 },
      { x: 540, y: 2340 },
    ],
    [{ x: 0, y: 0, z: 10 }, null],
  ])("projects the world point %o onto the design canvas", (point, expected) => {
    const node = new Node("Eye");
    node.setParent(root);
    node.addComponent(Camera3D).fov = 45;
    const seen = node.getComponent(Camera3D)!.worldToDesign(point);
    if (!expected) return expect(seen).toBeNull();
    expect(seen!.x).toBeCloseTo(expected.x, 3);
    expect(seen!.y).toBeCloseTo(expected.y, 3);
  });

  it("builds a ribbon of the given width facing the eye, u running along the length", () => {
    const ribbon = lineRibbon(
      [
        { x: 0, y: 0, z: 0 },
        { x: 10, y: 0, z: 0 },
      ],
      2,
      { x: 5, y: 0, z: 50 },
    );
    // Each point yields two vertices, half the width to either side, across both the line and the
    // direction to the eye: here y = -1 and y = 1.
    expect([...ribbon.positions].map((n) => Math.round(n))).toEqual([0, -1, 0, 0, 1, 0, 10, -1, 0, 10, 1, 0]);
    expect([...ribbon.uvs]).toEqual([0, 0, 0, 1, 1, 0, 1, 1]);
    expect(ribbon.indices).toHaveLength(6);
  });
});
