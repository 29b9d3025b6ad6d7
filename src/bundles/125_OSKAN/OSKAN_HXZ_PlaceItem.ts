/*
 * Supplies the rib step's slots and picture names to the shared placing logic, which takes a drop
 * only on the item's own slot and prepares the next step once every picture is shown.
 */
import { registerComponent } from "../../engine";
import { OSKAN_HXZ_SecondPanel_0 } from "./OSKAN_HXZ_SecondPanel_0";
import type { OSKAN_StepEngineComponent } from "./OSKAN_ItemBase";
import { OSKAN_PlaceItemBase } from "./OSKAN_PlaceItemBase";

/** The heart surgery's four new ribs (items 5 to 8); when all are in, the suture step shows. */
export class OSKAN_HXZ_PlaceItem extends OSKAN_PlaceItemBase {
  protected override readonly slotOf = { 5: 0, 6: 1, 7: 2, 8: 3 };

  protected override stepEngine(): OSKAN_StepEngineComponent | null {
    return OSKAN_HXZ_SecondPanel_0.Instance;
  }

  protected override operationTipText(): string {
    return "安装肋骨";
  }

  protected override placedPictureName(k: number): string {
    // Pictures count from 1 and slots from 0: item 8 fits slot 3 and shows 骨4.
    return `骨${k + 1}`;
  }

  protected override prepareNextStep(): void {
    this.playOnFirstAnim(9, "show");
  }
}
registerComponent("OSKAN_HXZ_PlaceItem", OSKAN_HXZ_PlaceItem);
