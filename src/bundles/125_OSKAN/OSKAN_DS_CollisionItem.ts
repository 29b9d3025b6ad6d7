/*
 * Gives the shared drag-to-target flow its table for the frostbite scenario and names
 * OSKAN_DS_Manager as the engine that shows reactions. All the flow itself comes from the base
 * class.
 */
import { registerComponent } from "../../engine";
import { type CollisionStep, Steps } from "./collisionSteps";
import { OSKAN_CollisionItemBase } from "./OSKAN_CollisionItemBase";
import { OSKAN_DS_Manager } from "./OSKAN_DS_Manager";
import { OSKAN_DS_PeopleState as State } from "./OSKAN_Enum";
import type { OSKAN_StepEngineComponent } from "./OSKAN_ItemBase";

/** The frostbite scenario's drag-to-target tools. */
export class OSKAN_DS_CollisionItem extends OSKAN_CollisionItemBase {
  /**
   * Id 2 has no entry, so the base would find no step for it. Only id 0 sets hint and therefore
   * shows the tutorial.
   */
  protected override readonly steps: Record<number, CollisionStep> = {
    0: { ...Steps.playAll("戴上氧气面罩", State.迷糊), hint: true },
    1: Steps.perTarget("用锤子敲碎冰块", State.迷糊, {
      kind: "picture",
      // The animation is found by name, so the order of the children does not matter: target 1
      // uses "chuizi" under "operationAnims_1".
      sprite: (anims, n) => anims.getChildByName(`operationAnims_${n}`)?.findDeep("chuizi") ?? null,
    }),
    3: Steps.perTarget("冰敷淤伤", State.迷糊),
    4: Steps.perTarget("用镊子拔出碎玻璃", State.迷糊),
    5: Steps.thermometer("用体温计量体温", State.迷糊),
    6: Steps.playAll("用听诊器监测病人心率", State.迷糊),
    7: Steps.playAll("给病人打针", State.迷糊),
    8: Steps.gesture("用除颤器抢救病人", State.迷糊),
    9: Steps.gesture("给病人盖上被子", State.迷糊, true),
  };

  protected override stepEngine(): OSKAN_StepEngineComponent | null {
    return OSKAN_DS_Manager.Instance;
  }
}
registerComponent("OSKAN_DS_CollisionItem", OSKAN_DS_CollisionItem);
