/*
 * Plays real shots on small fixture levels and checks what the tongue, the props, the mosquitoes
 * and the game state do. Most tests go through play, then tap or shoot at a point, move the game's
 * clock with h.advance and read components, state or log lines. Positions are written in level
 * coordinates and pass through toWorld where the world position is needed; the mouth lies at (0,
 * -830). Many waits are chosen to fall between two events, so changing a speed or a distance can
 * move an event past its check.
 */
import { describe, expect, it } from "vitest";
import { RigidBody2D, RigidBody2DType } from "../../../engine/2d";
import { GameState } from "../GameState";
import type { LevelData } from "../levels/levelData";
import { FROG_BODY, MOSQUITO_HALF_WIDTH } from "../prefabs/levelPrefab";
import { componentsInScene, firstInScene } from "../sceneWalk";
import { TORVU_BoxController } from "../TORVU_BoxController";
import { TORVU_FrogController } from "../TORVU_FrogController";
import { TORVU_MosquitoController } from "../TORVU_MosquitoController";
import { TORVU_StoneController } from "../TORVU_StoneController";
import { TORVU_TNTController } from "../TORVU_TNTController";
import { TORVU_TongueController } from "../TORVU_TongueController";
import {
  BORDER_WALLS,
  FAILURE,
  fixtureLevel,
  game,
  MOUTH,
  openTorvula,
  shootAt,
  startFromHome,
  toWorld,
  UI,
  useLevels,
  VICTORY,
} from "./play";

/**
 * Opens the game with a level built from the given fields. The level is swapped in before
 * startFromHome, so that the game starts on it.
 */
async function play(level: Partial<LevelData>) {
  const h = await openTorvula();
  useLevels(fixtureLevel(level));
  startFromHome(h);
  return h;
}

/**
 * Functions rather than constants, so each use searches the scene as it is at that moment.
 */
const tongue = () => firstInScene(TORVU_TongueController)!;
const mosquitoes = () => componentsInScene(TORVU_MosquitoController);

