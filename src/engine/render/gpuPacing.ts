/** What the pacing needs of a WebGL 2 context: its fences. */
export type FenceContext = Pick<
  WebGL2RenderingContext,
  "fenceSync" | "getSyncParameter" | "deleteSync" | "SYNC_GPU_COMMANDS_COMPLETE" | "SYNC_STATUS" | "SIGNALED"
>;

/** Drawn frames the GPU may still be working on when the next one is drawn. */
const FRAMES_IN_FLIGHT = 2;

/**
 * Keeps a scene that is drawn anew every frame (a 3D scene) from running ahead of a slow GPU.
 * Each drawn frame leaves a fence in the context's commands, and a frame is left undrawn while
 * the GPU has not yet passed the fence of the frame before the last. Frames queued faster than
 * the GPU draws them would each make the browser's next frame wait for the GPU, and make the
 * canvas take a further drawing buffer; left undrawn, the page's frames keep their pace and
 * the GPU draws the newest picture when it is free.
 */
export class GpuPacing {
  private readonly fences: WebGLSync[] = [];

  constructor(private readonly gl: FenceContext) {}

  /** Whether the GPU is near enough behind for a frame to be drawn now. */
  ready(): boolean {
    const gl = this.gl;
    while (this.fences.length > 0 && gl.getSyncParameter(this.fences[0]!, gl.SYNC_STATUS) === gl.SIGNALED)
      gl.deleteSync(this.fences.shift()!);
    return this.fences.length < FRAMES_IN_FLIGHT;
  }

  /** Marks the end of a drawn frame's commands. */
  drawn(): void {
    const fence = this.gl.fenceSync(this.gl.SYNC_GPU_COMMANDS_COMPLETE, 0);
    if (fence) this.fences.push(fence);
  }
}
