/** One cell of a coating's measuring grid, in the measured box's frame (origin at its centre). */
export interface GridCell {
  x: number;
  y: number;
  width: number;
  height: number;
  hit: boolean;
}

/**
 * The grid over a w × h box with cells of size s: columns outer, rows inner, each cell's
 * corner at (x − w/2, y − h/2). The last column and row may reach past the box.
 */
export function buildGrid(w: number, h: number, s: number): GridCell[] {
  const cells: GridCell[] = [];
  if (s <= 0) return cells;
  for (let x = 0; x < w; x += s) {
    for (let y = 0; y < h; y += s)
      cells.push({ x: x - w / 2, y: y - h / 2, width: s, height: s, hit: false });
  }
  return cells;
}

/** Marks the cell whose open interior holds the point; a point on a cell edge marks none. */
export function markCell(cells: GridCell[], px: number, py: number): void {
  const cell = cells.find((c) => px > c.x && px < c.x + c.width && py > c.y && py < c.y + c.height);
  if (cell) cell.hit = true;
}

/** Hit cells and their share of all cells. */
export function clearRateOf(cells: readonly GridCell[]): { clearPoints: number; clearRate: number } {
  const clearPoints = cells.filter((c) => c.hit).length;
  return { clearPoints, clearRate: cells.length ? clearPoints / cells.length : 0 };
}
