import { registerComponent } from "../../engine";
import type { CollisionStep } from "./collisionSteps";
import { OSKAN_CollisionItemBase } from "./OSKAN_CollisionItemBase";
import { OSKAN_HYC_SecondPanel_0 } from "./OSKAN_HYC_SecondPanel_0";
import type { OSKAN_StepEngineComponent } from "./OSKAN_ItemBase";

/** The teeth scenario's drag-to-target tools. */
export class OSKAN_HYC_CollisionItem extends OSKAN_CollisionItemBase {
  protected override readonly steps: Record<number, CollisionStep> = {
    0: {
      tip: "用棉球给口腔消毒",
      hint: true,
      pictures: "all",
      operation: { form: "allChildren", animBase: false },
    },
    4: { tip: "摘除坏牙", pictures: "none", operation: { form: "perTarget" } },
  };

  protected override stepEngine(): OSKAN_StepEngineComponent | null {
    return OSKAN_HYC_SecondPanel_0.Instance;
  }
}
registerComponent("OSKAN_HYC_CollisionItem", OSKAN_HYC_CollisionItem);
