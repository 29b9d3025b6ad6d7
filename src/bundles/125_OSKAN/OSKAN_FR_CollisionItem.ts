import { registerComponent } from "../../engine";
import { type CollisionStep, Steps } from "./collisionSteps";
import { OSKAN_CollisionItemBase } from "./OSKAN_CollisionItemBase";
import { OSKAN_FR_PeopleState as State } from "./OSKAN_Enum";
import { OSKAN_FR_Manager } from "./OSKAN_FR_Manager";
import type { OSKAN_StepEngineComponent } from "./OSKAN_ItemBase";

/** The fever scenario's drag-to-target tools. */
export class OSKAN_FR_CollisionItem extends OSKAN_CollisionItemBase {
  protected override readonly steps: Record<number, CollisionStep> = {
    0: { ...Steps.thermometer("用体温计量体温", State.迷糊), hint: true },
    1: Steps.playAll("给病人喂药", State.迷糊),
    2: Steps.gesture("用除颤器抢救病人", State.迷糊),
    4: Steps.gesture("用血压仪给病人量血压", State.迷糊),
    5: Steps.playAll("给病人输液", State.迷糊),
    6: Steps.perTarget("冰敷淤伤", State.迷糊),
    7: Steps.playAll("给病人打针", State.迷糊),
    8: Steps.playAll("用冰袋给病人降温", State.迷糊),
  };

  protected override stepEngine(): OSKAN_StepEngineComponent | null {
    return OSKAN_FR_Manager.Instance;
  }
}
registerComponent("OSKAN_FR_CollisionItem", OSKAN_FR_CollisionItem);
