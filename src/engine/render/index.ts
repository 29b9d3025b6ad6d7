/** The browser renderer. Only the browser entry imports it; games never do. */
export { designToClient, fitDesign, type ViewFit } from "./fit";
export { type MirrorContext, NodeView } from "./NodeView";
export { PixiRenderer, type PixiRendererOptions } from "./PixiRenderer";
export { SceneMirror } from "./SceneMirror";
export { ThreeRenderer } from "./ThreeRenderer";
export { FONT_STACK } from "./textStyle";
