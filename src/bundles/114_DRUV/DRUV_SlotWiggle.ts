import { Component, registerComponent } from "../../engine";

/** A slot's sway while a card waits to be placed in it. */
export class DRUV_SlotWiggle extends Component {
  private time = 0;

  override update(dt: number): void {
    this.time += dt;
    this.node.angle = 6 * Math.sin(this.time * 14);
  }
}

registerComponent("DRUV_SlotWiggle", DRUV_SlotWiggle);
