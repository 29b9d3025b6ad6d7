import type { BundleManifest } from "../../engine";
import { VEXA_GameScene } from "./scenes/VEXA_Game";
import { VEXA_HomeScene } from "./scenes/VEXA_Home";

/** The matchmaking archer: its home scene and the game scene. */
const manifest: BundleManifest = {
  name: "126_VEXA",
  scenes: [VEXA_HomeScene, VEXA_GameScene],
};

export default manifest;
