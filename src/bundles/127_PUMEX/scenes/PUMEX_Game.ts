/*
 * Builds the node tree of the bean game: backdrop, top bar, coin counter, tray, beans and four
 * hidden panels. Small builders return the parts, and buildScene stacks them, binds the buttons
 * and hands the manager its nodes, pictures and clips. Node names are part of the contract,
 * because the manager finds panels and labels by path and tells buttons apart by name. Sibling
 * order matters as well, since later children lie on top.
 */
import {
  AudioSource,
  Button,
  bindButtons,
  canvas,
  graphics,
  label,
  type Node,
  node,
  type Scene,
  type SceneDefinition,
  scene,
  sprite,
  withComponent,
} from "../../../engine";
import { backdrop, board, bodyText, pillButton, titleBar } from "../../../framework/ui/kit";
import { Palette } from "../../../framework/ui/Palette";
import { beanClip, beanFrames, bombFrame, buttonClip, coinFrame } from "../art";
import { PUMEX_Beans } from "../PUMEX_Beans";
import { PUMEX_GmaeManager } from "../PUMEX_GmaeManager";

/**
 * Columns times rows sets the number of beans, 5 * 6 = 30; the fixed texts that speak of 2900
 * coins rely on it.
 */
const COLUMNS = 5;
const ROWS = 6;
const CELL = 176;
const BOARD_Y = -20;

/** Bean i is "豆子" for the first and "豆子-001" … "豆子-029" after it. */
export function beanName(index: number): string {
  return index === 0 ? "豆子" : `豆子-${String(index).padStart(3, "0")}`;
}

function bean(index: number): Node {
  const column = index % COLUMNS;
  const row = Math.floor(index / COLUMNS);
  // Cells are centred on the parent, filling from the top left. Bean 7 has column 2 and row 1, so
  // x = (2 - 2) * 176 = 0 and y = (2.5 - 1) * 176 = 264. The first picture stands in until the
  // bean's start draws one.
  const result = sprite(beanName(index), beanFrames[0] ?? null, {
    x: (column - (COLUMNS - 1) / 2) * CELL,
    y: ((ROWS - 1) / 2 - row) * CELL,
  });
  withComponent(result, PUMEX_Beans);
  // The handler is named by strings, so renaming the component's registration or OnClick must be
  // repeated here.
  result
    .addComponent(Button)
    .addClickHandler({ target: result, component: "PUMEX_Beans", handler: "OnClick" });
  return result;
}

function boardTray(): Node {
  // Five cells and a margin of 30 on either side: 5 * 176 + 60 = 940 wide, and likewise 1116 high.
  const w = COLUMNS * CELL + 60;
  const h = ROWS * CELL + 60;
  return graphics("托盘", { y: BOARD_Y, width: w, height: h }, (g) => {
    g.drawing
      .fillStyle("#00000030")
      .roundRect(-w / 2, -h / 2 - 16, w, h, 56)
      .fill();
    g.drawing
      .fillStyle("#c98a4b")
      .roundRect(-w / 2, -h / 2, w, h, 56)
      .fill();
    g.drawing
      .fillStyle("#e7b173")
      .roundRect(-w / 2 + 16, -h / 2 + 16, w - 32, h - 32, 44)
      .fill();
    // The hollows use the same cell formula as the beans, and tray and NodeContent share BOARD_Y,
    // so each hollow sits 6 units below the centre of its bean.
    for (let i = 0; i < COLUMNS * ROWS; i++) {
      const x = ((i % COLUMNS) - (COLUMNS - 1) / 2) * CELL;
      const y = ((ROWS - 1) / 2 - Math.floor(i / COLUMNS)) * CELL;
      g.drawing
        .fillStyle("#d49a5c")
        .circle(x, y - 6, 70)
        .fill();
    }
  });
}

function background(): Node {
  return graphics("背景", { width: 1080, height: 2340 }, (g) => {
    g.drawing.fillStyle("#fde7c4").rect(-540, -1170, 1080, 2340).fill();
    g.drawing.fillStyle("#fbd9a6");
    // The remainders scatter the dots in a pattern that is the same at each build. Dot 3 gets x =
    // 1191 % 1180 - 590 = -579, y = 1839 % 2400 - 1200 = 639 and radius 60 + 3 * 30 = 150.
    for (let i = 0; i < 14; i++)
      g.drawing.circle(((i * 397) % 1180) - 590, ((i * 613) % 2400) - 1200, 60 + (i % 4) * 30).fill();
    g.drawing.fillStyle("#f7c98a").roundRect(-540, 900, 1080, 270, 0).fill();
  });
}

