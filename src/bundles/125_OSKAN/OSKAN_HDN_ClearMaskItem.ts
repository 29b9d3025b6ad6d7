import { registerComponent } from "../../engine";
import { OSKAN_ClearMaskItemBase } from "./OSKAN_ClearMaskItemBase";
import { OSKAN_HDN_SecondPanel_0 } from "./OSKAN_HDN_SecondPanel_0";
import type { OSKAN_StepEngineComponent } from "./OSKAN_ItemBase";

/** The brain surgery's cotton ball that wipes the blood stains (item 2). */
export class OSKAN_HDN_ClearMaskItem extends OSKAN_ClearMaskItemBase {
  protected override readonly showsLastTargetAgain = false;

  protected override stepEngine(): OSKAN_StepEngineComponent | null {
    return OSKAN_HDN_SecondPanel_0.Instance;
  }

  protected override operationTipText(): string {
    return "用棉球擦去脑部的血渍";
  }
}
registerComponent("OSKAN_HDN_ClearMaskItem", OSKAN_HDN_ClearMaskItem);
