/*
 * Holds two switches, for effects and for music, and carries each change to the pictures, the
 * audio manager and storage. onLoad reads the stored values, applies them to the audio and only
 * then sets the pictures. Every later click goes through one shared routine, so what is seen,
 * heard and stored moves together.
 */
import { Component, engine, logger, type Node, registerComponent } from "../../engine";
import { TORVU_AudioManager } from "./TORVU_AudioManager";

export const SOUND_KEY = "TORVU_SOUND_ENABLED";
export const MUSIC_KEY = "TORVU_MUSIC_ENABLED";
const MUSIC_VOLUME = 0.5;

/** The sound settings: effects and music switched on and off, kept in storage. */
export class TORVU_SoundPanel extends Component {
  soundPanelNode: Node | null = null;
  soundOnNode: Node | null = null;
  soundOffNode: Node | null = null;
  musicOnNode: Node | null = null;
  musicOffNode: Node | null = null;
  private _soundEnabled = true;
  private _musicEnabled = true;

  override onLoad(): void {
    this.loadSettings();
    this.updatePictures();
    if (this.soundPanelNode) this.soundPanelNode.active = false;
  }

  openPanel(): void {
    if (this.soundPanelNode) this.soundPanelNode.active = true;
  }

  closePanel(): void {
    if (this.soundPanelNode) this.soundPanelNode.active = false;
  }

  /**
   * The "on" picture shows while effects are enabled, so a tap on it turns them off. The other
   * three handlers follow the same pattern.
   */
  onSoundOnClick(): void {
    this.setSound(false);
  }

  onSoundOffClick(): void {
    this.setSound(true);
  }

  onMusicOnClick(): void {
    this.setMusic(false);
  }

  onMusicOffClick(): void {
    this.setMusic(true);
  }

  private setSound(on: boolean): void {
    this._soundEnabled = on;
    this.changed();
    logger.log(`TORVU_SoundPanel: Sound ${on ? "enabled" : "disabled"}`);
  }

  private setMusic(on: boolean): void {
    this._musicEnabled = on;
    this.changed();
    logger.log(`TORVU_SoundPanel: Music ${on ? "enabled" : "disabled"}`);
  }

  /**
   * Applies and stores both switches whichever one changed. Turning effects off while music is on
   * therefore also calls playBGMusic again.
   */
  private changed(): void {
    this.updatePictures();
    this.applySound();
    this.applyMusic();
    engine.storage.setItem(SOUND_KEY, this._soundEnabled ? "1" : "0");
    engine.storage.setItem(MUSIC_KEY, this._musicEnabled ? "1" : "0");
  }

  private loadSettings(): void {
    // Both reads share one try: if the second throws, the first value is dropped too and both
    // switches return to enabled.
    try {
      this._soundEnabled = this.readSwitch(SOUND_KEY, "Sound");
      this._musicEnabled = this.readSwitch(MUSIC_KEY, "Music");
    } catch {
      logger.warn("TORVU_SoundPanel: Failed to load settings, using defaults");
      this._soundEnabled = true;
      this._musicEnabled = true;
    }
    this.applySound();
    this.applyMusic();
  }

  private readSwitch(key: string, what: string): boolean {
    const stored = engine.storage.getItem(key);
    // Only the exact strings "1" and "0" count; a missing or different value means enabled.
    if (stored === "1") return true;
    if (stored === "0") return false;
    logger.log(`TORVU_SoundPanel: ${what} setting not found, defaulting to enabled`);
    return true;
  }

  private applySound(): void {
    TORVU_AudioManager.instance?.setSFXVolume(this._soundEnabled ? 1 : 0);
  }

  private applyMusic(): void {
    const audio = TORVU_AudioManager.instance;
    if (!audio) return;
    // Effects are silenced by volume 0, but music is stopped outright, so turning it on must start
    // it again after setting its volume.
    if (!this._musicEnabled) {
      audio.stopBGMusic();
      return;
    }
    audio.setBGMusicVolume(MUSIC_VOLUME);
    audio.playBGMusic();
  }

  private updatePictures(): void {
    if (this.soundOnNode) this.soundOnNode.active = this._soundEnabled;
    if (this.soundOffNode) this.soundOffNode.active = !this._soundEnabled;
    if (this.musicOnNode) this.musicOnNode.active = this._musicEnabled;
    if (this.musicOffNode) this.musicOffNode.active = !this._musicEnabled;
  }
}
registerComponent("TORVU_SoundPanel", TORVU_SoundPanel);
