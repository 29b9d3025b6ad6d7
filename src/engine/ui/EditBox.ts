import { Color } from "../math";
import { NodeEventType } from "../Node";
import { registerComponent } from "../registry";
import { TextComponent } from "./TextComponent";

/** Where the browser shows a real text field; headless tests call `input` directly. */
export interface TextInputHost {
  begin(box: EditBox): void;
}

/** A one-line text field. Emits "text-changed" and "editing-did-ended" on its node. */
export class EditBox extends TextComponent {
  static host: TextInputHost | null = null;

  maxLength = 20;
  private _placeholder: string = "";
  private _fontColor: Color = Color.fromHex("#333333");
  private _placeholderColor: Color = Color.fromHex("#999999");

  get placeholder(): string {
    return this._placeholder;
  }
  set placeholder(value: string) {
    this._placeholder = value;
    this.lookChanged();
  }

  get fontColor(): Color {
    return this._fontColor;
  }
  set fontColor(value: Color) {
    this._fontColor = value;
    this.lookChanged();
  }

  get placeholderColor(): Color {
    return this._placeholderColor;
  }
  set placeholderColor(value: Color) {
    this._placeholderColor = value;
    this.lookChanged();
  }

  override onEnable(): void {
    this.node.on(NodeEventType.TOUCH_END, this.onTap, this);
  }

  override onDisable(): void {
    this.node.off(NodeEventType.TOUCH_END, this.onTap, this);
  }

  /** The player typed: the text replaces the field's text. */
  input(text: string): void {
    this.string = this.maxLength > 0 ? text.slice(0, this.maxLength) : text;
    this.node.emit("text-changed", this);
  }

  endEditing(): void {
    this.node.emit("editing-did-ended", this);
  }

  private onTap(): void {
    EditBox.host?.begin(this);
  }
}
registerComponent("EditBox", EditBox);
