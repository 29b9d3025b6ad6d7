import { Component } from "../../engine";
import { ProjectEvent, ProjectEventManager } from "../../framework";
import { OSKAN_PanelName, OSKAN_TITLE } from "./OSKAN_Enum";
import { OSKAN_UIManager } from "./OSKAN_UIManager";

/** Base of the scenario managers: a scenario starts, and leaves for the chooser. */
export class OSKAN_ManagerBase extends Component {
  startGame(): void {}

  backToMain(): void {
    this.leave();
  }

  backToStart(): void {
    this.leave();
  }

  private leave(): void {
    OSKAN_UIManager.Instance?.showPanel(OSKAN_PanelName.StartPanel);
    this.node.destroy();
    ProjectEventManager.emit(ProjectEvent.游戏结束, OSKAN_TITLE);
  }
}
