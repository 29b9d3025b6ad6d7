/*
 * Runs the random fallback generator with seeded or scripted draws, then the map check that
 * follows it, and judges both by the arrows handed to the place callback and by the log. The board
 * is the state shared between generator and callback: the generator reads its occupancy, and the
 * callback has to write it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { logger, seededRandom } from "../../engine";
import { generateRandomArrows, validateMap } from "./fallbackBoard";
import { arrowWalk, BoardMap, type Cell, createArrow, type Heading, type Segment } from "./logic";

// The logger is shared, and some tests compare its whole text list, so lines left by an earlier
// test would fail them.
beforeEach(() => logger.clear());

interface Placed {
  head: Cell;
  heading: Heading;
  parts: Segment[];
}

function fill(seed: number, board = new BoardMap(8, 12)): Placed[] {
  const placed: Placed[] = [];
  generateRandomArrows({
    board,
    random: seededRandom(seed),
    place: (head, heading, parts) => {
      placed.push({ head, heading, parts });
      // The generator tests occupancy but marks nothing itself. Without this call later candidates
      // would be checked against an empty board and could overlap.
      createArrow(board, head, heading, parts);
    },
  });
  return placed;
}

describe("the board built when a level cannot be read", () => {
  it.each([1, 2, 3, 42, 2024])(
    "seed %i: at most ten arrows up or down, each of 9 cells or fewer, wholly on the board",
    (seed) => {
      const board = new BoardMap(8, 12);
      const placed = fill(seed, board);
      expect(placed.length).toBeGreaterThan(0);
      expect(placed.length).toBeLessThanOrEqual(10);
      for (const { head, heading, parts } of placed) {
        expect([0, 2]).toContain(heading);
        const walk = arrowWalk(head, heading, parts);
        // Nine is the head plus a body of at most 8, where the body is the neck and the segment
        // lengths.
        expect(walk.length).toBeLessThanOrEqual(9);
        expect(walk.every((cell) => board.contains(cell))).toBe(true);
      }
      expect(logger.texts().at(-1)).toMatch(
        new RegExp(`^箭头生成完成: 成功生成 ${placed.length} 个箭头，尝试次数: \\d+$`),
      );
    },
  );

  // Traced on 8 × 12: 0.5 · 8 = 4 and 0.5 · 12 = 6 give the cell, 0.9 > 0.5 means up, and 0.5
  // gives 2 segments. Then 0.5 is length 2, 0.9 is length 3 and the last 0.5 is turn 0. The first
  // segment's turn follows from the heading and uses no draw.
  it("draws in order: cell, heading, segment count, then each segment's length and turn", () => {
    // Cell (4, 6), heading up, two segments: 2 cells straight down, then 3 more without a turn.
    const draws = [0.5, 0.5, 0.9, 0.5, 0.5, 0.9, 0.5];
    const board = new BoardMap(8, 12);
    const placed: Placed[] = [];
    generateRandomArrows({
      board,
      // Once the list is spent, 0.999 asks for three segments of 3 cells. That body of 1 + 9
      // exceeds 8, so the remaining attempts place nothing.
      random: () => draws.shift() ?? 0.999,
      place: (head, heading, parts) => {
        placed.push({ head, heading, parts });
        createArrow(board, head, heading, parts);
      },
    });
    expect(placed[0]).toEqual({
      head: { x: 4, y: 6 },
      heading: 0,
      parts: [
        { length: 2, rotation: 0 },
        { length: 3, rotation: 0 },
      ],
    });
    expect(logger.texts()).toContain("成功创建箭头 1: 位置(4, 6), 方向: 0");
  });

  it("drops a candidate that would run off the board, saying where", () => {
    const board = new BoardMap(8, 12);
    // Cell (0, 0) heading up: its neck is below the board.
    const draws = [0, 0, 0.9, 0, 0];
    generateRandomArrows({ board, random: () => draws.shift() ?? 0.999, place: () => {} });
    expect(logger.texts()).toContain("箭头超出边界: 位置(0, -1)");
  });

  it("gives up after 500 attempts on a full board", () => {
    const board = new BoardMap(2, 2);
    board.mark(
      [
        { x: 0, y: 0 },
        { x: 0, y: 1 },
        { x: 1, y: 0 },
        { x: 1, y: 1 },
      ],
      1,
    );
    expect(generateRandomArrows({ board, random: seededRandom(5), place: () => {} })).toBe(0);
    // An occupied head is skipped before anything is logged, which leaves the summary as the sole
    // line.
    expect(logger.texts()).toEqual(["箭头生成完成: 成功生成 0 个箭头，尝试次数: 500"]);
  });
});

describe("the map check after the fallback board", () => {
  it.each<[string, Cell[], string[]]>([
    ["every head marked", [{ x: 1, y: 1 }], ["地图数据验证通过: 所有箭头位置正确标记"]],
    [
      "a head missing from the map",
      [
        { x: 1, y: 1 },
        { x: 3, y: 3 },
      ],
      ["错误: 箭头头部位置(3, 3) 在地图数据中未被标记", "地图数据验证失败: 发现 1 个错误"],
    ],
  ])("%s", (_name, heads, tail) => {
    const board = new BoardMap(4, 4);
    board.mark([{ x: 1, y: 1 }], 1);
    validateMap(board, heads);
    expect(logger.texts()).toEqual([
      "=== 初始化后地图数据验证 ===",
      "地图占用统计: 1/16 个格子被占用",
      ...tail,
    ]);
  });
});
