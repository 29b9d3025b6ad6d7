/*
 * Shows the three audio and vibration switches and the ways out of a pause. The switch states live
 * in AudioManager; the panel flips them there and redraws from there, keeping no copy. The only
 * state of its own is the resume callback, stored by Show and used up by continueGame. Skip and
 * home leave the paused game, so they do not run it.
 */
import { type EventTouch, Graphics, type Node, registerComponent } from "../../engine";
import { AudioManager } from "../AudioManager";
import { DataManager } from "../DataManager";
import { GameManager } from "../GameManager";
import NodeUtil from "../NodeUtil";
import { Panel } from "../Panel";
import { PanelBase } from "../PanelBase";
import { UIManager } from "../UIManager";
import { drawSwitch } from "../ui/kit";
import { leaveForHome, onStartScreen } from "./leaveForHome";

/** Settings: music, sound and vibration switches; continue, skip this game, back home. */
export class SettingPanel extends PanelBase {
  /**
   * Null when the panel was opened without a callback, or once the callback has been used.
   */
  private resume: (() => void) | null = null;

  override onLoad(): void {
    this.bindClicks();
  }

  /** `resume` runs when the player continues (the pause it came from ends). */
  override Show(resume?: unknown): void {
    // Assigned on every Show, so a callback from an earlier opening cannot run for this one.
    this.resume = typeof resume === "function" ? (resume as () => void) : null;
    // Skip and home make sense only inside a game. Their active flag is set both ways, since the
    // same panel may be shown in either place.
    const inGame = !onStartScreen();
    for (const name of ["SkipButton", "HomeButton"]) {
      const item = NodeUtil.GetNode(name, this.node);
      if (item) item.active = inGame;
    }
    this.refreshSwitches();
    super.Show(NodeUtil.GetNode("Board", this.node));
  }

  OnButtonClick(event: EventTouch): void {
    AudioManager.Instance.PlayCommonSFX();
    const audio = AudioManager.Instance;
    switch (event.target?.name) {
      case "MusicSwitch":
        audio.SetMusicOn(!AudioManager.MusicOn);
        // Redraws from the manager's value, so the picture follows what was actually set.
        return this.refreshSwitches();
      case "SoundSwitch":
        audio.SetSoundOn(!AudioManager.SoundOn);
        return this.refreshSwitches();
      case "VibrateSwitch":
        audio.SetVibrateOn(!AudioManager.VibrateOn);
        return this.refreshSwitches();
      case "ContinueButton":
      case "CloseButton":
        return this.continueGame();
      case "SkipButton":
        return this.skipGame();
      case "HomeButton":
        UIManager.HidePanel(Panel.SettingPanel);
        return leaveForHome();
    }
  }

  private continueGame(): void {
    const resume = this.resume;
    // Cleared before the call, so a second tap on continue cannot run it twice. The callback runs
    // after the panel is hidden, and may therefore open panels itself.
    this.resume = null;
    UIManager.HidePanel(Panel.SettingPanel);
    resume?.();
  }

  /** Goes on to the next game of the catalogue. */
  private skipGame(): void {
    UIManager.HidePanel(Panel.SettingPanel);
    const current = GameManager.GameData;
    // UnlockNextLv both unlocks the following game and returns it, wrapping from the last to the
    // first. With no current game, LoadGame receives null.
    GameManager.Instance.LoadGame(current ? DataManager.UnlockNextLv(current) : null);
  }

  private refreshSwitches(): void {
    this.drawSwitch("MusicSwitch", AudioManager.MusicOn);
    this.drawSwitch("SoundSwitch", AudioManager.SoundOn);
    this.drawSwitch("VibrateSwitch", AudioManager.VibrateOn);
  }

  private drawSwitch(name: string, on: boolean): void {
    const item: Node | null = NodeUtil.GetNode(name, this.node);
    const track = item?.getChildByName("Track")?.getComponent(Graphics);
    if (track) drawSwitch(track, on);
    const state = item?.getChildByName("State");
    if (state) state.active = on;
  }
}
registerComponent("SettingPanel", SettingPanel);
