/*
 * Scrolls two equally wide pictures to the left, moving each one behind the other when it leaves,
 * for as long as play() is in force. stop() keeps the positions, so a later play() carries on from
 * there.
 */
import { DESIGN_WIDTH, type Node, registerComponent, UITransform } from "../../engine";
import { OSKAN_AnimBase } from "./OSKAN_AnimBase";

/** An endless leftward scroll of two pictures laid side by side. */
export class OSKAN_CW_WaterAnim extends OSKAN_AnimBase {
  water1: Node | null = null;
  water2: Node | null = null;
  readonly moveSpeed = -100;
  private width = 0;
  private playing = false;

  override onLoad(): void {
    for (const water of [this.water1, this.water2]) {
      const ui = water?.getComponent(UITransform);
      if (ui) ui.width = DESIGN_WIDTH;
    }
    this.width = this.water1?.getComponent(UITransform)?.width ?? 0;
    if (this.water1 && this.water2) this.water2.setPosition(this.water1.x + this.width, this.water1.y);
  }

  override play(): void {
    this.playing = true;
  }

  override stop(): void {
    this.playing = false;
  }

  override update(dt: number): void {
    const [a, b] = [this.water1, this.water2];
    if (!this.playing || !a || !b) return;
    a.x += this.moveSpeed * dt;
    b.x += this.moveSpeed * dt;
    // Placing it relative to the other picture keeps any overshoot: with width 1000, a at -1003
    // and b at -3, a goes to 997 and no gap opens.
    if (a.x <= -this.width) a.x = b.x + this.width;
    if (b.x <= -this.width) b.x = a.x + this.width;
  }
}
registerComponent("OSKAN_CW_Water", OSKAN_CW_WaterAnim);
