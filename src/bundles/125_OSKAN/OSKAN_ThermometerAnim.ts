/*
 * Counts a number up on the node's Label, from startTemp to targetTemp over duration seconds.
 * Calling play resets the reading and starts the count; update then adds to it frame by frame
 * until it reaches the target, stops there and pulses the node. Without a Label the count still
 * runs, but nothing is written or coloured.
 */
import { Color, Label, registerComponent, tween } from "../../engine";
import { OSKAN_AnimBase } from "./OSKAN_AnimBase";

const WHITE = Color.fromHex("#ffffff");
const RED = Color.fromHex("#ff4d4d");

/** A reading that counts up on a label, turns red past a threshold and pulses on arrival. */
export class OSKAN_ThermometerAnim extends OSKAN_AnimBase {
  startTemp = 36;
  targetTemp = 38.6;
  duration = 2;
  needChangeColor = true;
  changeColorNumber = 37.5;

  private label: Label | null = null;
  private reading = 36;
  private stepPerSecond = 0;
  private animating = false;
  private stopped = false;

  override onLoad(): void {
    this.label = this.getComponent(Label);
    this.reading = this.startTemp;
    this.write();
  }

  override play(): void {
    this.reading = this.startTemp;
    this.animating = true;
    this.stopped = false;
    this.write();
    // An earlier run may have left the label red.
    if (this.needChangeColor && this.label) this.label.color = WHITE.clone();
    // With the defaults this is (38.6 - 36) / 2 = 1.3 per second, so 37.5 is reached after about
    // 1.15 seconds.
    this.stepPerSecond = (this.targetTemp - this.reading) / this.duration;
  }

  override stop(): void {
    this.reading = this.startTemp;
    this.animating = false;
    this.stopped = true;
  }

  override update(dt: number): void {
    if (!this.animating || this.stopped) return;
    this.reading += this.stepPerSecond * dt;
    if (this.reading >= this.targetTemp) {
      // A frame's step can overshoot, so the reading is clamped before the final write.
      this.reading = this.targetTemp;
      this.animating = false;
      this.pulse();
    }
    this.write();
    if (this.reading >= this.changeColorNumber && this.needChangeColor && this.label)
      this.label.color = RED.clone();
  }

  private write(): void {
    if (this.label) this.label.string = this.reading.toFixed(1);
  }

  private pulse(): void {
    const s = this.node.scale.x;
    const big = { scale: { x: 1.2, y: 1.2, z: 1 } };
    const back = { scale: { x: s, y: s, z: 1 } };
    tween(this.node).to(0.2, big).to(0.2, back).delay(0.1).to(0.2, big).to(0.2, back).start();
  }
}
registerComponent("OSKAN_ThermometerAnim", OSKAN_ThermometerAnim);