describe("the tongue", () => {
  it("is mirrored by a wall at the hit point and catches what lies beyond", async () => {
    const h = await play({
      walls: [...BORDER_WALLS, { x: 0, y: 0, width: 520, height: 60 }],
      mosquitoes: [{ x: 0, y: 400, radius: 70 }],
      tongue: { maxLength: 2000, speed: 1000 },
    });
    // The wall's face is at x = 500, so the mirrored path covers 1000 units sideways to get back
    // to x = 0. Climbing 1230 on the way takes it from y = -830 to the mosquito at 400, and the
    // wall is met halfway, at y = -215. The block in the middle rules out a straight shot.
    h.tapAt(toWorld({ x: 500, y: -830 + 1230 * (500 / 1000) }));
    // The corner is about 793 units from the mouth, which takes 0.79 seconds at speed 1000, so by
    // now the tongue has turned but not yet reached the mosquito.
    h.advance(0.9);
    const corner = tongue().pathPoints[1];
    expect(corner?.isReflectionPoint).toBe(true);
    expect(corner?.position.x).toBeCloseTo(toWorld({ x: 500, y: 0 }).x, 3);
    h.advance(4);
    expect(game().gameState).toBe(GameState.VICTORY);
  });

  it("shot with a zero direction stays at the mouth and comes back after its budget runs out", async () => {
    const h = await play({
      mosquitoes: [
        { x: 0, y: -780, radius: 70 },
        { x: 0, y: 400, radius: 70 },
      ],
    });
    // Tapping the mouth itself gives a direction of zero length. The shot still costs a life, five
    // down to four.
    h.tapAt(toWorld(MOUTH));
    expect(game().remainingLives).toBe(4);
    h.advance(0.5);
    expect(tongue().isExtending).toBe(true);
    expect(tongue().tipPosition).toEqual(toWorld(MOUTH));
    h.advance(0.55);
    expect(tongue().isExtending || tongue().isRetracting).toBe(false);
    expect(game().gameState).toBe(GameState.IDLE);
    // The mosquito at y = -780 is 50 units from the mouth, within its radius of 70, so even a
    // tongue that never moves catches it. The one at y = 400 stays free and keeps the level from
    // being won.
    expect(game().eatenCount).toBe(1);
  });

  it("stops at TNT before a box or stone on the same spot, and TNT explodes only once", async () => {
    const spot = { x: 0, y: -300 };
    // With all three on one point, distance cannot decide which is hit, so the result shows the
    // order of precedence.
    const h = await play({ tnts: [spot], boxes: [{ ...spot, size: 96 }], stones: [{ ...spot, radius: 40 }] });
    // Held in place, so all three stand on the spot when the tongue gets there.
    for (const body of componentsInScene(RigidBody2D)) {
      body.type = RigidBody2DType.Static;
      body.node.setWorldPosition(toWorld(spot).x, toWorld(spot).y, 0);
    }
    shootAt(h, { x: 0, y: 0 });
    expect(h.logs()).toContain("TORVU_TongueController: Hit TNT, retracting and exploding");
    expect(h.logs()).not.toContain("TORVU_TongueController: Hit box, retracting and pulling");
    // A second hit on the same TNT, delivered by hand; the log must still hold a single explosion.
    firstInScene(TORVU_TNTController)?.onTongueHit(toWorld(MOUTH));
    expect(h.logs().filter((l) => l === "TORVU_TNTController: TNT hit by tongue, exploding")).toHaveLength(1);
    h.advance(1.5);
    expect(firstInScene(TORVU_TNTController)).toBeNull();
  });

  it("a victory declared while the tongue is out stands when it comes back", async () => {
    const h = await play({ mosquitoes: [{ x: 0, y: -700, radius: 70 }] });
    h.tapAt(toWorld({ x: 0, y: 0 }));
    // The mosquito is only 130 units from the mouth, so it is eaten while the tongue is still out.
    // The later checks make sure the tongue's return neither resets the state nor declares the
    // victory again.
    h.advance(0.3);
    expect(game().gameState).toBe(GameState.VICTORY);
    expect(tongue().isExtending || tongue().isRetracting).toBe(true);
    h.advance(2.5);
    expect(game().gameState).toBe(GameState.VICTORY);
    expect(h.isShown(VICTORY)).toBe(true);
    expect(h.logs().filter((l) => l === "TORVU_GameManager: Victory! All mosquitoes eaten")).toHaveLength(1);
  });

  it("the last shot's catch arriving after the tongue: failure first, then victory replaces it", async () => {
    const h = await play({ mosquitoes: [{ x: 0, y: 0, radius: 70 }] });
    const [mosquito] = mosquitoes();
    // Slow enough that the caught mosquito is still on its way when the tongue is home. With one
    // life left, that gap is where the failure panel appears.
    mosquito!.flyToFrogSpeed = 200;
    game().remainingLives = 1;
    shootAt(h, { x: 0, y: 0 }, 0);
    expect(h.isShown(FAILURE)).toBe(true);
    h.advance(4);
    expect(game().gameState).toBe(GameState.VICTORY);
    expect(h.isShown(FAILURE)).toBe(false);
    expect(h.isShown(VICTORY)).toBe(true);
  });

  it("cannot win in the moment before the level has counted its mosquitoes", async () => {
    const h = await openTorvula();
    startFromHome(h);
    game().startLevel(1);
    // Called with no frame run since startLevel, so the catch arrives before the level's
    // mosquitoes are counted and must not pass for the last one.
    game().onMosquitoEaten();
    expect(game().gameState).toBe(GameState.IDLE);
    h.advance(0.2);
  });

  it("a touch on a button neither aims nor shoots", async () => {
    const h = await play({});
    // One button opens the board and the other closes it; had either touch reached the aiming
    // code, a life would be gone or the state changed.
    h.tap(`${UI}/目标`);
    h.tap("Canvas/MuBiao/Board/关闭");
    expect(game().remainingLives).toBe(5);
    expect(game().gameState).toBe(GameState.IDLE);
  });
});

