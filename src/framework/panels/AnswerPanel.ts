/*
 * Puts a copy of the given prefab or node under Content, then opens the board through the base
 * class. A click plays the common sound, and only the node named OkButton closes the panel.
 */
import { type EventTouch, instantiate, Node, Prefab, registerComponent } from "../../engine";
import { AudioManager } from "../AudioManager";
import NodeUtil from "../NodeUtil";
import { Panel } from "../Panel";
import { PanelBase } from "../PanelBase";
import { UIManager } from "../UIManager";

/** Shows a game's answer view under the title "提示", closed with "知道了". */
export class AnswerPanel extends PanelBase {
  override onLoad(): void {
    this.bindClicks();
  }

  override Show(answer?: unknown): void {
    const content = NodeUtil.GetNode("Content", this.node);
    if (content) {
      // Loops over a copy of the list, because destroying children may change the original during
      // the loop. Clearing first keeps an earlier answer from staying beneath the new one.
      for (const child of [...content.children]) child.destroy();
      const view = answer instanceof Prefab || answer instanceof Node ? instantiate(answer) : null;
      view?.setParent(content);
    }
    super.Show(NodeUtil.GetNode("Board", this.node));
  }

  OnButtonClick(event: EventTouch): void {
    AudioManager.Instance.PlayCommonSFX();
    if (event.target?.name === "OkButton") UIManager.HidePanel(Panel.AnswerPanel);
  }
}
registerComponent("AnswerPanel", AnswerPanel);
