/*
 * Assembles the home scene in code: a canvas with the pond, an empty level container, the play
 * bar, the start screen and the popups, plus an audio node beside it. Nodes come first; buildScene
 * then attaches the manager components to one shared managers node and hands them the nodes they
 * control. Those references are found by child name or path, so the name strings here and in the
 * panel builders are part of the wiring. Clicks are bound by component and method name, which lets
 * buttons point at managers before its components exist.
 */
import {
  button,
  canvas,
  graphics,
  Label,
  label,
  type Node,
  node,
  type Prefab,
  type Scene,
  type SceneDefinition,
  Sprite,
  scene,
  sprite,
  withComponent,
} from "../../../engine";
import { Palette, pillButton } from "../../../framework";
import {
  bgMusicClip,
  FROG_HEIGHT,
  FROG_WIDTH,
  failureClip,
  frogCallClip,
  heartFrame,
  laserIconFrame,
  mosquitoBodyFrame,
  mosquitoWingsFrame,
  POND_LOOKS,
  skinFrames,
  victoryClip,
  videoMarkFrame,
} from "../art";
import { pondNode } from "../prefabs/levelPrefab";
import { TORVU_AudioManager } from "../TORVU_AudioManager";
import { TORVU_GameManager } from "../TORVU_GameManager";
import { TORVU_HomeController } from "../TORVU_HomeController";
import { TORVU_LaserButton } from "../TORVU_LaserButton";
import { TORVU_LevelManager } from "../TORVU_LevelManager";
import { TORVU_MuBiao } from "../TORVU_MuBiao";
import { TORVU_PausePanel } from "../TORVU_PausePanel";
import { TORVU_SkinManager } from "../TORVU_SkinManager";
import { TORVU_SoundPanel } from "../TORVU_SoundPanel";
import { TORVU_UIManager } from "../TORVU_UIManager";
import { failurePanel, goalPopup, onClick, pausePanel, skinPanel, soundPanel, victoryPanel } from "./panels";

export const HOME_SCENE = "TORVU_Home";

/**
 * The goal button gets no click here; buildScene hands its node to TORVU_MuBiao as openBtn.
 * LevelLabel and Lives/LivesLabel are looked up there too, so renaming either breaks that lookup.
 */
function topBar(managers: Node): Node[] {
  const pause = pillButton("暂停", "暂停", { x: -400, y: 1060, width: 200, height: 96, style: "orange" });
  // Passes names, not a component: managers is still a bare node now and receives its
  // TORVU_PausePanel near the end of buildScene.
  onClick(pause, managers, "TORVU_PausePanel", "openPanel");
  return [
    graphics("TopBar", { y: 1060, width: 1080, height: 150 }, (g) => {
      g.drawing.fillStyle("#2f7d57cc").roundRect(-520, -64, 1040, 128, 64).fill();
    }),
    pause,
    label("LevelLabel", "关卡 1", {
      y: 1060,
      fontSize: 60,
      bold: true,
      color: Palette.white,
      outline: "#1f5c3f",
    }),
    node("Lives", { x: 370, y: 1060 }, [
      sprite("Heart", heartFrame, { x: -50 }),
      label("LivesLabel", "5", { x: 40, fontSize: 60, bold: true, color: Palette.white, outline: "#1f5c3f" }),
    ]),
    pillButton("目标", "目标", { x: 400, y: 930, width: 180, height: 84, style: "blue" }),
  ];
}

function laserButton(): Node {
  // Held in a variable because it ends up two levels down, inside Badge, while the other parts are
  // fetched as direct children of the button.
  const countLabel = label("Count", "0", { fontSize: 36, bold: true, color: Palette.white });
  // Badge at (44, 44) and Video at (40, 46) share nearly the same corner, so they overlap whenever
  // both are active.
  const result = button("激光道具", { x: -400, y: -1080, width: 130, height: 130 }, [
    sprite("Icon", laserIconFrame),
    node("Badge", { x: 44, y: 44 }, [
      graphics("Bg", { width: 52, height: 52 }, (g) => {
        g.drawing.fillStyle(Palette.blueDark).circle(0, 0, 26).fill();
      }),
      countLabel,
    ]),
    graphics("红点", { x: -46, y: 48, width: 26, height: 26 }, (g) => {
      g.drawing.fillStyle(Palette.red).circle(0, 0, 13).fill();
    }),
    sprite("Video", videoMarkFrame, { x: 40, y: 46 }),
  ]);
  // Runs after the button is built, since the lookups need its children; the two names must match
  // the ones given above.
  withComponent(result, TORVU_LaserButton, {
    countLabel: countLabel.getComponent(Label),
    redDotNode: result.getChildByName("红点"),
    videoNode: result.getChildByName("Video"),
  });
  return result;
}

/**
 * Returns the whole start group, which buildScene also searches for PreviewFrog.
 */
