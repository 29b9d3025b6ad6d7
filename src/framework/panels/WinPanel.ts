/*
 * Shows a win message and leads on to the next game or the start screen. Show sets the caption
 * before the base class opens the board, and OnButtonClick chooses by the name of the touched
 * node. Both ways hide the panel before the next screen is asked for.
 */
import { type EventTouch, Label, registerComponent } from "../../engine";
import { AudioManager } from "../AudioManager";
import { DataManager } from "../DataManager";
import { GameManager } from "../GameManager";
import NodeUtil from "../NodeUtil";
import { Panel } from "../Panel";
import { PanelBase } from "../PanelBase";
import { UIManager } from "../UIManager";
import { leaveForHome } from "./leaveForHome";

export const WIN_DEFAULT_TEXT = "太棒了，挑战成功！";

/** The win panel: the game's text, on to the next game or back home. */
export class WinPanel extends PanelBase {
  override onLoad(): void {
    this.bindClicks();
  }

  override Show(text?: unknown): void {
    const caption = NodeUtil.GetComponent("WinLabel", this.node, Label);
    // An empty or non-string text gives the default caption.
    if (caption) caption.string = typeof text === "string" && text ? text : WIN_DEFAULT_TEXT;
    super.Show(NodeUtil.GetNode("Board", this.node));
  }

  OnButtonClick(event: EventTouch): void {
    AudioManager.Instance.PlayCommonSFX();
    switch (event.target?.name) {
      case "NextButton": {
        UIManager.HidePanel(Panel.WinPanel);
        const current = GameManager.GameData;
        // Moving on is also what unlocks the next game, so going home instead unlocks nothing
        // here. After the last game of the catalogue the first one follows.
        return GameManager.Instance.LoadGame(current ? DataManager.UnlockNextLv(current) : null);
      }
      case "HomeButton":
        UIManager.HidePanel(Panel.WinPanel);
        return leaveForHome();
    }
  }
}
registerComponent("WinPanel", WinPanel);
