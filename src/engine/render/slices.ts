/**
 * Milliseconds of one animation frame, from its start, that the frame's own work and work
 * done ahead may take together: a slow phone's frame stays under a tenth of a second.
 */
const SLICE_MS = 75;
/** The most a slice may take while frames come slowly anyway (a busy compositor). */
const MAX_SLICE_MS = 150;
/** The share of the frames' pace a slice may fill: the rest is the frame's own work. */
const PACE_SHARE = 0.75;

/** Resolves at the page's next animation frame, with the time the frame began. */
export function nextFrame(window: Window): Promise<number> {
  return new Promise((next) => window.requestAnimationFrame(next));
}

/**
 * How long the next slice may run, from the time between the last two slices' starts (a
 * frame): while the compositor shows a frame only every 200 ms, working 150 ms of each
 * costs no frame, where working 75 ms would take twice the frames for the same work.
 */
export function sliceBudget(pace: number): number {
  return Math.min(MAX_SLICE_MS, Math.max(SLICE_MS, pace * PACE_SHARE));
}

/**
 * Runs the pieces in turn, a few each animation frame, so that frames keep coming while a
 * scene is got ready ahead. A piece that returns a promise is waited for, frames going on
 * meanwhile. The pieces are drawn one at a time, so later ones may be made from what earlier
 * ones did. A slice counts from its frame's start: the frame's own work (the app's frame, and
 * `frameStart` given, what was done since the first frame began) takes from its budget.
 */
export async function runInSlices(
  window: Window,
  pieces: Iterable<() => unknown>,
  frameStart = window.performance.now(),
): Promise<void> {
  const clock = window.performance;
  let sliceStart = frameStart;
  let budget = SLICE_MS;
  for (const piece of pieces) {
    if (clock.now() - sliceStart > budget) {
      const started = await nextFrame(window);
      budget = sliceBudget(started - sliceStart);
      sliceStart = started;
    }
    const result = piece();
    if (result instanceof Promise) {
      await result;
      sliceStart = clock.now();
    }
  }
}

/** Idle milliseconds a piece of work done while the page is idle needs left to start. */
const IDLE_PIECE_MS = 4;
/** How long work done while the page is idle, told to hold, waits before it asks again. */
const IDLE_HOLD_MS = 500;
/** Longest work done while the page is idle waits for an idle moment, before it runs anyway. */
const IDLE_WAIT_MS = 100;
/** Milliseconds that work done while the page is idle takes at most when it runs anyway. */
const BUSY_SLICE_MS = 4;

/**
 * Runs the pieces in turn while the page is idle between frames, as many as the idle time
 * holds (one at least each time), so that no frame waits for them; while the page stays
 * busy, a few milliseconds' worth every little while, so the work still gets done; a browser
 * without idle callbacks runs one a task. Work that only saves later work: it waits while
 * `holdWhile` says so (work that now matters more: a game opening).
 */
export function runWhenIdle(
  window: Window,
  pieces: Iterable<() => unknown>,
  holdWhile: () => boolean = () => false,
): Promise<void> {
  const iterator = pieces[Symbol.iterator]();
  const clock = window.performance;
  return new Promise((done, failed) => {
    const run = (more: () => boolean) => {
      if (holdWhile()) return void window.setTimeout(later, IDLE_HOLD_MS);
      try {
        do {
          const next = iterator.next();
          if (next.done) return done();
          next.value();
        } while (more());
      } catch (error) {
        iterator.return?.();
        return failed(error);
      }
      later();
    };
    const busySlice = () => {
      const until = clock.now() + BUSY_SLICE_MS;
      return () => clock.now() < until;
    };
    const later = () => {
      if (!window.requestIdleCallback) window.setTimeout(() => run(() => false));
      else
        window.requestIdleCallback(
          (idle) => run(idle.didTimeout ? busySlice() : () => idle.timeRemaining() > IDLE_PIECE_MS),
          { timeout: IDLE_WAIT_MS },
        );
    };
    later();
  });
}

/** Put between pieces of `FrameSlices`: the pieces after it start a frame of their own. */
export const FRESH_FRAME = Symbol("fresh frame");

type FramePiece = (() => unknown) | typeof FRESH_FRAME;

/**
 * Pieces of work that the app's own frame loop runs a slice at a time, for work that must be
 * done before the loop goes on with its usual frame (see `holding`): at least one piece a
 * frame, unless the frame's own work took the whole slice, as a scene's launch can. A piece
 * that throws ends the work: the loop goes on as it would without it.
 */
export class FrameSlices {
  private pieces: Iterator<FramePiece> | null = null;

  constructor(
    /** Milliseconds of a frame the pieces may fill, counted from the frame's start. */
    private readonly sliceMs: number,
  ) {}

  /** Work is under way. */
  get holding(): boolean {
    return this.pieces !== null;
  }

  /** Starts the pieces, after those still under way. */
  start(pieces: Iterable<FramePiece>): void {
    const started = pieces[Symbol.iterator]();
    this.pieces = this.pieces ? chained(this.pieces, started) : started;
  }

  /**
   * Runs pieces in the frame begun at `frameStart` (`now()`'s clock), each started within the
   * slice; the work ends with its last piece.
   */
  run(now: () => number, frameStart: number): void {
    let ran = false;
    try {
      while (this.pieces) {
        // The frame's own work (the launch that started the pieces) may have taken its slice.
        if (now() - frameStart > this.sliceMs) return;
        const next = this.pieces.next();
        if (next.done) this.pieces = null;
        else if (next.value !== FRESH_FRAME) next.value();
        else if (ran) return;
        ran = true;
      }
    } catch (error) {
      this.pieces = null;
      throw error;
    }
  }
}

function* chained<T>(...iterators: Iterator<T>[]): Generator<T> {
  for (const iterator of iterators) yield* { [Symbol.iterator]: () => iterator };
}
