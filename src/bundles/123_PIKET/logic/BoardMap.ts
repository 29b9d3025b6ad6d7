import type { Cell } from "./types";
import { type BoardSize, isOnBoard } from "./walk";

/** The occupancy map: `width` columns of `height` cells, indexed [x][y]; 1 occupied, 0 free. */
export class BoardMap implements BoardSize {
  readonly MapData: number[][];

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.MapData = Array.from({ length: width }, () => new Array<number>(height).fill(0));
  }

  contains(cell: Cell): boolean {
    return isOnBoard(cell, this);
  }

  isOccupied(cell: Cell): boolean {
    return this.contains(cell) && this.MapData[cell.x]![cell.y] === 1;
  }

  /** Writes `value` into each given cell on the board. */
  mark(cells: readonly Cell[], value: 0 | 1): void {
    for (const cell of cells) {
      if (this.contains(cell)) this.MapData[cell.x]![cell.y] = value;
    }
  }

  clear(): void {
    for (const column of this.MapData) column.fill(0);
  }

  occupiedCount(): number {
    return this.MapData.reduce((sum, column) => sum + column.filter((value) => value === 1).length, 0);
  }
}
