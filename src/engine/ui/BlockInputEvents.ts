import { Component } from "../Component";
import { registerComponent } from "../registry";

/** Swallows every touch that lands on the node, so nothing beneath receives it. */
export class BlockInputEvents extends Component {}
registerComponent("BlockInputEvents", BlockInputEvents);
