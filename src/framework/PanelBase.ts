import {
  BlockInputEvents,
  bindButtons,
  Component,
  Node,
  registerComponent,
  tween,
  UIOpacity,
} from "../engine";

const OPEN_SECONDS = 0.28;

/**
 * Base of the shell's panels. `Show(...)` makes the panel visible and fades its backdrop in,
 * so what lies beneath is dimmed; a subclass passes the panel's board (one node) to give it
 * the opening effect. A subclass whose own `Show` does not call this one takes over showing
 * entirely.
 */
export class PanelBase extends Component {
  // Subclasses give Show their own parameters (a text, a callback, a list).
  // biome-ignore lint/suspicious/noExplicitAny: each panel defines what its Show takes
  Show(...args: any[]): void {
    this.node.active = true;
    const shade = this.node.getComponentInChildren(BlockInputEvents)?.node;
    if (shade) PanelBase.fadeIn(shade);
    const board = args.find((arg): arg is Node => arg instanceof Node);
    if (board) PanelBase.popIn(board);
  }

  /** Sends every button's click under the panel to this component's `handler` method. */
  protected bindClicks(handler = "OnButtonClick"): void {
    bindButtons(this.node, this.node, this.className, handler);
  }

  /**
   * The opening effect: the board grows from 0.6 with a small overshoot. It stays opaque
   * throughout, so another panel beneath never shows through it.
   */
  static popIn(board: Node): void {
    board.setScale(0.6, 0.6);
    tween(board)
      .to(OPEN_SECONDS, { scale: { x: 1, y: 1, z: 1 } }, { easing: "backOut" })
      .start();
  }

  private static fadeIn(shade: Node): void {
    const opacity = shade.getComponent(UIOpacity) ?? shade.addComponent(UIOpacity);
    opacity.opacity = 0;
    tween(opacity)
      .to(OPEN_SECONDS * 0.6, { opacity: 255 })
      .start();
  }
}
registerComponent("PanelBase", PanelBase);
