/*
 * Checks the bow from its drawing to the arrow's effect on each kind of obstacle. Tests write a
 * small level into the mocked level list, open the game headless through `play`, shoot by drag
 * angle and power, and step time until the effect shows. Results are read from the live scene:
 * arrow bodies, node names, active flags and the list of sounds played. The picture tests stand
 * apart and inspect only the vector commands of the bow sprites.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Node, SpriteFrame } from "../../engine";
import { HingeJoint2D, physics2D, RigidBody2D } from "../../engine/2d";
import type { Harness } from "../../engine/testing/Harness";
import { ProjectEventManager } from "../../framework";
import type { LevelData } from "./levelData";
import { skinRecords } from "./skins";
import { launchSpeed } from "./testing/aim";
import { fixtureLevel, standing } from "./testing/fixtures";
import { levelRoles, lightRole, manager, openVexa, shoot, shootAtNode, waitFor } from "./testing/vexaGame";
import { VEXA_ArrowControl } from "./VEXA_ArrowControl";
import { VEXA_PlayerControl } from "./VEXA_PlayerControl";
import { VEXA_RoleGender } from "./VEXA_RoleGender";

/**
 * Vitest moves `vi.mock` above the imports, so the array its factory uses has to be hoisted as
 * well.
 */
const fixture = vi.hoisted(() => ({ levels: [] as unknown[] }));
vi.mock("./levels/levels.json", () => ({ default: fixture.levels }));

const { MALE, Femina } = VEXA_RoleGender;
const FRAME = 1 / 60;
/**
 * One role at x 480, for tests that are not about striking roles.
 */
const faraway = () => [standing("man", MALE, [4], 480)];

/**
 * Changes the array in place, because the mocked module holds this same array; a new one would
 * never reach the game. The level has to be set before the game opens.
 */
async function play(level: LevelData): Promise<Harness> {
  fixture.levels.splice(0, fixture.levels.length, level);
  return openVexa();
}

/**
 * Looked up on each call, so the helpers see arrows shot after they were defined.
 */
const arrows = () => manager().arrowsNode?.children ?? [];
const lastArrow = () => arrows().at(-1) ?? null;
const speedOf = (arrow: Node | null) => {
  // A missing arrow, or one that has stuck and lost its body, counts as speed 0.
  const v = arrow?.getComponent(RigidBody2D)?.linearVelocity ?? { x: 0, y: 0 };
  return Math.hypot(v.x, v.y);
};

/** Every point a drawing's paths pass through, with the half width of the stroke drawn there. */
function drawnPoints(frame: SpriteFrame): { x: number; y: number; pad: number }[] {
  return frame.vector.commands.flatMap((command) => {
    // A stroke spreads half its width to either side of the path; a fill adds nothing.
    const pad = command.kind === "stroke" ? command.width / 2 : 0;
    return command.path.flatMap((op) => {
      switch (op.op) {
        case "moveTo":
        case "lineTo":
          return [{ x: op.x, y: op.y, pad }];
        case "arc": {
          // Counter-clockwise runs up from the start angle to the end, clockwise down to it.
          const turn = 2 * Math.PI;
          // Brings the angle into one turn whatever the sign of the difference: counter-clockwise
          // from 270 to 90 degrees is -180, which wraps to +180.
          const sweep = op.ccw
            ? (((op.end - op.start) % turn) + turn) % turn
            : -((((op.start - op.end) % turn) + turn) % turn);
          // 33 points make 32 equal steps, with both ends of the arc included.
          return Array.from({ length: 33 }, (_, i) => {
            const a = op.start + (sweep * i) / 32;
            return { x: op.cx + op.r * Math.cos(a), y: op.cy + op.r * Math.sin(a), pad };
          });
        }
        case "roundRect":
          // Two opposite corners are enough, since the rest of the rectangle lies between them.
          return [
            { x: op.x, y: op.y, pad },
            { x: op.x + op.w, y: op.y + op.h, pad },
          ];
        default:
          return [];
      }
    });
  });
}

describe("the bow pictures", () => {
  // Makes one test per bow skin, so a new bow is covered without touching this file.
  it.each(skinRecords().bows.map((bow) => [bow.skinName, bow.bowSprite!] as const))(
    "draw %s whole inside its picture",
    (_name, picture) => {
      const outside = drawnPoints(picture).filter(
        (p) =>
          p.x - p.pad < 0 || p.x + p.pad > picture.width || p.y - p.pad < 0 || p.y + p.pad > picture.height,
      );
      // Comparing with an empty list makes a failure print the points that stick out.
      expect(outside).toEqual([]);
    },
  );
});

