/*
 * Drives the level designer's scene as a user would, with clicks, keys and drags, and judges it
 * mostly by the text it logs: M prints the level as JSON, L the grid's state. Each test gets a
 * freshly booted scene, and time passes only when the harness advances it, which decides whether
 * two clicks count as one double click. The second suite skips the scene and checks that a drawn
 * body, turned into a parts list, is read back by the game's own `shownCells` as the same cells.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { assetManager, Color, engine, input, KeyCode, MouseButton, Sprite } from "../../engine";
import type { Harness } from "../../engine/testing/Harness";
import { bootBox } from "../testing/bootBox";
import { PiketColors } from "./art";
import { bodyPartsList } from "./authoringGrid";
import { parsePartsConfigString, shownCells } from "./logic";
import { PIKET_Test } from "./PIKET_Test";
import { PIKET_TestArrows } from "./PIKET_TestArrows";

let h: Harness;
let designer: PIKET_Test;

beforeEach(async () => {
  h = await bootBox();
  await new Promise((resolve) => assetManager.loadBundle("123_PIKET", resolve));
  engine.director.loadScene("PIKET_Test");
  // One frame passes before the designer is looked up in the new scene.
  h.advance(1 / 60);
  designer = h.get("Canvas/Grid").getComponent(PIKET_Test)!;
});

function dot(x: number, y: number) {
  // The dots are stored column by column, 35 to a column: cell (5, 10) is child 5 × 35 + 10 = 185.
  return h.get("Canvas/Grid/Background").children[x * 35 + y]!;
}

/** A click on a cell; `after` seconds pass before the next thing happens. */
function click(x: number, y: number, after = 0.4): void {
  h.tap(dot(x, y));
  // The default 0.4 s outlasts the 300 ms double-click window, so the click is settled as a single
  // one; a test passes 0.1 to keep the window open.
  if (after > 0) h.advance(after);
}

function key(letter: string): void {
  input.keyDown(KeyCode[`KEY_${letter}` as keyof typeof KeyCode]);
}

/** The level text the designer prints with M. */
function printed(): { width: number; height: number; arrows: unknown[] } {
  key("M");
  const lines = h.logs();
  // The JSON must be the very last log entry with its title just before it; anything logged after
  // it breaks every test that uses this helper.
  expect(lines.at(-2)).toBe("=== 场景JSON数据 ===");
  return JSON.parse(lines.at(-1)!);
}

