import { type Node, registerComponent, UIOpacity } from "../../engine";
import { boxHolds } from "./nodes";
import type { OSKAN_StepEngineComponent } from "./OSKAN_ItemBase";
import { OSKAN_LongPressItemBase } from "./OSKAN_LongPressItemBase";
import { OSKAN_XSE_Manager } from "./OSKAN_XSE_Manager";

/**
 * The newborn's powder puff (item 3): one pass over the single area latches it, and the
 * area then fades to the end on its own.
 */
export class OSKAN_XSE_LongPressItem extends OSKAN_LongPressItemBase {
  override reduceSpeed = 50;
  _pressArea: Node | null = null;
  private latched = false;
  /** The one area is done on its own: back at rest the tip line shows the resting text. */
  protected override readonly restsBetweenTargets: boolean = true;

  protected override stepEngine(): OSKAN_StepEngineComponent | null {
    return OSKAN_XSE_Manager.Instance;
  }

  protected override operationTipText(): string {
    return "给宝宝擦痱子粉";
  }

  override init(itemId: number, operationNode: Node | null, secondPanelNode: Node | null): void {
    this.arm(itemId, operationNode, secondPanelNode);
    this._pressArea = operationNode?.getChildByName("pressArea") ?? null;
    this.enableTouch();
  }

  override handlePress(): void {
    if (this._pressArea && boxHolds(this._pressArea, this.hotSpot())) this.latched = true;
  }

  override update(dt: number): void {
    const opacity = this._pressArea?.getComponent(UIOpacity);
    if (!this.latched || !opacity || opacity.opacity <= 0) return;
    opacity.opacity -= this.reduceSpeed * dt;
    if (opacity.opacity > 0) return;
    opacity.opacity = 0;
    this.finishHolding(() => this.passTarget(0));
  }
}
registerComponent("OSKAN_XSE_LongPressItem", OSKAN_XSE_LongPressItem);
