/** Small text and enumeration helpers shared by the shell and the games. */
export class Tools {
  /** The decimal text of a whole number with leading zeros up to `width` digits: (5, 2) → "05". */
  static FillWithZero(n: number, width: number): string {
    const whole = Math.trunc(n);
    const digits = String(Math.abs(whole)).padStart(width, "0");
    return whole < 0 ? `-${digits}` : digits;
  }

  /**
   * The values of an enumeration, in declaration order. Works for `as const` objects and for
   * TypeScript enums, whose numeric members also map values back to names.
   */
  static GetEnumValues<T extends Record<string, string | number>>(enumeration: T): T[keyof T][] {
    return Object.entries(enumeration)
      .filter(([key]) => !/^\d+$/.test(key))
      .map(([, value]) => value as T[keyof T]);
  }

  /** Base-2 digits, most significant first, padded with zeros to `width`; longer values keep every digit. */
  static DecimalToBinaryWithPadding(value: number, width: number): string {
    return (Math.trunc(value) >>> 0).toString(2).padStart(width, "0");
  }
}
