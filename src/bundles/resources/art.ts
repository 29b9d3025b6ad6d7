import { AudioClip } from "../../engine";

/** The click: a short bright blip falling a fifth. */
export const buttonClick = new AudioClip("ButtonClick", [
  { freq: 1180, endFreq: 780, start: 0, duration: 0.07, wave: "triangle", gain: 0.5 },
]);

const NOTE = 0.3;
// A light two-bar tune in C major that loops without a seam.
const MELODY = [523, 659, 784, 659, 587, 698, 880, 698, 523, 659, 784, 1046, 988, 784, 659, 587];
const BASS = [131, 131, 175, 175, 131, 131, 196, 196];

/** The shell's music: a gentle melody over a soft bass, about five seconds, looped. */
export const bgm = new AudioClip("BGM", [
  ...MELODY.map((freq, i) => ({
    freq,
    start: i * NOTE,
    duration: NOTE * 0.9,
    wave: "triangle" as const,
    gain: 0.18,
  })),
  ...BASS.map((freq, i) => ({
    freq,
    start: i * NOTE * 2,
    duration: NOTE * 1.8,
    wave: "sine" as const,
    gain: 0.14,
  })),
]);
