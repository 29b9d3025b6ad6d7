/*
 * Drives the 2D physics world through real scene nodes and checks what a game can observe: node
 * positions, ray hits, contact events and debug outlines. physicsScene supplies the root before
 * each test, helpers place boxes and balls on it, and engine.advance runs simulated seconds where
 * time must pass. ContactLog records contact events and can run a test's own code inside the
 * callback. Positions are in design units but velocities and impulses use metres, 32 units to a
 * metre, so a free fall of t seconds under gravity 10 covers about 160 · t² units.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "../../Component";
import { engine } from "../../Engine";
import { Node } from "../../Node";
import { registerComponent } from "../../registry";
import type { Scene } from "../../Scene";
import { collisionMatrix2D, MAX_GROUP_INDEX } from "../CollisionMatrix";
import { RaycastType } from "../raycast";
import { physicsScene } from "../testScene";
import { Collider2D, Contact2DType } from "./Collider2D";
import { HingeJoint2D } from "./HingeJoint2D";
import type { PhysicsContact2D } from "./PhysicsContact2D";
import { physics2D } from "./PhysicsWorld2D";
import { PolygonCollider2D } from "./PolygonCollider2D";
import { RigidBody2D } from "./RigidBody2D";
import { RigidBody2DType } from "./RigidBody2DType";
import { ballNode, boxNode } from "./testScene";
import { PIXELS_PER_METRE } from "./units";

const { Dynamic, Kinematic, Static } = RigidBody2DType;

/** Hears its collider's contacts, the way a game component does. */
class ContactLog extends Component {
  readonly events: string[] = [];
  /**
   * Lets a test run its own code inside the begin callback, while the world is still stepping.
   */
  onContact: ((other: Collider2D, contact: PhysicsContact2D) => void) | null = null;

  /**
   * Looks the collider up once, so it must already be on the node by then; without one the log
   * stays empty.
   */
  override onLoad(): void {
    const collider = this.getComponent(Collider2D);
    collider?.on(Contact2DType.BEGIN_CONTACT, this.begin, this);
    collider?.on(Contact2DType.END_CONTACT, this.end, this);
  }

  begin(_self: Collider2D, other: Collider2D, contact: PhysicsContact2D): void {
    // Recorded before the hook runs, so the event is kept even when the hook throws or destroys
    // the node.
    this.events.push(`begin ${other.node.name}`);
    this.onContact?.(other, contact);
  }

  end(_self: Collider2D, other: Collider2D): void {
    this.events.push(`end ${other.node.name}`);
  }
}
registerComponent("ContactLog", ContactLog);

let root: Scene;

beforeEach(() => {
  root = physicsScene();
});

/** A floor at y = 0 and a box falling onto it from y = 200. */
function floorAndCrate(floorGroup = 1, crateGroup = 1) {
  // Centred at -50 with height 100, the floor has its top face at y = 0, so a crate 100 high comes
  // to rest with its centre at 50.
  const floor = boxNode(root, "Floor", { x: 0, y: -50, width: 2000, height: 100, group: floorGroup });
  const crate = boxNode(root, "Crate", {
    x: 0,
    y: 200,
    width: 100,
    height: 100,
    type: Dynamic,
    group: crateGroup,
  });
  return { floor, crate };
}

