/*
 * Resizes one shared page to several window shapes and checks the canvas against `fitDesign`,
 * first its box in the window, then the mapping of design points.
 */
import { describe, expect, it } from "vitest";
import { fitDesign } from "../src/engine/render/fit";
import { type AppPage, withBrowser } from "./browser";

describe("fitting the canvas to the window", () => {
  let app: AppPage;
  withBrowser(async (browser) => {
    app = await browser.openApp();
  });

  it.each([
    ["a wide window", 1000, 600],
    ["a tall window", 360, 1000],
    ["the design's own aspect", 540, 1170],
  ])("letterboxes %s and maps design points onto the canvas after the resize", async (_, width, height) => {
    await app.page.setViewportSize({ width, height });
    const fit = fitDesign(width, height);
    // Polled because the canvas may follow the new window size a moment later; the corners are
    // read only once the box fits.
    await expect
      .poll(() => app.page.locator("canvas").boundingBox())
      .toEqual({
        x: fit.left,
        y: fit.top,
        width: fit.width,
        height: fit.height,
      });
    // Design y grows upwards, so (0, 2340) is the top left corner and (1080, 0) the bottom right.
    const corners = await app.page.evaluate(() => [
      window.__e2e!.toClient(0, 2340),
      window.__e2e!.toClient(1080, 0),
    ]);
    expect(corners).toEqual([
      { x: fit.left, y: fit.top },
      { x: fit.left + fit.width, y: fit.top + fit.height },
    ]);
  });
});
