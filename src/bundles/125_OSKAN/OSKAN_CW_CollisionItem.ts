/*
 * Gives the shared drag-to-target flow its table of tips, patient states and operations for the
 * stomach scenario. Most items finish within that flow. Item 7 instead hands targets over to item
 * 8 and stays away until an event reports item 8 complete.
 */
import { Animation, registerComponent } from "../../engine";
import { type CollisionStep, Steps } from "./collisionSteps";
import { clipSeconds, stopNode } from "./nodes";
import { OSKAN_CollisionItemBase } from "./OSKAN_CollisionItemBase";
import { OSKAN_CWManager } from "./OSKAN_CWManager";
import { OSKAN_GameEvent, OSKAN_CW_PeopleState as State } from "./OSKAN_Enum";
import type { OSKAN_StepEngineComponent } from "./OSKAN_ItemBase";

const GASTROSCOPE = 7;

/** The stomach scenario's drag-to-target tools, items 0 to 7. */
export class OSKAN_CW_CollisionItem extends OSKAN_CollisionItemBase {
  protected override readonly steps: Record<number, CollisionStep> = {
    0: { ...Steps.playAll("用手掌给病人按摩", State.迷糊), hint: true },
    1: Steps.perTarget("用苍蝇拍拍打苍蝇", State.迷糊, {
      kind: "picture",
      // Here n is a position among the children, so their order must match the target numbers.
      sprite: (anims, n) => anims.children[n]?.findDeep("pai") ?? null,
    }),
    2: Steps.perTarget("用镊子拔出碎玻璃", State.咬紧牙关),
    3: Steps.thermometer("用体温计量体温", State.张嘴),
    4: Steps.gesture("给病人进行抽血检查", State.咬紧牙关),
    5: Steps.playAll("给病人吃药", State.张嘴),
    6: Steps.playAll("给病人输液", State.迷糊),
    7: {
      tip: "用胃镜仪检查肠胃",
      pictures: "all",
      operation: {
        form: "eventWait",
        // Runs once the opening clip has played: the children of "item8Targets" move into the
        // "targets" node of item 8's operation. Nothing sends the tool home at this point.
        relay: (tool) => tool.relayFromFirstAnim("item8Targets", 8, "targets"),
      },
    },
  };

  protected override stepEngine(): OSKAN_StepEngineComponent | null {
    return OSKAN_CWManager.Instance;
  }

  protected override listeners() {
    // Spreading the base listeners first keeps them alongside this one.
    return { ...super.listeners(), [OSKAN_GameEvent.CW_Item_8_Completed]: this.onItem_8_Completed };
  }

  /** The tweezers have emptied the stomach: the gastroscope plays "end" and comes back. */
  onItem_8_Completed(): void {
    // The other items of this class register the same listener and must ignore the event.
    if (this._itemId !== GASTROSCOPE) return;
    const scope = this._operationAnimsNode?.children[0];
    const animation = scope?.getComponent(Animation);
    animation?.play("end");
    // The tool returns only after the "end" clip has had its full length.
    this.wait(clipSeconds(scope, "end"), () => {
      for (const child of this._operationAnimsNode?.children ?? []) stopNode(child, false);
      this.comeBackAfterWait();
    });
  }
}
registerComponent("OSKAN_CW_CollisionItem", OSKAN_CW_CollisionItem);
