/*
 * Runs `readAppOptions` over a table of query strings and compares the whole options object, so a
 * row also proves that the options it doesn't mention keep their defaults.
 */
import { describe, expect, it } from "vitest";
import { readAppOptions } from "./appOptions";

describe("address options", () => {
  // The rows cover the edges: a platform is matched despite spaces and capitals, an unknown or
  // blank one falls back to `browser`, and `open` needs exactly two parts, so one name or three
  // give null.
  it.each([
    ["", { platform: "browser", e2e: false, physicsDebug: false, open: null }],
    ["?platform=oppo", { platform: "oppo", e2e: false, physicsDebug: false, open: null }],
    ["?platform=%20VIVO%20&e2e=1", { platform: "vivo", e2e: true, physicsDebug: false, open: null }],
    ["?platform=nokia&e2e=true", { platform: "browser", e2e: true, physicsDebug: false, open: null }],
    ["?e2e=0&platform=", { platform: "browser", e2e: false, physicsDebug: false, open: null }],
    ["?physicsDebug=1", { platform: "browser", e2e: false, physicsDebug: true, open: null }],
    [
      "?open=123_PIKET/PIKET_Test",
      {
        platform: "browser",
        e2e: false,
        physicsDebug: false,
        open: { bundle: "123_PIKET", scene: "PIKET_Test" },
      },
    ],
    ["?open=PIKET_Test", { platform: "browser", e2e: false, physicsDebug: false, open: null }],
    ["?open=a/b/c", { platform: "browser", e2e: false, physicsDebug: false, open: null }],
  ])("%j", (search, expected) => {
    expect(readAppOptions(search)).toEqual(expected);
  });
});
