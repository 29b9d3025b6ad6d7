import { engine } from "../../engine";

/** The duel's draws, all from the engine's one random source. */

/** A real number in [min, max). */
export function between(min: number, max: number): number {
  return min + (max - min) * engine.randomValue();
}

/** An integer in [min, max], both ends included. */
export function randomInt(min: number, max: number): number {
  return min + Math.floor(engine.randomValue() * (max - min + 1));
}

/** True or false with even chance. */
export function coinFlip(): boolean {
  return engine.randomValue() < 0.5;
}
