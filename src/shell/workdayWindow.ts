/** Build modes: the test build skips every ad, the "black" build always opens the window. */
export type BuildMode = "测试包" | "正式包" | "黑包";

/** Public holidays and their make-up days, as month-day without leading zeros. */
const HOLIDAYS: ReadonlySet<string> = new Set([
  ...dayRange(2, 15, 23),
  ...dayRange(4, 4, 6),
  ...dayRange(5, 1, 5),
  ...dayRange(6, 19, 21),
  ...dayRange(9, 25, 27),
  ...dayRange(10, 1, 7),
]);

function dayRange(month: number, first: number, last: number): string[] {
  return Array.from({ length: last - first + 1 }, (_, i) => `${month}-${first + i}`);
}

/**
 * Whether `local` (a local date and time) lies outside working hours: a listed holiday, a
 * weekend, or before 8:00 or from 20:00 on. The "黑包" build is always inside the window.
 */
export function isInWorkdayWindow(local: Date, mode: BuildMode): boolean {
  if (mode === "黑包") return true;
  if (HOLIDAYS.has(`${local.getMonth() + 1}-${local.getDate()}`)) return true;
  const weekday = local.getDay();
  if (weekday === 0 || weekday === 6) return true;
  const hour = local.getHours();
  return hour < 8 || hour >= 20;
}
