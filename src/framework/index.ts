/** The framework's public surface: the managers, panels and UI kit the shell and the games stand on. */

import { DataManager } from "./DataManager";
import { EventManager } from "./EventManager";
import { GameManager } from "./GameManager";
import { ProjectEventManager } from "./ProjectEventManager";
import { UIManager } from "./UIManager";

export { AudioManager, AudioSwitch } from "./AudioManager";
export { Audios } from "./Audios";
export { BundleManager } from "./BundleManager";
export { type Catalogue, parseCatalogue } from "./catalogue";
export { groupIndexOf, MATRIX_ROWS, readMatrixRow } from "./collisionMatrixText";
export { DataManager } from "./DataManager";
export { EventManager } from "./EventManager";
export { GameEntry, type GameEntryData } from "./GameEntry";
export { GameManager, HEALTH_ADVICE_SECONDS } from "./GameManager";
export { MyEvent } from "./MyEvent";
export { default as NodeUtil } from "./NodeUtil";
export { Panel } from "./Panel";
export { PanelBase } from "./PanelBase";
export { default as PrefsManager } from "./PrefsManager";
export { ProjectEvent } from "./ProjectEvent";
export { type MomentRunners, ProjectEventManager } from "./ProjectEventManager";
export { type GameCategory, SelectGamePanel } from "./panels/SelectGamePanel";
export { TIP_SECONDS, Tip } from "./panels/Tip";
export { Tools } from "./Tools";
export { PERSIST_CANVAS, persistCanvas, UILayer, uiLayer } from "./UILayers";
export { type LoadingView, UIManager } from "./UIManager";
export * from "./ui/kit";
export * from "./ui/Palette";
export { Spinner, spinner } from "./ui/Spinner";

/**
 * Forgets the framework's run-long state (catalogue, current game, flags, open panels,
 * hub registrations, the strategy hook). Call after booting the engine for a fresh run.
 */
export function resetFramework(): void {
  // The managers hold this state in statics, which booting a new engine does not touch, so it has
  // to be cleared explicitly. DataManager.Load has to come after this call, as in the DataManager
  // tests; a catalogue loaded before it would be thrown away here.
  DataManager.Reset();
  // The loss, win and settings panels read GameManager.GameData to restart or move on, so a game
  // left over from an earlier run would steer their buttons.
  GameManager.Reset();
  UIManager.Reset();
  // Handlers go whatever their name or target; otherwise an emit in the new run would still call
  // those registered by the previous one.
  EventManager.Clear();
  // Afterwards a moment only writes a log line until UseMomentRunners is called again, so runners
  // have to be wired after the reset.
  ProjectEventManager.Reset();
}

export { AnswerPanel } from "./panels/AnswerPanel";
export { GAMES_PER_PAGE, pageCount, pageOf, searchByName } from "./panels/gameListPages";
export { HwLoginPanel } from "./panels/HwLoginPanel";
export { LOST_DEFAULT_TEXT, LostPanel } from "./panels/LostPanel";
export { leaveForHome } from "./panels/leaveForHome";
export { MoreGamePagePanel } from "./panels/MoreGamePagePanel";
export { PrivacyPanel } from "./panels/PrivacyPanel";
export { SettingPanel } from "./panels/SettingPanel";
export { DRAIN_PER_SECOND, PROGRESS_WIDTH, TAP_GAIN, TreasureBoxPanel } from "./panels/TreasureBoxPanel";
export { WIN_DEFAULT_TEXT, WinPanel } from "./panels/WinPanel";
