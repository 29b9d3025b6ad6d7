/** The duel's collision groups (bit values); the catalogue entry's matrix says which meet. */
export const DuelGroup = {
  Default: 1,
  BodyPart: 2,
  Level: 4,
  Flying: 8,
  Fighter: 16,
  Barrel: 32,
  Obstacle: 128,
  InHand: 256,
  Obstacle2: 512,
} as const;

/** What the computer's arc test looks for: body parts, level, weapons and obstacles. */
export const AIM_TEST_MASK = 2 | 4 | 8 | 128 | 512;
