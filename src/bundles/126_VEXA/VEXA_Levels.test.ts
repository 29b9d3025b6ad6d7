import { describe, expect, it } from "vitest";
import levels from "./levels/levels.json";
import { manager, openVexa, playToSettlement, storedRecord, waitFor } from "./testing/vexaGame";

describe("the 25 levels", () => {
  it.each(levels.map((level, index) => [level.name, index] as const))(
    "%s loads and can be won",
    async (_name, index) => {
      const h = await openVexa({ record: { currently_level: index } });
      const m = manager();
      expect(m.levelInfo?.node.name).toBe(`Level${index + 1}`);
      expect(m.levelInfo?.getLoveNum()).toBeGreaterThanOrEqual(1);
      playToSettlement(h);
      h.tap("Canvas/SettlementPlane/Board/ResultButton");
      waitFor(h, () => h.isShown("Canvas/ResulePlaen/Board/Next"), 30);
      expect(h.isShown("Canvas/ResulePlaen/Board/Next")).toBe(true);
      expect(storedRecord(h).currently_level).toBe(index + 1);
    },
    60_000,
  );
});
