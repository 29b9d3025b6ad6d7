/*
 * Fills in the teeth step for the shared placing logic: which slot each tooth fits, which picture
 * shows it in place, and what plays once every picture is shown.
 */
import { registerComponent } from "../../engine";
import { OSKAN_HYC_SecondPanel_0 } from "./OSKAN_HYC_SecondPanel_0";
import type { OSKAN_StepEngineComponent } from "./OSKAN_ItemBase";
import { OSKAN_PlaceItemBase } from "./OSKAN_PlaceItemBase";

/** The teeth scenario's two good teeth (items 5 and 6); when both are in, the tongue step shows. */
export class OSKAN_HYC_PlaceItem extends OSKAN_PlaceItemBase {
  protected override readonly slotOf = { 5: 0, 6: 1 };

  protected override stepEngine(): OSKAN_StepEngineComponent | null {
    return OSKAN_HYC_SecondPanel_0.Instance;
  }

  protected override operationTipText(): string {
    return "换上好牙";
  }

  protected override placedPictureName(k: number): string {
    // Numbered from 0 like the slots, so item 6 in slot 1 shows 好牙_1.
    return `好牙_${k}`;
  }

  protected override prepareNextStep(): void {
    // Item 7 gets two clips, one on its first operation animation and one on its first target.
    this.playOnFirstAnim(7, "show");
    this.playOnFirstAnim(7, "show2", "targets");
  }
}
registerComponent("OSKAN_HYC_PlaceItem", OSKAN_HYC_PlaceItem);
