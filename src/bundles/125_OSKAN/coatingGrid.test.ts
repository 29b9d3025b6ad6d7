/*
 * Pins down the coating grid's cell count, its treatment of cell edges, and the share of hit cells
 * around the 0.55 threshold.
 */
import { describe, expect, it } from "vitest";
import { buildGrid, clearRateOf, markCell } from "./coatingGrid";

describe("the coating grid", () => {
  // Partial cells count whole: 410 by 100 gives 11 columns and 3 rows, so 33.
  it.each([
    { w: 400, h: 400, s: 40, cells: 100 },
    { w: 410, h: 100, s: 40, cells: 33 },
    { w: 40, h: 40, s: 40, cells: 1 },
    { w: 100, h: 100, s: 0, cells: 0 },
  ])("a $w × $h box with cells of $s has $cells cells", ({ w, h, s, cells }) => {
    expect(buildGrid(w, h, s)).toHaveLength(cells);
  });

  it("marks only the cell whose open interior holds the point", () => {
    const grid = buildGrid(80, 80, 40);
    markCell(grid, -20, -20);
    // This point lies on the edge x = 0 and marks nothing; the repeated point adds nothing either,
    // leaving 1 of 4.
    markCell(grid, 0, 10);
    markCell(grid, -20, -20);
    expect(clearRateOf(grid)).toEqual({ clearPoints: 1, clearRate: 0.25 });
  });

  it("passes the default threshold on the 56th of 100 cells, not the 55th", () => {
    const grid = buildGrid(400, 400, 40);
    const centres = grid.map((c) => ({ x: c.x + 20, y: c.y + 20 }));
    for (const p of centres.slice(0, 55)) markCell(grid, p.x, p.y);
    // The comparison is strict, so exactly 55 of 100 fails.
    expect(clearRateOf(grid).clearRate > 0.55).toBe(false);
    markCell(grid, centres[55]?.x ?? 0, centres[55]?.y ?? 0);
    expect(clearRateOf(grid).clearRate > 0.55).toBe(true);
  });
});
