import { mkdtempSync, rmSync } from "node:fs";
import { createServer as createNetServer } from "node:net";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { type BrowserContext, chromium } from "playwright-core";
import { createServer, type ViteDevServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { PARAM_PATH } from "../tools/param-server.mjs";
import { AppPage, findChromium } from "./browser";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
const BAR = "LoadingPanel/LoadingBar/LoadingFG";

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createNetServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      const port = typeof address === "object" && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

interface Sample {
  width: number | null;
  label: string | null;
  downloading: boolean;
  scene: string;
}

declare global {
  interface Window {
    __samples?: Sample[];
  }
}

// Page scripts are plain text: they run in the page, which imports the app's own modules
// from the development server (the same instances the app runs).

/** Records, after every animation frame, what the loading panel shows. */
const startSampling = (bar: string) => `
  window.__samples = [];
  const sample = () => {
    const hook = window.__e2e;
    const fill = hook.node(${JSON.stringify(bar)});
    window.__samples.push({
      width: fill.exists ? (fill.rect ? fill.rect.width : 0) : null,
      label: hook.node("LoadingPanel/LoadingLabel").text,
      downloading: hook.node("LoadingPanel/Loading").shown,
      scene: hook.node("Canvas/DoneLabel").exists ? "E2E_Loaded" : "before",
    });
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
`;

const TEST_MATRIX = [
  "00000000000000000000011",
  "00000000000000000000001",
  ...Array(22).fill("0".repeat(23)),
].join("-");

/** Registers the test bundle (fetched only when loaded) and launches an entry that names it. */
const LAUNCH_TEST_BUNDLE = `(async () => {
  const { assetManager } = await import("/src/engine/index.ts");
  const { GameEntry, GameManager } = await import("/src/framework/index.ts");
  assetManager.registerBundle("E2E_LOADING", () => import("/e2e/fixtures/loadingBundle.ts"));
  GameManager.Instance.LoadGame(new GameEntry({
    gameName: "E2E", startScene: "E2E_Loaded", bundles: "E2E_LOADING", collisionMatrix: ${JSON.stringify(TEST_MATRIX)},
  }));
})()`;

/** Reads the catalogue and opens the paged game list on all of it, as the start button does. */
const OPEN_GAME_LIST = `(async () => {
  const { DataManager, Panel, UIManager } = await import("/src/framework/index.ts");
  await new Promise((resolve) => DataManager.LoadCatalogue(resolve));
  UIManager.ShowPanel(Panel.MoreGamePagePanel, [DataManager.GameData]);
})()`;

const LIST = "PersistCanvas/Layer_Game/MoreGamePagePanel/Board";

/**
 * The loading panel in the real app. The app runs from Vite's development server, so the
 * test can reach the app's own modules (the same instances the page runs) to start a load,
 * and the bundle it loads is a module fetched over HTTP only when the load asks for it.
 */
describe("the loading panel in Chromium", () => {
  let server: ViteDevServer;
  let context: BrowserContext;
  let profile: string;
  let app: AppPage;

  beforeAll(async () => {
    const port = await freePort();
    server = await createServer({
      root: ROOT,
      logLevel: "silent",
      server: { host: "127.0.0.1", port, strictPort: true, hmr: false },
    });
    await server.listen();
    profile = mkdtempSync(join(tmpdir(), "e2e-loading-"));
    const asRoot = process.getuid?.() === 0;
    context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      headless: true,
      chromiumSandbox: !asRoot,
      args: ["--headless", "--disable-gpu", "--no-first-run", ...(asRoot ? ["--no-sandbox"] : [])],
      viewport: { width: 450, height: 900 },
    });
    await context.route(`**${PARAM_PATH}*`, (route) =>
      route.fulfill({
        body: "GG0GD0",
        headers: { "Access-Control-Allow-Origin": "*" },
        contentType: "text/plain",
      }),
    );
    app = new AppPage(await context.newPage());
    await app.page.goto(`http://127.0.0.1:${port}/?e2e=1`);
    await app.page.waitForFunction(() => window.__e2e?.ready() === true, undefined, { timeout: 30000 });
  }, 60000);

  afterAll(async () => {
    await context?.close();
    await server?.close();
    if (profile) rmSync(profile, { recursive: true, force: true });
  });

  it("opens over the scene, loads a lazily imported bundle and moves the bar until the scene opens", async () => {
    const fetched: string[] = [];
    app.page.on("request", (request) => fetched.push(request.url()));
    await app.page.evaluate(startSampling(BAR));
    await app.page.evaluate(LAUNCH_TEST_BUNDLE);
    await app.page.waitForFunction((bar) => (window.__e2e!.node(bar).rect?.width ?? 0) > 100, BAR, {
      timeout: 20000,
    });
    await app.screenshot("loading-bar");
    await expect.poll(() => app.textOf("Canvas/DoneLabel"), { timeout: 20000 }).toBe("加载完成");
    // The sampler may have run before the engine in the frame that opened the scene: let one
    // more frame pass so its last sample sees the scene.
    await app.page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    const samples = await app.page.evaluate(() => window.__samples!);
    const during = samples.filter((s) => s.width !== null);
    const widths = during.map((s) => s.width!);
    expect(widths[0]).toBe(0);
    expect(widths.some((w) => w > 0 && w < Math.max(...widths))).toBe(true);
    expect(widths.every((w, i) => i === 0 || w >= widths[i - 1]!)).toBe(true);
    expect(during.some((s) => s.downloading)).toBe(true);
    expect(during.at(-1)!.downloading).toBe(false);
    const labels = [...new Set(during.map((s) => s.label))];
    expect(labels[0]).toBe("正在加载：0%");
    expect(labels.filter((l) => /^正在加载：\d+%$/.test(l ?? "")).length).toBeGreaterThan(2);
    expect(samples.at(-1)).toMatchObject({ width: null, scene: "E2E_Loaded" });
    expect(fetched.some((url) => url.includes("/e2e/fixtures/loadingBundle.ts"))).toBe(true);
    expect(await app.logs()).toContain(`物理碰撞矩阵存储字符串: ${TEST_MATRIX}`);
    await app.screenshot("loading-done");
  });

  it("the game list takes real clicks and typing, and launches the chosen game's own bundle", async () => {
    await app.page.evaluate(OPEN_GAME_LIST);
    await expect.poll(() => app.textOf(`${LIST}/PageLabel`)).toBe("1/27");
    await app.waitSettled(LIST);
    await app.clickNode(`${LIST}/NextButton`);
    await expect.poll(() => app.textOf(`${LIST}/PageLabel`)).toBe("2/27");
    await app.clickNode(`${LIST}/SearchBox`);
    await app.page.keyboard.type("Pumexa");
    await expect.poll(() => app.textOf(`${LIST}/Grid/Item0/Name`)).toBe("Pumexa");
    await app.page.keyboard.press("Enter");
    await app.screenshot("game-list-search");
    await app.clickNode(`${LIST}/Grid/Item0`);
    await expect.poll(() => app.textOf("Canvas/金币显示/数量"), { timeout: 20000 }).toBe("0");
    expect((await app.node("LoadingPanel")).exists).toBe(false);
    expect((await app.node("PersistCanvas/Layer_Game/MoreGamePagePanel")).exists).toBe(false);
    await app.screenshot("pumexa-launched");
    expect(app.consoleErrors).toEqual([]);
  });
});
