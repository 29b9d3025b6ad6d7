import { Color, DEG, type Vec2, type Vec3 } from "../math";
import { rotateVec3, worldTransform3D } from "../physics/3d/transform3D";
import { registerComponent } from "../registry";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../view";
import { Renderable3D } from "./Renderable3D";

/**
 * A perspective camera at its node, looking along the node's −z with +y up (three's
 * convention). The renderer draws through the highest-priority camera that is live.
 */
export class Camera3D extends Renderable3D {
  /** Vertical field of view in degrees. */
  fov = 45;
  near = 0.5;
  far = 2000;
  priority = 0;
  clearColor: Color = Color.fromHex("#1d2233");

  /**
   * Where a world point shows on the design canvas (origin bottom-left, y up), the view
   * filling the canvas; null behind the camera. 2D labels follow 3D things this way.
   */
  worldToDesign(point: Readonly<Vec3>): Vec2 | null {
    const { position, rotation } = worldTransform3D(this.node);
    const inverse = { x: -rotation.x, y: -rotation.y, z: -rotation.z, w: rotation.w };
    const local = rotateVec3(
      inverse,
      { x: point.x - position.x, y: point.y - position.y, z: point.z - position.z },
      { x: 0, y: 0, z: 0 },
    );
    if (local.z >= 0) return null;
    const tan = Math.tan((this.fov * DEG) / 2);
    const aspect = DESIGN_WIDTH / DESIGN_HEIGHT;
    const ndcX = local.x / -local.z / (tan * aspect);
    const ndcY = local.y / -local.z / tan;
    return { x: ((ndcX + 1) / 2) * DESIGN_WIDTH, y: ((ndcY + 1) / 2) * DESIGN_HEIGHT };
  }
}

registerComponent("Camera3D", Camera3D);
