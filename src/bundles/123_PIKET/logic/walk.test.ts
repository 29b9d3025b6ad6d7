/*
 * Checks the cells an arrow covers, in three views: the raw walk, the cells marked on the board
 * and the cells drawn. Each table case parses one body text and feeds the same segments to
 * `occupiedCells` and `shownCells`, because the two differ at the board's edge and where a body
 * crosses itself. Marking ends at the first cell off the board and lists a cell once; drawing
 * skips outside cells, picks up returning ones and keeps repeats.
 */
import { describe, expect, it } from "vitest";
import { parsePartsConfigString } from "./parts";
import type { Cell, Heading } from "./types";
import { arrowWalk, MAX_WALK_CELLS, occupiedCells, shownCells } from "./walk";

const cells = (...pairs: [number, number][]): Cell[] => pairs.map(([x, y]) => ({ x, y }));

interface WalkCase {
  name: string;
  board: [number, number];
  head: [number, number];
  heading: Heading;
  /**
   * Steps count from the neck, not the head: head (5,6) heading up has its neck at (5,5), so "下3"
   * ends at (5,2).
   */
  body: string;
  occupied: Cell[];
  shown: Cell[];
}

const cases: WalkCase[] = [
  {
    name: "the worked example: down from the neck",
    board: [6, 7],
    head: [5, 6],
    heading: 0,
    body: "下3",
    occupied: cells([5, 6], [5, 5], [5, 4], [5, 3], [5, 2]),
    shown: cells([5, 6], [5, 5], [5, 4], [5, 3], [5, 2]),
  },
  {
    name: "a neck alone",
    board: [10, 10],
    head: [4, 4],
    heading: 0,
    body: "上0",
    occupied: cells([4, 4], [4, 3]),
    shown: cells([4, 4], [4, 3]),
  },
  {
    name: "heading right, body running on to the left",
    board: [10, 10],
    head: [5, 5],
    heading: 1,
    body: "左1",
    occupied: cells([5, 5], [4, 5], [3, 5]),
    shown: cells([5, 5], [4, 5], [3, 5]),
  },
  {
    name: "heading right, body stepping back onto the head",
    board: [10, 10],
    head: [5, 5],
    heading: 1,
    body: "右1",
    occupied: cells([5, 5], [4, 5]),
    shown: cells([5, 5], [4, 5], [5, 5]),
  },
  {
    name: "the neck off the board: the head alone is occupied, the body walks from the head",
    board: [10, 10],
    head: [0, 3],
    heading: 1,
    body: "上2",
    occupied: cells([0, 3]),
    shown: cells([0, 3], [0, 4], [0, 5]),
  },
  {
    name: "a body leaving the top edge for good",
    board: [10, 10],
    head: [5, 8],
    heading: 2,
    body: "上3",
    occupied: cells([5, 8], [5, 9]),
    shown: cells([5, 8], [5, 9]),
  },
  {
    name: "a body off the right edge and back along the bottom row",
    board: [15, 22],
    head: [2, 14],
    heading: 3,
    body: "右4,下3,右7,上5,右1,下16,左4",
    occupied: [
      ...cells([2, 14], [3, 14], [4, 14], [5, 14], [6, 14], [7, 14], [7, 13], [7, 12], [7, 11]),
      ...cells([8, 11], [9, 11], [10, 11], [11, 11], [12, 11], [13, 11], [14, 11]),
      ...cells([14, 12], [14, 13], [14, 14], [14, 15], [14, 16]),
    ],
    shown: [],
  },
];
// Filled in afterwards because it builds on the case's own `occupied` list. The body steps out to
// (15,16) on a board 15 wide, runs down outside to (15,0), and its last four cells come back on
// the bottom row. This must remain the last case, as it is looked up by position here and below.
cases[cases.length - 1]!.shown = [
  ...cases[cases.length - 1]!.occupied,
  ...cells([14, 0], [13, 0], [12, 0], [11, 0]),
];

describe("occupied and shown cells", () => {
  it.each(cases)("$name", ({ board, head, heading, body, occupied, shown }) => {
    const size = { width: board[0], height: board[1] };
    const parts = parsePartsConfigString(body);
    const headCell = { x: head[0], y: head[1] };
    expect(occupiedCells(headCell, heading, parts, size)).toEqual(occupied);
    expect(shownCells(headCell, heading, parts, size)).toEqual(shown);
  });

  it("counts the level-5 runner's cells as 21 occupied and 25 shown", () => {
    const runner = cases[cases.length - 1]!;
    expect([runner.occupied.length, runner.shown.length]).toEqual([21, 25]);
  });
});

describe("arrowWalk", () => {
  it("walks head, neck and every segment cell, on the board or not", () => {
    // The neck (0,-1) is already off the board, yet the walk goes on: `arrowWalk` takes no board
    // size.
    expect(arrowWalk({ x: 0, y: 0 }, 0, parsePartsConfigString("左2"))).toEqual(
      cells([0, 0], [0, -1], [-1, -1], [-2, -1]),
    );
  });

  it("stops a runaway body at the cap instead of hanging", () => {
    const parts = parsePartsConfigString("上999999999,右999999999");
    // Head and neck count toward the cap, so the first segment adds 998 cells and the second none.
    expect(arrowWalk({ x: 3, y: 3 }, 0, parts)).toHaveLength(MAX_WALK_CELLS);
    // Cells off the board use up the cap too, though they are not shown. The seven are the head
    // (3,3), the neck (3,2) and (3,3) to (3,7), with the head's cell listed twice.
    expect(shownCells({ x: 3, y: 3 }, 0, parts, { width: 8, height: 8 })).toHaveLength(7);
  });
});
