/*
 * Fits the shared tweezers tool to the stomach scenario by naming the ward manager that runs its
 * steps and the tip shown during its operation.
 */
import { registerComponent } from "../../engine";
import { OSKAN_CWManager } from "./OSKAN_CWManager";
import type { OSKAN_StepEngineComponent } from "./OSKAN_ItemBase";
import { OSKAN_TweezersItemBase } from "./OSKAN_TweezersItemBase";

/** The stomach scenario's tweezers (item 8): they pick out the food remains. */
export class OSKAN_CW_TweezersItem extends OSKAN_TweezersItemBase {
  protected override stepEngine(): OSKAN_StepEngineComponent | null {
    return OSKAN_CWManager.Instance;
  }

  protected override operationTipText(): string {
    return "用镊子夹出食物残渣";
  }
}
registerComponent("OSKAN_CW_TweezersItem", OSKAN_CW_TweezersItem);
