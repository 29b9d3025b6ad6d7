import { type EventTouch, engine, Label, type Node, type Prefab, registerComponent } from "../engine";
import { AudioManager } from "../framework/AudioManager";
import { DataManager } from "../framework/DataManager";
import { EventManager } from "../framework/EventManager";
import { GameManager } from "../framework/GameManager";
import { MyEvent } from "../framework/MyEvent";
import NodeUtil from "../framework/NodeUtil";
import { Panel } from "../framework/Panel";
import { PanelBase } from "../framework/PanelBase";
import { ProjectEvent } from "../framework/ProjectEvent";
import { ProjectEventManager } from "../framework/ProjectEventManager";
import { Tools } from "../framework/Tools";
import { UIManager } from "../framework/UIManager";
import Banner from "./Banner";

/** Seconds a game gets in the frame. */
export const GAME_SECONDS = 180;
/** Seconds one watched video adds. */
export const EXTRA_SECONDS = 120;
/** The answer button's video badge, hidden once the answer is paid for. */
export const VIDEO_BADGE = "视屏角标";

/** "mm:ss" of the time left; a negative time shows as 00:00. */
export function timeText(seconds: number): string {
  const left = Math.max(0, Math.floor(seconds));
  return `${Tools.FillWithZero(Math.floor(left / 60), 2)}:${Tools.FillWithZero(left % 60, 2)}`;
}

/**
 * The frame around a game that has none of its own: the game's title, a countdown the
 * player loses to, pause, skip to the next game and extra time (each for a video), and an
 * answer that one video unlocks for the rest of the game. The game reports its win
 * through `GamePanel.Instance.Win()`.
 */
export class GamePanel extends PanelBase {
  /** The running frame, for the game inside it. */
  static Instance: GamePanel | null = null;

  time = GAME_SECONDS;
  /** Text for the win panel. */
  winStr = "";
  /** Text for the loss panel. */
  lostStr = "";
  /** The answer was paid for with a video. */
  answerIsUnlock = false;
  /** Won or lost already: the frame reports one result per game. */
  gameOver = false;

  private _answerPrefab: Prefab | null = null;
  private _answerCallback: (() => void) | null = null;
  private answerButton: Node | null = null;
  private timeLabel: Label | null = null;
  private gameNameLabel: Label | null = null;
  private ticking = false;
  /** The scene whose treasure-box events pause the countdown. */
  private treasureBoxScene: Node | null = null;

  /** The answer view the answer panel shows; setting it shows or hides the answer button. */
  get answerPrefab(): Prefab | null {
    return this._answerPrefab;
  }

  set answerPrefab(value: Prefab | null) {
    this._answerPrefab = value;
    this.refreshAnswerButton();
  }

  /** The game's own answer action; setting it shows or hides the answer button. */
  get answerCallback(): (() => void) | null {
    return this._answerCallback;
  }

  set answerCallback(value: (() => void) | null) {
    this._answerCallback = value;
    this.refreshAnswerButton();
  }

  override onLoad(): void {
    GamePanel.Instance = this;
    this.answerButton = NodeUtil.GetNode("AnswerButton", this.node);
    this.timeLabel = NodeUtil.GetComponent("TimeLabel", this.node, Label);
    this.gameNameLabel = NodeUtil.GetComponent("GameNameLabel", this.node, Label);
    this.StartGame();
    this.treasureBoxScene = engine.director.getScene();
  }

  override onEnable(): void {
    EventManager.on(MyEvent.Start_Game, this.StartGame, this);
    EventManager.on(MyEvent.Pause_Game, this.StopTimer, this);
    EventManager.on(MyEvent.Resume_Game, this.StartTimer, this);
    // Listening again at every enable keeps a frame that was hidden and shown pausing under a treasure box.
    this.listenToTreasureBox();
  }

  override start(): void {
    UIManager.HidePanel(Panel.SettingPanel);
    UIManager.HidePanel(Panel.WinPanel);
    UIManager.HidePanel(Panel.LostPanel);
    this.Show();
  }

  override onDisable(): void {
    EventManager.off(MyEvent.Start_Game, this.StartGame, this);
    EventManager.off(MyEvent.Pause_Game, this.StopTimer, this);
    EventManager.off(MyEvent.Resume_Game, this.StartTimer, this);
    this.treasureBoxScene?.off(MyEvent.TreasureBoxShow, this.StopTimer, this);
    this.treasureBoxScene?.off(MyEvent.TreasureBoxDestroy, this.StartTimer, this);
  }

