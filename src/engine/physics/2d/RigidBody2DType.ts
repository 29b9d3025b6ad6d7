/**
 * Numeric body kinds and the union type of their values.
 */
export const RigidBody2DType = {
  Static: 0,
  Kinematic: 1,
  Dynamic: 2,
} as const;

export type RigidBody2DType = (typeof RigidBody2DType)[keyof typeof RigidBody2DType];
