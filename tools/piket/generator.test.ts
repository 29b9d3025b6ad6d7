/*
 * Checks generated levels in two ways: their shape, cell by cell, and whether their arrows can be
 * cleared in the order given. The clearing check writes the level out, loads it through the game's
 * own logic and taps each arrow in turn. Further cases cover repeatable seeds, fixed arrows and
 * reserved cells.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  BoardMap,
  type Cell,
  isPathClear,
  neckOf,
  placeLevelArrows,
  tailOf,
  writeLevel,
} from "../../src/bundles/123_PIKET/logic";
import { logger } from "../../src/engine/log";
import { type GeneratedLevel, type GeneratorOptions, generateLevel } from "./generator";

const key = (cell: Cell) => `${cell.x},${cell.y}`;
/**
 * The distances along x and y must add up to 1: (3,4) to (3,5) passes, while a diagonal gives 2
 * and a repeated cell 0.
 */
const isSideStep = (a: Cell, b: Cell) => Math.abs(a.x - b.x) + Math.abs(a.y - b.y) === 1;

/** Taps the arrows in the generator's order with the game's rule; answers the first blocked one. */
function firstBlockedTap(level: GeneratedLevel): number | undefined {
  const records = level.arrows.map(({ x, y, direction, cells }) => ({
    x,
    y,
    direction,
    body: cells.slice(1),
  }));
  const board = new BoardMap(level.width, level.height);
  // The level goes through its written JSON and back, so the taps run on what a level file would
  // hold, not on the generator's own objects.
  const placed = placeLevelArrows(board, JSON.parse(writeLevel(level.width, level.height, records)).arrows);
  // Keying by head needs every head to be unique, which the shape check has already established by
  // the time this runs.
  const byHead = new Map(placed.map((arrow) => [key(arrow.gridPosition), arrow]));
  for (const [index, { x, y }] of level.arrows.entries()) {
    const arrow = byHead.get(key({ x, y }))!;
    if (!isPathClear(board, { head: { x, y }, heading: arrow.direction, tail: tailOf(arrow) })) return index;
    // A cleared arrow must leave the board, or the arrows waiting behind it would count as
    // blocked.
    board.mark(arrow.occupied, 0);
  }
  return undefined;
}

function shapeProblems(level: GeneratedLevel, options: GeneratorOptions): string[] {
  const problems: string[] = [];
  // Shared by all arrows, so it catches an arrow crossing itself as well as two arrows
  // overlapping.
  const seen = new Set<string>();
  for (const { x, y, direction, cells } of level.arrows) {
    if (key(cells[0]!) !== key({ x, y })) problems.push(`(${x}, ${y}) does not start at its head`);
    if (key(cells[1]!) !== key(neckOf({ x, y }, direction))) problems.push(`(${x}, ${y}) has no neck`);
    if (cells.some((cell, i) => i > 0 && !isSideStep(cells[i - 1]!, cell)))
      problems.push(`(${x}, ${y}) jumps`);
    // 60 repeats the generator's default for maxCells and has to change with it.
    if (cells.length > (options.maxCells ?? 60)) problems.push(`(${x}, ${y}) is too long`);
    for (const cell of cells) {
      if (cell.x < 0 || cell.y < 0 || cell.x >= level.width || cell.y >= level.height)
        problems.push("off the board");
      if (seen.has(key(cell))) problems.push(`${key(cell)} is taken twice`);
      seen.add(key(cell));
    }
  }
  const neckOnly = level.arrows.filter((arrow) => arrow.cells.length === 2).length;
  if (neckOnly !== (options.neckOnly ?? 0)) problems.push(`${neckOnly} arrows of a head and neck alone`);
  if (level.arrows.length !== options.arrows) problems.push(`${level.arrows.length} arrows`);
  return problems;
}

beforeEach(() => logger.clear());

describe("generateLevel", () => {
  const sizes: [number, number, number][] = [
    [8, 10, 5],
    [12, 15, 14],
    [15, 22, 25],
    [20, 30, 45],
    [25, 40, 106],
  ];
  // Five sizes at three pressures make 15 cases. The neck-only count follows the arrow count: 14 /
  // 8 = 1.75 rounds to 2, and 106 / 8 = 13.25 to 13.
  const cases = sizes.flatMap(([width, height, arrows]) =>
    [0, 0.5, 1].map((pressure) => ({ width, height, arrows, pressure, neckOnly: Math.round(arrows / 8) })),
  );

  it.each(cases)(
    "builds $width × $height boards of $arrows arrows that clear in order (pressure $pressure)",
    (shape) => {
      let built = 0;
      for (let seed = 1; seed <= 12; seed++) {
        const options = { ...shape, seed };
        const level = generateLevel(options);
        // A seed may fail to fit every arrow, which is an allowed answer and not a test failure.
        if (!level) continue;
        built++;
        expect(shapeProblems(level, options), `seed ${seed}`).toEqual([]);
        expect(firstBlockedTap(level), `seed ${seed}`).toBeUndefined();
        logger.clear();
      }
      // At least 3 of the 12 seeds must give a level; otherwise the skipped seeds could let a case
      // pass with nothing checked.
      expect(built).toBeGreaterThan(2);
    },
  );

  it("answers the same level for the same seed", () => {
    const options = { width: 15, height: 20, arrows: 25, neckOnly: 3, seed: 42, pressure: 0.5 };
    expect(generateLevel(options)).toEqual(generateLevel(options));
  });

  it("places fixed arrows first, so they clear last, and leaves reserved cells free", () => {
    const fixed = { x: 0, y: 9, direction: 0 as const, partsConfigString: "右5" };
    const reserved = [{ x: 9, y: 0 }];
    const level = generateLevel({
      width: 10,
      height: 10,
      arrows: 8,
      seed: 3,
      pressure: 0.3,
      fixed: [fixed],
      reserved,
    })!;
    // The generator reverses its placing order at the end, so the arrow placed first comes out
    // last.
    expect(level.arrows.at(-1)).toMatchObject({ x: 0, y: 9, partsConfigString: "右5" });
    expect(level.arrows.flatMap((arrow) => arrow.cells).some((cell) => key(cell) === "9,0")).toBe(false);
  });

  it("refuses a fixed arrow whose way out is blocked by its own body", () => {
    // The step right and the later step left cancel out, which brings the body back into its
    // starting column, across the head's way out.
    const fixed = { x: 1, y: 1, direction: 0 as const, partsConfigString: "右1,上3,左1,上1" };
    expect(
      generateLevel({ width: 6, height: 8, arrows: 3, seed: 1, pressure: 0, fixed: [fixed] }),
    ).toBeUndefined();
  });
});
