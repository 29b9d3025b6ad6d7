/*
 * Checks the route from raw level JSON to arrows on a board: reading accepts or refuses the layout
 * as a whole, while placement deals with bad records one at a time and carries on. The outcome is
 * read from the placed arrows, the occupancy map and the exact log texts. Records stay unchecked
 * after reading, which is why placement is also given malformed ones here.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { logger } from "../../../engine/log";
import { BoardMap } from "./BoardMap";
import { levelAssetPath, readLevel, reportLevelLoadError } from "./levelReader";
import { placeLevelArrows } from "./placement";

beforeEach(() => logger.clear());

/**
 * Keeps error lines apart from warnings and plain progress lines, so a test can demand that no
 * error was logged.
 */
const errors = () => logger.lines.filter((line) => line.level === "error").map((line) => line.text);

describe("readLevel", () => {
  // Sizes of the wrong type, fractional or far too large refuse the level outright, unlike the
  // zero and negative sizes further down, which are replaced.
  it.each<[string, unknown]>([
    ["null", null],
    ["a text", "level"],
    ["a number", 5],
    ["an array", [{ width: 8, height: 8, arrows: [] }]],
    ["no arrows", { width: 8, height: 8 }],
    ["arrows that are not a list", { width: 8, height: 8, arrows: {} }],
    ["a width given as text", { width: "8", height: 8, arrows: [] }],
    ["a missing height", { width: 8, arrows: [] }],
    ["a fractional width", { width: 8.5, height: 8, arrows: [] }],
    ["an absurd height", { width: 8, height: 100000, arrows: [] }],
  ])("refuses %s as a bad format", (_, json) => {
    expect(readLevel(3, json)).toBeUndefined();
    // A text is logged as it stands, without the quotes JSON.stringify would add.
    const shown = typeof json === "string" ? json : JSON.stringify(json);
    expect(errors()).toEqual([`关卡3数据格式不正确: ${shown}`]);
  });

  // A whole number of zero or less falls back to 8 for the width and 20 for the height, each on
  // its own, and logs no error.
  it.each([
    [{ width: 0, height: 12 }, 8, 12],
    [{ width: -3, height: 12 }, 8, 12],
    [{ width: 10, height: 0 }, 10, 20],
    [{ width: 10, height: -1 }, 10, 20],
    [{ width: 25, height: 40 }, 25, 40],
  ])("lays %j out as %i × %i", (size, width, height) => {
    expect(readLevel(1, { ...size, arrows: [] })).toEqual({ width, height, records: [] });
    expect(errors()).toEqual([]);
  });

  it("names the asset by level number", () => {
    expect(levelAssetPath(34)).toBe("Scripts/Scene/PIKET_Scene34");
  });

  it("reports a level that cannot be loaded", () => {
    reportLevelLoadError(7, new Error("not found"));
    expect(errors()).toEqual(["加载关卡7失败: not found"]);
  });
});

