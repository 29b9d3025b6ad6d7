import { registerComponent } from "../../engine";
import type { CollisionStep } from "./collisionSteps";
import { OSKAN_CollisionItemBase } from "./OSKAN_CollisionItemBase";
import { OSKAN_FR_PeopleState as State } from "./OSKAN_Enum";
import { OSKAN_FR_Manager } from "./OSKAN_FR_Manager";
import type { OSKAN_StepEngineComponent } from "./OSKAN_ItemBase";

/** The fever scenario's drag-to-target tools. */
export class OSKAN_FR_CollisionItem extends OSKAN_CollisionItemBase {
  protected override readonly steps: Record<number, CollisionStep> = {
    0: {
      tip: "用体温计量体温",
      hint: true,
      before: { kind: "child" },
      pictures: "all",
      operation: { form: "chosen" },
      react: State.迷糊,
    },
    1: {
      tip: "给病人喂药",
      pictures: "all",
      operation: { form: "allChildren", animBase: false },
      react: State.迷糊,
    },
    2: { tip: "用除颤器抢救病人", pictures: "all", operation: { form: "gesture" }, react: State.迷糊 },
    4: { tip: "用血压仪给病人量血压", pictures: "all", operation: { form: "gesture" }, react: State.迷糊 },
    5: {
      tip: "给病人输液",
      pictures: "all",
      operation: { form: "allChildren", animBase: false },
      react: State.迷糊,
    },
    6: { tip: "冰敷淤伤", pictures: "hit", operation: { form: "perTarget" }, react: State.迷糊 },
    7: {
      tip: "给病人打针",
      pictures: "all",
      operation: { form: "allChildren", animBase: false },
      react: State.迷糊,
    },
    8: {
      tip: "用冰袋给病人降温",
      pictures: "all",
      operation: { form: "allChildren", animBase: false },
      react: State.迷糊,
    },
  };

  protected override stepEngine(): OSKAN_StepEngineComponent | null {
    return OSKAN_FR_Manager.Instance;
  }
}
registerComponent("OSKAN_FR_CollisionItem", OSKAN_FR_CollisionItem);
