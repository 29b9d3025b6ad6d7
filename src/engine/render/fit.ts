import type { Vec2 } from "../math";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../view";

/** Where the design canvas sits in the window, in CSS pixels: the largest centred fit. */
export interface ViewFit {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Fits 1080 × 2340 into the window, keeping its aspect; the rest is letterbox. */
export function fitDesign(windowWidth: number, windowHeight: number): ViewFit {
  const scale = Math.min(windowWidth / DESIGN_WIDTH, windowHeight / DESIGN_HEIGHT);
  const width = Math.max(1, Math.floor(DESIGN_WIDTH * scale));
  const height = Math.max(1, Math.floor(DESIGN_HEIGHT * scale));
  return {
    left: Math.floor((windowWidth - width) / 2),
    top: Math.floor((windowHeight - height) / 2),
    width,
    height,
  };
}

// The screen is y-down and the design canvas y-up: the three functions below are the only
// places that flip between them.

/** A point of the window (CSS pixels) → design units. */
export function clientToDesign(fit: ViewFit, clientX: number, clientY: number): Vec2 {
  return {
    x: ((clientX - fit.left) / fit.width) * DESIGN_WIDTH,
    y: (1 - (clientY - fit.top) / fit.height) * DESIGN_HEIGHT,
  };
}

/** A design point → the window (CSS pixels). */
export function designToClient(fit: ViewFit, x: number, y: number): Vec2 {
  return {
    x: fit.left + (x / DESIGN_WIDTH) * fit.width,
    y: fit.top + (1 - y / DESIGN_HEIGHT) * fit.height,
  };
}

/**
 * The transform of the world container inside the canvas (whose CSS box is the fit): design
 * units scaled to pixels, y flipped, origin at the canvas's bottom-left.
 */
export function worldTransform(fit: ViewFit): { scaleX: number; scaleY: number; x: number; y: number } {
  return { scaleX: fit.width / DESIGN_WIDTH, scaleY: -fit.height / DESIGN_HEIGHT, x: 0, y: fit.height };
}

/** Device pixels per CSS pixel from which edges are left unsmoothed. */
const DENSE_SCREEN = 2;

/**
 * Whether a canvas multisamples its edges. Multisampling costs a slow GPU much of its fill
 * rate per frame and adds little on a dense screen, where an edge's steps are under a CSS pixel.
 */
export function smoothEdges(pixelRatio: number): boolean {
  return pixelRatio < DENSE_SCREEN;
}
