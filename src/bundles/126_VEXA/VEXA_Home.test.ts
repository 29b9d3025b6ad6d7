import { beforeEach, describe, expect, it, vi } from "vitest";
import { engine } from "../../engine";
import { ProjectEventManager } from "../../framework";
import { openVexa } from "./testing/vexaGame";

describe("the home screen", () => {
  let emitted: unknown[][];
  beforeEach(() => {
    emitted = [];
    vi.spyOn(ProjectEventManager, "emit").mockImplementation((...args: unknown[]) => {
      emitted.push(args);
    });
  });

  it("reports the game start, shows the balance and starts play", async () => {
    const h = await openVexa({ scene: "VEXA_Home", record: { currently_coin: 12.5 } });
    expect(emitted).toEqual([["游戏开始", "Vexalin"]]);
    expect(h.text("Canvas/CoinBar/CoinLabel")).toBe("13");
    h.tap("Canvas/FloorPlane/StartButton");
    h.advance(1 / 60);
    expect(engine.director.getScene()?.name).toBe("VEXA_Game");
  });
});
