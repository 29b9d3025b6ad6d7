/** Size and density of an arrow's collider: a full-power shot leaves at about 60 m/s. */
export const ARROW_SIZE = { width: 90, height: 12 } as const;
export const ARROW_DENSITY = 1.32;
