import { Animation, type Node } from "../../engine";
import { OSKAN_DropItemBase } from "./OSKAN_DropItemBase";

/** Every placing tool of a scenario shares this operation node, whatever its own id. */
const SHARED_OPERATION = "operation_5";

/**
 * The placing tool: one new part that fits exactly one slot; dropped on its own slot it
 * shows the part in place and is used up. When every part is in, the next step is prepared.
 */
export abstract class OSKAN_PlaceItemBase extends OSKAN_DropItemBase {
  /** The slot number of each item id. */
  protected abstract readonly slotOf: Readonly<Record<number, number>>;
  /** The picture in "operationAnims" that shows the part of slot k in place. */
  protected abstract placedPictureName(k: number): string;
  /** Readies the next step once every part is in place. */
  protected abstract prepareNextStep(): void;

  override init(itemId: number, operationNode: Node | null, secondPanelNode: Node | null): void {
    this.arm(itemId, operationNode, secondPanelNode);
    const shared = operationNode?.parent?.getChildByName(SHARED_OPERATION) ?? null;
    this._targets = shared?.getChildByName("targets") ?? null;
    this._operationAnimsNode = shared?.getChildByName("operationAnims") ?? null;
    this.enableTouch();
  }

  override showTargets(): void {
    const slots = this._targets;
    if (!slots) return;
    slots.active = true;
    for (const slot of slots.children) {
      if (!slot.active) continue;
      const circle = slot.getChildByName("circle");
      if (circle) {
        circle.active = true;
        circle.getComponent(Animation)?.play();
      }
      this.show(slot.getChildByName("sp"), true);
    }
  }

  override hideTargets(): void {
    const slots = this._targets;
    if (!slots) return;
    for (const slot of slots.children) {
      this.show(slot.getChildByName("circle"), false);
      this.show(slot.getChildByName("sp"), false);
    }
    slots.active = false;
  }

  /** Only its own slot takes the part; another tool's slot sends it back. */
  protected override accepts(k: number): boolean {
    return k === this.slotOf[this._itemId];
  }

  protected override operate(k: number): void {
    this.showOperationAnim(k);
  }

  handleSecondPanel(_n: number, continuation: () => void): void {
    continuation();
  }

  handleTargetSp(_n: number): void {
    for (const slot of this._targets?.children ?? []) this.show(slot.getChildByName("sp"), false);
  }

  showOperationAnim(k: number): void {
    this.handleTargetSp(k);
    this.show(this._operationAnimsNode?.getChildByName(this.placedPictureName(k)), true);
    this.node.active = true;
    for (const picture of this._normalNode?.children ?? []) picture.active = false;
    this.glideHome(() => {
      this.passTarget(k);
      if ((this._operationAnimsNode?.children ?? []).every((picture) => picture.active))
        this.prepareNextStep();
    });
  }

  /** The other open slots belong to the other parts: one correct drop completes this tool. */
  protected override targetsLeft(): boolean {
    return false;
  }

  /** Plays a clip on the first operation animation of another item. */
  protected playOnFirstAnim(itemId: number, clip: string, under = "operationAnims"): void {
    this.operationOf(itemId)?.getChildByName(under)?.children[0]?.getComponent(Animation)?.play(clip);
  }
}
