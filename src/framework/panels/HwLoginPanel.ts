import { Label, registerComponent } from "../../engine";
import NodeUtil from "../NodeUtil";
import { PanelBase } from "../PanelBase";

const DOT_SECONDS = 0.4;

/** A waiting panel, "登陆中", whose dots count up while the platform logs the player in. */
export class HwLoginPanel extends PanelBase {
  private dots = 0;

  override Show(): void {
    super.Show(NodeUtil.GetNode("Board", this.node));
    this.schedule(this.tick, DOT_SECONDS);
  }

  private tick(): void {
    this.dots = (this.dots + 1) % 4;
    const caption = NodeUtil.GetComponent("DotsLabel", this.node, Label);
    if (caption) caption.string = ".".repeat(this.dots);
  }
}
registerComponent("HwLoginPanel", HwLoginPanel);
