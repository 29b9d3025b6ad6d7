import { registerComponent } from "../../engine";
import { OSKAN_ClearMaskItemBase } from "./OSKAN_ClearMaskItemBase";
import type { OSKAN_StepEngineComponent } from "./OSKAN_ItemBase";
import { OSKAN_XSE_Manager } from "./OSKAN_XSE_Manager";

/** The newborn's scratch-off tools: the towel for the vernix (item 0) and iodine on the navel cord (item 1). */
export class OSKAN_XSE_ClearMaskItem extends OSKAN_ClearMaskItemBase {
  protected override stepEngine(): OSKAN_StepEngineComponent | null {
    return OSKAN_XSE_Manager.Instance;
  }

  protected override operationTipText(): string {
    return this._itemId === 0 ? "用毛巾擦掉胎脂" : "用碘伏擦拭脐带";
  }
}
registerComponent("OSKAN_XSE_ClearMaskManager", OSKAN_XSE_ClearMaskItem);
