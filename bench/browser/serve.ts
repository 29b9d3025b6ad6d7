import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { build, type PreviewServer, preview } from "vite";
import { freePort } from "../../e2e/browser";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const BARE_ROOT = join(ROOT, "bench", "browser", "bare");

/** A built page served on 127.0.0.1. */
export interface ServedPage {
  url: string;
  server: PreviewServer;
}

/** Builds the app into dist/ with its own Vite config, as `npm run build` does. */
export async function buildApp(): Promise<void> {
  await build({ root: ROOT, logLevel: "warn" });
}

/** Builds the bare pixi page with the same Vite, into a folder of its own; returns that folder. */
export async function buildBarePage(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), "bench-bare-"));
  await build({
    root: BARE_ROOT,
    base: "./",
    configFile: false,
    logLevel: "warn",
    build: { outDir, emptyOutDir: true, target: "es2022" },
  });
  return outDir;
}

async function serve(root: string, outDir: string | undefined, query: string): Promise<ServedPage> {
  const port = await freePort();
  const server = await preview({
    root,
    configFile: outDir ? false : undefined,
    logLevel: "silent",
    build: outDir ? { outDir } : {},
    preview: { host: "127.0.0.1", port, strictPort: true, open: false },
  });
  return { url: `http://127.0.0.1:${port}/${query}`, server };
}

/** The built app with the inspection hook, and the bare page. */
export async function serveBoth(bareOut: string): Promise<{ app: ServedPage; bare: ServedPage }> {
  const [app, bare] = await Promise.all([serve(ROOT, undefined, "?e2e=1"), serve(BARE_ROOT, bareOut, "")]);
  return { app, bare };
}
