import { registerComponent } from "../../engine";
import { OSKAN_HDN_SecondPanel_0 } from "./OSKAN_HDN_SecondPanel_0";
import type { OSKAN_StepEngineComponent } from "./OSKAN_ItemBase";
import { OSKAN_TweezersItemBase } from "./OSKAN_TweezersItemBase";

/** The brain surgery's tweezers (item 5): they lift the diseased brain out. */
export class OSKAN_HDN_TweezersItem extends OSKAN_TweezersItemBase {
  protected override stepEngine(): OSKAN_StepEngineComponent | null {
    return OSKAN_HDN_SecondPanel_0.Instance;
  }

  protected override operationTipText(): string {
    return "摘除病变大脑";
  }
}
registerComponent("OSKAN_HDN_TweezersItem", OSKAN_HDN_TweezersItem);
