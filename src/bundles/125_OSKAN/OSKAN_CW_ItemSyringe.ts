/*
 * Turns a downward drag into the syringe's action, then finishes the gesture and hides the node
 * once the clip's seconds have passed.
 */
import { registerComponent, tween } from "../../engine";
import { OSKAN_DragGesture } from "./OSKAN_DragGesture";

/** The blood test: the plunger is drawn down by at least 20 units. */
export class OSKAN_CW_ItemSyringe extends OSKAN_DragGesture {
  protected override logsMoves = true;

  protected override pulledFarEnough(worldY: number): boolean {
    // World y falls as the finger goes down: from 500, reaching 480 passes and 481 does not.
    return this.startPos.y - worldY >= 20;
  }

  protected override act(): void {
    const seconds = this.playAction("syringe2");
    tween(this.node)
      .delay(seconds)
      .call(() => {
        this.finish();
        this.node.active = false;
      })
      .start();
  }
}
registerComponent("OSKAN_CW_ItemSyringe", OSKAN_CW_ItemSyringe);
