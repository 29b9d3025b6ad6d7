import {
  BlockInputEvents,
  type ButtonOptions,
  button,
  Color,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  type Graphics,
  graphics,
  label,
  Mask,
  type Node,
  type NodeOptions,
  node,
  SpriteFrame,
  sprite,
  type TextOptions,
  type VectorDrawing,
} from "../../engine";
import { type ButtonStyle, ButtonStyles, Palette } from "./Palette";

/**
 * The framework's UI kit: the pieces every panel and game screen is made of, drawn as
 * vectors in the box's palette. Each returns a named node ready to go into a tree.
 */

const color = (hex: string) => Color.fromHex(hex);

function fillRound(
  g: Graphics | VectorDrawing,
  hex: string,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
): void {
  g.fillColor = color(hex);
  g.roundRect(x, y, w, h, Math.min(r, w / 2, h / 2));
  g.fill();
}

/**
 * How strongly a dialog's backdrop dims what lies beneath: enough that another dialog under
 * it, header and all, recedes instead of reading through.
 */
export const BACKDROP_ALPHA = 0.76;

/** A full-screen dimmed backdrop that swallows every touch, so nothing beneath reacts. */
export function backdrop(name = "Bg", alpha = BACKDROP_ALPHA): Node {
  const shade = Math.round(alpha * 255)
    .toString(16)
    .padStart(2, "0");
  const result = graphics(name, { width: DESIGN_WIDTH, height: DESIGN_HEIGHT }, (g) => {
    g.fillColor = color(`${Palette.dim}${shade}`);
    g.rect(-DESIGN_WIDTH / 2, -DESIGN_HEIGHT / 2, DESIGN_WIDTH, DESIGN_HEIGHT);
    g.fill();
  });
  result.addComponent(BlockInputEvents);
  return result;
}

export interface BoardOptions extends NodeOptions {
  width: number;
  height: number;
  /** Corner radius (48 by default). */
  radius?: number;
  face?: string;
  edge?: string;
}

/** The rounded cream board a panel's content sits on, with a soft shadow and a rim. */
export function board(name: string, options: BoardOptions, children: Node[] = []): Node {
  const { width: w, height: h } = options;
  const r = options.radius ?? 48;
  return graphics(
    name,
    options,
    (g) => {
      fillRound(g, Palette.shadow, -w / 2, -h / 2 - 14, w, h, r);
      fillRound(g, options.edge ?? Palette.boardEdge, -w / 2, -h / 2, w, h, r);
      fillRound(g, options.face ?? Palette.board, -w / 2 + 10, -h / 2 + 10, w - 20, h - 20, r - 8);
    },
    children,
  );
}

/** A plain rounded area inside a board (a content well, a list cell). */
export function well(name: string, options: BoardOptions, children: Node[] = []): Node {
  const { width: w, height: h } = options;
  return graphics(
    name,
    options,
    (g) => fillRound(g, options.face ?? Palette.boardInner, -w / 2, -h / 2, w, h, options.radius ?? 28),
    children,
  );
}

export interface PillButtonOptions extends ButtonOptions {
  style?: ButtonStyle;
  fontSize?: number;
}

/** Draws a pill of the given colours into a Graphics: a darker rim below a bright face and a gloss. */
export function drawPill(g: Graphics, w: number, h: number, style: ButtonStyle): void {
  const colors = ButtonStyles[style];
  g.clear();
  fillRound(g, colors.rim, -w / 2, -h / 2 - 8, w, h, h / 2);
  fillRound(g, colors.face, -w / 2, -h / 2, w, h, h / 2);
  fillRound(g, "#ffffff38", -w / 2 + h * 0.3, h * 0.08, w - h * 0.6, h * 0.3, h * 0.15);
}

/** A pill-shaped button with its text in the child `Label`. */
export function pillButton(name: string, text: string, options: PillButtonOptions = {}): Node {
  const w = options.width ?? 380;
  const h = options.height ?? 128;
  const face = graphics("Bg", { width: w, height: h }, (g) => drawPill(g, w, h, options.style ?? "green"));
  const caption = label("Label", text, {
    fontSize: options.fontSize ?? Math.round(h * 0.4),
    color: Palette.white,
    bold: true,
    outline: ButtonStyles[options.style ?? "green"].rim,
    maxWidth: w - 40,
  });
  return button(name, { ...options, width: w, height: h }, [face, caption]);
}

/** A round close button ("×") for a board's top-right corner. */
export function closeButton(name = "CloseButton", options: ButtonOptions = {}): Node {
  const size = options.width ?? 96;
  const face = graphics("Bg", { width: size, height: size }, (g) => {
    g.fillColor = color(Palette.redDark);
    g.circle(0, -5, size / 2);
    g.fill();
    g.fillColor = color(Palette.red);
    g.circle(0, 0, size / 2);
    g.fill();
    g.strokeColor = color(Palette.white);
    g.lineWidth = 10;
    g.lineCap = "round";
    const d = size * 0.18;
    g.moveTo(-d, -d);
    g.lineTo(d, d);
    g.moveTo(-d, d);
    g.lineTo(d, -d);
    g.stroke();
  });
  return button(name, { ...options, width: size, height: size }, [face]);
}

/** How far a board's close button stands in from the board's edges: clear of the rim. */
const CLOSE_INSET = 24;

/** The close button for a board of that size, wholly on the board in its top-right corner. */
export function cornerCloseButton(board: { width: number; height: number }, name = "CloseButton"): Node {
  const size = 96;
  const inset = size / 2 + CLOSE_INSET;
  return closeButton(name, { x: board.width / 2 - inset, y: board.height / 2 - inset, width: size });
}

