/*
 * Pins down how body text becomes segments and which of a record's two body forms is used. The
 * first segment holds an absolute step code (下 0, 右 1, 上 2, 左 3) and later ones a turn from their
 * predecessor, so expected rotations depend on the token before. `stepCodesOf` adds the turns up
 * again, which lets some tests compare plain directions.
 */
import { describe, expect, it } from "vitest";
import { parsePartsConfigString, partsListOf, stepCodesOf } from "./parts";
import type { Segment } from "./types";

const seg = (length: number, rotation: number): Segment => ({ length, rotation });

describe("parsePartsConfigString", () => {
  // Turns are differences of step codes, with 3 and -3 wrapped to -1 and 1. "下1,左1" gives 3 - 0 =
  // 3, stored as -1; "左1,下1" gives 0 - 3 = -3, stored as 1.
  it.each<[string | undefined, Segment[]]>([
    [undefined, []],
    ["", []],
    ["上0", [seg(0, 2)]],
    ["下3", [seg(3, 0)]],
    ["左1,上1,左1", [seg(1, 3), seg(1, -1), seg(1, 1)]],
    ["右2,左3", [seg(2, 1), seg(3, 2)]],
    ["下1,左1", [seg(1, 0), seg(1, -1)]],
    ["左1,下1", [seg(1, 3), seg(1, 1)]],
    ["上007", [seg(7, 2)]],
    [" 上2 , 右1 ", [seg(2, 2), seg(1, -1)]],
    ["上2,,右1", [seg(2, 2), seg(1, -1)]],
    ["上2,右1,", [seg(2, 2), seg(1, -1)]],
    [",上2,右1", [seg(2, 2), seg(1, -1)]],
  ])("%j", (text, segments) => {
    expect(parsePartsConfigString(text)).toEqual(segments);
  });

  it('reads ",左0,上4" as "上4": the empty token and the zero count add nothing', () => {
    const parts = parsePartsConfigString(",左0,上4");
    // The zero-length segment stays in the list and still anchors the next turn: 3, then 3 - 1 =
    // 2. Only the filter here leaves it out.
    expect(stepCodesOf(parts).filter((_, i) => parts[i]!.length > 0)).toEqual([2]);
    expect(parts.map((part) => part.length)).toEqual([0, 4]);
  });

  it.each([
    ["a space between word and digits", "上 2,右1"],
    ["a sign", "上+2,右1"],
    ["a minus sign", "上-2,右1"],
    ["a decimal point", "上2.5,右1"],
    ["another word", "前2,右1"],
    ["a word alone", "上,右1"],
    ["digits alone", "2,右1"],
    ["trailing letters", "上2x,右1"],
    ["full-width digits", "上２,右1"],
  ])("skips a token with %s and keeps the rest", (_, text) => {
    // Rotation 1 is the absolute code of 右, which shows that it became the first segment. Had the
    // bad token been kept as 上, it would be the turn 1 - 2 = -1.
    expect(parsePartsConfigString(text)).toEqual([seg(1, 1)]);
  });

  it("keeps each turn relative to the token before it, not to a skipped one", () => {
    expect(stepCodesOf(parsePartsConfigString("左1,bad,上1,左1"))).toEqual([3, 2, 3]);
  });
});

describe("partsListOf", () => {
  const structured = [seg(2, 1)];
  it.each([
    ["the body text when it has one", { partsConfigString: "上1", partsConfig: structured }, [seg(1, 2)]],
    [
      "the structured body when the text is empty",
      { partsConfigString: "", partsConfig: structured },
      structured,
    ],
    ["the structured body when the text is missing", { partsConfig: structured }, structured],
    ["nothing without either", {}, []],
    [
      "only well-formed structured segments",
      { partsConfig: [seg(1, 0), { length: "2", rotation: 1 }, null] },
      [seg(1, 0)],
    ],
  ])("takes %s", (_, record, parts) => {
    // The cast lets malformed records past the type checker, as parsed JSON could hold them.
    expect(partsListOf(record as never)).toEqual(parts);
  });
});