describe("props and falling mosquitoes", () => {
  it("TNT drops every free mosquito of the level, which can still be caught", async () => {
    const h = await play({
      tnts: [{ x: 0, y: -300 }],
      mosquitoes: [
        { x: -300, y: 700, radius: 70 },
        { x: 300, y: 700, radius: 70 },
      ],
    });
    // The TNT lies on the straight line from the mouth to (0, 0). The 1.5 seconds also cover the
    // fall from y = 700 to the floor.
    shootAt(h, { x: 0, y: 0 }, 1.5);
    for (const mosquito of mosquitoes()) {
      const body = mosquito.getComponent(RigidBody2D);
      expect(body?.type).toBe(RigidBody2DType.Dynamic);
      expect(body?.gravityScale).toBe(5);
      expect(mosquito.node.worldPosition.y).toBeCloseTo(toWorld({ x: 0, y: -932 }).y, 0);
    }
    // Both mosquitoes fell straight down, so they are shot where they now lie, at their old x.
    shootAt(h, { x: -300, y: -932 }, 1.5);
    shootAt(h, { x: 300, y: -932 }, 1.5);
    expect(game().gameState).toBe(GameState.VICTORY);
  });

  it.each([
    ["a box moves toward the mouth", "box", "TORVU_TongueController: Hit box, retracting and pulling"],
    [
      "a stone moves away from it and spins clockwise",
      "stone",
      "TORVU_TongueController: Hit stone, retracting and pushing",
    ],
  ])("%s", async (_name, kind, hit) => {
    // Each prop sits at the near end of a ledge, so the shot meets it before the ledge.
    const spot = kind === "box" ? { x: 250, y: -640 } : { x: 200, y: -360 };
    // The ledge's top is level with the prop's underside: for the stone, -420 + 20 = -400, which
    // is also -360 less its radius of 40.
    const ledge =
      kind === "box"
        ? { x: 290, y: -708, width: 110, height: 40 }
        : { x: 250, y: -420, width: 120, height: 40 };
    const h = await play({
      walls: [...BORDER_WALLS, ledge],
      ...(kind === "box"
        ? { boxes: [{ ...spot, pullForce: 60 }] }
        : { stones: [{ ...spot, radius: 40, pushForce: 60 }] }),
    });
    h.advance(0.5);
    h.tapAt(toWorld(spot));
    // Runs frame by frame until the hit is logged, for two seconds at most, so that the velocity
    // is read one frame after the hit and not after the prop has slid or fallen.
    for (let i = 0; i < 120 && !h.logs().includes(hit); i++) h.advance(1 / 60);
    h.advance(1 / 60);
    const prop = kind === "box" ? firstInScene(TORVU_BoxController)! : firstInScene(TORVU_StoneController)!;
    const body = prop.getComponent(RigidBody2D)!;
    // Both props stand to the right of the mouth, so toward it means a negative x velocity. A
    // negative spin is clockwise.
    expect(body.linearVelocity.x < 0).toBe(kind === "box");
    if (kind === "stone") expect(body.angularVelocity).toBeLessThan(0);
  });

  it("TNT bursts in a blast that swells and holds for over a second before the TNT is gone", async () => {
    const h = await play({ tnts: [{ x: 0, y: -300 }] });
    const tnt = firstInScene(TORVU_TNTController)!.node;
    firstInScene(TORVU_TNTController)!.onTongueHit(toWorld(MOUTH));
    h.advance(0.1);
    const boom = tnt.getChildByName("Boom")!;
    expect([boom.active, tnt.getChildByName("Pic")!.active]).toEqual([true, false]);
    const start = boom.scale.x;
    h.advance(0.3);
    expect(boom.scale.x).toBeGreaterThan(start * 1.5);
    // By here 1.2 seconds have passed since the hit and the TNT still exists; 0.2 later it is
    // gone, so the blast lasts between 1.2 and 1.4 seconds.
    h.advance(0.8);
    expect(tnt.isValid).toBe(true);
    h.advance(0.2);
    expect(tnt.isValid).toBe(false);
  });

  it("a mosquito beats its wings while it flies", async () => {
    const h = await play({});
    const wings = mosquitoes()[0]!.node.getChildByName("Wings")!;
    const beats = new Set<number>();
    for (let i = 0; i < 12; i++) {
      h.advance(1 / 60);
      // Rounded to hundredths, so tiny differences in scale do not count as separate wing
      // positions.
      beats.add(Math.round(wings.scale.y * 100));
    }
    expect(beats.size).toBeGreaterThan(3);
  });

  it("a box pulled along the floor comes to rest against the frog, not inside it", async () => {
    const h = await play({
      boxes: [{ x: 260, y: -912, size: 96, pullForce: 120 }],
    });
    shootAt(h, { x: 260, y: -912 });
    h.advance(4);
    const box = firstInScene(TORVU_BoxController)!.node.worldPosition;
    const frog = firstInScene(TORVU_FrogController)!.node.worldPosition;
    // Half the frog's body plus half the 96-unit box is the distance at which they touch; 2 units
    // of overlap are allowed.
    expect(Math.abs(box.x - frog.x)).toBeGreaterThanOrEqual(FROG_BODY.width / 2 + 48 - 2);
  });

  it("a patrolling mosquito turns where its picture meets a wall, flips it and stands still that frame", async () => {
    const posts = [
      { x: -200, y: 300, width: 20, height: 140 },
      { x: 200, y: 300, width: 20, height: 140 },
    ];
    const h = await play({
      walls: [...BORDER_WALLS, ...posts],
      mosquitoes: [{ x: 0, y: 300, radius: 70, patrol: 120 }],
    });
    const [mosquito] = mosquitoes();
    const node = mosquito!.node;
    // Flying left from the start: put its picture's edge a hair from the left post's face.
    const faceX = -190 + MOSQUITO_HALF_WIDTH + 1;
    // The left post's inner face is at -200 + 10 = -190, so the picture's edge is 1 unit away,
    // less than the 2 units flown in a frame.
    node.setWorldPosition(toWorld({ x: faceX, y: 300 }).x, toWorld({ x: faceX, y: 300 }).y, 0);
    const x = node.worldPosition.x;
    const facing = node.scale.x;
    // Calls update directly, so exactly one step of this mosquito runs and nothing else moves.
    mosquito!.update(1 / 60);
    expect(node.worldPosition.x).toBe(x);
    expect(node.scale.x).toBe(-facing);
    expect(h.logs()).toContain("TORVU_MosquitoController: Hit wall, reversing direction and flipping scale");
    mosquito!.update(1 / 60);
    expect(node.worldPosition.x).toBeCloseTo(x + 2, 5);
    // Back and forth for a while, its picture never reaches into either post.
    const reach: number[] = [];
    for (let i = 0; i < 600; i++) {
      h.advance(1 / 60);
      reach.push(Math.abs(node.worldPosition.x - toWorld({ x: 0, y: 0 }).x) + MOSQUITO_HALF_WIDTH);
    }
    // Over ten seconds the picture's outer edge must stay within the posts' faces at 190, yet pass
    // 185, which shows that it flies right up to them and does not turn early.
    expect(Math.max(...reach)).toBeLessThanOrEqual(190);
    expect(Math.max(...reach)).toBeGreaterThan(185);
  });
});