function coinCounter(): Node {
  // The manager writes the score to the path 金币显示/数量, so both names have to stay.
  return node("金币显示", { y: 800 }, [
    graphics("底", { width: 420, height: 110 }, (g) => {
      g.drawing.fillStyle("#7a4a26aa").roundRect(-210, -55, 420, 110, 55).fill();
    }),
    sprite("金币", coinFrame, { x: -150 }),
    label("数量", "0", {
      x: 30,
      fontSize: 64,
      bold: true,
      color: Palette.gold,
      outline: "#7a4a26",
      maxWidth: 260,
    }),
  ]);
}

/** A centred panel over a dimmed, touch-swallowing backdrop; hidden until the game shows it. */
function panel(name: string, height: number, content: Node[]): Node {
  // Content goes inside 框, which is why the manager's path to the win text is 胜利界面/框/Label.
  return node(name, { active: false }, [backdrop("Bg"), board("框", { width: 880, height }, content)]);
}

function askPanel(): Node {
  return panel("询问界面", 620, [
    sprite("金币", coinFrame, { y: 170, scale: 1.4 }),
    bodyText("Label", "恭喜获得100金币，是否继续选豆？", { y: 30, maxWidth: 720 }),
    pillButton("询问框是钮", "是", { x: -190, y: -170, width: 320, style: "green" }),
    pillButton("见好就收", "见好就收", { x: 190, y: -170, width: 320, style: "orange" }),
  ]);
}

/** Win and fail panels both offer a new game and the way home. */
function endButtons(): Node[] {
  return [
    pillButton("重新开始", "重新开始", { x: -190, y: -200, width: 320, style: "green" }),
    pillButton("返回", "返回", { x: 190, y: -200, width: 320, style: "blue" }),
  ];
}

function winPanel(): Node {
  return panel("胜利界面", 700, [
    titleBar("标题", "胜利", { y: 330 }),
    bodyText("Label", "", { y: 40, maxWidth: 720 }),
    ...endButtons(),
  ]);
}

function failPanel(): Node {
  return panel("失败界面", 760, [
    titleBar("标题", "失败", { y: 360 }),
    sprite("炸弹", bombFrame, { y: 150 }),
    bodyText("Label", "不小心点到炸弹啦！不要太贪心哦！", { y: -40, maxWidth: 720 }),
    ...endButtons(),
  ]);
}

function howToPanel(): Node {
  return panel("教程界面", 900, [
    titleBar("标题", "玩法说明", { y: 430 }),
    bodyText(
      "Label",
      "这些豆子中有一颗是炸弹，选中炸弹就会立即失败，但是如果选中的是豆子，则会获得100金币，看看你能否拿到最高金币(2900金币)！",
      { y: 60, maxWidth: 720 },
    ),
    pillButton("关闭教程", "知道了", { y: -320, width: 360, style: "green" }),
  ]);
}

function topBar(): Node[] {
  return [
    pillButton("返回", "返回", { x: -380, y: 1040, width: 220, height: 100, style: "blue" }),
    label("标题", "幸运选豆", {
      y: 1040,
      fontSize: 72,
      bold: true,
      color: Palette.white,
      outline: Palette.titleDark,
    }),
    pillButton("教程", "教程", { x: 380, y: 1040, width: 220, height: 100, style: "orange" }),
  ];
}

function buildScene(): Scene {
  const root = canvas([
    background(),
    ...topBar(),
    coinCounter(),
    boardTray(),
    pillButton("重新开始", "重新开始", { y: -820, width: 400, style: "green" }),
    askPanel(),
    winPanel(),
    failPanel(),
    howToPanel(),
  ]);
  // Binding covers the buttons inside the hidden panels too, and the node name of each one selects
  // its case in Onbuttomclick.
  bindButtons(root, root, "PUMEX_GmaeManager", "Onbuttomclick");
  // The beans go in after the other buttons are bound: each bean answers its own click.
  const content = node(
    "NodeContent",
    { y: BOARD_Y },
    Array.from({ length: COLUMNS * ROWS }, (_, i) => bean(i)),
  );
  // Placed directly above the tray and below the panels. Appended at the end, the beans would lie
  // over an open panel and take its touches.
  root.insertChild(content, root.getChildByName("托盘")!.getSiblingIndex() + 1);
  root.addComponent(AudioSource).volume = 0.8;
  // The manager plays clips by index, so the button sound must stay first and the bean sound
  // second.
  withComponent(root, PUMEX_GmaeManager, {
    NodeContent: content,
    Canvas: root,
    sprites: beanFrames,
    Audios: [buttonClip, beanClip],
  });
  return scene("PUMEX_Game", [root]);
}

export const PUMEX_GameScene: SceneDefinition = {
  name: "PUMEX_Game",
  build: buildScene,
  // One step: a preload step takes a frame of its own, and each frame behind the loading
  // panel redraws its progress label, where recording these drawings takes a moment.
  preload: [
    () => {
      // Reading `vector` is done for its effect alone, which is to have the drawing ready before
      // the scene shows; `void` discards the value.
      for (const frame of [...beanFrames, coinFrame, bombFrame]) void frame.vector;
    },
  ],
};
