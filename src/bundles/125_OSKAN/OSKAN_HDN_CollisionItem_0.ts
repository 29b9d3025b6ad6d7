import { registerComponent } from "../../engine";
import { OSKAN_HDN_Manager } from "./OSKAN_HDN_Manager";
import type { OSKAN_StepEngineComponent } from "./OSKAN_ItemBase";
import { OSKAN_OpeningItem } from "./OSKAN_OpeningItem";

/** The brain surgery's opening tool: it opens the second operation panel. */
export class OSKAN_HDN_CollisionItem_0 extends OSKAN_OpeningItem {
  protected override operationTipText(): string {
    return "给手术区盖上手术布";
  }

  protected override stepEngine(): OSKAN_StepEngineComponent | null {
    return OSKAN_HDN_Manager.Instance;
  }
}
registerComponent("OSKAN_HDN_CollisionItem_0", OSKAN_HDN_CollisionItem_0);
