import { registerComponent } from "../../engine";
import { OSKAN_DragGesture } from "./OSKAN_DragGesture";

/** A pull upwards by at least 100 units (a quilt drawn up, a flap lifted). */
export class OSKAN_HDN_ItemQuilt extends OSKAN_DragGesture {
  protected override pulledFarEnough(worldY: number): boolean {
    return worldY - this.startPos.y >= 100;
  }

  protected override act(): void {
    const seconds = this.playAction("pull");
    this.scheduleOnce(() => this.finish(), seconds + 0.5);
  }
}
registerComponent("OSKAN_HDN_ItemQuilt", OSKAN_HDN_ItemQuilt);
