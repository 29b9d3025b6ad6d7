import { type EventTouch, engine, Label, registerComponent, UITransform } from "../../engine";
import { AudioManager } from "../AudioManager";
import { MyEvent } from "../MyEvent";
import NodeUtil from "../NodeUtil";
import { Panel } from "../Panel";
import { PanelBase } from "../PanelBase";
import { UIManager } from "../UIManager";

/** Progress one tap adds, and how much drains per second: only quick tapping fills the bar. */
export const TAP_GAIN = 0.12;
export const DRAIN_PER_SECOND = 0.3;
export const PROGRESS_WIDTH = 640;
const CLOSE_AFTER_OPEN_SECONDS = 1.2;

/**
 * The treasure box: tap "连续点击获取" quickly to fill the bar and open the box. The running
 * scene hears `TreasureBoxShow` when the panel opens and `TreasureBoxDestroy` when it goes.
 */
export class TreasureBoxPanel extends PanelBase {
  progress = 0;
  opened = false;
  private announced = false;

  override onLoad(): void {
    this.bindClicks();
  }

  override Show(): void {
    super.Show(NodeUtil.GetNode("Board", this.node));
    if (this.announced) return;
    this.announced = true;
    engine.director.getScene()?.emit(MyEvent.TreasureBoxShow);
  }

  override update(dt: number): void {
    if (this.opened || this.progress <= 0) return;
    this.setProgress(this.progress - DRAIN_PER_SECOND * dt);
  }

  override onDestroy(): void {
    if (this.announced) engine.director.getScene()?.emit(MyEvent.TreasureBoxDestroy);
  }

  OnButtonClick(event: EventTouch): void {
    AudioManager.Instance.PlayCommonSFX();
    switch (event.target?.name) {
      case "ClickButton":
        return this.tap();
      case "CloseButton":
        return UIManager.HidePanel(Panel.TreasureBoxPanel);
    }
  }

  private tap(): void {
    if (this.opened) return;
    this.setProgress(this.progress + TAP_GAIN);
    if (this.progress < 1) return;
    this.opened = true;
    const hint = NodeUtil.GetComponent("HintLabel", this.node, Label);
    if (hint) hint.string = "宝箱已解锁！";
    const lid = NodeUtil.GetNode("Lid", this.node);
    if (lid) lid.angle = 24;
    this.scheduleOnce(() => UIManager.HidePanel(Panel.TreasureBoxPanel), CLOSE_AFTER_OPEN_SECONDS);
  }

  private setProgress(value: number): void {
    this.progress = Math.min(1, Math.max(0, value));
    const fill = NodeUtil.GetComponent("ProgressFG", this.node, UITransform);
    if (fill) fill.width = PROGRESS_WIDTH * this.progress;
  }
}
registerComponent("TreasureBoxPanel", TreasureBoxPanel);
