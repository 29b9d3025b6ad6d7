/*
 * Checks that a game's first drawn frame sends no texture to WebGL, the work having been done
 * before it. The page records a time for each upload, and those times are compared with the span
 * of the scene's first frame.
 */
import { describe, expect, it } from "vitest";
import { type AppPage, type BrowserSession, withBrowser } from "./browser";

declare global {
  interface Window {
    __uploads?: number[];
  }
}

/** The 2D games, each with a node of its first screen. */
const GAMES = [
  ["Oskanel", "Canvas/StartPanel/gameContainer/发热"],
  ["Torvula", "Canvas/Home/开始游戏"],
  ["Vexalin", "Canvas/FloorPlane/StartButton"],
  ["Piketto", "Canvas/Bg/棋盘/GameNode/箭头(1,6)"],
  ["Pumexa", "Canvas/教程界面"],
] as const;

/** From now on the page notes when it hands a texture's pixels to WebGL. */
function noteUploads(app: AppPage): Promise<void> {
  return app.page.evaluate(() => {
    const uploads: number[] = [];
    window.__uploads = uploads;
    const gl = WebGL2RenderingContext.prototype;
    // Patching the prototype also catches calls on a context the app has already created.
    for (const name of ["texImage2D", "texSubImage2D"] as const) {
      const upload = gl[name] as (...args: unknown[]) => void;
      gl[name] = function (this: WebGL2RenderingContext, ...args: unknown[]) {
        uploads.push(performance.now());
        upload.apply(this, args);
      } as never;
    }
  });
}

/** The texture uploads of the running scene's first drawn frame. */
function uploadsInSceneFirstFrame(app: AppPage): Promise<number> {
  return app.page.evaluate(() => {
    const frames = window.__e2e!.frames();
    const end = frames.sceneFirstFrameAt!;
    // The match is exact, so it relies on the end time being this same sum. With no match, reading
    // `first.at` throws and the test fails instead of counting zero.
    const first = frames.samples.find((frame) => frame.at + frame.js === end)!;
    // A frame starting at 1000 with 12 ms of script ends at 1012: an upload at 1005 counts, one at
    // 990 does not.
    return window.__uploads!.filter((at) => at >= first.at && at <= end).length;
  });
}

describe("a 2D game's first frame in Chromium", () => {
  let browser: BrowserSession;
  withBrowser(async (session) => {
    browser = session;
  });

  it.each(GAMES)(
    "%s shows its first screen with its pictures and texts made behind the loading panel",
    async (title, shown) => {
      const app = await browser.openApp();
      // Has to come before the game is opened, since earlier uploads go unrecorded.
      await noteUploads(app);
      await app.openFromGameList(title);
      await app.waitShown(shown);
      expect(await uploadsInSceneFirstFrame(app)).toBe(0);
      await app.screenshot(`first-frame-${title}`);
      await app.page.close();
    },
  );
});
