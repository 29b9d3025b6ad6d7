// Synthesises clips away from the page's thread: a long clip takes a slow phone a good part
// of a second, which would stall the frame that first plays it.
import { AudioClip, type Tone } from "../audio";
import { synthesize } from "./synth";

export interface SynthRequest {
  id: number;
  name: string;
  tones: readonly Tone[];
  sampleRate: number;
}

export interface SynthReply {
  id: number;
  samples: Float32Array<ArrayBuffer>;
}

self.onmessage = (event: MessageEvent<SynthRequest>) => {
  const { id, name, tones, sampleRate } = event.data;
  const samples = synthesize(new AudioClip(name, tones), sampleRate);
  const reply: SynthReply = { id, samples };
  self.postMessage(reply, { transfer: [samples.buffer] });
};
