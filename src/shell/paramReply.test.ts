/*
 * Runs parseParamReply over sample replies: the first table gives the values the chosen record
 * sets, the second the record numbers that turn the whole reply into null.
 */
import { describe, expect, it } from "vitest";
import { parseParamReply } from "./paramReply";

describe("parameter reply", () => {
  // A missing marker leaves its key out, while a marker without a digit gives null: "GG1#xx&1"
  // picks "xx" and yields {}.
  it.each([
    ["GG2GD1", { getGGType: 2, GD: 1 }],
    ["GG1#GG2&1", { getGGType: 2 }],
    ["GG1#GG2", { getGGType: 1 }],
    ["GGx", { getGGType: null }],
    ["GG", { getGGType: null }],
    ["abcGG7xyzGG3", { getGGType: 7 }],
    ["GD4", { GD: 4 }],
    ["GG5GDz", { getGGType: 5, GD: null }],
    ["GG1#xx&1", {}],
    ["GG1#GG4&1\n", { getGGType: 4 }],
    ["GG1#GG4& 1 &rest", { getGGType: 4 }],
    ["GG6&0&9", { getGGType: 6 }],
    ["", {}],
  ])("%j sets %j", (reply, expected) => {
    expect(parseParamReply(reply)).toEqual(expected);
  });

  // "GG1&3" has a valid number but only record 0 exists; the others fail the digits-only pattern.
  it.each(["GG1&3", "GG1&", "GG1&x", "GG1&-1", "GG1&1.5"])(
    "%j names no record, so the reply is ignored",
    (reply) => {
      expect(parseParamReply(reply)).toBeNull();
    },
  );
});
