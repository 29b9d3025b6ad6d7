import { Animation, Component, type Node } from "../../engine";

/** A gesture that finishes an operation on the tool lying on the patient. */
export abstract class OSKAN_GestureBase extends Component {
  tutorialNode: Node | null = null;
  protected _cb: (() => void) | null = null;

  abstract init(callback: () => void): void;

  override onLoad(): void {
    if (this.tutorialNode) this.tutorialNode.active = false;
  }

  showTutorial(): void {
    this.getComponent(Animation)?.play("tutorial");
    if (this.tutorialNode) this.tutorialNode.active = true;
  }

  hideTutorial(): void {
    this.getComponent(Animation)?.stop();
    if (this.tutorialNode) this.tutorialNode.active = false;
  }

  protected finish(): void {
    const callback = this._cb;
    this._cb = null;
    callback?.();
  }
}
