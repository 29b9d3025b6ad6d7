/*
 * Checks that a collision row, written as text, is read as a bit mask. The argument is the bit of
 * a group, so 1 picks row 0, 2 picks row 1 and 2 ** 23 picks row 23. Good rows must give their
 * value without logging, and bad input must give 0 with a log line.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { logger } from "../../engine";
import { Harness } from "../../engine/testing/Harness";
import { GameEntry } from "../GameEntry";

const ZEROS = "0".repeat(23);
/**
 * Fills up with zero rows to 24, so a case spells out only the rows it is about.
 */
const rows = (first: string[]) => [...first, ...Array(24 - first.length).fill(ZEROS)].join("-");
const entry = (collisionMatrix: string) =>
  new GameEntry({ gameName: "Testa", startScene: "T", bundles: "1_T", collisionMatrix });

describe("GetMatrixByLayer reads a row by value", () => {
  beforeEach(() => {
    new Harness();
  });

  // The rightmost digit is bit 0: the example row has ones at bits 9, 1 and 0, which makes 512 + 2
  // + 1 = 515. Rows of 23 and of 24 digits are both valid.
  it.each([
    ["the example row", rows(["00000000000001000000011"]), 1, 515],
    ["24 ones (bit 23 set)", rows(["1".repeat(24)]), 1, 2 ** 24 - 1],
    ["a bit-23 row further down", rows([ZEROS, `1${"0".repeat(22)}1`]), 2, 2 ** 23 + 1],
    ["23 zeros", rows([ZEROS]), 1, 0],
    ["the last row", rows([...Array(23).fill(ZEROS), "00000000000000000000110"]), 2 ** 23, 6],
  ])("%s", (_what, text, bit, mask) => {
    expect(entry(text).GetMatrixByLayer(bit)).toBe(mask);
    expect(logger.texts()).toEqual([]);
  });

  // Logged row numbers count from 0. An empty row is an error, not a zero mask, and 3 is refused
  // because it sets two bits at once.
  it.each([
    ["a malformed row", rows(["0000000000000100000001x"]), 1, "第0行有误"],
    ["a row too long for 24 groups", rows([`1${"0".repeat(24)}`]), 1, "第0行有误"],
    ["an empty row", rows(["", ZEROS]), 1, "第0行有误"],
    ["a missing row", "00000000000000000000011", 2, "第1行缺少"],
    ["a bit that is no single group", rows([ZEROS]), 3, "物理分层不存在"],
    ["a bit past group 23", rows([ZEROS]), 2 ** 24, "物理分层不存在"],
  ])("%s gives 0 and a log line", (_what, text, bit, logged) => {
    expect(entry(text).GetMatrixByLayer(bit)).toBe(0);
    expect(logger.texts().join("\n")).toContain(logged);
  });
});
