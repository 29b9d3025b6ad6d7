/** Fixed steps per second of engine time. */
export const STEPS_PER_SECOND = 60;

/** Fixed frame step (seconds): every frame, schedule, tween and physics step uses it. */
export const FIXED_STEP = 1 / STEPS_PER_SECOND;

/**
 * Seconds from a count of steps. Counting steps and dividing once lands exactly on frame
 * multiples, where a running sum of 1/60 falls just short (twelve steps are 0.2 s).
 */
export function stepsToSeconds(steps: number): number {
  return steps / STEPS_PER_SECOND;
}

/** Steps in a span of seconds (a fraction for a span that is not a whole number of steps). */
export function secondsToSteps(seconds: number): number {
  return seconds * STEPS_PER_SECOND;
}
