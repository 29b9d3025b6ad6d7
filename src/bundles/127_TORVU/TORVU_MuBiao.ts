/*
 * Wires two buttons to a popup node: onLoad subscribes the touch handlers that switch its active
 * flag, and onDestroy takes them off again.
 */
import { Component, type Node, NodeEventType, registerComponent } from "../../engine";

/** The goal popup: one button shows it, the other hides it. */
export class TORVU_MuBiao extends Component {
  MuBiao: Node | null = null;
  openBtn: Node | null = null;
  closeBtn: Node | null = null;

  override onLoad(): void {
    this.openBtn?.on(NodeEventType.TOUCH_END, this.open, this);
    this.closeBtn?.on(NodeEventType.TOUCH_END, this.close, this);
  }

  override onDestroy(): void {
    // off needs the same event, method and target that onLoad passed to on, or the handler stays
    // registered.
    this.openBtn?.off(NodeEventType.TOUCH_END, this.open, this);
    this.closeBtn?.off(NodeEventType.TOUCH_END, this.close, this);
  }

  private open(): void {
    if (this.MuBiao) this.MuBiao.active = true;
  }

  private close(): void {
    if (this.MuBiao) this.MuBiao.active = false;
  }
}
registerComponent("TORVU_MuBiao", TORVU_MuBiao);
