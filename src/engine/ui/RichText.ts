import { Color } from "../math";
import { registerComponent } from "../registry";
import { StyledText } from "./StyledText";

export interface TextRun {
  text: string;
  color: Color | null;
}

const TAG = /<color=(#[0-9a-fA-F]{3,8})>|<\/color>/g;

/** Splits text with `<color=#rrggbb>…</color>` tags into runs; other text passes as is. */
export function parseRichText(source: string): TextRun[] {
  const runs: TextRun[] = [];
  const colors: Color[] = [];
  let last = 0;
  for (const match of source.matchAll(TAG)) {
    if (match.index > last)
      runs.push({ text: source.slice(last, match.index), color: colors.at(-1) ?? null });
    if (match[1]) colors.push(Color.fromHex(match[1]));
    else colors.pop();
    last = match.index + match[0].length;
  }
  if (last < source.length) runs.push({ text: source.slice(last), color: colors.at(-1) ?? null });
  return runs;
}

/** Text whose parts may carry their own colour; the untagged runs take `color`. */
export class RichText extends StyledText {
  constructor() {
    super("left");
  }

  get runs(): TextRun[] {
    return parseRichText(this.string);
  }

  /** The text without its tags. */
  get plainText(): string {
    return this.runs.map((r) => r.text).join("");
  }
}
registerComponent("RichText", RichText);
