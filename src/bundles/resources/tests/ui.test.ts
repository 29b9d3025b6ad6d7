/*
 * Drives the panels as a player would, by opening them through UIManager, tapping nodes by path
 * and reading texts, sounds, storage and logs. The first group covers the stock panels and tips,
 * the second the paged game list, the last the look and touch behaviour the panels share. Panels
 * are built asynchronously, so a test settles frames after opening one. Where it then taps, it
 * usually lets half a second pass first, which is long enough for the opening fade.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EditBox, engine, Label, type Node, UIOpacity, UITransform } from "../../../engine";
import type { Harness } from "../../../engine/testing/Harness";
import {
  DataManager,
  EventManager,
  GameManager,
  MoreGamePagePanel,
  MyEvent,
  Panel,
  TIP_SECONDS,
  TreasureBoxPanel,
  UIManager,
} from "../../../framework";
import { bootBox, panelPath } from "../../testing/bootBox";

let h: Harness;
/**
 * Requests a panel and steps two frames, by which time it is built. The arguments go to the panel
 * as they are, mostly as an array.
 */
const open = async (panel: Panel, args?: unknown) => {
  UIManager.ShowPanel(panel, args);
  await h.settle(2);
};

describe("UIManager and the stock panels", () => {
  beforeEach(async () => {
    h = await bootBox();
  });

  it("opens a panel over the scene with its texts and closes it again", async () => {
    // The first argument becomes the text of the label, which the builder left empty.
    await open(Panel.LostPanel, ["时间到了"]);
    expect(h.text(panelPath("LostPanel", "Board/LostLabel"))).toBe("时间到了");
    expect(
      ["RestartButton", "AnswerButton", "HomeButton"].map((b) =>
        h.text(panelPath("LostPanel", `Board/${b}/Label`)),
      ),
    ).toEqual(["重新开始", "查看答案", "返回主页"]);
    UIManager.HidePanel(Panel.LostPanel);
    await h.settle(1);
    expect(h.find(panelPath("LostPanel"))).toBeNull();
  });

  it("does nothing when hiding a panel that is not open", async () => {
    // HidePanel may be called without knowing whether the panel is open, so it must neither throw
    // nor leave it marked as showing.
    expect(() => UIManager.HidePanel(Panel.WinPanel)).not.toThrow();
    await h.settle(1);
    expect(UIManager.IsShowing(Panel.WinPanel)).toBe(false);
  });

  it("closes a panel hidden while it is still being built", async () => {
    UIManager.ShowPanel(Panel.SettingPanel);
    // No frame passes between the two calls, so the panel does not exist yet when it is hidden.
    // The request has to be remembered or withdrawn, or the panel would appear a moment later.
    UIManager.HidePanel(Panel.SettingPanel);
    await h.settle(3);
    expect(h.find(panelPath("SettingPanel"))).toBeNull();
    expect(UIManager.IsShowing(Panel.SettingPanel)).toBe(false);
  });

  it("shows a tip over everything for a moment, then removes it", async () => {
    UIManager.ShowTip("网络异常，请稍后重试");
    await h.settle(1);
    expect(h.text("PersistCanvas/Layer_Tip/Tip/TipLabel")).toBe("网络异常，请稍后重试");
    // The extra half second allows for a closing animation or a frame's rounding after the tip's
    // own time.
    h.advance(TIP_SECONDS + 0.5);
    expect(h.find("PersistCanvas/Layer_Tip/Tip")).toBeNull();
  });

  it("a new tip replaces one still showing", async () => {
    UIManager.ShowTip("登陆失败");
    await h.settle(1);
    UIManager.ShowTip("奖励发放成功");
    await h.settle(1);
    // Looks at all children of the layer, so an old tip left beneath the new one would fail the
    // test.
    const tips = h.get("PersistCanvas/Layer_Tip").children;
    expect(tips.map((tip) => tip.getChildByName("TipLabel")!.getComponent(Label)!.string)).toEqual([
      "奖励发放成功",
    ]);
  });

  it("settings: '继续游戏' closes the panel and calls the resume callback once", async () => {
    let resumed = 0;
    await open(Panel.SettingPanel, [() => resumed++]);
    expect(h.text(panelPath("SettingPanel", "Board/ContinueButton/Label"))).toBe("继续游戏");
    // Lets the opening animation finish before the tap.
    h.advance(0.5);
    h.tap(panelPath("SettingPanel", "Board/ContinueButton"));
    await h.settle(1);
    expect(resumed).toBe(1);
    expect(UIManager.IsShowing(Panel.SettingPanel)).toBe(false);
    expect(h.sounds()).toContain("ButtonClick");
  });

  it("settings: the switches store music, sound and vibration, and silence the click", async () => {
    await open(Panel.SettingPanel);
    h.advance(0.5);
    // The three switches are tapped in turn, each found under a row named after it. Each setting
    // is stored as the text "0" when off.
    for (const name of ["MusicSwitch", "SoundSwitch", "VibrateSwitch"])
      h.tap(panelPath("SettingPanel", `Board/${name}Row/${name}`));
    await h.settle(1);
    expect(["Setting_Music", "Setting_Sound", "Setting_Vibrate"].map((k) => h.storage.getItem(k))).toEqual([
      "0",
      "0",
      "0",
    ]);
    // Taps made before the sound went off may have clicked, so the test compares the count before
    // and after the button instead of expecting none.
    const clicks = h.sounds().length;
    h.tap(panelPath("SettingPanel", "Board/ContinueButton"));
    await h.settle(1);
    expect(h.sounds()).toHaveLength(clicks);
  });

  it("the answer panel shows the game's answer under '提示' and closes on '知道了'", async () => {
    const { Prefab, node } = await import("../../../engine");
    // The answer is handed over as a prefab, and the panel places an instance of it inside the
    // Content well.
    await open(Panel.AnswerPanel, [new Prefab("答案", () => node("答案图"))]);
    expect(h.text(panelPath("AnswerPanel", "Board/Title/Label"))).toBe("提示");
    expect(h.find(panelPath("AnswerPanel", "Board/Content/答案图"))).not.toBeNull();
    h.advance(0.5);
    h.tap(panelPath("AnswerPanel", "Board/OkButton"));
    await h.settle(1);
    expect(UIManager.IsShowing(Panel.AnswerPanel)).toBe(false);
  });

  it("the treasure box tells the scene when it opens and when it goes", async () => {
    const heard: string[] = [];
    const room = engine.director.getScene()!;
    // The listeners are on the scene before the panel opens, because the show event is sent during
    // opening and would otherwise be missed.
    room.on(MyEvent.TreasureBoxShow, () => heard.push("show"));
    room.on(MyEvent.TreasureBoxDestroy, () => heard.push("destroy"));
    UIManager.ShowPanel(Panel.TreasureBoxPanel);
    await h.settle(1);
    expect(heard).toEqual(["show"]);
    // The treasure box has a layer of its own, so its path is written out here instead of coming
    // from panelPath.
    const box = "PersistCanvas/Layer_TreasureBox/TreasureBoxPanel/Board";
    expect([h.text(`${box}/ClickButton/Label`), h.text(`${box}/HintLabel`)]).toEqual([
      "连续点击获取",
      "点的越快，越容易解锁！",
    ]);
    h.advance(0.5);
    // Nine taps with no frame between them leave the progress no time to drain, and they are
    // enough to open the box.
    for (let i = 0; i < 9; i++) h.tap(`${box}/ClickButton`);
    const panel = h.get("PersistCanvas/Layer_TreasureBox/TreasureBoxPanel").getComponent(TreasureBoxPanel)!;
    expect(panel.opened).toBe(true);
    // The box stays for a moment after opening; the destroy event must have been sent within one
    // and a half seconds.
    h.advance(1.5);
    expect(heard).toEqual(["show", "destroy"]);
  });

  it("the treasure box only opens for quick taps: slow ones drain away", async () => {
    await open(Panel.TreasureBoxPanel);
    const box = "PersistCanvas/Layer_TreasureBox/TreasureBoxPanel/Board";
    h.advance(0.5);
    // Twelve taps are more than the nine that open the box above, but half a second passes after
    // each one and the progress drains away in between.
    for (let i = 0; i < 12; i++) {
      h.tap(`${box}/ClickButton`);
      h.advance(0.5);
    }
    expect(
      h.get("PersistCanvas/Layer_TreasureBox/TreasureBoxPanel").getComponent(TreasureBoxPanel)!.opened,
    ).toBe(false);
  });

  it("the login panel says '登陆中'; privacy closes on either answer", async () => {
    await open(Panel.HwLoginPanel);
    expect(h.text(panelPath("HwLoginPanel", "Board/LoginLabel"))).toBe("登陆中");
    // This panel takes a bare value as its argument, not an array like the others.
    await open(Panel.PrivacyPanel, false);
    expect(h.text(panelPath("PrivacyPanel", "Board/AgreeButton/Label"))).toBe("同 意");
    expect(h.text(panelPath("PrivacyPanel", "Board/DisagreeButton/Label"))).toBe("不 同 意");
    h.advance(0.5);
    h.tap(panelPath("PrivacyPanel", "Board/DisagreeButton"));
    await h.settle(1);
    expect(UIManager.IsShowing(Panel.PrivacyPanel)).toBe(false);
  });

  it("the loss panel's '查看答案' asks the frame for the answer", async () => {
    let asked = 0;
    // The listener counts requests for the answer. No frame is stepped after the tap, so the event
    // must be sent during the tap itself.
    EventManager.on(MyEvent.Show_Answer, () => asked++);
    await open(Panel.LostPanel, [""]);
    h.advance(0.5);
    h.tap(panelPath("LostPanel", "Board/AnswerButton"));
    expect(asked).toBe(1);
  });
});

