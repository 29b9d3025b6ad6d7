/** One tone of a procedural sound: a wave from `freq` (gliding to `endFreq`) with a decay. */
export interface Tone {
  freq: number;
  endFreq?: number;
  /** Seconds from the clip's start. */
  start: number;
  duration: number;
  wave?: "sine" | "square" | "triangle" | "sawtooth";
  gain?: number;
}

/** A sound made from tones (the app ships no recordings). */
export class AudioClip {
  constructor(
    readonly name: string,
    readonly tones: readonly Tone[],
  ) {}

  get duration(): number {
    return Math.max(0, ...this.tones.map((t) => t.start + t.duration));
  }
}

export interface AudioHandle {
  stop(): void;
  setVolume(volume: number): void;
}

export interface AudioBackend {
  play(clip: AudioClip, options: { loop: boolean; volume: number }): AudioHandle;
}

/** A record of one play, as the headless backend keeps it. */
export interface PlayedSound {
  clip: string;
  loop: boolean;
  volume: number;
  stopped: boolean;
}

/** Silent backend for Node: records what would have played. */
export class RecordingAudio implements AudioBackend {
  readonly played: PlayedSound[] = [];

  play(clip: AudioClip, options: { loop: boolean; volume: number }): AudioHandle {
    const record: PlayedSound = {
      clip: clip.name,
      loop: options.loop,
      volume: options.volume,
      stopped: false,
    };
    this.played.push(record);
    return {
      stop: () => {
        record.stopped = true;
      },
      setVolume: (volume) => {
        record.volume = volume;
      },
    };
  }
}
