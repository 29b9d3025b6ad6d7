import type { SpriteFrame } from "../assets";
import { Component } from "../Component";
import { Color } from "../math";
import { registerComponent } from "../registry";

/** Draws a sprite frame stretched over the node's UI size, tinted by `color`. */
export class Sprite extends Component {
  spriteFrame: SpriteFrame | null = null;
  color: Color = Color.WHITE.clone();
  /** Keep the frame's own aspect inside the UI size instead of stretching it. */
  preserveAspect = false;
}
registerComponent("Sprite", Sprite);
