/** The 2D physics world over planck and its components. */
export { BoxCollider2D } from "./BoxCollider2D";
export { CircleCollider2D } from "./CircleCollider2D";
export { Collider2D, type ColliderShape2D, Contact2DType, type ContactCallback2D } from "./Collider2D";
export { HingeJoint2D } from "./HingeJoint2D";
export { PhysicsContact2D, type WorldManifold2D } from "./PhysicsContact2D";
export {
  DEFAULT_GRAVITY_2D,
  type DebugOutline2D,
  PhysicsWorld2D,
  physics2D,
  type RaycastResult2D,
} from "./PhysicsWorld2D";
export { PolygonCollider2D } from "./PolygonCollider2D";
export { RigidBody2D } from "./RigidBody2D";
export { RigidBody2DType } from "./RigidBody2DType";
