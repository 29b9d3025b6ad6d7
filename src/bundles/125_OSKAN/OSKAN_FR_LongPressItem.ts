import { registerComponent } from "../../engine";
import { OSKAN_FR_Manager } from "./OSKAN_FR_Manager";
import type { OSKAN_StepEngineComponent } from "./OSKAN_ItemBase";
import { OSKAN_LongPressItemBase } from "./OSKAN_LongPressItemBase";

/** The fever scenario's hair dryer (item 3). */
export class OSKAN_FR_LongPressItem extends OSKAN_LongPressItemBase {
  protected override stepEngine(): OSKAN_StepEngineComponent | null {
    return OSKAN_FR_Manager.Instance;
  }

  protected override operationTipText(): string {
    return "用吹风机清理灰尘";
  }
}
registerComponent("OSKAN_FR_LongPressItem", OSKAN_FR_LongPressItem);