  override onDestroy(): void {
    if (GamePanel.Instance === this) GamePanel.Instance = null;
  }

  /** The frame's own showing: the shell's music stops and the game's title and time show. */
  override Show(): void {
    AudioManager.Instance.StopBGM();
    if (this.gameNameLabel) this.gameNameLabel.string = this.title;
    this.refreshAnswerButton();
    this.refreshTime();
  }

  /** Runs the countdown and reports the game's start. */
  StartGame(): void {
    this.StartTimer();
    ProjectEventManager.emit(ProjectEvent.游戏开始, this.title);
  }

  /** Runs the countdown, one tick a second; does nothing once the game is over or while it runs. */
  StartTimer(): void {
    if (this.gameOver || this.ticking) return;
    this.ticking = true;
    this.schedule(this.CountDown, 1);
  }

  StopTimer(): void {
    this.ticking = false;
    this.unschedule(this.CountDown);
  }

  CountDown(): void {
    if (this.gameOver) return this.StopTimer();
    this.time -= 1;
    this.refreshTime();
    if (this.time <= 0) this.Lost();
  }

  /** The player has won: the win panel, the entry passed and the next one unlocked. */
  Win(): void {
    if (this.gameOver) return;
    UIManager.ShowPanel(Panel.WinPanel, [this.winStr]);
    this.StopTimer();
    const entry = GameManager.GameData;
    if (entry) {
      entry.Pass = true;
      DataManager.UnlockNextLv(entry);
    }
    this.gameOver = true;
    ProjectEventManager.emit(ProjectEvent.游戏结束, this.title);
  }

  /** The player has lost (the countdown ran out, or the game says so). */
  Lost(): void {
    if (this.gameOver) return;
    UIManager.ShowPanel(Panel.LostPanel, [this.lostStr]);
    this.StopTimer();
    this.time = 0;
    this.refreshTime();
    this.gameOver = true;
    ProjectEventManager.emit(ProjectEvent.游戏结束, this.title);
  }

  OnButtonClick(event: EventTouch): void {
    switch (event.target?.name) {
      case "PauseButton":
        return this.pause();
      case "SkipButton":
        return Banner.Instance.ShowVideoAd(() => this.skipToNextGame());
      case "AddTimeButton":
        return Banner.Instance.ShowVideoAd(() => this.addTime());
      case "AnswerButton":
        return this.answer();
    }
  }

  private get title(): string {
    return GameManager.GameData?.gameName ?? "";
  }

  private pause(): void {
    this.StopTimer();
    UIManager.ShowPanel(Panel.SettingPanel, [() => this.StartTimer()]);
  }

  private skipToNextGame(): void {
    const entry = GameManager.GameData;
    GameManager.Instance.LoadGame(entry ? DataManager.UnlockNextLv(entry) : null);
  }

  private addTime(): void {
    this.time += EXTRA_SECONDS;
    this.refreshTime();
  }

  private answer(): void {
    if (this.answerIsUnlock) return this.showAnswer();
    Banner.Instance.ShowVideoAd(() => {
      this.answerIsUnlock = true;
      const badge = this.answerButton && NodeUtil.GetNode(VIDEO_BADGE, this.answerButton);
      if (badge) badge.active = false;
      this.showAnswer();
    });
  }

  private showAnswer(): void {
    this._answerCallback?.();
    if (this._answerPrefab) UIManager.ShowPanel(Panel.AnswerPanel, [this._answerPrefab]);
  }

  private listenToTreasureBox(): void {
    this.treasureBoxScene?.on(MyEvent.TreasureBoxShow, this.StopTimer, this);
    this.treasureBoxScene?.on(MyEvent.TreasureBoxDestroy, this.StartTimer, this);
  }

  private refreshAnswerButton(): void {
    if (this.answerButton)
      this.answerButton.active = this._answerPrefab !== null || this._answerCallback !== null;
  }

  private refreshTime(): void {
    if (this.timeLabel) this.timeLabel.string = timeText(this.time);
  }
}
registerComponent("GamePanel", GamePanel);
