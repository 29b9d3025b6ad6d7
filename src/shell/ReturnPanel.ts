import { engine, registerComponent } from "../engine";
import { AudioManager } from "../framework/AudioManager";
import { GameManager } from "../framework/GameManager";
import NodeUtil from "../framework/NodeUtil";
import { Panel } from "../framework/Panel";
import { PanelBase } from "../framework/PanelBase";
import { ProjectEvent } from "../framework/ProjectEvent";
import { ProjectEventManager } from "../framework/ProjectEventManager";
import { UIManager } from "../framework/UIManager";

/** Sent on the running scene when the player leaves a game for home. */
export const LEAVE_GAME_EVENT = "退出游戏";

/** The common way out of a game: "是" goes home through the loading panel, "否" plays on. */
export class ReturnPanel extends PanelBase {
  override Show(): void {
    super.Show(NodeUtil.GetNode("弹板", this.node));
  }

  OnYesClick(): void {
    ProjectEventManager.emit(ProjectEvent.返回主页, "");
    engine.director.getScene()?.emit(LEAVE_GAME_EVENT);
    UIManager.HidePanel(Panel.ReturnPanel);
    AudioManager.Instance.StopBGM();
    AudioManager.Instance.StopSFX();
    UIManager.ShowLoadingPanel(GameManager.StartScene);
  }

  OnNoClick(): void {
    UIManager.HidePanel(Panel.ReturnPanel);
  }
}
registerComponent("ReturnPanel", ReturnPanel);
