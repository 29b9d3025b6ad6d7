/*
 * Plays the duel's music from one source and its effects from a pool that grows as sounds overlap.
 * The component publishes itself as `Instance` when it loads, and other code plays sounds through
 * the named fields at the end. The mute flag is read from storage at load, written back on a
 * change, and checked before anything plays.
 */
import { type AudioClip, AudioSource, Component, engine, logger, registerComponent } from "../../engine";
import { DuelKey } from "./keys";

/** The duel's music and sound effects; effects overlap, one pooled source per playing sound. */
export class DRUV_AudioManage extends Component {
  private static instance: DRUV_AudioManage | null = null;

  audioSource: AudioSource | null = null;
  menuClip: AudioClip | null = null;
  gameClip: AudioClip | null = null;
  bloodClip: AudioClip | null = null;
  swooshesClip: AudioClip | null = null;
  glassBreakClip: AudioClip | null = null;
  dynamiteClip: AudioClip | null = null;
  emitterClip: AudioClip | null = null;
  winClip: AudioClip | null = null;
  colliderClip: AudioClip | null = null;
  startGameClip: AudioClip | null = null;
  clickClip: AudioClip | null = null;
  /**
   * Sources are added and reused but not removed, so the pool's size is the largest number of
   * effects that have overlapped.
   */
  private readonly effects: AudioSource[] = [];
  private mute = false;

  static get Instance(): DRUV_AudioManage | null {
    // Reading this before the component has loaded or after it is destroyed logs an error and
    // gives null, so callers must allow for null.
    if (!DRUV_AudioManage.instance) logger.error("audioManage is null!!!");
    return DRUV_AudioManage.instance;
  }

  override onLoad(): void {
    // With nothing stored yet the comparison is false and sound is on.
    this.mute = engine.storage.getItem(DuelKey.mute) === "1";
    DRUV_AudioManage.instance = this;
  }

  override onDestroy(): void {
    // If another instance has taken over in the meantime, it must stay registered.
    if (DRUV_AudioManage.instance === this) DRUV_AudioManage.instance = null;
  }

  get isMute(): boolean {
    return this.mute;
  }

  /**
   * Muting stops music and running effects. Unmuting starts the music again but leaves the stopped
   * effects silent.
   */
  set isMute(value: boolean) {
    this.mute = value;
    engine.storage.setItem(DuelKey.mute, value ? "1" : "0");
    if (value) {
      this.audioSource?.stop();
      for (const effect of this.effects) effect.stop();
    } else this.audioSource?.play();
  }

  playMusic(clip: AudioClip | null, loop = true): void {
    const music = this.audioSource;
    if (!music) return;
    music.stop();
    // Clip and loop are set even while muted, so unmuting later plays the track chosen last.
    music.clip = clip;
    music.loop = loop;
    if (!this.mute) music.play();
  }

  playEffect(clip: AudioClip | null): void {
    if (this.mute || !clip) return;
    // An idle source is taken first: a third sound over two playing ones adds a source, while one
    // started after either has ended doesn't.
    let source = this.effects.find((effect) => !effect.playing);
    if (!source) {
      source = this.node.addComponent(AudioSource);
      this.effects.push(source);
    }
    source.clip = clip;
    source.loop = false;
    source.play();
  }

  /**
   * These are arrow functions so that they can be handed over as callbacks and keep `this`; the
   * clip is read when they are called.
   */
  playMenuMusic = () => this.playMusic(this.menuClip);
  playGameMusic = () => this.playMusic(this.gameClip);
  playStartGameEffect = () => this.playEffect(this.startGameClip);
  playSwooshesEffect = () => this.playEffect(this.swooshesClip);
  playEmitterEffect = () => this.playEffect(this.emitterClip);
  playColliderEffect = () => this.playEffect(this.colliderClip);
  playBloodEffect = () => this.playEffect(this.bloodClip);
  playGlassBreakEffect = () => this.playEffect(this.glassBreakClip);
  playDynamiteEffect = () => this.playEffect(this.dynamiteClip);
  playWinEffect = () => this.playEffect(this.winClip);
  playClickEffect = () => this.playEffect(this.clickClip);
}

registerComponent("DRUV_AudioManage", DRUV_AudioManage);
