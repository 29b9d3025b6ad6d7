import { describe, expect, it } from "vitest";
import { readAppOptions } from "./appOptions";

describe("address options", () => {
  it.each([
    ["", { platform: "browser", e2e: false }],
    ["?platform=oppo", { platform: "oppo", e2e: false }],
    ["?platform=%20VIVO%20&e2e=1", { platform: "vivo", e2e: true }],
    ["?platform=nokia&e2e=true", { platform: "browser", e2e: true }],
    ["?e2e=0&platform=", { platform: "browser", e2e: false }],
  ])("%j", (search, expected) => {
    expect(readAppOptions(search)).toEqual(expected);
  });
});