describe("collision groups in the 2D world", () => {
  it.each([0, 1, 7, 22, MAX_GROUP_INDEX])("bit %i: a mask written before the bodies exist holds", (bit) => {
    const group = 2 ** bit;
    // Set before any fixture exists, so the mask has to be picked up when the fixtures are made.
    collisionMatrix2D.setMask(group, 0);
    const { crate } = floorAndCrate(1, group);
    engine.advance(2);
    // Two seconds of free fall cover about 640 units, from 200 to about -440, so -300 is reached
    // only if the floor never held the crate.
    expect(crate.node.y).toBeLessThan(-300);
    collisionMatrix2D.setMask(group, 1);
    // Both sides must accept each other. Keeping bit 1 in the floor's mask leaves group 1 meeting
    // itself, and for bit 0 the two calls write the same mask.
    collisionMatrix2D.setMask(1, group | 1);
    const { crate: second } = floorAndCrate(1, group);
    engine.advance(2);
    expect(second.node.y).toBeCloseTo(50, 0);
  });

  it("a rewritten matrix changes a pair that already rests on each other", () => {
    const { crate } = floorAndCrate(1, 2 ** MAX_GROUP_INDEX);
    engine.advance(2);
    expect(crate.node.y).toBeCloseTo(50, 0);
    // The crate already rests on the floor, so the change has to reach existing fixtures and their
    // contact, not just new ones.
    collisionMatrix2D.setMask(2 ** MAX_GROUP_INDEX, 0);
    engine.advance(1);
    expect(crate.node.y).toBeLessThan(0);
  });

  it("needs both masks to agree, as the library does", () => {
    // Group 1 accepts all 24 bits, group 4 among them, yet the empty mask of group 4 alone is
    // enough to keep the pair apart.
    collisionMatrix2D.setMask(1, 0xffffff);
    collisionMatrix2D.setMask(4, 0);
    const { crate } = floorAndCrate(1, 4);
    engine.advance(2);
    expect(crate.node.y).toBeLessThan(-300);
  });
});

describe("2D ray casts", () => {
  /** Two walls across the x axis: one at x 100..120, one at x 300..320. */
  function twoWalls() {
    // The walls sit in groups 2 and 4 so that a mask can pick either one: 4 finds only the far
    // wall, and 8 matches neither.
    const near = boxNode(root, "WallNear", { x: 110, y: 0, width: 20, height: 400, group: 2 });
    const far = boxNode(root, "WallFar", { x: 310, y: 0, width: 20, height: 400, group: 4 });
    return { near, far };
  }

  it.each([
    { type: RaycastType.Closest, names: ["WallNear"] },
    { type: RaycastType.All, names: ["WallNear", "WallFar"] },
  ])("a $type cast through two walls hits $names", ({ type, names }) => {
    twoWalls();
    const hits = physics2D.raycast({ x: 0, y: 0 }, { x: 500, y: 0 }, type);
    expect(hits.map((h) => h.collider.node.name)).toEqual(names);
    // The near wall is centred at 110 and 20 wide, so a ray from the left enters at x = 100 with a
    // normal pointing back along -x.
    expect(hits[0]!.point.x).toBeCloseTo(100);
    expect(hits[0]!.point.y).toBeCloseTo(0);
    expect(hits[0]!.normal).toEqual({ x: -1, y: expect.closeTo(0) });
    if (names.length > 1) expect(hits[1]!.point.x).toBeCloseTo(300);
  });

  it.each([
    { case: "mask of the far wall only", mask: 4, expected: ["WallFar"] },
    { case: "mask of neither", mask: 8, expected: [] },
  ])("a cast filters by group: $case", ({ mask, expected }) => {
    twoWalls();
    const hits = physics2D.raycast({ x: 0, y: 0 }, { x: 500, y: 0 }, RaycastType.All, mask);
    expect(hits.map((h) => h.collider.node.name)).toEqual(expected);
  });

  it("a normal faces the ray's start whichever side it comes from", () => {
    twoWalls();
    // Cast from right to left, the ray meets the far wall's right face at 310 + 10 = 320, and the
    // normal turns to +x.
    const [hit] = physics2D.raycast({ x: 500, y: 0 }, { x: 200, y: 0 });
    expect(hit!.collider.node.name).toBe("WallFar");
    expect(hit!.point.x).toBeCloseTo(320);
    expect(hit!.normal.x).toBeCloseTo(1);
  });

  it.each([
    { case: "starting on the surface heading out", from: { x: 100, y: 0 }, to: { x: 50, y: 0 } },
    { case: "starting on the far side's surface heading out", from: { x: 120, y: 0 }, to: { x: 200, y: 0 } },
    { case: "of zero length on the surface", from: { x: 100, y: 0 }, to: { x: 100, y: 0 } },
    { case: "of zero length inside", from: { x: 110, y: 0 }, to: { x: 110, y: 0 } },
  ])("a ray $case does not report the wall", ({ from, to }) => {
    boxNode(root, "WallNear", { x: 110, y: 0, width: 20, height: 400 });
    expect(physics2D.raycast(from, to, RaycastType.All)).toEqual([]);
  });

  it("a ray restarted at the hit point of a reflection does not find the same wall again", () => {
    boxNode(root, "Wall", { x: 110, y: 0, width: 20, height: 400 });
    // The ray climbs 100 over 300, so it meets the face x = 100 at a height of about 37 + 33.3 =
    // 70.3.
    const [hit] = physics2D.raycast({ x: 0, y: 37 }, { x: 300, y: 137 });
    expect(hit).toBeDefined();
    // The ray's direction (300, 100) mirrored at a vertical face: x changes sign and y stays.
    // Rounding may put the new start a hair inside the wall, which must not count as a hit.
    const back = { x: -300, y: 100 };
    const again = physics2D.raycast(hit!.point, { x: hit!.point.x + back.x, y: hit!.point.y + back.y });
    expect(again).toEqual([]);
  });

  it.each([
    { case: "disabled collider", disable: (c: Collider2D) => (c.enabled = false) },
    { case: "inactive node", disable: (c: Collider2D) => (c.node.active = false) },
    { case: "disabled body", disable: (c: Collider2D) => (c.getComponent(RigidBody2D)!.enabled = false) },
  ])("a $case vanishes from casts and comes back when enabled again", ({ disable }) => {
    const { near } = twoWalls();
    // The wall gets a body so that the disabled body case has something to switch off; Static
    // keeps it in place.
    near.node.addComponent(RigidBody2D).type = Static;
    disable(near);
    const names = () => physics2D.raycast({ x: 0, y: 0 }, { x: 500, y: 0 }).map((h) => h.collider.node.name);
    expect(names()).toEqual(["WallFar"]);
    // Switches all three back on, so the same lines serve whichever case ran.
    near.enabled = true;
    near.node.active = true;
    near.getComponent(RigidBody2D)!.enabled = true;
    expect(names()).toEqual(["WallNear"]);
  });

  it("sensors are hit, so what stands before a wall hides it from a closest cast", () => {
    boxNode(root, "Wall", { x: 110, y: 0, width: 20, height: 400 });
    ballNode(root, "Mosquito", { x: 60, y: 0, radius: 20, sensor: true });
    const [hit] = physics2D.raycast({ x: 0, y: 0 }, { x: 500, y: 0 });
    expect(hit!.collider.node.name).toBe("Mosquito");
    // The ball's left edge is at 60 - 20 = 40, well ahead of the wall's face at 100.
    expect(hit!.point.x).toBeCloseTo(40);
  });
});

