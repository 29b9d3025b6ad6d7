import type { Component, Node } from "../../engine";
import { glideTo } from "./nodes";
import { OSKAN_ItemBase } from "./OSKAN_ItemBase";

export interface GroupEntry {
  itemId: number;
  status: boolean;
}

export interface ToolGroupsHost {
  owner: Component;
  itemLayer: Node | null;
  operationLayer: Node | null;
  secondPanels: Node | null;
  /** World x a group slides in to. */
  slideInX(group: Node): number;
  /** World x a group slides out to. */
  slideOutX(group: Node): number;
  /** Every group is done. */
  onAllDone(): void;
}

/**
 * The step engine's groups of tools: one group in play at a time, slid in from the right
 * and armed when it arrives; when every tool of it has passed it slides out and the next
 * one follows.
 */
export class ToolGroups {
  readonly itemGroupIds: GroupEntry[][];
  currentItemGroupId = -1;

  constructor(
    private readonly host: ToolGroupsHost,
    groups: readonly (readonly number[])[],
  ) {
    this.itemGroupIds = groups.map((group) => group.map((itemId) => ({ itemId, status: false })));
  }

  groupNode(index: number): Node | null {
    return this.host.itemLayer?.getChildByName(`itemGroup_${index}`) ?? null;
  }

  changeGroup(): void {
    const leaving = this.currentItemGroupId >= 0 ? this.groupNode(this.currentItemGroupId) : null;
    if (leaving) {
      glideTo(leaving, { x: this.host.slideOutX(leaving), y: leaving.worldPosition.y, z: 0 }, 1, () => {
        leaving.active = false;
      });
    }
    const wait = this.currentItemGroupId >= 0 ? 1 : 0;
    this.currentItemGroupId++;
    if (this.currentItemGroupId === this.itemGroupIds.length) {
      this.currentItemGroupId = 0;
      this.host.onAllDone();
      return;
    }
    const index = this.currentItemGroupId;
    const arriving = this.groupNode(index);
    if (!arriving) return;
    arriving.active = true;
    this.host.owner.scheduleOnce(() => {
      const target = { x: this.host.slideInX(arriving), y: arriving.worldPosition.y, z: 0 };
      glideTo(arriving, target, 1, () => this.armGroup(index));
    }, wait);
  }

  /** Marks a tool done; the group changes when its last tool passes. */
  passItem(itemId: number): void {
    const group = this.itemGroupIds[this.currentItemGroupId];
    const entry = group?.find((e) => e.itemId === itemId);
    if (!group || !entry) return;
    entry.status = true;
    if (group.every((e) => e.status)) this.changeGroup();
  }

  private armGroup(index: number): void {
    const group = this.groupNode(index);
    for (const entry of this.itemGroupIds[index] ?? []) {
      const id = entry.itemId;
      const operation = this.host.operationLayer?.getChildByName(`operation_${id}`) ?? null;
      const secondPanel = this.host.secondPanels?.getChildByName(`secondPanel_${id}`) ?? null;
      group?.getChildByName(`item_${id}`)?.getComponent(OSKAN_ItemBase)?.init(id, operation, secondPanel);
      entry.status = false;
    }
  }
}
