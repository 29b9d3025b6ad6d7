import { Component, instantiate, type Node, type Prefab, registerComponent } from "../../engine";
import { OSKAN_PanelName } from "./OSKAN_Enum";
import { OSKAN_ManagerBase } from "./OSKAN_ManagerBase";
import { OSKAN_UIManager } from "./OSKAN_UIManager";

/** Opens the chosen scenario from its prefab under the game layer. */
export class OSKAN_GameManager extends Component {
  static Instance: OSKAN_GameManager | null = null;

  panelPrefab: Prefab[] = [];
  gameLayer: Node | null = null;

  override onLoad(): void {
    OSKAN_GameManager.Instance = this;
  }

  override start(): void {
    OSKAN_UIManager.Instance?.showPanel(OSKAN_PanelName.StartPanel);
  }

  override onDestroy(): void {
    if (OSKAN_GameManager.Instance === this) OSKAN_GameManager.Instance = null;
  }

  enterGame(prefabName: string): void {
    for (const prefab of this.panelPrefab) {
      if (prefab.name !== prefabName) continue;
      const scenario = instantiate(prefab);
      if (this.gameLayer) scenario.setParent(this.gameLayer);
      scenario.getComponent(OSKAN_ManagerBase)?.startGame();
      OSKAN_UIManager.Instance?.hidePanel(OSKAN_PanelName.StartPanel);
    }
  }
}
registerComponent("OSKAN_GameManager", OSKAN_GameManager);
