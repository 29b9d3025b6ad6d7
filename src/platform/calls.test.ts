/*
 * Checks that the shared call log drops its oldest entries once it passes its limit.
 */
import { describe, expect, it } from "vitest";
import { KEPT_CALLS, platformCalls } from "./calls";

describe("the platform call log", () => {
  it("keeps only the most recent calls, oldest first", () => {
    platformCalls.clear();
    // With 200 kept, 250 records push out call0 to call49, so call50 comes first.
    for (let i = 0; i < KEPT_CALLS + 50; i++) platformCalls.record("qg", `call${i}`);
    expect(platformCalls.calls).toHaveLength(KEPT_CALLS);
    expect(platformCalls.names().slice(0, 2)).toEqual(["qg.call50", "qg.call51"]);
    expect(platformCalls.names().at(-1)).toBe(`qg.call${KEPT_CALLS + 49}`);
    platformCalls.clear();
  });
});
