import { Component, Graphics, Mask, registerComponent } from "../../engine";

/**
 * Sets a coating up: inverted, it shows whole and every disc drawn later cuts a hole
 * (scratch-off); not inverted, it shows nothing and every disc drawn later paints it on.
 */
export class OSKAN_XSE_Mask extends Component {
  isInverted = false;

  override start(): void {
    const mask = this.getComponent(Mask) ?? this.node.addComponent(Mask);
    const graphics = this.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    mask.type = "graphics";
    mask.inverted = this.isInverted;
    graphics.clear();
    if (this.isInverted) return;
    // A shape that covers nothing on screen, so the coating starts invisible.
    graphics.rect(9999, 9999, 1, 1);
    graphics.fill();
  }
}
registerComponent("OSKAN_XSE_Mask", OSKAN_XSE_Mask);
