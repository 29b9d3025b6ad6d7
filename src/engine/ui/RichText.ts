import { Component } from "../Component";
import { Color } from "../math";
import { registerComponent } from "../registry";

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

/** Text whose parts may carry their own colour. */
export class RichText extends Component {
  private _string: string = "";
  private _fontSize: number = 40;
  private _color: Color = Color.WHITE.clone();
  private _maxWidth: number = 0;
  private _align: "left" | "center" | "right" = "left";

  get string(): string {
    return this._string;
  }
  set string(value: string) {
    this._string = value;
    this.lookChanged();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(value: number) {
    this._fontSize = value;
    this.lookChanged();
  }

  /** Colour of the runs without a tag. */
  get color(): Color {
    return this._color;
  }
  set color(value: Color) {
    this._color = value;
    this.lookChanged();
  }

  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(value: number) {
    this._maxWidth = value;
    this.lookChanged();
  }

  get align(): "left" | "center" | "right" {
    return this._align;
  }
  set align(value: "left" | "center" | "right") {
    this._align = value;
    this.lookChanged();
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
