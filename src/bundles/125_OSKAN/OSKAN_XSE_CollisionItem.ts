import { registerComponent } from "../../engine";
import type { CollisionStep } from "./collisionSteps";
import { OSKAN_CollisionItemBase } from "./OSKAN_CollisionItemBase";
import { OSKAN_XSE_PeopleState as State } from "./OSKAN_Enum";
import type { OSKAN_StepEngineComponent } from "./OSKAN_ItemBase";
import { OSKAN_XSE_Manager } from "./OSKAN_XSE_Manager";

/** The newborn scenario's drag-to-target tools. */
export class OSKAN_XSE_CollisionItem extends OSKAN_CollisionItemBase {
  protected override readonly steps: Record<number, CollisionStep> = {
    2: {
      tip: "用肚脐贴贴在宝宝肚子上",
      before: { kind: "picture", sprite: (anims) => anims.getChildByName("tie") },
      pictures: "all",
      operation: { form: "allChildren", animBase: false, leaveShown: true },
      react: State.正常,
    },
    4: {
      tip: "用体温计量体温",
      before: { kind: "child" },
      pictures: "all",
      operation: { form: "chosen" },
      react: State.张嘴,
    },
    5: {
      tip: "用听诊器监测宝宝心率",
      pictures: "all",
      operation: { form: "allChildren", animBase: false },
      react: State.正常,
    },
    6: {
      tip: "给宝宝换纸尿裤",
      pictures: "all",
      operation: { form: "allChildren", animBase: false, leaveShown: true },
      react: State.正常,
    },
    7: {
      tip: "给宝宝称体重",
      before: { kind: "weigh" },
      pictures: "all",
      operation: { form: "none" },
      react: State.正常,
    },
    8: {
      tip: "用卷尺给宝宝量身长",
      pictures: "all",
      operation: { form: "allChildren", animBase: false },
      react: State.正常,
    },
    9: {
      tip: "给宝宝喝奶",
      pictures: "all",
      operation: { form: "allChildren", animBase: false },
      react: State.喝奶,
    },
  };

  protected override stepEngine(): OSKAN_StepEngineComponent | null {
    return OSKAN_XSE_Manager.Instance;
  }
}
registerComponent("OSKAN_XSE_CollisionItem", OSKAN_XSE_CollisionItem);