export interface TitleBarOptions extends NodeOptions {
  width?: number;
  fontSize?: number;
}

/** A ribbon with the panel's title in its child `Label`, meant to sit across a board's top edge. */
export function titleBar(name: string, text: string, options: TitleBarOptions = {}): Node {
  const w = options.width ?? 560;
  const h = 120;
  const ribbon = graphics("Ribbon", { width: w, height: h }, (g) => {
    g.fillColor = color(Palette.titleDark);
    g.moveTo(-w / 2 - 50, -h / 2 + 6);
    g.lineTo(-w / 2 + 10, -h / 2 + 6);
    g.lineTo(-w / 2 + 10, h / 2 - 20);
    g.lineTo(-w / 2 - 50, h / 2 - 20);
    g.lineTo(-w / 2 - 24, 0);
    g.close();
    g.moveTo(w / 2 + 50, -h / 2 + 6);
    g.lineTo(w / 2 - 10, -h / 2 + 6);
    g.lineTo(w / 2 - 10, h / 2 - 20);
    g.lineTo(w / 2 + 50, h / 2 - 20);
    g.lineTo(w / 2 + 24, 0);
    g.close();
    g.fill();
    fillRound(g, Palette.title, -w / 2, -h / 2 + 14, w, h - 14, 26);
  });
  const caption = label("Label", text, {
    y: 6,
    fontSize: options.fontSize ?? 56,
    color: Palette.white,
    bold: true,
    outline: Palette.titleDark,
    maxWidth: w - 60,
  });
  return node(name, { ...options, width: w, height: h }, [ribbon, caption]);
}

/** Text in the board's brown, wrapped at `maxWidth`. */
export function bodyText(name: string, text: string, options: TextOptions = {}): Node {
  return label(name, text, {
    fontSize: 44,
    color: Palette.text,
    maxWidth: 760,
    lineHeight: Math.round((options.fontSize ?? 44) * 1.45),
    ...options,
  });
}

/** Draws an on/off switch into a Graphics: a green track with the knob right, or grey with it left. */
export function drawSwitch(g: Graphics, on: boolean, w = 180, h = 84): void {
  g.clear();
  fillRound(g, on ? Palette.greenDark : Palette.greyDark, -w / 2, -h / 2 - 6, w, h, h / 2);
  fillRound(g, on ? Palette.green : Palette.grey, -w / 2, -h / 2, w, h, h / 2);
  g.fillColor = color(Palette.white);
  g.circle(on ? w / 2 - h / 2 : -w / 2 + h / 2, 0, h / 2 - 8);
  g.fill();
}

/** A tappable on/off switch; its look is the child `Track` (redraw it with `drawSwitch`). */
export function toggleSwitch(name: string, on: boolean, options: ButtonOptions = {}): Node {
  const track = graphics("Track", { width: 180, height: 84 }, (g) => drawSwitch(g, on));
  return button(name, { width: 200, height: 100, ...options }, [track]);
}

const ICON_COLORS = [
  Palette.orange,
  Palette.blue,
  Palette.green,
  Palette.red,
  "#9b6cf0",
  "#2fc1b4",
  "#f06bb0",
];

/** A stable colour for a title, so a game keeps its icon colour from page to page. */
export function iconColorOf(title: string): string {
  let hash = 0;
  for (const char of title) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return ICON_COLORS[hash % ICON_COLORS.length] ?? Palette.orange;
}

/** A game's icon: a rounded tile in the title's colour with a soft highlight. */
export function drawGameIcon(g: Graphics, title: string, size = 200): void {
  g.clear();
  fillRound(g, Palette.shadow, -size / 2, -size / 2 - 8, size, size, 44);
  fillRound(g, iconColorOf(title), -size / 2, -size / 2, size, size, 44);
  fillRound(g, "#ffffff30", -size / 2 + 16, 0, size - 32, size / 2 - 16, 30);
  g.fillColor = color("#ffffff");
  g.circle(size / 2 - 34, size / 2 - 34, 12);
  g.fill();
}

export interface BarFillOptions extends NodeOptions {
  /** The width of the full bar; the node's own width (0 to this) is how much shows. */
  fullWidth: number;
  height: number;
  face?: string;
  rim?: string;
}

/**
 * A progress bar's fill, growing from the left: a full-length pill clipped to the node's
 * width, so its rounded left end keeps its shape at any length. Set the width to show progress.
 */
export function barFill(name: string, options: BarFillOptions): Node {
  const { fullWidth: w, height: h } = options;
  const rim = options.rim ?? Palette.greenDark;
  const face = options.face ?? Palette.green;
  // A picture, not a drawing: the pill is painted once, however often a bar of its kind shows.
  const pill = new SpriteFrame(`BarFill/${w}x${h}/${rim}/${face}`, w, h, (g) => {
    fillRound(g, rim, 0, 0, w, h, h / 2);
    fillRound(g, face, 0, h * 0.14, w, h * 0.86, h * 0.43);
    fillRound(g, "#ffffff50", h * 0.4, h * 0.58, w - h * 0.8, h * 0.2, h * 0.1);
  });
  const result = node(name, { ...options, width: 0, height: h, anchorX: 0, anchorY: 0.5 }, [
    sprite("Fill", pill, { x: w / 2 }),
  ]);
  result.addComponent(Mask);
  return result;
}
