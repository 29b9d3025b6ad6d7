import type { AudioClip } from "../audio";
import { synthesize } from "./synth";
import type { SynthReply, SynthRequest } from "./synth.worker";

/** Turns a clip into mono samples at a sample rate, sooner or later. */
export type Synthesizer = (clip: AudioClip, sampleRate: number) => Promise<Float32Array<ArrayBuffer>>;

/** Synthesis on the calling thread (tests, and where no worker can start). */
export const inlineSynthesizer: Synthesizer = async (clip, sampleRate) => synthesize(clip, sampleRate);

/**
 * Synthesis in a worker of its own, started on first use. Where the worker cannot start or
 * fails, the clips it owes are made on the calling thread instead: sound is never lost.
 */
export function workerSynthesizer(): Synthesizer {
  let worker: Worker | null = null;
  let nextId = 1;
  const owed = new Map<
    number,
    { request: SynthRequest; clip: AudioClip; resolve: (s: Float32Array<ArrayBuffer>) => void }
  >();
  const giveUp = () => {
    worker = null;
    for (const { clip, request, resolve } of owed.values()) resolve(synthesize(clip, request.sampleRate));
    owed.clear();
  };
  const start = (): Worker | null => {
    try {
      const started = new Worker(new URL("./synth.worker.ts", import.meta.url), { type: "module" });
      started.onmessage = (event: MessageEvent<SynthReply>) => {
        owed.get(event.data.id)?.resolve(event.data.samples);
        owed.delete(event.data.id);
      };
      started.onerror = giveUp;
      return started;
    } catch {
      return null;
    }
  };
  return (clip, sampleRate) => {
    worker ??= start();
    if (!worker) return inlineSynthesizer(clip, sampleRate);
    const request: SynthRequest = { id: nextId++, name: clip.name, tones: clip.tones, sampleRate };
    return new Promise((resolve) => {
      owed.set(request.id, { request, clip, resolve });
      worker?.postMessage(request);
    });
  };
}
