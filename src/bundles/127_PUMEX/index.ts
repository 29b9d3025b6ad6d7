import type { BundleManifest } from "../../engine";
import { PUMEX_GameScene } from "./scenes/PUMEX_Game";

/** The hidden-bomb bean game: one scene. */
const manifest: BundleManifest = {
  name: "127_PUMEX",
  scenes: [PUMEX_GameScene],
};

export default manifest;
