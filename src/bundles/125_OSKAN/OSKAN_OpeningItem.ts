import type { EventTouch, Node } from "../../engine";
import { componentOf, firstActiveHit, numberOf } from "./nodes";
import { OSKAN_SecondPanelBase } from "./OSKAN_SecondPanelBase";
import { OSKAN_ToolBase } from "./OSKAN_ToolBase";

const DAZED = 0;

/**
 * A surgery's opening tool: dropped on the operation area it hides and opens the second
 * operation panel; when the panel has closed it glides back and the patient is cured.
 */
export abstract class OSKAN_OpeningItem extends OSKAN_ToolBase {
  override init(itemId: number, operationNode: Node | null, secondPanelNode: Node | null): void {
    this.arm(itemId, operationNode, secondPanelNode);
    this.showTutorialHint();
    this.enableTouch();
  }

  override onTouchStart(event: EventTouch): void {
    this.pickUp(event);
  }

  override onTouchMove(event: EventTouch): void {
    if (this._isCanMove) this.follow(event);
  }

  override onTouchEnd(): void {
    if (!this._isCanMove) return;
    const hit = firstActiveHit(this._targets, this.hotSpot());
    if (!hit) {
      this.snapHome();
      this.holdLook(false);
      this.hideTargets();
      this.restTips();
      return;
    }
    const n = numberOf(hit);
    this.cancelTouch();
    this.hideTargets();
    this.holdLook(false);
    this.node.active = false;
    const panel = componentOf(this._secondPanel, OSKAN_SecondPanelBase);
    panel?.init(() => this.afterPanel(n));
  }

  private afterPanel(n: number): void {
    for (const target of this._targets?.children ?? []) this.show(target.getChildByName("sp"), false);
    this.node.active = true;
    this.glideHome(() => this.passTarget(n));
    this.stepEngine()?.showPeopleReact(DAZED);
  }

  passTarget(n: number): void {
    this.show(this.targetNamed(n), false);
    if (this.targetsLeft()) {
      this.restTips();
      this.enableTouch();
      return;
    }
    this.complete();
    this.restTips();
  }
}
