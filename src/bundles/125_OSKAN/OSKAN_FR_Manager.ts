import { registerComponent } from "../../engine";
import { OSKAN_FR_PeopleState } from "./OSKAN_Enum";
import type { PeopleReaction } from "./OSKAN_ScenarioManager";
import { OSKAN_WardManager } from "./OSKAN_WardManager";

/** The fever ward: its manager runs every step. */
export class OSKAN_FR_Manager extends OSKAN_WardManager {
  static Instance: OSKAN_FR_Manager | null = null;

  protected override readonly groupLayout = [
    [0, 1, 2],
    [3, 4, 5],
    [6, 7, 8],
  ];

  protected override setInstance(): void {
    OSKAN_FR_Manager.Instance = this;
  }

  protected override reactionTo(state: number): PeopleReaction | null {
    if (state === OSKAN_FR_PeopleState.咬紧牙关) return null;
    return { clip: "zhengchang" };
  }
}
registerComponent("OSKAN_FR_Manager", OSKAN_FR_Manager);
