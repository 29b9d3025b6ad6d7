/*
 * Boots the app on a chosen platform, strategy and set of flags, then checks the launch notice,
 * the start screen's buttons and routes, the featured-game picker and the Huawei login. The start
 * panel's first show happens inside the boot, so whatever it reads must be set through the boot
 * options or beforeLaunch, while spies made afterwards see only later shows and taps. Route tests
 * replace game loading and panel opening with stubs and judge by the recorded calls.
 */
import { describe, expect, it, vi } from "vitest";
import { engine } from "../engine";
import type { Harness } from "../engine/testing/Harness";
import {
  AudioManager,
  DataManager,
  GameManager,
  MoreGamePagePanel,
  Panel,
  ProjectEventManager,
  UIManager,
} from "../framework";
import { script } from "../platform";
import Banner, { Channel, noticeTexts, PLACEHOLDER_LICENSE, PLACEHOLDER_OWNER } from "./Banner";
import { BannerManager } from "./BannerManager";
import StartPanel from "./StartPanel";
import { type AppOptions, bootApp } from "./testing/bootApp";

/**
 * Looked up anew on each call, because a scene change replaces the component.
 */
const startPanel = () =>
  engine.director.getScene()!.getChildByPath("Canvas/StartPanel")!.getComponent(StartPanel)!;
const shown = (h: Harness, name: string) => h.isShown(`Canvas/StartPanel/${name}`);

describe("launch", () => {
  it("opens on the health advice, then the start screen, and the advice goes", async () => {
    let advice = "";
    const h = await bootApp({ startTime: 0 });
    advice = h.logs().join("\n");
    // The list is compared in order. AudioSource components are left out, so their number and
    // place do not matter.
    const components = engine.director.persistentRoot.getChildByPath("PersistRootNode")?.components ?? [];
    expect(components.map((c) => c.className).filter((name) => name !== "AudioSource")).toEqual([
      "Persistent",
      "BundleManager",
      "GameManager",
      "AudioManager",
      "UIManager",
      "ProjectEventManager",
      "BannerManager",
      "TimerControl",
    ]);
    // The advice panel must be gone from the tree, not just hidden.
    expect(h.find("PersistCanvas/HealthAdvicePanel")).toBeNull();
    expect(["Layer_Game", "Layer_TreasureBox", "Layer_Ad"].every((l) => h.find(`PersistCanvas/${l}`))).toBe(
      true,
    );
    expect(advice).toContain("初始化广告脚本...");
  });

  // launchOnly stops the boot while the notice is still up; a full boot would have removed it.
  it("shows the advice texts while the launch scene runs", async () => {
    const h = await bootApp({ launchOnly: true });
    expect(h.text("PersistCanvas/HealthAdvicePanel/TitleLb")).toBe("《健康游戏忠告》");
    expect(h.text("PersistCanvas/HealthAdvicePanel/CompanyLb")).toBe(Banner.Owner);
    expect(h.text("PersistCanvas/HealthAdvicePanel/LoadingLb")).toBe("正在加载...");
    expect(h.get("PersistCanvas/HealthAdvicePanel/AgeLimitSp").getComponent("Sprite")).toMatchObject({
      spriteFrame: { name: "AgeLimit/16" },
    });
  });
});

describe("the health notice's owner and registration lines", () => {
  // The settings are passed in as an argument, so the result does not depend on the build running
  // the tests. A value of blanks counts as unset, and a real value loses its outer blanks.
  it.each([
    ["unset", {}, PLACEHOLDER_OWNER, PLACEHOLDER_LICENSE],
    ["blank", { VITE_OWNER: "  ", VITE_LICENSE: "" }, PLACEHOLDER_OWNER, PLACEHOLDER_LICENSE],
    [
      "set",
      { VITE_OWNER: " 著作权人：甲 ", VITE_LICENSE: "软著登记号：乙" },
      "著作权人：甲",
      "软著登记号：乙",
    ],
  ])("come from the build settings when %s", (_, env, owner, license) => {
    expect(noticeTexts(env)).toEqual({ Owner: owner, License: license });
  });

  it("default to texts that are plainly stand-ins, naming no company and no number", () => {
    // Joining the texts lets one pattern cover both: neither may contain 公司 or a digit.
    expect(`${PLACEHOLDER_OWNER}${PLACEHOLDER_LICENSE}`).not.toMatch(/公司|\d/);
  });
});