describe("bodies and their nodes", () => {
  it.each([
    { case: "static collider without a body", type: undefined },
    { case: "static body", type: Static },
    { case: "kinematic body", type: Kinematic },
  ])("a node moved by code moves its $case", ({ type }) => {
    const wall = boxNode(root, "Wall", { x: 110, y: 0, width: 20, height: 400, type });
    wall.node.setPosition(410, 0);
    // One step is enough for the moved node to reach its body; the wall's left face is then at 410
    // - 10 = 400.
    engine.advance(1 / 60);
    const [hit] = physics2D.raycast({ x: 0, y: 0 }, { x: 800, y: 0 });
    expect(hit!.point.x).toBeCloseTo(400);
  });

  it("a collider under a moved and turned parent follows it", () => {
    const holder = new Node("Holder");
    holder.setParent(root);
    const wall = boxNode(holder, "Wall", { x: 100, y: 0, width: 20, height: 400 });
    holder.setPosition(0, 500);
    holder.angle = 90;
    engine.advance(1 / 60);
    // The quarter turn carries the wall's local (100, 0) to (0, 600) in the world and lays its 20
    // units of width along y, so a ray going up enters at 590.
    const [hit] = physics2D.raycast({ x: 0, y: 0 }, { x: 0, y: 1000 });
    expect(hit?.collider).toBe(wall);
    expect(hit!.point.y).toBeCloseTo(590);
  });

  it.each([
    { impulse: { x: 2, y: 0 }, mass: 1 },
    { impulse: { x: 0, y: -3 }, mass: 1 },
    { impulse: { x: 4, y: 4 }, mass: 4 },
  ])(
    "an impulse $impulse on mass $mass changes the speed by impulse / mass metres a second",
    ({ impulse, mass }) => {
      physics2D.gravity = { x: 0, y: 0 };
      // A 32 × 32 square is one square metre: density is its mass.
      const crate = boxNode(root, "Crate", { x: 0, y: 0, width: 32, height: 32, type: Dynamic });
      // Setting the density rebuilds the fixture, and the mass must follow at once, because the
      // impulse is applied before any step has run.
      crate.density = mass;
      const body = crate.getComponent(RigidBody2D)!;
      expect(body.getMass()).toBeCloseTo(mass);
      body.applyLinearImpulseToCenter(impulse);
      expect(body.linearVelocity.x).toBeCloseTo(impulse.x / mass);
      engine.advance(1);
      // With no gravity the speed holds for the whole second: impulse 4 on mass 4 gives 1 metre a
      // second, so the node moves 32 units.
      expect(crate.node.x).toBeCloseTo((impulse.x / mass) * PIXELS_PER_METRE, 3);
      expect(crate.node.y).toBeCloseTo((impulse.y / mass) * PIXELS_PER_METRE, 3);
    },
  );

  it("a dynamic body falls under gravity (0, -10) and turns its node", () => {
    const crate = boxNode(root, "Crate", { x: 0, y: 0, width: 32, height: 32, type: Dynamic });
    const body = crate.getComponent(RigidBody2D)!;
    body.angularVelocity = Math.PI / 2;
    engine.advance(1);
    // One second at 10 metres per second squared gives a speed of -10, and π / 2 radians a second
    // turns the node by 90 degrees.
    expect(body.linearVelocity.y).toBeCloseTo(-10, 0);
    expect(crate.node.angle).toBeCloseTo(90, 0);
    body.gravityScale = 0;
    // Replaces the falling speed as well; without gravity the height then has to hold while x
    // moves one metre.
    body.linearVelocity = { x: 1, y: 0 };
    const y = crate.node.y;
    engine.advance(1);
    expect(crate.node.y).toBeCloseTo(y);
    expect(crate.node.x).toBeCloseTo(PIXELS_PER_METRE);
  });

  it("a body added at run time to a node with a collider makes it fall", () => {
    const mosquito = ballNode(root, "Mosquito", { x: 0, y: 500, radius: 20 });
    engine.advance(0.5);
    // Without a body the collider is static, so the height stays exactly 500, not just close to
    // it.
    expect(mosquito.node.y).toBe(500);
    const body = mosquito.node.addComponent(RigidBody2D);
    body.gravityScale = 5;
    engine.advance(0.5);
    // Gravity 10 times scale 5 is 50, so half a second covers ½ · 50 · 0.25 = 6.25 metres, or 200
    // units; the factor 0.9 leaves room for the error of stepping.
    expect(mosquito.node.y).toBeLessThan(500 - 0.5 * 50 * 0.25 * PIXELS_PER_METRE * 0.9);
  });

  it("a removed body leaves its collider behind as a static one where the node stands", () => {
    const arrow = boxNode(root, "Arrow", { x: 0, y: 300, width: 40, height: 10, type: Dynamic });
    engine.advance(0.25);
    arrow.getComponent(RigidBody2D)!.destroy();
    engine.advance(0.5);
    const y = arrow.node.y;
    expect(y).toBeLessThan(300);
    const [hit] = physics2D.raycast({ x: 0, y: 1000 }, { x: 0, y: -1000 });
    expect(hit?.collider).toBe(arrow);
    // The arrow is 10 high, so a ray from above hits 5 over the node's centre, at the place where
    // the fall stopped.
    expect(hit!.point.y).toBeCloseTo(y + 5);
  });

  it("a scaled node scales its collider", () => {
    const wall = boxNode(root, "Wall", { x: 0, y: 0, width: 20, height: 20 });
    // Different factors tell the axes apart: half of 20 becomes 50 along x and 20 along y.
    wall.node.setScale(5, 2);
    engine.advance(1 / 60);
    expect(physics2D.raycast({ x: -500, y: 0 }, { x: 0, y: 0 })[0]!.point.x).toBeCloseTo(-50);
    expect(physics2D.raycast({ x: 0, y: 500 }, { x: 0, y: 0 })[0]!.point.y).toBeCloseTo(20);
  });

  it("a hinge holds a body to the world until it is disabled", () => {
    const segment = boxNode(root, "Segment", { x: 0, y: 0, width: 10, height: 100, type: Dynamic });
    const hinge = segment.node.addComponent(HingeJoint2D);
    // Both anchors name the same world point, the segment's upper end, so it hangs straight below
    // the hinge and has no reason to swing.
    hinge.anchor = { x: 0, y: 50 };
    hinge.connectedAnchor = { x: 0, y: 50 };
    engine.advance(1);
    expect(segment.node.y).toBeCloseTo(0, 0);
    hinge.enabled = false;
    engine.advance(1);
    // Once released it falls about 160 units in a second, clearly past -100.
    expect(segment.node.y).toBeLessThan(-100);
  });

  it("a world switched off stands still", () => {
    const { crate } = floorAndCrate();
    physics2D.enabled = false;
    engine.advance(1);
    // Compared exactly, since not even one step of gravity may have run.
    expect(crate.node.y).toBe(200);
    physics2D.enabled = true;
    engine.advance(1);
    expect(crate.node.y).toBeLessThan(200);
  });
});

