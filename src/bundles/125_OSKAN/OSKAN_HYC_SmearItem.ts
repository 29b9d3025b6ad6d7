/*
 * For each sample, clones the tool's own "maskPoint" child into a container under the operation
 * node, then marks the matching grid cell. Each stamp holds a picture kept at the container's
 * origin, so together the stamps uncover one still image. Stamps are placed by world position,
 * while the grid is marked by local position.
 */
import { instantiate, type Node, registerComponent, type Vec2 } from "../../engine";
import { markCell } from "./coatingGrid";
import { type MaskItemState, OSKAN_ClearMaskItemBase } from "./OSKAN_ClearMaskItemBase";
import { OSKAN_HYC_SecondPanel_0 } from "./OSKAN_HYC_SecondPanel_0";
import type { OSKAN_StepEngineComponent } from "./OSKAN_ItemBase";

/**
 * The teeth scenario's ointment (item 3): each sample lays a stamp whose window shows one
 * fixed picture, so the medicine appears wherever the brush has passed.
 */
export class OSKAN_HYC_SmearItem extends OSKAN_ClearMaskItemBase {
  _maskPointPrefab: Node | null = null;
  _maskPointContainer: Node | null = null;

  protected override stepEngine(): OSKAN_StepEngineComponent | null {
    return OSKAN_HYC_SecondPanel_0.Instance;
  }

  protected override operationTipText(): string {
    return "伤口上药";
  }

  override onLoad(): void {
    super.onLoad();
    this._maskPointPrefab = this.node.getChildByName("maskPoint");
  }

  override init(itemId: number, operationNode: Node | null, secondPanelNode: Node | null): void {
    // Looked up before the base init, so the container is already set for whatever that call
    // starts.
    this._maskPointContainer = operationNode?.getChildByPath("operationAnims/maskPointContainer") ?? null;
    super.init(itemId, operationNode, secondPanelNode);
  }

  /** Unlike the scratch tools, the smear shows its whole "targets" node while held. */
  override showTargets(): void {
    this.show(this._targets, true);
    super.showTargets();
  }

  override clearMaskItem(record: MaskItemState, local: Vec2, world: Vec2): void {
    this.createMaskPoint(world);
    markCell(record.polygonPointsList, local.x, local.y);
  }

  createMaskPoint(world: Vec2): void {
    const template = this._maskPointPrefab;
    const container = this._maskPointContainer;
    if (!template || !container) return;
    const stamp = instantiate(template);
    stamp.setParent(container);
    stamp.active = true;
    const picture = stamp.getChildByName("sp");
    if (!picture) return;
    // The picture waits at the container's origin while the stamp is moved; left inside the stamp,
    // it would travel along.
    picture.setParent(container);
    picture.setPosition(0, 0, 0);
    stamp.setWorldPosition(world.x, world.y, 0);
    const pictureAt = picture.worldPosition;
    // Changing the parent keeps the local position, so the saved world position has to be put back
    // afterwards. With an unscaled, unrotated container at (100, 50) and a stamp at (130, 70), the
    // picture ends at (-30, -20) inside the stamp.
    picture.setParent(stamp);
    picture.setWorldPosition(pictureAt.x, pictureAt.y, pictureAt.z);
  }
}
registerComponent("OSKAN_HYC_SmearItem", OSKAN_HYC_SmearItem);
