/*
 * Drives the two-stage panel shown when the lives run out. Enabling it opens stage one, where a
 * watched video puts lives back into the running level; rejecting that leads to stage two, where
 * the player retries or goes home. The game manager holds the lives and state that are changed
 * here, the level manager rebuilds or removes the level, and the UI manager hides the panels
 * again.
 */
import { Component, logger, type Node, registerComponent } from "../../engine";
import Banner from "../../shell/Banner";
import { GameState } from "./GameState";
import { TORVU_AudioManager } from "./TORVU_AudioManager";
import { TORVU_GameManager } from "./TORVU_GameManager";
import { TORVU_LevelManager } from "./TORVU_LevelManager";
import { TORVU_UIManager } from "./TORVU_UIManager";

const CONTINUE_LIVES = 5;

/** The failure panel: stage one offers more lives for a video, stage two a retry or the way home. */
export class TORVU_FailurePanel extends Component {
  /** Stage one: out of lives. */
  node1: Node | null = null;
  /** Stage two: failed. */
  node2: Node | null = null;

  override onEnable(): void {
    // Each showing starts at stage one, so a rejection from an earlier failure does not carry
    // over.
    this.showStage(1);
    TORVU_AudioManager.instance?.playFailureSound();
  }

  onContinueGameClick(): void {
    if (!TORVU_GameManager.instance) {
      logger.error("TORVU_FailurePanel: GameManager instance not found");
      return;
    }
    // The manager is checked before the video so that nobody watches one with nothing to reward.
    // The reward looks it up again, because the scene may have changed by the time the callback
    // runs.
    Banner.Instance.ShowVideoAd(() => this.continueWithMoreLives());
  }

  onRejectClick(): void {
    logger.log("TORVU_FailurePanel: Rejected continue, showing retry option");
    this.showStage(2);
  }

  onRetryClick(): void {
    const game = TORVU_GameManager.instance;
    if (!game) {
      logger.error("TORVU_FailurePanel: GameManager instance not found");
      return;
    }
    TORVU_UIManager.instance?.hideAllPanels();
    const levels = TORVU_LevelManager.instance;
    if (levels) {
      levels.reloadCurrentLevel();
      return;
    }
    logger.error("TORVU_FailurePanel: LevelManager instance not found");
    game.startLevel(game.currentLevel);
    TORVU_UIManager.instance?.updateLives(game.remainingLives);
  }

  onHomeClick(): void {
    TORVU_UIManager.instance?.hideAllPanels();
    const levels = TORVU_LevelManager.instance;
    if (!levels) {
      logger.error("TORVU_FailurePanel: LevelManager instance not found");
      return;
    }
    levels.returnToHome();
  }

  /** The reward: the level goes on where it stood, with five more shots. */
  private continueWithMoreLives(): void {
    const game = TORVU_GameManager.instance;
    if (!game) return;
    logger.log("TORVU_FailurePanel: Ad watched, adding 5 lives");
    // The eaten and total counts stay as they are, so 0 lives become 5 while the mosquitoes
    // already eaten still count.
    game.remainingLives += CONTINUE_LIVES;
    TORVU_UIManager.instance?.updateLives(game.remainingLives);
    // Aiming starts only from IDLE, so leaving the state at FAILURE would make the frog ignore
    // every touch despite the new lives.
    game.gameState = GameState.IDLE;
    game.isGameActive = true;
    TORVU_UIManager.instance?.hideAllPanels();
    logger.log(`TORVU_FailurePanel: Lives now ${game.remainingLives}`);
  }

  private showStage(stage: 1 | 2): void {
    if (this.node1) this.node1.active = stage === 1;
    if (this.node2) this.node2.active = stage === 2;
  }
}
registerComponent("TORVU_FailurePanel", TORVU_FailurePanel);
