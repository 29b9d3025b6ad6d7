import { logger } from "../../../engine/log";
import type { BoardMap } from "./BoardMap";
import type { Cell } from "./types";

export interface DumpedArrow {
  /** The arrow's current head cell (a sliding arrow's last reached cell). */
  gridPosition: Cell;
  direction: number;
}

/** The map's rows from the top row down to row 0, " X " occupied and " . " free. */
export function mapRowsText(board: BoardMap): string {
  const rows: string[] = [];
  for (let y = board.height - 1; y >= 0; y--) {
    let row = "";
    for (let x = 0; x < board.width; x++) row += board.isOccupied({ x, y }) ? " X " : " . ";
    rows.push(row);
  }
  return rows.join("\n");
}

/** Logs the map and every arrow's head and heading. */
export function printCurrentMapState(board: BoardMap, arrows: readonly DumpedArrow[]): void {
  logger.log("=== 当前地图状态 ===");
  logger.log(mapRowsText(board));
  logger.log(`箭头数量: ${arrows.length}`);
  for (const { gridPosition, direction } of arrows) {
    logger.log(`箭头: 位置(${gridPosition.x}, ${gridPosition.y}), 方向: ${direction}`);
  }
}
