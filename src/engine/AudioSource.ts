import type { AudioClip, AudioHandle } from "./audio";
import { Component } from "./Component";
import { engine } from "./Engine";
import { registerComponent } from "./registry";

/** Plays clips on a node: one looping or single clip, plus any number of one-shots. */
export class AudioSource extends Component {
  clip: AudioClip | null = null;
  loop = false;
  playOnAwake = false;
  private _volume = 1;
  private handle: AudioHandle | null = null;
  private shots: AudioHandle[] = [];

  get volume(): number {
    return this._volume;
  }

  set volume(value: number) {
    this._volume = value;
    this.handle?.setVolume(value);
  }

  get playing(): boolean {
    return this.handle !== null;
  }

  override start(): void {
    if (this.playOnAwake) this.play();
  }

  play(): void {
    this.stop();
    if (this.clip) this.handle = engine.audio.play(this.clip, { loop: this.loop, volume: this._volume });
  }

  stop(): void {
    this.handle?.stop();
    this.handle = null;
  }

  playOneShot(clip: AudioClip, volumeScale = 1): void {
    this.shots.push(engine.audio.play(clip, { loop: false, volume: this._volume * volumeScale }));
    if (this.shots.length > 16) this.shots.shift();
  }

  /** Stops the one-shots still sounding. */
  stopOneShots(): void {
    for (const shot of this.shots) shot.stop();
    this.shots = [];
  }

  override onDestroy(): void {
    this.stop();
    this.stopOneShots();
  }
}
registerComponent("AudioSource", AudioSource);
