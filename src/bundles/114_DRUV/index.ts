import type { BundleManifest } from "../../engine";
import { DRUV_Scene } from "./scenes/Druvol";

/** The throwing duel: one 3D scene holding home and match. */
const manifest: BundleManifest = {
  name: "114_DRUV",
  scenes: [DRUV_Scene],
};

export default manifest;
