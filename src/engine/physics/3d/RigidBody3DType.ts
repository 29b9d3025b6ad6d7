export const RigidBody3DType = {
  Dynamic: 1,
  Static: 2,
  Kinematic: 4,
} as const;

export type RigidBody3DType = (typeof RigidBody3DType)[keyof typeof RigidBody3DType];
