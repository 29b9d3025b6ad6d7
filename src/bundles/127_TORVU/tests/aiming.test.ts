/*
 * Checks that presses, mouse moves and releases become the frog's aim and a shot, and that a tap
 * on something covering the pond becomes neither. The tests open a level through the helpers of
 * play, send events to the shared input object or the harness, then read the result from the
 * controllers and the game manager. Points are written in level units and go through toWorld
 * before they reach the input. A check with no h.advance before it sees what the event did by
 * itself; one after it sees what the frame did.
 */
import { describe, expect, it } from "vitest";
import { input, MouseButton, type Vec2 } from "../../../engine";
import type { Harness } from "../../../engine/testing/Harness";
import { GameState } from "../GameState";
import { firstInScene } from "../sceneWalk";
import { TORVU_FrogController } from "../TORVU_FrogController";
import { TORVU_TongueController } from "../TORVU_TongueController";
import { fixtureLevel, game, MOUTH, openTorvula, startFromHome, toWorld, UI, useLevels } from "./play";

const LASER = `${UI}/激光道具`;

/** A level whose mosquito stands off every line these tests aim along. */
async function play(storage: Record<string, string> = {}): Promise<Harness> {
  // The order matters: useLevels throws without a level manager, so the scene opens first, and
  // starting loads the first entry of the list, so the fixture must be in place by then.
  const h = await openTorvula({ storage });
  useLevels(fixtureLevel({ mosquitoes: [{ x: 420, y: -760, radius: 40 }] }));
  startFromHome(h);
  return h;
}

const frog = () => firstInScene(TORVU_FrogController)!;
const tongue = () => firstInScene(TORVU_TongueController)!;

/** The unit direction from the mouth to a level point. */
function towards(point: Vec2): Vec2 {
  // For the level point (400, 0) the difference is (400, 830) with length about 921.4, giving
  // about (0.434, 0.901). The point must differ from MOUTH, or the division by zero yields NaN.
  const d = { x: point.x - MOUTH.x, y: point.y - MOUTH.y };
  const length = Math.hypot(d.x, d.y);
  return { x: d.x / length, y: d.y / length };
}

const mouseTo = (point: Vec2, button: number = MouseButton.LEFT) => {
  const at = toWorld(point);
  input.mouseMove(at.x, at.y, button);
};

describe("taps on what covers the pond", () => {
  const pond = toWorld({ x: 300, y: 700 });
  it.each([
    { what: "the pause panel's backdrop", open: (h: Harness) => h.tap(`${UI}/暂停`), at: pond },
    { what: "the goal popup's backdrop", open: (h: Harness) => h.tap(`${UI}/目标`), at: pond },
    { what: "a simulated rewarded video", open: (h: Harness) => h.tap(LASER), at: pond },
  ])("on $what cost no life and shoot nothing", async ({ open, at }) => {
    // With the first run marked as done and no charge left, a tap on the laser button leads to the
    // video instead of spending a charge.
    const h = await play({ TORVU_LASER_FIRST_TIME: "1", TORVU_LASER_COUNT: "0" });
    open(h);
    h.advance(0.2);
    h.tapAt(at);
    h.advance(0.5);
    expect(game().remainingLives).toBe(5);
    expect(tongue().isExtending).toBe(false);
    expect(h.logs().filter((line) => line.includes("Shooting tongue"))).toEqual([]);
  });
});

describe("mouse aiming", () => {
  it("a press aims at its point; each frame then follows the mouse; the release shoots there", async () => {
    const h = await play();
    const press = toWorld({ x: 0, y: 0 });
    input.touchStart(1, press.x, press.y);
    expect(frog().aimDirection).toEqual(towards({ x: 0, y: 0 }));
    mouseTo({ x: 400, y: 0 });
    h.advance(1 / 60);
    expect(frog().aimDirection).toEqual(towards({ x: 400, y: 0 }));
    mouseTo({ x: -400, y: 0 });
    h.advance(1 / 60);
    expect(frog().aimDirection).toEqual(towards({ x: -400, y: 0 }));
    expect(frog().aimLineGraphics?.drawing.commands.length).toBeGreaterThan(0);
    // The release carries the coordinates of the press, (0, 0), yet the aim stays on (-400, 0):
    // the last mouse position decides the shot.
    input.touchEnd(1, press.x, press.y);
    expect(game().gameState).toBe(GameState.SHOOTING);
    expect(frog().aimDirection).toEqual(towards({ x: -400, y: 0 }));
    expect(game().remainingLives).toBe(4);
  });

  it("mouse moves without a press neither aim nor shoot", async () => {
    const h = await play();
    mouseTo({ x: 400, y: 0 }, MouseButton.NONE);
    h.advance(0.5);
    expect(frog().isAiming).toBe(false);
    expect(game().gameState).toBe(GameState.IDLE);
    expect(frog().aimLineGraphics?.drawing.commands).toHaveLength(0);
  });

  it("the release forgets the mouse: the next press aims at its own point", async () => {
    const h = await play();
    const first = toWorld({ x: 0, y: 0 });
    input.touchStart(1, first.x, first.y);
    mouseTo({ x: 400, y: 0 });
    input.touchEnd(1, first.x, first.y);
    // Waits for the first shot to finish, for at most 600 frames or ten seconds, so a state that
    // is never IDLE cannot hang the test.
    for (let i = 0; i < 600 && game().gameState !== GameState.IDLE; i++) h.advance(1 / 60);
    const second = toWorld({ x: -300, y: 200 });
    input.touchStart(2, second.x, second.y);
    // This frame is the point of the test: a remembered mouse position would turn the aim back to
    // (400, 0) here.
    h.advance(1 / 60);
    expect(frog().aimDirection).toEqual(towards({ x: -300, y: 200 }));
  });
});