describe("the paged game list", () => {
  const list = "MoreGamePagePanel";
  // Reads the entries on the current page from the component, so the list can be checked without
  // going through the cells.
  const names = () =>
    h
      .get(panelPath(list))
      .getComponent(MoreGamePagePanel)!
      .pageEntries.map((e) => e.gameName);
  const cellText = (i: number) => h.text(panelPath(list, `Board/Grid/Item${i}/Name`));

  beforeEach(async () => {
    h = await bootBox();
    // The list shows what it is given, here the complete catalogue wrapped in the argument array.
    await open(Panel.MoreGamePagePanel, [DataManager.GameData]);
    h.advance(0.5);
  });

  it("pages through the whole catalogue nine at a time", () => {
    expect(h.text(panelPath(list, "Board/PrevButton/Label"))).toBe("上一页");
    // The catalogue has 242 games: 26 full pages hold 234 of them, and page 27 takes the remaining
    // 8.
    expect(h.text(panelPath(list, "Board/PageLabel"))).toBe("1/27");
    expect(cellText(0)).toBe(DataManager.GameData[0]!.gameName);
    h.tap(panelPath(list, "Board/NextButton"));
    expect(cellText(0)).toBe(DataManager.GameData[9]!.gameName);
    h.tap(panelPath(list, "Board/PrevButton"));
    // The second tap asks for a page before the first one and must leave the list at 1/27.
    h.tap(panelPath(list, "Board/PrevButton"));
    expect(h.text(panelPath(list, "Board/PageLabel"))).toBe("1/27");
    // Thirty taps are more than the 26 steps to the end, so the list also has to stop at the last
    // page.
    for (let i = 0; i < 30; i++) h.tap(panelPath(list, "Board/NextButton"));
    expect(h.text(panelPath(list, "Board/PageLabel"))).toBe("27/27");
    expect(names().slice(-6)).toEqual(["Druvol", "Piketto", "Oskanel", "Vexalin", "Pumexa", "Torvula"]);
    // With 8 games on the last page the cells Item0 to Item7 are in use, and the ninth must be
    // hidden rather than keep an old entry.
    expect(h.isShown(panelPath(list, "Board/Grid/Item7"))).toBe(true);
    expect(h.isShown(panelPath(list, "Board/Grid/Item8"))).toBe(false);
  });

  // Searching ignores case and surrounding spaces. Without a match the page is empty and
  // EmptyLabel appears.
  it.each([
    ["pumex", ["Pumexa"]],
    ["  PIKETTO ", ["Piketto"]],
    ["没有这个", []],
  ])("searches names for %j", (query, found) => {
    const box = h.get(panelPath(list, "Board/SearchBox")).getComponent(EditBox)!;
    box.input(query);
    expect(names()).toEqual(found);
    expect(h.isShown(panelPath(list, "Board/EmptyLabel"))).toBe(found.length === 0);
  });

  it("choosing an entry closes the list and launches it as LoadGame does", async () => {
    // Without this the first game is locked, and tapping it would end in the tip that the next
    // test expects.
    DataManager.IsUnlockAll = true;
    const title = DataManager.GameData[0]!.gameName;
    // Searching for the title puts the wanted game into the first cell.
    h.get(panelPath(list, "Board/SearchBox")).getComponent(EditBox)!.input(title);
    h.tap(panelPath(list, "Board/Grid/Item0"));
    await h.settle(2);
    expect(UIManager.IsShowing(Panel.MoreGamePagePanel)).toBe(false);
    expect(GameManager.GameData?.gameName).toBe(title);
    // The catalogue's other games have no bundle in this build: the load fails as a lost network does.
    expect(h.logs()).toContain("[tip] 网络异常，请稍后重试");
  });

  it("a locked game says so instead of launching", async () => {
    h.tap(panelPath(list, "Board/Grid/Item0"));
    await h.settle(1);
    expect(h.logs()).toContain("[tip] 该游戏尚未解锁");
    // A refused launch must not leave an entry behind as the current game.
    expect(GameManager.GameData).toBeNull();
  });
});

