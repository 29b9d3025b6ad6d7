/*
 * Describes two tools, items 0 and 4, as data for the shared drag-to-target logic and names the
 * teeth panel as their step engine.
 */
import { registerComponent } from "../../engine";
import { type CollisionStep, Steps } from "./collisionSteps";
import { OSKAN_CollisionItemBase } from "./OSKAN_CollisionItemBase";
import { OSKAN_HYC_SecondPanel_0 } from "./OSKAN_HYC_SecondPanel_0";
import type { OSKAN_StepEngineComponent } from "./OSKAN_ItemBase";

/** The teeth scenario's drag-to-target tools. */
export class OSKAN_HYC_CollisionItem extends OSKAN_CollisionItemBase {
  /**
   * Keyed by item id. Fields written after the spread win over those of the Steps helper, so item
   * 4 has pictures "none" whatever perTarget sets.
   */
  protected override readonly steps: Record<number, CollisionStep> = {
    0: { ...Steps.playAll("用棉球给口腔消毒"), hint: true },
    4: { ...Steps.perTarget("摘除坏牙"), pictures: "none" },
  };

  protected override stepEngine(): OSKAN_StepEngineComponent | null {
    return OSKAN_HYC_SecondPanel_0.Instance;
  }
}
registerComponent("OSKAN_HYC_CollisionItem", OSKAN_HYC_CollisionItem);
