/*
 * Shows a loss message and routes the three ways on from it. Show fills the caption before the
 * base class opens the board; a click arrives in OnButtonClick, which goes by the name of the
 * touched node. Each choice hides the panel first and then hands over to the game manager, the
 * event hub or leaveForHome.
 */
import { type EventTouch, Label, registerComponent } from "../../engine";
import { AudioManager } from "../AudioManager";
import { EventManager } from "../EventManager";
import { GameManager } from "../GameManager";
import { MyEvent } from "../MyEvent";
import NodeUtil from "../NodeUtil";
import { Panel } from "../Panel";
import { PanelBase } from "../PanelBase";
import { UIManager } from "../UIManager";
import { leaveForHome } from "./leaveForHome";

export const LOST_DEFAULT_TEXT = "时间到了，再试一次吧！";

/** The loss panel: the game's text; "重新开始", "查看答案", "返回主页". */
export class LostPanel extends PanelBase {
  override onLoad(): void {
    this.bindClicks();
  }

  override Show(text?: unknown): void {
    const caption = NodeUtil.GetComponent("LostLabel", this.node, Label);
    // An empty string counts as no text, so Show("") gives the default just like Show().
    if (caption) caption.string = typeof text === "string" && text ? text : LOST_DEFAULT_TEXT;
    super.Show(NodeUtil.GetNode("Board", this.node));
  }

  OnButtonClick(event: EventTouch): void {
    AudioManager.Instance.PlayCommonSFX();
    switch (event.target?.name) {
      case "RestartButton":
        UIManager.HidePanel(Panel.LostPanel);
        // GameData is still the entry of the game just lost, so loading it again is the restart.
        return GameManager.Instance.LoadGame(GameManager.GameData);
      case "AnswerButton":
        UIManager.HidePanel(Panel.LostPanel);
        // The panel does not know the answer itself; it only raises the event for whoever
        // registered on the hub.
        return EventManager.Scene.emit(MyEvent.Show_Answer);
      case "HomeButton":
        UIManager.HidePanel(Panel.LostPanel);
        return leaveForHome();
    }
  }
}
registerComponent("LostPanel", LostPanel);
