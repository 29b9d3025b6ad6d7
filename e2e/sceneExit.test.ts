/*
 * Checks that leaving a game releases the display objects and 3D resources it made. The first test
 * plays one game and records the render counts as a baseline; the later ones play other games on
 * the same page and must come back to exactly those counts, so the order is fixed.
 */
import { describe, expect, it } from "vitest";
import { findInList, GAMES, type GameCase, leave, openFromList } from "../bench/browser/games";
import { type AppPage, withBrowser } from "./browser";

/** A phone's window in CSS pixels. */
const PHONE = { width: 414, height: 896 };
/**
 * Used when the page reports no three counts at all, so that case and all-zero counts both pass.
 */
const NO_3D = { objects: 0, geometries: 0, materials: 0, textures: 0 };

const game = (title: string): GameCase => GAMES.find((each) => each.title === title)!;

function renderCounts(app: AppPage) {
  return app.page.evaluate(() => window.__e2e!.renderCounts());
}

/** Counts once the mirrors have caught up: a few frames drawn after the screen came back. */
async function settledCounts(app: AppPage) {
  await app.waitGameTime(0.3);
  return renderCounts(app);
}

async function playAndLeave(app: AppPage, title: string): Promise<void> {
  await findInList(app, game(title));
  await openFromList(app, game(title));
  await app.waitGameTime(1);
  await leave(app, game(title));
}

describe("leaving a game in Chromium", () => {
  let app: AppPage;
  let home: Awaited<ReturnType<typeof renderCounts>>;
  withBrowser(async (browser) => {
    app = await browser.openApp();
    await app.page.setViewportSize(PHONE);
  });

  // The baseline comes after a game, not at start-up, because the game list itself adds objects
  // that stay.
  it("counts what the start screen holds after a first game, the game list made", async () => {
    await playAndLeave(app, "Torvula");
    home = await settledCounts(app);
    expect(home.pixi.displayObjects).toBeGreaterThan(0);
  });

  // Druvol runs twice, so a leak that shows only on a repeat visit is caught too.
  it.each(["Druvol", "Piketto", "Druvol"])(
    "gives back every pixi and three object %s made",
    async (title) => {
      await playAndLeave(app, title);
      const counts = await settledCounts(app);
      expect(counts.pixi).toEqual(home.pixi);
      expect(counts.three ?? NO_3D).toEqual(NO_3D);
      expect(app.consoleErrors).toEqual([]);
    },
  );
});
