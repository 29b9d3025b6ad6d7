import { Component, logger, registerComponent } from "../engine";
import { ProjectEvent } from "./ProjectEvent";
import { persistentInstance } from "./persistentInstance";

/** The ad strategy's moment runners; the strategy component registers itself as them. */
export interface MomentRunners {
  GameStart(title?: string): void;
  GameOver(title?: string): void;
  OpenWindow(title?: string): void;
  Changgepage(title?: string): void;
  ReturnHomepage(title?: string): void;
}

const RUNNER_OF: Record<ProjectEvent, keyof MomentRunners> = {
  [ProjectEvent.游戏开始]: "GameStart",
  [ProjectEvent.游戏结束]: "GameOver",
  [ProjectEvent.弹出窗口]: "OpenWindow",
  [ProjectEvent.页面转换]: "Changgepage",
  [ProjectEvent.返回主页]: "ReturnHomepage",
};

/**
 * Where games report their moments of play. Each moment runs the matching runner of the
 * ad strategy; the framework knows the strategy only through `MomentRunners`, which the
 * strategy hands over with `UseMomentRunners` when it loads.
 */
export class ProjectEventManager extends Component {
  /** The current strategy's game-start list shows a treasure box. */
  static GameStartIsShowTreasureBox = false;
  private static runners: MomentRunners | null = null;
  private static _instance: ProjectEventManager | null = null;

  static get Instance(): ProjectEventManager {
    return persistentInstance(ProjectEventManager._instance, ProjectEventManager, "ProjectEventManager");
  }

  static UseMomentRunners(runners: MomentRunners | null): void {
    ProjectEventManager.runners = runners;
  }

  /** Runs the strategy's list of that moment; never fails towards the caller, returns nothing. */
  static emit(moment: ProjectEvent, title?: string): void {
    const runner = RUNNER_OF[moment];
    if (!runner) {
      logger.warn(`未知的时机: ${String(moment)}`);
      return;
    }
    const runners = ProjectEventManager.runners;
    if (!runners) {
      logger.log(`时机[${moment}]: 广告策略尚未接入`);
      return;
    }
    try {
      runners[runner](title);
    } catch (error) {
      logger.error(`时机[${moment}]的广告策略出错:`, error);
    }
  }

  /** Back to the state of a fresh run. */
  static Reset(): void {
    ProjectEventManager.runners = null;
    ProjectEventManager.GameStartIsShowTreasureBox = false;
  }

  override onLoad(): void {
    ProjectEventManager._instance = this;
  }
}
registerComponent("ProjectEventManager", ProjectEventManager);
