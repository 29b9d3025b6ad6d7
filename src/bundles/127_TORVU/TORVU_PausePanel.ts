import { Component, logger, type Node, registerComponent } from "../../engine";
import { ProjectEvent, ProjectEventManager } from "../../framework";
import { GameState } from "./GameState";
import { TITLE, TORVU_GameManager } from "./TORVU_GameManager";
import { TORVU_LevelManager } from "./TORVU_LevelManager";

/** The pause panel over the play screen: continue, restart the level, or go home. */
export class TORVU_PausePanel extends Component {
  pausePanelNode: Node | null = null;
  private _previousGameState: GameState = GameState.IDLE;

  override onLoad(): void {
    if (this.pausePanelNode) this.pausePanelNode.active = false;
  }

  openPanel(): void {
    const game = TORVU_GameManager.instance;
    if (game) {
      this._previousGameState = game.gameState;
      game.isGameActive = false;
    }
    if (this.pausePanelNode) this.pausePanelNode.active = true;
    logger.log("TORVU_PausePanel: Panel opened, game paused");
  }

  closePanel(): void {
    if (this.pausePanelNode) this.pausePanelNode.active = false;
  }

  onContinueClick(): void {
    const game = TORVU_GameManager.instance;
    if (game) {
      game.isGameActive = true;
      game.gameState = this.stateToResume(game.gameState);
    }
    this.closePanel();
    logger.log("TORVU_PausePanel: Game resumed");
  }

  onRefreshClick(): void {
    const levels = TORVU_LevelManager.instance;
    if (!levels) {
      logger.error("TORVU_PausePanel: LevelManager instance not found");
      return;
    }
    this.closePanel();
    levels.reloadCurrentLevel();
    logger.log("TORVU_PausePanel: Level restarted");
  }

  onHomeClick(): void {
    this.closePanel();
    TORVU_LevelManager.instance?.returnToHome();
    ProjectEventManager.emit(ProjectEvent.返回主页, TITLE);
    logger.log("TORVU_PausePanel: Returned to home");
  }

  /**
   * Play runs on under the panel, so a shot may end (or the level be decided) while it is
   * open: the state it reached then stands. Otherwise the recorded state comes back, except
   * an aim, whose finger is gone.
   */
  private stateToResume(now: GameState): GameState {
    if (now !== this._previousGameState) return now;
    return now === GameState.AIMING ? GameState.IDLE : now;
  }
}
registerComponent("TORVU_PausePanel", TORVU_PausePanel);
