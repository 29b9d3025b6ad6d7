/*
 * Ties the shared opening logic to the teeth manager and gives it its tip text.
 */
import { registerComponent } from "../../engine";
import { OSKAN_HYC_Manager } from "./OSKAN_HYC_Manager";
import type { OSKAN_StepEngineComponent } from "./OSKAN_ItemBase";
import { OSKAN_OpeningItem } from "./OSKAN_OpeningItem";

/** The teeth surgery's opening tool: it opens the second operation panel. */
export class OSKAN_HYC_CollisionItem_0 extends OSKAN_OpeningItem {
  protected override operationTipText(): string {
    return "用检测仪放大口腔区域";
  }

  protected override stepEngine(): OSKAN_StepEngineComponent | null {
    // The manager runs this tool, not the second panel, since dropping this tool is what opens
    // that panel.
    return OSKAN_HYC_Manager.Instance;
  }
}
registerComponent("OSKAN_HYC_CollisionItem_0", OSKAN_HYC_CollisionItem_0);
