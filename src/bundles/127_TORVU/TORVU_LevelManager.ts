/*
 * Swaps level instances in and out of the container and shows either the home button or the play
 * UI. Loading checks the number, removes the old level, places the new one and resets the game
 * manager; shortly afterwards the mosquitoes are counted and the frogs get their skin. Start,
 * retry and next level all go through that one load method. The current level number itself is
 * kept by the game manager.
 */
import { Component, instantiate, logger, type Node, type Prefab, registerComponent } from "../../engine";
import { FIRST_LEVEL, LAST_LEVEL, levelToStart } from "./progress";
import { componentsInScene } from "./sceneWalk";
import { claimInstance, releaseInstance } from "./singleton";
import { TORVU_GameManager } from "./TORVU_GameManager";
import { TORVU_MosquitoController } from "./TORVU_MosquitoController";
import { TORVU_SkinManager } from "./TORVU_SkinManager";
import { TORVU_UIManager } from "./TORVU_UIManager";

/** The wait before counting, so the level just replaced has left the scene. */
const COUNT_DELAY = 0.1;

/** Places the level prefabs under the level container and switches between home and play. */
export class TORVU_LevelManager extends Component {
  static instance: TORVU_LevelManager | null = null;

  /** Level n is entry n − 1; an entry may be missing when its data could not be read. */
  levelPrefabs: (Prefab | null)[] = [];
  levelContainer: Node | null = null;
  uiNode: Node | null = null;
  startGameButtonNode: Node | null = null;
  currentLevelNode: Node | null = null;

  override onLoad(): void {
    if (!claimInstance(TORVU_LevelManager, this)) return;
    this.showHome();
  }

  override onDestroy(): void {
    releaseInstance(TORVU_LevelManager, this);
  }

  startGame(): void {
    const game = TORVU_GameManager.instance;
    if (!game) {
      logger.error("TORVU_LevelManager: GameManager instance not found");
      return;
    }
    if (this.startGameButtonNode) this.startGameButtonNode.active = false;
    if (this.uiNode) this.uiNode.active = true;
    this.loadLevel(levelToStart());
  }

  loadLevel(level: number): void {
    const game = TORVU_GameManager.instance;
    if (!game) {
      logger.error("TORVU_LevelManager: GameManager instance not found");
      return;
    }
    // The integer test also rejects NaN and fractions, which would give no usable array index. It
    // runs before the unload, so a bad number leaves the present level in place.
    if (!Number.isInteger(level) || level < FIRST_LEVEL || level > LAST_LEVEL) {
      logger.error(`TORVU_LevelManager: Invalid level index ${level}, must be between 1 and 25`);
      return;
    }
    this.unloadCurrentLevel();
    // Level 1 reads entry 0 and level 25 reads entry 24.
    const prefab = this.levelPrefabs[level - 1];
    if (!prefab) {
      logger.error(`TORVU_LevelManager: Level prefab for level ${level} not found`);
      return;
    }
    if (!this.levelContainer) {
      logger.error("TORVU_LevelManager: Level container not found");
      return;
    }
    const levelNode = instantiate(prefab);
    levelNode.setParent(this.levelContainer);
    this.currentLevelNode = levelNode;
    // This sets the mosquito total to 0, so it has to come before the delayed count and not after
    // it.
    game.startLevel(level);
    TORVU_UIManager.instance?.updateLives(game.remainingLives);
    TORVU_UIManager.instance?.updateLevel(level);
    logger.log(`TORVU_LevelManager: Level ${level} loaded`);
    // Until the delay is over the total is 0, so the level cannot be won by an empty tally.
    this.scheduleOnce(() => this.afterLevelPlaced(), COUNT_DELAY);
  }

  reloadCurrentLevel(): void {
    const game = TORVU_GameManager.instance;
    if (!game) {
      logger.error("TORVU_LevelManager: GameManager instance not found");
      return;
    }
    this.loadLevel(game.currentLevel);
  }

  loadNextLevel(): void {
    const game = TORVU_GameManager.instance;
    if (!game) {
      logger.error("TORVU_LevelManager: GameManager instance not found");
      return;
    }
    const next = game.currentLevel + 1;
    // After the last level nothing is unloaded or saved; the call ends here.
    if (next > LAST_LEVEL) {
      logger.log("TORVU_LevelManager: Already at last level (25)");
      return;
    }
    // Saving reads this field from the game manager, so it must be raised before the save.
    game.currentLevel = next;
    game.saveProgress();
    this.loadLevel(next);
  }

  returnToHome(): void {
    this.unloadCurrentLevel();
    this.showHome();
  }

  unloadCurrentLevel(): void {
    if (!this.currentLevelNode) return;
    this.currentLevelNode.destroy();
    // Forgetting the node makes a repeated unload do nothing instead of destroying it twice.
    this.currentLevelNode = null;
    logger.log("TORVU_LevelManager: Current level unloaded");
  }

  countMosquitoesInScene(): number {
    // A caught mosquito may still be in the scene on its way to the mouth, so it is left out of
    // the total.
    return componentsInScene(TORVU_MosquitoController).filter((mosquito) => !mosquito.isCaught).length;
  }

  private afterLevelPlaced(): void {
    // A fresh count replaces the total, and from here on eating that many mosquitoes wins the
    // level.
    TORVU_GameManager.instance?.setMosquitoCount(this.countMosquitoesInScene());
    TORVU_SkinManager.instance?.applySkinToAllFrogs();
  }

  private showHome(): void {
    if (this.uiNode) this.uiNode.active = false;
    if (this.startGameButtonNode) this.startGameButtonNode.active = true;
  }
}
registerComponent("TORVU_LevelManager", TORVU_LevelManager);
