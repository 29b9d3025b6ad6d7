/** The 3D physics world over cannon-es and its components. */
export { BoxCollider3D } from "./BoxCollider3D";
export { CapsuleCollider3D } from "./CapsuleCollider3D";
export {
  Collider3D,
  Collider3DEvent,
  type ColliderShape3D,
  type CollisionEvent3D,
  type ContactPoint3D,
  type PhysicsMaterial3D,
  type TriggerEvent3D,
} from "./Collider3D";
export type { DebugOutline3D } from "./debugOutline3D";
export { DEFAULT_GRAVITY_3D, PhysicsWorld3D, physics3D, type RaycastResult3D } from "./PhysicsWorld3D";
export { RigidBody3D } from "./RigidBody3D";
export { RigidBody3DType } from "./RigidBody3DType";
export { rehearsedBodies } from "./rehearsal";
export { SphereCollider3D } from "./SphereCollider3D";
