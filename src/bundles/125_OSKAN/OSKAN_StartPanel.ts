import { Component, logger, type Node, NodeEventType, registerComponent } from "../../engine";
import { Panel, ProjectEvent, ProjectEventManager, UIManager } from "../../framework";
import { OSKAN_AudioManager } from "./OSKAN_AudioManager";
import { OSKAN_GameName, OSKAN_TITLE } from "./OSKAN_Enum";
import { OSKAN_GameManager } from "./OSKAN_GameManager";

/** The department chooser: eight buttons, one per treatment scenario. */
export class OSKAN_StartPanel extends Component {
  gameContainer: Node | null = null;

  /** Binds every department button; a handler bound before is dropped first, so one tap is one entry. */
  init(): void {
    for (const button of this.gameContainer?.children ?? []) {
      button.off(NodeEventType.TOUCH_END, this.onButtonTouchEnd, this);
      button.on(NodeEventType.TOUCH_END, this.onButtonTouchEnd, this);
    }
  }

  btnBackClick(): void {
    logger.log("返回");
    UIManager.ShowPanel(Panel.ReturnPanel);
  }

  private onButtonTouchEnd(event: { currentTarget: Node | null }): void {
    if (event.currentTarget) this.onTouchEnd(event.currentTarget);
  }

  onTouchEnd(button: Node): void {
    OSKAN_AudioManager.getInstance().playSound("按钮点击");
    ProjectEventManager.emit(ProjectEvent.游戏开始, OSKAN_TITLE);
    const prefabName = (OSKAN_GameName as Record<string, string>)[button.name];
    if (!prefabName) return;
    OSKAN_GameManager.Instance?.enterGame(prefabName);
    this.node.active = false;
  }
}
registerComponent("OSKAN_StartPanel", OSKAN_StartPanel);
