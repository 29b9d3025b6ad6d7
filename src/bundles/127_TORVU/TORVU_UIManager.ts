/*
 * Writes the lives and level labels and shows one result panel at a time. Showing a panel first
 * hides whatever was up, then picks the panel from the first source that has one. Panels that
 * belong to the scene are switched on and off, while a copy made from a prefab is destroyed when
 * hidden.
 */
import { Component, instantiate, type Label, type Node, type Prefab, registerComponent } from "../../engine";
import { claimInstance, releaseInstance } from "./singleton";

const RESULT_PANELS = ["VictoryPanel", "FailurePanel"];

/** The play screen's two labels and the result panels. */
export class TORVU_UIManager extends Component {
  static instance: TORVU_UIManager | null = null;

  livesLabel: Label | null = null;
  levelLabel: Label | null = null;
  victoryPanelPrefab: Prefab | null = null;
  failurePanelPrefab: Prefab | null = null;
  panelContainer: Node | null = null;
  victoryPanelNode: Node | null = null;
  failurePanelNode: Node | null = null;
  /**
   * Holds only a panel made from a prefab; bound nodes and the container's own children are never
   * stored here, so hideAllPanels does not destroy them.
   */
  private _currentPanel: Node | null = null;

  override onLoad(): void {
    if (!claimInstance(TORVU_UIManager, this)) return;
    if (this.victoryPanelNode) this.victoryPanelNode.active = false;
    if (this.failurePanelNode) this.failurePanelNode.active = false;
  }

  override onDestroy(): void {
    releaseInstance(TORVU_UIManager, this);
  }

  updateLives(lives: number): void {
    if (this.livesLabel) this.livesLabel.string = String(lives);
  }

  updateLevel(level: number): void {
    if (this.levelLabel) this.levelLabel.string = `关卡 ${level}`;
  }

  showVictoryPanel(): void {
    this.showPanel(this.victoryPanelNode, "VictoryPanel", this.victoryPanelPrefab);
  }

  showFailurePanel(): void {
    this.showPanel(this.failurePanelNode, "FailurePanel", this.failurePanelPrefab);
  }

  hideAllPanels(): void {
    if (this.victoryPanelNode) this.victoryPanelNode.active = false;
    if (this.failurePanelNode) this.failurePanelNode.active = false;
    this._currentPanel?.destroy();
    this._currentPanel = null;
    // Covers result panels that sit in the container without being bound to a field; children with
    // other names are left as they are.
    for (const child of this.panelContainer?.children ?? []) {
      if (RESULT_PANELS.includes(child.name)) child.active = false;
    }
  }

  /** The bound node, else the container's child of that name, else a fresh copy of the prefab. */
  private showPanel(bound: Node | null, name: string, prefab: Prefab | null): void {
    this.hideAllPanels();
    if (bound) {
      bound.active = true;
      return;
    }
    const child = this.panelContainer?.getChildByName(name);
    if (child) {
      child.active = true;
      return;
    }
    // With no prefab or no container nothing is shown, though the earlier panels are already
    // hidden.
    if (!prefab || !this.panelContainer) return;
    const panel = instantiate(prefab);
    panel.setParent(this.panelContainer);
    // The last sibling is drawn over the others, so the new panel ends up on top within its
    // container.
    panel.setSiblingIndex(this.panelContainer.children.length - 1);
    this._currentPanel = panel;
  }
}
registerComponent("TORVU_UIManager", TORVU_UIManager);
