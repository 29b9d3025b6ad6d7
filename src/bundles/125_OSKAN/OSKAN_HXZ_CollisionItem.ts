import { registerComponent } from "../../engine";
import type { CollisionStep } from "./collisionSteps";
import { OSKAN_CollisionItemBase } from "./OSKAN_CollisionItemBase";
import { OSKAN_HXZ_SecondPanel_0 } from "./OSKAN_HXZ_SecondPanel_0";
import type { OSKAN_StepEngineComponent } from "./OSKAN_ItemBase";

/** The heart surgery's drag-to-target tools. */
export class OSKAN_HXZ_CollisionItem extends OSKAN_CollisionItemBase {
  protected override readonly steps: Record<number, CollisionStep> = {
    1: {
      tip: "用锯子锯开肋骨",
      pictures: "all",
      operation: {
        form: "namedClip",
        parts: ["骨1", "骨2", "骨3", "骨4"],
        covers: (anims) => [anims.getChildByName("骨架"), anims.getChildByName("手术衣层")],
      },
    },
    2: {
      tip: "切断连接心脏的血管",
      pictures: "all",
      operation: {
        form: "firstChild",
        leaveShown: true,
        after: (tool) => (tool as OSKAN_HXZ_CollisionItem).handOverFailingHeart(),
      },
    },
    4: { tip: "换上健康心脏", pictures: "all", operation: { form: "instant" } },
  };

  protected override stepEngine(): OSKAN_StepEngineComponent | null {
    return OSKAN_HXZ_SecondPanel_0.Instance;
  }

  /** The failing heart becomes the picture the tweezers of item 3 lift out. */
  handOverFailingHeart(): void {
    const heart = this._operationAnimsNode?.children[0]?.getChildByName("坏心");
    const slot = this.operationOf(3)?.getChildByPath("targets/target_0");
    if (!heart || !slot) return;
    const world = heart.worldPosition;
    heart.setParent(slot);
    heart.setWorldPosition(world.x, world.y, world.z);
    heart.name = "sp";
  }
}
registerComponent("OSKAN_HXZ_CollisionItem", OSKAN_HXZ_CollisionItem);
