import { headingStep, offset, stepCodeStep } from "./directions";
import { stepCodesOf } from "./parts";
import type { Cell, Heading, Segment } from "./types";

/**
 * The most cells a walk visits. Ten times the longest real arrow (96 cells), it keeps a
 * body such as "上999999999" from hanging the game: an arrow's node pool stops here too.
 */
export const MAX_WALK_CELLS = 1_000;

export interface BoardSize {
  width: number;
  height: number;
}

export function isOnBoard(cell: Cell, size: BoardSize): boolean {
  return cell.x >= 0 && cell.y >= 0 && cell.x < size.width && cell.y < size.height;
}

/** The cell directly behind the head. */
export function neckOf(head: Cell, heading: Heading): Cell {
  const step = headingStep(heading);
  return { x: head.x - step.x, y: head.y - step.y };
}

/** Appends the segments' cells, walked from `start`, while the walk stays under the cap. */
function walkSegments(
  start: Cell,
  parts: readonly Segment[],
  cells: Cell[],
  visit: (cell: Cell) => void,
): void {
  const codes = stepCodesOf(parts);
  let current = start;
  parts.forEach((segment, index) => {
    const step = stepCodeStep(codes[index]!);
    for (let i = 0; i < segment.length && cells.length < MAX_WALK_CELLS; i++) {
      current = offset(current, step);
      cells.push(current);
      visit(current);
    }
  });
}

/** Head, neck, then every segment cell, on and off the board. */
export function arrowWalk(head: Cell, heading: Heading, parts: readonly Segment[]): Cell[] {
  const neck = neckOf(head, heading);
  const cells: Cell[] = [{ ...head }, neck];
  walkSegments(neck, parts, cells, () => {});
  return cells;
}

/** The cells the board marks: the walk up to its first cell off the board, each cell once. */
export function occupiedCells(
  head: Cell,
  heading: Heading,
  parts: readonly Segment[],
  size: BoardSize,
): Cell[] {
  const occupied: Cell[] = [];
  const seen = new Set<string>();
  for (const cell of arrowWalk(head, heading, parts)) {
    if (!isOnBoard(cell, size)) break;
    const key = `${cell.x},${cell.y}`;
    if (seen.has(key)) continue;
    seen.add(key);
    occupied.push(cell);
  }
  return occupied;
}

/**
 * The cells the arrow draws, in order: the head, the neck when on the board, then every
 * segment cell on the board. A body that leaves the board and comes back shows its
 * returning cells; with the neck off the board the segments start from the head.
 */
export function shownCells(head: Cell, heading: Heading, parts: readonly Segment[], size: BoardSize): Cell[] {
  const neck = neckOf(head, heading);
  const neckShown = isOnBoard(neck, size);
  const walked: Cell[] = [{ ...head }];
  if (neckShown) walked.push(neck);
  const shown = [...walked];
  walkSegments(neckShown ? neck : head, parts, walked, (cell) => {
    if (isOnBoard(cell, size)) shown.push(cell);
  });
  return shown;
}
