/*
 * Checks `TouchCtrl` through a recording subclass, mostly in a small booted scene where touches
 * travel through the engine's input to the piece. `boot` builds the scene and lets one frame pass
 * so that the piece registers its listeners; a test then taps or drags and compares the recorded
 * hooks and the world position. The drop-target tests skip the scene and call `isInsideRect` or
 * `touchMoveEvent` directly, since live moves pass a null target.
 */
import { describe, expect, it } from "vitest";
import { canvas, engine, input, type Node, node, registerComponent, scene, type Vec2 } from "../engine";
import { Harness } from "../engine/testing/Harness";
import { isInsideRect, myEventType, TouchCtrl } from "./TouchCtrl";

/** A piece that records every hook it meets and rests where its first registration found it. */
class RecordingPiece extends TouchCtrl {
  calls: string[] = [];

  override childrenInit(): void {
    this.calls.push("childrenInit");
    // Registration repeats on every enable. Without the guard, a piece enabled again after being
    // dropped elsewhere would take that place as its home.
    if (!this.startPos) this.initData();
  }
  override touchStartEvent(p: Vec2): void {
    this.calls.push(`start ${p.x},${p.y}`);
  }
  override touchMoveEvent(p: Vec2, target?: Node | null): void {
    this.calls.push("move");
    // The base method sets `isTruePos` and calls the mask hooks, so "move" is recorded ahead of
    // any "clear" or "draw".
    super.touchMoveEvent(p, target);
  }
  override touchEndEvent(p: Vec2): void {
    this.calls.push(`end ${p.x},${p.y}`);
  }
  override ClearMask(p: Vec2): void {
    this.calls.push(`clear ${p.x},${p.y}`);
  }
  override DrawMask(p: Vec2): void {
    this.calls.push(`draw ${p.x},${p.y}`);
  }
  override onDoubleClick(): void {
    this.calls.push("double");
  }
}
registerComponent("RecordingPiece", RecordingPiece);

/** The piece rests at world (340, 1170) on a shelf, between two other nodes. */
const REST = { x: 340, y: 1170 };
const DROP = { x: 700, y: 1500 };

interface Options {
  type: myEventType;
  couldMove?: boolean;
  isTopLayer?: boolean;
}

function boot(options: Options) {
  const h = new Harness();
  engine.director.registerScene({
    name: "Board",
    // The siblings put the piece at index 1, neither first nor last, so a return to the wrong slot
    // can be seen.
    build: () =>
      scene("Board", [
        canvas([
          node("Shelf", { x: -200 }, [
            node("Before"),
            node("Piece", { width: 100, height: 100 }),
            node("After"),
          ]),
          node("GameArea"),
        ]),
      ]),
  });
  engine.director.loadScene("Board");
  const piece = h.get("Canvas/Shelf/Piece");
  // The type is still None while the component is being added, so this first registration returns
  // early, without listeners or `childrenInit`. Setting the fields afterwards leaves the real
  // registration to `start`.
  const ctrl = piece.addComponent(RecordingPiece);
  Object.assign(ctrl, {
    myEventType: options.type,
    couldMove: options.couldMove ?? true,
    isTopLayer: options.isTopLayer ?? false,
  });
  // The fields take effect at the registration of the engine's start.
  h.advance(1 / 60);
  // `where` reads the position afresh at each call and keeps just x and y, so it compares equal to
  // `REST` and `DROP`.
  return { h, piece, ctrl, where: () => ({ x: piece.worldPosition.x, y: piece.worldPosition.y }) };
}

/** Taps at the given engine times (ms from the first tap), a little off the piece's centre. */
function tapAt(h: Harness, times: number[]): void {
  let now = 0;
  for (const time of times) {
    // `advance` takes seconds: times 0, 300, 400 advance the clock by 0, 0.3 and 0.1.
    h.advance((time - now) / 1000);
    now = time;
    // The offset stays within the piece's half size of 50, yet a piece left under the finger would
    // stand at (360, 1180) and fail the comparison with `REST`.
    h.tapAt({ x: REST.x + 20, y: REST.y + 10 });
  }
}

