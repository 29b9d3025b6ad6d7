/*
 * A table tells the shared drag-to-target logic what each tool does, and hooks in it prepare later
 * steps: lifting the eye uncovers the nerve for item 2, and cutting the nerve shows the eye for
 * item 3. Item 4 differs, as it waits for events from the two hold tools before it comes back.
 */
import { registerComponent } from "../../engine";
import type { CollisionStep } from "./collisionSteps";
import { moveKeepingWorld } from "./nodes";
import { OSKAN_CollisionItemBase } from "./OSKAN_CollisionItemBase";
import { OSKAN_GameEvent } from "./OSKAN_Enum";
import { OSKAN_HYJ_SecondPanel_0 } from "./OSKAN_HYJ_SecondPanel_0";
import type { OSKAN_StepEngineComponent } from "./OSKAN_ItemBase";

/** The eye surgery's drag-to-target tools. */
export class OSKAN_HYJ_CollisionItem extends OSKAN_CollisionItemBase {
  protected override readonly steps: Record<number, CollisionStep> = {
    0: { tip: "给眼区打上麻醉", pictures: "all", operation: { form: "firstChild", leaveShown: false } },
    1: {
      tip: "拉起眼皮，并拿开眼球露出神经",
      pictures: "all",
      operation: {
        form: "perTarget",
        childName: (n) => `anim_${n}`,
        after: (tool) => (tool as OSKAN_HYJ_CollisionItem).uncoverNerve(),
      },
    },
    2: {
      tip: "用手术刀切断眼部神经",
      pictures: "all",
      operation: {
        form: "firstChild",
        leaveShown: true,
        after: (tool) => (tool as OSKAN_HYJ_CollisionItem).showEyeToLift(),
      },
    },
    4: {
      tip: "用检测仪查看眼区",
      pictures: "all",
      operation: {
        form: "eventWait",
        // Relays a "targets" and a "pressArea" set for each of items 5 and 6, the hold tools that
        // share this tool's group.
        relay: (tool) => {
          tool.relayFromFirstAnim("item_5_items/targets", 5, "targets");
          tool.relayFromFirstAnim("item_6_items/targets", 6, "targets");
          tool.relayFromFirstAnim("item_5_items/pressArea", 5, "pressArea");
          tool.relayFromFirstAnim("item_6_items/pressArea", 6, "pressArea");
        },
      },
    },
    7: { tip: "换上正常眼睛", pictures: "all", operation: { form: "instant" } },
  };

  protected override stepEngine(): OSKAN_StepEngineComponent | null {
    return OSKAN_HYJ_SecondPanel_0.Instance;
  }

  _itemCount = 0;

  protected override listeners() {
    return { ...super.listeners(), [OSKAN_GameEvent.HYJ_Item_LongPress_Completed]: this.onItem_4_Completed };
  }

  /** The detector comes back once both hold tools of its group are done. */
  onItem_4_Completed(): void {
    // This class serves items 0, 1, 2, 4 and 7, so tools other than the detector must ignore the
    // event.
    if (this._itemId !== 4) return;
    this._itemCount++;
    // The cotton ball and the laser gun each send the event when complete: the count goes to 1,
    // then 2, and a further event would do nothing here.
    if (this._itemCount === 2) this.comeBackAfterWait();
  }

  /** The first lift brings the tool a second target; the second shows the nerve for item 2. */
  uncoverNerve(): void {
    // The move itself records the first lift: target_1 leaves "operationAnims", so the second call
    // no longer finds it there and goes on to the nerve.
    const second = this._operationAnimsNode?.getChildByName("target_1");
    if (second && this._targets) {
      moveKeepingWorld(second, this._targets);
      return;
    }
    const nerve = this.operationOf(2)?.getChildByName("operationAnims")?.children[0];
    if (nerve) nerve.active = true;
  }

  /** The cut eye lies ready for the tweezers of item 3. */
  showEyeToLift(): void {
    const eye = this.operationOf(3)?.getChildByPath("targets/target_0/sp");
    if (eye) eye.active = true;
  }
}
registerComponent("OSKAN_HYJ_CollisionItem", OSKAN_HYJ_CollisionItem);
