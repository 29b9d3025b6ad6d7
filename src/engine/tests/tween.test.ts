/*
 * Checks tween values, step order, pausing and finishing by advancing the engine clock. The shared
 * node is mounted in a loaded scene because a tween on a node makes no progress while that node is
 * inactive in the hierarchy. Plain objects are used where that does not matter.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { easings, engine, Node, scene, Tweens, tween, v3 } from "../index";
import { Harness } from "../testing/Harness";

describe("tweens", () => {
  let node: Node;
  beforeEach(() => {
    new Harness();
    node = new Node("n");
    engine.director.registerScene({ name: "S", build: () => scene("S", [node]) });
    engine.director.loadScene("S");
  });

  it("reaches its end value exactly at its duration, along its easing", () => {
    node.setScale(0, 0);
    tween(node)
      .to(0.3, { scale: v3(1, 1, 1) }, { easing: "backOut" })
      .start();
    engine.advance(0.15);
    expect(node.scale.x).toBeCloseTo(easings.backOut(0.5), 5);
    // Halfway through, backOut is already past its goal at about 1.088, which a linear tween at
    // 0.5 could not match.
    expect(node.scale.x).toBeGreaterThan(0.5);
    engine.advance(0.15);
    expect(node.scale).toMatchObject({ x: 1, y: 1, z: 1 });
  });

  it("runs a sequence with delay and call in order, and by() is relative", () => {
    const marks: number[] = [];
    node.setPosition(10, 0);
    tween(node)
      .by(0.5, { position: v3(100, 0, 0) })
      .delay(0.5)
      .call(() => marks.push(Math.round(engine.time * 60)))
      .start();
    engine.advance(0.5);
    // by() reads the start value when its step begins, so 10 plus 100 gives 110.
    expect(node.position.x).toBeCloseTo(110);
    engine.advance(0.6);
    expect(marks).toEqual([60]);
  });

  it("repeats, pauses with an inactive node and ends with a destroyed one", () => {
    const counts: number[] = [];
    // The inner tween is never started; repeat only takes its steps.
    tween(node)
      .repeat(
        3,
        tween(node)
          .delay(1)
          .call(() => counts.push(1)),
      )
      .start();
    engine.advance(1.5);
    node.active = false;
    engine.advance(5);
    node.active = true;
    // Active time reaches 2.5 s here, so the calls at 1 and 2 have run. The third, due at 3, is
    // cut off by the destroy.
    engine.advance(1);
    node.destroy();
    engine.advance(5);
    expect(counts).toHaveLength(2);
  });

  it.each([0.1, 0.2])(
    "lands on its end and runs its last call when frames add up a hair short of %s s",
    (duration) => {
      const target = { x: 0 };
      let called = 0;
      tween(target)
        .to(duration, { x: 1 })
        .call(() => called++)
        .start();
      // An elapsed time within 1e-9 of the total counts as the end and is played at the full
      // total. So x is exactly 1 and the zero-length call step is reached once.
      engine.advance(duration + 1 / 120);
      expect(target.x).toBe(1);
      expect(called).toBe(1);
    },
  );

  it("names what tweens that will end are moving, leaving loops and finished tweens out", () => {
    const loop = new Node("loop");
    const done = { x: 0 };
    tween(node)
      .to(1, { position: v3(5, 0, 0) })
      .start();
    tween(loop).by(1, { angle: 90 }).repeatForever().start();
    tween(done).to(0.1, { x: 1 }).start();
    engine.advance(0.5);
    // At 0.5 s `done` has finished its 0.1 s tween and `loop` repeats forever, so only the node's
    // 1 s move remains.
    expect([...Tweens.endingTargets()]).toEqual([node]);
    engine.advance(0.6);
    expect(Tweens.endingTargets().size).toBe(0);
  });
});
