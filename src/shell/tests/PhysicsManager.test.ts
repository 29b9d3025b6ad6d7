/*
 * Checks how PhysicsManager turns a game entry's collision matrix text into masks for the 2D and
 * 3D worlds, and what it logs on the way. The text holds 24 rows joined by "-", and row k is the
 * binary mask of the group with bit k. One sample entry serves all the tests, so none of them may
 * alter it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { collisionMatrix2D, collisionMatrix3D, logger } from "../../engine";
import { Harness } from "../../engine/testing/Harness";
import { GameEntry } from "../../framework";
import { PhysicsManager } from "../PhysicsManager";

const ZEROS = "0".repeat(23);
/**
 * Rows are 23 digits wide unless bit 23 is set, which needs a 24th. Row 1 ends in 101, so group 2
 * gets mask 5; the last row gives 2 ** 23 + 1.
 */
const ROWS = [
  "1".repeat(24),
  "00000000000000000000101",
  "00000000000000000000011",
  ...Array(20).fill(ZEROS),
  `1${"0".repeat(22)}1`,
];
const entry = new GameEntry({
  gameName: "Druvol",
  startScene: "Druvol",
  bundles: "114_DRUV",
  collisionMatrix: ROWS.join("-"),
});
const DEFAULT_TEXT = Array(24).fill("1".repeat(24)).join("-");

describe("PhysicsManager", () => {
  // The log test expects exact log lines and all-ones masks at the start, so it relies on this new
  // Harness after the tests that write masks.
  beforeEach(() => {
    new Harness();
  });

  it("writes every row into both worlds, a 24-digit row as a mask with bit 23 set", () => {
    PhysicsManager.SetCollisionMatrix(entry);
    for (const world of [collisionMatrix2D, collisionMatrix3D]) {
      expect(PhysicsManager.MatrixText(world)).toBe(entry.collisionMatrix);
      expect(world.getMask(2 ** 23)).toBe(2 ** 23 + 1);
      expect(world.getMask(2)).toBe(5);
    }
  });

  it("writes the 2D world, then the 3D world, bit by rising bit", () => {
    // Row 0 equals the default mask of 24 ones, yet its write is expected here too, so onChange
    // has to report writes that leave the value as it was.
    const writes: string[] = [];
    const off2D = collisionMatrix2D.onChange(() => writes.push("2D"));
    const off3D = collisionMatrix3D.onChange(() => writes.push("3D"));
    const bits: number[] = [];
    // A separate entry takes the recording method, which leaves the shared one untouched and
    // passes each call on to it.
    const spy = new GameEntry(entry);
    spy.GetMatrixByLayer = (bit) => {
      bits.push(bit);
      return entry.GetMatrixByLayer(bit);
    };
    PhysicsManager.SetCollisionMatrix(spy);
    off2D();
    off3D();
    expect(bits).toEqual(Array.from({ length: 24 }, (_, k) => 2 ** k));
    expect(writes).toEqual(Array(24).fill(["2D", "3D"]).flat());
  });

  it("logs the matrices before and after, in storage and display form", () => {
    PhysicsManager.SetCollisionMatrix(entry);
    // Spreading the text splits it into characters, line breaks included, and join puts a blank
    // between them: "10\n" and "01\n" become "1 0 \n 0 1 \n".
    const display = (rows: string[]) => [...rows.map((r) => `${r}\n`).join("")].join(" ");
    const defaults = Array(24).fill("1".repeat(24));
    expect(logger.texts()).toEqual([
      "设置物理物理矩阵",
      `物理碰撞矩阵存储字符串: ${DEFAULT_TEXT}`,
      `物理碰撞矩阵：\n ${display(defaults)}`,
      `3D物理碰撞矩阵存储字符串: ${DEFAULT_TEXT}`,
      `3D物理碰撞矩阵：\n ${display(defaults)}`,
      `物理碰撞矩阵存储字符串: ${entry.collisionMatrix}`,
      `物理碰撞矩阵：\n ${display(ROWS)}`,
      `3D物理碰撞矩阵存储字符串: ${entry.collisionMatrix}`,
      `3D物理碰撞矩阵：\n ${display(ROWS)}`,
    ]);
    expect(logger.texts()[2]!.startsWith("物理碰撞矩阵：\n 1 1 1")).toBe(true);
  });

  it("logs an entry's matrix one row a line, with blanks between the characters", () => {
    PhysicsManager.LogGameCollisionMatrix(entry);
    const [line] = logger.texts();
    expect(line!.split("\n")[0]).toBe("[Druvol]的物理分层数据:");
    // Index 2 is matrix row 1, after the heading and row 0. Its outer blanks come from the joins
    // around the line breaks.
    expect(line!.split("\n")[2]).toBe(" 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 1 0 1 ");
  });
});
