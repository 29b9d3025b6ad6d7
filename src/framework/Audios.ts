/** The shell's sounds: asset paths in bundle `resources`. */
export const Audios = {
  ButtonClick: "Audios/ButtonClick",
  BGM: "Audios/BGM",
} as const;

export type Audios = (typeof Audios)[keyof typeof Audios];
