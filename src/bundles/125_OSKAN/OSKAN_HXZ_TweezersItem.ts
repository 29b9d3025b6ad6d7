/*
 * Binds the shared tweezers logic to the heart surgery's second panel and gives it its tip text.
 */
import { registerComponent } from "../../engine";
import { OSKAN_HXZ_SecondPanel_0 } from "./OSKAN_HXZ_SecondPanel_0";
import type { OSKAN_StepEngineComponent } from "./OSKAN_ItemBase";
import { OSKAN_TweezersItemBase } from "./OSKAN_TweezersItemBase";

/** The heart surgery's tweezers (item 3): they lift the failing heart out. */
export class OSKAN_HXZ_TweezersItem extends OSKAN_TweezersItemBase {
  protected override stepEngine(): OSKAN_StepEngineComponent | null {
    // Read on each call and not stored, so it is null until the panel has set its Instance.
    return OSKAN_HXZ_SecondPanel_0.Instance;
  }

  protected override operationTipText(): string {
    return "摘除衰竭心脏";
  }
}
registerComponent("OSKAN_HXZ_TweezersItem", OSKAN_HXZ_TweezersItem);
