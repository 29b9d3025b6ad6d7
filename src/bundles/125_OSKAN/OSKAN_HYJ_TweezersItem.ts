/*
 * Binds the shared tweezers logic to the eye surgery's second panel and gives it its tip text.
 */
import { registerComponent } from "../../engine";
import { OSKAN_HYJ_SecondPanel_0 } from "./OSKAN_HYJ_SecondPanel_0";
import type { OSKAN_StepEngineComponent } from "./OSKAN_ItemBase";
import { OSKAN_TweezersItemBase } from "./OSKAN_TweezersItemBase";

/** The eye surgery's tweezers (item 3): they lift the diseased eye out. */
export class OSKAN_HYJ_TweezersItem extends OSKAN_TweezersItemBase {
  protected override stepEngine(): OSKAN_StepEngineComponent | null {
    // Null until the panel has run setInstance; looking it up on each call picks it up from then
    // on.
    return OSKAN_HYJ_SecondPanel_0.Instance;
  }

  protected override operationTipText(): string {
    return "摘除病变眼球";
  }
}
registerComponent("OSKAN_HYJ_TweezersItem", OSKAN_HYJ_TweezersItem);