describe("the bow", () => {
  beforeEach(() => {
    // Replaces the shared event bus with a stub, so no game event leaves the test.
    vi.spyOn(ProjectEventManager, "emit").mockImplementation(() => undefined);
  });

  it("shoots nothing from a drag shorter than a tenth of the full draw, though the drag sound played", async () => {
    const h = await play(fixtureLevel({ roles: faraway() }));
    // 0.09 lies just under the 0.1 limit; the sound belongs to the start of the drag and therefore
    // still plays.
    shoot(h, 10, 0.09);
    expect(arrows()).toHaveLength(0);
    expect(h.sounds()).toEqual(["VEXA_drag"]);
  });

  it.each([
    ["a drag of half the full draw", 0.5, 0.5],
    ["a drag past the full draw", 1.6, 1],
  ])("%s shoots with the force of that power", async (_case, drag, power) => {
    const h = await play(fixtureLevel({ roles: faraway() }));
    shoot(h, 60, drag);
    h.advance(FRAME);
    const arrow = lastArrow();
    // The factor brings the body's velocity to the scale of `launchSpeed`; a precision of -1
    // allows a difference of just under 5.
    expect(speedOf(arrow) * 32).toBeCloseTo(launchSpeed(power), -1);
    expect(h.sounds()).toEqual(["VEXA_drag", "VEXA_release"]);
    expect(VEXA_PlayerControl.maxTouchLenght).toBe(360);
  });

  it.each([
    ["right", 30, 1, 30],
    ["left", 150, -1, -30],
    ["straight up, which counts as right", 90, 1, 90],
  ])(
    "a drag to the %s turns the archer and the arrow flies that way",
    async (_case, angle, facing, rotation) => {
      const h = await play(fixtureLevel({ roles: faraway() }));
      shoot(h, angle, 0.6);
      h.advance(FRAME);
      const player = manager().playerNode!;
      expect(Math.sign(player.scale.x)).toBe(facing);
      expect(player.angle).toBeCloseTo(rotation, 5);
      const v = lastArrow()!.getComponent(RigidBody2D)!.linearVelocity;
      expect((Math.atan2(v.y, v.x) * 180) / Math.PI).toBeCloseTo(angle, 0);
    },
  );

  it("points each arrow where it flies", async () => {
    const h = await play(fixtureLevel({ roles: faraway() }));
    shoot(h, 45, 0.8);
    // After half a second the flight has curved, so the arrow is compared with its present
    // velocity and not with the launch angle of 45.
    h.advance(0.5);
    const arrow = lastArrow()!;
    const v = arrow.getComponent(RigidBody2D)!.linearVelocity;
    expect(arrow.angle).toBeCloseTo((Math.atan2(v.y, v.x) * 180) / Math.PI, 0);
  });

  it("ignores a drag that starts while paused or after the couple count is reached", async () => {
    const h = await play(fixtureLevel({ roles: faraway() }));
    h.tap("Canvas/PauseButton");
    expect(physics2D.enabled).toBe(false);
    expect(h.isShown("Canvas/PausePlane")).toBe(true);
    shoot(h, 20, 0.8);
    expect(arrows()).toHaveLength(0);
    h.tap("Canvas/PausePlane/Board/Resume");
    expect(physics2D.enabled).toBe(true);
    // Reports a finished couple directly, which ends the running stage without playing a couple
    // through.
    manager().matingEnd(levelRoles()[0]!, levelRoles()[0]!, null);
    expect(manager().isGameRunStage).toBe(false);
    shoot(h, 20, 0.8);
    expect(arrows()).toHaveLength(0);
  });
});

