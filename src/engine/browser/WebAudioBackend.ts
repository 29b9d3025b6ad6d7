import type { AudioBackend, AudioClip, AudioHandle } from "../audio";
import { inlineSynthesizer, type Synthesizer } from "./workerSynth";

interface PendingLoop {
  clip: AudioClip;
  volume: number;
  handle: LiveHandle;
}

/** A handle that can be bound to a sounding source later (music asked for before the unlock). */
class LiveHandle implements AudioHandle {
  stopped = false;
  private gain: GainNode | null = null;
  private source: AudioBufferSourceNode | null = null;

  constructor(public volume: number) {}

  bind(source: AudioBufferSourceNode, gain: GainNode): void {
    this.source = source;
    this.gain = gain;
  }

  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    try {
      this.source?.stop();
    } catch {
      // A source that never started cannot stop; it is silent either way.
    }
    this.source?.disconnect();
  }

  setVolume(volume: number): void {
    this.volume = volume;
    if (this.gain) this.gain.gain.value = volume;
  }
}

/**
 * Plays procedural clips through WebAudio. Browsers keep audio locked until the player's
 * first tap: until `unlock` runs, one-shots are skipped (they belong to a moment that is
 * gone) and looping music waits, then starts. Each clip's samples are made once, by the
 * given synthesizer (a worker in the page); a clip sounds as soon as they are ready.
 */
export class WebAudioBackend implements AudioBackend {
  private context: AudioContext | null = null;
  private readonly buffers = new Map<string, Promise<AudioBuffer>>();
  private pending: PendingLoop[] = [];

  constructor(
    private readonly createContext: () => AudioContext,
    private readonly synthesizer: Synthesizer = inlineSynthesizer,
  ) {}

  /** Call from the first user gesture. */
  unlock(): void {
    try {
      this.context ??= this.createContext();
      void this.context.resume().then(() => this.startPending());
    } catch {
      // No audio on this device: the game plays on silently.
    }
  }

  play(clip: AudioClip, options: { loop: boolean; volume: number }): AudioHandle {
    const handle = new LiveHandle(options.volume);
    if (this.context?.state === "running") this.start(clip, options.loop, handle);
    else if (options.loop) this.pending.push({ clip, volume: options.volume, handle });
    return handle;
  }

  private startPending(): void {
    const waiting = this.pending;
    this.pending = [];
    for (const { clip, handle } of waiting) if (!handle.stopped) this.start(clip, true, handle);
  }

  private start(clip: AudioClip, loop: boolean, handle: LiveHandle): void {
    const context = this.context!;
    void this.bufferFor(clip, context).then((buffer) => {
      if (handle.stopped) return;
      const source = context.createBufferSource();
      source.buffer = buffer;
      source.loop = loop;
      const gain = context.createGain();
      gain.gain.value = handle.volume;
      source.connect(gain).connect(context.destination);
      handle.bind(source, gain);
      source.start();
    });
  }

  private bufferFor(clip: AudioClip, context: AudioContext): Promise<AudioBuffer> {
    const cached = this.buffers.get(clip.name);
    if (cached) return cached;
    const made = this.synthesizer(clip, context.sampleRate).then((samples) => {
      const buffer = context.createBuffer(1, samples.length, context.sampleRate);
      buffer.copyToChannel(samples, 0);
      return buffer;
    });
    this.buffers.set(clip.name, made);
    return made;
  }
}
