/*
 * Builds the popups of the home scene: win, loss, pause, sound, skins and goal, each a backdrop
 * with a board on top. The win and loss panels carry their own component and bind their buttons to
 * themselves. Pause, sound and skins bind to the managers node passed in, whose components
 * buildScene adds later, and the goal popup leaves its close button for buildScene to hand over.
 * Win, loss and goal are created inactive; the other three are not. Child names double as lookup
 * keys here and in buildScene, so they must change together.
 */
import {
  Animation,
  AnimationClip,
  Button,
  graphics,
  label,
  type Node,
  node,
  sprite,
  withComponent,
} from "../../../engine";
import {
  backdrop,
  board,
  bodyText,
  closeButton,
  Palette,
  pillButton,
  titleBar,
  toggleSwitch,
} from "../../../framework";
import {
  crownFrame,
  FROG_HEIGHT,
  FROG_WIDTH,
  lockFrame,
  raysFrame,
  skinFrames,
  starFrame,
  tickFrame,
  videoMarkFrame,
} from "../art";
import { TORVU_FailurePanel } from "../TORVU_FailurePanel";
import { TORVU_RotateEffect } from "../TORVU_RotateEffect";
import { TORVU_VictoryPanel } from "../TORVU_VictoryPanel";

/** Binds a button's click to a method of a component on `target`. */
export function onClick(button: Node, target: Node, component: string, handler: string, data?: string): Node {
  // A node without a Button comes back unbound and raises no error. Component and handler are
  // plain strings, so renaming a method means changing them by hand too.
  button.getComponent(Button)?.addClickHandler({ target, component, handler, customEventData: data });
  // Returning the button lets a call sit directly inside a child list.
  return button;
}

/** A pop-in: the node swells from small to its size with a little overshoot. */
const popClip = (name: string) =>
  new AnimationClip(name, 0.45, (target, t) => {
    const k = t / 0.45;
    // The two parts meet at 1.15, so the scale does not jump. At t = 0 it is 0.2, at t = 0.1575 (k
    // = 0.35) it is 0.675, at t = 0.315 (k = 0.7) it peaks at 1.15, and at t = 0.45 it settles at
    // 1.
    const s = k < 0.7 ? 0.2 + (1.15 - 0.2) * (k / 0.7) : 1.15 - 0.15 * ((k - 0.7) / 0.3);
    target.setScale(s, s);
  });

/**
 * Makes the clip both the single entry and the default, without starting it here.
 */
function animated(target: Node, clip: AnimationClip): Node {
  const animation = target.addComponent(Animation);
  animation.clips = [clip];
  animation.defaultClip = clip;
  return target;
}

function videoButton(name: string, text: string, y: number): Node {
  const result = pillButton(name, text, { y, width: 440, style: "green" });
  sprite("Video", videoMarkFrame, { x: 170, y: 40 }).setParent(result);
  return result;
}

export function victoryPanel(): Node {
  const frog = sprite("VictoryFrog", skinFrames[0] ?? null, {
    y: -10,
    width: FROG_WIDTH * 1.2,
    height: FROG_HEIGHT * 1.2,
  });
  // Rays come before the board and so lie behind it, while Crown and Star follow it and lie on
  // top. All three are children of the panel, not of the board, so the lookups below start from
  // different nodes.
  const result = node("VictoryPanel", { active: false }, [
    backdrop("Bg"),
    withComponent(sprite("Rays", raysFrame, { y: 330 }), TORVU_RotateEffect, { rotationSpeed: 30 }),
    board("Board", { width: 860, height: 900, y: -40 }, [
      frog,
      label("Label", "真是太棒啦!", {
        y: 220,
        fontSize: 76,
        bold: true,
        color: Palette.title,
        outline: "#ffffff",
      }),
      pillButton("下一关", "下一关", { y: -210, width: 440, style: "green" }),
      pillButton("返回主页", "返回主页", { y: -350, width: 440, style: "blue" }),
    ]),
    animated(sprite("Crown", crownFrame, { y: 430 }), popClip("crown")),
    animated(sprite("Star", starFrame, { x: 250, y: 330 }), popClip("star")),
  ]);
  const boardNode = result.getChildByName("Board")!;
  withComponent(result, TORVU_VictoryPanel, {
    nextLevelButton: boardNode.getChildByName("下一关"),
    homeButton: boardNode.getChildByName("返回主页"),
    crownAniNode: result.getChildByName("Crown"),
    starAniNode: result.getChildByName("Star"),
  });
  onClick(boardNode.getChildByName("下一关")!, result, "TORVU_VictoryPanel", "onNextLevelClick");
  onClick(boardNode.getChildByName("返回主页")!, result, "TORVU_VictoryPanel", "onHomeClick");
  return result;
}

