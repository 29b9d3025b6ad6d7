/**
 * The physics layer: one collision matrix per world, the 2D world over planck, and the 3D
 * transform maths. The 3D world over cannon-es is `engine/3d`, kept out of the main chunk.
 */
export { BoxCollider2D } from "./2d/BoxCollider2D";
export { CircleCollider2D } from "./2d/CircleCollider2D";
export { Collider2D, type ColliderShape2D, Contact2DType, type ContactCallback2D } from "./2d/Collider2D";
export { HingeJoint2D } from "./2d/HingeJoint2D";
export { PhysicsContact2D, type WorldManifold2D } from "./2d/PhysicsContact2D";
export {
  DEFAULT_GRAVITY_2D,
  type DebugOutline2D,
  PhysicsWorld2D,
  physics2D,
  type RaycastResult2D,
} from "./2d/PhysicsWorld2D";
export { PolygonCollider2D } from "./2d/PolygonCollider2D";
export { RigidBody2D } from "./2d/RigidBody2D";
export { RigidBody2DType } from "./2d/RigidBody2DType";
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
