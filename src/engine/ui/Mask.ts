import { Component } from "../Component";
import { registerComponent } from "../registry";

export type MaskType = "rect" | "ellipse" | "graphics";

/**
 * Clips the node's children to its rectangle, its ellipse, or the shape drawn by the
 * node's Graphics; `inverted` shows only what lies outside the shape.
 */
export class Mask extends Component {
  private _type: MaskType = "rect";
  private _inverted: boolean = false;

  get type(): MaskType {
    return this._type;
  }
  set type(value: MaskType) {
    this._type = value;
    this.lookChanged();
  }

  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(value: boolean) {
    this._inverted = value;
    this.lookChanged();
  }
}
registerComponent("Mask", Mask);
