/** The stored laser charges: their leading decimal integer, 0 when missing, blank or unreadable. */
export function readLaserCount(text: string | null): number {
  if (text === null || text.trim() === "") return 0;
  const match = /^\s*[+-]?\d+/.exec(text);
  return match ? Number.parseInt(match[0], 10) : 0;
}
