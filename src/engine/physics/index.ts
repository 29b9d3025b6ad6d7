/**
 * The physics layer: one collision matrix per world, the 2D scale and the 3D transform maths.
 * The worlds themselves (over planck and cannon-es) are `engine/2d` and `engine/3d`, kept out
 * of the main chunk.
 */
export { PIXELS_PER_METRE } from "./2d/units";
export {
  localToWorld3D,
  lookRotation,
  multiplyQuat,
  newTransform3D,
  rotateVec3,
  setParentKeepWorld3D,
  setWorldScale3D,
  setWorldTransform3D,
  type Transform3D,
  worldToLocal3D,
  worldTransform3D,
} from "./3d/transform3D";
export * from "./CollisionMatrix";
export { RaycastType } from "./raycast";
