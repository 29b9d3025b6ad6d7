import { registerComponent } from "../../engine";
import { OSKAN_DS_PeopleState } from "./OSKAN_Enum";
import type { PeopleReaction } from "./OSKAN_ScenarioManager";
import { OSKAN_WardManager } from "./OSKAN_WardManager";

/** The frostbite ward: its manager runs every step. */
export class OSKAN_DS_Manager extends OSKAN_WardManager {
  static Instance: OSKAN_DS_Manager | null = null;

  protected override readonly groupLayout = [[0, 1, 2], [3, 4, 5], [6, 7, 8], [9]];

  protected override setInstance(): void {
    OSKAN_DS_Manager.Instance = this;
  }

  protected override reactionTo(state: number): PeopleReaction | null {
    if (state === OSKAN_DS_PeopleState.咬紧牙关) return null;
    return { clip: "zhengchang" };
  }
}
registerComponent("OSKAN_DS_Manager", OSKAN_DS_Manager);
