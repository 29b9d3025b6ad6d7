/*
 * Keeps one popup registered in a static field, so that other code can show it through showTip
 * without holding a reference. The callback passed there lives until the popup closes: confirm
 * runs it, close alone drops it.
 */
import { Component, type Label, registerComponent, type Sprite, type SpriteFrame } from "../../engine";

export const VEXA_TipIcon = {
  Coin: 0,
  Def: 1,
} as const;

export type VEXA_TipIcon = (typeof VEXA_TipIcon)[keyof typeof VEXA_TipIcon];

/** The game's own small popup: a title, a line of text, an icon and a confirm button. */
export class VEXA_TipManage extends Component {
  static instance: VEXA_TipManage | null = null;

  title: Label | null = null;
  info: Label | null = null;
  buttonLabel: Label | null = null;
  icon: Sprite | null = null;
  coinIcon: SpriteFrame | null = null;
  defIcon: SpriteFrame | null = null;
  private onConfirm: (() => void) | null = null;

  /** Shows the registered popup; false when there is none. */
  static showTip(
    title: string,
    info: string,
    icon: VEXA_TipIcon = VEXA_TipIcon.Def,
    buttonText = "确定",
    onConfirm: (() => void) | null = null,
  ): boolean {
    const tip = VEXA_TipManage.instance;
    if (!tip?.node.isValid) return false;
    if (tip.title) tip.title.string = title;
    if (tip.info) tip.info.string = info;
    if (tip.buttonLabel) tip.buttonLabel.string = buttonText;
    tip.onConfirm = onConfirm;
    if (tip.icon) tip.icon.spriteFrame = icon === VEXA_TipIcon.Coin ? tip.coinIcon : tip.defIcon;
    tip.node.active = true;
    return true;
  }

  override onLoad(): void {
    // Registers before hiding, so the popup waits switched off until showTip turns it on.
    VEXA_TipManage.instance = this;
    this.node.active = false;
  }

  override onDestroy(): void {
    // Another popup may have registered since, and its entry must stay.
    if (VEXA_TipManage.instance === this) VEXA_TipManage.instance = null;
  }

  confirm(): void {
    // Taken before close, which clears the field. Running it after closing means a tip opened by
    // the callback stays open.
    const callback = this.onConfirm;
    this.close();
    callback?.();
  }

  close(): void {
    this.node.active = false;
    this.onConfirm = null;
  }
}
registerComponent("VEXA_TipManage", VEXA_TipManage);
