/*
 * Opening the panel stores a callback, fills the option icons and listens for taps. A tap closes
 * the panel, for some options only after a rewarded video, and the callback gets the index and
 * picture once the panel has shrunk away. Options and sprites are matched by index.
 */
import {
  Component,
  type Node,
  NodeEventType,
  registerComponent,
  Sprite,
  type SpriteFrame,
} from "../../engine";
import Banner from "../../shell/Banner";
import { scaleTo } from "./nodes";

/** Options from this index on are paid for with a rewarded video. */
const FIRST_PAID_OPTION = 2;

/**
 * The picture is null when there is no sprite at the chosen index.
 */
type Chosen = (index: number, picture: SpriteFrame | null) => void;

/** The tool choice panel: the player picks a variant of the tool; the later ones cost a video. */
export class OSKAN_ItemSelectedPanel extends Component {
  container: Node | null = null;
  sps: SpriteFrame[] = [];
  private onChosen: Chosen | null = null;

  override onLoad(): void {
    this.node.active = false;
  }

  show(onChosen: Chosen): void {
    this.onChosen = onChosen;
    (this.container?.children ?? []).forEach((option, i) => {
      const icon = option.getChildByName("icon")?.getComponent(Sprite);
      if (icon) icon.spriteFrame = this.sps[i] ?? null;
      // Drops the listener of an earlier opening, so that one tap does not pick twice.
      option.off(NodeEventType.TOUCH_END);
      option.on(NodeEventType.TOUCH_END, () => this.pick(i), this);
    });
    this.node.active = true;
    this.node.setScale(0, 0, 1);
    scaleTo(this.node, 1, 0.5);
  }

  private pick(index: number): void {
    const close = () => this.hide(() => this.onChosen?.(index, this.sps[index] ?? null));
    // Options 2 to 5 go through the video; 0 and 1 close the panel at once.
    if (index >= FIRST_PAID_OPTION && index <= 5) {
      Banner.Instance.ShowVideoAd(() => {
        // The video may end after the panel was destroyed, and then there is nothing left to
        // close.
        if (this.isValid) close();
      });
      return;
    }
    close();
  }

  hide(callback: () => void): void {
    // The listeners go first, so no second option can be tapped while the panel shrinks.
    for (const option of this.container?.children ?? []) option.off(NodeEventType.TOUCH_END);
    scaleTo(this.node, 0, 0.5, () => {
      callback();
      this.node.active = false;
    });
  }
}
registerComponent("OSKAN_ItemSelectedPanel", OSKAN_ItemSelectedPanel);
