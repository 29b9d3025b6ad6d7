import { Component } from "../Component";
import { registerComponent } from "../registry";

/**
 * Marks a node that paints the whole design canvas opaque, such as a full-screen panel's
 * backdrop. While it shows at full opacity over the whole canvas, the 2D renderer leaves out
 * everything drawn before it: the GPU would only fill pixels the cover paints over.
 */
export class ScreenCover extends Component {}
registerComponent("ScreenCover", ScreenCover);
