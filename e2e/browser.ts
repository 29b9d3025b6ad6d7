import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { delimiter, dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { type BrowserContext, chromium, type Page } from "playwright-core";
import { type PreviewServer, preview } from "vite";
import { afterAll, beforeAll, expect } from "vitest";
import type { InspectionHook, NodeState } from "../src/inspectionHook";
import { PARAM_PATH } from "../tools/param-server.mjs";
import { saveShot } from "./contactSheet";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");

export const GAME_LIST = "PersistCanvas/Layer_Game/MoreGamePagePanel";
const START_BUTTON = "Canvas/StartPanel/StartGameButton";
/** How long a wait for the app may take: generous, since a loaded machine draws slowly. */
const PATIENCE = 20000;

/** A portrait phone-sized window; its aspect differs from the design's, so the letterbox shows. */
const VIEWPORT = { width: 450, height: 900 };

const CHROMIUM_FLAGS = [
  "--headless",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

declare global {
  interface Window {
    __e2e?: InspectionHook;
  }
}

/** Chromium from `CHROMIUM_PATH`, else the first `chromium` or `chromium-browser` on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser"]) {
      const candidate = join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  throw new Error("no Chromium found: install Debian's chromium or set CHROMIUM_PATH");
}

/** A free TCP port on 127.0.0.1. */
export async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      const port = typeof address === "object" && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * How the page's pictures reach the screen. "software": no GPU process, so Chromium reads
 * every drawn WebGL frame back to the CPU on the page's main thread (the steadiest choice
 * for tests). "gpu": WebGL and compositing both on the GPU process, emulated in software,
 * as a phone composites; timings are measured this way.
 */
export type Compositing = "software" | "gpu";

const COMPOSITING_FLAGS: Record<Compositing, string[]> = {
  software: ["--disable-gpu"],
  gpu: ["--use-angle=swiftshader", "--enable-unsafe-swiftshader"],
};

/** A headless Chromium with a fresh profile (so a cold cache) and a window of `viewport`. */
export async function launchChromium(
  viewport: { width: number; height: number },
  compositing: Compositing = "software",
): Promise<{ context: BrowserContext; profile: string }> {
  const profile = mkdtempSync(join(tmpdir(), "e2e-chromium-"));
  const asRoot = process.getuid?.() === 0;
  const args = [...CHROMIUM_FLAGS, ...COMPOSITING_FLAGS[compositing], ...(asRoot ? ["--no-sandbox"] : [])];
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    chromiumSandbox: !asRoot,
    args,
    viewport,
    deviceScaleFactor: 2,
  });
  return { context, profile };
}

/** Answers the app's ad parameter request inside the browser, so no parameter server is needed. */
export async function answerParamRequests(context: BrowserContext, reply: string): Promise<void> {
  await context.route(`**${PARAM_PATH}*`, (route) =>
    route.fulfill({
      body: reply,
      headers: { "Access-Control-Allow-Origin": "*" },
      contentType: "text/plain",
    }),
  );
}

/** The running app in one page, driven through the real pointer path. */
export class AppPage {
  readonly consoleErrors: string[] = [];

  constructor(readonly page: Page) {
    page.on("console", (message) => {
      if (message.type() === "error") this.consoleErrors.push(message.text());
    });
    page.on("pageerror", (error) => this.consoleErrors.push(error.message));
  }

  node(path: string): Promise<NodeState> {
    return this.page.evaluate((p) => window.__e2e!.node(p), path);
  }

  async textOf(path: string): Promise<string | null> {
    return (await this.node(path)).text;
  }

  async shown(path: string): Promise<boolean> {
    return (await this.node(path)).shown;
  }

  /** Whether any of the node shows inside the window. */
  async onScreen(path: string): Promise<boolean> {
    const { shown, rect } = await this.node(path);
    const window = this.page.viewportSize();
    if (!shown || !rect || !window) return false;
    return (
      rect.x < window.width && rect.y < window.height && rect.x + rect.width > 0 && rect.y + rect.height > 0
    );
  }

  logs(): Promise<string[]> {
    return this.page.evaluate(() => window.__e2e!.logs());
  }

  /** Seconds on the game clock. */
  gameTime(): Promise<number> {
    return this.page.evaluate(() => window.__e2e!.time());
  }

  /** Waits until the node is shown (or, with `shown: false`, no longer shown). */
  async waitShown(path: string, { shown = true, timeout = PATIENCE } = {}): Promise<void> {
    await expect.poll(() => this.shown(path), { timeout }).toBe(shown);
  }

  /**
   * Waits until the node is shown and has come to rest: no tween that will end moves it or
   * what it holds, and its rectangle is the same two polls running. The moment for a picture.
   */
  async waitSettled(path: string, timeout = PATIENCE): Promise<void> {
    let last = "";
    await expect
      .poll(
        async () => {
          const state = await this.node(path);
          const rect = JSON.stringify(state.rect);
          const still = rect === last;
          last = rect;
          const animating = await this.page.evaluate((p) => window.__e2e!.animating(p), path);
          return state.shown && still && !animating;
        },
        { timeout, interval: 100 },
      )
      .toBe(true);
  }

