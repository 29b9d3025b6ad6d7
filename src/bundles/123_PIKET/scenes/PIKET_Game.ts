import {
  AudioSource,
  bindButtons,
  button,
  canvas,
  DESIGN_WIDTH,
  graphics,
  label,
  type Node,
  node,
  type Scene,
  type SceneDefinition,
  scene,
  sprite,
  tween,
  withComponent,
} from "../../../engine";
import {
  AudioManager,
  backdrop,
  board,
  bodyText,
  closeButton,
  Palette,
  pillButton,
  titleBar,
} from "../../../framework";
import {
  fingerFrame,
  gearFrame,
  heartFrame,
  heartGreyFrame,
  musicClip,
  PiketColors,
  pinchFrame,
  rightClip,
  starsFrame,
  videoFrame,
  wrongClip,
} from "../art";
import { PIKET_Course } from "../PIKET_Course";
import { PIKET_GameData } from "../PIKET_GameData";
import { fetchLevelFile, levelFileAtHand, PIKET_GameManager } from "../PIKET_GameManager";
import { PIKET_MoveNode } from "../PIKET_MoveNode";
import { arrowPrefab, dotPrefab } from "../prefabs/prefabs";

export const GAME_SCENE = "PIKET_Game";

const TOP_BAR_Y = 1010;
/** The top bar's lower edge, its shadow included. */
const TOP_BAR_BOTTOM = TOP_BAR_Y - 128;
const HINT_Y = -960;
const HINT_HEIGHT = 210;
/** The tutorial card's upper edge. */
const HINT_TOP = HINT_Y + HINT_HEIGHT / 2;
/** The board is fitted into the band the top bar and the tutorial card leave free. */
const BOARD_AREA = { width: DESIGN_WIDTH, height: TOP_BAR_BOTTOM - HINT_TOP };
const BOARD_Y = (TOP_BAR_BOTTOM + HINT_TOP) / 2;
/** The scale the board is laid out at; boards 15 or more cells wide are zoomed out when laid out. */
const BOARD_SCALE = 1.5;
/** The camera's touch area: far larger than the screen, so a pan can start anywhere at any zoom. */
const CAMERA_REACH = 12000;

function paper(): Node {
  return graphics(
    "下底色",
    { width: 1080, height: 2340 },
    (g) => {
      g.drawing.fillStyle(PiketColors.paper).rect(-540, -1170, 1080, 2340).fill();
      g.drawing.fillStyle(PiketColors.paperShade);
      for (let i = 0; i < 9; i++) {
        g.drawing.circle(((i * 431) % 1240) - 620, ((i * 757) % 2500) - 1250, 90 + (i % 3) * 50).fill();
      }
    },
    [
      graphics("红色特效", { width: 1080, height: 2340, opacity: 0 }, (g) => {
        g.drawing.fillStyle(PiketColors.flash).rect(-540, -1170, 1080, 2340).fill();
      }),
    ],
  );
}

function boardCamera(): Node {
  const camera = node("棋盘", { y: BOARD_Y, scale: BOARD_SCALE, width: CAMERA_REACH, height: CAMERA_REACH }, [
    node("GameNode"),
  ]);
  return withComponent(camera, PIKET_MoveNode, { viewSize: BOARD_AREA });
}

function topBar(): Node[] {
  return [
    graphics("顶栏", { y: TOP_BAR_Y, width: 1080, height: 320 }, (g) => {
      g.drawing.fillStyle("#00000014").roundRect(-500, -128, 1000, 250, 60).fill();
      g.drawing.fillStyle(Palette.white).roundRect(-500, -120, 1000, 250, 60).fill();
    }),
    button("设置", { x: -400, y: 1040, width: 128, height: 128 }, [
      graphics("Bg", { width: 128, height: 128 }, (g) => {
        g.drawing.fillStyle(Palette.blueDark).circle(0, -6, 58).fill();
        g.drawing.fillStyle(Palette.blue).circle(0, 0, 58).fill();
      }),
      sprite("Icon", gearFrame),
    ]),
    label("关卡数", "关卡", { y: 1050, fontSize: 68, bold: true, color: PiketColors.ink, maxWidth: 420 }),
    node(
      "爱心",
      { y: 950 },
      [-96, 0, 96].map((x, i) => sprite(`爱心${i + 1}`, heartFrame, { x })),
    ),
  ];
}

/** A dark hint card at the foot of the screen: a picture beside one line of text. */
function hint(name: string, picture: Node, text: string): Node {
  return node(name, { y: HINT_Y, active: false }, [
    graphics("底", { width: 920, height: HINT_HEIGHT }, (g) => {
      g.drawing
        .fillStyle(PiketColors.hintCard)
        .roundRect(-460, -HINT_HEIGHT / 2, 920, HINT_HEIGHT, 60)
        .fill();
    }),
    picture,
    label("Label", text, { x: 80, fontSize: 50, bold: true, color: Palette.white, maxWidth: 640 }),
  ]);
}

