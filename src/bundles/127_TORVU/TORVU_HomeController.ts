/*
 * Answers the home screen's two buttons: one hands over to the level manager, which picks and
 * loads the level, the other opens the framework's return panel.
 */
import { Component, logger, registerComponent } from "../../engine";
import { Panel, UIManager } from "../../framework";
import { TORVU_LevelManager } from "./TORVU_LevelManager";

/** The home screen: start the game, or go back to the box. */
export class TORVU_HomeController extends Component {
  onStartGameClick(): void {
    const levels = TORVU_LevelManager.instance;
    if (!levels) {
      logger.error("TORVU_HomeController: LevelManager instance not found");
      return;
    }
    levels.startGame();
    logger.log("TORVU_HomeController: Start game button clicked");
    // Reached only when a level manager exists; otherwise the screen stays up and the button can
    // be pressed again.
    this.node.active = false;
  }

  FanHui(): void {
    UIManager.ShowPanel(Panel.ReturnPanel);
  }
}
registerComponent("TORVU_HomeController", TORVU_HomeController);
