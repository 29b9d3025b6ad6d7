import { registerComponent } from "../../engine";
import type { CollisionStep } from "./collisionSteps";
import { OSKAN_CollisionItemBase } from "./OSKAN_CollisionItemBase";
import { OSKAN_GameEvent } from "./OSKAN_Enum";
import { OSKAN_HDN_SecondPanel_0 } from "./OSKAN_HDN_SecondPanel_0";
import type { OSKAN_StepEngineComponent } from "./OSKAN_ItemBase";

/** The brain surgery's drag-to-target tools. */
export class OSKAN_HDN_CollisionItem extends OSKAN_CollisionItemBase {
  protected override readonly steps: Record<number, CollisionStep> = {
    0: { tip: "用手术刀切开头皮", pictures: "all", operation: { form: "gesture" } },
    1: { tip: "用锯子锯开头盖骨", pictures: "all", operation: { form: "gesture" } },
    3: { tip: "移开大脑，露出连接血管", pictures: "all", operation: { form: "allChildren", animBase: true } },
    4: {
      tip: "切断连接大脑的血管",
      pictures: "all",
      operation: {
        form: "namedClip",
        parts: ["血管1", "血管2", "血管3"],
        covers: (anims) => [
          anims.children[0]?.getChildByName("脑子1") ?? null,
          anims.children[0]?.getChildByName("手术衣层-002") ?? null,
        ],
      },
    },
    6: {
      tip: "用检测仪查看脑区",
      pictures: "all",
      operation: {
        form: "eventWait",
        relay: (tool) => {
          tool.relayFromFirstAnim("item_7_items/targets", 7, "targets");
          tool.relayFromFirstAnim("item_8_items/targets", 8, "targets");
          tool.relayFromFirstAnim("item_7_items/pressArea", 7, "pressArea");
          tool.relayFromFirstAnim("item_8_items/pressArea", 8, "pressArea");
        },
      },
    },
    9: {
      tip: "更换新大脑",
      pictures: "all",
      operation: {
        form: "firstChild",
        leaveShown: true,
        after: (tool) => tool.relayFromFirstAnim("item_10_items/targets", 10, "targets"),
      },
    },
    10: {
      tip: "安装头盖骨",
      pictures: "all",
      operation: {
        form: "firstChild",
        leaveShown: true,
        after: (tool) => tool.relayFromFirstAnim("item_11_items/targets", 11, "targets"),
      },
    },
    11: {
      tip: "安装头皮",
      pictures: "all",
      operation: { form: "firstChild", leaveShown: true, stopAll: true },
    },
  };

  protected override stepEngine(): OSKAN_StepEngineComponent | null {
    return OSKAN_HDN_SecondPanel_0.Instance;
  }

  _itemCount = 0;

  protected override listeners() {
    return { ...super.listeners(), [OSKAN_GameEvent.HDN_Item_LongPress_Completed]: this.onItem_6_Completed };
  }

  /** The detector comes back once both hold tools of its group are done. */
  onItem_6_Completed(): void {
    if (this._itemId !== 6) return;
    this._itemCount++;
    if (this._itemCount === 2) this.comeBackAfterWait();
  }
}
registerComponent("OSKAN_HDN_CollisionItem", OSKAN_HDN_CollisionItem);
