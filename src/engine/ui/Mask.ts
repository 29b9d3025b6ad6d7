import { Component } from "../Component";
import { registerComponent } from "../registry";

export type MaskType = "rect" | "ellipse" | "graphics";

/**
 * Clips the node's children to its rectangle, its ellipse, or the shape drawn by the
 * node's Graphics; `inverted` shows only what lies outside the shape.
 */
export class Mask extends Component {
  type: MaskType = "rect";
  inverted = false;
}
registerComponent("Mask", Mask);