describe("the level designer's grid", () => {
  it("lays out 25 × 35 dots centred on its node", () => {
    expect(h.get("Canvas/Grid/Background").children).toHaveLength(875);
    // Dots are 50 apart, so 24 gaps across put the first column at -600 and 34 gaps up put the
    // first row at -850.
    expect(dot(0, 0).position).toMatchObject({ x: -600, y: -850 });
    expect(dot(24, 34).position).toMatchObject({ x: 600, y: 850 });
  });

  it("a quick double click on a free cell makes an arrow heading up and turns it right", () => {
    click(5, 5, 0.1);
    click(5, 5);
    // Direction 1 is right. The parts list counts steps from the neck, so a body of the neck alone
    // prints as "上0".
    expect(printed().arrows).toEqual([{ x: 5, y: 5, direction: 1, partsConfigString: "上0" }]);
    expect(h.logs()).toContain("为箭头(5,5)添加第一个身体节点到(5,4)");
  });

  it("two clicks on different cells within 300 ms count as a double click: the second turns the arrow under it", () => {
    click(3, 3);
    click(8, 8, 0.1);
    click(3, 3);
    const arrows = printed().arrows as { x: number; direction: number }[];
    expect(arrows.map((arrow) => [arrow.x, arrow.direction])).toEqual([
      [3, 1],
      [8, 0],
    ]);
  });

  it("a single click on a head toggles its selection 300 ms later; W A S D grow the selected body", () => {
    click(5, 10);
    key("S");
    key("D");
    key("D");
    key("W");
    // The neck is (5, 9); S adds (5, 8), D twice adds (6, 8) and (7, 8), and W adds (7, 9).
    expect(printed().arrows).toEqual([{ x: 5, y: 10, direction: 0, partsConfigString: "下1,右2,上1" }]);
    // This second click deselects the head, so the D that follows must leave the parts list
    // unchanged.
    click(5, 10);
    key("D");
    expect((printed().arrows[0] as { partsConfigString: string }).partsConfigString).toBe("下1,右2,上1");
  });

  it("marks the selected arrow: a halo under its head and its picture in the selection's colour", () => {
    const MARK = "Canvas/Grid/选中框";
    const rgb = (color: Color) => `${color.r},${color.g},${color.b}`;
    /** The colours the arrow with its head on the cell is drawn in. */
    const tints = (x: number, y: number) => {
      const display = h
        .get("Canvas/Grid")
        .getComponentsInChildren(PIKET_TestArrows)
        .find((arrow) => arrow.gridPosition.x === x && arrow.gridPosition.y === y)!;
      // A set folds equal colours together, so a result with one entry proves that every visible
      // part shares that colour.
      return new Set(
        display.partNodes.filter((part) => part.active).map((part) => rgb(part.getComponent(Sprite)!.color)),
      );
    };
    const selected = new Set([rgb(Color.fromHex(PiketColors.selected))]);
    const ink = new Set([rgb(Color.fromHex(PiketColors.ink))]);
    click(5, 10);
    click(8, 10);
    expect(h.isShown(MARK)).toBe(true);
    expect(h.get(MARK).position).toMatchObject(dot(8, 10).position);
    expect([tints(8, 10), tints(5, 10)]).toEqual([selected, ink]);
    // The body grows while selected, to check that the redrawn arrow keeps the selection's colour.
    key("S");
    expect(tints(8, 10)).toEqual(selected);
    click(8, 10);
    expect(h.isShown(MARK)).toBe(false);
    expect(tints(8, 10)).toEqual(ink);
  });

  it("W on an arrow heading up with only its neck adds nothing: the cell above the neck is its head", () => {
    click(5, 10);
    key("W");
    expect(printed().arrows).toEqual([{ x: 5, y: 10, direction: 0, partsConfigString: "上0" }]);
  });

  it("an arrow on the bottom row has no neck: its first body cell is taken next to the head", () => {
    click(4, 0);
    key("D");
    key("D");
    // The first D sets (5, 0) as the first body cell, where the list starts counting; only the
    // second D, to (6, 0), prints as a step.
    expect(printed().arrows).toEqual([{ x: 4, y: 0, direction: 0, partsConfigString: "右1" }]);
  });

  it("turning keeps the old body behind a new neck, and the gap prints as a step up", () => {
    click(5, 10);
    key("S");
    key("S");
    // Only 0.1 s lies between these two clicks, so they turn the arrow as a double click.
    click(5, 10, 0.1);
    click(5, 10);
    // Heading right: the new neck (4, 10), then the old body (5, 8), (5, 7); (5, 8) is no neighbour of the neck.
    expect(printed().arrows).toEqual([{ x: 5, y: 10, direction: 1, partsConfigString: "上1,下1" }]);
  });

  it("a click on a body cell clears the selection", () => {
    click(5, 10);
    expect(designer.selectedArrow).toEqual({ x: 5, y: 10 });
    click(5, 9);
    expect(designer.selectedArrow).toBeNull();
    key("S");
    // The arrow itself stays, still with its neck only, because S has no selected arrow to grow.
    expect((printed().arrows[0] as { partsConfigString: string }).partsConfigString).toBe("上0");
  });

  it("a right click deletes the arrow whose head is there", () => {
    click(5, 10);
    click(7, 10);
    const centre = h.centerOf(dot(5, 10));
    // Only the press is sent, with no release and no time advanced, so the deletion has to happen
    // on mouse down.
    input.mouseDown(centre.x, centre.y, MouseButton.RIGHT);
    expect(h.get("Canvas/Grid").children.filter((child) => child.name === "Test箭头")).toHaveLength(1);
    expect(printed().arrows).toEqual([{ x: 7, y: 10, direction: 0, partsConfigString: "上0" }]);
  });

  it("M with no arrows prints a level with an empty list", () => {
    expect(printed()).toEqual({ width: 25, height: 35, arrows: [] });
  });

  it("L prints the grid upside down, the selected head in brackets, and every arrow's details", () => {
    click(1, 1);
    key("D");
    key("L");
    const lines = h.logs();
    const start = lines.lastIndexOf("=== 网格状态 ===");
    expect(lines.slice(start + 1, start + 4)).toEqual([
      "网格尺寸: 25x35",
      "选中的箭头: (1,1)",
      "当前网格布局:",
    ]);
    // The whole layout is one log entry with line breaks inside, so it is split before its rows
    // are counted.
    const rows = lines[start + 4]!.split("\n");
    expect(rows).toHaveLength(35);
    // Row 0 of the grid comes first and each cell takes three characters, so nine show x = 0 to 2:
    // the neck (1, 0) and the grown cell (2, 0) are the two #.
    expect(rows[0]!.slice(0, 9)).toBe(" .  #  # ");
    expect(rows[1]!.slice(0, 9)).toBe(" . [^] . ");
    expect(lines.slice(start + 5)).toEqual([
      "箭头详细信息:",
      "箭头(1,1): 方向=上, 身体节点数=2  身体节点: (1,0), (2,0)",
    ]);
  });

  it("a press that travels pans the grid and makes no arrow", () => {
    const from = h.centerOf(dot(5, 5));
    h.drag(from, [{ x: from.x + 80, y: from.y }]);
    expect(printed().arrows).toEqual([]);
    // A click here would have made an arrow; the same press, moved 80 to the right, must shift the
    // grid instead.
    expect(h.get("Canvas/Grid").position.x).toBeGreaterThan(0);
  });

  it("draws an arrow on every cell of its walk with four in-between nodes a gap", () => {
    click(10, 10);
    key("S");
    key("D");
    const display = h.get("Canvas/Grid").children.find((child) => child.name === "Test箭头")!;
    const shown = display.children.filter((child) => child.active);
    // Four cells, (10, 10), (10, 9), (10, 8) and (11, 8), have three gaps of four nodes each, 16
    // in all.
    expect(shown).toHaveLength(4 + 3 * 4);
    // The last cell (11, 8) is one column right of the head and two rows below it, so at 50 a cell
    // it lies at (50, -100) from the head.
    expect(display.getComponent(PIKET_TestArrows)?.partNodes[3]?.position).toMatchObject({ x: 50, y: -100 });
  });
});

