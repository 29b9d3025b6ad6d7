/** A fighter's pose: angles in degrees, the hip's lift in world units. */
export interface Pose {
  lean: number;
  lift: number;
  legs: number;
  offArm: number;
  head: number;
}

/**
 * Frozen because every pose built here starts from this shared object.
 */
export const STANDING: Readonly<Pose> = Object.freeze({ lean: 0, lift: 0, legs: 0, offArm: 0, head: 0 });

export type ClipName =
  | "stand"
  | "readyThrow"
  | "throw"
  | "headHurt"
  | "bodyHurt"
  | "legHurt"
  | "blastHurt"
  | "hello"
  | "idle"
  | "victory1"
  | "victory2";

export interface Clip {
  /**
   * 0 for the stand clip, so dividing elapsed time by it gives no usable share.
   */
  duration: number;
  loop: boolean;
  /** The pose at a share 0..1 of the clip. */
  at(t: number): Pose;
}

/**
 * Comes back to 0 at t = 1 for a whole number of times, so looping clips join without a jump.
 */
const wave = (t: number, times: number) => Math.sin(t * Math.PI * 2 * times);
/**
 * Rises from 0 to 1 at t = 0.5 and falls back to 0, so the hurt clips begin and end in the
 * standing pose.
 */
const hump = (t: number) => Math.sin(t * Math.PI);
/**
 * Returns a fresh object with the fields left out at 0, so a caller may change the result without
 * touching STANDING.
 */
const pose = (p: Partial<Pose>): Pose => ({ ...STANDING, ...p });

/** The fighter's clips, drawn procedurally: each a short pose curve. */
export const CLIPS: Record<ClipName, Clip> = {
  stand: { duration: 0, loop: false, at: () => pose({}) },
  readyThrow: {
    duration: 0.3,
    loop: false,
    // Ends at lean -12, offArm 50 and legs 10, exactly where the throw clip begins; change the two
    // together or the fighter jumps between them.
    at: (t) => pose({ lean: -12 * t, offArm: 50 * t, legs: 10 * t }),
  },
  throw: {
    duration: 0.45,
    loop: false,
    // The factor 1.4 hurries the swing: the lean peaks at 6 near t = 0.36 and is back at -12 by
    // about 0.71, where the cap holds it while the arm and legs go on easing to 0.
    at: (t) =>
      pose({ lean: -12 + 18 * hump(Math.min(t * 1.4, 1)), offArm: 50 * (1 - t), legs: 10 * (1 - t) }),
  },
  headHurt: { duration: 0.5, loop: false, at: (t) => pose({ head: -30 * hump(t), lean: -10 * hump(t) }) },
  bodyHurt: { duration: 0.5, loop: false, at: (t) => pose({ lean: -24 * hump(t), offArm: -30 * hump(t) }) },
  legHurt: { duration: 0.5, loop: false, at: (t) => pose({ legs: 30 * hump(t), lift: -0.6 * hump(t) }) },
  blastHurt: {
    duration: 0.8,
    loop: false,
    at: (t) => pose({ lift: 2.5 * hump(t), lean: -35 * hump(t), offArm: -60 * hump(t) }),
  },
  hello: {
    duration: 1,
    loop: true,
    at: (t) => pose({ offArm: 150 + 20 * wave(t, 2), head: 8 * wave(t, 1) }),
  },
  idle: { duration: 2, loop: true, at: (t) => pose({ lift: 0.1 * wave(t, 1), head: 4 * wave(t, 1) }) },
  victory1: {
    duration: 0.8,
    loop: true,
    at: (t) => pose({ lift: 1.6 * hump(t), offArm: 160, legs: 15 * hump(t) }),
  },
  victory2: {
    duration: 1.2,
    loop: true,
    at: (t) => pose({ offArm: 150 + 25 * wave(t, 2), lean: 8 * wave(t, 1) }),
  },
};

/**
 * k = 0 gives the first pose and 1 the second; k is not clamped, so values outside that range
 * overshoot. Lean -12 and 6 at k = 0.5 give -3.
 */
export function blendPoses(from: Readonly<Pose>, to: Readonly<Pose>, k: number): Pose {
  const mix = (a: number, b: number) => a + (b - a) * k;
  return {
    lean: mix(from.lean, to.lean),
    lift: mix(from.lift, to.lift),
    legs: mix(from.legs, to.legs),
    offArm: mix(from.offArm, to.offArm),
    head: mix(from.head, to.head),
  };
}
