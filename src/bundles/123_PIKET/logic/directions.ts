import type { Cell, Heading, StepCode } from "./types";

const HEADING_STEPS: readonly Cell[] = [
  { x: 0, y: 1 },
  { x: 1, y: 0 },
  { x: 0, y: -1 },
  { x: -1, y: 0 },
];

const STEP_CODE_STEPS: readonly Cell[] = [
  { x: 0, y: -1 },
  { x: 1, y: 0 },
  { x: 0, y: 1 },
  { x: -1, y: 0 },
];

/** Body words by step code. */
export const STEP_WORDS = ["下", "右", "上", "左"] as const;

export type StepWord = (typeof STEP_WORDS)[number];

export function isHeading(value: unknown): value is Heading {
  return value === 0 || value === 1 || value === 2 || value === 3;
}

export function headingStep(heading: Heading): Cell {
  return HEADING_STEPS[heading]!;
}

export function stepCodeStep(code: StepCode): Cell {
  return STEP_CODE_STEPS[code]!;
}

/** Brings any integer into 0..3. */
export function toStepCode(value: number): StepCode {
  return (((value % 4) + 4) % 4) as StepCode;
}

export function stepCodeOfWord(word: string): StepCode | undefined {
  const code = STEP_WORDS.indexOf(word as StepWord);
  return code < 0 ? undefined : (code as StepCode);
}

/** The step code of a move between side neighbours, or undefined for any other pair. */
export function stepCodeBetween(from: Cell, to: Cell): StepCode | undefined {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const code = STEP_CODE_STEPS.findIndex((step) => step.x === dx && step.y === dy);
  return code < 0 ? undefined : (code as StepCode);
}

/** The heading whose step leads from `from` to its side neighbour `to`. */
export function headingBetween(from: Cell, to: Cell): Heading | undefined {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const heading = HEADING_STEPS.findIndex((step) => step.x === dx && step.y === dy);
  return heading < 0 ? undefined : (heading as Heading);
}

export function offset(cell: Cell, step: Cell): Cell {
  return { x: cell.x + step.x, y: cell.y + step.y };
}

export function sameCell(a: Cell, b: Cell): boolean {
  return a.x === b.x && a.y === b.y;
}
