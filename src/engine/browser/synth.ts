import type { AudioClip, Tone } from "../audio";

const ATTACK_SECONDS = 0.008;
const RELEASE_SECONDS = 0.02;
const DEFAULT_GAIN = 0.25;

type Wave = NonNullable<Tone["wave"]>;

/** One period of each wave shape, for a phase in [0, 1). */
const WAVES: Record<Wave, (phase: number) => number> = {
  sine: (p) => Math.sin(2 * Math.PI * p),
  square: (p) => (p < 0.5 ? 1 : -1),
  triangle: (p) => 1 - 4 * Math.abs(p - 0.5),
  sawtooth: (p) => 2 * p - 1,
};

/**
 * Renders a clip's tones into mono samples: each tone glides exponentially from `freq` to
 * `endFreq`, rises over a few milliseconds and decays, fading to silence at its end so
 * nothing clicks. The mix is clamped to [-1, 1].
 */
export function synthesize(clip: AudioClip, sampleRate: number): Float32Array<ArrayBuffer> {
  const samples = new Float32Array(Math.max(1, Math.ceil(clip.duration * sampleRate)));
  for (const tone of clip.tones) addTone(samples, tone, sampleRate);
  for (let i = 0; i < samples.length; i++) samples[i] = Math.max(-1, Math.min(1, samples[i]!));
  return samples;
}

function addTone(samples: Float32Array<ArrayBuffer>, tone: Tone, sampleRate: number): void {
  const wave = WAVES[tone.wave ?? "sine"];
  const gain = tone.gain ?? DEFAULT_GAIN;
  const first = Math.round(tone.start * sampleRate);
  const count = Math.round(tone.duration * sampleRate);
  const ratio = (tone.endFreq ?? tone.freq) / tone.freq;
  let phase = 0;
  for (let i = 0; i < count && first + i < samples.length; i++) {
    const t = i / sampleRate;
    samples[first + i]! += wave(phase) * gain * envelope(t, tone.duration);
    phase = (phase + (tone.freq * ratio ** (t / tone.duration)) / sampleRate) % 1;
  }
}

/** Attack, exponential decay, and a short release into silence at the end. */
function envelope(t: number, duration: number): number {
  const attack = Math.min(1, t / Math.min(ATTACK_SECONDS, duration / 4));
  const decay = Math.exp((-2.5 * t) / duration);
  const release = Math.min(1, (duration - t) / Math.min(RELEASE_SECONDS, duration / 4));
  return attack * decay * Math.max(0, release);
}
