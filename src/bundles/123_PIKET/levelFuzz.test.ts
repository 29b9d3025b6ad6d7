import { beforeEach, describe, it } from "vitest";
import { logger } from "../../engine/log";
import { seededRandom } from "../../engine/random";
import { mutateJson } from "../testing/mutateJson";
import { nodePoolSize, shownLayout } from "./arrowGeometry";
import { BoardMap, MAX_WALK_CELLS, placeLevelArrows, readLevel } from "./logic";

const levels = Object.values(
  import.meta.glob<{ default: unknown }>("./levels/PIKET_Scene*.json", { eager: true }),
).map((module) => module.default);

const MUTATIONS = 3000;
/** Every cell of the capped walk and four in-between nodes per gap. */
const MAX_ARROW_NODES = MAX_WALK_CELLS * 5;

/**
 * Reads and places one level as the board does and lays each arrow out as its piece does;
 * answers what went wrong with an arrow's nodes, if anything.
 */
function layOut(json: unknown): string | undefined {
  const layout = readLevel(1, json);
  if (!layout) return undefined;
  const board = new BoardMap(layout.width, layout.height);
  let fault: string | undefined;
  placeLevelArrows(board, layout.records, (arrow) => {
    const pool = nodePoolSize(arrow.partsList);
    const { cells, codes } = shownLayout(arrow.gridPosition, arrow.direction, arrow.partsList, board);
    if (codes.length !== cells.length) fault = `${cells.length} cells but ${codes.length} turns`;
    if (pool < cells.length || pool > MAX_ARROW_NODES) fault = `${pool} nodes for ${cells.length} cells`;
  });
  return fault;
}

beforeEach(() => logger.clear());

describe("level files mutated at random", () => {
  it(`${MUTATIONS} seeded mutations of the shipped files read, place and lay out without escaping`, () => {
    const random = seededRandom(20261226);
    for (let i = 0; i < MUTATIONS; i++) {
      const mutated = mutateJson(levels[Math.floor(random() * levels.length)], random);
      let fault: string | undefined;
      try {
        fault = layOut(mutated);
      } catch (error) {
        fault = String(error);
      }
      if (fault) throw new Error(`mutation ${i}: ${fault}`);
      logger.clear();
    }
  });
});
