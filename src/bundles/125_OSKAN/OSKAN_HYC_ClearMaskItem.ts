/*
 * Adapts the shared scratch-off logic to the teeth panel, with one class serving two tools told
 * apart by item id.
 */
import { registerComponent } from "../../engine";
import { OSKAN_ClearMaskItemBase } from "./OSKAN_ClearMaskItemBase";
import { OSKAN_HYC_SecondPanel_0 } from "./OSKAN_HYC_SecondPanel_0";
import type { OSKAN_StepEngineComponent } from "./OSKAN_ItemBase";

/** The teeth scenario's scratch-off tools: tartar (item 1) and the coated tongue (item 7). */
export class OSKAN_HYC_ClearMaskItem extends OSKAN_ClearMaskItemBase {
  protected override stepEngine(): OSKAN_StepEngineComponent | null {
    return OSKAN_HYC_SecondPanel_0.Instance;
  }

  protected override operationTipText(): string {
    // Only id 1 gets the tartar text; any other id falls through to the tongue text.
    return this._itemId === 1 ? "清洗牙结石" : "刮掉舌苔";
  }
}
registerComponent("OSKAN_HYC_ClearMaskItem", OSKAN_HYC_ClearMaskItem);