function homeScreen(managers: Node): Node {
  const preview = sprite("PreviewFrog", skinFrames[0] ?? null, {
    y: -40,
    width: FROG_WIDTH * 2.2,
    height: FROG_HEIGHT * 2.2,
  });
  // Wings are listed ahead of the body, and the scale on the parent sizes both together.
  const mosquito = (x: number, y: number, scale: number) =>
    node("Mosquito", { x, y, scale }, [
      sprite("Wings", mosquitoWingsFrame, { x: 6, y: 24 }),
      sprite("Body", mosquitoBodyFrame),
    ]);
  const home = node("Home", {}, [
    label("Title", "Torvula", {
      y: 720,
      fontSize: 150,
      bold: true,
      color: "#ffffff",
      outline: "#2f7d57",
      maxWidth: 900,
    }),
    label("Subtitle", "青蛙捕蚊大作战", { y: 560, fontSize: 64, bold: true, color: "#2f7d57" }),
    mosquito(-300, 330, 1.2),
    mosquito(290, 250, 1),
    preview,
    pillButton("开始游戏", "开始游戏", { y: -460, width: 520, height: 150, style: "green" }),
    onClick(
      pillButton("设置", "设置", { x: -180, y: -660, width: 300, style: "blue" }),
      managers,
      "TORVU_SoundPanel",
      "openPanel",
    ),
    onClick(
      pillButton("皮肤", "皮肤", { x: 180, y: -660, width: 300, style: "orange" }),
      managers,
      "TORVU_SkinManager",
      "openSkinPanel",
    ),
    pillButton("ReturnButton", "返回", { x: -400, y: 1060, width: 200, height: 96, style: "grey" }),
  ]);
  // The home controller's own node is the start group, so returning home shows it again.
  home.addComponent(TORVU_HomeController);
  // Bound after the tree is built because the target is the home node itself, which does not exist
  // while its children are being created.
  onClick(home.getChildByName("开始游戏")!, home, "TORVU_HomeController", "onStartGameClick");
  onClick(home.getChildByName("ReturnButton")!, home, "TORVU_HomeController", "FanHui");
  return home;
}

interface HomeSceneOptions {
  /** The level prefabs in level order, read when the scene is first built. */
  levelPrefabs: () => (Prefab | null)[];
}

/**
 * Order matters: managers is created first as click target for the builders below, and components
 * are attached last, once the nodes they refer to exist.
 */
function buildScene(options: HomeSceneOptions): Scene {
  const managers = node("Managers");
  const ui = node("UI", {}, [...topBar(managers), laserButton()]);
  const home = homeScreen(managers);
  const panels = node("PanelContainer", {}, [victoryPanel(), failurePanel()]);
  const pause = pausePanel(managers);
  const sound = soundPanel(managers);
  const skins = skinPanel(managers);
  const goal = goalPopup();
  const levelContainer = node("LevelContainer");
  // Runs from back to front: the pond first, then the level, the bar and the start screen, with
  // the popups after them.
  const root = canvas([
    pondNode("背景", POND_LOOKS[0]!),
    levelContainer,
    ui,
    home,
    panels,
    pause,
    sound,
    skins,
    goal,
    managers,
  ]);

  withComponent(managers, TORVU_GameManager);
  withComponent(managers, TORVU_UIManager, {
    livesLabel: ui.getChildByPath("Lives/LivesLabel")!.getComponent(Label),
    levelLabel: ui.getChildByName("LevelLabel")!.getComponent(Label),
    panelContainer: panels,
  });
  // startGameButtonNode receives the entire home group, not just the start button, so whatever is
  // done to it affects the title, preview and settings buttons as well.
  withComponent(managers, TORVU_LevelManager, {
    levelPrefabs: options.levelPrefabs(),
    levelContainer,
    uiNode: ui,
    startGameButtonNode: home,
  });
  withComponent(managers, TORVU_PausePanel, { pausePanelNode: pause });
  // The paths follow the row names and the On and Off switch names set in soundRow.
  withComponent(managers, TORVU_SoundPanel, {
    soundPanelNode: sound,
    soundOnNode: sound.getChildByPath("Board/音效/On"),
    soundOffNode: sound.getChildByPath("Board/音效/Off"),
    musicOnNode: sound.getChildByPath("Board/音乐/On"),
    musicOffNode: sound.getChildByPath("Board/音乐/Off"),
  });
  withComponent(managers, TORVU_SkinManager, {
    skinPanelNode: skins,
    skinButtonContainer: skins.getChildByPath("Board/SkinButtons"),
    previewFrogSprite: home.getChildByName("PreviewFrog")!.getComponent(Sprite),
    victoryFrogSprite: panels.getChildByPath("VictoryPanel/Board/VictoryFrog")!.getComponent(Sprite),
  });
  withComponent(managers, TORVU_MuBiao, {
    MuBiao: goal,
    openBtn: ui.getChildByName("目标"),
    closeBtn: goal.getChildByPath("Board/关闭"),
  });

  // The audio manager loads first, so the sound settings find it when they are applied.
  const audio = withComponent(node("TORVU_AudioManager"), TORVU_AudioManager, {
    bgMusic: bgMusicClip,
    frogCallSound: frogCallClip,
    failureSound: failureClip,
    victorySound: victoryClip,
  });
  return scene(HOME_SCENE, [audio, root]);
}

/**
 * Each build call makes a fresh node tree and calls levelPrefabs again.
 */
export function homeSceneDefinition(options: HomeSceneOptions): SceneDefinition {
  return { name: HOME_SCENE, build: () => buildScene(options) };
}
