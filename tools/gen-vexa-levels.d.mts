/**
 * Types the level generator's two exports for TypeScript callers.
 */
export const LEVELS_FILE: string;
export function levelsText(): string;
