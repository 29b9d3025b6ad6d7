import { Component } from "../Component";
import { Color } from "../math";
import { NodeEventType } from "../Node";
import { registerComponent } from "../registry";

/** Where the browser shows a real text field; headless tests call `input` directly. */
export interface TextInputHost {
  begin(box: EditBox): void;
}

/** A one-line text field. Emits "text-changed" and "editing-did-ended" on its node. */
export class EditBox extends Component {
  static host: TextInputHost | null = null;

  string = "";
  placeholder = "";
  maxLength = 20;
  fontSize = 40;
  fontColor: Color = Color.fromHex("#333333");
  placeholderColor: Color = Color.fromHex("#999999");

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
