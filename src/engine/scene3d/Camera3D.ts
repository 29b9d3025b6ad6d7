import { Component } from "../Component";
import { Color } from "../math";
import { registerComponent } from "../registry";

/**
 * A perspective camera at its node, looking along the node's −z with +y up (three's
 * convention). The renderer draws through the highest-priority camera that is live.
 */
export class Camera3D extends Component {
  /** Vertical field of view in degrees. */
  fov = 45;
  near = 0.5;
  far = 2000;
  priority = 0;
  clearColor: Color = Color.fromHex("#1d2233");
}

registerComponent("Camera3D", Camera3D);