describe("start screen shows", () => {
  // The boot has already used up the first show and cleared IsfirstStart, so the spies see two
  // later shows and Init must stay uncalled.
  it("initialises the strategy once on the first show and reports home on every later one", async () => {
    const h = await bootApp();
    const init = vi.spyOn(BannerManager.Instance, "Init");
    const emit = vi.spyOn(ProjectEventManager, "emit");
    engine.director.loadScene(GameManager.StartScene);
    // Gives the new scene a frame in which its start() runs, before the next load replaces it.
    h.advance(1 / 60);
    engine.director.loadScene(GameManager.StartScene);
    h.advance(1 / 60);
    expect(init).not.toHaveBeenCalled();
    // Exact calls: the start screen emits the moment without a title, unlike the return dialog,
    // which adds an empty one.
    expect(emit.mock.calls).toEqual([["返回主页"], ["返回主页"]]);
    expect(StartPanel.FirstShow).toBe(false);
    expect(shown(h, "BlockMask")).toBe(false);
    expect(GameManager.GameData?.gameName).toBe("Druvol");
  });

  // The moment is emitted once by 是 and again by the start screen's start(), as this is no longer
  // its first show. Each emission brings a banner, and the final wait for two is the assertion
  // itself.
  it("coming back through the return dialog runs the return-to-home list twice", async () => {
    const h = await bootApp();
    const banners = vi.spyOn(Banner.Instance, "ShowBannerAd");
    UIManager.ShowPanel(Panel.ReturnPanel);
    await h.until(() => UIManager.IsShowing(Panel.ReturnPanel), "the dialog");
    h.tap("PersistCanvas/Layer_Game/ReturnPanel/弹板/是");
    await h.until(() => banners.mock.calls.length === 2, "two home banners");
  });
});

describe("platform buttons", () => {
  // Channel.None has no row in the button table, so it falls back to all three hidden.
  it.each([
    [Channel.VivoBtn, [true, false, false]],
    [Channel.OppoBtn, [true, true, false]],
    [Channel.HuaweiBtn, [false, false, true]],
    [Channel.None, [false, false, false]],
  ] as const)("%s shows KeFu, MoreGame, Quit = %o", async (channel, expected) => {
    const h = await bootApp();
    startPanel().SetButtonState(channel);
    expect(["KeFuButton", "MoreGameButton", "QuitButton"].map((b) => shown(h, `Buttons/${b}`))).toEqual(
      expected,
    );
    // The privacy button is not in the channel table, so no channel may change it.
    expect(shown(h, "Buttons/PrivacyButton")).toBe(true);
  });

  // OppoBtn still switches its buttons on, but they sit in the platform group, which is turned off
  // as a whole.
  it("on ByteDance the platform group stays hidden even for OppoBtn, the ByteDance group shows", async () => {
    const h = await bootApp({ platform: "bytedance" });
    startPanel().SetButtonState(Channel.OppoBtn);
    expect([shown(h, "Buttons"), shown(h, "TTButtons")]).toEqual([false, true]);
    const sidebar = vi.spyOn(UIManager, "ShowPanel");
    h.tap("Canvas/StartPanel/TTButtons/TTchebianlan");
    expect(sidebar).toHaveBeenCalledWith(Panel.SidebarPanel);
  });

  it("plays the click sound first, then acts by the button's name", async () => {
    const h = await bootApp({ platform: "android" });
    const order: string[] = [];
    vi.spyOn(AudioManager.Instance, "PlayCommonSFX").mockImplementation(() => order.push("click"));
    vi.spyOn(Banner.Instance, "AndroidPrivacy").mockImplementation(() => order.push("privacy"));
    h.tap("Canvas/StartPanel/Buttons/PrivacyButton");
    h.tap("Canvas/StartPanel/StartGameButton");
    // Only the first three entries count; the start button's route runs after its click sound and
    // may add more.
    expect(order.slice(0, 3)).toEqual(["click", "privacy", "click"]);
  });
});

describe("start routes", () => {
  // `launches` is the title expected to load and `list` says whether the game list opens. A route
  // that omits one expects no such call at all.
  type Route = { options: AppOptions; enterFirst?: boolean; launches?: string; list?: boolean };
  it.each<[string, Route]>([
    ["the game list by default", { options: {}, list: true }],
    ["the featured game in picker mode", { options: { indie: true }, launches: "Druvol" }],
    [
      "the first game of the first category when asked",
      { options: {}, enterFirst: true, launches: "Druvol" },
    ],
    [
      "the featured game without the server list",
      { options: { flags: { IsShowServerBundle: false } }, launches: "Druvol" },
    ],
    [
      "Davrin enters the first game from its standing list",
      { options: { strategy: "Davrin" }, launches: "Druvol" },
    ],
  ])("%s", async (_name, route) => {
    const h = await bootApp(route.options);
    // Set after the boot, so start() ran without it; the start button reads the flag at the tap.
    if (route.enterFirst) DataManager.EnterFirstGame = true;
    const load = vi.spyOn(GameManager.Instance, "LoadGame").mockImplementation(() => {});
    const panels = vi.spyOn(UIManager, "ShowPanel").mockImplementation(() => {});
    h.tap("Canvas/StartPanel/StartGameButton");
    // An empty list is as strict as a title: a route that opens the game list must not load a game
    // as well.
    expect(load.mock.calls.map(([entry]) => entry?.gameName)).toEqual(route.launches ? [route.launches] : []);
    expect(panels.mock.calls.map(([panel]) => panel)).toEqual(route.list ? [Panel.MoreGamePagePanel] : []);
  });

  // start() fills these entries only if EnterFirstGame is on when it checks, which comes after the
  // strategy's Init in the same call.
  it("Davrin fills the paged list's entries during the first show", async () => {
    await bootApp({ strategy: "Davrin" });
    expect(MoreGamePagePanel.SelectGameData.map((e) => e.gameName)).toEqual(["Druvol"]);
  });

  // The box needs the strategy and both masks together: the second row lacks the time mask, the
  // third the strategy.
  it.each([
    ["NorvikVR新", { WorkdayMask: true, TimeMask: true }, true],
    ["NorvikVR新", { WorkdayMask: true, TimeMask: false }, false],
    ["KelmarVR", { WorkdayMask: true, TimeMask: true }, false],
  ] as const)("%s with %o opens the treasure box after the route: %s", async (strategy, flags, opens) => {
    const h = await bootApp({ strategy, flags: { ...flags, IsWz: true } });
    const native = vi.spyOn(Banner.Instance, "ShowCustomAd").mockImplementation(() => {});
    const panels = vi.spyOn(UIManager, "ShowPanel").mockImplementation(() => {});
    h.tap("Canvas/StartPanel/StartGameButton");
    expect(native).toHaveBeenCalledWith();
    // Order matters here: the route's own panel is asked for first, the treasure box after it.
    expect(panels.mock.calls.map(([p]) => p)).toEqual(
      opens ? [Panel.MoreGamePagePanel, Panel.TreasureBoxPanel] : [Panel.MoreGamePagePanel],
    );
  });
});

