import { describe, expect, it } from "vitest";
import { Tools } from "../Tools";

describe("Tools", () => {
  it.each([
    [5, 2, "05"],
    [0, 2, "00"],
    [59, 2, "59"],
    [180, 2, "180"],
    [-5, 2, "-05"],
  ])("FillWithZero(%d, %d) is %s", (n, width, text) => {
    expect(Tools.FillWithZero(n, width)).toBe(text);
  });

  it.each([
    [3, 23, `${"0".repeat(21)}11`],
    [0, 23, "0".repeat(23)],
    [515, 23, "00000000000001000000011"],
    [2 ** 23, 23, `1${"0".repeat(23)}`],
    [2 ** 24 - 1, 23, "1".repeat(24)],
  ])("DecimalToBinaryWithPadding(%d, %d)", (value, width, text) => {
    expect(Tools.DecimalToBinaryWithPadding(value, width)).toBe(text);
  });

  enum Numbered {
    First = 1,
    Second = 2,
  }
  it.each([
    ["a const object", { A: "甲", B: "乙" }, ["甲", "乙"]],
    ["a numeric enum (no reverse names)", Numbered, [1, 2]],
  ])("GetEnumValues of %s", (_what, enumeration, values) => {
    expect(Tools.GetEnumValues(enumeration as Record<string, string | number>)).toEqual(values);
  });
});
