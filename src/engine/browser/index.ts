/** Browser implementations of the engine's storage and audio interfaces. */
export { LocalStorageBackend } from "./LocalStorageBackend";
export { synthesize } from "./synth";
export { WebAudioBackend } from "./WebAudioBackend";
export { inlineSynthesizer, type Synthesizer, workerSynthesizer } from "./workerSynth";
