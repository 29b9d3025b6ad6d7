/*
 * Builds the start screen's scene in code: a drawn background and, over it, a panel holding the
 * title, the game picker, a drawn picture and the buttons. Small builder functions each return one
 * detached node, and buildStart joins them when the scene is built. Parts that begin with active:
 * false are still created, so they can be found and switched on later. Behaviour comes from the
 * StartPanel component, to which the panel's buttons are bound by name.
 */
import {
  BlockInputEvents,
  bindButtons,
  button,
  canvas,
  type Graphics,
  graphics,
  label,
  layoutRow,
  Mask,
  type Node,
  node,
  type Scene,
  type SceneDefinition,
  scene,
  sprite,
  withComponent,
} from "../../engine";
import { GameManager, Palette, pillButton } from "../../framework";
import StartPanel from "../StartPanel";

/**
 * Paints from back to front: sky, pale discs, clouds, two hills and a cream card. The order of the
 * calls is the stacking order, so a shape moved up may disappear behind a later one.
 */
function background(): Node {
  return graphics("Background", { width: 1080, height: 2340 }, (g) => {
    const d = g.drawing;
    d.fillStyle("#7ec8f5").rect(-540, -1170, 1080, 2340).fill();
    d.fillStyle("#a6dcfa").circle(-380, 860, 220).fill();
    // Keeps the fill colour set on the line before, as the second cloud below does; a new
    // fillStyle in between would recolour it.
    d.circle(420, 520, 260).fill();
    d.fillStyle("#ffffff").ellipse(-260, 640, 150, 56).fill();
    d.ellipse(300, 900, 180, 60).fill();
    d.fillStyle("#8ed36a").ellipse(-300, -900, 700, 420).fill();
    d.fillStyle("#6cc04a").ellipse(360, -1000, 760, 460).fill();
    d.fillStyle("#fff7e8").roundRect(-470, -1000, 940, 520, 60).fill();
  });
}

function gameTitle(): Node {
  return node("GameTitle", { y: 760, width: 900, height: 260 }, [
    graphics("Ribbon", { width: 900, height: 260 }, (g) => {
      // The dark plate reaches down to -110 and the lighter one only to -96, with the same top at
      // 110, which leaves a 14-unit dark edge along the bottom.
      g.drawing.fillStyle(Palette.titleDark).roundRect(-420, -110, 840, 220, 90).fill();
      g.drawing.fillStyle(Palette.title).roundRect(-420, -96, 840, 206, 90).fill();
    }),
    label("Label", "趣味游戏盒", {
      y: 10,
      fontSize: 120,
      bold: true,
      color: Palette.white,
      outline: Palette.titleDark,
      maxWidth: 820,
    }),
  ]);
}

/** The picture in the middle of the home screen: a game pad among stars. */
function showcase(): Node {
  return graphics("Showcase", { y: 60, width: 760, height: 620 }, (g) => {
    const d = g.drawing;
    // The last two hex digits are the alpha: 22 is 34 of 255, so this shadow is about 13% opaque.
    d.fillStyle("#00000022").ellipse(0, -230, 300, 40).fill();
    d.fillStyle(Palette.blueDark).roundRect(-300, -190, 600, 330, 160).fill();
    d.fillStyle(Palette.blue).roundRect(-300, -170, 600, 320, 160).fill();
    // This bar and the next cross at (-140, -10), their shared centre, and form a plus sign.
    d.fillStyle(Palette.white).roundRect(-200, -30, 120, 40, 14).fill();
    d.roundRect(-160, -70, 40, 120, 14).fill();
    // The four discs lie 60 units left, right, above and below (150, -20); with radius 30 they
    // don't touch.
    for (const [x, y, color] of [
      [150, 40, Palette.red],
      [210, -20, Palette.gold],
      [90, -20, Palette.green],
      [150, -80, Palette.orange],
    ] as const)
      d.fillStyle(color).circle(x, y, 30).fill();
    for (const [x, y, r] of [
      [-280, 250, 40],
      [260, 240, 52],
      [0, 290, 30],
    ] as const)
      star(d, x, y, r);
  });
}

/**
 * Draws a five-pointed star as one closed path through ten points, 36 degrees apart, starting from
 * the tip straight above (x, y). The path is filled in gold, which stays the current colour
 * afterwards.
 */
function star(d: Graphics["drawing"], x: number, y: number, r: number): void {
  d.fillStyle(Palette.gold);
  for (let i = 0; i < 10; i++) {
    const a = Math.PI / 2 + (i * Math.PI) / 5;
    // Even points are tips at the full radius and odd ones the notches between them: r = 40 gives
    // 40, 18, 40, 18 and so on.
    const radius = i % 2 ? r * 0.45 : r;
    // The first point has to open the path with moveTo; the other nine are joined to it by lines.
    if (i === 0) d.moveTo(x + Math.cos(a) * radius, y + Math.sin(a) * radius);
    else d.lineTo(x + Math.cos(a) * radius, y + Math.sin(a) * radius);
  }
  d.close().fill();
}

