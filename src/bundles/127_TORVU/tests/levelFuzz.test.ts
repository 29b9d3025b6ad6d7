/*
 * Feeds randomly damaged level data to the reader, the builder and the running game, and checks
 * that none of them throws or builds an oversized level. The random source is seeded, so the same
 * run repeats and a reported mutation number can be found again. The first two tests work on data
 * alone; the last one plays the levels that survive reading.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { logger, type Node } from "../../../engine";
import { seededRandom } from "../../../engine/random";
import { mutateJson } from "../../testing/mutateJson";
import { type LevelData, MAX_PIECES, readLevels } from "../levels/levelData";
import levelFile from "../levels/levels.json";
import { buildLevel, levelPrefab } from "../prefabs/levelPrefab";
import { LAST_LEVEL } from "../progress";
import { TORVU_LevelManager } from "../TORVU_LevelManager";
import { game, openTorvula, shootAt, startFromHome } from "./play";

const MUTATIONS = 3000;
/** Frog, container and tip, then at most a mosquito's or a TNT's three nodes per listed piece. */
const MAX_LEVEL_NODES = 16 + 6 * 3 * MAX_PIECES;
const shipped: unknown[] = levelFile.levels;

/**
 * Counts the root as well: the sum starts at 1, so a root with two childless children gives 3.
 */
const nodeCount = (root: Node): number => root.children.reduce((sum, child) => sum + nodeCount(child), 1);

/** The shipped file with one level mutated; that level as read, unless the reader left it out. */
function mutatedLevel(random: () => number): LevelData | undefined {
  const index = Math.floor(random() * shipped.length);
  const entry = mutateJson(shipped[index], random);
  const levels = shipped.map((level, i) => (i === index ? entry : level));
  return (
    readLevels({ levels }, LAST_LEVEL, () => {}).find((data) => data !== null && data === entry) ?? undefined
  );
}

beforeEach(() => logger.clear());

describe("level files mutated at random", () => {
  it(`${MUTATIONS} seeded mutations of the shipped levels read and build without escaping`, () => {
    const random = seededRandom(20261226);
    for (let i = 0; i < MUTATIONS; i++) {
      // Stays 0 when the reader leaves the level out, so a rejected mutation passes the size
      // check.
      let nodes = 0;
      try {
        const data = mutatedLevel(random);
        if (data) nodes = nodeCount(buildLevel(data));
      } catch (error) {
        throw new Error(`mutation ${i}: ${String(error)}`);
      }
      if (nodes > MAX_LEVEL_NODES) throw new Error(`mutation ${i}: a level of ${nodes} nodes`);
      // Keeps log lines from piling up over the 3000 rounds.
      logger.clear();
    }
  });

  it("mutations of the file's own shape leave every slot read or empty", () => {
    const random = seededRandom(11);
    for (let i = 0; i < 300; i++) {
      const slots = readLevels(mutateJson(levelFile, random), LAST_LEVEL, () => {});
      expect(slots).toHaveLength(LAST_LEVEL);
    }
  });

  it("mutated levels that read are played a shot each without escaping", async () => {
    const h = await openTorvula();
    startFromHome(h);
    const levels = TORVU_LevelManager.instance!;
    const random = seededRandom(7);
    let played = 0;
    while (played < 60) {
      const data = mutatedLevel(random);
      // Rejected mutations are not counted, so sixty levels are really played.
      if (!data) continue;
      // The list holds one prefab, so the level is renumbered to 1 to match its slot.
      levels.levelPrefabs = [levelPrefab({ ...data, level: 1 })];
      levels.loadLevel(1);
      h.advance(0.2);
      // A mutation may have emptied the solution; the shot then goes to the level's centre.
      shootAt(h, data.solution[0] ?? { x: 0, y: 0 });
      expect(game().currentLevel).toBe(1);
      played++;
    }
  });
});