describe("placeLevelArrows", () => {
  // Takes unknown records so that malformed ones can be passed in, and returns the board because
  // marks are checked as well as arrows.
  const place = (records: unknown[], width = 6, height = 6) => {
    const board = new BoardMap(width, height);
    const placed = placeLevelArrows(board, records);
    return { board, placed };
  };

  it("skips a record whose head is taken and still counts it", () => {
    const { placed } = place([
      { x: 2, y: 3, direction: 0, partsConfigString: "上0" },
      { x: 2, y: 3, direction: 1, partsConfigString: "左1" },
    ]);
    expect(placed).toHaveLength(1);
    expect(errors()).toEqual(["创建箭头失败: 位置(2, 3) 已被占用"]);
    // The total counts the records in the file, not the arrows placed: 2 here, with one on the
    // board.
    expect(logger.texts()).toContain("关卡加载完成: 2个箭头");
  });

  // The first arrow covers (1, 4) down to (1, 1): head, neck and two more cells. The second head
  // falls on (1, 2).
  it("skips a record whose head lies on an earlier arrow's body", () => {
    const { placed } = place([
      { x: 1, y: 4, direction: 0, partsConfigString: "下2" },
      { x: 1, y: 2, direction: 3, partsConfigString: "上0" },
    ]);
    expect(placed).toHaveLength(1);
    expect(errors()).toEqual(["创建箭头失败: 位置(1, 2) 已被占用"]);
  });

  it("accepts a body over an earlier arrow's cells and marks them once", () => {
    const { board, placed } = place([
      { x: 1, y: 1, direction: 0, partsConfigString: "右2" },
      { x: 4, y: 4, direction: 0, partsConfigString: "下3,左1" },
    ]);
    expect(placed).toHaveLength(2);
    // The arrows cover 4 and 6 cells and share (3, 0), so 4 + 6 − 1 = 9 are marked.
    expect(board.occupiedCount()).toBe(9);
    board.mark(placed[1]!.occupied, 0);
    // The map keeps no owner or count per cell, so clearing one arrow frees the shared cell
    // although the other still covers it.
    expect(board.isOccupied({ x: 3, y: 0 })).toBe(false);
    expect(errors()).toEqual([]);
  });

  it("reads the structured body when the text is empty", () => {
    const { placed } = place([
      { x: 3, y: 3, direction: 0, partsConfigString: "", partsConfig: [{ length: 2, rotation: 1 }] },
    ]);
    expect(placed[0]!.occupied).toEqual([
      { x: 3, y: 3 },
      { x: 3, y: 2 },
      { x: 4, y: 2 },
      { x: 5, y: 2 },
    ]);
  });

  // A whole-number head outside the board gets the bounds message with its position; a record with
  // a missing, fractional or mistyped field is logged whole as JSON.
  it.each<[string, unknown, string]>([
    [
      "a head off the board",
      { x: 6, y: 0, direction: 0, partsConfigString: "上0" },
      "创建箭头失败: 位置(6, 0) 超出边界",
    ],
    [
      "a negative head",
      { x: -1, y: 2, direction: 0, partsConfigString: "上0" },
      "创建箭头失败: 位置(-1, 2) 超出边界",
    ],
    ["a missing x", { y: 2, direction: 0 }, `箭头数据无效: {"y":2,"direction":0}`],
    ["a fractional y", { x: 1, y: 2.5, direction: 0 }, `箭头数据无效: {"x":1,"y":2.5,"direction":0}`],
    ["a heading of 4", { x: 1, y: 2, direction: 4 }, `箭头数据无效: {"x":1,"y":2,"direction":4}`],
    ["a heading as text", { x: 1, y: 2, direction: "1" }, `箭头数据无效: {"x":1,"y":2,"direction":"1"}`],
    ["a record that is not an object", 7, "箭头数据无效: 7"],
  ])("skips a record with %s and places the rest", (_, record, message) => {
    // The good record comes second, so its placement shows that the bad one did not end the loop.
    const { placed } = place([record, { x: 0, y: 5, direction: 0, partsConfigString: "上0" }]);
    expect(placed).toHaveLength(1);
    expect(errors()).toEqual([message]);
    expect(logger.texts()).toContain("关卡加载完成: 2个箭头");
  });

  it("places a runaway body without hanging, warning of the cut", () => {
    const { placed } = place([{ x: 2, y: 2, direction: 0, partsConfigString: "上999999999" }]);
    // From the neck (2, 1) the body runs up through the head to the top edge, so the distinct
    // cells on the board are (2, 1) to (2, 5).
    expect(placed[0]!.occupied).toHaveLength(5);
    expect(logger.lines.some((line) => line.level === "warn" && line.text.includes("位置(2, 2)"))).toBe(true);
  });

  it("ends with the count and the map dump (the second arrow's neck is off the board)", () => {
    place(
      [
        { x: 0, y: 2, direction: 0, partsConfigString: "下1" },
        { x: 2, y: 1, direction: 3, partsConfigString: "上0" },
      ],
      3,
      3,
    );
    // The whole log is compared, so an error line for the neck at (3, 1) would fail this. That
    // arrow marks just its head, the single X in the last column.
    expect(logger.texts()).toEqual([
      "关卡加载完成: 2个箭头",
      "=== 当前地图状态 ===",
      [" X  .  . ", " X  .  X ", " X  .  . "].join("\n"),
      "箭头数量: 2",
      "箭头: 位置(0, 2), 方向: 0",
      "箭头: 位置(2, 1), 方向: 3",
    ]);
  });
});

describe("reading a level", () => {
  // One record has body text and the other a structured body, so both forms are checked for
  // changes made in place.
  it("leaves the loaded asset unchanged, so it reads the same every time", () => {
    const json = {
      width: 6,
      height: 6,
      arrows: [
        { x: 1, y: 4, direction: 0, partsConfigString: "左1,上1,左1" },
        { x: 4, y: 4, direction: 2, partsConfigString: "", partsConfig: [{ length: 2, rotation: 3 }] },
      ],
    };
    const before = structuredClone(json);
    const layout = readLevel(1, json)!;
    const first = placeLevelArrows(new BoardMap(layout.width, layout.height), layout.records);
    // Each placement needs a fresh board, since heads marked by the first would make the second
    // skip its records.
    const second = placeLevelArrows(new BoardMap(layout.width, layout.height), readLevel(1, json)!.records);
    expect(json).toEqual(before);
    expect(second).toEqual(first);
  });
});
