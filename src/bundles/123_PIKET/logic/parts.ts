import { stepCodeOfWord, toStepCode } from "./directions";
import type { ArrowRecord, Segment, StepCode } from "./types";

const TOKEN = /^(下|右|上|左)([0-9]+)$/;

/**
 * Turns a body text such as "左1,上1,左1" into segments. Empty tokens and tokens of any
 * other form are skipped; the rest still apply.
 */
export function parsePartsConfigString(text: string | undefined | null): Segment[] {
  if (!text) return [];
  const segments: Segment[] = [];
  for (const piece of text.split(",")) {
    const match = TOKEN.exec(piece.trim());
    if (!match) continue;
    segments.push({ length: Number(match[2]), rotation: stepCodeOfWord(match[1]!)! });
  }
  // From the end down, so each predecessor still holds its absolute step code when used.
  for (let i = segments.length - 1; i >= 1; i--) {
    const segment = segments[i]!;
    segment.rotation = relativeTurn(segment.rotation - segments[i - 1]!.rotation);
  }
  return segments;
}

function relativeTurn(difference: number): number {
  if (difference === 3) return -1;
  if (difference === -3) return 1;
  return difference;
}

/** The parts list of one record: its body text when it has one, else its structured body. */
export function partsListOf(record: Pick<ArrowRecord, "partsConfigString" | "partsConfig">): Segment[] {
  const text = record.partsConfigString;
  if (typeof text === "string" && text.length > 0) return parsePartsConfigString(text);
  if (!Array.isArray(record.partsConfig)) return [];
  return record.partsConfig.filter(isSegment);
}

function isSegment(value: unknown): value is Segment {
  if (typeof value !== "object" || value === null) return false;
  const { length, rotation } = value as Partial<Segment>;
  return Number.isInteger(length) && (length as number) >= 0 && Number.isInteger(rotation);
}

/** Each segment's absolute step code, in order. */
export function stepCodesOf(parts: readonly Segment[]): StepCode[] {
  const codes: StepCode[] = [];
  let code = 0;
  parts.forEach((segment, index) => {
    code = index === 0 ? segment.rotation : code + segment.rotation;
    codes.push(toStepCode(code));
  });
  return codes;
}

/** Cells behind the neck. */
export function bodyLength(parts: readonly Segment[]): number {
  return parts.reduce((sum, segment) => sum + Math.max(0, segment.length), 0);
}
