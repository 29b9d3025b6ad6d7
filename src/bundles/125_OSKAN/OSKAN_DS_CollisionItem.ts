import { registerComponent } from "../../engine";
import type { CollisionStep } from "./collisionSteps";
import { OSKAN_CollisionItemBase } from "./OSKAN_CollisionItemBase";
import { OSKAN_DS_Manager } from "./OSKAN_DS_Manager";
import { OSKAN_DS_PeopleState as State } from "./OSKAN_Enum";
import type { OSKAN_StepEngineComponent } from "./OSKAN_ItemBase";

/** The frostbite scenario's drag-to-target tools. */
export class OSKAN_DS_CollisionItem extends OSKAN_CollisionItemBase {
  protected override readonly steps: Record<number, CollisionStep> = {
    0: {
      tip: "戴上氧气面罩",
      hint: true,
      pictures: "all",
      operation: { form: "allChildren", animBase: false },
      react: State.迷糊,
    },
    1: {
      tip: "用锤子敲碎冰块",
      before: {
        kind: "picture",
        sprite: (anims, n) => anims.getChildByName(`operationAnims_${n}`)?.findDeep("chuizi") ?? null,
      },
      pictures: "hit",
      operation: { form: "perTarget" },
      react: State.迷糊,
    },
    3: { tip: "冰敷淤伤", pictures: "hit", operation: { form: "perTarget" }, react: State.迷糊 },
    4: { tip: "用镊子拔出碎玻璃", pictures: "hit", operation: { form: "perTarget" }, react: State.迷糊 },
    5: {
      tip: "用体温计量体温",
      before: { kind: "child" },
      pictures: "all",
      operation: { form: "chosen" },
      react: State.迷糊,
    },
    6: {
      tip: "用听诊器监测病人心率",
      pictures: "all",
      operation: { form: "allChildren", animBase: false },
      react: State.迷糊,
    },
    7: {
      tip: "给病人打针",
      pictures: "all",
      operation: { form: "allChildren", animBase: false },
      react: State.迷糊,
    },
    8: { tip: "用除颤器抢救病人", pictures: "all", operation: { form: "gesture" }, react: State.迷糊 },
    9: {
      tip: "给病人盖上被子",
      pictures: "all",
      operation: { form: "gesture", stays: true },
      react: State.迷糊,
    },
  };

  protected override stepEngine(): OSKAN_StepEngineComponent | null {
    return OSKAN_DS_Manager.Instance;
  }
}
registerComponent("OSKAN_DS_CollisionItem", OSKAN_DS_CollisionItem);
