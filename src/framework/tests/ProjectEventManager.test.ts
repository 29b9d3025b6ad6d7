/*
 * Checks the hook between game moments and the runners that act on them, then the storing of
 * boolean flags. The runners write their own name and the title to a shared array, so a moment
 * sent to the wrong runner shows up at once. The reset before each test removes runners wired by
 * the previous one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { logger } from "../../engine";
import { Harness } from "../../engine/testing/Harness";
import { type MomentRunners, ProjectEvent, ProjectEventManager, resetFramework } from "../index";
import PrefsManager from "../PrefsManager";

describe("ProjectEventManager.emit", () => {
  const calls: string[] = [];
  const runners: MomentRunners = {
    GameStart: (title) => calls.push(`GameStart:${title}`),
    GameOver: (title) => calls.push(`GameOver:${title}`),
    OpenWindow: (title) => calls.push(`OpenWindow:${title}`),
    Changgepage: (title) => calls.push(`Changgepage:${title}`),
    ReturnHomepage: (title) => calls.push(`ReturnHomepage:${title}`),
  };

  beforeEach(() => {
    new Harness();
    resetFramework();
    calls.length = 0;
  });

  // Titles are passed on untouched: an empty string stays empty and undefined is not replaced, as
  // the last two rows show.
  it.each([
    [ProjectEvent.游戏开始, "Pumexa", "GameStart:Pumexa"],
    [ProjectEvent.游戏结束, "Druvol", "GameOver:Druvol"],
    [ProjectEvent.弹出窗口, "Oskanel", "OpenWindow:Oskanel"],
    [ProjectEvent.页面转换, "Torvula", "Changgepage:Torvula"],
    [ProjectEvent.返回主页, "", "ReturnHomepage:"],
    [ProjectEvent.返回主页, undefined, "ReturnHomepage:undefined"],
  ])("%s runs its runner with the title", (moment, title, call) => {
    ProjectEventManager.UseMomentRunners(runners);
    ProjectEventManager.emit(moment, title);
    expect(calls).toEqual([call]);
  });

  it("only logs while no strategy is wired, and never throws at its caller", () => {
    ProjectEventManager.emit(ProjectEvent.游戏开始, "Pumexa");
    // Compares the whole log, so a second line would fail the test as well.
    expect(logger.texts()).toEqual(["时机[游戏开始]: 广告策略尚未接入"]);
    ProjectEventManager.UseMomentRunners({
      ...runners,
      GameOver: () => {
        throw new Error("ad failed");
      },
    });
    // The runner throws, yet the game that emitted the moment must carry on.
    expect(() => ProjectEventManager.emit(ProjectEvent.游戏结束, "Druvol")).not.toThrow();
  });
});

describe("PrefsManager", () => {
  // In the two stored cases the fallback is the opposite of the stored value, so a right result
  // can only come from storage. The fallback counts when the key is absent.
  it.each([
    ["never stored", null, true, true],
    ["stored true", "1", false, true],
    ["stored false", "0", true, false],
    ["unreadable", "maybe", false, false],
  ])("GetBool of a flag %s", (_what, stored, fallback, value) => {
    // A null in the table means the key is left out of storage altogether, not stored as text.
    new Harness({ storage: stored === null ? {} : { IsGotAward_202601: stored } });
    expect(PrefsManager.GetBool("IsGotAward_202601", fallback)).toBe(value);
  });

  it("SetBool stores the flag for good", () => {
    const harness = new Harness();
    PrefsManager.SetBool("IsGotAward_202601", true);
    // Reads the raw storage too, which pins the written form to the "1" that GetBool reads as
    // true.
    expect(harness.storage.getItem("IsGotAward_202601")).toBe("1");
    expect(PrefsManager.GetBool("IsGotAward_202601", false)).toBe(true);
  });
});