/**
 * Both loss boards share this title and text layout and differ in name, title and buttons.
 */
function failureStage(name: string, title: string, buttons: Node[]): Node {
  return board(name, { width: 860, height: 820 }, [
    titleBar("Title", title, { y: 400 }),
    label("Label", "就这? 太菜啦", { y: 160, fontSize: 64, bold: true, color: Palette.text }),
    bodyText("Hint", "蚊子还没吃完，舌头次数用光了", { y: 50, fontSize: 40, color: Palette.textMuted }),
    ...buttons,
  ]);
}

/**
 * The two stages sit at the same position, so they cover each other if both are active;
 * TORVU_FailurePanel receives them as node1 and node2.
 */
export function failurePanel(): Node {
  const outOfLives = failureStage("node1", "体力不足", [
    videoButton("继续游戏", "继续游戏", -140),
    pillButton("残忍拒绝", "残忍拒绝", { y: -290, width: 440, style: "grey" }),
  ]);
  const failed = failureStage("node2", "挑战失败", [
    pillButton("再试一次", "再试一次", { y: -140, width: 440, style: "orange" }),
    pillButton("返回主页", "返回主页", { y: -290, width: 440, style: "blue" }),
  ]);
  const result = node("FailurePanel", { active: false }, [backdrop("Bg"), outOfLives, failed]);
  withComponent(result, TORVU_FailurePanel, { node1: outOfLives, node2: failed });
  // Searches within one stage, so a button name has to be unique there but may recur in another
  // panel, as 返回主页 does.
  const bind = (stage: Node, button: string, handler: string) =>
    onClick(stage.getChildByName(button)!, result, "TORVU_FailurePanel", handler);
  bind(outOfLives, "继续游戏", "onContinueGameClick");
  bind(outOfLives, "残忍拒绝", "onRejectClick");
  bind(failed, "再试一次", "onRetryClick");
  bind(failed, "返回主页", "onHomeClick");
  return result;
}

export function pausePanel(managers: Node): Node {
  const result = node("暂停面板", {}, [
    backdrop("Bg"),
    board("Board", { width: 760, height: 760 }, [
      titleBar("Title", "暂停", { y: 370 }),
      pillButton("继续", "继续", { y: 150, width: 420, style: "green" }),
      pillButton("刷新", "刷新", { y: -10, width: 420, style: "orange" }),
      pillButton("主页", "主页", { y: -170, width: 420, style: "blue" }),
    ]),
  ]);
  const boardNode = result.getChildByName("Board")!;
  onClick(boardNode.getChildByName("继续")!, managers, "TORVU_PausePanel", "onContinueClick");
  onClick(boardNode.getChildByName("刷新")!, managers, "TORVU_PausePanel", "onRefreshClick");
  onClick(boardNode.getChildByName("主页")!, managers, "TORVU_PausePanel", "onHomeClick");
  return result;
}

/**
 * The row name becomes part of the path buildScene uses to find the switches. The first handler
 * answers a press on the On switch, the second a press on Off.
 */
function soundRow(name: string, text: string, y: number, managers: Node, handlers: [string, string]): Node {
  // On and Off share x = 170, one over the other, so a single one should be active at a time.
  const on = toggleSwitch("On", true, { x: 170 });
  const off = toggleSwitch("Off", false, { x: 170 });
  onClick(on, managers, "TORVU_SoundPanel", handlers[0]);
  onClick(off, managers, "TORVU_SoundPanel", handlers[1]);
  return node(name, { y }, [
    label("Label", text, { x: -150, fontSize: 52, bold: true, color: Palette.text }),
    on,
    off,
  ]);
}

