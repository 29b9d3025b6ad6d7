/**
 * The collision matrix text: 24 rows joined by "-", row k the collision mask of group k
 * (bit 2^k) in base 2, most significant digit first, padded to 23 digits (24 when bit 23
 * is set). Rows are read by value, so both lengths read alike.
 */
export const MATRIX_ROWS = 24;
const ROW = /^[01]{1,24}$/;

/** The group index of a single group bit 2^k (k = 0 to 23), or -1. */
export function groupIndexOf(layerBit: number): number {
  const index = Math.log2(layerBit);
  return Number.isInteger(index) && index >= 0 && index < MATRIX_ROWS ? index : -1;
}

export type RowReading = { mask: number } | { problem: "missing" | "malformed"; row?: string };

/** Reads row k of a matrix text; a missing or malformed row says so instead of a mask. */
export function readMatrixRow(text: string, index: number): RowReading {
  const row = text.split("-")[index];
  if (row === undefined || index < 0) return { problem: "missing" };
  if (!ROW.test(row)) return { problem: "malformed", row };
  return { mask: Number.parseInt(row, 2) };
}
