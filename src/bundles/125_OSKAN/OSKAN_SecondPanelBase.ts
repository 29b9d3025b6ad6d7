import { Component, Label, type Node, UITransform } from "../../engine";
import { scaleTo } from "./nodes";
import { OSKAN_AudioManager } from "./OSKAN_AudioManager";
import { NORMAL_TIP } from "./OSKAN_Enum";
import type { OSKAN_StepEngine } from "./OSKAN_ItemBase";
import { ToolGroups } from "./ToolGroups";

/**
 * A surgery's second operation panel: a full-size panel with its own tool bar, tip line and
 * pointer, running the real steps in groups; it closes after its last group.
 */
export abstract class OSKAN_SecondPanelBase extends Component implements OSKAN_StepEngine {
  itemLayer: Node | null = null;
  operationLayer: Node | null = null;
  secondPanels: Node | null = null;
  tipNode: Node | null = null;
  spTipNode: Node | null = null;

  protected groups: ToolGroups | null = null;
  private onClosed: (() => void) | null = null;

  protected abstract readonly groupLayout: readonly (readonly number[])[];
  /** How many tools side by side fill the tool bar. */
  protected abstract readonly toolsAcrossBar: number;
  protected abstract setInstance(): void;

  get itemGroupIds() {
    return this.groups?.itemGroupIds ?? [];
  }

  get currentItemGroupId(): number {
    return this.groups?.currentItemGroupId ?? -1;
  }

  override onLoad(): void {
    this.setInstance();
    this.groups = new ToolGroups(
      {
        owner: this,
        itemLayer: this.itemLayer,
        operationLayer: this.operationLayer,
        secondPanels: this.secondPanels,
        slideInX: () => this.barWidth() / 2,
        slideOutX: (group) => -this.widthOf(group) / 2,
        onAllDone: () => this.closePanel(),
      },
      this.groupLayout,
    );
    this.layOutGroups();
    if (this.itemLayer) this.itemLayer.active = false;
    this.openOwnPanels();
    this.node.setScale(0, 0, 1);
  }

  private barWidth(): number {
    return this.itemLayer?.getComponent(UITransform)?.width ?? 0;
  }

  private widthOf(group: Node): number {
    return group.getComponent(UITransform)?.width ?? 0;
  }

  private layOutGroups(): void {
    const bar = this.barWidth();
    for (const group of this.itemLayer?.children ?? []) {
      const ui = group.getComponent(UITransform) ?? group.addComponent(UITransform);
      ui.width = (bar / this.toolsAcrossBar) * group.children.length;
      group.setWorldPosition(bar + ui.width / 2, group.worldPosition.y, 0);
    }
  }

  private openOwnPanels(): void {
    const size = this.secondPanels?.getComponent(UITransform);
    for (const panel of this.secondPanels?.children ?? []) {
      const ui = panel.getComponent(UITransform) ?? panel.addComponent(UITransform);
      if (size) ui.setContentSize(size.width, size.height);
      panel.active = true;
    }
  }

  init(onClosed: () => void): void {
    this.setInstance();
    this.onClosed = onClosed;
    this.showTip(NORMAL_TIP);
    this.hideOperationSpTip();
    scaleTo(this.node, 1, 0.5, () => {
      if (this.itemLayer) this.itemLayer.active = true;
      this.groups?.changeGroup();
    });
  }

  private closePanel(): void {
    scaleTo(this.node, 0, 0.5, () => {
      const closed = this.onClosed;
      this.onClosed = null;
      closed?.();
    });
  }

  passItem(itemId: number): void {
    OSKAN_AudioManager.getInstance().playSound("完成");
    this.groups?.passItem(itemId);
  }

  showTip(text: string): void {
    const tip = this.tipNode;
    if (!tip) return;
    tip.active = true;
    const label = tip.getChildByName("Label")?.getComponent(Label);
    if (label) label.string = text;
  }

  hideTip(): void {
    if (this.tipNode) this.tipNode.active = false;
  }

  showOperationSpTip(_itemId: number): void {
    if (this.spTipNode) this.spTipNode.active = true;
  }

  hideOperationSpTip(): void {
    if (this.spTipNode) this.spTipNode.active = false;
  }

  /** The patient picture stays as it is while the panel is open. */
  showPeopleReact(_state: number): void {}
}
