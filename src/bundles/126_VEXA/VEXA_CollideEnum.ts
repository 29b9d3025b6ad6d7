/** The collision group bits of the game's colliders (which groups meet is the game's matrix). */
export const VEXA_CollideEnum = {
  Ground: 2,
  Role: 4,
  Arrow: 8,
  ReBound: 16,
  Wall: 32,
  Box: 64,
  Stone: 128,
  Rope: 256,
  Glass: 512,
} as const;

export type VEXA_CollideEnum = (typeof VEXA_CollideEnum)[keyof typeof VEXA_CollideEnum];
