import { Component, engine, logger, registerComponent } from "../engine";
import { DataManager } from "./DataManager";
import type { GameEntry } from "./GameEntry";
import { Panel } from "./Panel";
import { persistentInstance } from "./persistentInstance";
import { UIManager } from "./UIManager";

/** Seconds the launch scene's health advice stays before the start scene opens. */
export const HEALTH_ADVICE_SECONDS = 3;

/**
 * The current game and the way between the shell and the games. Component on the
 * persistent root of the launch scene; when that scene runs, it reads the catalogue and
 * hands over to the start scene once the health advice has been shown.
 */
export class GameManager extends Component {
  /** The current catalogue entry: the start entry on the start screen, then the game launched. */
  static GameData: GameEntry | null = null;
  static readonly StartScene = "Start";
  static readonly LaunchScene = "_Policy";
  /**
   * The start screen's featured-game picker mode. Off in the box's build; a demo turns it
   * on from the address (`?IsIndieGame=1`, or `?indie=1`; see `ApplyUrlSettings`).
   */
  static IsIndieGame = false;
  private static _instance: GameManager | null = null;

  static get Instance(): GameManager {
    return persistentInstance(GameManager._instance, GameManager, "GameManager");
  }

  /** Build settings a demo may give in the page address. */
  static ApplyUrlSettings(search: string): void {
    const query = new URLSearchParams(search);
    const indie = query.get("IsIndieGame") ?? query.get("indie");
    if (indie !== null) GameManager.IsIndieGame = indie === "1" || indie === "true";
  }

  override onLoad(): void {
    GameManager._instance = this;
  }

  /**
   * In the launch scene: reads the catalogue while the health advice shows (the view
   * prepares the start scene meanwhile, as far as the hold allows), and opens the start
   * scene once both the catalogue and the hold are done. The hold is real time a person
   * sees the advice, so slow frames (which the engine clock does not fully count) do not
   * stretch it.
   */
  override start(): void {
    if (engine.director.getScene()?.name !== GameManager.LaunchScene) return;
    const shownAt = engine.wallTime();
    let catalogueRead = false;
    DataManager.LoadCatalogue(() => {
      catalogueRead = true;
    });
    engine.director.preloadScene(GameManager.StartScene);
    const handOver = () => {
      if (!catalogueRead || engine.wallTime() - shownAt < HEALTH_ADVICE_SECONDS * 1000) return;
      this.unschedule(handOver);
      engine.director.loadScene(GameManager.StartScene);
    };
    this.schedule(handOver, 0);
  }

  /**
   * Makes the entry current and opens the loading panel for its start scene and bundle.
   * A title the catalogue lacks arrives here as null: it is logged and shown as a tip.
   * While a scene change is under way a second launch is ignored, and the current entry
   * stays the one being loaded.
   */
  LoadGame(entry: GameEntry | null | undefined): void {
    if (!entry) {
      logger.warn("要启动的游戏不在游戏目录中");
      UIManager.ShowTip("游戏暂未上线，敬请期待");
      return;
    }
    if (UIManager.IsLoading) {
      logger.warn(`正在加载中，忽略启动: ${entry.gameName}`);
      return;
    }
    GameManager.GameData = entry;
    UIManager.ShowLoadingPanel(entry.startScene, entry.bundles);
  }

  /** Leaves the running game for the start scene, without asking, and shows the game list there. */
  ReturnAndShowMoreGame(): void {
    UIManager.ShowLoadingPanel(
      GameManager.StartScene,
      undefined,
      () => () => UIManager.ShowPanel(Panel.MoreGamePagePanel, [DataManager.GameData]),
    );
  }

  static Reset(): void {
    GameManager.GameData = null;
    GameManager.IsIndieGame = false;
  }
}
registerComponent("GameManager", GameManager);
