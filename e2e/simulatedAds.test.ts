/*
 * Opens each kind of simulated ad view through the page's ad hook, then closes it with a real
 * click on its own button. The cases share one page, and each waits for its view to go before the
 * next begins.
 */
import { describe, expect, it } from "vitest";
import { type AppPage, withBrowser } from "./browser";

describe("the simulated ads in Chromium", () => {
  let app: AppPage;
  withBrowser(async (browser) => {
    app = await browser.openApp("platform=oppo");
  });

  const shown = async (path: string) => (await app.node(path)).shown;

  it.each([
    ["banner", "SimAd/Banner", "SimAd/Banner/Close"],
    ["native", "SimAd/Interstitial", "SimAd/Interstitial/Close"],
    ["shortcut", "SimAd/Prompt", "SimAd/Prompt/Cancel"],
  ] as const)("the %s view shows and its button closes it", async (kind, view, close) => {
    // The callback runs in the page and can't see the test's variables, so the kind is passed as
    // an argument.
    await app.page.evaluate((k) => window.__ads!.show(k), kind);
    await expect.poll(() => shown(view)).toBe(true);
    await app.screenshot(`sim-ad-${kind}`);
    await app.clickNode(close);
    await expect.poll(() => shown(view)).toBe(false);
  });

  it("logs no errors", () => {
    expect(app.consoleErrors).toEqual([]);
  });
});
