/*
 * Checks isInWorkdayWindow, which is open in the evening and early morning, at weekends and on a
 * list of dates, and closed in the daytime of other weekdays. The build label is passed as text
 * and can override these rules.
 */
import { describe, expect, it } from "vitest";
import { isInWorkdayWindow } from "./workdayWindow";

/** A local date; `month` counted from 1. */
function at(year: number, month: number, day: number, hour: number, minute = 0): Date {
  return new Date(year, month - 1, day, hour, minute);
}

describe("workday window", () => {
  // Rows for listed dates use years in which they fall on a weekday, at 10:00, so only the list
  // can open them. The hour rows fix the edges: 8:00 is already closed and 20:00 open again.
  it.each([
    ["a Wednesday at 10:00 outside the listed dates", at(2026, 1, 7, 10), false],
    ["the same Wednesday at 20:00", at(2026, 1, 7, 20), true],
    ["the same Wednesday at 19:59", at(2026, 1, 7, 19, 59), false],
    ["the same Wednesday at 7:59", at(2026, 1, 7, 7, 59), true],
    ["the same Wednesday at 8:00", at(2026, 1, 7, 8), false],
    ["a Sunday at 10:00", at(2026, 1, 11, 10), true],
    ["a Saturday at 10:00", at(2026, 1, 10, 10), true],
    ["10-3 on a Wednesday at 10:00", at(2029, 10, 3, 10), true],
    ["2-15, first day of its range, a Thursday", at(2029, 2, 15, 10), true],
    ["2-23, last day of its range, a Friday", at(2029, 2, 23, 10), true],
    ["2-14, the day before, a Wednesday", at(2029, 2, 14, 10), false],
    ["2-24, the day after, a Thursday", at(2028, 2, 24, 10), false],
    ["10-8, the day after the October range, a Monday", at(2029, 10, 8, 10), false],
    ["6-21 on a Thursday", at(2029, 6, 21, 10), true],
  ])("%s → %s", (_, date, expected) => {
    expect(isInWorkdayWindow(date, "正式包")).toBe(expected);
  });

  it("holds the 30 listed dates, each open on a weekday at noon", () => {
    // Each triple is month, first day and last day, both included: 9 + 3 + 5 + 3 + 3 + 7 = 30.
    const ranges: [number, number, number][] = [
      [2, 15, 23],
      [4, 4, 6],
      [5, 1, 5],
      [6, 19, 21],
      [9, 25, 27],
      [10, 1, 7],
    ];
    const dates = ranges.flatMap(([month, first, last]) =>
      Array.from({ length: last - first + 1 }, (_, i) => [month, first + i] as const),
    );
    expect(dates).toHaveLength(30);
    for (const [month, day] of dates) {
      // Picks the first year that puts the date on a weekday, since a weekend would be open
      // without the list. 2-15 is a Sunday in 2026, so 2027 is used.
      const year = [2026, 2027, 2028, 2029, 2030].find(
        (y) => ![0, 6].includes(at(y, month, day, 12).getDay()),
      )!;
      expect(isInWorkdayWindow(at(year, month, day, 12), "正式包"), `${month}-${day}`).toBe(true);
    }
  });

  // Takes the Wednesday morning that is closed in the table above, so the build label alone makes
  // the difference.
  it("is always open in the 黑包 build and follows the rules in the test build", () => {
    expect(isInWorkdayWindow(at(2026, 1, 7, 10), "黑包")).toBe(true);
    expect(isInWorkdayWindow(at(2026, 1, 7, 10), "测试包")).toBe(false);
  });
});
