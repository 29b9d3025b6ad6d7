/*
 * Holds the rules and counters of a round and decides when it is won or lost. Starting a level
 * resets the counters, after which the mosquito total has to be reported separately; shots lower
 * the lives and eaten mosquitoes raise the tally. Victory is tested after each mosquito eaten and
 * again at the end of a shot, while failure is tested only at the end of a shot. Other components
 * read and also write the state directly, so its values form a contract between them.
 */
import { Component, logger, registerComponent } from "../../engine";
import { ProjectEvent, ProjectEventManager } from "../../framework";
import { GameState } from "./GameState";
import { loadStoredLevel, saveEnteredLevel, saveVictory } from "./progress";
import { componentsInScene } from "./sceneWalk";
import { claimInstance, releaseInstance } from "./singleton";
import { TORVU_AudioManager } from "./TORVU_AudioManager";
import { TORVU_LaserButton } from "./TORVU_LaserButton";
import { TORVU_UIManager } from "./TORVU_UIManager";

export const TITLE = "Torvula";
const LIVES_PER_LEVEL = 5;

/** The game's state machine: lives, the mosquito tally, victory and failure, stored progress. */
export class TORVU_GameManager extends Component {
  static instance: TORVU_GameManager | null = null;

  currentLevel = 1;
  remainingLives = LIVES_PER_LEVEL;
  mosquitoCount = 0;
  eatenCount = 0;
  gameState: GameState = GameState.IDLE;
  isGameActive = false;

  override onLoad(): void {
    if (!claimInstance(TORVU_GameManager, this)) return;
    ProjectEventManager.emit(ProjectEvent.游戏开始, TITLE);
  }

  override onDestroy(): void {
    // An instance that did not hold the shared slot must not silence the music of the one that
    // does, hence the early return.
    if (!releaseInstance(TORVU_GameManager, this)) return;
    // The game's music belongs to the game: it ends when the player leaves the game's scene.
    TORVU_AudioManager.instance?.stopBGMusic();
  }

  startLevel(level: number): void {
    this.currentLevel = level;
    this.remainingLives = LIVES_PER_LEVEL;
    // The total stays 0 until the placed level has been counted, and a total of 0 can never
    // complete the tally.
    this.mosquitoCount = 0;
    this.eatenCount = 0;
    this.isGameActive = true;
    this.gameState = GameState.IDLE;
    // Lifts each laser button's once-per-level lock.
    for (const button of componentsInScene(TORVU_LaserButton)) button.onLevelStart();
  }

  setMosquitoCount(count: number): void {
    this.mosquitoCount = count;
    logger.log(`TORVU_GameManager: Mosquito count set to ${count}`);
  }

  /** Spends one life if any is left; whether lives remain. */
  useTongue(): boolean {
    // The count stops at 0. Going from 1 to 0 returns false, although that last shot is still
    // played out.
    if (this.remainingLives > 0) this.remainingLives--;
    return this.remainingLives > 0;
  }

  onMosquitoEaten(): void {
    this.eatenCount++;
    logger.log(`TORVU_GameManager: Mosquito eaten (${this.eatenCount}/${this.mosquitoCount})`);
    this.checkVictoryCondition();
  }

  checkVictoryCondition(): void {
    if (this.isTallyComplete()) this.declareVictory();
  }

  /** The end-of-shot check, run when the tongue is back at the mouth. */
  checkGameState(): void {
    // The caller must put the state back to IDLE first. A level already won is in VICTORY, so it
    // is not declared a second time here.
    if (this.gameState !== GameState.IDLE) {
      logger.log(`TORVU_GameManager: Not checking game state, current state: ${this.gameState}`);
      return;
    }
    logger.log(
      `TORVU_GameManager: Checking game state - lives: ${this.remainingLives}, eaten: ${this.eatenCount}, total: ${this.mosquitoCount}`,
    );
    // Victory is tested before failure, so a last shot that eats the last mosquito wins even with
    // 0 lives.
    if (this.isTallyComplete()) {
      this.declareVictory();
      return;
    }
    // With 0 lives and 2 of 3 eaten the level fails; with a total still at 0 the comparison 0 < 0
    // is false and play goes on.
    if (this.remainingLives <= 0 && this.eatenCount < this.mosquitoCount) this.declareFailure();
  }

  canStartAiming(): boolean {
    return this.gameState === GameState.IDLE && this.remainingLives > 0;
  }

  canShoot(): boolean {
    return this.gameState === GameState.AIMING;
  }

  saveProgress(): void {
    saveEnteredLevel(this.currentLevel);
  }

  loadProgress(): number {
    return loadStoredLevel();
  }

  private isTallyComplete(): boolean {
    return this.mosquitoCount > 0 && this.eatenCount >= this.mosquitoCount;
  }

  private declareVictory(): void {
    this.gameState = GameState.VICTORY;
    this.isGameActive = false;
    // The win is stored before the panel opens, so progress does not depend on which button is
    // pressed next.
    saveVictory(this.currentLevel);
    TORVU_UIManager.instance?.showVictoryPanel();
    logger.log("TORVU_GameManager: Victory! All mosquitoes eaten");
  }

  private declareFailure(): void {
    this.gameState = GameState.FAILURE;
    this.isGameActive = false;
    TORVU_UIManager.instance?.showFailurePanel();
    logger.log("TORVU_GameManager: Failure! No lives remaining");
  }
}
registerComponent("TORVU_GameManager", TORVU_GameManager);
