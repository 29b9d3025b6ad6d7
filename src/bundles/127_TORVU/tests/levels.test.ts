/*
 * Proves that the shipped levels can be won: each is loaded in a fresh game and its stored aims
 * are played to victory.
 */
import { describe, expect, it } from "vitest";
import { GameState } from "../GameState";
import { readLevels } from "../levels/levelData";
import levelFile from "../levels/levels.json";
import { TORVU_LevelManager } from "../TORVU_LevelManager";
import { game, openTorvula, playSolution, startFromHome } from "./play";

/**
 * Any reported problem throws while the tests are still being collected, so a broken level file
 * fails here at once.
 */
const levels = readLevels(levelFile, 25, (problem) => {
  throw new Error(problem);
});

describe("the twenty-five levels", () => {
  it("are all in the level file, in order", () => {
    expect(levels.map((level) => level?.level)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
  });

  it.each(levels.map((data, i) => [i + 1, data] as const))(
    "level %i loads and its stored play wins it with a life to spare",
    async (level, data) => {
      const h = await openTorvula();
      startFromHome(h);
      TORVU_LevelManager.instance?.loadLevel(level);
      h.advance(0.2);
      expect(game().mosquitoCount).toBe(data?.mosquitoes.length);
      expect(playSolution(h, data!)).toBe(GameState.VICTORY);
      // Losing no more than four of the five lives leaves the player room for a mistake.
      expect(game().remainingLives).toBeGreaterThanOrEqual(1);
      expect(h.logs()).toContain("TORVU_GameManager: Victory! All mosquitoes eaten");
    },
  );
});
