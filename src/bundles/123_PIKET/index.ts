import { type Asset, type BundleManifest, JsonAsset } from "../../engine";
import { levelAssetPath } from "./logic";
import { PIKET_GameData } from "./PIKET_GameData";
import { PIKET_GameScene } from "./scenes/PIKET_Game";
import { PIKET_TestScene } from "./scenes/PIKET_Test";

/** Each level file is a chunk of its own, loaded when its level is played. */
const levelFiles = import.meta.glob<{ default: unknown }>("./levels/PIKET_Scene*.json");

const levelFile = (level: number) => `./levels/PIKET_Scene${level}.json`;

function levelAssets(): Record<string, () => Promise<Asset>> {
  const assets: Record<string, () => Promise<Asset>> = {};
  for (const [file, load] of Object.entries(levelFiles)) {
    const level = Number(/PIKET_Scene(\d+)\.json$/.exec(file)?.[1]);
    assets[levelAssetPath(level)] = async () => new JsonAsset(`PIKET_Scene${level}`, (await load()).default);
  }
  return assets;
}

/**
 * The sliding-arrow puzzle: the game scene, the level designer's scene and fifty level files,
 * of which the stored level's comes with the code when that is fetched ahead.
 */
const manifest: BundleManifest = {
  name: "123_PIKET",
  scenes: [PIKET_GameScene, PIKET_TestScene],
  assets: levelAssets(),
  prefetch: () => levelFiles[levelFile(PIKET_GameData.Instance.Scene)]?.(),
};

export default manifest;