describe("aiming", () => {
  it("draws the red aim line to the first wall, through mosquitoes, and clears it on release", async () => {
    await play({
      walls: [...BORDER_WALLS, { x: 0, y: 0, width: 300, height: 40 }],
      mosquitoes: [{ x: 0, y: -400, radius: 70 }],
    });
    const frog = firstInScene(TORVU_FrogController)!;
    const aimLine = frog.aimLineGraphics!;
    const { input } = await import("../../../engine");
    const target = toWorld({ x: 0, y: 300 });
    // The touch is held rather than tapped, because the line exists only while aiming; the release
    // below both clears it and shoots.
    input.touchStart(1, target.x, target.y);
    expect(game().gameState).toBe(GameState.AIMING);
    const stroke = aimLine.drawing.commands.find((c) => c.kind === "stroke");
    // In the drawing's frame (the frog stands at y = -880): from the mouth to the block's underside.
    expect(stroke?.path).toEqual([
      { op: "moveTo", x: 0, y: 50 },
      { op: "lineTo", x: 0, y: expect.closeTo(860, 3) },
    ]);
    input.touchEnd(1, target.x, target.y);
    expect(aimLine.drawing.commands).toHaveLength(0);
    expect(game().gameState).toBe(GameState.SHOOTING);
  });
});
