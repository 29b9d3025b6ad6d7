import { Component } from "./Component";
import { engine } from "./Engine";
import { registerComponent } from "./registry";

/** Keeps its node across scene changes: the node moves to the persistent root when it loads. */
export class Persistent extends Component {
  override onLoad(): void {
    engine.director.addPersistRootNode(this.node);
  }
}
registerComponent("Persistent", Persistent);
