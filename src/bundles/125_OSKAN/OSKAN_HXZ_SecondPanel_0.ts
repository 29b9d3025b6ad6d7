/*
 * Gives the shared panel logic the heart surgery's tool groups and publishes the panel as the step
 * engine its tools report to.
 */
import { registerComponent } from "../../engine";
import { OSKAN_SecondPanelBase } from "./OSKAN_SecondPanelBase";

/** The heart surgery's second operation panel. */
export class OSKAN_HXZ_SecondPanel_0 extends OSKAN_SecondPanelBase {
  static Instance: OSKAN_HXZ_SecondPanel_0 | null = null;

  /**
   * The inner lists hold item ids: the ribs 5 to 8 come as two pairs.
   */
  protected override readonly groupLayout = [[0], [1], [2], [3], [4], [5, 6], [7, 8], [9]];
  protected override readonly toolsAcrossBar = 2;

  protected override setInstance(): void {
    OSKAN_HXZ_SecondPanel_0.Instance = this;
  }
}
registerComponent("OSKAN_HXZ_SecondPanel_0", OSKAN_HXZ_SecondPanel_0);
