import { Color } from "../math";
import { registerComponent } from "../registry";
import { Renderable3D } from "./Renderable3D";

export type LightKind = "ambient" | "directional";

/** Light for the 3D scene: ambient everywhere, or directional along the node's −z. */
export class Light3D extends Renderable3D {
  kind: LightKind = "directional";
  color: Color = Color.WHITE.clone();
  intensity = 1;
}

registerComponent("Light3D", Light3D);