  /** Waits for time to pass on the game clock, for a picture of something in motion. */
  async waitGameTime(seconds: number, timeout = PATIENCE): Promise<void> {
    const from = await this.gameTime();
    await expect
      .poll(async () => (await this.gameTime()) - from, { timeout })
      .toBeGreaterThanOrEqual(seconds);
  }

  /** From the start screen, searches the game list for a title and opens that game. */
  async openFromGameList(title: string): Promise<void> {
    await this.waitShown(START_BUTTON);
    await this.clickNode(START_BUTTON);
    await this.waitShown(`${GAME_LIST}/Board`);
    await this.clickNode(`${GAME_LIST}/Board/SearchBox`);
    await this.page.keyboard.type(title);
    await this.page.keyboard.press("Enter");
    await expect.poll(() => this.textOf(`${GAME_LIST}/Board/Grid/Item0/Name`)).toBe(title);
    await this.clickNode(`${GAME_LIST}/Board/Grid/Item0`);
  }

  /** Clicks the middle of a node with the mouse; fails when the node is not on screen. */
  async clickNode(path: string): Promise<void> {
    const centre = await this.centreOf(path);
    await this.page.mouse.click(centre.x, centre.y);
  }

  /** Clicks a design point (y up) with the mouse. */
  async clickAt(x: number, y: number): Promise<void> {
    const point = await this.toClient(x, y);
    await this.page.mouse.click(point.x, point.y);
  }

  /** A design point (y up) in window CSS pixels. */
  toClient(x: number, y: number): Promise<{ x: number; y: number }> {
    return this.page.evaluate((p) => window.__e2e!.toClient(p.x, p.y), { x, y });
  }

  /** Drags from the middle of a node by a distance in design units (y up). */
  async dragNode(path: string, by: { x: number; y: number }, steps = 10): Promise<void> {
    const from = await this.centreOf(path);
    const origin = await this.toClient(0, 0);
    const offset = await this.toClient(by.x, by.y);
    await this.page.mouse.move(from.x, from.y);
    await this.page.mouse.down();
    await this.page.mouse.move(from.x + offset.x - origin.x, from.y + offset.y - origin.y, { steps });
    await this.page.mouse.up();
  }

  /** Saves a screenshot of the window as e2e/artifacts/<name>.png and returns it. */
  async screenshot(name: string): Promise<Buffer> {
    const picture = await this.page.screenshot();
    const { currentTestName, testPath } = expect.getState();
    saveShot(name, picture, { test: currentTestName ?? "", testFile: relative(ROOT, testPath ?? "") });
    return picture;
  }

  /** The canvas alone, as a PNG. */
  canvasShot(): Promise<Buffer> {
    return this.page.locator("canvas").screenshot();
  }

  private async centreOf(path: string): Promise<{ x: number; y: number }> {
    const state = await this.node(path);
    if (!state.shown || !state.rect) throw new Error(`${path} is not on screen`);
    return { x: state.rect.x + state.rect.width / 2, y: state.rect.y + state.rect.height / 2 };
  }
}

/** The built app (dist/) served on 127.0.0.1, and a fresh headless Chromium to open it in. */
/**
 * Gives the suite one browser session: started before its tests, with `open` opening the
 * page they share (and seeding its storage, sizing its window...), closed after them.
 */
export function withBrowser(open: (browser: BrowserSession) => Promise<void>): void {
  let browser: BrowserSession | undefined;
  beforeAll(async () => {
    browser = await BrowserSession.start();
    await open(browser);
  });
  afterAll(async () => {
    await browser?.close();
  });
}

export class BrowserSession {
  private constructor(
    private readonly server: PreviewServer,
    private readonly context: BrowserContext,
    private readonly profile: string,
    readonly baseUrl: string,
  ) {}

  /**
   * Starts the server and the browser. The app's ad parameter request is answered with
   * `paramReply` by the browser itself, so runs need no parameter server and never clash.
   */
  static async start({ paramReply = "GG0GD0" } = {}): Promise<BrowserSession> {
    if (!existsSync(join(ROOT, "dist", "index.html"))) throw new Error("no dist/: run `npm run build` first");
    const port = await freePort();
    const server = await preview({
      root: ROOT,
      logLevel: "silent",
      preview: { host: "127.0.0.1", port, strictPort: true, open: false },
    });
    const { context, profile } = await launchChromium(VIEWPORT);
    await answerParamRequests(context, paramReply);
    return new BrowserSession(server, context, profile, `http://127.0.0.1:${port}/`);
  }

  /** Opens the app with the inspection hook (plus `query`, e.g. "platform=oppo") and waits for it. */
  async openApp(query = ""): Promise<AppPage> {
    const app = new AppPage(await this.context.newPage());
    await app.page.goto(`${this.baseUrl}?e2e=1${query ? `&${query}` : ""}`);
    await app.page.waitForFunction(() => window.__e2e?.ready() === true, undefined, { timeout: 15000 });
    return app;
  }

  async close(): Promise<void> {
    await this.context.close();
    await this.server.close();
    rmSync(this.profile, { recursive: true, force: true });
  }
}
