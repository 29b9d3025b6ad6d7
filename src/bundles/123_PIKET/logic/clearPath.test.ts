/*
 * Lays out small levels from record text and checks which arrows may leave, then when the board
 * counts as cleared. Records go through the real placement code, so the verdicts rest on the
 * occupancy map it fills. Freeing an arrow's occupied cells is what opens the way for others and
 * leads to the win.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { logger } from "../../../engine/log";
import { BoardMap } from "./BoardMap";
import { isPathClear } from "./clearPath";
import { type PlacedArrow, placeLevelArrows, tailOf } from "./placement";
import type { ArrowRecord } from "./types";
import { isBoardCleared } from "./winTest";

function layOut(
  width: number,
  height: number,
  records: ArrowRecord[],
): { board: BoardMap; arrows: PlacedArrow[] } {
  const board = new BoardMap(width, height);
  return { board, arrows: placeLevelArrows(board, records) };
}

/**
 * The tail is passed along because it is the one cell of its own an arrow may cross.
 */
const canMove = (board: BoardMap, arrow: PlacedArrow) =>
  isPathClear(board, { head: arrow.gridPosition, heading: arrow.direction, tail: tailOf(arrow) });

const arrow = (x: number, y: number, direction: number, partsConfigString: string): ArrowRecord => ({
  x,
  y,
  direction,
  partsConfigString,
});

beforeEach(() => logger.clear());

describe("the clear-path rule", () => {
  // The first hook runs (1,1), (1,0), (2,0) up to (2,3), then (1,3). Its way up meets (1,3), the
  // tail, and passes; with one more cell the tail is (1,4) and (1,3) blocks. In the 15 × 22 cases
  // the long body leaves the board at column 15 and returns along row 0, where (12, 0) does not
  // block, while (12, 11), reached before leaving, does.
  it.each<[string, [number, number], ArrowRecord[], boolean[]]>([
    ["a head on the edge facing out", [5, 5], [arrow(2, 4, 0, "下2")], [true]],
    ["a hook whose way meets only its own tail", [5, 5], [arrow(1, 1, 0, "右1,上3,左1")], [true]],
    ["a hook whose way meets another cell of its own", [5, 6], [arrow(1, 1, 0, "右1,上3,左1,上1")], [false]],
    ["two arrows facing each other", [5, 5], [arrow(1, 2, 1, "上0"), arrow(3, 2, 3, "上0")], [false, false]],
    [
      "an arrow behind another in its way",
      [5, 5],
      [arrow(2, 1, 0, "上0"), arrow(2, 3, 1, "左2")],
      [false, true],
    ],
    [
      "a way across cells another arrow only shows",
      [15, 22],
      [arrow(2, 14, 3, "右4,下3,右7,上5,右1,下16,左4"), arrow(12, 3, 2, "上0")],
      [true, true],
    ],
    [
      "a way across cells another arrow occupies",
      [15, 22],
      [arrow(2, 14, 3, "右4,下3,右7,上5,右1,下16,左4"), arrow(12, 8, 0, "上0")],
      [true, false],
    ],
  ])("%s", (_, [width, height], records, verdicts) => {
    const { board, arrows } = layOut(width, height, records);
    expect(arrows.map((placed) => canMove(board, placed))).toEqual(verdicts);
  });

  it("lets an arrow through the cells of one cleared before it, at once", () => {
    const { board, arrows } = layOut(5, 5, [arrow(2, 1, 0, "上0"), arrow(2, 3, 1, "左2")]);
    const [lower, upper] = arrows as [PlacedArrow, PlacedArrow];
    board.mark(upper.occupied, 0);
    expect(canMove(board, lower)).toBe(true);
  });
});

describe("the win test", () => {
  it("holds once every arrow's cells are freed, and not before", () => {
    const { board, arrows } = layOut(5, 5, [arrow(2, 1, 0, "上0"), arrow(4, 4, 0, "下3")]);
    expect(isBoardCleared(board)).toBe(false);
    // This frees the first arrow's head and neck; the second still holds the five cells of column
    // 4.
    board.mark(arrows[0]!.occupied, 0);
    expect(isBoardCleared(board)).toBe(false);
    board.mark(arrows[1]!.occupied, 0);
    expect(isBoardCleared(board)).toBe(true);
  });

  it("holds for an empty board", () => {
    expect(isBoardCleared(new BoardMap(3, 3))).toBe(true);
  });
});