function tutorial(): Node {
  const finger = sprite("手指", fingerFrame, { x: -340, y: 10, scale: 0.9 });
  tween(finger)
    .to(0.45, { position: { x: -340, y: -10, z: 0 } }, { easing: "sineInOut" })
    .to(0.45, { position: { x: -340, y: 10, z: 0 } }, { easing: "sineInOut" })
    .repeatForever()
    .start();
  const pinch = sprite("双指", pinchFrame, { x: -330, scale: 0.85 });
  tween(pinch)
    .to(0.6, { scale: { x: 1, y: 1, z: 1 } }, { easing: "sineInOut" })
    .to(0.6, { scale: { x: 0.85, y: 0.85, z: 1 } }, { easing: "sineInOut" })
    .repeatForever()
    .start();
  return withComponent(
    node("教程", {}, [
      hint("点击提示", finger, "点击箭头可以使箭头离开"),
      hint("缩放提示", pinch, "双指拖动可以缩放场景"),
    ]),
    PIKET_Course,
  );
}

/** A panel over a dimmed, touch-swallowing backdrop; its "面板" scales in and out. */
function panel(name: string, height: number, content: Node[]): Node {
  return node(name, { active: false }, [backdrop("Bg"), board("面板", { width: 860, height }, content)]);
}

function settingsPanel(): Node {
  return panel("设置面板", 700, [
    titleBar("标题", "设置", { y: 320 }),
    closeButton("关闭设置面板", { x: 380, y: 300 }),
    bodyText("Label", "要重新开始本关，还是返回主页？", { y: 130, maxWidth: 700 }),
    pillButton("重新开始", "重新开始", { y: -40, width: 460, style: "orange" }),
    pillButton("返回主页", "返回主页", { y: -210, width: 460, style: "blue" }),
  ]);
}

function revivePanel(): Node {
  const revive = pillButton("复活", "  复活", { y: -140, width: 460, style: "green" });
  revive.addChild(sprite("视频", videoFrame, { x: -110 }));
  return panel("复活界面", 820, [
    titleBar("标题", "爱心用完了", { y: 380 }),
    sprite("爱心", heartGreyFrame, { y: 210, scale: 2 }),
    bodyText("Label", "观看视频即可复活，继续挑战本关", { y: 50, maxWidth: 700 }),
    revive,
    pillButton("重新开始", "重新开始", { y: -300, width: 460, style: "orange" }),
  ]);
}

function winPanel(): Node {
  return panel("通关界面", 760, [
    titleBar("标题", "恭喜过关", { y: 350 }),
    sprite("星星", starsFrame, { y: 170 }),
    bodyText("Label", "所有箭头都顺利离开了棋盘！", { y: 0, maxWidth: 700 }),
    pillButton("下一关", "下一关", { y: -210, width: 460, style: "green" }),
  ]);
}

function buildScene(): Scene {
  const game = node("Game");
  const source = game.addComponent(AudioSource);
  source.volume = 0.8;
  const music = node("背景音乐");
  Object.assign(music.addComponent(AudioSource), {
    clip: musicClip,
    loop: true,
    volume: 0.35,
    playOnAwake: AudioManager.MusicOn,
  });
  const camera = boardCamera();
  const bg = node("Bg", {}, [
    paper(),
    camera,
    node("UI", {}, [...topBar(), tutorial(), settingsPanel(), revivePanel(), winPanel()]),
  ]);
  const root = canvas([game, music, bg]);
  bindButtons(root, game, "PIKET_GameManager", "OnButtomClick");
  withComponent(game, PIKET_GameManager, {
    Audios: [rightClip, wrongClip],
    GameNode: camera.getChildByName("GameNode"),
    dot: dotPrefab,
    ArrowsPre: arrowPrefab,
    Bg: bg,
    heartFrames: { full: heartFrame, grey: heartGreyFrame },
  });
  return scene(GAME_SCENE, [root]);
}

/**
 * The stored level's file: asked for as the preload begins, and waited for by it; one already at
 * hand holds the preload for no frame.
 */
function fetchStoredLevel(): unknown {
  const level = PIKET_GameData.Instance.Scene;
  return levelFileAtHand(level) ?? fetchLevelFile(level);
}

/** The board is laid out on the tree built ahead of the scene, behind the loading panel. */
const setUpAhead = (tree: Scene) =>
  tree.getChildByPath("Canvas/Game")?.getComponent(PIKET_GameManager)?.layOutAhead() ?? [];

export const PIKET_GameScene: SceneDefinition = {
  name: GAME_SCENE,
  build: buildScene,
  fetchAhead: fetchStoredLevel,
  setUpAhead,
  preload: [fetchStoredLevel],
};
