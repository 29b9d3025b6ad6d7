/*
 * Sets up the shared hold-to-fade logic for two tools and, when one completes, sends the scene
 * event that item 4 counts.
 */
import { registerComponent } from "../../engine";
import { EventManager } from "../../framework";
import { OSKAN_GameEvent } from "./OSKAN_Enum";
import { OSKAN_HYJ_SecondPanel_0 } from "./OSKAN_HYJ_SecondPanel_0";
import type { OSKAN_StepEngineComponent } from "./OSKAN_ItemBase";
import { OSKAN_LongPressItemBase } from "./OSKAN_LongPressItemBase";

/** The eye surgery's cotton ball (item 5) and laser gun (item 6). */
export class OSKAN_HYJ_LongPressItem extends OSKAN_LongPressItemBase {
  /**
   * With false, the base shows the selected picture while the tool is held, instead of "itemAnim".
   */
  protected override readonly usesItemAnim = false;
  /**
   * Release pauses the fade and keeps the opacity reached. At the base rate of 180 per second, an
   * area at full opacity 255 needs about 1.4 seconds of holding.
   */
  protected override readonly fadesOnlyWhileHeld = true;

  protected override stepEngine(): OSKAN_StepEngineComponent | null {
    return OSKAN_HYJ_SecondPanel_0.Instance;
  }

  protected override operationTipText(): string {
    return this._itemId === 5 ? "用棉球擦除细菌" : "用激光枪杀死病毒";
  }

  protected override afterComplete(): void {
    EventManager.Scene.emit(OSKAN_GameEvent.HYJ_Item_LongPress_Completed);
  }
}
registerComponent("OSKAN_HYJ_LongPressItem", OSKAN_HYJ_LongPressItem);
