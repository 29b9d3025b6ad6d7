import { Component, registerComponent } from "../../engine";

/** A slowly turning decoration (the rays behind the victory crown). */
export class TORVU_RotateEffect extends Component {
  /** Degrees per second. */
  rotationSpeed = 60;
  clockwise = true;

  override update(dt: number): void {
    const turn = this.rotationSpeed * dt;
    this.node.angle += this.clockwise ? -turn : turn;
  }
}
registerComponent("TORVU_RotateEffect", TORVU_RotateEffect);
