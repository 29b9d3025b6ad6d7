/**
 * The browser renderer. Only the browser entry imports it; games never do. The 3D renderer
 * (`./ThreeRenderer`, over three.js) is imported apart, when a scene first draws in 3D.
 */
export type { PixiCounts } from "./DisplayTally";
export { designToClient, fitDesign, type ViewFit } from "./fit";
export { GpuPacing } from "./gpuPacing";
export { type MirrorContext, NodeView } from "./NodeView";
export { PixiRenderer, type PixiRendererOptions } from "./PixiRenderer";
export { SceneMirror } from "./SceneMirror";
export { FRESH_FRAME, FrameSlices, nextFrame, runInSlices, runWhenIdle } from "./slices";
export type { ThreeCounts } from "./ThreeMirror";
export { FONT_STACK } from "./textStyle";
