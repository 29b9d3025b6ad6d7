/*
 * Dragging the pick onto an ulcer shows the hole of the same number, cancels the touch and passes
 * that target. The last hole is treated apart: the pick glides home first and passes the target on
 * arrival.
 */
import { type EventTouch, registerComponent } from "../../engine";
import { firstActiveHit, numberOf } from "./nodes";
import { OSKAN_HYC_SecondPanel_0 } from "./OSKAN_HYC_SecondPanel_0";
import type { OSKAN_StepEngineComponent } from "./OSKAN_ItemBase";
import { OSKAN_ToolBase } from "./OSKAN_ToolBase";

/** The teeth scenario's pick (item 2): touching an ulcer pierces it. */
export class OSKAN_HYC_TouchItem extends OSKAN_ToolBase {
  protected override stepEngine(): OSKAN_StepEngineComponent | null {
    return OSKAN_HYC_SecondPanel_0.Instance;
  }

  protected override operationTipText(): string {
    return "挑破口疮";
  }

  override onTouchMove(event: EventTouch): void {
    if (!this._isCanMove) return;
    this.follow(event);
    const spot = firstActiveHit(this._targets, this.hotSpot());
    if (!spot) return;
    const n = numberOf(spot);
    this.showHole(n);
    this.cancelTouch();
    // Runs after showHole, so the hole just made counts: with two of three already shown, the
    // third makes this true. An empty list gives true as well.
    const allPierced = (this._operationAnimsNode?.children ?? []).every((hole) => hole.active);
    if (allPierced) this.glideHome(() => this.passTarget(n));
    else this.passTarget(n);
  }

  showHole(n: number): void {
    this.show(this._operationAnimsNode?.getChildByName(`hole_${n}`), true);
  }

  override onTouchEnd(): void {
    if (!this._isCanMove) return;
    this.snapHome();
    this.holdLook(false);
  }
}
registerComponent("OSKAN_HYC_TouchItem", OSKAN_HYC_TouchItem);
