import { Animation, type EventTouch, type Node, UIOpacity, UITransform } from "../../engine";
import { boxHolds, numberOf } from "./nodes";
import { OSKAN_ToolBase } from "./OSKAN_ToolBase";

/**
 * The hold-to-fade tool: held over the marked areas, an area under the hot spot fades out
 * (or its picture shrinks) at a fixed rate; when every area is gone the tool glides home.
 * The multi-area classes keep one pressing flag per area; the newborn class latches one area.
 */
export abstract class OSKAN_LongPressItemBase extends OSKAN_ToolBase {
  _itemAnimNode: Node | null = null;
  _pressAreas: Node | null = null;
  /** Area number → pressing. */
  _isPressing = new Map<number, boolean>();
  reduceSpeed = 180;
  reduceSpeed2 = 0.7;
  isScale = false;
  _isAllClear = false;

  /** The frostbite, fever and newborn tools show their "itemAnim" picture while held. */
  protected readonly usesItemAnim: boolean = true;
  /** The brain and eye tools fade only while held; the others go on after release. */
  protected readonly fadesOnlyWhileHeld: boolean = false;

  override onLoad(): void {
    super.onLoad();
    this._itemAnimNode = this.node.getChildByName("itemAnim");
    this.show(this._itemAnimNode, false);
  }

  override init(itemId: number, operationNode: Node | null, secondPanelNode: Node | null): void {
    this.arm(itemId, operationNode, secondPanelNode);
    this._pressAreas = operationNode?.getChildByName("pressArea") ?? null;
    for (const area of this.areas()) this._isPressing.set(numberOf(area), false);
    this.enableTouch();
  }

  protected areas(): readonly Node[] {
    return this._pressAreas?.children ?? [];
  }

  /** The touch-start tip (or reaction) of the class. */
  protected touchStartTip(): void {
    this.showOperationTip();
  }

  override onTouchStart(event: EventTouch): void {
    this._isCanMove = true;
    this.follow(event);
    this.show(this._selectedNode, false);
    this.show(this._normalNode, false);
    this.showTargets();
    this.showItemAnim();
    this.hideTutorial();
    this.touchStartTip();
    this.showOperationSpTip();
    this.cancelTutorialEverywhere();
  }

  override onTouchMove(event: EventTouch): void {
    if (!this._isCanMove) return;
    this.follow(event);
    this.handlePress();
  }

  handlePress(): void {
    const spot = this.hotSpot();
    for (const key of this._isPressing.keys()) this._isPressing.set(key, false);
    for (const area of this.areas()) {
      if (area.getComponent(UITransform) && boxHolds(area, spot)) this._isPressing.set(numberOf(area), true);
    }
  }

  override onTouchEnd(): void {
    if (!this._isCanMove) return;
    this.snapHome();
    this.show(this._selectedNode, false);
    this.show(this._normalNode, true);
    this.hideItemAnim();
    this.hideTargets();
    this.restTips();
    if (this.fadesOnlyWhileHeld) this._isCanMove = false;
  }

  showItemAnim(): void {
    const picture = this.usesItemAnim ? this._itemAnimNode : this._selectedNode;
    if (!picture) return;
    picture.active = true;
    if (this.usesItemAnim) picture.getComponent(Animation)?.play();
    this.show(this._normalNode, false);
  }

  hideItemAnim(): void {
    const picture = this.usesItemAnim ? this._itemAnimNode : this._selectedNode;
    picture?.getComponent(Animation)?.stop();
    this.show(picture, false);
    this.show(this._normalNode, true);
    this.show(this._selectedNode, false);
  }

  override update(dt: number): void {
    if (this.fadesOnlyWhileHeld && (!this._isCanMove || this._isAllClear)) return;
    for (const area of [...this.areas()]) {
      const n = numberOf(area);
      if (!this._isPressing.get(n)) continue;
      if (this.reduce(area, dt)) this.checkAllClear(n);
    }
  }

  /** Fades (or shrinks) one area for a frame; true when it is done this frame. */
  private reduce(area: Node, dt: number): boolean {
    if (this.isScale) {
      const sp = area.getChildByName("sp");
      if (!sp || sp.scale.x <= 0) return false;
      const next = sp.scale.x - this.reduceSpeed2 * dt;
      if (next > 0) {
        sp.setScale(next, sp.scale.y - this.reduceSpeed2 * dt, 1);
        return false;
      }
      sp.setScale(0, 0, 1);
      return true;
    }
    const opacity = area.getComponent(UIOpacity);
    if (!opacity || opacity.opacity <= 0) return false;
    opacity.opacity -= this.reduceSpeed * dt;
    if (opacity.opacity > 0) return false;
    opacity.opacity = 0;
    return true;
  }

  private isDone(area: Node): boolean {
    if (this.isScale) return (area.getChildByName("sp")?.scale.x ?? 0) <= 0;
    return (area.getComponent(UIOpacity)?.opacity ?? 0) <= 0;
  }

  checkAllClear(n: number): void {
    const allDone = this.areas().every((area) => this.isDone(area));
    this._isAllClear = allDone;
    if (!allDone) {
      this.passTarget(n);
      return;
    }
    this.finishHolding(() => this.passTarget(n));
  }

  /** Every area is gone: the tool goes deaf and glides home from wherever it is. */
  protected finishHolding(then: () => void): void {
    this.node.active = true;
    this.show(this._selectedNode, false);
    this.show(this._normalNode, true);
    this._isCanMove = false;
    this.hideTargets();
    this.cancelTouch();
    this.hideItemAnim();
    this.glideHome(then);
  }

  /** The player goes on holding over the other areas: the tip line keeps the step. */
  protected override readonly restsBetweenTargets: boolean = false;
}