describe("touch control double taps", () => {
  // The gap is measured from the last counted tap, and the second tap of a pair is not counted.
  // For 0, 100, 200 the gaps are 100 and 200, both under 250, giving two doubles and a single end.
  // For 0, 300, 400 the tap at 300 is counted, so the one at 400 has a gap of 100 and makes the
  // pair.
  it.each([
    ["100 ms apart", [0, 100], 1, 1],
    ["a third tap 200 ms after the first", [0, 100, 200], 2, 1],
    ["300 ms apart", [0, 300], 0, 2],
    ["exactly 250 ms apart", [0, 250], 0, 2],
    ["300 ms, then 100 ms after the second", [0, 300, 400], 1, 2],
  ])("taps %s (%j ms): %i double taps, %i end hooks", (_, times, doubles, ends) => {
    const { h, ctrl } = boot({ type: myEventType.双击触发 });
    tapAt(h, times);
    expect(ctrl.calls.filter((c) => c === "double")).toHaveLength(doubles);
    expect(ctrl.calls.filter((c) => c.startsWith("end"))).toHaveLength(ends);
  });

  it("the second tap of a pair neither moves the piece nor snaps it back", () => {
    const { h, ctrl, where } = boot({ type: myEventType.双击触发 });
    tapAt(h, [0, 100]);
    // Nothing may follow "double": the release of the second tap returns before the snap back and
    // the end hook.
    expect(ctrl.calls.slice(-1)).toEqual(["double"]);
    expect(where()).toEqual(REST);
  });
});

describe("touch control drop and snap back", () => {
  it.each([
    ["单击触发", myEventType.单击触发, REST],
    ["双击触发", myEventType.双击触发, REST],
    ["拖拽触发", myEventType.拖拽触发, REST],
    ["拖拽松开触发", myEventType.拖拽松开触发, REST],
    ["拖拽消除遮罩", myEventType.拖拽消除遮罩, REST],
    ["拖拽显示遮罩", myEventType.拖拽显示遮罩, REST],
    ["拖拽移动", myEventType.拖拽移动, DROP],
  ])("%s: after a drag the piece stands at %o", (_, type, expected) => {
    const { h, ctrl, where } = boot({ type });
    h.drag(REST, [DROP]);
    expect(where()).toEqual(expected);
    // Only the last call is compared, because the two tap types record no moves while the drag
    // types do.
    expect(ctrl.calls.at(-1)).toBe(`end ${DROP.x},${DROP.y}`);
  });

  it("a tap piece never moves, not even while pressed", () => {
    const { ctrl, where } = boot({ type: myEventType.单击触发 });
    // A single-tap piece listens to the touch end alone, so this press reaches no handler.
    input.touchStart(1, REST.x + 30, REST.y);
    expect(where()).toEqual(REST);
    input.touchEnd(1, REST.x + 30, REST.y);
    expect(where()).toEqual(REST);
    expect(ctrl.calls.filter((c) => c !== "childrenInit")).toEqual([`end ${REST.x + 30},${REST.y}`]);
  });

  it("a dragged piece follows the finger: start, moves, end", () => {
    const { ctrl, where } = boot({ type: myEventType.拖拽触发 });
    input.touchStart(1, REST.x + 10, REST.y);
    // The piece's centre jumps to the finger on the press itself, before any move.
    expect(where()).toEqual({ x: REST.x + 10, y: REST.y });
    input.touchMove(1, 500, 600);
    expect(where()).toEqual({ x: 500, y: 600 });
    input.touchEnd(1, 500, 600, true);
    expect(where()).toEqual(REST);
    expect(ctrl.calls.filter((c) => c !== "childrenInit")).toEqual([
      `start ${REST.x + 10},${REST.y}`,
      "move",
      "end 500,600",
    ]);
  });

  it.each([
    ["单击触发", myEventType.单击触发],
    ["双击触发", myEventType.双击触发],
    ["拖拽触发", myEventType.拖拽触发],
    ["拖拽移动", myEventType.拖拽移动],
  ])("%s with couldMove false runs no hook and stays put", (_, type) => {
    // The listeners are still registered and `childrenInit` still runs, hence the filter below;
    // each handler then returns at its first check.
    const { h, ctrl, where } = boot({ type, couldMove: false });
    tapAt(h, [0, 100]);
    h.drag(REST, [DROP]);
    expect(ctrl.calls.filter((c) => c !== "childrenInit")).toEqual([]);
    expect(where()).toEqual(REST);
  });

  it.each([
    ["拖拽触发", myEventType.拖拽触发, REST],
    ["拖拽移动", myEventType.拖拽移动, DROP],
  ])("%s on the top layer rides the drag layer and comes home in its place", (_, type, expected) => {
    const { piece, where } = boot({ type, isTopLayer: true });
    input.touchStart(1, REST.x, REST.y);
    expect(piece.parent?.name).toBe("GameArea");
    input.touchMove(1, DROP.x, DROP.y);
    input.touchEnd(1, DROP.x, DROP.y);
    expect(piece.parent?.name).toBe("Shelf");
    // Reparenting alone does not restore the order. The index comes from `startChildID`, which
    // `initData` recorded while the piece was still on the shelf.
    expect(piece.getSiblingIndex()).toBe(1);
    expect(where()).toEqual(expected);
  });
});

