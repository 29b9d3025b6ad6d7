import { rmSync } from "node:fs";
import type { BrowserContext, CDPSession, Page } from "playwright-core";
import { AppPage, answerParamRequests, launchChromium } from "../../e2e/browser";
import type { FrameLog, FrameSample } from "../../src/frameLog";

declare global {
  interface Window {
    __bare?: FrameLog;
    __tapAt?: number;
  }
}

/** The window of the measured runs: a common portrait phone. */
const VIEWPORT = { width: 414, height: 896 };
/** The CPU slow-down of the throttled measures, as DevTools applies it. */
export const THROTTLE = 4;
const WAIT_MS = 60_000;
/** At most this many frames are waited for a node to stop moving. */
const STILL_FRAMES = 120;

/** One cold browser (fresh profile, empty cache) with one page and its DevTools session. */
export class ColdPage {
  private constructor(
    private readonly context: BrowserContext,
    private readonly profile: string,
    readonly page: Page,
    readonly cdp: CDPSession,
  ) {}

  static async open(): Promise<ColdPage> {
    const { context, profile } = await launchChromium(VIEWPORT, "gpu");
    await answerParamRequests(context, "GG0GD0");
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    return new ColdPage(context, profile, page, cdp);
  }

  get app(): AppPage {
    return new AppPage(this.page);
  }

  throttle(rate: number): Promise<unknown> {
    return this.cdp.send("Emulation.setCPUThrottlingRate", { rate });
  }

  /** Bytes of the JS heap still used after two full collections. */
  async heapAfterGc(): Promise<number> {
    await this.cdp.send("HeapProfiler.collectGarbage");
    await this.cdp.send("HeapProfiler.collectGarbage");
    const usage = await this.cdp.send("Runtime.getHeapUsage");
    return usage.usedSize;
  }

  async close(): Promise<void> {
    await this.context.close();
    rmSync(this.profile, { recursive: true, force: true });
  }
}

/** Page time (ms) at which the node is first seen shown, checked every animation frame. */
export async function whenShown(page: Page, path: string): Promise<number> {
  const handle = await page.waitForFunction((p) => window.__e2e?.node(p).shown && performance.now(), path, {
    polling: "raf",
    timeout: WAIT_MS,
  });
  return (await handle.jsonValue()) as number;
}

/** Page time (ms) at which the app drew its first frame with a scene running. */
export async function appFirstFrame(page: Page): Promise<number> {
  const handle = await page.waitForFunction(() => window.__e2e?.frames().firstSceneFrameAt, undefined, {
    timeout: WAIT_MS,
  });
  return (await handle.jsonValue()) as number;
}

/** Page time (ms) at which the app finished drawing the first frame of the scene running now. */
export async function sceneFirstFrame(page: Page): Promise<number> {
  const handle = await page.waitForFunction(() => window.__e2e?.frames().sceneFirstFrameAt, undefined, {
    timeout: WAIT_MS,
  });
  return (await handle.jsonValue()) as number;
}

/** Page time (ms) at which the bare page drew its first frame. */
export async function bareFirstFrame(page: Page): Promise<number> {
  const handle = await page.waitForFunction(() => window.__bare?.firstSceneFrameAt, undefined, {
    timeout: WAIT_MS,
  });
  return (await handle.jsonValue()) as number;
}

/** Frames in a row with nothing to do that tell the page has drawn what it had to. */
const SETTLED_FRAMES = 5;
/** JS time (ms) of a frame with nothing to draw. */
const IDLE_FRAME_MS = 1;

/**
 * Waits until the screen shows what the app last did: a few frames have gone by since, the
 * last of them with nothing to do. A player's tap comes after the list has drawn its answer;
 * a tap timed from the moment a label's text changed would wait for that drawing too.
 */
export async function whenSettled(page: Page): Promise<void> {
  const since = await page.evaluate(() => window.__e2e!.frames().count);
  await page.waitForFunction(
    ({ since, settled, idleMs }) => {
      const frames = window.__e2e!.frames();
      if (frames.count < since + settled + 1) return false;
      return frames.samples.slice(-settled).every((frame) => frame.js < idleMs);
    },
    { since, settled: SETTLED_FRAMES, idleMs: IDLE_FRAME_MS },
    { polling: "raf", timeout: WAIT_MS },
  );
}

/** Clicks a node once it shows and stands still. */
export async function tap(app: AppPage, path: string): Promise<void> {
  await whenShown(app.page, path);
  await whenStill(app, path);
  await app.clickNode(path);
}

/**
 * Waits until the node's screen rectangle is the same two frames running (or two seconds of
 * frames went by): a button of a panel still scaling in is not where a click aimed now lands.
 */
async function whenStill(app: AppPage, path: string): Promise<void> {
  const rectNextFrame = () =>
    app.page.evaluate(
      (p) =>
        new Promise<string>((resolve) =>
          requestAnimationFrame(() => resolve(JSON.stringify(window.__e2e?.node(p).rect))),
        ),
      path,
    );
  let last = await rectNextFrame();
  for (let frame = 0; frame < STILL_FRAMES; frame++) {
    const now = await rectNextFrame();
    if (now === last) return;
    last = now;
  }
}

/** Clicks a node and returns the page time of the press (the pointer event's own stamp). */
export async function timedTap(app: AppPage, path: string): Promise<number> {
  await whenShown(app.page, path);
  await app.page.evaluate(() => {
    window.addEventListener("pointerdown", (event) => (window.__tapAt = event.timeStamp), {
      once: true,
      capture: true,
    });
  });
  await app.clickNode(path);
  return app.page.evaluate(() => window.__tapAt!);
}

export function appFrames(page: Page): Promise<FrameSample[]> {
  return page.evaluate(() => window.__e2e!.frames().samples);
}

export function bareFrames(page: Page): Promise<FrameSample[]> {
  return page.evaluate(() => window.__bare!.samples());
}

export function clearAppFrames(page: Page): Promise<void> {
  return page.evaluate(() => window.__e2e!.clearFrames());
}

export function clearBareFrames(page: Page): Promise<void> {
  return page.evaluate(() => window.__bare!.clear());
}
