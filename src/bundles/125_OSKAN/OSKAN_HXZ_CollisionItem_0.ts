import { registerComponent } from "../../engine";
import { OSKAN_HXZ_Manager } from "./OSKAN_HXZ_Manager";
import type { OSKAN_StepEngineComponent } from "./OSKAN_ItemBase";
import { OSKAN_OpeningItem } from "./OSKAN_OpeningItem";

/** The heart surgery's opening tool: it opens the second operation panel. */
export class OSKAN_HXZ_CollisionItem_0 extends OSKAN_OpeningItem {
  protected override operationTipText(): string {
    return "给手术区盖上手术布";
  }

  protected override stepEngine(): OSKAN_StepEngineComponent | null {
    return OSKAN_HXZ_Manager.Instance;
  }
}
registerComponent("OSKAN_HXZ_CollisionItem_0", OSKAN_HXZ_CollisionItem_0);
