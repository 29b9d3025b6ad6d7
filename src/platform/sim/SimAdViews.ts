import {
  BlockInputEvents,
  blocker,
  button,
  Color,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  engine,
  type Graphics,
  graphics,
  Label,
  label,
  type Node,
  NodeEventType,
  node,
} from "../../engine";
import { SimVideoCountdown } from "./SimVideoCountdown";

/**
 * The browser's simulated ads, drawn as engine nodes under "SimAd" on the persistent root,
 * above everything, so a player and a headless test see and tap the same nodes
 * ("SimAd/Video/Close"). Every view is marked "模拟" so nobody takes it for a real ad.
 */
export const SIM_ROOT = "SimAd";
/** How long a simulated rewarded video plays before it pays (seconds). */
export const SIM_VIDEO_SECONDS = 5;

const palette = {
  shade: "#0b1020c0",
  card: "#fffaf0",
  strip: "#24345c",
  accent: "#ff8a3d",
  ink: "#2b2b3a",
  muted: "#8a8fa3",
  light: "#ffffff",
  video: "#131a2e",
};

export interface SimView {
  readonly node: Node;
  /** Removes the view without reporting anything. */
  close(): void;
}

function simRoot(): Node {
  const persistent = engine.director.persistentRoot;
  let root = persistent.getChildByName(SIM_ROOT);
  if (!root?.isValid) {
    root = node(SIM_ROOT, { x: DESIGN_WIDTH / 2, y: DESIGN_HEIGHT / 2 });
    engine.director.addPersistRootNode(root);
  }
  root.setSiblingIndex(-1);
  return root;
}

/** Puts a view on top, replacing an older view of the same name. */
function mount(view: Node): SimView {
  const root = simRoot();
  root.getChildByName(view.name)?.removeFromParent();
  view.setParent(root);
  return {
    node: view,
    close() {
      if (!view.isValid) return;
      view.removeFromParent();
      view.destroy();
    },
  };
}

function fillRound(g: Graphics, w: number, h: number, r: number, color: string): void {
  g.fillColor = Color.fromHex(color);
  g.roundRect(-w / 2, -h / 2, w, h, r);
  g.fill();
}

/** A rectangle over the whole screen (a shade behind a card, a video's screen). */
function fullScreen(name: string, color: string): Node {
  return graphics(name, { width: DESIGN_WIDTH, height: DESIGN_HEIGHT }, (g) => {
    g.fillColor = Color.fromHex(color);
    g.rect(-DESIGN_WIDTH / 2, -DESIGN_HEIGHT / 2, DESIGN_WIDTH, DESIGN_HEIGHT);
    g.fill();
  });
}

function panel(name: string, w: number, h: number, color: string, y = 0): Node {
  return graphics(name, { y, width: w, height: h }, (g) => fillRound(g, w, h, 28, color));
}

function tagLine(text: string, y: number, color = palette.muted): Node {
  return label("Tag", text, { y, fontSize: 30, color });
}

function pillButton(name: string, text: string, x: number, color: string): Node {
  return button(name, { x, y: -180, width: 320, height: 110 }, [
    panel("Back", 320, 110, color),
    label("Label", text, { fontSize: 44, bold: true, color: palette.light }),
  ]);
}

function closeButton(x: number, y: number, text = "×"): Node {
  return button("Close", { x, y, width: 96, height: 96 }, [
    graphics("Back", { width: 96, height: 96 }, (g) => {
      g.fillColor = Color.fromHex("#00000066");
      g.circle(0, 0, 44);
      g.fill();
    }),
    label("Label", text, { fontSize: text.length > 1 ? 30 : 56, color: palette.light }),
  ]);
}

function onClick(target: Node | null, handler: () => void): void {
  target?.on(NodeEventType.CLICK, handler);
}

/** The small "广告" mark in a corner, as real ads carry. */
function adBadge(x: number, y: number): Node {
  return graphics("Badge", { x, y, width: 100, height: 50 }, (g) => fillRound(g, 100, 50, 12, "#00000055"), [
    label("Label", "广告", { fontSize: 28, color: palette.light }),
  ]);
}

export interface BannerOptions {
  caption: string;
  /** Node name; grid ads use their own. */
  name?: string;
  /** Centre of the strip relative to the screen centre; the bottom edge by default. */
  x?: number;
  y?: number;
  width?: number;
  onClose?: () => void;
}

/** A banner strip (at the bottom unless placed); like every ad view it keeps the touches landing on it. */
export function showBannerStrip(options: BannerOptions): SimView {
  const view = mount(bannerStrip(options));
  onClick(view.node.getChildByName("Close"), () => {
    view.close();
    options.onClose?.();
  });
  return view;
}

