/*
 * Builds the node tree of the game scene and wires it to the components that run the game; the
 * rules of play are not here. Helper functions each return a detached panel, and the scene builder
 * parents them under one canvas root, then looks up inner nodes by name and passes them to the
 * manager as references. Buttons reach the manager through its component name and a method name,
 * both plain strings. Node names are therefore part of the wiring: renaming one means changing the
 * lookup paths as well.
 */
import {
  type Button,
  type ClickHandler,
  canvas,
  graphics,
  Label,
  label,
  type Node,
  node,
  Prefab,
  type Scene,
  type SceneDefinition,
  Sprite,
  scene,
  sprite,
  withComponent,
} from "../../../engine";
import { backdrop, board, bodyText, Palette, pillButton, titleBar } from "../../../framework";
import {
  BABY_SIZE,
  Colors,
  cloudFrame,
  coinFrame,
  heartEmptyFrame,
  heartFrame,
  noKidsFrame,
  Sounds,
  skyFrames,
  smokeFrame,
  sparkleFrame,
} from "../art";
import { babyRecords } from "../babies";
import { readLevel } from "../levelData";
import levelsJson from "../levels/levels.json";
import { VEXA_BabyDatas } from "../VEXA_BabyDatas";
import { VEXA_GameManage } from "../VEXA_GameManage";
import { VEXA_PlayerControl } from "../VEXA_PlayerControl";
import { archer } from "./archer";
import { coinBar } from "./coinBar";
import { levelPrefab } from "./level";

/**
 * Has to equal the name under which the manager component is found, because the buttons refer to
 * it by this text.
 */
const MANAGER = "VEXA_GameManage";
const SLOT = 200;
const HEART_SLOT = 110;

/** The level prefabs in play order; a broken level is logged and left out. */
export function levelPrefabs(): Prefab[] {
  // A rejected level yields an empty list, which flatMap drops, so the levels after it move down
  // one index and no gap remains.
  return (levelsJson as unknown[]).flatMap((raw) => {
    const level = readLevel(raw);
    return level ? [levelPrefab(level)] : [];
  });
}

/**
 * Takes the target and method first and the button second, and returns that same button, so a call
 * can stand directly in a list of children. A node without a Button component comes back unchanged
 * and without any message.
 */
function click(target: Node, handler: string): (b: Node) => Node {
  return (b) => {
    // The panels are built before the manager is attached to the root, so the handler names the
    // component instead of holding it.
    const clickHandler: ClickHandler = { target, component: MANAGER, handler };
    (b.getComponent("Button") as Button | null)?.addClickHandler(clickHandler);
    return b;
  };
}

function sky(): Node {
  // Positions count from the centre, which puts the left edge of the 1080-wide view at -540. The
  // cloud centres run from -700 to -540, and the scale cycles through 0.8, 1.0 and 1.2.
  const clouds = [0, 1, 2, 3, 4].map((i) =>
    sprite(`Cloud${i}`, cloudFrame, { x: -700 + i * 40, y: 300 + i * 150, scale: 0.8 + (i % 3) * 0.2 }),
  );
  // This is the initial sky; the manager also receives the sprite and the whole list of skies.
  return sprite("Bg", skyFrames[0] ?? null, { width: 1080, height: 2340 }, clouds);
}

/** The bar of heart slots; the manager centres the slots that the level's couple count shows. */
function heartSlots(): Node {
  // Names start at Love1 while i starts at 0; the scene builder looks the hearts up by these
  // names. The three slots sit at x -130, 0 and 130.
  const holder = (i: number) =>
    node(`Love${i + 1}`, { x: (i - 1) * 130, width: HEART_SLOT, height: HEART_SLOT }, [
      sprite("Heart", heartEmptyFrame, { scale: 1.2 }),
    ]);
  const bar = graphics("TopLove", { y: 1000, width: 460, height: 130 }, (g) =>
    g.drawing.fillStyle("#00000030").roundRect(-230, -65, 460, 130, 65).fill(),
  );
  for (const slot of [holder(0), holder(1), holder(2)]) slot.setParent(bar);
  return bar;
}

/**
 * Returns smoke, love and no-kids nodes in exactly this order, because the scene builder takes
 * them apart by position. All start inactive.
 */
function templates(): Node[] {
  return [
    sprite("Smoke", smokeFrame, { active: false }),
    sprite("LoveAnim", heartFrame, { active: false }),
    node("NoKidsAnim", { active: false }, [
      sprite("Sign", noKidsFrame),
      label("Label", "无获得！！！", {
        y: -110,
        fontSize: 54,
        bold: true,
        color: Colors.white,
        outline: Colors.loveDark,
        maxWidth: 500,
      }),
    ]),
  ];
}

/**
 * Even indexes go to the left and odd ones to the right, so slots 2 and 3 repeat the columns of 0
 * and 1. The Holder is the cell handed to the manager for a baby, 140 wide in a slot of 200, which
 * leaves 30 on each side.
 */
