/*
 * Supplies the stomach scenario's group layout and patient reactions to the shared ward logic in
 * OSKAN_WardManager, and publishes itself as Instance for the tools.
 */
import { registerComponent } from "../../engine";
import { OSKAN_CW_PeopleState } from "./OSKAN_Enum";
import type { PeopleReaction } from "./OSKAN_ScenarioManager";
import { OSKAN_WardManager } from "./OSKAN_WardManager";

/** The stomach ward: its manager runs every step. */
export class OSKAN_CWManager extends OSKAN_WardManager {
  static Instance: OSKAN_CWManager | null = null;

  protected override readonly groupLayout = [
    [0, 1, 2],
    [3, 4, 5],
    [6, 7, 8],
  ];

  protected override setInstance(): void {
    OSKAN_CWManager.Instance = this;
  }

  protected override reactionTo(state: number): PeopleReaction | null {
    // Only this state asks for thenNormal; every other one gets "zhengchang", so null is never
    // returned.
    if (state === OSKAN_CW_PeopleState.咬紧牙关) return { clip: "yaoya", thenNormal: true };
    return { clip: "zhengchang" };
  }
}
registerComponent("OSKAN_CWManager", OSKAN_CWManager);
