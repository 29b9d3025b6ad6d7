/*
 * Plays the game's audio by clip name through two AudioSource components on one node, one for
 * music and one for sounds. onLoad indexes the clips and picks up the sources, so the play methods
 * find nothing before it has run. An unknown name or an absent source makes a call do nothing.
 * One-shot and looping sounds share the sound source.
 */
import { type AudioClip, AudioSource, Component, engine, Node, registerComponent } from "../../engine";

/** The game's sounds, by clip name: "按钮点击", "完成" and "胜利". */
export class OSKAN_AudioManager extends Component {
  static instance: OSKAN_AudioManager | null = null;

  audioClips: AudioClip[] = [];
  clips = new Map<string, AudioClip>();
  MusicAudioSource: AudioSource | null = null;
  SoundAudioSource: AudioSource | null = null;

  /** The scene's audio manager; one is made on a new "GameManager" node if the scene has none. */
  static getInstance(): OSKAN_AudioManager {
    // A destroyed manager fails isValid, so the search goes on in the current scene.
    if (OSKAN_AudioManager.instance?.isValid) return OSKAN_AudioManager.instance;
    const scene = engine.director.getScene();
    const host = scene?.getChildByName("GameManager");
    const found = host?.getComponent(OSKAN_AudioManager);
    if (found) return found;
    const created = new Node("GameManager");
    if (scene) created.setParent(scene);
    return created.addComponent(OSKAN_AudioManager);
  }

  override onLoad(): void {
    OSKAN_AudioManager.instance = this;
    for (const clip of this.audioClips) this.clips.set(clip.name, clip);
    // Component order decides the roles: the first source is music, the second is sound.
    const [music, sound] = this.node.getComponents(AudioSource);
    this.MusicAudioSource = music ?? null;
    this.SoundAudioSource = sound ?? null;
    if (this.MusicAudioSource) this.MusicAudioSource.volume = 0.4;
    if (this.SoundAudioSource) this.SoundAudioSource.volume = 1;
  }

  override onDestroy(): void {
    // A newer manager may already hold the slot, and destroying the older one must not empty it.
    if (OSKAN_AudioManager.instance === this) OSKAN_AudioManager.instance = null;
  }

  playSound(name: string): void {
    const clip = this.clips.get(name);
    if (clip) this.SoundAudioSource?.playOneShot(clip);
  }

  stopSound(): void {
    this.SoundAudioSource?.stop();
    this.SoundAudioSource?.stopOneShots();
  }

  playLongSound(name: string): void {
    const clip = this.clips.get(name);
    const source = this.SoundAudioSource;
    if (!clip || !source) return;
    source.loop = true;
    // The clip is swapped only when it differs, after stopping the old one.
    if (source.clip !== clip) {
      source.stop();
      source.clip = clip;
    }
    source.play();
  }

  stopLongSound(): void {
    if (!this.SoundAudioSource) return;
    this.SoundAudioSource.stop();
    // Looping is switched off again because playSound uses the same source.
    this.SoundAudioSource.loop = false;
  }

  playMusic(name: string): void {
    const clip = this.clips.get(name);
    const source = this.MusicAudioSource;
    if (!clip || !source) return;
    // Asking for the track that is already playing leaves it running instead of starting it over.
    if (source.playing && source.clip === clip) return;
    if (source.clip !== clip) {
      source.stop();
      source.clip = clip;
    }
    source.play();
  }

  stopMusic(): void {
    this.MusicAudioSource?.stop();
  }
}
registerComponent("OSKAN_AudioManager", OSKAN_AudioManager);
