/*
 * Checks the three ways of spreading work over time: runInSlices over animation frames,
 * runWhenIdle over idle moments, and FrameSlices inside a frame loop. No real time is measured:
 * the pieces move a fake clock forward by their own cost, and the test decides when a frame, an
 * idle moment or a timer comes. How many pieces ran after each such step shows where a slice
 * ended. Promises still settle on the real event loop, so some tests have to wait for them before
 * looking.
 */
import { describe, expect, it } from "vitest";
import { FRESH_FRAME, FrameSlices, runInSlices, runWhenIdle, sliceBudget } from "./slices";

/** A page whose clock moves only when work says so and whose frames come only when asked. */
function fakePage() {
  const frames: ((frameStart: number) => void)[] = [];
  const page = {
    now: 0,
    window: {
      performance: { now: () => page.now },
      requestAnimationFrame: (callback: (frameStart: number) => void) => frames.push(callback),
    } as unknown as Window,
    /** Draws a frame `ms` after the last moment of work; true if someone waited for it. */
    frame(ms = 16): boolean {
      page.now += ms;
      // The list is emptied before the callbacks run, so one that asks for another frame waits for
      // the next call.
      const waiting = frames.splice(0);
      for (const callback of waiting) callback(page.now);
      return waiting.length > 0;
    },
  };
  return page;
}

/**
 * A real timer fires only after the pending promise callbacks have run, so runInSlices has gone as
 * far as it can by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** `count` pieces of `ms` each of the page's time, and how many have run. */
function timedPieces(page: { now: number }, count: number, ms: number) {
  const counted = { ran: 0, pieces: [] as (() => void)[] };
  counted.pieces = Array.from({ length: count }, () => () => {
    counted.ran++;
    page.now += ms;
  });
  return counted;
}

describe("work done ahead in slices", () => {
  it.each([
    ["frames at a phone's pace", 30, 75],
    ["frames somewhat slow", 100, 75],
    ["a busy compositor", 160, 120],
    ["a stalled compositor", 600, 150],
  ])("%s (%i ms apart) give slices of %i ms", (_, pace, budget) => {
    // Three quarters of the pace, held between 75 and 150: 30 gives 22.5 and is raised to 75, 160
    // gives 120, and 600 gives 450 and is cut to 150.
    expect(sliceBudget(pace)).toBe(budget);
  });

  it("runs pieces in turn, leaving the rest to the next frame once a slice has run its time", async () => {
    const page = fakePage();
    const ran: string[] = [];
    const piece = (name: string, ms: number) => () => {
      ran.push(name);
      page.now += ms;
    };
    const done = runInSlices(page.window, [piece("a", 40), piece("b", 40), piece("c", 40), piece("d", 40)]);
    await settle();
    // The budget is checked before a piece, not after: b starts at 40 ms and ends at 80, and only
    // then is c held back, as 80 is over 75.
    expect(ran).toEqual(["a", "b"]);
    expect(page.frame()).toBe(true);
    await done;
    expect(ran).toEqual(["a", "b", "c", "d"]);
  });

  it("counts the frame's own work done before the pieces against the first slice", async () => {
    const page = fakePage();
    const work = timedPieces(page, 4, 20);
    page.now = 60;
    // With the frame begun at 0 and the clock at 60, the first piece still starts but ends at 80,
    // past the 75 ms budget.
    const done = runInSlices(page.window, work.pieces, 0);
    await settle();
    expect(work.ran).toBe(1);
    page.frame();
    await done;
    expect(work.ran).toBe(4);
  });

  it("takes longer slices while frames come slowly anyway", async () => {
    const page = fakePage();
    const work = timedPieces(page, 8, 40);
    const done = runInSlices(page.window, work.pieces);
    await settle();
    expect(work.ran).toBe(2);
    // The first slice ended at 80, so this frame begins at 200. A pace of 200 ms allows 150 ms,
    // and pieces start at 0, 40, 80 and 120 ms of it: four more, six in all.
    page.frame(120);
    await settle();
    expect(work.ran).toBe(6);
    page.frame();
    await done;
    expect(work.ran).toBe(8);
  });

  it("waits for a piece's promise, and makes later pieces from what earlier ones did", async () => {
    const page = fakePage();
    const made: number[] = [];
    let answer: (value: number) => void = () => {};
    function* pieces(): Generator<() => unknown> {
      yield () => new Promise<number>((resolve) => (answer = resolve)).then((n) => made.push(n));
      // The loop is reached only when the second piece is asked for, after the first one's promise
      // has settled, so made already holds 4. The copy keeps the loop from running on over what
      // its own pieces push.
      for (const n of [...made]) yield () => made.push(n * 10);
    }
    const done = runInSlices(page.window, pieces());
    await settle();
    expect(made).toEqual([]);
    answer(4);
    await done;
    expect(made).toEqual([4, 40]);
  });
});

