/*
 * Boots the box, opens the return dialog or the sidebar reward panel and taps its buttons as a
 * player would. Outcomes are read from recorded calls, stored flags and whether the panel still
 * shows. Platform answers come from a queue that must be filled before the tap that uses them, and
 * the box's clock decides which day a reward belongs to.
 */
import { describe, expect, it, vi } from "vitest";
import { bootBox, panelPath } from "../bundles/testing/bootBox";
import { engine } from "../engine";
import { AudioManager, Panel, ProjectEventManager, UIManager } from "../framework";
import { resetPlatforms, script } from "../platform";
import Banner from "./Banner";
import SidebarPanel, { sidebarAwardKey } from "./SidebarPanel";

/**
 * Waits until the panel really shows, because the tests tap its buttons straight away. Platform
 * and banner state are reset after the boot and before the panel opens.
 */
async function openPanel(panel: string, options: Parameters<typeof bootBox>[0] = {}) {
  const h = await bootBox(options);
  resetPlatforms();
  Banner.reset();
  UIManager.ShowPanel(panel);
  await h.until(() => UIManager.IsShowing(panel), panel);
  return h;
}

describe("return dialog", () => {
  it("on 是: the home moment, the scene's leave event, hide, audio off, then home through the loading panel", async () => {
    const h = await openPanel(Panel.ReturnPanel);
    const order: string[] = [];
    // JSON.stringify keeps the empty title visible as "" in the record; plain interpolation would
    // leave only a trailing blank.
    vi.spyOn(ProjectEventManager, "emit").mockImplementation((moment, title) => {
      order.push(`emit ${moment} ${JSON.stringify(title)}`);
    });
    // A real listener, since the event is emitted on the scene running at the moment of the tap.
    engine.director.getScene()?.on("退出游戏", () => order.push("退出游戏"));
    const hide = vi.spyOn(UIManager, "HidePanel");
    hide.mockImplementation((panel) => {
      order.push(`hide ${panel}`);
    });
    vi.spyOn(AudioManager.Instance, "StopBGM").mockImplementation(() => order.push("StopBGM"));
    vi.spyOn(AudioManager.Instance, "StopSFX").mockImplementation(() => order.push("StopSFX"));
    // Stubbed so that no scene change starts. Recording all three arguments shows that going home
    // passes neither a bundle nor a callback.
    vi.spyOn(UIManager, "ShowLoadingPanel").mockImplementation((scene, bundles, callback) => {
      order.push(`loading ${scene} ${bundles} ${callback}`);
      return true;
    });
    h.tap(panelPath(Panel.ReturnPanel, "弹板/是"));
    expect(order).toEqual([
      'emit 返回主页 ""',
      "退出游戏",
      "hide ReturnPanel",
      "StopBGM",
      "StopSFX",
      "loading Start undefined undefined",
    ]);
  });

  it("on 否: the dialog closes and the game goes on", async () => {
    const h = await openPanel(Panel.ReturnPanel);
    const scene = engine.director.getScene();
    h.tap(panelPath(Panel.ReturnPanel, "弹板/否"));
    h.advance(1 / 60);
    expect(UIManager.IsShowing(Panel.ReturnPanel)).toBe(false);
    // Compares identity: a reload of the same scene would give another object and fail here.
    expect(engine.director.getScene()).toBe(scene);
  });
});

describe("sidebar reward", () => {
  // The month counts from 0, so 5 March 2025 gives 2025, 2, 5 and the key ends in 202525.
  it.each([
    [new Date(2025, 2, 5), "IsGotAward_202525"],
    [new Date(2026, 0, 1), "IsGotAward_202601"],
    [new Date(2026, 11, 31), "IsGotAward_20261131"],
  ])("the key of %s is %s", (date, key) => {
    expect(sidebarAwardKey(date)).toBe(key);
  });

  const sidebar = (child: string) => panelPath(Panel.SidebarPanel, child);

  // The clock starts two seconds before midnight, and both the claim and the refused second tap
  // must fall inside them.
  it("pays once a day: a claim just before midnight, a new navigation just after it", async () => {
    const h = await openPanel(Panel.SidebarPanel, {
      platform: "bytedance",
      startTime: new Date(2025, 2, 5, 23, 59, 58).getTime(),
    });
    const tips = vi.spyOn(UIManager, "ShowTip");
    // Two answers serve three taps: the refused one returns before it navigates.
    script.queue("sidebar", "reenter", "reenter");
    h.tap(sidebar("Panel/SidebarButton"));
    // The flag is set first, but hiding and the tip follow in the same callback, so both are done
    // once this wait ends.
    await h.until(() => SidebarPanel.GetIsGotAward(), "the claim");
    expect(h.storage.getItem("IsGotAward_202525")).toBe("1");
    expect(UIManager.IsShowing(Panel.SidebarPanel)).toBe(false);
    expect(tips.mock.calls).toEqual([["奖励发放成功"]]);

    UIManager.ShowPanel(Panel.SidebarPanel);
    await h.until(() => UIManager.IsShowing(Panel.SidebarPanel), "the panel again");
    h.tap(sidebar("Panel/SidebarButton"));
    expect(tips.mock.calls.at(-1)).toEqual(["已经领取过奖励"]);

    // 23:59:58 plus 3 seconds passes midnight, so the key moves from 202525 to 202526. The refused
    // tap left the panel open, so it can be tapped again.
    h.advance(3);
    h.tap(sidebar("Panel/SidebarButton"));
    await h.until(() => h.storage.getItem("IsGotAward_202526") === "1", "the next day's claim");
  });

  // The flag is written only in the navigation's success callback, so "leave" must change neither
  // the storage nor the panel.
  it("stores nothing and stays open when the player never comes back through the sidebar", async () => {
    const h = await openPanel(Panel.SidebarPanel, { platform: "bytedance" });
    script.queue("sidebar", "leave");
    h.tap(sidebar("Panel/SidebarButton"));
    await h.settle();
    expect(SidebarPanel.GetIsGotAward()).toBe(false);
    expect(UIManager.IsShowing(Panel.SidebarPanel)).toBe(true);
  });

  it("the close button closes it; the backdrop only clicks", async () => {
    const h = await openPanel(Panel.SidebarPanel, { platform: "bytedance" });
    const clicks = vi.spyOn(AudioManager.Instance, "PlayCommonSFX");
    // A point outside the board: it gives the click sound but matches neither button name.
    h.tapAt({ x: 60, y: 60 });
    expect(clicks).toHaveBeenCalledTimes(1);
    expect(UIManager.IsShowing(Panel.SidebarPanel)).toBe(true);
    h.tap(sidebar("Panel/CloseButton"));
    expect(UIManager.IsShowing(Panel.SidebarPanel)).toBe(false);
  });
});
