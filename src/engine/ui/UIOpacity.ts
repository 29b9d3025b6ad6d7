import { Component } from "../Component";
import { registerComponent } from "../registry";

/** Opacity of the node and its subtree, 0..255. */
export class UIOpacity extends Component {
  opacity = 255;
}
registerComponent("UIOpacity", UIOpacity);
