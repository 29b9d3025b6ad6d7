/** Which hits a ray cast reports: the one nearest the ray's start, or every collider it crosses. */
export const RaycastType = {
  Closest: "closest",
  All: "all",
} as const;

export type RaycastType = (typeof RaycastType)[keyof typeof RaycastType];
