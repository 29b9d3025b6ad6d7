/*
 * While dragged, the needle starts a stitch when it hits a target and no other stitch is being
 * sewn. Clips go by the order of hits, but the finished thread picture and the target passed on go
 * by the number of the spot touched.
 */
import { Animation, type EventTouch, registerComponent } from "../../engine";
import { clipSeconds, firstActiveHit, numberOf } from "./nodes";
import { OSKAN_HXZ_SecondPanel_0 } from "./OSKAN_HXZ_SecondPanel_0";
import type { OSKAN_StepEngineComponent } from "./OSKAN_ItemBase";
import { OSKAN_ToolBase } from "./OSKAN_ToolBase";

/** The heart surgery's needle (item 9): it sews a stitch wherever it passes, one at a time. */
export class OSKAN_HXZ_NeedleItem extends OSKAN_ToolBase {
  _count = -1;
  _isAniming = false;

  protected override stepEngine(): OSKAN_StepEngineComponent | null {
    return OSKAN_HXZ_SecondPanel_0.Instance;
  }

  protected override operationTipText(): string {
    return "缝合胸腔皮肤";
  }

  override onTouchMove(event: EventTouch): void {
    if (!this._isCanMove) return;
    this.follow(event);
    // Checked after the follow, so the needle keeps moving during a stitch but cannot start a
    // second one.
    if (this._isAniming) return;
    const spot = firstActiveHit(this._targets, this.hotSpot());
    if (!spot) return;
    this._count++;
    this._isAniming = true;
    // If the first spot touched is number 3, the clip is anim_0, while 线_3 is shown and target 3
    // is passed.
    this.playAnim(numberOf(spot));
  }

  playAnim(n: number): void {
    const stitch = this._operationAnimsNode?.children[0];
    if (!stitch) return;
    const clip = `anim_${this._count}`;
    stitch.active = true;
    stitch.getComponent(Animation)?.play(clip);
    this.wait(clipSeconds(stitch, clip), () => {
      stitch.getComponent(Animation)?.stop();
      this._isAniming = false;
      this.show(this._operationAnimsNode?.getChildByName(`线_${n}`), true);
      this.passTarget(n);
    });
  }

  override onTouchEnd(): void {
    if (this._isCanMove) this.putBack();
  }
}
registerComponent("OSKAN_HXZ_NeedleItem", OSKAN_HXZ_NeedleItem);
