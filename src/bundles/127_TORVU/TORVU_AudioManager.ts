/*
 * Plays looping music and one-shot effects through two separate audio sources, so that their
 * volumes can be set apart. onLoad claims the single instance, keeps its node across scene
 * changes, adds both sources and starts the music. The play methods log a warning and return when
 * a clip or source is absent, so a lacking sound does not stop the game.
 */
import { type AudioClip, AudioSource, Component, engine, logger, registerComponent } from "../../engine";
import { claimInstance, releaseInstance } from "./singleton";

const MUSIC_VOLUME = 0.5;
/**
 * Keeps a volume within 0 to 1: 1.4 becomes 1 and -0.2 becomes 0.
 */
const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/** The game's own music and effects. Its node outlives the scene, so one instance serves every visit. */
export class TORVU_AudioManager extends Component {
  static instance: TORVU_AudioManager | null = null;

  bgMusic: AudioClip | null = null;
  frogCallSound: AudioClip | null = null;
  failureSound: AudioClip | null = null;
  victorySound: AudioClip | null = null;
  private musicSource: AudioSource | null = null;
  private effectSource: AudioSource | null = null;

  override onLoad(): void {
    // When the claim fails, this component stops here: it gets no sources, so no second music
    // track starts.
    if (!claimInstance(TORVU_AudioManager, this)) return;
    engine.director.addPersistRootNode(this.node);
    this.musicSource = this.addSource({ loop: true, volume: MUSIC_VOLUME });
    this.effectSource = this.addSource({ loop: false, volume: 1 });
    // Comes last because it needs the music source from above. bgMusic must also be assigned
    // before onLoad runs, or this only logs a warning.
    this.playBGMusic();
  }

  override onDestroy(): void {
    releaseInstance(TORVU_AudioManager, this);
  }

  playBGMusic(): void {
    if (!this.musicSource || !this.bgMusic) {
      logger.warn("TORVU_AudioManager: BGMusic source or clip not found");
      return;
    }
    this.musicSource.clip = this.bgMusic;
    this.musicSource.play();
    logger.log("TORVU_AudioManager: Playing background music");
  }

  stopBGMusic(): void {
    this.musicSource?.stop();
  }

  playFrogCall(): void {
    this.playEffect(this.frogCallSound, "Frog call sound");
  }

  playFailureSound(): void {
    this.playEffect(this.failureSound, "Failure sound");
  }

  playVictorySound(): void {
    this.playEffect(this.victorySound, "Victory sound");
  }

  setBGMusicVolume(volume: number): void {
    // Without a source the value is dropped, not kept for later.
    if (this.musicSource) this.musicSource.volume = clamp01(volume);
  }

  setSFXVolume(volume: number): void {
    if (this.effectSource) this.effectSource.volume = clamp01(volume);
  }

  private addSource(options: { loop: boolean; volume: number }): AudioSource {
    const source = this.node.addComponent(AudioSource);
    source.loop = options.loop;
    // Playback starts from the play methods alone, after a clip has been chosen.
    source.playOnAwake = false;
    source.volume = options.volume;
    return source;
  }

  private playEffect(clip: AudioClip | null, what: string): void {
    if (!clip || !this.effectSource) {
      logger.warn(`TORVU_AudioManager: ${what} not found`);
      return;
    }
    // The scale of 1 leaves the loudness to the source's own volume, which setSFXVolume changes.
    // One-shots do not replace the source's clip, so effects may overlap.
    this.effectSource.playOneShot(clip, 1);
  }
}
registerComponent("TORVU_AudioManager", TORVU_AudioManager);
