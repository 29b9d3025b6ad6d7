/*
 * Drives the game frame inside a booted test box and checks its countdown, its single result, its
 * video-gated buttons and its answer button. `openFrame` does the shared setup: it chooses the
 * current game, puts recorders in place of reporting, videos and game loading, then instantiates
 * the prefab and runs one frame. Tests move time with `advance`, tap nodes by path or call the
 * panel directly, then compare the time label with the recorded lists. The recorders must exist
 * before the prefab does, because the frame reports the game's start while it loads.
 */
import { describe, expect, it, vi } from "vitest";
import { bootBox, panelPath } from "../bundles/testing/bootBox";
import { engine, instantiate, Node, Prefab } from "../engine";
import type { Harness } from "../engine/testing/Harness";
import {
  AudioManager,
  BundleManager,
  DataManager,
  EventManager,
  type GameEntry,
  GameManager,
  MyEvent,
  Panel,
  ProjectEventManager,
  UIManager,
} from "../framework";
import { resetPlatforms } from "../platform";
import Banner from "./Banner";
import { GamePanel, timeText, VIDEO_BADGE } from "./GamePanel";

const FRAME = "Canvas/GamePanel";
const TIME = `${FRAME}/TimeBox/TimeLabel`;

/**
 * The lists are the very arrays the spies push into, so a test sees new entries without fetching
 * them again.
 */
interface Frame {
  h: Harness;
  panel: GamePanel;
  entry: GameEntry;
  next: GameEntry;
  /** Moments of play reported, as "moment title". */
  moments: string[];
  /** Panels asked for, as "panel args". */
  panels: string[];
  /** Rewarded videos asked for and not yet answered: `pay()` watches the oldest to its end. */
  videos: Array<() => void>;
  /**
   * Does nothing when no video is waiting.
   */
  pay(): void;
  /** The oldest video is closed early. */
  close(): void;
  /**
   * Arguments handed to `LoadGame`, which is replaced, so no game really opens. Null is possible
   * because a skip passes null when there is no current game.
   */
  launched: Array<GameEntry | null | undefined>;
}

/**
 * Turns the callback loader into a promise; anything other than a `Prefab` rejects, so a missing
 * asset fails the test at its setup.
 */
function loadFramePrefab(): Promise<Prefab> {
  return new Promise((resolve, reject) =>
    BundleManager.LoadAsset("resources", "Prefabs/UI/GamePanel", (error, asset) =>
      asset instanceof Prefab ? resolve(asset) : reject(error),
    ),
  );
}

/** The box on a test room with the frame opened over the catalogue's first game. */
async function openFrame(): Promise<Frame> {
  const h = await bootBox();
  resetPlatforms();
  Banner.reset();
  // Two entries are needed: the first is played, and the second is what a win or a skip unlocks.
  const [entry, next] = DataManager.GameData;
  if (!entry || !next) throw new Error("the catalogue is too short");
  // Must be set before the prefab is instantiated: `onLoad` reads the title from here for its
  // start report.
  GameManager.GameData = entry;
  const moments: string[] = [];
  vi.spyOn(ProjectEventManager, "emit").mockImplementation((moment, title) => {
    moments.push(`${moment} ${title}`);
  });
  const panels: string[] = [];
  // Kept before the spy replaces the method, so the call inside the spy opens the real panel
  // instead of calling itself. Arguments are recorded as JSON, where a function turns into null: a
  // pause is listed as `SettingPanel [null]`.
  const showPanel = UIManager.ShowPanel;
  vi.spyOn(UIManager, "ShowPanel").mockImplementation((panel, args) => {
    panels.push(`${panel} ${JSON.stringify(args)}`);
    showPanel(panel, args);
  });
  const videos: Array<() => void> = [];
  // Holds the reward back instead of granting it, so a test can look at the state between asking
  // for a video and finishing it.
  vi.spyOn(Banner.Instance, "ShowVideoAd").mockImplementation((onReward, ...value) => {
    videos.push(() => onReward(...value));
  });
  const launched: Array<GameEntry | null | undefined> = [];
  vi.spyOn(GameManager.Instance, "LoadGame").mockImplementation((e) => {
    launched.push(e);
  });
  const frame = instantiate(await loadFramePrefab());
  frame.setParent(h.get("Canvas"));
  // One frame lets `start` run and fill in the labels. It also uses up 1/60 s of the countdown's
  // first second, which the exact timing test has to subtract.
  h.advance(1 / 60);
  const panel = frame.getComponent(GamePanel);
  if (!panel) throw new Error("the frame has no GamePanel");
  return {
    h,
    panel,
    entry,
    next,
    moments,
    panels,
    videos,
    launched,
    pay: () => videos.shift()?.(),
    // Drops the oldest reward without calling it.
    close: () => void videos.shift(),
  };
}

