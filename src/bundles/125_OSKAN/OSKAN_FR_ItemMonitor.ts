import { engine, type Label, type Node, NodeEventType, registerComponent } from "../../engine";
import { OSKAN_GestureBase } from "./OSKAN_GestureBase";

const PRESSES = 3;
const ROLL_SECONDS = 0.05;

/** The blood-pressure monitor: three presses while the readings roll, then the final readings. */
export class OSKAN_FR_ItemMonitor extends OSKAN_GestureBase {
  btnPress: Node | null = null;
  lbl1: Label | null = null;
  lbl2: Label | null = null;
  lbl3: Label | null = null;
  label_1start = 90;
  label_1end = 139;
  label_2start = 60;
  label_2end = 89;
  label_3start = 60;
  label_3end = 100;
  isPressed = false;
  count = 0;
  _timer = 0;

  init(callback: () => void): void {
    this._cb = callback;
    this.count = 0;
    this.listen();
    this.isPressed = false;
    this.write("0", "0", "0");
    this.showTutorial();
  }

  private listen(): void {
    this.btnPress?.on(NodeEventType.TOUCH_END, this.onPress, this);
  }

  private write(a: string, b: string, c: string): void {
    if (this.lbl1) this.lbl1.string = a;
    if (this.lbl2) this.lbl2.string = b;
    if (this.lbl3) this.lbl3.string = c;
  }

  private onPress(): void {
    this.count++;
    this.isPressed = true;
    this.hideTutorial();
    this.btnPress?.off(NodeEventType.TOUCH_END, this.onPress, this);
    this.scheduleOnce(() => this.afterMeasure(), 0.7);
  }

  private afterMeasure(): void {
    if (this.count < PRESSES) {
      this.showTutorial();
      this.listen();
      return;
    }
    this.count = 0;
    this.isPressed = false;
    this.write("122", "68", "96");
    this.scheduleOnce(() => {
      this.finish();
      this.node.active = false;
    }, 1);
  }

  override update(dt: number): void {
    if (!this.isPressed) return;
    this._timer += dt;
    if (this._timer < ROLL_SECONDS) return;
    this._timer = 0;
    const draw = (start: number, end: number) =>
      String(Math.floor(engine.randomValue() * (end - start + 1)) + start);
    this.write(
      draw(this.label_1start, this.label_1end),
      draw(this.label_2start, this.label_2end),
      draw(this.label_3start, this.label_3end),
    );
  }
}
registerComponent("OSKAN_FR_ItemMonitor", OSKAN_FR_ItemMonitor);
