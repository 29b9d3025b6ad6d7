/**
 * World units per unit of a level layout. Fighters, props, effects and the camera are
 * authored at one and grown by this, so that fighters stand about as far apart as a
 * full-strength throw carries while their throws' speeds stay those of the weapon cards.
 */
export const ARENA_SCALE = 4;

/**
 * A weapon's world scale. Weapons grow less than the arena: a throw leaves the hand at the
 * card's speed, and a weapon as long as that first stretch of flight would still be
 * sweeping its thrower when it starts to strike.
 */
export const WEAPON_SCALE = 3;

interface Burst {
  startSpeed: number;
  startSize: number;
  gravity: number;
}

/** Particle settings authored in layout units, grown to the arena (particles ignore node scale). */
export function arenaBurst<T extends Burst>(settings: T): T {
  return {
    ...settings,
    startSpeed: settings.startSpeed * ARENA_SCALE,
    startSize: settings.startSize * ARENA_SCALE,
    gravity: settings.gravity * ARENA_SCALE,
  };
}
