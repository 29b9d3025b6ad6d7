/*
 * Runs the board camera, the touch areas and the tutorial hints inside a whole opened game. A test
 * opens a level with a chosen stored record, sends taps, drags, pinches or wheel turns, and moves
 * the clock on by set amounts, so a spring can be read half way and again after its end. Several
 * tests depend on a board starting outside its scale range until the first release, which is why
 * they release and wait before measuring.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { hitTest, input, UITransform, type Vec2 } from "../../engine";
import type { Harness } from "../../engine/testing/Harness";
import { ProjectEventManager } from "../../framework";
import type { PIKET_Arrows } from "./PIKET_Arrows";
import { GAME_DATA_KEY } from "./PIKET_GameData";
import { PIKET_MoveNode } from "./PIKET_MoveNode";
import { arrowAt, board, CAMERA, clearArrows, layOut, openGame, tapArrow, UI_ROOT } from "./tests/play";

// Replaces emit with a no-op before each test, so the game's events reach no listener outside the
// board.
beforeEach(() => {
  vi.spyOn(ProjectEventManager, "emit").mockImplementation(() => {});
});

function camera(h: Harness): PIKET_MoveNode {
  return h.get(CAMERA).getComponent(PIKET_MoveNode)!;
}

/** A point on the screen away from every arrow and button. */
const EMPTY = { x: 540, y: 300 };

/** Presses on empty board and lets go where it was pressed. */
function release(h: Harness): void {
  // The release starts the spring into the scale range. A freshly laid out board can stand below
  // its minimum, so tests call this and then wait to reach the fitted scale.
  h.tapAt(EMPTY);
}

describe("the board camera", () => {
  it("level 1 gets the range 2 to 2: the first release springs the board up to 2, and a pinch springs back to it", async () => {
    const h = await openGame(1);
    const cam = camera(h);
    // The starting scale 1.5 lies below the minimum 2, and nothing corrects it until a touch is
    // released.
    expect([cam.initialScale, cam.minScale, cam.maxScale]).toEqual([1.5, 2, 2]);
    expect(h.logs()).toContain("计算得到的最小缩放比例: 2");
    release(h);
    h.advance(0.15);
    expect(cam.currentScale).toBeGreaterThan(1.5);
    expect(cam.currentScale).toBeLessThan(2);
    h.advance(0.2);
    // 0.35 s have passed in all, more than the spring takes. The drag factor is the initial scale
    // over the current one: 1.5 / 2 = 0.75.
    expect([cam.currentScale, h.get(CAMERA).scale.x, cam.dragSpeedFactor]).toEqual([2, 2, 0.75]);
    // Fingers going from 200 to 400 apart double the scale, 2 × 2 = 4. The pinch may pass the
    // maximum; the spring brings it back afterwards.
    h.pinch(EMPTY, 200, 400);
    expect(cam.currentScale).toBeCloseTo(4);
    h.advance(0.35);
    expect(cam.currentScale).toBe(2);
  });

  it("a 25-wide board shows at 0.7 when laid out and springs up to 0.824 at the first release", async () => {
    const h = await openGame(9);
    const cam = camera(h);
    expect(h.logs()).toContain("场景宽度: 25");
    expect([cam.currentScale, h.get(CAMERA).scale.x]).toEqual([0.7, 0.7]);
    // The numerator stays 1.5 although this board opens at 0.7, so the factor is about 2.14.
    expect(cam.dragSpeedFactor).toBeCloseTo(1.5 / 0.7);
    release(h);
    h.advance(0.35);
    expect(cam.currentScale).toBeCloseTo(0.824, 3);
  });

  it("a wheel turn past the range springs back over 0.3 s right after the turn", async () => {
    const h = await openGame(1);
    const cam = camera(h);
    release(h);
    h.advance(0.35);
    input.wheel(EMPTY.x, EMPTY.y, 120);
    expect(cam.currentScale).toBeCloseTo(2.1);
    h.advance(0.15);
    expect(cam.currentScale).toBeGreaterThan(2);
    h.advance(0.2);
    expect(cam.currentScale).toBe(2);
    // A wheel event with no turn must leave the scale exactly where it is.
    input.wheel(EMPTY.x, EMPTY.y, 0);
    expect(cam.currentScale).toBe(2);
  });

  it("a tap on an arrow does not spring the board back", async () => {
    const h = await openGame(1);
    tapArrow(h, arrowAt(1, 6));
    h.advance(0.5);
    // 1.5 is still under the minimum of 2, and 0.5 s is longer than a spring, so none was started.
    expect(camera(h).currentScale).toBe(1.5);
  });

  it("one finger pans the board, each axis held within 1000 × scale^1.5 of its place", async () => {
    const h = await openGame(1);
    const node = h.get(CAMERA);
    const home = { ...node.position };
    h.drag(EMPTY, [{ x: EMPTY.x + 100, y: EMPTY.y - 40 }]);
    expect([node.position.x, node.position.y]).toEqual([home.x + 100, home.y - 40]);
    // Letting go of the first drag springs the scale from 1.5 to 2, so the limit below is taken at
    // 2: 1000 × 2^1.5, about 2828 units.
    h.advance(0.5);
    const limit = 1000 * 2 ** 1.5;
    h.drag(EMPTY, [{ x: EMPTY.x - 9000, y: EMPTY.y + 9000 }]);
    expect([node.position.x, node.position.y]).toEqual([-limit, limit]);
  });

  it("works on its node alone in a scene without a board: range 0.5 to 2", async () => {
    const h = await openGame(1);
    // Goes before the new component has run a frame, so its search for the game manager finds
    // nothing and it falls back to its own range.
    h.scene.getChildByPath("Canvas/Game")?.destroy();
    const cam = h.get(CAMERA).addComponent(PIKET_MoveNode);
    h.advance(1 / 60);
    expect([cam.gameManager, cam.minScale, cam.maxScale]).toEqual([null, 0.5, 2]);
  });
});

