/*
 * Opens the policy board and closes it again once one of the two answer buttons is tapped. Show
 * takes an argument but does not use it, so the panel looks the same however it was opened.
 */
import { type EventTouch, registerComponent } from "../../engine";
import { AudioManager } from "../AudioManager";
import NodeUtil from "../NodeUtil";
import { Panel } from "../Panel";
import { PanelBase } from "../PanelBase";
import { UIManager } from "../UIManager";

/** The privacy policy with "同 意" and "不 同 意"; either answer closes it. */
export class PrivacyPanel extends PanelBase {
  override onLoad(): void {
    this.bindClicks();
  }

  override Show(_firstLaunch?: unknown): void {
    super.Show(NodeUtil.GetNode("Board", this.node));
  }

  OnButtonClick(event: EventTouch): void {
    AudioManager.Instance.PlayCommonSFX();
    const name = event.target?.name;
    // Both answers take the same path, and neither is recorded here.
    if (name === "AgreeButton" || name === "DisagreeButton") UIManager.HidePanel(Panel.PrivacyPanel);
  }
}
registerComponent("PrivacyPanel", PrivacyPanel);
