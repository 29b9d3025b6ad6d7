/*
 * Reacts to being enabled: it plays the victory sound, shows or hides the next-level button by the
 * current level, restarts two animations and, after the last level, starts a timer. That timer
 * takes the same way home as the home button. The click handlers hide all panels and then leave
 * the level change to the level manager, looking the managers up through their static instances at
 * each call.
 */
import { Animation, Component, logger, type Node, registerComponent } from "../../engine";
import { ProjectEvent, ProjectEventManager } from "../../framework";
import { LAST_LEVEL } from "./progress";
import { TORVU_AudioManager } from "./TORVU_AudioManager";
import { TITLE, TORVU_GameManager } from "./TORVU_GameManager";
import { TORVU_LevelManager } from "./TORVU_LevelManager";
import { TORVU_UIManager } from "./TORVU_UIManager";

/** After the last level the panel leaves for home by itself after this long. */
const AUTO_HOME_DELAY = 3;

/** The victory panel: next level or home; after the last level it goes home by itself. */
export class TORVU_VictoryPanel extends Component {
  nextLevelButton: Node | null = null;
  homeButton: Node | null = null;
  crownAniNode: Node | null = null;
  starAniNode: Node | null = null;

  override onEnable(): void {
    const game = TORVU_GameManager.instance;
    if (!game) {
      logger.error("TORVU_VictoryPanel: GameManager instance not found");
      return;
    }
    TORVU_AudioManager.instance?.playVictorySound();
    const last = game.currentLevel >= LAST_LEVEL;
    if (last) logger.log("TORVU_VictoryPanel: Last level (25), hiding next level button");
    // Set both ways, not just hidden, so a panel shown again for an earlier level gets its button
    // back.
    if (this.nextLevelButton) this.nextLevelButton.active = !last;
    this.replay(this.crownAniNode);
    this.replay(this.starAniNode);
    if (last) this.scheduleOnce(this.autoReturnHome, AUTO_HOME_DELAY);
  }

  override onDisable(): void {
    // Leaving by the home button before the delay ends would otherwise let the timer return home a
    // second time.
    this.unschedule(this.autoReturnHome);
  }

  onNextLevelClick(): void {
    const game = TORVU_GameManager.instance;
    if (!game) {
      logger.error("TORVU_VictoryPanel: GameManager instance not found");
      return;
    }
    TORVU_UIManager.instance?.hideAllPanels();
    if (game.currentLevel >= LAST_LEVEL) {
      logger.warn("TORVU_VictoryPanel: Next level button should be hidden on level 25");
      return;
    }
    if (game.currentLevel > 1) ProjectEventManager.emit(ProjectEvent.页面转换, TITLE);
    const levels = TORVU_LevelManager.instance;
    if (!levels) {
      logger.error("TORVU_VictoryPanel: LevelManager instance not found");
      return;
    }
    levels.loadNextLevel();
  }

  onHomeClick(): void {
    TORVU_UIManager.instance?.hideAllPanels();
    TORVU_LevelManager.instance?.returnToHome();
  }

  /**
   * An arrow property keeps its this and gives scheduleOnce and unschedule the same function
   * reference, which cancelling relies on.
   */
  private autoReturnHome = (): void => {
    logger.log("TORVU_VictoryPanel: Level 25 completed, auto returning to home");
    this.onHomeClick();
  };

  private replay(target: Node | null): void {
    if (!target) return;
    const animation = target.getComponent(Animation);
    if (!animation) {
      logger.warn(`节点 ${target.name} 上没有 Animation 组件`);
      return;
    }
    // Stopping first lets play begin the clip anew when the panel is shown again.
    animation.stop();
    animation.play();
  }
}
registerComponent("TORVU_VictoryPanel", TORVU_VictoryPanel);
