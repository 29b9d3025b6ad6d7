/*
 * Plays simulated rewarded videos through the page's ad hook on two platforms and checks that only
 * a video watched to its end pays. The tests of one platform share a page, so the reward list
 * carries over from one to the next and their order matters.
 */
import { describe, expect, it } from "vitest";
import { type AppPage, withBrowser } from "./browser";

const VIDEO = "SimAd/Video";

describe.each(["browser", "harmony"])("a simulated rewarded video on %s", (platform) => {
  let app: AppPage;
  withBrowser(async (browser) => {
    app = await browser.openApp(`platform=${platform}`);
  });

  const rewards = () => app.page.evaluate(() => window.__ads!.rewards());
  const videoShown = async () => (await app.node(VIDEO)).shown;

  it("pays once when watched to the end", async () => {
    await app.page.evaluate(() => window.__ads!.showVideo("watched"));
    await expect.poll(videoShown).toBe(true);
    await app.screenshot(`rewarded-video-${platform}`);
    expect(await rewards()).toEqual([]);
    await expect.poll(rewards, { timeout: 10000 }).toEqual(["watched"]);
    expect(await videoShown()).toBe(false);
  });

  it("pays nothing when closed early", async () => {
    await app.page.evaluate(() => window.__ads!.showVideo("closed"));
    await expect.poll(videoShown).toBe(true);
    await app.clickNode(`${VIDEO}/Close`);
    await expect.poll(videoShown).toBe(false);
    // Absence can't be polled for: wait long enough for a late reward to arrive, then expect the
    // first test's entry alone.
    await new Promise((resolve) => setTimeout(resolve, 6000));
    expect(await rewards()).toEqual(["watched"]);
  });

  it("logs no errors", () => {
    expect(app.consoleErrors).toEqual([]);
  });
});