describe("frame time text", () => {
  // Minutes are not capped at two digits: 6000 / 60 gives 100. For 299, four whole minutes leave
  // 299 - 240 = 59 seconds.
  it.each([
    [180, "03:00"],
    [59, "00:59"],
    [299, "04:59"],
    [0, "00:00"],
    [-3, "00:00"],
    [6000, "100:00"],
  ])("%d seconds show %s", (seconds, text) => {
    expect(timeText(seconds)).toBe(text);
  });
});

describe("frame panel countdown", () => {
  it("shows the title and 03:00, ticks 02:59 a second after load, and loses on the 180th tick", async () => {
    const f = await openFrame();
    expect(f.h.text(`${FRAME}/TitleBar/GameNameLabel`)).toBe(f.entry.gameName);
    expect(f.h.text(TIME)).toBe("03:00");
    expect(f.moments).toEqual([`游戏开始 ${f.entry.gameName}`]);
    // With the 1/60 s spent in `openFrame`, the total is now 59/60 s, one frame short of the first
    // tick.
    f.h.advance(1 - 2 / 60);
    expect(f.h.text(TIME)).toBe("03:00");
    f.h.advance(1 / 60);
    expect(f.h.text(TIME)).toBe("02:59");
    // 179 seconds were left, so 178 more ticks leave 1.
    f.h.advance(178);
    expect(f.h.text(TIME)).toBe("00:01");
    expect(f.panels).toEqual([]);
    f.h.advance(1);
    expect(f.h.text(TIME)).toBe("00:00");
    expect(f.panels).toEqual(['LostPanel [""]']);
    expect(f.panel.gameOver).toBe(true);
    expect(f.moments.at(-1)).toBe(`游戏结束 ${f.entry.gameName}`);
    // The loss stopped the timer, so more time adds no tick and no second end report: the two
    // moments are the start and the end.
    f.h.advance(5);
    expect(f.h.text(TIME)).toBe("00:00");
    expect(f.moments).toHaveLength(2);
    await f.h.until(() => UIManager.IsShowing(Panel.LostPanel), "the loss panel");
  });

  it("stops the shell's music and closes a settings, win or loss panel left open", async () => {
    const h = await bootBox();
    const stopMusic = vi.spyOn(AudioManager.Instance, "StopBGM");
    // Both panels must be showing before the frame exists, since its `start` is what hides them.
    UIManager.ShowPanel(Panel.WinPanel);
    UIManager.ShowPanel(Panel.SettingPanel);
    await h.until(() => UIManager.IsShowing(Panel.WinPanel) && UIManager.IsShowing(Panel.SettingPanel));
    instantiate(await loadFramePrefab()).setParent(h.get("Canvas"));
    h.advance(1 / 60);
    expect(UIManager.IsShowing(Panel.WinPanel)).toBe(false);
    expect(UIManager.IsShowing(Panel.SettingPanel)).toBe(false);
    expect(stopMusic).toHaveBeenCalled();
  });

  // Pause and resume travel through the event hub, while the treasure box events are emitted on
  // the scene node itself. The scene is looked up at each call, so it is the one the current test
  // booted.
  const send = {
    Pause_Game: () => EventManager.Scene.emit(MyEvent.Pause_Game),
    Resume_Game: () => EventManager.Scene.emit(MyEvent.Resume_Game),
    TreasureBoxShow: () => engine.director.getScene()?.emit(MyEvent.TreasureBoxShow),
    TreasureBoxDestroy: () => engine.director.getScene()?.emit(MyEvent.TreasureBoxDestroy),
  };

  it.each([
    ["Pause_Game", "Resume_Game"],
    ["TreasureBoxShow", "TreasureBoxDestroy"],
  ] as const)("%s holds the countdown and %s runs it on", async (hold, resume) => {
    const f = await openFrame();
    f.h.advance(1);
    send[hold]();
    f.h.advance(5);
    expect(f.h.text(TIME)).toBe("02:59");
    send[resume]();
    f.h.advance(1);
    expect(f.h.text(TIME)).toBe("02:58");
  });

  // Four seconds pass in half-second steps, leaving 176, or 02:56. Restarting the interval at each
  // event would never complete a second; the `ticking` guard makes the repeated starts harmless.
  it("starting the countdown while it runs keeps one tick a second", async () => {
    const f = await openFrame();
    for (let i = 0; i < 8; i++) {
      f.h.advance(0.5);
      EventManager.Scene.emit(MyEvent.Resume_Game);
    }
    expect(f.h.text(TIME)).toBe("02:56");
  });

  it("the pause button holds the countdown until the settings panel's continue", async () => {
    const f = await openFrame();
    f.h.tap(`${FRAME}/PauseButton`);
    await f.h.until(() => UIManager.IsShowing(Panel.SettingPanel), "the settings panel");
    // The countdown stopped at the tap, so neither the wait for the panel nor these three seconds
    // count.
    f.h.advance(3);
    expect(f.h.text(TIME)).toBe("03:00");
    f.h.tap(panelPath(Panel.SettingPanel, "Board/ContinueButton"));
    f.h.advance(1);
    expect(f.h.text(TIME)).toBe("02:59");
  });

  it("a frame disabled and enabled again still follows the treasure box", async () => {
    const f = await openFrame();
    // Disabling removes the scene listeners and enabling must add them back; otherwise the box
    // event below would not stop the timer.
    f.panel.node.active = false;
    f.panel.node.active = true;
    engine.director.getScene()?.emit(MyEvent.TreasureBoxShow);
    f.h.advance(2);
    expect(f.h.text(TIME)).toBe("03:00");
  });

  it("a disabled frame no longer hears the hub", async () => {
    const f = await openFrame();
    f.panel.node.active = false;
    EventManager.Scene.emit(MyEvent.Start_Game);
    // The one moment is the start reported on load; the event sent while disabled adds none.
    expect(f.moments).toHaveLength(1);
  });
});