function babySlot(i: number): Node {
  return node(`Slot${i}`, { x: (i % 2 === 0 ? -1 : 1) * 120, width: SLOT, height: SLOT }, [
    graphics("Bg", { width: SLOT, height: SLOT }, (g) => {
      g.drawing
        .fillStyle(Palette.boardEdge)
        .roundRect(-SLOT / 2, -SLOT / 2, SLOT, SLOT, 36)
        .fill();
      // Inset by 8 on every side, so the first rectangle remains visible as a border.
      g.drawing
        .fillStyle(Palette.boardInner)
        .roundRect(-SLOT / 2 + 8, -SLOT / 2 + 8, SLOT - 16, SLOT - 16, 30)
        .fill();
    }),
    node("Holder", { width: BABY_SIZE, height: BABY_SIZE }),
    node("New", { x: 60, y: 80 }, [
      graphics("Badge", { width: 100, height: 50 }, (g) =>
        g.drawing.fillStyle(Palette.red).roundRect(-50, -25, 100, 50, 25).fill(),
      ),
      label("Label", "NEW", { fontSize: 32, bold: true }),
    ]),
  ]);
}

function settlementPlane(manager: Node): Node {
  // Slot numbers continue across the rows, and the lookup in the scene builder depends on that:
  // slots 0 and 1 in Row1, 2 and 3 in Row2.
  const rows = [
    node("Row1", { y: 120 }, [babySlot(0), babySlot(1)]),
    node("Row2", { y: -110 }, [babySlot(2), babySlot(3)]),
  ];
  return node("SettlementPlane", { active: false }, [
    backdrop("Bg"),
    board("Board", { width: 860, height: 1000 }, [
      titleBar("Title", "恭喜获得", { y: 480 }),
      node("Layout", {}, rows),
      bodyText("Empty", "这里空空如也！！！", { active: false, y: 40 }),
      click(
        manager,
        "showResult",
      )(pillButton("ResultButton", "领取奖励", { y: -400, width: 420, style: "orange" })),
    ]),
  ]);
}

/**
 * Starts hidden with "+0" as its amount, so a row has to be filled in and activated before it
 * shows anything.
 */
function rewardRow(name: string, text: string, y: number): Node {
  return node(name, { y, active: false }, [
    label("Label", text, {
      x: -180,
      fontSize: 48,
      bold: true,
      color: Palette.text,
      maxWidth: 360,
      align: "left",
    }),
    label("Coin", "+0", {
      x: 200,
      fontSize: 52,
      bold: true,
      color: Palette.orangeDark,
      maxWidth: 280,
      align: "right",
    }),
  ]);
}

/**
 * Every child of the Layout starts inactive, as do the coin bar and the loose coins, so opening
 * the panel alone shows just the board, its title and the buttons.
 */
function resultPlane(manager: Node): Node {
  // Subtracting 1.5 centres four cells: x is -225, -75, 75 and 225.
  const cells = [0, 1, 2, 3].map((i) => node(`Cell${i}`, { x: (i - 1.5) * 150, width: 130, height: 130 }));
  const layout = node("Layout", { y: 100 }, [
    rewardRow("First", "首通奖励", 300),
    rewardRow("Love", "爱心奖励", 200),
    rewardRow("NewBaby", "新宝宝奖励", 100),
    node("NewBabyBody", { y: -20, active: false }, cells),
    graphics("Line", { y: -110, width: 640, height: 8, active: false }, (g) =>
      g.drawing.fillStyle(Palette.boardEdge).roundRect(-320, -4, 640, 8, 4).fill(),
    ),
    rewardRow("Total", "总共", -180),
  ]);
  const coins = node(
    "Coins",
    { y: -80, active: false },
    [0, 1, 2, 3, 4, 5].map((i) => sprite(`Coin${i}`, coinFrame, { x: (i - 2.5) * 60 })),
  );
  return node("ResulePlaen", { active: false }, [
    backdrop("Bg"),
    board("Board", { width: 860, height: 1100 }, [
      titleBar("Title", "关卡奖励", { y: 530 }),
      layout,
      click(
        manager,
        "nextLevel",
      )(pillButton("Next", "下一关", { x: 190, y: -440, width: 320, style: "green" })),
      click(
        manager,
        "newResume",
      )(pillButton("Restart", "重玩", { x: -190, y: -440, width: 320, style: "blue" })),
    ]),
    coinBar("Coin", "Coin", { x: -370, y: 1000, active: false }),
    coins,
  ]);
}

/**
 * Its buttons call gameResume and toHome on the manager, so those method names must stay in step
 * with it.
 */
