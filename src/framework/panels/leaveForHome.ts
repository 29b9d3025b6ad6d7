import { engine } from "../../engine";
import { AudioManager } from "../AudioManager";
import { GameManager } from "../GameManager";
import { ProjectEvent } from "../ProjectEvent";
import { ProjectEventManager } from "../ProjectEventManager";
import { UIManager } from "../UIManager";

/** Whether the start screen is showing (the panels' in-game buttons have nothing to do there). */
export function onStartScreen(): boolean {
  return engine.director.getScene()?.name === GameManager.StartScene;
}

/**
 * Leaves the running game for the start screen the way the return dialog does: the
 * return-to-home moment, "退出游戏" for the game's own nodes, the shell's audio stopped,
 * then the start scene behind the loading panel.
 */
export function leaveForHome(): void {
  ProjectEventManager.emit(ProjectEvent.返回主页, "");
  engine.director.getScene()?.emit("退出游戏");
  AudioManager.Instance.StopBGM();
  AudioManager.Instance.StopSFX();
  UIManager.ShowLoadingPanel(GameManager.StartScene);
}
