import {
  BoardMap,
  type Cell,
  headingStep,
  isPathClear,
  offset,
  type PlacedArrow,
  placeLevelArrows,
  readLevel,
  sameCell,
  tailOf,
} from "../../src/bundles/123_PIKET/logic";

/** Why a level cannot be cleared: an arrow in its own way, or arrows in each other's. */
export type Deadlock = { kind: "self"; head: Cell } | { kind: "cycle"; heads: Cell[] };

export interface SolveReport {
  solvable: boolean;
  /** Arrows that made it onto the board. */
  arrows: number;
  /** Rounds of "tap every clear arrow at once" until the board is empty (or stuck). */
  rounds: number;
  /** Arrows cleared in each round. */
  roundSizes: number[];
  clearAtStart: number;
  /** The fewest arrows any round clears. */
  narrowestRound: number;
  deadlock?: Deadlock;
}

function isClear(board: BoardMap, arrow: PlacedArrow): boolean {
  return isPathClear(board, { head: arrow.gridPosition, heading: arrow.direction, tail: tailOf(arrow) });
}

/**
 * Taps every clear arrow, round after round. Clearing only ever frees cells, so a level
 * this does not empty cannot be cleared in any order without a blocked tap.
 */
export function solvePlaced(board: BoardMap, placed: readonly PlacedArrow[]): SolveReport {
  let remaining = [...placed];
  const roundSizes: number[] = [];
  while (remaining.length > 0) {
    const clear = remaining.filter((arrow) => isClear(board, arrow));
    if (clear.length === 0) break;
    for (const arrow of clear) board.mark(arrow.occupied, 0);
    remaining = remaining.filter((arrow) => !clear.includes(arrow));
    roundSizes.push(clear.length);
  }
  const report: SolveReport = {
    solvable: remaining.length === 0,
    arrows: placed.length,
    rounds: roundSizes.length,
    roundSizes,
    clearAtStart: roundSizes[0] ?? 0,
    narrowestRound: roundSizes.length > 0 ? Math.min(...roundSizes) : 0,
  };
  if (remaining.length > 0) report.deadlock = findDeadlock(board, remaining);
  return report;
}

/** Reads a level file's content with the game's reader and solves it. */
export function solveLevel(json: unknown): SolveReport | undefined {
  const layout = readLevel(0, json);
  if (!layout) return undefined;
  const board = new BoardMap(layout.width, layout.height);
  return solvePlaced(board, placeLevelArrows(board, layout.records));
}

/** The first cell that stops an arrow: occupied and not its own tail. */
function firstBlockingCell(board: BoardMap, arrow: PlacedArrow): Cell | undefined {
  const tail = tailOf(arrow);
  const ray = rayCells(board, arrow);
  return ray.find((cell) => board.isOccupied(cell) && !(tail && sameCell(cell, tail)));
}

function rayCells(board: BoardMap, arrow: PlacedArrow): Cell[] {
  const cells: Cell[] = [];
  const step = headingStep(arrow.direction);
  for (let cell = offset(arrow.gridPosition, step); board.contains(cell); cell = offset(cell, step)) {
    cells.push(cell);
  }
  return cells;
}

/** Follows "is stopped by" from a stuck arrow until an arrow repeats. */
function findDeadlock(board: BoardMap, stuck: readonly PlacedArrow[]): Deadlock {
  const blockerOf = (arrow: PlacedArrow): PlacedArrow => {
    const cell = firstBlockingCell(board, arrow)!;
    const owners = stuck.filter((other) => other.occupied.some((own) => sameCell(own, cell)));
    return owners.includes(arrow) ? arrow : owners[0]!;
  };
  const path: PlacedArrow[] = [];
  let current = stuck[0]!;
  while (!path.includes(current)) {
    path.push(current);
    current = blockerOf(current);
  }
  const cycle = path.slice(path.indexOf(current));
  if (cycle.length === 1) return { kind: "self", head: current.gridPosition };
  return { kind: "cycle", heads: cycle.map((arrow) => arrow.gridPosition) };
}