describe("frame panel results", () => {
  // The first result sets `gameOver`, and the second call returns before it touches anything. In
  // the Lost, Win case `Pass` therefore stays false.
  it.each([
    ["Win", "Lost", "WinPanel"],
    ["Win", "Win", "WinPanel"],
    ["Lost", "Win", "LostPanel"],
    ["Lost", "Lost", "LostPanel"],
  ] as const)("%s then %s: one %s and one game-over report", async (first, second, panel) => {
    const f = await openFrame();
    f.panel.winStr = "你赢了";
    f.panel.lostStr = "再来一次";
    f.panel[first]();
    f.panel[second]();
    expect(f.panels).toEqual([`${panel} ${JSON.stringify([first === "Win" ? "你赢了" : "再来一次"])}`]);
    expect(f.moments.filter((m) => m.startsWith("游戏结束"))).toEqual([`游戏结束 ${f.entry.gameName}`]);
    expect(f.entry.Pass).toBe(first === "Win");
    f.h.advance(3);
    // A win stops the clock where it stands, while a loss sets it to zero.
    expect(f.h.text(TIME)).toBe(first === "Win" ? "03:00" : "00:00");
  });

  it("a win passes the entry and unlocks the next one", async () => {
    const f = await openFrame();
    expect(DataManager.IsUnlocked(f.next)).toBe(false);
    f.panel.Win();
    expect(f.entry.Pass).toBe(true);
    expect(DataManager.IsUnlocked(f.next)).toBe(true);
  });

  it("once over, the game-start event reports again but the countdown stays still", async () => {
    const f = await openFrame();
    f.panel.Lost();
    // `StartGame` still emits its report, but `StartTimer` returns at once because the game is
    // over.
    EventManager.Scene.emit(MyEvent.Start_Game);
    f.h.advance(2);
    expect(f.h.text(TIME)).toBe("00:00");
    expect(f.panels).toHaveLength(1);
  });
});

