/*
 * Drives a bare `TimerControl` by calling `update` by hand, so the length and number of frames
 * decide exactly when a timer comes due. Each test gets a fresh control and harness. Callbacks
 * push to a local array, which shows both firing and order; the harness's log shows the timers
 * that ended badly.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../engine";
import { Harness } from "../engine/testing/Harness";
import { TimerControl } from "./TimerControl";

describe("keyed timers", () => {
  let timers: TimerControl;
  let h: Harness;
  beforeEach(() => {
    h = new Harness();
    timers = new TimerControl();
  });

  /** Runs frames of `dt` seconds. */
  function run(frames: number, dt: number): void {
    for (let i = 1; i <= frames; i++) timers.update(dt);
  }

  // After three frames `remaining` is 1 - 1.2 = -0.2, and it is reset to the full period of 1.
  // Carrying the -0.2 over would fire at 2.0 instead of 2.4.
  it("a repeating 1 s timer on 0.4 s frames fires at 1.2, 2.4 and 3.6 (lateness not carried over)", () => {
    const fired: number[] = [];
    let now = 0;
    timers.AddIncident("tick", () => fired.push(now), 1, new Node("anchor"), true);
    for (let i = 0; i < 9; i++) {
      now += 0.4;
      timers.update(0.4);
    }
    expect(fired.map((t) => Math.round(t * 10) / 10)).toEqual([1.2, 2.4, 3.6]);
  });

  it("a due one-shot whose anchor is gone logs once and is never called", () => {
    const anchor = new Node("anchor");
    let called = false;
    timers.AddIncident("gone", () => (called = true), 0.5, anchor);
    anchor.destroy();
    run(60, 1 / 60);
    expect(called).toBe(false);
    expect(h.logs().filter((l) => l.includes("gone的锚定节点已经消失"))).toEqual([
      "事件管理:gone的锚定节点已经消失，停止事件且删除事件！",
    ]);
    expect(timers.IncidentList.size).toBe(0);
  });

  it("adding under an existing key restarts it with the new function and period", () => {
    const fired: string[] = [];
    const anchor = new Node("anchor");
    timers.AddIncident("k", () => fired.push("old"), 1, anchor);
    run(30, 1 / 60);
    timers.AddIncident("k", () => fired.push("new"), 1, anchor);
    // The old timer had 30 frames left, so 59 silent frames prove it was replaced.
    run(59, 1 / 60);
    expect(fired).toEqual([]);
    run(1, 1 / 60);
    expect(fired).toEqual(["new"]);
  });

  it("a callback may replace its own timer; removal before the visit skips it", () => {
    const anchor = new Node("anchor");
    const fired: string[] = [];
    timers.AddIncident(
      "a",
      () => {
        fired.push("a");
        timers.AddIncident("a", () => fired.push("a2"), 1, anchor);
        timers.ReMoveIncident("b");
      },
      1,
      anchor,
    );
    timers.AddIncident("b", () => fired.push("b"), 1, anchor);
    // On frame 60 the new "a" joins the end of the map and is visited in that same pass, losing
    // 1/60 s at once. It therefore fires on frame 59 of the second run.
    run(60, 1 / 60);
    run(60, 1 / 60);
    expect(fired).toEqual(["a", "a2"]);
  });

  it("a failing callback is logged, fires once and holds up no timer after it", () => {
    const anchor = new Node("anchor");
    const fired: string[] = [];
    timers.AddIncident(
      "broken",
      () => {
        fired.push("broken");
        throw new Error("boom");
      },
      1,
      anchor,
    );
    timers.AddIncident("after", () => fired.push("after"), 1, anchor, true);
    run(60, 1 / 60);
    run(60, 1 / 60);
    expect(fired).toEqual(["broken", "after", "after"]);
    expect(h.logs().filter((l) => l.startsWith("事件管理:broken"))).toHaveLength(1);
  });
});
