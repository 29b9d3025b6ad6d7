import { Component } from "../Component";
import { Color } from "../math";
import { registerComponent } from "../registry";

export type HorizontalAlign = "left" | "center" | "right";

/** A line or block of text. With `maxWidth` > 0 it wraps at that width. */
export class Label extends Component {
  private _string: string = "";
  private _fontSize: number = 40;
  private _lineHeight: number = 0;
  private _color: Color = Color.WHITE.clone();
  private _bold: boolean = false;
  private _align: HorizontalAlign = "center";
  private _maxWidth: number = 0;
  private _outlineColor: Color | null = null;
  private _outlineWidth: number = 0;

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

  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(value: number) {
    this._lineHeight = value;
    this.lookChanged();
  }

  get color(): Color {
    return this._color;
  }
  set color(value: Color) {
    this._color = value;
    this.lookChanged();
  }

  get bold(): boolean {
    return this._bold;
  }
  set bold(value: boolean) {
    this._bold = value;
    this.lookChanged();
  }

  get align(): HorizontalAlign {
    return this._align;
  }
  set align(value: HorizontalAlign) {
    this._align = value;
    this.lookChanged();
  }

  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(value: number) {
    this._maxWidth = value;
    this.lookChanged();
  }

  get outlineColor(): Color | null {
    return this._outlineColor;
  }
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
