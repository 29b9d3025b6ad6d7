import {
  Animation,
  type EventTouch,
  Graphics,
  logger,
  Mask,
  type Node,
  UIOpacity,
  UITransform,
  type Vec2,
} from "../../engine";
import { buildGrid, clearRateOf, type GridCell, markCell } from "./coatingGrid";
import { numberOf } from "./nodes";
import { OSKAN_ToolBase } from "./OSKAN_ToolBase";

/** The state of one coating while it is brushed. */
export interface MaskItemState {
  node: Node;
  ticketNode: UITransform;
  lineWidth: number;
  polygonPointsList: GridCell[];
  clearPoints: number;
  clearRate: number;
  maskIndex: number;
  graphics: Graphics;
}

/**
 * The scratch-off tool: a disc brush follows the hot spot and clears (or paints) the coating
 * of each target under it, while a coarse grid measures the share brushed; an area past the
 * pass threshold vanishes whole and its target retires; after the last the tool glides home.
 */
export abstract class OSKAN_ClearMaskItemBase extends OSKAN_ToolBase {
  lineWidth = 40;
  passRange = 0.55;
  isInverted = false;
  _maskItemStates: MaskItemState[] = [];
  /** The player goes on brushing the other areas: the tip line keeps the step. */
  protected override readonly restsBetweenTargets: boolean = false;

  /** The teeth, newborn and smear tools show their last target again unless inverted. */
  protected readonly showsLastTargetAgain: boolean = true;

  override init(itemId: number, operationNode: Node | null, secondPanelNode: Node | null): void {
    this.arm(itemId, operationNode, secondPanelNode);
    this.createMaskItem();
    this.showTutorial();
    this.enableTouch();
  }

  /** Only item 0 (the newborn's towel) points the player at its coating. */
  override showTutorial(): void {
    if (this._itemId === 0) this.showTutorialHint();
  }

  override onDestroy(): void {
    this._maskItemStates = [];
    super.onDestroy();
  }

  createMaskItem(): void {
    this._maskItemStates = [];
    (this._targets?.children ?? []).forEach((target, position) => {
      const coating = target.getChildByName("mask");
      if (!coating) return;
      if (!coating.getComponent(Mask)) coating.addComponent(Mask).type = "graphics";
      const graphics = coating.getComponent(Graphics) ?? coating.addComponent(Graphics);
      const record: MaskItemState = {
        node: coating,
        ticketNode: this.measuredBox(coating, position),
        lineWidth: this.lineWidth,
        polygonPointsList: [],
        clearPoints: 0,
        clearRate: 0,
        maskIndex: numberOf(target),
        graphics,
      };
      this.resetItemState(record);
      this._maskItemStates.push(record);
    });
    this._maskItemStates.sort((a, b) => a.maskIndex - b.maskIndex);
    logger.log("多涂层节点初始化完成，共", this._maskItemStates.length, "个节点");
  }

  private measuredBox(coating: Node, position: number): UITransform {
    const own = coating.children[0]?.getComponent(UITransform);
    if (own) return own;
    logger.warn("涂层节点", position, "无自节点，使用自身UITransform");
    return coating.getComponent(UITransform) ?? coating.addComponent(UITransform);
  }

  resetItemState(record: MaskItemState): void {
    record.clearPoints = 0;
    record.clearRate = 0;
    if (record.node.getComponent(Mask)?.inverted) record.graphics.clear();
    record.polygonPointsList = buildGrid(record.ticketNode.width, record.ticketNode.height, record.lineWidth);
  }

  override onTouchStart(event: EventTouch): void {
    this.pickUp(event);
    this.handleTouch(this.samplePoint(event));
  }

  override onTouchMove(event: EventTouch): void {
    if (!this._isCanMove) return;
    this.follow(event);
    this.handleTouch(this.samplePoint(event));
  }

  /** The touch plus the hot spot's offset inside the tool. */
  private samplePoint(event: EventTouch): Vec2 {
    const at = event.getUILocation();
    const offset = this._collisionNode?.position ?? { x: 0, y: 0 };
    return { x: at.x + offset.x, y: at.y + offset.y };
  }

  /** The coatings stay in view: only the glows come and go. */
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

  override hideTargets(): void {
    for (const target of this._targets?.children ?? []) this.show(target.getChildByName("circle"), false);
  }

  handleTouch(point: Vec2): void {
    this._maskItemStates.forEach((record, position) => {
      const local = record.ticketNode.convertToNodeSpaceAR(point);
      const { width: w, height: h } = record.ticketNode;
      if (local.x < -w / 2 || local.x > w / 2 || local.y < -h / 2 || local.y > h / 2) return;
      this.clearMaskItem(record, local, point);
      this.calculateItemClearRate(record, position);
    });
    this.checkTargetAllClear();
  }

  /** Brushes one coating at the sample: a disc in its drawing, and the cell under it marked. */
  clearMaskItem(record: MaskItemState, local: Vec2, _world: Vec2): void {
    record.graphics.circle(local.x, local.y, record.lineWidth);
    record.graphics.fill();
    markCell(record.polygonPointsList, local.x, local.y);
  }

  calculateItemClearRate(record: MaskItemState, position: number): void {
    if (!record.polygonPointsList.length) return;
    const { clearPoints, clearRate } = clearRateOf(record.polygonPointsList);
    record.clearPoints = clearPoints;
    record.clearRate = clearRate;
    logger.log("涂层节点", position, " - 清除点数: ", clearPoints);
    logger.log("涂层节点", position, " - 总网格数: ", record.polygonPointsList.length);
    logger.log("涂层节点", position, " - 刮开比例: ", `${(clearRate * 100).toFixed(1)}%`);
  }

  checkTargetAllClear(): void {
    const passed = this._maskItemStates
      .map((record, position) => ({ record, position }))
      .filter(({ record }) => record.clearRate > this.passRange)
      .sort((a, b) => b.position - a.position);
    for (const { record, position } of passed) {
      const n = record.maskIndex;
      this._maskItemStates.splice(position, 1);
      this.handleTargetMask(n);
      if (this._maskItemStates.length) {
        this.passTarget(n);
        continue;
      }
      this.node.active = true;
      this.holdLook(false);
      this._isCanMove = false;
      this.hideTargets();
      this.cancelTouch();
      this.glideHome(() => this.passTarget(n));
    }
  }

  handleTargetMask(n: number): void {
    this.show(this.targetNamed(n)?.getChildByName("mask"), false);
  }

  /** The last area's target shows again, its coating gone (an inverted tool leaves it hidden). */
  protected override afterComplete(n: number): void {
    if (this.showsLastTargetAgain && !this.isInverted) this.show(this.targetNamed(n), true);
  }

  override onTouchEnd(): void {
    if (this._isCanMove && this._maskItemStates.length) this.putBack();
  }
}