function pausePlane(manager: Node): Node {
  return node("PausePlane", { active: false }, [
    backdrop("Bg"),
    board("Board", { width: 760, height: 640 }, [
      titleBar("Title", "暂停", { y: 300 }),
      bodyText("Label", "休息一下吧～", { y: 90 }),
      click(manager, "gameResume")(pillButton("Resume", "继续游戏", { y: -60, width: 420, style: "green" })),
      click(manager, "toHome")(pillButton("Home", "返回主页", { y: -220, width: 420, style: "blue" })),
    ]),
  ]);
}

function loadingPanel(): Node {
  return node("LoadingPanel", { active: false }, [
    backdrop("Bg", 0.9),
    bodyText("Label", "关卡加载中...", { color: Palette.white }),
  ]);
}

/**
 * Works in a fixed order: create the nodes, parent them to the root, then attach the components
 * that need references to them. Each call builds a fresh tree, while the picture frames come from
 * shared module constants.
 */
function buildScene(): Scene {
  const root = canvas();
  const player = archer("Player", {}, true);
  const babies = node("BabyDatas");
  // Baby records are made anew for each scene, and the manager later receives this component as
  // its baby data.
  withComponent(babies, VEXA_BabyDatas, { dataList: babyRecords() });
  const touchPlane = node("TouchPlane", { width: 1080, height: 2340 });
  const hearts = heartSlots();
  const [smoke, loveAnim, noKids] = templates();
  const settlement = settlementPlane(root);
  const result = resultPlane(root);
  const pause = pausePlane(root);
  const loading = loadingPanel();
  // The order is the stacking order, from the sky at the back to the loading panel in front. The
  // touch area comes after the player but before the pause button and the panels.
  const children = [
    sky(),
    node("Levels"),
    node("Arrows"),
    player,
    touchPlane,
    hearts,
    click(
      root,
      "gamePause",
    )(pillButton("PauseButton", "暂停", { x: 400, y: 1000, width: 200, height: 100, style: "orange" })),
    babies,
    smoke!,
    loveAnim!,
    noKids!,
    settlement,
    result,
    pause,
    loading,
  ];
  // Must come before the manager is set up, since its lookups of Arrows, Levels and Bg search the
  // root's children.
  for (const child of children) child.setParent(root);
  // The play area hears touches through its listeners; a size alone does not make it touchable.
  touchPlane.on("touch-start", () => undefined);
  // Counts from 1 to match the node names, and gives null when the path or its sprite is absent.
  const heart = (i: number) => hearts.getChildByPath(`Love${i}/Heart`)?.getComponent(Sprite) ?? null;
  const slots = settlement.getChildByPath("Board/Layout")!;
  // Rebuilds the path from the index: 1 gives Row1/Slot1 and 2 gives Row2/Slot2. The order of this
  // list also fixes the order of the holders passed below.
  const slotList = [0, 1, 2, 3].map((i) => slots.getChildByPath(`Row${i < 2 ? 1 : 2}/Slot${i}`)!);
  withComponent(player, VEXA_PlayerControl, {
    attackAnimations: player.getComponent("Animation") as never,
    arrowNode: player.getChildByName("Arrow"),
    audioDragClip: Sounds.drag,
    audioReleaseClip: Sounds.release,
  });
  // Attached after everything it refers to exists. Property names, odd spellings included, are the
  // component's own fields and have to match them exactly.
  withComponent(root, VEXA_GameManage, {
    touchPlane,
    arrowsNode: root.getChildByName("Arrows"),
    smokeNode: smoke!,
    pausePlane: pause,
    settlementPlane: settlement,
    settlementPlaneTitleLabel:
      settlement.getChildByPath("Board/Title")?.getComponentInChildren(Label) ?? null,
    settlementPlaneLayoutTList: slotList,
    settlementPlaneLayoutTBadyList: slotList.map((slot) => slot.getChildByName("Holder")!),
    loveParticleSystem: new Prefab("LoveParticles", () => sprite("LoveParticles", sparkleFrame, { y: 100 })),
    loadingPanel: loading,
    playerNode: player,
    levelsNode: root.getChildByName("Levels"),
    loveAnim: loveAnim!,
    noKidsAnim: noKids!,
    resulePlaen: result,
    resulePlaenLayout: result.getChildByPath("Board/Layout"),
    topLove1: heart(1),
    topLove2: heart(2),
    topLove3: heart(3),
    topLoveIcon2: heartFrame,
    babyDatas: babies.getComponent(VEXA_BabyDatas),
    bgSprite: root.getChildByName("Bg")?.getComponent(Sprite) ?? null,
    bgList: skyFrames,
    levels: levelPrefabs(),
    audioArrowCharacter: Sounds.character,
    audioArrowGroundr: Sounds.ground,
    audioArrowStone: Sounds.stone,
    audioArrowWood: Sounds.wood,
    audioArrowRicochet: Sounds.ricochet,
    audioLevelComplete: Sounds.levelComplete,
  });
  return scene("VEXA_Game", [root]);
}

export const VEXA_GameScene: SceneDefinition = { name: "VEXA_Game", build: buildScene };
