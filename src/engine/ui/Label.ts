import { Component } from "../Component";
import { Color } from "../math";
import { registerComponent } from "../registry";

export type HorizontalAlign = "left" | "center" | "right";

/** A line or block of text. With `maxWidth` > 0 it wraps at that width. */
export class Label extends Component {
  string = "";
  fontSize = 40;
  lineHeight = 0;
  color: Color = Color.WHITE.clone();
  bold = false;
  align: HorizontalAlign = "center";
  maxWidth = 0;
  outlineColor: Color | null = null;
  outlineWidth = 0;
}
registerComponent("Label", Label);
