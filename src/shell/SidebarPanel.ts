import { type EventTouch, engine, type Node, registerComponent, tween } from "../engine";
import { AudioManager } from "../framework/AudioManager";
import NodeUtil from "../framework/NodeUtil";
import { Panel } from "../framework/Panel";
import { PanelBase } from "../framework/PanelBase";
import PrefsManager from "../framework/PrefsManager";
import { UIManager } from "../framework/UIManager";
import Banner from "./Banner";

const OPEN_SECONDS = 0.3;

/**
 * Today's key for the sidebar reward: the year, the month counted from 0 and the day, run
 * together. The parts have no separators, so February 11–19 share their keys with December
 * 1–9 of the same year (month 1 + day 11 reads like month 11 + day 1). Flags already stored
 * under this form rely on it, so it stays.
 */
export function sidebarAwardKey(date: Date): string {
  return `IsGotAward_${date.getFullYear()}${date.getMonth()}${date.getDate()}`;
}

/** The ByteDance sidebar reward: once per calendar day, for coming in through the sidebar. */
export default class SidebarPanel extends PanelBase {
  private board: Node | null = null;

  static GetIsGotAward(): boolean {
    return PrefsManager.GetBool(sidebarAwardKey(engine.date()), false);
  }

  static SetIsGotAward(value: boolean): void {
    PrefsManager.SetBool(sidebarAwardKey(engine.date()), value);
  }

  override onLoad(): void {
    this.board = NodeUtil.GetNode("Panel", this.node);
  }

  override Show(): void {
    super.Show();
    if (!this.board) return;
    this.board.setScale(0, 0);
    tween(this.board)
      .to(OPEN_SECONDS, { scale: { x: 1, y: 1, z: 1 } }, { easing: "backOut" })
      .start();
  }

  OnButtonClick(event: EventTouch): void {
    AudioManager.Instance.PlayCommonSFX();
    switch (event.target?.name) {
      case "SidebarButton":
        this.claim();
        break;
      case "CloseButton":
        UIManager.HidePanel(Panel.SidebarPanel);
        break;
    }
  }

  private claim(): void {
    if (SidebarPanel.GetIsGotAward()) {
      UIManager.ShowTip("已经领取过奖励");
      return;
    }
    Banner.Instance.NavigateToScene(() => {
      SidebarPanel.SetIsGotAward(true);
      UIManager.HidePanel(Panel.SidebarPanel);
      UIManager.ShowTip("奖励发放成功");
    });
  }
}
registerComponent("SidebarPanel", SidebarPanel);
