/*
 * Sets the eye surgery's tool groups for the shared panel logic and publishes the panel as its
 * tools' step engine.
 */
import { registerComponent } from "../../engine";
import { OSKAN_SecondPanelBase } from "./OSKAN_SecondPanelBase";

/** The eye surgery's second operation panel. */
export class OSKAN_HYJ_SecondPanel_0 extends OSKAN_SecondPanelBase {
  static Instance: OSKAN_HYJ_SecondPanel_0 | null = null;

  /**
   * Items 4, 5 and 6 share a group because item 4 comes back only after the other two are done.
   */
  protected override readonly groupLayout = [[0], [1], [2], [3], [4, 5, 6], [7]];
  protected override readonly toolsAcrossBar = 3;

  protected override setInstance(): void {
    OSKAN_HYJ_SecondPanel_0.Instance = this;
  }
}
registerComponent("OSKAN_HYJ_SecondPanel_0", OSKAN_HYJ_SecondPanel_0);
