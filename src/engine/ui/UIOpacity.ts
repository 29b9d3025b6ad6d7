/*
 * Holds a node's opacity, opaque at first, and reports each assignment through `lookChanged`.
 */
import { Component } from "../Component";
import { registerComponent } from "../registry";

/** Opacity of the node and its subtree, 0..255. */
export class UIOpacity extends Component {
  private _opacity: number = 255;

  get opacity(): number {
    return this._opacity;
  }
  /**
   * Stored as given, so callers keep it in range.
   */
  set opacity(value: number) {
    this._opacity = value;
    this.lookChanged();
  }
}
registerComponent("UIOpacity", UIOpacity);