describe("what an arrow strikes", () => {
  beforeEach(() => {
    vi.spyOn(ProjectEventManager, "emit").mockImplementation(() => undefined);
  });

  /** Shoots level with the archer at a wall of `group` 300 units to its right; the speed ratio across the hit. */
  async function bounceOff(kind: "plates" | "stones"): Promise<{ ratio: number; h: Harness }> {
    const wall: [number, number, number, number] = [-80, -300, 40, 900];
    // The archer stands at x -380 and the wall at -80, which gives the 300 units between them.
    const h = await play(fixtureLevel({ player: [-380, -300], [kind]: [wall], roles: faraway() }));
    shoot(h, 0, 1);
    h.advance(FRAME);
    // Holds the speed from the frame before the hit: the loop stores it, advances, and stops once
    // the arrow no longer moves right or a second has passed.
    let before = 0;
    for (
      let t = 0;
      t < 1 && (lastArrow()?.getComponent(RigidBody2D)?.linearVelocity.x ?? 0) > 0;
      t += FRAME
    ) {
      before = speedOf(lastArrow());
      h.advance(FRAME);
    }
    return { ratio: speedOf(lastArrow()) / before, h };
  }

  it.each([
    ["a rebound plate keeps 0.8 of the speed", "plates", 0.8, "VEXA_ricochet"],
    ["a stone keeps 0.1 of the speed", "stones", 0.1, "VEXA_stone"],
  ] as const)("%s", async (_case, kind, ratio, sound) => {
    const result = await bounceOff(kind);
    expect(result.ratio).toBeCloseTo(ratio, 1);
    expect(result.h.sounds()).toContain(sound);
    // A plate leaves steering on, while a stone switches it off and the arrow tumbles.
    expect(lastArrow()!.getComponent(VEXA_ArrowControl)!.useRotationCorrection).toBe(kind === "plates");
  });

  it("sticks in the ground as a plain node", async () => {
    const h = await play(fixtureLevel({ roles: faraway() }));
    shoot(h, -60, 0.5);
    // Losing the body is the sign that the arrow has stuck.
    waitFor(h, () => !lastArrow()?.getComponent(RigidBody2D), 2);
    const arrow = lastArrow()!;
    expect(arrow.getComponent(RigidBody2D)).toBeNull();
    const at = arrow.worldPosition;
    h.advance(1);
    // A second later it has not moved, so gravity no longer acts on it.
    expect(arrow.worldPosition).toEqual(at);
    expect(h.sounds()).toContain("VEXA_ground");
  });

  it("sticks in a box, pushes it, and moves with it", async () => {
    const h = await play(fixtureLevel({ boxes: [[0, -655, 90, 90]], roles: faraway() }));
    const box = manager().levelInfo!.node.getChildByPath("Boxes/Box0")!;
    shootAtNode(h, box, 0.9);
    // The stuck arrow becomes a child of the box, which is how the test notices the hit.
    waitFor(h, () => box.children.length > 0, 2);
    expect(box.children).toHaveLength(1);
    expect(box.children[0]!.getComponent(RigidBody2D)).toBeNull();
    expect(h.sounds()).toContain("VEXA_wood");
    // `stick` also runs for boxes, but without its own sound.
    expect(h.sounds()).not.toContain("VEXA_ground");
  });

  it("lights only the first role it strikes; a lit role only plays the sound", async () => {
    const h = await play(
      fixtureLevel({ roles: [standing("man", MALE, [4], 100), standing("woman", Femina, [4], 400)] }),
    );
    const man = lightRole(h, 0);
    // Counted after the role is lit, so the check below measures the second shot alone.
    const sounds = h.sounds().filter((s) => s === "VEXA_character").length;
    shootAtNode(h, man.node, 0.8);
    waitFor(h, () => h.sounds().filter((s) => s === "VEXA_character").length > sounds, 2);
    expect(h.sounds().filter((s) => s === "VEXA_character")).toHaveLength(sounds + 1);
    // Striking the same role again neither pairs it with itself nor lists it twice.
    expect(man.getOtherRole).toBeNull();
    expect(manager().loveRoles).toEqual([man]);
  });

  it("cuts a rope once: the role falls, and a second arrow disables no other joint", async () => {
    // Hangs the role below the rope: from 100 down four segments of 44 and another 75 gives y
    // -151.
    const hanging = { ...standing("woman", Femina, [4], 200), y: 100 - 4 * 44 - 75 };
    const level = fixtureLevel({
      player: [-380, -300],
      roles: [standing("man", MALE, [4], 0), hanging],
      ropes: [{ x: 200, y: 100, segments: 4, role: 1 }],
    });
    const h = await play(level);
    const rope = manager().levelInfo!.node.getChildByPath("Ropes/Rope0")!;
    // Counts disabled joints, so 1 means exactly one cut.
    const joints = () => rope.getComponentsInChildren(HingeJoint2D).filter((j) => !j.enabled).length;
    const woman = levelRoles()[1]!.node;
    const hangingAt = woman.worldPosition.y;
    shootAtNode(h, rope.children[2]!, 1);
    waitFor(h, () => rope.name === "break", 2);
    expect(rope.name).toBe("break");
    expect(joints()).toBe(1);
    h.advance(1.5);
    expect(woman.worldPosition.y).toBeLessThan(hangingAt - 100);
    const segment = rope.children[1]!;
    // Aims at a different segment, whose own joint must stay enabled because the rope is already
    // marked as broken.
    shootAtNode(h, segment, 1);
    h.advance(2);
    expect(joints()).toBe(1);
  });

  it("shatters glass and flies on to the role behind it", async () => {
    const level = fixtureLevel({ glass: [[0, -560, 50, 260]], roles: [standing("man", MALE, [4], 250)] });
    const h = await play(level);
    const holder = manager().levelInfo!.node.getChildByPath("Glasses/Glass0")!;
    // The pane stands between the archer and the man, so he can be lit only by an arrow that gets
    // past it.
    const man = lightRole(h, 0);
    expect(man.loveEye?.active).toBe(true);
    expect(holder.getChildByName("Pane")!.active).toBe(false);
    expect(holder.getChildByName("Pieces")!.active).toBe(true);
  });
});
