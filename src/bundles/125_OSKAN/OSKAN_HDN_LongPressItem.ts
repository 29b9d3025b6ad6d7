import { registerComponent } from "../../engine";
import { EventManager } from "../../framework";
import { OSKAN_GameEvent } from "./OSKAN_Enum";
import { OSKAN_HDN_SecondPanel_0 } from "./OSKAN_HDN_SecondPanel_0";
import type { OSKAN_StepEngineComponent } from "./OSKAN_ItemBase";
import { OSKAN_LongPressItemBase } from "./OSKAN_LongPressItemBase";

/** The brain surgery's cotton ball (item 7) and laser gun (item 8). */
export class OSKAN_HDN_LongPressItem extends OSKAN_LongPressItemBase {
  protected override readonly usesItemAnim = false;
  protected override readonly fadesOnlyWhileHeld = true;

  protected override stepEngine(): OSKAN_StepEngineComponent | null {
    return OSKAN_HDN_SecondPanel_0.Instance;
  }

  protected override operationTipText(): string {
    return this._itemId === 7 ? "用棉球擦除细菌" : "用激光枪杀死病毒";
  }

  protected override afterComplete(): void {
    EventManager.Scene.emit(OSKAN_GameEvent.HDN_Item_LongPress_Completed);
  }
}
registerComponent("OSKAN_HDN_LongPressItem", OSKAN_HDN_LongPressItem);
