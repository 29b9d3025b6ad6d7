/*
 * Types the exports of the catalogue generator, a plain JavaScript module, so that TypeScript
 * callers such as the catalogue test are checked against it.
 */
import type { GameEntryData } from "../src/framework/GameEntry";

export const CATALOGUE_FILE: string;
export const GROUPS: number;
export const BOX_GAMES: GameEntryData[];
export const CANONICAL_MATRIX: string;
export function matrixText(pairs: [number, number][]): string;
export function otherGames(): GameEntryData[];
export function buildCatalogue(): {
  LocalGameData: string[];
  RemoteGameData: string[];
  IndieGameData: string[];
  AllGameData: GameEntryData[];
};
export function catalogueText(): string;
