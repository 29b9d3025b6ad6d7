import { beforeEach, describe, expect, it, vi } from "vitest";
import { ProjectEventManager } from "../../framework";
import { OSKAN_FR_Manager } from "./OSKAN_FR_Manager";
import { dropOn, enter, holdOver, item, openGame, targetAt } from "./testing";

describe("the fever ward", () => {
  let moments: unknown[][];
  beforeEach(() => {
    moments = [];
    vi.spyOn(ProjectEventManager, "emit").mockImplementation((...args: unknown[]) => {
      moments.push(args);
    });
  });

  it("is cured step by step", async () => {
    const h = await openGame();
    const s = enter(h, "发热");
    expect(moments).toEqual([["游戏开始", "Oskanel"]]);
    const thermo = item(s, 0, 0);
    dropOn(h, thermo, targetAt(s, 0));
    h.advance(0.6);
    h.tap(`${s.path}/secondPanels/secondPanel_0/框/container/option_0`);
    h.advance(0.6 + 3.2 + 0.6);
    expect(thermo.getChildByName("completed")?.active).toBe(true);
    dropOn(h, item(s, 0, 1), targetAt(s, 1));
    h.advance(2);
    const defib = item(s, 0, 2);
    dropOn(h, defib, targetAt(s, 2));
    h.advance(0.6);
    for (let i = 0; i < 3; i++) {
      h.tap(`${s.path}/operationLayer/operation_2/operationAnims/defibrillator/btnPress`);
      h.advance(1);
    }
    h.advance(1);
    expect(OSKAN_FR_Manager.Instance?.itemGroupIds[0]?.every((e) => e.status)).toBe(true);
    expect(OSKAN_FR_Manager.Instance?.currentItemGroupId).toBe(1);

    h.advance(2.1);
    const dryer = item(s, 1, 3);
    for (const n of [0, 1, 2]) holdOver(h, dryer, targetAt(s, 3, n), 1.6);
    h.advance(0.6);
    expect(dryer.getChildByName("completed")?.active).toBe(true);
    dropOn(h, item(s, 1, 4), targetAt(s, 4));
    h.advance(0.6);
    for (let i = 0; i < 3; i++) {
      h.tap(`${s.path}/operationLayer/operation_4/operationAnims/monitor/btnPress`);
      h.advance(0.8);
    }
    h.advance(1.6);
    dropOn(h, item(s, 1, 5), targetAt(s, 5));
    h.advance(2.2);
    expect(OSKAN_FR_Manager.Instance?.currentItemGroupId).toBe(2);

    h.advance(2.1);
    const ice = item(s, 2, 6);
    dropOn(h, ice, targetAt(s, 6, 0));
    h.advance(2);
    dropOn(h, ice, targetAt(s, 6, 1));
    h.advance(2);
    dropOn(h, item(s, 2, 7), targetAt(s, 7));
    h.advance(2);
    const sounds = h.sounds().length;
    dropOn(h, item(s, 2, 8), targetAt(s, 8));
    h.advance(2);
    expect(h.sounds().slice(sounds)).toEqual(["完成", "胜利"]);
    expect(s.getChildByPath("peopleStatusNode/status_1")?.active).toBe(true);
    h.advance(2.6);
    h.tap(`${s.path}/completedPanelNode/框/btnMain`);
    h.advance(0.1);
    expect(h.isShown("Canvas/StartPanel")).toBe(true);
    expect(h.get("Canvas/GameLayer").children).toHaveLength(0);
    expect(moments).toEqual([
      ["游戏开始", "Oskanel"],
      ["游戏结束", "Oskanel"],
    ]);
  });
});
