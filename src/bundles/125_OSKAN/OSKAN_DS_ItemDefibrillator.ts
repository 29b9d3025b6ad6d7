import { Animation, type Node, NodeEventType, registerComponent } from "../../engine";
import { clipSeconds } from "./nodes";
import { OSKAN_GestureBase } from "./OSKAN_GestureBase";

const SHOCKS = 3;

/** The defibrillator: three presses of the button, each followed by a shock. */
export class OSKAN_DS_ItemDefibrillator extends OSKAN_GestureBase {
  electricShockAnim: Node | null = null;
  btnPress: Node | null = null;
  count = 0;

  init(callback: () => void): void {
    this._cb = callback;
    this.count = 0;
    this.listen();
    if (this.electricShockAnim) this.electricShockAnim.active = false;
    this.showTutorial();
  }

  private listen(): void {
    this.btnPress?.on(NodeEventType.TOUCH_END, this.onPress, this);
  }

  private onPress(): void {
    this.count++;
    this.hideTutorial();
    this.btnPress?.off(NodeEventType.TOUCH_END, this.onPress, this);
    if (this.electricShockAnim) this.electricShockAnim.active = true;
    this.getComponent(Animation)?.play("electricShock");
    this.scheduleOnce(() => this.afterShock(), clipSeconds(this.node, "electricShock"));
  }

  private afterShock(): void {
    if (this.count >= SHOCKS) {
      this.count = 0;
      this.finish();
      this.node.active = false;
      return;
    }
    if (this.electricShockAnim) this.electricShockAnim.active = false;
    this.showTutorial();
    this.listen();
  }
}
registerComponent("OSKAN_DS_ItemDefibrillator", OSKAN_DS_ItemDefibrillator);
