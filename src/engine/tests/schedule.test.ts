/*
 * Checks component schedules and host timers against engine time, which moves only through
 * `engine.advance`, so no test waits in real time. `mount` puts a Ticker in a loaded scene, and
 * callbacks record when they ran or which one ran.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, engine, Node, scene } from "../index";
import { Harness } from "../testing/Harness";

class Ticker extends Component {}

function mount(): { node: Node; ticker: Ticker } {
  const node = new Node("n");
  const ticker = node.addComponent(Ticker);
  engine.director.registerScene({ name: "S", build: () => scene("S", [node]) });
  engine.director.loadScene("S");
  return { node, ticker };
}

/** Engine times (seconds, to the millisecond) at which a callback ran. */
function times(fires: number[]): number[] {
  // Engine time is built up from frames and may be off by a tiny fraction; rounding to the
  // millisecond allows an exact comparison.
  return fires.map((t) => Math.round(t * 1000) / 1000);
}

describe("schedules on the engine clock", () => {
  beforeEach(() => {
    new Harness();
  });

  it.each([
    { what: "every second", set: (t: Ticker, f: () => void) => t.schedule(f, 1), expected: [1, 2, 3] },
    { what: "once after 2 s", set: (t: Ticker, f: () => void) => t.scheduleOnce(f, 2), expected: [2] },
    {
      what: "1 s interval, 2 repeats",
      set: (t: Ticker, f: () => void) => t.schedule(f, 1, 2),
      expected: [1, 2, 3],
    },
    {
      what: "0.5 s delay then every 1 s",
      // The delay replaces the first interval: the first run is at 0.5, and the one repeat follows
      // at 1.5. Nothing comes at 2.5, although the clock goes on to 3.5.
      set: (t: Ticker, f: () => void) => t.schedule(f, 1, 1, 0.5),
      expected: [0.5, 1.5],
    },
  ])("$what", ({ set, expected }) => {
    const { ticker } = mount();
    const fires: number[] = [];
    set(ticker, () => fires.push(engine.time));
    engine.advance(3.5);
    expect(times(fires)).toEqual(expected);
  });

  it("pauses while the node is inactive and stops with the component", () => {
    const { node, ticker } = mount();
    const fires: number[] = [];
    ticker.schedule(() => fires.push(engine.time), 1);
    engine.advance(1.5);
    node.active = false;
    engine.advance(2);
    node.active = true;
    engine.advance(0.5);
    ticker.destroy();
    engine.advance(3);
    // It fires at 1 and has half an interval behind it at 1.5. The two inactive seconds don't
    // count, so the other half ends at 4, and after the destroy nothing more fires.
    expect(times(fires)).toEqual([1, 4]);
  });

  it("unschedule stops one callback; scheduling again does not double it", () => {
    const { ticker } = mount();
    const fires: string[] = [];
    const a = () => fires.push("a");
    const b = () => fires.push("b");
    ticker.schedule(a, 1);
    // Scheduling the same function twice must leave one schedule, or the first second would record
    // "a" twice.
    ticker.schedule(a, 1);
    ticker.schedule(b, 1);
    engine.advance(1);
    ticker.unschedule(b);
    engine.advance(1);
    expect(fires).toEqual(["a", "b", "a"]);
  });

  it("host timers run in milliseconds on the same clock, and the date follows it", () => {
    // The clock starts one second before local midnight, so after three seconds the day of the
    // month reads 6.
    new Harness({ startTime: new Date(2025, 2, 5, 23, 59, 59).getTime() });
    const fires: number[] = [];
    const id = engine.setInterval(() => fires.push(engine.now()), 500);
    // Ticks fall at 500, 1000 and 1500 ms; clearing at 1600 stops the one due at 2000, leaving
    // three.
    engine.setTimeout(() => engine.clearInterval(id), 1600);
    engine.advance(3);
    expect(fires.length).toBe(3);
    expect(engine.date().getDate()).toBe(6);
  });
});