describe("the UI kit", () => {
  it("gives every stock panel a backdrop that swallows touches to the scene", async () => {
    h = await bootBox();
    let reached = 0;
    const room = engine.director.getScene()!.getChildByName("Canvas") as Node;
    room.on("touch-start", () => reached++);
    // A first tap in the middle of the 1080 by 2340 screen shows that the room does hear touches,
    // so the silence later on means something.
    h.tapAt({ x: 540, y: 1170 });
    expect(reached).toBe(1);
    await open(Panel.WinPanel, ["好"]);
    expect(h.get(panelPath("WinPanel", "Bg")).getComponent(UITransform)?.width).toBe(1080);
    // This point lies outside the win board, which is 860 by 1000 in the centre, so it is the
    // backdrop that has to stop the touch. The count stays at 1.
    h.tapAt({ x: 60, y: 100 });
    expect(reached).toBe(1);
  });

  // A node without a UIOpacity component is fully opaque, so it counts as 255.
  const opacity = (path: string) => h.get(path).getComponent(UIOpacity)?.opacity ?? 255;

  // Each row gives the panel, the name of its board, the path of its shade and the arguments. The
  // shell's panels use names of their own, and the sidebar's shade is nested in its Mask button.
  it.each([
    [Panel.ReturnPanel, "弹板", "Bg", undefined],
    [Panel.SidebarPanel, "Panel", "Mask/Shade", undefined],
    [Panel.WinPanel, "Board", "Bg", ["好"]],
    [Panel.SettingPanel, "Board", "Bg", undefined],
  ])(
    "%s opens over another panel without it showing through: the shade fades in, the board stays opaque",
    async (panel, board, shade, args) => {
      h = await bootBox();
      await open(Panel.LostPanel, ["时间到了"]);
      UIManager.ShowPanel(panel, args);
      // Waits for the first moment at which the shade is visible, since waiting a fixed number of
      // frames could skip the start of the fade.
      await h.until(() => h.find(panelPath(panel, shade))?.activeInHierarchy === true, panel);
      const boardOpacity: number[] = [];
      const shadeOpacity: number[] = [];
      // The values are read before each step, so the first pair shows the panel as it appears and
      // the last pair shows it after 29 frames.
      for (let frame = 0; frame < 30; frame++) {
        boardOpacity.push(opacity(panelPath(panel, board)));
        shadeOpacity.push(opacity(panelPath(panel, shade)));
        h.advance(1 / 60);
      }
      // The set collapses equal values, so a single frame with a translucent board would add a
      // second member and fail.
      expect(new Set(boardOpacity)).toEqual(new Set([255]));
      // The shade has to start below half strength and reach 255 by the final reading; together
      // these show a real fade.
      expect(shadeOpacity[0]).toBeLessThan(128);
      expect(shadeOpacity.at(-1)).toBe(255);
    },
  );

  it.each([
    [Panel.MoreGamePagePanel, panelPath(Panel.MoreGamePagePanel, "Board")],
    [Panel.SidebarPanel, panelPath(Panel.SidebarPanel, "Panel")],
    [Panel.SettingPanel, panelPath(Panel.SettingPanel, "Board")],
    [Panel.TreasureBoxPanel, "PersistCanvas/Layer_TreasureBox/TreasureBoxPanel/Board"],
  ])("%s has its close button wholly on the board, inside the rim", async (panel, board) => {
    h = await bootBox();
    await open(panel);
    h.advance(0.5);
    // Both boxes are measured in world units, so they can be compared although the button is a
    // child of the board.
    const box = (path: string) => h.get(path).getComponent(UITransform)!.getBoundingBoxToWorld();
    const close = box(`${board}/CloseButton`);
    const face = box(board);
    // The button must stay 10 units inside the board on all four sides. A board 900 wide, centred
    // on a 1080 screen, spans x from 90 to 990, so the button has to fit between 100 and 980.
    const rim = 10;
    expect(close.x).toBeGreaterThanOrEqual(face.x + rim);
    expect(close.y).toBeGreaterThanOrEqual(face.y + rim);
    expect(close.x + close.width).toBeLessThanOrEqual(face.x + face.width - rim);
    expect(close.y + close.height).toBeLessThanOrEqual(face.y + face.height - rim);
  });
});
