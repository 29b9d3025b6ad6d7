import { registerComponent } from "../../engine";
import { OSKAN_DS_Manager } from "./OSKAN_DS_Manager";
import { OSKAN_DS_PeopleState } from "./OSKAN_Enum";
import type { OSKAN_StepEngineComponent } from "./OSKAN_ItemBase";
import { OSKAN_LongPressItemBase } from "./OSKAN_LongPressItemBase";

/** The frostbite hold tool (item 2): the frost fades while it is held over it. */
export class OSKAN_DS_LongPressItem extends OSKAN_LongPressItemBase {
  protected override stepEngine(): OSKAN_StepEngineComponent | null {
    return OSKAN_DS_Manager.Instance;
  }

  protected override operationTipText(): string {
    return "";
  }

  protected override touchStartTip(): void {
    this.stepEngine()?.showPeopleReact(OSKAN_DS_PeopleState.迷糊);
  }
}
registerComponent("OSKAN_DS_LongPressItem", OSKAN_DS_LongPressItem);
