/*
 * Checks that arrow bodies given as cells turn into the expected body text and level JSON, and
 * that the placement code reads such JSON back to the same cells. The first half compares exact
 * strings. The second half sends seeded random arrows through `writeLevel`, `JSON.parse` and
 * `placeLevelArrows`, then compares the occupied cells with the path that was walked. The text
 * stores steps and no positions, so the reader has to rebuild the neck from head and heading.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { logger } from "../../../engine/log";
import { seededRandom } from "../../../engine/random";
import { BoardMap } from "./BoardMap";
import { headingStep } from "./directions";
import { type AuthoredArrow, bodyText, writeLevel } from "./levelWriter";
import { placeLevelArrows } from "./placement";
import type { Cell, Heading } from "./types";

const cells = (...pairs: [number, number][]): Cell[] => pairs.map(([x, y]) => ({ x, y }));

beforeEach(() => logger.clear());

describe("bodyText", () => {
  // A step is named only from the second cell on, so n cells give counts that add up to n - 1.
  // Equal neighbouring words merge, even when one of them stands for a gap: (3,3) to (5,3) is a
  // gap and (5,3) to (5,4) a real step up, which together give "上2".
  it.each<[string, Cell[], string]>([
    ["no body cell", [], ""],
    ["the neck alone", cells([3, 3]), "上0"],
    ["one straight run", cells([3, 3], [3, 2], [3, 1]), "下2"],
    ["runs joined without spaces", cells([3, 3], [4, 3], [5, 3], [5, 4], [4, 4]), "右2,上1,左1"],
    ["a gap between cells written as a step up", cells([3, 3], [5, 3], [5, 4]), "上2"],
    ["a gap between two other steps", cells([3, 3], [4, 3], [6, 6], [7, 6]), "右1,上1,右1"],
  ])("%s", (_, body, text) => {
    expect(bodyText(body)).toBe(text);
  });
});

describe("writeLevel", () => {
  it("writes two-space JSON, fields in order, records column by column", () => {
    // Given out of order on purpose: sorting by x and then y must yield (0,3), (2,0), (2,1).
    const arrows: AuthoredArrow[] = [
      { x: 2, y: 1, direction: 1, body: cells([1, 1], [1, 0]) },
      { x: 0, y: 3, direction: 0, body: cells([0, 2]) },
      { x: 2, y: 0, direction: 2, body: [] },
    ];
    expect(writeLevel(3, 4, arrows)).toBe(
      [
        "{",
        '  "width": 3,',
        '  "height": 4,',
        '  "arrows": [',
        "    {",
        '      "x": 0,',
        '      "y": 3,',
        '      "direction": 0,',
        '      "partsConfigString": "上0"',
        "    },",
        "    {",
        '      "x": 2,',
        '      "y": 0,',
        '      "direction": 2,',
        '      "partsConfigString": ""',
        "    },",
        "    {",
        '      "x": 2,',
        '      "y": 1,',
        '      "direction": 1,',
        '      "partsConfigString": "下1"',
        "    }",
        "  ]",
        "}",
      ].join("\n"),
    );
  });

  it("writes an empty level with an empty list", () => {
    expect(JSON.parse(writeLevel(25, 35, []))).toEqual({ width: 25, height: 35, arrows: [] });
  });
});

/** A random side-step body from the neck, avoiding its own cells. */
function randomArrow(random: () => number, size: number): { head: Cell; heading: Heading; cells: Cell[] } {
  const heading = Math.floor(random() * 4) as Heading;
  const step = headingStep(heading);
  // With size 12 the head lies in 1 to 10 on both axes, so the neck is on the board for all four
  // headings.
  const head = { x: 1 + Math.floor(random() * (size - 2)), y: 1 + Math.floor(random() * (size - 2)) };
  const walked = [head, { x: head.x - step.x, y: head.y - step.y }];
  const length = Math.floor(random() * 12);
  for (let i = 0; i < length; i++) {
    const last = walked[walked.length - 1]!;
    const next = headingStep(Math.floor(random() * 4) as Heading);
    const cell = { x: last.x + next.x, y: last.y + next.y };
    // Reading stops marking at the first cell off the board, so a path that went outside would not
    // come back whole.
    if (cell.x < 0 || cell.y < 0 || cell.x >= size || cell.y >= size) break;
    // Occupied cells are listed once each; a path crossing itself would be longer than what is
    // read back.
    if (walked.some((other) => other.x === cell.x && other.y === cell.y)) break;
    walked.push(cell);
  }
  return { head, heading, cells: walked };
}

describe("writer and reader", () => {
  it("agree on every body that starts at the neck and moves between side neighbours", () => {
    const random = seededRandom(7);
    for (let trial = 0; trial < 300; trial++) {
      const { head, heading, cells: walked } = randomArrow(random, 12);
      // The body starts at the neck, so the head is cut off here; it travels as the record's x and
      // y.
      const text = writeLevel(12, 12, [{ ...head, direction: heading, body: walked.slice(1) }]);
      // A new board for each trial, since an arrow whose head cell is already marked is refused.
      const board = new BoardMap(12, 12);
      const [placed] = placeLevelArrows(board, JSON.parse(text).arrows);
      expect(placed?.occupied).toEqual(walked);
    }
  });

  // Head (0,2) heading right puts the neck at (-1,2), and marking ends there, before any body step
  // counts.
  it("reads a neck off the board as the head alone, whatever body was written", () => {
    const text = writeLevel(5, 5, [{ x: 0, y: 2, direction: 1, body: cells([0, 1], [0, 0]) }]);
    const [placed] = placeLevelArrows(new BoardMap(5, 5), JSON.parse(text).arrows);
    expect(placed?.occupied).toEqual(cells([0, 2]));
  });
});