describe("2D contacts", () => {
  it("begin and end reach the component once each", () => {
    const { crate } = floorAndCrate();
    const log = crate.node.addComponent(ContactLog);
    engine.advance(2);
    expect(log.events).toEqual(["begin Floor"]);
    // At 20 metres a second upward the crate is still in the air after half a second, so no second
    // begin can slip into the log.
    crate.getComponent(RigidBody2D)!.linearVelocity = { x: 0, y: 20 };
    engine.advance(0.5);
    expect(log.events).toEqual(["begin Floor", "end Floor"]);
  });

  it("a collider made of several pieces reports one begin and one end", () => {
    const floor = boxNode(root, "Floor", { x: 0, y: -50, width: 2000, height: 100 });
    // Only the polygon added next should touch the crate; the box would otherwise add contacts of
    // its own.
    floor.enabled = false;
    const vee = floor.node.addComponent(PolygonCollider2D);
    // A concave V, which has to be split into convex pieces. The crate spans x from -200 to 200
    // and so lies across both arms, touching more than one piece at once.
    vee.points = [
      { x: -300, y: 0 },
      { x: 0, y: -40 },
      { x: 300, y: 0 },
      { x: 300, y: 50 },
      { x: 0, y: 10 },
      { x: -300, y: 50 },
    ];
    const crate = boxNode(root, "Crate", { x: 0, y: 200, width: 400, height: 40, type: Dynamic });
    const log = crate.node.addComponent(ContactLog);
    engine.advance(2);
    expect(log.events).toEqual(["begin Floor"]);
  });

  it("sensors report contacts and let bodies pass", () => {
    const gate = boxNode(root, "Gate", { x: 0, y: 0, width: 400, height: 20, sensor: true });
    const log = gate.node.addComponent(ContactLog);
    const crate = boxNode(root, "Crate", { x: 0, y: 200, width: 40, height: 40, type: Dynamic });
    engine.advance(1.5);
    // In 1.5 seconds the crate falls about 360 units, from 200 to about -160, so it has passed
    // right through the gate and the end is due as well.
    expect(crate.node.y).toBeLessThan(-100);
    expect(log.events).toEqual(["begin Crate", "end Crate"]);
  });

  it("a disabled contact lets the pair pass through while still touching", () => {
    const { crate } = floorAndCrate();
    const log = crate.node.addComponent(ContactLog);
    log.onContact = (_other, contact) => (contact.disabled = true);
    engine.advance(2);
    expect(crate.node.y).toBeLessThan(-200);
    // The end arrives only when the crate has left the floor's far side, so disabling the contact
    // must not cut the reporting short.
    expect(log.events).toEqual(["begin Floor", "end Floor"]);
  });

  it("a callback sees the velocity from before the bounce and its change holds", () => {
    const { crate } = floorAndCrate();
    const body = crate.getComponent(RigidBody2D)!;
    const log = crate.node.addComponent(ContactLog);
    let before = 0;
    log.onContact = (_other, contact) => {
      before = body.linearVelocity.y;
      const normal = contact.getWorldManifold().normal;
      // The sign depends on which of the two is colliderA, so only the size of the normal's y is
      // checked.
      expect(Math.abs(normal.y)).toBeCloseTo(1);
      // Restitution is 0 by default, so a rising crate after the step can only come from this
      // velocity, which the solver must not overwrite.
      body.linearVelocity = { x: 0, y: -before * 0.8 };
    };
    engine.advance(1);
    // The crate drops 150 units, about 4.7 metres, and lands at nearly 10 metres a second; a value
    // read after the collision was solved would be near 0.
    expect(before).toBeLessThan(-5);
    expect(body.linearVelocity.y).toBeGreaterThan(0);
  });

  it.each([
    { case: "destroying the node", change: (c: Collider2D) => c.node.destroy() },
    { case: "destroying the body", change: (c: Collider2D) => c.getComponent(RigidBody2D)!.destroy() },
    { case: "disabling the collider", change: (c: Collider2D) => (c.enabled = false) },
    { case: "disabling the body", change: (c: Collider2D) => (c.getComponent(RigidBody2D)!.enabled = false) },
    { case: "moving the shape", change: (c: Collider2D) => (c.offset = { x: 30, y: 0 }) },
  ])("$case inside a contact callback is safe", ({ change }) => {
    const { crate } = floorAndCrate();
    const log = crate.node.addComponent(ContactLog);
    log.onContact = () => change(crate);
    expect(() => engine.advance(2)).not.toThrow();
    // Only the first event is compared, because what follows depends on the change made.
    expect(log.events[0]).toBe("begin Floor");
  });

  it("a body made inside a contact callback starts at the end of the step", () => {
    const { crate } = floorAndCrate();
    const log = crate.node.addComponent(ContactLog);
    let made: RigidBody2D | null = null;
    log.onContact = () => {
      const ball = ballNode(root, "Ball", { x: 500, y: 500, radius: 10, type: Dynamic });
      made = ball.getComponent(RigidBody2D);
      // Applied while the world is stepping; the final x above 500 shows that the impulse wasn't
      // lost.
      made!.applyLinearImpulseToCenter({ x: 1, y: 0 });
      expect(physics2D.isStepping).toBe(true);
    };
    engine.advance(2);
    expect(made).not.toBeNull();
    expect(made!.node.y).toBeLessThan(500);
    expect(made!.node.x).toBeGreaterThan(500);
  });

  it("a failing listener surfaces after the step, and the world keeps stepping", () => {
    const { crate } = floorAndCrate();
    const log = crate.node.addComponent(ContactLog);
    log.onContact = () => {
      throw new Error("boom");
    };
    // The error reaches the caller of advance, and the crate must still settle at 50 afterwards,
    // so the throw can't have left the world stuck in its step.
    expect(() => engine.advance(2)).toThrow("boom");
    engine.advance(1);
    expect(crate.node.y).toBeCloseTo(50, 0);
  });
});

describe("2D debug outlines", () => {
  it("lists every live collider in world space, sensors marked", () => {
    boxNode(root, "Wall", { x: 100, y: 0, width: 20, height: 40 });
    ballNode(root, "Mosquito", { x: -100, y: 10, radius: 30, sensor: true });
    const gone = boxNode(root, "Gone", { x: 0, y: 0, width: 10, height: 10 });
    gone.enabled = false;
    const outlines = physics2D.debugOutlines();
    // Two of the three colliders remain, as the disabled one isn't live.
    expect(outlines).toHaveLength(2);
    const polygon = outlines.find((o) => o.kind === "polygon");
    expect(polygon).toMatchObject({ sensor: false });
    // Checks the kind again because find doesn't narrow the union type; the wall's corners then
    // span 100 ± 10.
    const xs = polygon!.kind === "polygon" ? polygon!.points.map((p) => p.x) : [];
    expect(Math.min(...xs)).toBeCloseTo(90);
    expect(Math.max(...xs)).toBeCloseTo(110);
    expect(outlines.find((o) => o.kind === "circle")).toMatchObject({
      center: { x: expect.closeTo(-100), y: expect.closeTo(10) },
      radius: expect.closeTo(30),
      sensor: true,
    });
  });
});
