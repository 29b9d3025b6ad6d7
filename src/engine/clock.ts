/** Fixed steps per second of engine time. */
export const STEPS_PER_SECOND = 60;

/** Fixed frame step (seconds): every frame, schedule, tween and physics step uses it. */
export const FIXED_STEP = 1 / STEPS_PER_SECOND;

/** Seconds from a count of whole steps, exact at every frame multiple. */
export function stepsToSeconds(steps: number): number {
  return steps / STEPS_PER_SECOND;
}

/**
 * A span of engine time counted in steps and divided only when read: exact at every frame
 * multiple, where a running sum of 1/60 falls just short (twelve steps are 0.2 s).
 */
export class StepClock {
  private steps = 0;

  get seconds(): number {
    return this.steps / STEPS_PER_SECOND;
  }

  add(seconds: number): void {
    this.steps += seconds * STEPS_PER_SECOND;
  }

  reset(): void {
    this.steps = 0;
  }
}
