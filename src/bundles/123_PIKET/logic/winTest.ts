import type { BoardMap } from "./BoardMap";

/** The board is cleared when no cell is occupied. */
export function isBoardCleared(board: BoardMap): boolean {
  return board.MapData.every((column) => column.every((value) => value !== 1));
}
