/*
 * Shares colour, wrap width and alignment between Label and RichText, on top of the text and font
 * size from TextComponent.
 */
import { Color } from "../math";
import { TextComponent } from "./TextComponent";

export type HorizontalAlign = "left" | "center" | "right";

/** Text in a colour, aligned across its node, wrapping at `maxWidth` when that is above 0. */
export abstract class StyledText extends TextComponent {
  /**
   * A clone, so that texts do not share the one `Color.WHITE` object.
   */
  private _color: Color = Color.WHITE.clone();
  private _maxWidth = 0;
  private _align: HorizontalAlign;

  /**
   * Writes the field directly, so choosing the starting alignment does not call `lookChanged`
   * during construction.
   */
  protected constructor(align: HorizontalAlign) {
    super();
    this._align = align;
  }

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

  get align(): HorizontalAlign {
    return this._align;
  }

  set align(value: HorizontalAlign) {
    this._align = value;
    this.lookChanged();
  }
}