/** A small round icon button (settings). */
function settingButton(): Node {
  return button("SettingButton", { x: 450, y: 1060, width: 110, height: 110 }, [
    graphics("Icon", { width: 110, height: 110 }, (g) => {
      const d = g.drawing;
      d.fillStyle(Palette.blueDark).circle(0, -6, 55).fill();
      d.fillStyle(Palette.blue).circle(0, 0, 55).fill();
      d.fillStyle(Palette.white);
      // Eight teeth, 45 degrees apart, sit on the rim of the hub drawn below. They are only added
      // to the path here; the fill after the hub paints teeth and hub together in white.
      for (let i = 0; i < 8; i++) {
        const a = (i * Math.PI) / 4;
        d.circle(Math.cos(a) * 26, Math.sin(a) * 26, 9).fill();
      }
      d.circle(0, 0, 26).fill();
      // Painted last, in the button's own blue, so that it looks like a hole through the gear.
      d.fillStyle(Palette.blue).circle(0, 0, 11).fill();
    }),
  ]);
}

const small = (name: string, text: string, style: "blue" | "orange" | "green" | "red" = "blue") =>
  pillButton(name, text, { width: 210, height: 96, fontSize: 36, style });

/** The featured-game picker: four buttons over the big picture of the selected game. */
function picker(): Node {
  // Subtracting 1.5 centres the four buttons: i = 0 to 3 gives x = -360, -120, 120 and 360, a gap
  // of 20 between buttons 220 wide. The index is also part of each node's name.
  const pickButton = (i: number) =>
    button(`更多模式${i}`, { x: (i - 1.5) * 240, width: 220, height: 100 }, [
      graphics("按钮未选中", { width: 220, height: 100 }, (g) => {
        g.drawing.fillStyle(Palette.grey).roundRect(-110, -50, 220, 100, 50).fill();
      }),
      graphics("按钮选中", { width: 220, height: 100, active: false }, (g) => {
        // Starts hidden, and is 6 units larger than the grey plate on each side, so it covers that
        // plate completely when shown.
        g.drawing.fillStyle(Palette.gold).roundRect(-116, -56, 232, 112, 56).fill();
      }),
      sprite("txt", null, { width: 200, height: 82 }),
    ]);
  // Mask and picture have the same size; the sprite has no image yet.
  const mask = node("Mask", { width: 720, height: 460 }, [sprite("图", null, { width: 720, height: 460 })]);
  mask.addComponent(Mask);
  return node("MoreGame", { y: 200 }, [
    node("图像", { y: 60 }, [mask]),
    node("按钮", { y: -260 }, [0, 1, 2, 3].map(pickButton)),
  ]);
}

/**
 * Has no drawing of its own: a screen-sized node that carries BlockInputEvents. It is the last
 * child of the start panel, after the buttons it is meant to cover.
 */
function blockMask(): Node {
  const result = node("BlockMask", { width: 1080, height: 2340 });
  result.addComponent(BlockInputEvents);
  return result;
}

function startPanel(): Node {
  const panel = node("StartPanel", { width: 1080, height: 2340 }, [
    gameTitle(),
    picker(),
    showcase(),
    pillButton("StartGameButton", "开始游戏", {
      y: -640,
      width: 600,
      height: 170,
      fontSize: 72,
      style: "orange",
    }),
    pillButton("MoreModeButton", "更多模式", { y: -760, width: 360, active: false }),
    node("Buttons", { y: -860 }, [
      small("PrivacyButton", "隐私政策"),
      small("KeFuButton", "联系客服", "green"),
      small("MoreGameButton", "更多精彩", "orange"),
      small("QuitButton", "注销账号", "red"),
    ]),
    byteDanceButtons(),
    settingButton(),
    blockMask(),
  ]);
  return panel;
}

/** The ByteDance buttons: sidebar, share, subscribe, add to desktop. */
function byteDanceButtons(): Node {
  // Shares y = -860 with the "Buttons" row, so the two would overlap if both were shown; this one
  // starts inactive.
  const group = node("TTButtons", { y: -860, active: false }, [
    small("TTchebianlan", "侧边栏", "orange"),
    small("TTAppMessage", "分享", "green"),
    small("TTSubscription", "订阅", "orange"),
    small("TTAddShortcut", "添加桌面", "green"),
  ]);
  // The four buttons are created without an x position, so the row has to be laid out after they
  // exist; 30 is the spacing passed.
  layoutRow(group, 30);
  return group;
}

function buildStart(): Scene {
  const panel = startPanel();
  // The component goes on before the binding, which refers to it and its click handler by the
  // strings "StartPanel" and "OnButtonClick"; renaming either means changing these strings too.
  withComponent(panel, StartPanel);
  bindButtons(panel, panel, "StartPanel", "OnButtonClick");
  return scene(GameManager.StartScene, [canvas([background(), panel])]);
}

/** The start screen of the box. */
export const StartScene: SceneDefinition = { name: GameManager.StartScene, build: buildStart };