/** A page that is idle only when the test says so, for as long as it says; its timers fire when told. */
function idlePage() {
  const waiting: ((idle: IdleDeadline) => void)[] = [];
  const timers: (() => void)[] = [];
  const page = {
    now: 0,
    window: {
      performance: { now: () => page.now },
      requestIdleCallback: (callback: (idle: IdleDeadline) => void) => waiting.push(callback),
      // The delay is ignored: a timer fires when timersFire is called, however long it was set
      // for.
      setTimeout: (callback: () => void) => timers.push(callback),
    } as unknown as Window,
    /** Fires the timers set so far; true if there were any. */
    timersFire(): boolean {
      const due = timers.splice(0);
      for (const callback of due) callback();
      return due.length > 0;
    },
    /** Idles for `ms` (0: stays busy until the work's wait runs out); true if work was waiting for it. */
    idle(ms: number): boolean {
      // The end of the idle time is fixed up front, so timeRemaining shrinks as pieces move the
      // clock.
      const until = page.now + ms;
      const callbacks = waiting.splice(0);
      for (const callback of callbacks)
        callback({ didTimeout: ms === 0, timeRemaining: () => Math.max(0, until - page.now) });
      return callbacks.length > 0;
    },
  };
  return page;
}

describe("work done while the page is idle", () => {
  it("runs as many pieces as the idle time holds, one at least each time, and settles after the last", async () => {
    const page = idlePage();
    const work = timedPieces(page, 5, 10);
    let settled = false;
    const done = runWhenIdle(page.window, work.pieces).then(() => (settled = true));
    expect(work.ran).toBe(0);
    // After the first piece 10 ms are left, more than the 4 a piece needs; after the second none
    // are.
    page.idle(20);
    expect(work.ran).toBe(2);
    // With 3 ms left, too few by that rule, one piece still runs, since the time is asked about
    // only after a piece.
    page.idle(3);
    expect(work.ran).toBe(3);
    page.idle(50);
    await done;
    // The last idle call comes back false because finished work asks for no further idle moment.
    expect([work.ran, settled, page.idle(50)]).toEqual([5, true, false]);
  });

  it("runs a few milliseconds' worth of pieces each time its wait runs out while the page stays busy", () => {
    const page = idlePage();
    const work = timedPieces(page, 5, 1.5);
    void runWhenIdle(page.window, work.pieces);
    // A timed-out wait gives a slice of 4 ms: pieces end at 1.5, 3 and 4.5, and the third ends the
    // slice.
    page.idle(0);
    expect(work.ran).toBe(3);
    page.idle(0);
    expect(work.ran).toBe(5);
  });

  it("holds its pieces while told to, asking again a while later, and goes on once let", () => {
    const page = idlePage();
    const work = timedPieces(page, 3, 10);
    let holding = true;
    void runWhenIdle(page.window, work.pieces, () => holding);
    page.idle(50);
    // The order of these calls matters: held work sets a timer instead of asking for idle time, so
    // the second idle finds nobody waiting, and firing the timer makes it ask again.
    expect([work.ran, page.idle(50), page.timersFire()]).toEqual([0, false, true]);
    page.idle(50);
    expect(work.ran).toBe(0);
    holding = false;
    page.timersFire();
    page.idle(50);
    expect(work.ran).toBe(3);
  });

  it("ends the work when a piece throws, letting the pieces close what they opened", async () => {
    const page = idlePage();
    const closed: string[] = [];
    function* pieces() {
      try {
        yield () => closed.push("first");
        yield () => {
          throw new Error("broken tree");
        };
        yield () => closed.push("never");
      } finally {
        // The error is thrown while the generator stands at its yield, so this block runs only
        // because runWhenIdle calls the iterator's return().
        closed.push("closed");
      }
    }
    const done = runWhenIdle(page.window, pieces());
    page.idle(50);
    await expect(done).rejects.toThrow("broken tree");
    expect([closed, page.idle(50)]).toEqual([["first", "closed"], false]);
  });
});