export function soundPanel(managers: Node): Node {
  const result = node("声音面板", {}, [
    backdrop("Bg"),
    board("Board", { width: 760, height: 540 }, [
      titleBar("Title", "设置", { y: 260 }),
      soundRow("音效", "音效", 70, managers, ["onSoundOnClick", "onSoundOffClick"]),
      soundRow("音乐", "音乐", -110, managers, ["onMusicOnClick", "onMusicOffClick"]),
      closeButton("关闭", { x: 330, y: 220 }),
    ]),
  ]);
  onClick(result.getChildByPath("Board/关闭")!, managers, "TORVU_SoundPanel", "closePanel");
  return result;
}

const SKIN_COLUMNS = 4;
/**
 * Larger than the 170 by 180 frame, which leaves a gap of 20 between neighbours both ways.
 */
const SKIN_CELL = { width: 190, height: 200 };

/**
 * Skin numbers start at 1 while skinFrames starts at 0, hence n - 1 throughout; a missing frame
 * gives an empty sprite.
 */
function skinButton(n: number): Node {
  const column = (n - 1) % SKIN_COLUMNS;
  const row = Math.floor((n - 1) / SKIN_COLUMNS);
  const frame = graphics(
    "皮肤框",
    { width: 170, height: 180 },
    (g) => {
      g.drawing.fillStyle(Palette.boardEdge).roundRect(-85, -90, 170, 180, 28).fill();
      // Inset by 7 on all sides, so the fill beneath shows as a rim.
      g.drawing.fillStyle("#e6f7ec").roundRect(-78, -83, 156, 166, 24).fill();
    },
    [sprite("1", skinFrames[n - 1] ?? null, { width: 140, height: 126 })],
  );
  // The Button sits on the frame, not on the numbered cell around it, and has no handler yet.
  frame.addComponent(Button);
  const children = [frame, sprite("选择", tickFrame, { x: 58, y: -62 })];
  // Skin 1 gets no lock cover, in step with readUnlockedSkins, which puts it in the unlocked set
  // whatever was stored.
  if (n > 1) {
    children.push(
      graphics(
        "解锁遮罩",
        { width: 170, height: 180 },
        (g) => {
          g.drawing.fillStyle("#1d223399").roundRect(-85, -90, 170, 180, 28).fill();
        },
        [sprite("Lock", lockFrame, { y: 14 }), sprite("Video", videoMarkFrame, { y: -52 })],
      ),
    );
  }
  // The node name is the skin number. Columns are centred on 0 and row 1 lies at y = 0: skin 1
  // lands at (-285, 200), skin 6 (column 1, row 1) at (-95, 0) and skin 12 at (285, -200).
  return node(
    String(n),
    {
      x: (column - (SKIN_COLUMNS - 1) / 2) * SKIN_CELL.width,
      y: (1 - row) * SKIN_CELL.height,
    },
    children,
  );
}

export function skinPanel(managers: Node): Node {
  // Twelve skins fill three rows of four, which the 1 - row centring assumes. A thirteenth would
  // open a row at y = -400, running into the hint below.
  const buttons = node(
    "SkinButtons",
    { y: -20 },
    Array.from({ length: 12 }, (_, i) => skinButton(i + 1)),
  );
  const result = node("皮肤背景", {}, [
    backdrop("Bg"),
    board("Board", { width: 900, height: 900 }, [
      titleBar("Title", "皮肤", { y: 440 }),
      buttons,
      bodyText("Hint", "看视频解锁新皮肤，点一下即可穿上", {
        y: -360,
        fontSize: 36,
        color: Palette.textMuted,
      }),
      closeButton("关闭", { x: 400, y: 400 }),
    ]),
  ]);
  onClick(result.getChildByPath("Board/关闭")!, managers, "TORVU_SkinManager", "closeSkinPanel");
  return result;
}

/**
 * The close button is named 关闭 although it reads 知道了; buildScene finds it by the name, so the text
 * can change freely.
 */
export function goalPopup(): Node {
  return node("MuBiao", { active: false }, [
    backdrop("Bg"),
    board("Board", { width: 760, height: 560 }, [
      titleBar("Title", "目标", { y: 270 }),
      bodyText("Label", "拖动瞄准，松手吐出舌头\n吃掉所有蚊子即可过关", { y: 40, maxWidth: 640 }),
      pillButton("关闭", "知道了", { y: -170, width: 360, style: "green" }),
    ]),
  ]);
}
