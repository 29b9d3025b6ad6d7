/*
 * Feeds small hand-made boards through the game's reader and the solver, then compares the
 * reports. The solvable cases pin how arrows divide into rounds, and the others pin which arrows
 * are named as the deadlock. Coordinates start at 0 with y growing upward; direction 0 faces up, 1
 * right and 3 left.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { logger } from "../../src/engine/log";
import { solveLevel } from "./solver";

/**
 * Each tuple is head x, head y, direction and body text, expanded into the record shape the reader
 * takes.
 */
const level = (width: number, height: number, arrows: [number, number, number, string][]) => ({
  width,
  height,
  arrows: arrows.map(([x, y, direction, partsConfigString]) => ({ x, y, direction, partsConfigString })),
});

// The reader logs its errors to this shared logger, so each case starts with an empty log.
beforeEach(() => logger.clear());

describe("solveLevel", () => {
  it.each([
    {
      name: "one arrow facing out",
      json: level(3, 3, [[1, 2, 0, "上0"]]),
      report: { solvable: true, arrows: 1, rounds: 1, roundSizes: [1], clearAtStart: 1, narrowestRound: 1 },
    },
    {
      name: "an arrow waiting behind another",
      json: level(5, 5, [
        [2, 4, 0, "上0"],
        [2, 2, 0, "上0"],
        [2, 0, 1, "上0"],
        [0, 4, 0, "下1"],
      ]),
      report: {
        solvable: true,
        arrows: 4,
        rounds: 2,
        roundSizes: [3, 1],
        clearAtStart: 3,
        narrowestRound: 1,
      },
    },
    {
      name: "a stack of arrows leaving one by one",
      json: level(3, 6, [
        [1, 1, 0, "上0"],
        [1, 3, 0, "上0"],
        [1, 5, 0, "上0"],
      ]),
      report: {
        solvable: true,
        arrows: 3,
        rounds: 3,
        roundSizes: [1, 1, 1],
        clearAtStart: 1,
        narrowestRound: 1,
      },
    },
    {
      name: "a hook blocked only by its own tail",
      json: level(5, 5, [[1, 1, 0, "右1,上3,左1"]]),
      report: { solvable: true, arrows: 1, rounds: 1, roundSizes: [1], clearAtStart: 1, narrowestRound: 1 },
    },
  ])("solves $name", ({ json, report }) => {
    expect(solveLevel(json)).toEqual(report);
  });

  it("names the two arrows that face each other", () => {
    const report = solveLevel(
      level(5, 3, [
        [1, 1, 1, "上0"],
        [3, 1, 3, "上0"],
        [4, 2, 0, "上0"],
      ]),
    );
    // The arrow at (4,2) leaves in round one; the remaining two then block each other, so rounds
    // stays 1 although the level is unsolvable.
    expect(report).toMatchObject({ solvable: false, rounds: 1, clearAtStart: 1 });
    expect(report?.deadlock).toEqual({
      kind: "cycle",
      heads: [
        { x: 1, y: 1 },
        { x: 3, y: 1 },
      ],
    });
  });

  it("names an arrow whose own body stands in its way", () => {
    // The body passes (1,4) and ends at (1,5). Only the tail cell is exempt from blocking, so
    // (1,4) stops the head, whereas the hook above ends at (1,4) and clears.
    const report = solveLevel(level(5, 6, [[1, 1, 0, "右1,上3,左1,上1"]]));
    expect(report).toMatchObject({ solvable: false, rounds: 0, clearAtStart: 0 });
    expect(report?.deadlock).toEqual({ kind: "self", head: { x: 1, y: 1 } });
  });

  it("follows the chain of stuck arrows to the cycle at its end", () => {
    const report = solveLevel(
      level(6, 6, [
        [1, 0, 0, "上0"],
        [1, 3, 1, "上0"],
        [3, 3, 3, "上0"],
      ]),
    );
    // The search starts at (1,0), which waits for (1,3) but blocks nobody, so it is cut from the
    // reported cycle.
    expect(report?.deadlock).toEqual({
      kind: "cycle",
      heads: [
        { x: 1, y: 3 },
        { x: 3, y: 3 },
      ],
    });
  });

  it("answers undefined for a file the reader refuses", () => {
    expect(solveLevel({ width: 5 })).toBeUndefined();
  });
});