describe("work the frame loop runs before its usual frame", () => {
  /** Slices of 50 ms over a clock that moves only as pieces take their time. */
  function slicing() {
    const clock = { now: 0 };
    const ran: string[] = [];
    const slices = new FrameSlices(50);
    const piece = (name: string, ms: number) => () => {
      ran.push(name);
      clock.now += ms;
    };
    /**
     * Runs a frame `ms` after the last moment of work, whose own work takes `ownMs` first;
     * the pieces run in it, by name.
     */
    const frame = (ms = 16, ownMs = 0) => {
      clock.now += ms;
      // The start is noted before ownMs is added, so the frame's own work counts against the
      // slice.
      const start = clock.now;
      clock.now += ownMs;
      const from = ran.length;
      slices.run(() => clock.now, start);
      return ran.slice(from);
    };
    return { slices, piece, frame };
  }

  it("runs a slice a frame, at least one piece however long, and holds until the last piece", () => {
    const { slices, piece, frame } = slicing();
    slices.start([piece("a", 30), piece("b", 30), piece("c", 80), piece("d", 10)]);
    expect(frame()).toEqual(["a", "b"]);
    // The 80 ms piece uses up the slice, so the work stops before it asks for the next piece, and
    // d is still to come.
    expect(frame()).toEqual(["c"]);
    expect(slices.holding).toBe(true);
    expect(frame()).toEqual(["d"]);
    expect(slices.holding).toBe(false);
  });

  it("leaves the pieces for the next frame when the frame's own work took its slice", () => {
    const { slices, piece, frame } = slicing();
    slices.start([piece("a", 10), piece("b", 10)]);
    // 60 ms of own work is over the 50 ms slice, so not even one piece runs; with 20 ms both fit.
    expect(frame(16, 60)).toEqual([]);
    expect(frame(16, 20)).toEqual(["a", "b"]);
  });

  it("runs pieces started while others are under way after them", () => {
    const { slices, piece, frame } = slicing();
    slices.start([piece("a", 60), piece("b", 1)]);
    expect(frame()).toEqual(["a"]);
    // The new pieces are chained behind the iterator under way, so b, left over from the first
    // start, runs before c.
    slices.start([piece("c", 1)]);
    expect(frame()).toEqual(["b", "c"]);
    expect(slices.holding).toBe(false);
  });

  it("starts what follows a fresh-frame mark in a frame of its own", () => {
    const { slices, piece, frame } = slicing();
    slices.start([FRESH_FRAME, piece("a", 1), FRESH_FRAME, piece("draw", 1)]);
    // The leading mark costs no frame, as nothing has run yet in this one. The second mark comes
    // after a piece, so it ends the frame and is used up, and the next frame goes straight to
    // "draw".
    expect(frame()).toEqual(["a"]);
    expect(frame()).toEqual(["draw"]);
    expect(slices.holding).toBe(false);
  });

  it("ends the work when a piece throws, so that the loop goes on", () => {
    const { slices, piece, frame } = slicing();
    slices.start([
      () => {
        throw new Error("broken");
      },
      piece("never", 1),
    ]);
    // The error reaches the caller of run(), but the pieces are dropped first, so the next frame
    // finds nothing to do.
    expect(() => frame()).toThrow("broken");
    expect(slices.holding).toBe(false);
    expect(frame()).toEqual([]);
  });
});
