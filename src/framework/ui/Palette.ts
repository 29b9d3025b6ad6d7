/**
 * The box's colours. Panels and games draw from these so the whole app reads as one:
 * a cream board on a dimmed screen, warm brown text, and bright pill buttons.
 */
export const Palette = {
  /** Page behind everything. */
  night: "#1d2233",
  /** Dimmed backdrop behind a panel (with alpha). */
  dim: "#0b0e1a",
  board: "#fff7e8",
  boardEdge: "#f1d7ac",
  boardInner: "#fdeccd",
  shadow: "#00000040",
  text: "#5b3a1f",
  textMuted: "#9c7b5c",
  white: "#ffffff",
  title: "#ff7b54",
  titleDark: "#d95a35",
  green: "#5cc46b",
  greenDark: "#3d9a4e",
  orange: "#ffa934",
  orangeDark: "#d8801b",
  blue: "#4aa6f2",
  blueDark: "#2f7bc6",
  red: "#f0625a",
  redDark: "#c24541",
  grey: "#c9bca9",
  greyDark: "#9d8f7b",
  gold: "#ffd34e",
} as const;

/** A button's face colour and the darker rim beneath it. */
export interface ButtonColors {
  face: string;
  rim: string;
}

export const ButtonStyles = {
  green: { face: Palette.green, rim: Palette.greenDark },
  orange: { face: Palette.orange, rim: Palette.orangeDark },
  blue: { face: Palette.blue, rim: Palette.blueDark },
  red: { face: Palette.red, rim: Palette.redDark },
  grey: { face: Palette.grey, rim: Palette.greyDark },
} as const satisfies Record<string, ButtonColors>;

export type ButtonStyle = keyof typeof ButtonStyles;