/** The banner strip's tree, not yet shown. */
export function bannerStrip(options: BannerOptions): Node {
  const width = options.width ?? 1000;
  const strip = node(options.name ?? "Banner", {
    x: options.x ?? 0,
    y: options.y ?? -DESIGN_HEIGHT / 2 + 110,
    width,
    height: 170,
  });
  strip.addComponent(BlockInputEvents);
  panel("Back", width, 170, palette.strip).setParent(strip);
  label("Caption", options.caption, { x: -40, y: 18, fontSize: 44, bold: true }).setParent(strip);
  tagLine("模拟广告 · 仅供演示", -38, "#b9c3e6").setParent(strip);
  closeButton(width / 2 - 60, 0).setParent(strip);
  return strip;
}

export interface CardOptions {
  caption: string;
  onClose?: () => void;
}

/** An interstitial (native) card over a shade, with a close button. */
export function showInterstitial(options: CardOptions): SimView {
  const card = blocker("Interstitial", {}, [
    fullScreen("Shade", palette.shade),
    panel("Card", 860, 1000, palette.card),
    panel("Picture", 740, 560, "#ffd9a8", 120),
    graphics("Art", { y: 150, width: 300, height: 300 }, (g) => {
      g.fillColor = Color.fromHex(palette.accent);
      g.circle(0, 0, 130);
      g.fill();
      g.fillColor = Color.fromHex(palette.light);
      g.circle(-45, 30, 22);
      g.circle(45, 30, 22);
      g.fill();
    }),
    label("Slogan", "精彩小游戏，点开就玩", { y: -80, fontSize: 40, color: palette.ink }),
    adBadge(-360, 450),
    label("Caption", options.caption, { y: -260, fontSize: 52, bold: true, color: palette.ink }),
    tagLine("模拟广告 · 仅供演示", -340),
    closeButton(370, 440),
  ]);
  const view = mount(card);
  onClick(card.getChildByName("Close"), () => {
    view.close();
    options.onClose?.();
  });
  return view;
}

export interface VideoOptions {
  caption: string;
  seconds?: number;
  /** The video played to its end (the view has closed). */
  onEnded: () => void;
  /** The player closed it before the end (the view has closed). */
  onClosedEarly: () => void;
}

/** A rewarded video: a countdown that reports its end once; closing before it pays nothing. */
export function playRewardedVideo(options: VideoOptions): SimView {
  const countdown = label("Countdown", "", { y: 860, fontSize: 44, color: palette.light });
  const screen = blocker("Video", {}, [
    fullScreen("Screen", palette.video),
    graphics("Play", { width: 300, height: 300 }, (g) => {
      g.fillColor = Color.fromHex(palette.accent);
      g.circle(0, 0, 150);
      g.fill();
      g.fillColor = Color.fromHex(palette.light);
      g.moveTo(-45, 70);
      g.lineTo(75, 0);
      g.lineTo(-45, -70);
      g.close();
      g.fill();
    }),
    label("Caption", options.caption, { y: -260, fontSize: 56, bold: true }),
    tagLine("模拟激励视频 · 看完才有奖励", -340, "#b9c3e6"),
    countdown,
    closeButton(440, 1040, "关闭"),
  ]);
  const timer = screen.addComponent(SimVideoCountdown);
  timer.remaining = options.seconds ?? SIM_VIDEO_SECONDS;
  timer.label = countdown.getComponent(Label);
  const view = mount(screen);
  timer.onEnded = () => {
    view.close();
    options.onEnded();
  };
  onClick(screen.getChildByName("Close"), () => {
    timer.onEnded = null;
    view.close();
    options.onClosedEarly();
  });
  return view;
}

export interface PromptOptions {
  title: string;
  text: string;
  okText: string;
  cancelText?: string;
  onOk: () => void;
  onCancel: () => void;
}

/** A small dialog (add to desktop, login, sidebar, subscribe) with a yes and a no button. */
export function showPrompt(options: PromptOptions): SimView {
  const dialog = blocker("Prompt", {}, [
    fullScreen("Shade", palette.shade),
    panel("Card", 860, 620, palette.card),
    label("Title", options.title, { y: 200, fontSize: 54, bold: true, color: palette.ink }),
    label("Text", options.text, { y: 80, fontSize: 38, color: palette.ink, maxWidth: 720 }),
    tagLine("模拟平台 · 仅供演示", 10),
    pillButton("Ok", options.okText, 190, palette.accent),
    pillButton("Cancel", options.cancelText ?? "取消", -190, palette.muted),
  ]);
  const view = mount(dialog);
  onClick(dialog.getChildByName("Ok"), () => {
    view.close();
    options.onOk();
  });
  onClick(dialog.getChildByName("Cancel"), () => {
    view.close();
    options.onCancel();
  });
  return view;
}
