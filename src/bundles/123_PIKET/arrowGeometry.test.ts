/*
 * Checks the pure geometry behind the arrows: which cells show and with what codes, where a drawn
 * line bends, and how cells slide. The shown cells are compared with the rules' own shownCells
 * over all the level files matched by the glob, while the rest uses small hand-worked cases.
 */
import { describe, expect, it } from "vitest";
import { cornerBetween, type Point, polyline, shownLayout, slidePoints } from "./arrowGeometry";
import {
  type ArrowRecord,
  type Heading,
  parsePartsConfigString,
  partsListOf,
  readLevel,
  shownCells,
} from "./logic";

const levels = import.meta.glob<{ default: unknown }>("./levels/PIKET_Scene*.json", { eager: true });

describe("the shown cells and their direction codes", () => {
  it("give exactly the rules' shown cells for every arrow of every level", () => {
    let arrows = 0;
    for (const [file, module] of Object.entries(levels)) {
      const layout = readLevel(0, module.default);
      if (!layout) throw new Error(`${file} does not read`);
      for (const record of layout.records as (ArrowRecord & { direction: Heading })[]) {
        const parts = partsListOf(record);
        const head = { x: record.x, y: record.y };
        const { cells, codes } = shownLayout(head, record.direction, parts, layout);
        expect(cells).toEqual(shownCells(head, record.direction, parts, layout));
        expect(codes).toHaveLength(cells.length);
        arrows++;
      }
    }
    // Without this total, a glob that matched nothing would pass with no arrow compared. It
    // changes whenever arrows are added to or removed from the level files.
    expect(arrows).toBe(2268);
  });

  // In the second case the neck lies at x = -1, so it is dropped and the body shifts by +1 in x;
  // the heading's code then appears once, not twice.
  it.each<[string, Heading, string, { x: number; y: number }, number[]]>([
    ["head and neck take the heading, body cells their step", 0, "下2,右1", { x: 5, y: 6 }, [0, 0, 0, 0, 1]],
    ["a neck off the left edge: the body walks from the head", 1, "上2", { x: 0, y: 3 }, [1, 2, 2]],
  ])("%s", (_name, heading, body, head, codes) => {
    const layout = shownLayout(head, heading, parsePartsConfigString(body), { width: 10, height: 10 });
    expect(layout.codes).toEqual(codes);
  });
});

describe("the drawn line", () => {
  // For the second row dx is -4 and dy is -1, so x runs first and the corner is (10, 1).
  it.each<[string, Point, Point, Point | undefined]>([
    ["no corner along a row", { x: 0, y: 0 }, { x: 3, y: 0 }, undefined],
    ["the longer leg first: across, then down", { x: 14, y: 1 }, { x: 10, y: 0 }, { x: 10, y: 1 }],
    ["the longer leg first: up, then across", { x: 0, y: 0 }, { x: 0.5, y: 2 }, { x: 0, y: 2 }],
    ["corners are rounded to 0.001", { x: 0, y: 0 }, { x: 1.00049, y: 0.2 }, { x: 1, y: 0 }],
  ])("%s", (_name, previous, next, corner) => {
    expect(cornerBetween(previous, next)).toEqual(corner);
  });

  // From (1, 0) to (2, -1) both legs are 1 long; the tie goes to x, giving (2, 0).
  it("puts the corners into the polyline between the points", () => {
    expect(
      polyline([
        { x: 0, y: 0 },
        { x: 1, y: 0 },
        { x: 2, y: -1 },
      ]),
    ).toEqual([
      { x: 0, y: 0 },
      { x: 1, y: 0 },
      { x: 2, y: 0 },
      { x: 2, y: -1 },
    ]);
  });

  it("moves the head toward its target and every other cell toward the one ahead", () => {
    const start = [
      { x: 2, y: 2 },
      { x: 2, y: 1 },
      { x: 3, y: 1 },
    ];
    const out = start.map(() => ({ x: 0, y: 0 }));
    // The second cell aims at the head's start, y = 2, not its moved 2.25: 1 + (2 - 1) * 0.25 =
    // 1.25.
    slidePoints(start, { x: 2, y: 3 }, 0.25, out);
    expect(out).toEqual([
      { x: 2, y: 2.25 },
      { x: 2, y: 1.25 },
      { x: 2.75, y: 1 },
    ]);
  });
});
