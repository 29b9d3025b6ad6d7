/*
 * Runs the weighing panel as a chain of timed steps in which each one starts the next. Opening
 * stores the caller's callback and grows the panel, then the clip and the reading play, then the
 * back button comes on, and closing shrinks the panel and calls back.
 */
import { Animation, Component, type Node, NodeEventType, registerComponent } from "../../engine";
import { clipSeconds, scaleTo } from "./nodes";
import { OSKAN_AnimBase } from "./OSKAN_AnimBase";

/** Seconds the weight reading runs before the back button shows. */
const READING_SECONDS = 3.2;

/** The newborn's weighing panel: the baby on the scale, the reading, then the way back. */
export class OSKAN_XSE_AnimPanel extends Component {
  lblAnim: Node | null = null;
  btnBack: Node | null = null;
  tutorialAnim: Node | null = null;
  private onClosed: (() => void) | null = null;

  override onLoad(): void {
    this.node.active = false;
  }

  show(onClosed: () => void): void {
    if (this.tutorialAnim) this.tutorialAnim.active = false;
    if (this.btnBack) this.btnBack.active = false;
    this.onClosed = onClosed;
    this.node.active = true;
    this.node.setScale(0, 0, 1);
    scaleTo(this.node, 1, 0.5, () => this.weigh());
  }

  private weigh(): void {
    this.getComponent(Animation)?.play("start");
    // The reading waits for the length of the start clip, and the button for another 3.2 seconds
    // after it.
    this.scheduleOnce(
      () => {
        this.lblAnim?.getComponent(OSKAN_AnimBase)?.play();
        this.scheduleOnce(() => this.offerBack(), READING_SECONDS);
      },
      clipSeconds(this.node, "start"),
    );
  }

  private offerBack(): void {
    const back = this.btnBack;
    if (back) {
      back.active = true;
      back.off(NodeEventType.CLICK);
      back.on(NodeEventType.CLICK, () => this.hide(), this);
    }
    if (this.tutorialAnim) this.tutorialAnim.active = true;
    this.getComponent(Animation)?.play("tutorial");
  }

  hide(): void {
    // Taken off before the shrink starts, so a second tap during those 0.5 seconds cannot run the
    // closing twice.
    this.btnBack?.off(NodeEventType.CLICK);
    scaleTo(this.node, 0, 0.5, () => {
      this.onClosed?.();
      this.node.active = false;
    });
  }
}
registerComponent("OSKAN_XSE_AnimPanel", OSKAN_XSE_AnimPanel);
