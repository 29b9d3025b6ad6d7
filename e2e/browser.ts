import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { delimiter, dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { type BrowserContext, chromium, type Page } from "playwright-core";
import { type PreviewServer, preview } from "vite";
import type { InspectionHook, NodeState } from "../src/inspectionHook";
import { PARAM_PATH } from "../tools/param-server.mjs";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
export const ARTIFACTS = join(ROOT, "e2e", "artifacts");

/** A portrait phone-sized window; its aspect differs from the design's, so the letterbox shows. */
const VIEWPORT = { width: 450, height: 900 };

const CHROMIUM_FLAGS = [
  "--headless",
  "--disable-gpu",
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

/** A headless Chromium with a fresh profile (so a cold cache) and a window of `viewport`. */
export async function launchChromium(viewport: {
  width: number;
  height: number;
}): Promise<{ context: BrowserContext; profile: string }> {
  const profile = mkdtempSync(join(tmpdir(), "e2e-chromium-"));
  const asRoot = process.getuid?.() === 0;
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    chromiumSandbox: !asRoot,
    args: asRoot ? [...CHROMIUM_FLAGS, "--no-sandbox"] : CHROMIUM_FLAGS,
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

  logs(): Promise<string[]> {
    return this.page.evaluate(() => window.__e2e!.logs());
  }

  /** Clicks the middle of a node with the mouse; fails when the node is not on screen. */
  async clickNode(path: string): Promise<void> {
    const centre = await this.centreOf(path);
    await this.page.mouse.click(centre.x, centre.y);
  }

  /** Drags from the middle of a node by a distance in design units (y up). */
  async dragNode(path: string, by: { x: number; y: number }, steps = 10): Promise<void> {
    const from = await this.centreOf(path);
    const origin = await this.page.evaluate(() => window.__e2e!.toClient(0, 0));
    const offset = await this.page.evaluate(({ x, y }) => window.__e2e!.toClient(x, y), by);
    await this.page.mouse.move(from.x, from.y);
    await this.page.mouse.down();
    await this.page.mouse.move(from.x + offset.x - origin.x, from.y + offset.y - origin.y, { steps });
    await this.page.mouse.up();
  }

  /** Saves a screenshot of the window as e2e/artifacts/<name>.png and returns it. */
  async screenshot(name: string): Promise<Buffer> {
    const picture = await this.page.screenshot();
    mkdirSync(ARTIFACTS, { recursive: true });
    writeFileSync(join(ARTIFACTS, `${name}.png`), picture);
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