describe("touch control registration", () => {
  it("disabling stops the touches and logs; enabling again listens once and runs childrenInit again", () => {
    const { h, ctrl } = boot({ type: myEventType.拖拽触发 });
    ctrl.enabled = false;
    expect(h.logs()).toContain("注销触摸事件");
    h.drag(REST, [DROP]);
    expect(ctrl.calls.filter((c) => c !== "childrenInit")).toEqual([]);
    ctrl.enabled = true;
    h.tapAt(REST);
    // One end after registering a second time shows that the listeners have not doubled.
    expect(ctrl.calls.filter((c) => c.startsWith("end"))).toHaveLength(1);
    // Once at the engine's start (the type was still None at the first enable), once now.
    expect(ctrl.calls.filter((c) => c === "childrenInit")).toHaveLength(2);
  });

  it.each([
    ["None", myEventType.None],
    ["长按触发", myEventType.长按触发],
  ])("%s listens to no touch", (_, type) => {
    const { h, ctrl } = boot({ type });
    h.drag(REST, [DROP]);
    // None returns before `childrenInit`, whereas 长按触发 runs it without adding a listener, so that
    // call is filtered out.
    expect(ctrl.calls.filter((c) => c !== "childrenInit")).toEqual([]);
  });
});

describe("touch control drop target", () => {
  /** A 200 × 100 target centred on world (500, 500). */
  const target = () => {
    const result = node("Target", { x: 500, y: 500, width: 200, height: 100 });
    node("Room", {}, [result]);
    return result;
  };

  // The half sizes are 100 and 50 and the comparison is strict: 599.9 is 99.9 from the centre and
  // inside, while 600 is exactly 100 away and outside.
  it.each([
    [{ x: 599.9, y: 549.9 }, true],
    [{ x: 600, y: 500 }, false],
    [{ x: 400, y: 500 }, false],
    [{ x: 500, y: 550 }, false],
    [{ x: 500, y: 450 }, false],
    [{ x: 500, y: 500 }, true],
  ])("%o inside: %s (an edge is outside)", (point, inside) => {
    expect(isInsideRect(point, target())).toBe(inside);
  });

  it.each([
    ["拖拽消除遮罩", myEventType.拖拽消除遮罩, "clear 590,500"],
    ["拖拽显示遮罩", myEventType.拖拽显示遮罩, "draw 590,500"],
  ])("%s over the target (after the offset) runs its mask hook", (_, type, call) => {
    // The offset turns 490 into 590, which is 90 from the centre and inside; the later 500 becomes
    // 600, on the edge, so the flag falls back to false and no mask hook runs. The hook receives
    // the shifted point, not the finger's.
    const ctrl = Object.assign(new RecordingPiece(), { myEventType: type, OffsetX: 100 });
    ctrl.touchMoveEvent({ x: 490, y: 500 }, target());
    expect(ctrl.isTruePos).toBe(true);
    expect(ctrl.calls).toEqual([`move`, call]);
    ctrl.calls = [];
    ctrl.touchMoveEvent({ x: 500, y: 500 }, target());
    expect(ctrl.isTruePos).toBe(false);
    expect(ctrl.calls).toEqual(["move"]);
  });

  it("without a target the flag stays as it was", () => {
    const ctrl = Object.assign(new RecordingPiece(), { isTruePos: true });
    // The method returns before writing the flag when it has no target, so an earlier result
    // survives.
    ctrl.touchMoveEvent({ x: 500, y: 500 });
    expect(ctrl.isTruePos).toBe(true);
  });
});
