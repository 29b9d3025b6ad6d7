/*
 * Sets the order of the newborn's tools and turns a patient state into the clip to play. The
 * newborn's tools reach this manager through the static Instance.
 */
import { registerComponent } from "../../engine";
import { OSKAN_XSE_PeopleState } from "./OSKAN_Enum";
import type { PeopleReaction } from "./OSKAN_ScenarioManager";
import { OSKAN_WardManager } from "./OSKAN_WardManager";

/** The newborn check-up: its manager runs every step. */
export class OSKAN_XSE_Manager extends OSKAN_WardManager {
  static Instance: OSKAN_XSE_Manager | null = null;

  /**
   * Item ids by group, in playing order; item 9 forms a group alone.
   */
  protected override readonly groupLayout = [[0, 1, 2], [3, 4, 5], [6, 7, 8], [9]];

  protected override setInstance(): void {
    OSKAN_XSE_Manager.Instance = this;
  }

  protected override reactionTo(state: number): PeopleReaction | null {
    if (state === OSKAN_XSE_PeopleState.张嘴) return { clip: "zhangzhui" };
    if (state === OSKAN_XSE_PeopleState.喝奶) return { clip: "he" };
    // Every other state falls back to the normal clip.
    return { clip: "zhengchang" };
  }
}
registerComponent("OSKAN_XSE_Manager", OSKAN_XSE_Manager);
