import { describe, expect, it } from "vitest";
import { type FenceContext, GpuPacing } from "./gpuPacing";

/** A context whose GPU passes fences only when told; it counts the fences still alive. */
function fakeGpu() {
  const pending: { passed: boolean }[] = [];
  let alive = 0;
  const gl = {
    SYNC_GPU_COMMANDS_COMPLETE: 1,
    SYNC_STATUS: 2,
    SIGNALED: 3,
    fenceSync: () => {
      const fence = { passed: false };
      pending.push(fence);
      alive++;
      return fence as unknown as WebGLSync;
    },
    getSyncParameter: (fence: WebGLSync) => ((fence as unknown as { passed: boolean }).passed ? 3 : 4),
    deleteSync: () => alive--,
  } as unknown as FenceContext;
  return {
    gl,
    /** The GPU gets through the oldest `count` frames it has not passed yet. */
    catchUp(count: number) {
      for (const fence of pending.filter((f) => !f.passed).slice(0, count)) fence.passed = true;
    },
    get alive() {
      return alive;
    },
  };
}

describe("pacing frames to the GPU", () => {
  it.each([
    ["no frame drawn yet", 0, 0, true],
    ["one frame still being drawn", 1, 0, true],
    ["two frames still being drawn", 2, 0, false],
    ["three drawn, the first of them done", 3, 1, false],
    ["two drawn, the first of them done", 2, 1, true],
  ])("%s: may draw %s", (_, drawn, done, ready) => {
    const gpu = fakeGpu();
    const pacing = new GpuPacing(gpu.gl);
    for (let i = 0; i < drawn; i++) pacing.drawn();
    gpu.catchUp(done);
    expect(pacing.ready()).toBe(ready);
  });

  it("lets go of the fences the GPU has passed, and draws again once it caught up", () => {
    const gpu = fakeGpu();
    const pacing = new GpuPacing(gpu.gl);
    pacing.drawn();
    pacing.drawn();
    expect(pacing.ready()).toBe(false);
    gpu.catchUp(2);
    expect(pacing.ready()).toBe(true);
    expect(gpu.alive).toBe(0);
  });
});
