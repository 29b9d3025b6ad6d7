/*
 * Makes a tween throw, then checks that frames still advance, the error is logged once and the
 * start button appears.
 */
import { describe, expect, it } from "vitest";
import { type AppPage, withBrowser } from "./browser";

describe("the frame loop in Chromium", () => {
  let app: AppPage;
  withBrowser(async (browser) => {
    app = await browser.openApp();
  });

  it("keeps drawing after a tween throws, logging the failure once", async () => {
    await app.page.evaluate(() => window.__e2e!.failInTween("x", 0.1));
    await expect
      .poll(() => app.logs(), { timeout: 5000 })
      .toContainEqual(expect.stringContaining("tween of Object failed: Error: x"));
    const frames = () => app.page.evaluate(() => window.__e2e!.frames().count);
    // Read after the failure is logged, so the frames counted from here come after it: from 200,
    // the count must reach at least 206.
    const before = await frames();
    await expect.poll(frames, { timeout: 5000 }).toBeGreaterThan(before + 5);
    // Checked after those extra frames, which give a repeated failure time to show up.
    expect((await app.logs()).filter((line) => line.includes("failed: Error: x"))).toHaveLength(1);
    await expect
      .poll(() => app.node("Canvas/StartPanel/StartGameButton"), { timeout: 15000 })
      .toMatchObject({
        shown: true,
      });
    await app.screenshot("frame-loop-after-a-failing-tween");
  });
});
