import { beforeEach, describe, expect, it, vi } from "vitest";
import { ProjectEventManager } from "../../framework";
import { board, clearBoard, openGame, UI_ROOT } from "./tests/play";

describe("a level from start to win", () => {
  let emitted: unknown[][];
  beforeEach(() => {
    emitted = [];
    vi.spyOn(ProjectEventManager, "emit").mockImplementation((...args: unknown[]) => {
      emitted.push(args);
    });
  });

  it("level 1 lays out its board, clears without a blocked tap and opens the win panel 2 s later", async () => {
    const h = await openGame(1);
    const manager = board();
    expect([manager.width, manager.height, manager.arrows.length]).toEqual([8, 10, 5]);
    expect(h.text(`${UI_ROOT}/关卡数`)).toBe("关卡1");
    clearBoard(h);
    expect(manager.arrows.every((arrow) => arrow.isMoving)).toBe(true);
    expect(manager.HP).toBe(3);
    expect(h.logs()).toContain("恭喜！游戏完成！");
    h.advance(1.9);
    expect(h.isShown(`${UI_ROOT}/通关界面`)).toBe(false);
    h.advance(0.2);
    expect(h.isShown(`${UI_ROOT}/通关界面`)).toBe(true);
    expect(emitted).toEqual([
      ["游戏开始", ""],
      ["游戏结束", ""],
    ]);
  });
});
