/*
 * Sets the teeth surgery's tool groups for the shared panel logic and publishes the panel for its
 * tools to report to.
 */
import { registerComponent } from "../../engine";
import { OSKAN_SecondPanelBase } from "./OSKAN_SecondPanelBase";

/** The teeth surgery's second operation panel. */
export class OSKAN_HYC_SecondPanel_0 extends OSKAN_SecondPanelBase {
  static Instance: OSKAN_HYC_SecondPanel_0 | null = null;

  /**
   * The inner lists hold item ids; only the good teeth, 5 and 6, share a group.
   */
  protected override readonly groupLayout = [[0], [1], [2], [3], [4], [5, 6], [7]];
  protected override readonly toolsAcrossBar = 3;

  protected override setInstance(): void {
    OSKAN_HYC_SecondPanel_0.Instance = this;
  }
}
registerComponent("OSKAN_HYC_SecondPanel_0", OSKAN_HYC_SecondPanel_0);
