import type { Asset, BundleManifest } from "../../engine";
import { bgMusicClip, failureClip, frogCallClip, skinFrames, victoryClip } from "./art";
import { levelPrefabs } from "./levels/levelPrefabs";
import { wallPrefab } from "./prefabs/levelPrefab";
import { LAST_LEVEL } from "./progress";
import { homeSceneDefinition } from "./scenes/TORVU_Home";
// Registered for scene data that names it; no scene of this build uses it.
import "./TORVU_PlayerControl";

function levelAssets(): Record<string, () => Asset> {
  const assets: Record<string, () => Asset> = {};
  for (let level = 1; level <= LAST_LEVEL; level++) {
    const prefab = () => {
      const found = levelPrefabs()[level - 1];
      if (!found) throw new Error(`level ${level} could not be read`);
      return found;
    };
    assets[`Prefabs/Stage/Level ${level}`] = prefab;
  }
  return assets;
}

/** The tongue-shot puzzle: one scene, twenty-five level prefabs, the skins and the sounds. */
const manifest: BundleManifest = {
  name: "127_TORVU",
  scenes: [homeSceneDefinition({ levelPrefabs })],
  assets: {
    ...levelAssets(),
    "Prefabs/墙壁1": () => wallPrefab,
    ...Object.fromEntries(skinFrames.map((frame) => [frame.name, () => frame])),
    "BGM/bg": () => bgMusicClip,
    "BGM/青蛙叫": () => frogCallClip,
    "BGM/失败音效": () => failureClip,
    "BGM/胜利音效": () => victoryClip,
  },
};

export default manifest;
