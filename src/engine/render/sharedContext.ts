/**
 * The WebGL context the 2D layer draws with, lent for the 3D scene to be drawn first in the
 * same canvas: one canvas makes no second context (which waits on the GPU process) and no
 * second layer for the compositor, every frame. `restore` tells the 2D renderer that another
 * has used its context.
 */
export interface SharedContext {
  canvas: HTMLCanvasElement;
  context: WebGL2RenderingContext;
  restore(): void;
}

/**
 * What the 3D renderer drew into the shared canvas in a frame: "shown", a picture the 2D layer
 * draws over; "hidden", a draw no one is to see, which the 2D layer's clearing wipes; null, nothing.
 */
export type Drawn3D = "shown" | "hidden" | null;
