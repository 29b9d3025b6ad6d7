/*
 * Assembles the bundle's manifest from one scene and a table of prefabs keyed by `Prefab/` plus
 * the prefab's name. The scene receives the builder function itself, while the table calls it once
 * as the module loads, so each table entry returns the same prefab object every time it is asked.
 */
import "./components";
import type { BundleManifest } from "../../engine";
import { stomachPrefab } from "./prefabs/CW_Game";
import { frostbitePrefab } from "./prefabs/DS_Game";
import { feverPrefab } from "./prefabs/FR_Game";
import { brainPrefab } from "./prefabs/HDN_Game";
import { heartPrefab } from "./prefabs/HXZ_Game";
import { teethPrefab } from "./prefabs/HYC_Game";
import { eyePrefab } from "./prefabs/HYJ_Game";
import { newbornPrefab } from "./prefabs/XSE_Game";
import { gameScene } from "./scenes/OSKAN_Game";

/** The scenario prefabs, as the game manager lists them. */
function scenarioPrefabs() {
  // The manifest derives its asset keys from these prefabs' names, so two prefabs with one name
  // would leave only the later in the table.
  return [
    stomachPrefab(),
    frostbitePrefab(),
    feverPrefab(),
    brainPrefab(),
    heartPrefab(),
    teethPrefab(),
    eyePrefab(),
    newbornPrefab(),
  ];
}

/** The patient-care game: one scene, eight treatment scenarios as prefabs. */
const manifest: BundleManifest = {
  name: "125_OSKAN",
  scenes: [gameScene(scenarioPrefabs)],
  assets: Object.fromEntries(scenarioPrefabs().map((prefab) => [`Prefab/${prefab.name}`, () => prefab])),
};

export default manifest;
