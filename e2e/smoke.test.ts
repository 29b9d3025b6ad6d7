/*
 * Starts the app once and checks the basics: the canvas has a varied picture, taps reach a button,
 * and the console stays free of errors. The error check comes last so that it covers the tests
 * before it.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AppPage, BrowserSession } from "./browser";
import { colourCount, decodePng } from "./png";

describe("the app in Chromium", () => {
  let browser: BrowserSession;
  let app: AppPage;

  beforeAll(async () => {
    browser = await BrowserSession.start();
    app = await browser.openApp();
  });

  afterAll(async () => {
    // If the start failed, browser is still undefined, and the optional call keeps the teardown
    // from throwing as well.
    await browser?.close();
  });

  it("draws the demo scene", async () => {
    const canvas = decodePng(await app.canvasShot());
    expect(canvas.width).toBeGreaterThan(300);
    // A canvas of one flat colour would count as 1.
    expect(colourCount(canvas)).toBeGreaterThan(20);
    expect(await app.textOf("Canvas/Title")).toBe("趣味游戏盒");
    await app.screenshot("demo");
  });

  it("counts taps on the button through the real pointer path", async () => {
    await app.clickNode("Canvas/TapButton");
    await expect.poll(() => app.textOf("Canvas/CountLabel")).toBe("已点击 1 次");
    await app.clickNode("Canvas/TapButton");
    await expect.poll(() => app.textOf("Canvas/CountLabel")).toBe("已点击 2 次");
    await app.screenshot("demo-tapped");
  });

  it("logs no errors", () => {
    expect(app.consoleErrors).toEqual([]);
  });
});
