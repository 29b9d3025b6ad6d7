import type { BoardMap } from "./BoardMap";
import { headingStep, offset, sameCell } from "./directions";
import type { Cell, Heading } from "./types";

export interface PathQuery {
  /** The tapped arrow's head cell. */
  head: Cell;
  heading: Heading;
  /** The arrow's last shown cell: the only cell of its own that may stand in the way. */
  tail: Cell | undefined;
}

/**
 * The clear-path rule: walk from the head to the board's edge; every cell on the way must
 * be free or be the arrow's own tail.
 */
export function isPathClear(board: BoardMap, { head, heading, tail }: PathQuery): boolean {
  const step = headingStep(heading);
  for (let cell = offset(head, step); board.contains(cell); cell = offset(cell, step)) {
    if (!board.isOccupied(cell)) continue;
    if (tail && sameCell(cell, tail)) continue;
    return false;
  }
  return true;
}
