/** The highest collision group index: groups 0 to 23, addressed by their bits 2^0 to 2^23. */
export const MAX_GROUP_INDEX = 23;
export const GROUP_COUNT = MAX_GROUP_INDEX + 1;
const ALL_GROUPS = 2 ** GROUP_COUNT - 1;

/**
 * Which collision groups meet, one mask per group, addressed by the group's bit. It is an
 * engine-wide setting that outlives scenes; each physics world applies it to its bodies.
 */
export class CollisionMatrix {
  private readonly masks: number[] = new Array(GROUP_COUNT).fill(ALL_GROUPS);
  private readonly listeners = new Set<() => void>();

  /** The index of a single-bit group value, or -1 when it is not one of the 24 bits. */
  static indexOf(groupBit: number): number {
    const index = Math.log2(groupBit);
    return Number.isInteger(index) && index >= 0 && index <= MAX_GROUP_INDEX ? index : -1;
  }

  getMask(groupBit: number): number {
    return this.masks[CollisionMatrix.indexOf(groupBit)] ?? 0;
  }

  setMask(groupBit: number, mask: number): void {
    const index = CollisionMatrix.indexOf(groupBit);
    if (index < 0) return;
    this.masks[index] = mask & ALL_GROUPS;
    for (const listener of this.listeners) listener();
  }

  /** Whether bodies of the two groups collide (both masks must agree). */
  collides(groupA: number, groupB: number): boolean {
    return (this.getMask(groupA) & groupB) !== 0 && (this.getMask(groupB) & groupA) !== 0;
  }

  reset(): void {
    this.masks.fill(ALL_GROUPS);
    for (const listener of this.listeners) listener();
  }

  /** Calls back after every change (worlds re-filter their existing bodies). */
  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const collisionMatrix2D = new CollisionMatrix();
export const collisionMatrix3D = new CollisionMatrix();
