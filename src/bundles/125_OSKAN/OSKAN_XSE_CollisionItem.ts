/*
 * Describes the newborn's drag-to-target steps as data, one CollisionStep per item id, mostly
 * built by the Steps helpers. The step engine is looked up at each call, so it is null until a
 * manager has set itself as the instance.
 */
import { registerComponent } from "../../engine";
import { type CollisionStep, Steps } from "./collisionSteps";
import { OSKAN_CollisionItemBase } from "./OSKAN_CollisionItemBase";
import { OSKAN_XSE_PeopleState as State } from "./OSKAN_Enum";
import type { OSKAN_StepEngineComponent } from "./OSKAN_ItemBase";
import { OSKAN_XSE_Manager } from "./OSKAN_XSE_Manager";

/** The newborn scenario's drag-to-target tools. */
export class OSKAN_XSE_CollisionItem extends OSKAN_CollisionItemBase {
  /**
   * Items 0, 1 and 3 have no entry because other tool classes handle them. The third argument true
   * on items 2 and 6 keeps the animation shown afterwards.
   */
  protected override readonly steps: Record<number, CollisionStep> = {
    2: {
      ...Steps.playAll("用肚脐贴贴在宝宝肚子上", State.正常, true),
      before: { kind: "picture", sprite: (anims) => anims.getChildByName("tie") },
    },
    4: Steps.thermometer("用体温计量体温", State.张嘴),
    5: Steps.playAll("用听诊器监测宝宝心率", State.正常),
    6: Steps.playAll("给宝宝换纸尿裤", State.正常, true),
    7: {
      tip: "给宝宝称体重",
      before: { kind: "weigh" },
      pictures: "all",
      operation: { form: "none" },
      react: State.正常,
    },
    8: Steps.playAll("用卷尺给宝宝量身长", State.正常),
    9: Steps.playAll("给宝宝喝奶", State.喝奶),
  };

  protected override stepEngine(): OSKAN_StepEngineComponent | null {
    return OSKAN_XSE_Manager.Instance;
  }
}
registerComponent("OSKAN_XSE_CollisionItem", OSKAN_XSE_CollisionItem);