describe("frame panel videos", () => {
  // Playing: 180 - 1 + 120 = 299, or 04:59. After the loss the time was zeroed, so 0 + 120 gives
  // 02:00, and the added time does not revive the game.
  it.each([
    ["while playing", false, "04:59"],
    ["after the loss", true, "02:00"],
  ])("extra time %s adds 120 seconds", async (_, lost, text) => {
    const f = await openFrame();
    f.h.advance(1);
    if (lost) f.panel.Lost();
    f.h.tap(`${FRAME}/AddTimeButton`);
    f.pay();
    expect(f.h.text(TIME)).toBe(text);
    f.h.advance(2);
    expect(f.panel.gameOver).toBe(lost);
    expect(f.panels).toHaveLength(lost ? 1 : 0);
  });

  // After a win the next entry is already unlocked; the skip asks `UnlockNextLv` again and must
  // still get that same entry.
  it.each([
    ["while playing", false],
    ["after the win", true],
  ])("a watched skip %s launches the next entry", async (_, won) => {
    const f = await openFrame();
    if (won) f.panel.Win();
    f.h.tap(`${FRAME}/SkipButton`);
    expect(f.launched).toEqual([]);
    f.pay();
    expect(f.launched).toEqual([f.next]);
  });

  it("a video closed early grants nothing and the countdown runs on", async () => {
    const f = await openFrame();
    // Setting a callback also makes the answer button visible, so it can be tapped below.
    f.panel.answerCallback = () => {
      throw new Error("the answer must stay locked");
    };
    for (const name of ["SkipButton", "AddTimeButton", "AnswerButton"]) f.h.tap(`${FRAME}/${name}`);
    expect(f.videos).toHaveLength(3);
    for (let i = 0; i < 3; i++) f.close();
    // Asking for a video does not pause the countdown, so this second still ticks.
    f.h.advance(1);
    expect(f.h.text(TIME)).toBe("02:59");
    expect(f.launched).toEqual([]);
    expect(f.panel.answerIsUnlock).toBe(false);
    expect(f.h.isShown(`${FRAME}/AnswerButton/${VIDEO_BADGE}`)).toBe(true);
  });
});

describe("frame panel answer", () => {
  it("the answer button shows exactly while an answer prefab or callback is set", async () => {
    const f = await openFrame();
    // Read straight after each assignment, with no frame in between: the setters refresh the
    // button themselves.
    const shown = () => f.h.isShown(`${FRAME}/AnswerButton`);
    expect(shown()).toBe(false);
    f.panel.answerCallback = () => {};
    expect(shown()).toBe(true);
    f.panel.answerCallback = null;
    expect(shown()).toBe(false);
    f.panel.answerPrefab = new Prefab("Answer", () => new Node("Answer"));
    expect(shown()).toBe(true);
  });

  it("a paid answer is free for the rest of the game: callback, answer panel, badge hidden", async () => {
    const f = await openFrame();
    const answers: string[] = [];
    // The prefab and its node have different names; the path checked in the answer panel uses the
    // node's.
    const prefab = new Prefab("Answer", () => new Node("AnswerView"));
    f.panel.answerCallback = () => answers.push("answer");
    f.panel.answerPrefab = prefab;
    const badge = `${FRAME}/AnswerButton/${VIDEO_BADGE}`;
    expect(f.h.isShown(badge)).toBe(true);

    f.h.tap(`${FRAME}/AnswerButton`);
    expect(answers).toEqual([]);
    f.pay();
    expect(answers).toEqual(["answer"]);
    expect(f.h.isShown(badge)).toBe(false);
    await f.h.until(() => UIManager.IsShowing(Panel.AnswerPanel), "the answer panel");
    expect(f.h.isShown(panelPath(Panel.AnswerPanel, "Board/Content/AnswerView"))).toBe(true);

    UIManager.HidePanel(Panel.AnswerPanel);
    f.h.tap(`${FRAME}/AnswerButton`);
    // The second tap queued no video: `answerIsUnlock` sends it straight to the answer.
    expect(f.videos).toEqual([]);
    expect(answers).toEqual(["answer", "answer"]);
    expect(f.h.isShown(badge)).toBe(false);
    expect(f.panels.filter((p) => p.startsWith("AnswerPanel"))).toHaveLength(2);
  });
});
