import { Component } from "../Component";

/** What every text component has: its text and its font size; setting either redraws it. */
export abstract class TextComponent extends Component {
  private _string = "";
  private _fontSize = 40;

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
}
