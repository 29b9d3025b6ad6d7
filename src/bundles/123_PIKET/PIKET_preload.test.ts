import { describe, expect, it } from "vitest";
import { engine } from "../../engine";
import { BundleManager } from "../../framework";
import { bootBox } from "../testing/bootBox";
import { levelAssetPath } from "./logic";
import { GAME_DATA_KEY } from "./PIKET_GameData";

describe("the arrow puzzle's preload", () => {
  it("fetches the stored level's file before the scene opens", async () => {
    const h = await bootBox({ storage: { [GAME_DATA_KEY]: JSON.stringify({ Scene: 7, Cource: 2 }) } });
    await new Promise((loaded) => BundleManager.LoadBundles("123_PIKET", loaded));
    let preloaded = false;
    engine.director.preloadScene("PIKET_Game", undefined, () => {
      preloaded = true;
    });
    await h.until(() => preloaded, "the preload");
    const bundle = BundleManager.GetBundle("123_PIKET")!;
    expect(bundle.get(levelAssetPath(7))).not.toBeNull();
    expect(bundle.get(levelAssetPath(8))).toBeNull();
    expect(engine.director.getScene()?.name).not.toBe("PIKET_Game");
  });
});