describe("featured-game picker", () => {
  // Outside picker mode the whole MoreGame node is off. In picker mode a false TimeMask turns off
  // just the button group, so the picture stays.
  it("is hidden outside picker mode; in picker mode without the time mask only its buttons hide", async () => {
    const plain = await bootApp();
    expect(plain.isShown("Canvas/StartPanel/MoreGame")).toBe(false);
    const indie = await bootApp({ indie: true });
    expect([
      indie.isShown("Canvas/StartPanel/MoreGame/图像"),
      indie.isShown("Canvas/StartPanel/MoreGame/按钮"),
    ]).toEqual([true, false]);
  });

  it("selects by the digit ending the button's name and hides buttons past the featured list", async () => {
    const h = await bootApp({ indie: true, flags: { TimeMask: true } });
    // The boot has already hidden the buttons past the one-title default list, so lengthening the
    // list is not enough: button 2 must also be switched on by hand before it can be tapped.
    startPanel().IndieMoreGame = ["Druvol", "Pumexa", "Torvula"];
    h.get("Canvas/StartPanel/MoreGame/按钮/更多模式2").active = true;
    h.tap("Canvas/StartPanel/MoreGame/按钮/更多模式2");
    expect(StartPanel.IndieSelectID).toBe(2);
    expect(h.isShown("Canvas/StartPanel/MoreGame/按钮/更多模式2/按钮选中")).toBe(true);
    expect(h.isShown("Canvas/StartPanel/MoreGame/按钮/更多模式1/按钮选中")).toBe(false);
    // A new boot brings back the default list of one title, so buttons 1 to 3 are past its end and
    // hidden.
    const fresh = await bootApp({ indie: true, flags: { TimeMask: true } });
    expect([0, 1, 2, 3].map((i) => fresh.isShown(`Canvas/StartPanel/MoreGame/按钮/更多模式${i}`))).toEqual([
      true,
      false,
      false,
      false,
    ]);
    // Lets the picture finish loading. It also shows that the selection is back at 0: index 2 has
    // no title in the default list, and no picture would be requested.
    await fresh.settle(3);
    expect(fresh.get("Canvas/StartPanel/MoreGame/图像/Mask/图").getComponent("Sprite")).toMatchObject({
      spriteFrame: { name: "IndieGameSprites/Druvol" },
    });
  });
});

describe("Huawei login", () => {
  it("logs in behind the waiting panel once per run", async () => {
    // The login is requested by start() during the boot, so its answer has to be queued before the
    // launch.
    const h = await bootApp({ platform: "huawei", beforeLaunch: () => script.queue("login", "ok") });
    await h.settle(3);
    expect(Banner.IsLogin).toBe(true);
    expect(UIManager.IsShowing(Panel.HwLoginPanel)).toBe(false);
  });

  it("a failed login says so, closes the waiting panel, and the start button tries again", async () => {
    // Spied before the boot, because the failure tip already appears during it.
    const tips = vi.spyOn(UIManager, "ShowTip");
    const h = await bootApp({ platform: "huawei", beforeLaunch: () => script.queue("login", "fail", "ok") });
    await h.settle(3);
    expect(tips).toHaveBeenCalledWith("登陆失败");
    expect(UIManager.IsShowing(Panel.HwLoginPanel)).toBe(false);
    // While not logged in, this tap only repeats the login, using the queued "ok", and returns
    // before any start route.
    h.tap("Canvas/StartPanel/StartGameButton");
    await h.settle(3);
    expect(Banner.IsLogin).toBe(true);
  });
});
