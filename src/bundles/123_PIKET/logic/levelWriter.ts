import { STEP_WORDS, stepCodeBetween } from "./directions";
import type { Cell } from "./types";

/** An arrow as the authoring grid holds it: head, heading and body cells, neck first. */
export interface AuthoredArrow {
  x: number;
  y: number;
  direction: number;
  body: readonly Cell[];
}

/** A record in the field order the level files use. */
export interface WrittenRecord {
  x: number;
  y: number;
  direction: number;
  partsConfigString: string;
}

/** A step between cells that are not side neighbours has no word and is written as "上". */
const GAP_WORD = "上";

/**
 * The body text: runs of equal steps between consecutive body cells, from the neck on.
 * A neck alone is "上0"; no body at all is "".
 */
export function bodyText(body: readonly Cell[]): string {
  if (body.length === 0) return "";
  if (body.length === 1) return "上0";
  const tokens: { word: string; count: number }[] = [];
  for (let i = 1; i < body.length; i++) {
    const code = stepCodeBetween(body[i - 1]!, body[i]!);
    const word = code === undefined ? GAP_WORD : STEP_WORDS[code];
    const last = tokens[tokens.length - 1];
    if (last && last.word === word) last.count++;
    else tokens.push({ word, count: 1 });
  }
  return tokens.map(({ word, count }) => `${word}${count}`).join(",");
}

/** Column by column: x ascending, then y ascending. */
export function columnOrder<T extends Cell>(records: readonly T[]): T[] {
  return [...records].sort((a, b) => a.x - b.x || a.y - b.y);
}

export function toRecord(arrow: AuthoredArrow): WrittenRecord {
  return { x: arrow.x, y: arrow.y, direction: arrow.direction, partsConfigString: bodyText(arrow.body) };
}

/** The level file's text: two-space JSON, records in the order given. */
export function levelJsonText(width: number, height: number, records: readonly WrittenRecord[]): string {
  const arrows = records.map(({ x, y, direction, partsConfigString }) => ({
    x,
    y,
    direction,
    partsConfigString,
  }));
  return JSON.stringify({ width, height, arrows }, null, 2);
}

/** Writes a level the way the authoring grid prints it: records column by column. */
export function writeLevel(width: number, height: number, arrows: readonly AuthoredArrow[]): string {
  return levelJsonText(width, height, columnOrder(arrows).map(toRecord));
}
