import { type AudioClip, AudioSource, Component, registerComponent } from "../engine";
import { Audios } from "./Audios";
import { BundleManager } from "./BundleManager";
import PrefsManager from "./PrefsManager";
import { persistentInstance } from "./persistentInstance";

export const AUDIO_BUNDLE = "resources";

/** Stored switches of the settings panel. */
export const AudioSwitch = {
  Music: "Setting_Music",
  Sound: "Setting_Sound",
  Vibrate: "Setting_Vibrate",
} as const;

/**
 * The shell's music and sound effects, on the persistent root. The games' own audio
 * managers are separate. Music and sounds follow the settings panel's switches.
 */
export class AudioManager extends Component {
  private static _instance: AudioManager | null = null;
  private music!: AudioSource;
  private effects!: AudioSource;
  /** The music was asked for and not stopped since (its clip may still be loading). */
  private musicWanted = false;

  static get Instance(): AudioManager {
    return persistentInstance(AudioManager._instance, AudioManager, "AudioManager");
  }

  static get MusicOn(): boolean {
    return PrefsManager.GetBool(AudioSwitch.Music, true);
  }

  static get SoundOn(): boolean {
    return PrefsManager.GetBool(AudioSwitch.Sound, true);
  }

  static get VibrateOn(): boolean {
    return PrefsManager.GetBool(AudioSwitch.Vibrate, true);
  }

  override onLoad(): void {
    AudioManager._instance = this;
    this.music = this.node.addComponent(AudioSource);
    this.music.loop = true;
    this.effects = this.node.addComponent(AudioSource);
  }

  /** Plays one of the shell's sounds (the click by default), unless sounds are switched off. */
  PlayCommonSFX(sound: Audios | string = Audios.ButtonClick): void {
    if (!AudioManager.SoundOn) return;
    this.withClip(sound, (clip) => this.effects.playOneShot(clip));
  }

  /** Starts the shell's music (when music is switched on). */
  PlayBGM(): void {
    this.musicWanted = true;
    this.startMusic();
  }

  StopBGM(): void {
    this.musicWanted = false;
    this.music.stop();
  }

  StopSFX(): void {
    this.effects.stopOneShots();
  }

  /** Switching music on brings back the shell's music only where it was playing. */
  SetMusicOn(on: boolean): void {
    PrefsManager.SetBool(AudioSwitch.Music, on);
    if (on) this.startMusic();
    else this.music.stop();
  }

  SetSoundOn(on: boolean): void {
    PrefsManager.SetBool(AudioSwitch.Sound, on);
    if (!on) this.StopSFX();
  }

  SetVibrateOn(on: boolean): void {
    PrefsManager.SetBool(AudioSwitch.Vibrate, on);
  }

  private startMusic(): void {
    if (!this.musicWanted || !AudioManager.MusicOn || this.music.playing) return;
    this.withClip(Audios.BGM, (clip) => {
      if (!this.musicWanted || !AudioManager.MusicOn || this.music.playing) return;
      this.music.clip = clip;
      this.music.play();
    });
  }

  private withClip(path: string, use: (clip: AudioClip) => void): void {
    BundleManager.LoadAsset<AudioClip>(AUDIO_BUNDLE, path, (_error, clip) => {
      if (clip && this.isValid) use(clip);
    });
  }
}
registerComponent("AudioManager", AudioManager);
