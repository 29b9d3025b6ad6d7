/*
 * Each hit on a target hides the knife and its targets, plays the next cut clip, then glides the
 * knife home and passes that cut on. A counter links these steps: it names the clip and is the
 * target number passed, so the cuts follow the order of hits and not the number of the spot
 * touched.
 */
import { Animation, type EventTouch, registerComponent } from "../../engine";
import { clipSeconds, firstActiveHit } from "./nodes";
import { OSKAN_HXZ_SecondPanel_0 } from "./OSKAN_HXZ_SecondPanel_0";
import type { OSKAN_StepEngineComponent } from "./OSKAN_ItemBase";
import { OSKAN_ToolBase } from "./OSKAN_ToolBase";

/** The heart surgery's knife (item 0): it cuts as soon as it touches a cut line, in authored order. */
export class OSKAN_HXZ_KnifeItem extends OSKAN_ToolBase {
  /**
   * Starts at -1 because a hit raises it before use: the first hit gives 0, plays anim_0 and
   * passes target 0.
   */
  _count = -1;

  protected override stepEngine(): OSKAN_StepEngineComponent | null {
    return OSKAN_HXZ_SecondPanel_0.Instance;
  }

  protected override operationTipText(): string {
    return "用手术刀切开胸腔皮肤";
  }

  override onTouchMove(event: EventTouch): void {
    if (!this._isCanMove) return;
    this.follow(event);
    if (!firstActiveHit(this._targets, this.hotSpot())) return;
    this._count++;
    this.node.active = false;
    this.hideTargets();
    this.playAnim();
    this.cancelTouch();
  }

  playAnim(): void {
    const cut = this._operationAnimsNode?.children[0];
    if (!cut) return;
    const clip = `anim_${this._count}`;
    cut.active = true;
    cut.getComponent(Animation)?.play(clip);
    // The wait lasts as long as the clip, so the knife stays hidden until the cut has played.
    this.wait(clipSeconds(cut, clip), () => {
      cut.getComponent(Animation)?.stop();
      this.holdLook(false);
      this.node.active = true;
      this.glideHome(() => {
        this.passTarget(this._count);
        this.hideTargets();
        this.restTips();
      });
    });
  }

  override onTouchEnd(): void {
    if (this._isCanMove) this.putBack();
  }
}
registerComponent("OSKAN_HXZ_KnifeItem", OSKAN_HXZ_KnifeItem);
