/*
 * Carries pieces one at a time from the patient to a place area within a single drag. Touch start
 * reveals the circles and the place node; each move then tries to pick while the tweezers are
 * empty, or to lay while they hold something. Laying switches touch off and glides the tool home,
 * and only then does passTarget retire the piece and either take touches again or complete the
 * tool. _isHolding and _currentHoldingTargetId carry the state between touch events.
 */
import { Animation, type EventTouch, type Node, UIOpacity } from "../../engine";
import { EventManager } from "../../framework";
import { boxHolds, firstActiveHit, numberOf } from "./nodes";
import { OSKAN_GameEvent } from "./OSKAN_Enum";
import { OSKAN_ToolBase } from "./OSKAN_ToolBase";

/**
 * The tweezers: dragged onto a piece on the patient they pick it up, and carried into the
 * place area they lay it there and glide home; when every piece is out the step is done.
 */
export abstract class OSKAN_TweezersItemBase extends OSKAN_ToolBase {
  _placeNode: Node | null = null;
  _placeAreaNode: Node | null = null;
  _holdingItemsSpNodes: Node[] = [];
  _placeItemsSpNodes: Node[] = [];
  _isHolding = false;
  _currentHoldingTargetId = -1;

  override onLoad(): void {
    super.onLoad();
    // Position in this list is the piece's number: target_2 is shown in the tweezers by the child
    // at index 2.
    this._holdingItemsSpNodes = [...(this.node.getChildByName("holdingItemsSpNodes")?.children ?? [])];
    this.hideAllHoldingItemsSp();
  }

  override init(itemId: number, operationNode: Node | null, secondPanelNode: Node | null): void {
    // This must come first, because it sets _targets and the other operation nodes from the same
    // operation node.
    this.arm(itemId, operationNode, secondPanelNode);
    this._placeNode = operationNode?.getChildByName("placeNode") ?? null;
    this._placeAreaNode = this._placeNode?.getChildByName("placeArea") ?? null;
    this._placeItemsSpNodes = [...(this._placeNode?.getChildByName("placeItemsSpNodes")?.children ?? [])];
    this.hidePlaceNode();
    for (const laid of this._placeItemsSpNodes) laid.active = false;
    this.enableTouch();
  }

  override onTouchStart(event: EventTouch): void {
    this._isCanMove = true;
    this.follow(event);
    this.holdLook(true);
    this.showTargets();
    this.hideTutorial();
    this.showOperationTip();
    this.showOperationSpTip();
    this.showPlaceNode();
    this.cancelTutorialEverywhere();
  }

  override onTouchMove(event: EventTouch): void {
    if (!this._isCanMove) return;
    this.follow(event);
    if (this._isHolding) this.tryLay();
    else this.tryPick();
  }

  private tryPick(): void {
    // A move that hits nothing leaves -1, meaning no piece is held.
    this._currentHoldingTargetId = -1;
    const piece = firstActiveHit(this._targets, this.hotSpot());
    if (!piece) return;
    const k = numberOf(piece);
    this._isHolding = true;
    this._currentHoldingTargetId = k;
    this.hideTargets();
    // Only the picture goes; the target itself stays active, so the piece still counts as left and
    // can be put back if the drag ends early.
    this.hideTargetSp(k);
    this.showHoldingItemsSp(k);
  }

  private tryLay(): void {
    if (!this._placeAreaNode || !boxHolds(this._placeAreaNode, this.hotSpot())) return;
    const k = this._currentHoldingTargetId;
    this._isHolding = false;
    this.showPlaceItemsSp(k);
    this.hideAllHoldingItemsSp();
    this.hideTargets();
    // With this cleared, a touch end after the laying returns at its guard instead of snapping the
    // tool home in the middle of its glide.
    this._isCanMove = false;
    this.cancelTouch();
    this.restTips();
    this.holdLook(false);
    // The number was copied into k above, so the callback retires the piece that was laid, half a
    // second later.
    this.glideHome(() => this.passTarget(k));
  }

  override onTouchEnd(): void {
    if (!this._isCanMove) return;
    // Let go outside the place area: the piece reappears on the patient and can be picked again.
    if (this._isHolding) {
      this._isHolding = false;
      this.showTargetSp(this._currentHoldingTargetId);
      this._currentHoldingTargetId = -1;
    }
    this.hideAllHoldingItemsSp();
    this.hideTargets();
    this.snapHome();
    this.holdLook(false);
    this.restTips();
    this.hidePlaceNode();
  }

  override showTargets(): void {
    for (const target of this._targets?.children ?? []) {
      const circle = target.getChildByName("circle");
      if (!target.active || !circle) continue;
      circle.active = true;
      const opacity = circle.getComponent(UIOpacity);
      if (opacity) opacity.opacity = 255;
      circle.getComponent(Animation)?.play();
    }
  }

  /**
   * Unlike the base version, this leaves the targets node itself active and switches off just the
   * circles, so the pieces beneath it stay visible between drags.
   */
  override hideTargets(): void {
    for (const target of this._targets?.children ?? []) {
      const circle = target.getChildByName("circle");
      if (!circle) continue;
      const opacity = circle.getComponent(UIOpacity);
      if (opacity) opacity.opacity = 0;
      circle.active = false;
    }
  }

  showTargetSp(n: number): void {
    this.show(this.targetNamed(n)?.getChildByName("sp"), true);
  }

  hideTargetSp(n: number): void {
    this.show(this.targetNamed(n)?.getChildByName("sp"), false);
  }

  showHoldingItemsSp(k: number): void {
    this._holdingItemsSpNodes.forEach((piece, i) => {
      piece.active = i === k;
    });
  }

  hideAllHoldingItemsSp(): void {
    for (const piece of this._holdingItemsSpNodes) piece.active = false;
  }

  /**
   * Laid pieces stay switched on under the place node, so they show again whenever the next drag
   * reveals it.
   */
  showPlaceItemsSp(k: number): void {
    this.show(this._placeItemsSpNodes[k], true);
  }

  showPlaceNode(): void {
    this.show(this._placeNode, true);
  }

  hidePlaceNode(): void {
    this.show(this._placeNode, false);
  }

  override passTarget(n: number): void {
    // Hidden here rather than on laying, so the laid piece can be seen while the tweezers glide
    // home.
    this.hidePlaceNode();
    super.passTarget(n);
  }

  /** The stomach's gastroscope waits for this. */
  protected override afterComplete(): void {
    // Reached only after the last piece, once the step engine has been told.
    EventManager.Scene.emit(OSKAN_GameEvent.CW_Item_8_Completed);
  }
}
