/** One board cell; x runs left to right from 0, y bottom to top from 0. */
export interface Cell {
  x: number;
  y: number;
}

/** The way an arrow leaves the board: 0 up, 1 right, 2 down, 3 left. */
export type Heading = 0 | 1 | 2 | 3;

/** The direction of one body step: 0 down, 1 right, 2 up, 3 left. */
export type StepCode = 0 | 1 | 2 | 3;

/**
 * A run of body cells. The first segment's `rotation` is its step code; every later
 * segment's is the turn from the segment before it (−1, 0, +1 or ±2).
 */
export interface Segment {
  length: number;
  rotation: number;
}

/** One arrow as a level file stores it. */
export interface ArrowRecord {
  x: number;
  y: number;
  direction: number;
  partsConfigString?: string;
  partsConfig?: Segment[];
}

/** A level file's content. */
export interface LevelData {
  width: number;
  height: number;
  arrows: ArrowRecord[];
}
