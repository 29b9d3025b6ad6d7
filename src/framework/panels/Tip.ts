import { Component, Label, registerComponent, tween, UIOpacity } from "../../engine";
import NodeUtil from "../NodeUtil";

/** Seconds a tip stays fully shown before it fades. */
export const TIP_SECONDS = 1.6;
const FADE_SECONDS = 0.3;

/** A short message that rises a little, stays a moment, fades and removes itself. */
export class Tip extends Component {
  Show(text: string): void {
    const caption = NodeUtil.GetComponent("TipLabel", this.node, Label);
    if (caption) caption.string = text;
    const opacity = this.node.getComponent(UIOpacity) ?? this.node.addComponent(UIOpacity);
    this.node.setPosition(0, 120);
    tween(this.node)
      .to(0.2, { position: { x: 0, y: 200, z: 0 } }, { easing: "quadOut" })
      .start();
    tween(opacity).delay(TIP_SECONDS).to(FADE_SECONDS, { opacity: 0 }).start();
    this.scheduleOnce(() => this.node.destroy(), TIP_SECONDS + FADE_SECONDS);
  }
}
registerComponent("Tip", Tip);
