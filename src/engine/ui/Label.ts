/*
 * Adds line height, boldness and an outline to styled text, and starts out centred. It only stores
 * these values and reports each assignment through `lookChanged`; it measures and draws nothing
 * itself.
 */
import type { Color } from "../math";
import { registerComponent } from "../registry";
import { StyledText } from "./StyledText";

export type { HorizontalAlign } from "./StyledText";

/** A line or block of text. With `maxWidth` > 0 it wraps at that width. */
export class Label extends StyledText {
  private _lineHeight: number = 0;
  private _bold: boolean = false;
  /**
   * Colour and width are set apart: assigning one leaves the other at its starting null or 0.
   */
  private _outlineColor: Color | null = null;
  private _outlineWidth: number = 0;

  constructor() {
    super("center");
  }

  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(value: number) {
    this._lineHeight = value;
    this.lookChanged();
  }

  get bold(): boolean {
    return this._bold;
  }
  set bold(value: boolean) {
    this._bold = value;
    this.lookChanged();
  }

  get outlineColor(): Color | null {
    return this._outlineColor;
  }
  /**
   * Held by reference, so editing the colour object in place triggers no `lookChanged`; assigning
   * does.
   */
  set outlineColor(value: Color | null) {
    this._outlineColor = value;
    this.lookChanged();
  }

  get outlineWidth(): number {
    return this._outlineWidth;
  }
  set outlineWidth(value: number) {
    this._outlineWidth = value;
    this.lookChanged();
  }
}
registerComponent("Label", Label);
