/**
 * One digit of the remote ad parameter: 0 to 9, or `null` when the reply put something
 * other than a digit where the digit belongs ("no digit"). The ad strategy reads `null`
 * like any digit it has no table for: it chooses none.
 */
export type AdDigit = number | null;

/** A record number: decimal digits, white space around them allowed ("1\n" is 1). */
const RECORD_NUMBER = /^\s*\d+\s*$/;

export interface ParsedReply {
  getGGType?: AdDigit;
  GD?: AdDigit;
}

/**
 * Reads a reply "rec0#rec1#…&k&…": record k (0 without any "&") holds "GG" and maybe
 * "GD", each followed by one digit. Returns the values the chosen record sets, or null when
 * the record number names no record (the reply is then ignored).
 */
export function parseParamReply(text: string): ParsedReply | null {
  const pieces = text.split("&");
  const numberText = pieces.length >= 2 ? (pieces[1] ?? "") : "0";
  if (!RECORD_NUMBER.test(numberText)) return null;
  const record = (pieces[0] ?? "").split("#")[Number(numberText)];
  if (record === undefined) return null;
  const result: ParsedReply = {};
  if (record.includes("GG")) result.getGGType = digitAfter(record, "GG");
  if (record.includes("GD")) result.GD = digitAfter(record, "GD");
  return result;
}

function digitAfter(record: string, marker: string): AdDigit {
  const character = record.charAt(record.indexOf(marker) + marker.length);
  return /^[0-9]$/.test(character) ? Number(character) : null;
}