describe("level 9 at its fitted scale, with the tutorial card up", () => {
  const CELL = 50;

  async function fitted(): Promise<Harness> {
    // Step 0 of the tutorial keeps the card on screen, which the layout test measures against.
    const h = await openGame(9, { stored: '{"Scene":9,"Cource":0}' });
    release(h);
    h.advance(0.35);
    return h;
  }

  /** World points spread over one shown cell of an arrow, up to just inside its edges. */
  function pointsInCell(h: Harness, arrow: PIKET_Arrows, index: number): Vec2[] {
    const centre = h.centerOf(arrow.partNodes[index]!);
    // Slightly less than half a cell: at 0.824 a cell is 41.2 wide, so the points lie 19.8 from
    // the centre, 0.8 short of the border shared with the next cell.
    const reach = 0.48 * CELL * camera(h).currentScale;
    return [-1, 0, 1].flatMap((fx) =>
      [-1, 0, 1].map((fy) => ({ x: centre.x + fx * reach, y: centre.y + fy * reach })),
    );
  }

  const worldBox = (h: Harness, path: string) =>
    h.get(path).getComponent(UITransform)!.getBoundingBoxToWorld();

  it("lays every board cell out between the top bar and the tutorial card", async () => {
    const h = await fitted();
    expect(camera(h).currentScale).toBeCloseTo(0.824, 3);
    const card = worldBox(h, `${UI_ROOT}/教程/点击提示/底`);
    const bar = worldBox(h, `${UI_ROOT}/顶栏`);
    // Dot centres are half a cell inside the board's outer edge, so half is taken off the lowest
    // row and added to the highest. World y grows upwards: the card's top is y + height, the bar's
    // bottom is y.
    const half = (CELL / 2) * camera(h).currentScale;
    const dots = board().GameNode!.children.filter((child) => child.name === "底部点");
    expect(dots).toHaveLength(25 * 40);
    const rows = dots.map((dot) => h.centerOf(dot).y);
    expect(Math.min(...rows) - half).toBeGreaterThanOrEqual(card.y + card.height);
    expect(Math.max(...rows) + half).toBeLessThanOrEqual(bar.y);
  });

  it("a touch anywhere inside an arrow's cell lands on that arrow, and a tap there moves it", async () => {
    const h = await fitted();
    for (const arrow of board().arrows) {
      arrow.nodeGridPositions.forEach((_cell, index) => {
        for (const point of pointsInCell(h, arrow, index))
          expect(hitTest(point)?.isChildOf(arrow.node)).toBe(true);
      });
    }
    const arrow = clearArrows()[0]!;
    h.tapAt(pointsInCell(h, arrow, arrow.nodeGridPositions.length - 1)[0]!);
    expect(arrow.isMoving).toBe(true);
  });
});

describe("the tutorial", () => {
  const TAP_HINT = `${UI_ROOT}/教程/点击提示`;
  const ZOOM_HINT = `${UI_ROOT}/教程/缩放提示`;
  const shownHints = (h: Harness) => [TAP_HINT, ZOOM_HINT].filter((path) => h.isShown(path));

  it("the tap hint stays through blocked taps and zooms, and goes with the first clear tap", async () => {
    const h = await openGame(1, { stored: null });
    expect(shownHints(h)).toEqual([TAP_HINT]);
    // The first two arrows head into each other along row 0 and are blocked; the third, on the top
    // row, points up and is clear.
    layOut(h, 5, 3, [
      { x: 1, y: 0, direction: 1, partsConfigString: "" },
      { x: 3, y: 0, direction: 3, partsConfigString: "" },
      { x: 4, y: 2, direction: 0, partsConfigString: "上0" },
    ]);
    tapArrow(h, arrowAt(1, 0));
    // The record still stands at step 0, and CourseOver ignores an action of another step, so
    // zooming changes nothing yet.
    h.pinch(EMPTY, 200, 300);
    input.wheel(EMPTY.x, EMPTY.y, 120);
    expect(shownHints(h)).toEqual([TAP_HINT]);
    tapArrow(h, clearArrows()[0]!);
    expect(shownHints(h)).toEqual([ZOOM_HINT]);
  });

  it.each<[string, (h: Harness) => void]>([
    ["a two-finger move", (h) => h.pinch(EMPTY, 200, 300)],
    ["a wheel turn", () => input.wheel(EMPTY.x, EMPTY.y, -120)],
  ])("the zoom hint goes with %s, and the finished tutorial is stored at once", async (_name, zoom) => {
    const h = await openGame(1, { stored: '{"Scene":1,"Cource":1}' });
    expect(shownHints(h)).toEqual([ZOOM_HINT]);
    zoom(h);
    // Step 2 equals neither child index 0 nor 1, so showStep hides both hints.
    expect(shownHints(h)).toEqual([]);
    expect(h.storage.getItem(GAME_DATA_KEY)).toBe('{"Scene":1,"Cource":2}');
  });

  it('a stored {"Scene":7} plays level 7 from the tutorial\'s first step', async () => {
    // Without a Cource field the step keeps its default 0, whatever the level.
    const h = await openGame(7, { stored: '{"Scene":7}' });
    expect(h.text(`${UI_ROOT}/关卡数`)).toBe("关卡7");
    expect(shownHints(h)).toEqual([TAP_HINT]);
  });

  it("a finished tutorial shows nothing", async () => {
    const h = await openGame(1);
    expect(shownHints(h)).toEqual([]);
  });
});
