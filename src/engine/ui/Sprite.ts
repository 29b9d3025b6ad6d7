import type { SpriteFrame } from "../assets";
import { Component } from "../Component";
import { Color } from "../math";
import { registerComponent } from "../registry";

/** Draws a sprite frame stretched over the node's UI size, tinted by `color`. */
export class Sprite extends Component {
  private _spriteFrame: SpriteFrame | null = null;
  private _color: Color = Color.WHITE.clone();
  private _preserveAspect: boolean = false;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(value: SpriteFrame | null) {
    this._spriteFrame = value;
    this.lookChanged();
  }

  get color(): Color {
    return this._color;
  }
  set color(value: Color) {
    this._color = value;
    this.lookChanged();
  }

  /** Keep the frame's own aspect inside the UI size instead of stretching it. */
  get preserveAspect(): boolean {
    return this._preserveAspect;
  }
  set preserveAspect(value: boolean) {
    this._preserveAspect = value;
    this.lookChanged();
  }
}
registerComponent("Sprite", Sprite);
