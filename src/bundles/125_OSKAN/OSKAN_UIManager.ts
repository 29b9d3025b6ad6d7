/*
 * Shows and hides the department chooser by panel name, and publishes itself as a static Instance
 * while loaded. Other names, or a startPanel not yet assigned, are ignored.
 */
import { Component, registerComponent } from "../../engine";
import { OSKAN_PanelName } from "./OSKAN_Enum";
import type { OSKAN_StartPanel } from "./OSKAN_StartPanel";

/** The game's own panels: only the department chooser. */
export class OSKAN_UIManager extends Component {
  static Instance: OSKAN_UIManager | null = null;

  startPanel: OSKAN_StartPanel | null = null;

  override onLoad(): void {
    OSKAN_UIManager.Instance = this;
  }

  override onDestroy(): void {
    // Cleared only if it still points here, so a newer manager that has already loaded keeps its
    // place.
    if (OSKAN_UIManager.Instance === this) OSKAN_UIManager.Instance = null;
  }

  showPanel(panelName: string): void {
    if (panelName !== OSKAN_PanelName.StartPanel || !this.startPanel) return;
    this.startPanel.node.active = true;
    this.startPanel.init();
  }

  hidePanel(panelName: string): void {
    if (panelName !== OSKAN_PanelName.StartPanel || !this.startPanel) return;
    this.startPanel.node.active = false;
  }
}
registerComponent("OSKAN_UIManager", OSKAN_UIManager);
