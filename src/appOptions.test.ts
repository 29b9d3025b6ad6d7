import { describe, expect, it } from "vitest";
import { readAppOptions } from "./appOptions";

describe("address options", () => {
  it.each([
    ["", { platform: "browser", e2e: false, physicsDebug: false }],
    ["?platform=oppo", { platform: "oppo", e2e: false, physicsDebug: false }],
    ["?platform=%20VIVO%20&e2e=1", { platform: "vivo", e2e: true, physicsDebug: false }],
    ["?platform=nokia&e2e=true", { platform: "browser", e2e: true, physicsDebug: false }],
    ["?e2e=0&platform=", { platform: "browser", e2e: false, physicsDebug: false }],
    ["?physicsDebug=1", { platform: "browser", e2e: false, physicsDebug: true }],
  ])("%j", (search, expected) => {
    expect(readAppOptions(search)).toEqual(expected);
  });
});
