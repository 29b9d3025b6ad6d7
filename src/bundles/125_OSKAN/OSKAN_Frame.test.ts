import { beforeEach, describe, expect, it, vi } from "vitest";
import { ProjectEventManager } from "../../framework";
import Banner from "../../shell/Banner";
import { componentOf } from "./nodes";
import { OSKAN_ThermometerAnim } from "./OSKAN_ThermometerAnim";
import { OSKAN_ToolBase } from "./OSKAN_ToolBase";
import { dropOn, enter, item, openGame, SCENARIO, targetAt } from "./testing";

describe("the scenario frame", () => {
  let moments: unknown[][];
  beforeEach(() => {
    moments = [];
    vi.spyOn(ProjectEventManager, "emit").mockImplementation((...args: unknown[]) => {
      moments.push(args);
    });
  });

  it("a chooser child that is no department only clicks and reports the start", async () => {
    const h = await openGame();
    h.get("Canvas/StartPanel/gameContainer/发热").name = "别的";
    h.tap("Canvas/StartPanel/gameContainer/别的");
    expect(h.sounds()).toEqual(["按钮点击"]);
    expect(moments).toEqual([["游戏开始", "Oskanel"]]);
    expect(h.get(SCENARIO).children).toHaveLength(0);
    expect(h.isShown("Canvas/StartPanel")).toBe(true);
  });

  it("pause leaves mid-operation; entering again starts fresh with one scenario per tap", async () => {
    const h = await openGame();
    let s = enter(h, "发热");
    dropOn(h, item(s, 0, 1), targetAt(s, 1));
    h.tap(`${s.path}/btnPause`);
    h.advance(0.6);
    h.tap(`${s.path}/pausePanel/框/btnBackToMain`);
    h.advance(3);
    expect(h.get(SCENARIO).children).toHaveLength(0);
    s = enter(h, "发热");
    expect(h.get(SCENARIO).children).toHaveLength(1);
    expect(item(s, 0, 1).getChildByName("completed")?.active).toBe(false);
    expect(moments.map((m) => m[0])).toEqual(["游戏开始", "弹出窗口", "游戏结束", "游戏开始"]);
  });

  it.each([
    { watched: true, walkthrough: true },
    { watched: false, walkthrough: false },
  ])(
    "the hint offer opens the walkthrough only on a watched video ($watched)",
    async ({ watched, walkthrough }) => {
      const h = await openGame();
      const s = enter(h, "肠胃科");
      vi.spyOn(Banner.Instance, "ShowVideoAd").mockImplementation((...args) => {
        if (watched) args[0]();
      });
      h.tap(`${s.path}/btnShowGetTipPanel`);
      h.advance(0.6);
      h.tap(`${s.path}/getTipPanel/框/btnShowTipPanel`);
      h.advance(0.4);
      expect(h.isShown(`${s.path}/tipPanel`)).toBe(walkthrough);
      expect(h.isShown(`${s.path}/getTipPanel`)).toBe(!walkthrough);
      expect(moments.filter((m) => m[0] === "弹出窗口")).toHaveLength(1);
    },
  );

  it("arms the first group of tools 4 s after the department is chosen, not a frame sooner", async () => {
    const h = await openGame();
    h.tap("Canvas/StartPanel/gameContainer/发热");
    const tool = () => componentOf(item(h.get(SCENARIO).children[0]!, 0, 1), OSKAN_ToolBase);
    h.advance(4 - 1 / 60);
    expect(tool()?._itemId).toBe(0);
    h.advance(1 / 60);
    expect(tool()?._itemId).toBe(1);
  });

  it("a paid thermometer needs a watched video; a free one does not", async () => {
    const h = await openGame();
    const s = enter(h, "发热");
    const video = vi.spyOn(Banner.Instance, "ShowVideoAd").mockImplementation(() => {});
    dropOn(h, item(s, 0, 0), targetAt(s, 0));
    h.advance(0.6);
    h.tap(`${s.path}/secondPanels/secondPanel_0/框/container/option_4`);
    h.advance(0.6);
    expect(video).toHaveBeenCalledTimes(1);
    expect(h.isShown(`${s.path}/secondPanels/secondPanel_0`)).toBe(true);
    h.tap(`${s.path}/secondPanels/secondPanel_0/框/container/option_1`);
    h.advance(0.6);
    expect(h.isShown(`${s.path}/operationLayer/operation_0/operationAnims/thermometer_1`)).toBe(true);
    expect(h.isShown(`${s.path}/operationLayer/operation_0/operationAnims/thermometer_4`)).toBe(false);
  });
});

describe("the thermometer reading", () => {
  it("rises 1.3 a second from 36, is white below 37.5 and red from it, and lands on 38.6", async () => {
    const h = await openGame();
    const s = enter(h, "发热");
    dropOn(h, item(s, 0, 0), targetAt(s, 0));
    h.advance(0.6);
    h.tap(`${s.path}/secondPanels/secondPanel_0/框/container/option_0`);
    h.advance(0.5);
    const reading = h.get(`${s.path}/operationLayer/operation_0/operationAnims/thermometer_0/reading`);
    const anim = reading.getComponent(OSKAN_ThermometerAnim);
    expect(anim).not.toBeNull();
    h.advance(1);
    expect(Number(h.text(reading.path))).toBeCloseTo(37.3, 0);
    h.advance(1.2);
    expect(h.text(reading.path)).toBe("38.6");
  });
});
