/**
 * Codes a role carries; equal ones rule out babies, except Bigender.
 */
export const VEXA_RoleGender = {
  MALE: 0,
  Femina: 1,
  Bigender: 2,
} as const;

export type VEXA_RoleGender = (typeof VEXA_RoleGender)[keyof typeof VEXA_RoleGender];