describe("the designer's body as a parts list", () => {
  it.each([
    [
      "heading up, body down then right",
      { x: 5, y: 5 },
      0,
      [
        { x: 5, y: 4 },
        { x: 5, y: 3 },
        { x: 6, y: 3 },
      ],
    ],
    [
      "heading right, body left then up",
      { x: 5, y: 5 },
      1,
      [
        { x: 4, y: 5 },
        { x: 3, y: 5 },
        { x: 3, y: 6 },
      ],
    ],
    [
      "heading down, body up then left",
      { x: 5, y: 5 },
      2,
      [
        { x: 5, y: 6 },
        { x: 5, y: 7 },
        { x: 4, y: 7 },
      ],
    ],
    [
      "heading left, body right then down",
      { x: 5, y: 5 },
      3,
      [
        { x: 6, y: 5 },
        { x: 7, y: 5 },
        { x: 7, y: 4 },
      ],
    ],
  ] as const)("%s draws exactly the body cells", (_name, head, heading, body) => {
    // The parts list does not hold the neck's position; `shownCells` finds it from the head and
    // heading, so each body here must begin on the cell behind the head.
    const cells = shownCells(head, heading, bodyPartsList(body), { width: 25, height: 35 });
    expect(cells).toEqual([head, ...body]);
  });

  it("reads back what the level file says for a body grown from the neck", () => {
    const body = [
      { x: 5, y: 4 },
      { x: 5, y: 3 },
      { x: 6, y: 3 },
      { x: 7, y: 3 },
    ];
    // From the neck (5, 4), one step down gives (5, 3) and two right give (6, 3) and (7, 3), the
    // same cells as `body`.
    expect(
      shownCells({ x: 5, y: 5 }, 0, parsePartsConfigString("下1,右2"), { width: 25, height: 35 }),
    ).toEqual(shownCells({ x: 5, y: 5 }, 0, bodyPartsList(body), { width: 25, height: 35 }));
  });
});
