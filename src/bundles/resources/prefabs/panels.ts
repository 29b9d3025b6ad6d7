/*
 * Builds the node trees of the stock panels, from the settings and the win and loss dialogs to the
 * treasure box and the paged game list. Each builder lays out a board with its children and hands
 * it to the shared helper, which puts it over a full-size backdrop and attaches the panel's
 * component last. Children are reached by paths of node names, such as Board/ContinueButton in the
 * tests, so renaming a node breaks more than its looks. The paint functions work in their node's
 * own coordinates with y pointing up, and later shapes cover earlier ones.
 */
import { Color, EditBox, type Graphics, graphics, label, type Node, node } from "../../../engine";
import {
  AnswerPanel,
  backdrop,
  barFill,
  board,
  bodyText,
  cornerCloseButton,
  drawGameIcon,
  GAMES_PER_PAGE,
  HwLoginPanel,
  LostPanel,
  MoreGamePagePanel,
  Palette,
  type PanelBase,
  PROGRESS_WIDTH,
  PrivacyPanel,
  pillButton,
  SettingPanel,
  spinner,
  TreasureBoxPanel,
  titleBar,
  toggleSwitch,
  WinPanel,
  well,
} from "../../../framework";

/** A stock panel: a dimmed backdrop and its board, with the component attached. */
function panel(name: string, type: new () => PanelBase, boardNode: Node): Node {
  // The backdrop comes first in the child list so that the board is drawn over it. The component
  // is added once the tree is complete, so whatever it looks up by name is already there.
  const root = node(name, { width: 1080, height: 2340 }, [backdrop("Bg"), boardNode]);
  root.addComponent(type);
  return root;
}

/**
 * Derives three node names from one: "MusicSwitch" gives the row MusicSwitchRow, which holds
 * MusicSwitchLabel and the switch itself. The full path to a switch is therefore
 * Board/MusicSwitchRow/MusicSwitch.
 */
function settingRow(y: number, caption: string, switchName: string): Node {
  return node(`${switchName}Row`, { y }, [
    bodyText(`${switchName}Label`, caption, { x: -160, fontSize: 52, maxWidth: 300 }),
    toggleSwitch(switchName, true, { x: 200 }),
  ]);
}

/** Wide enough that the corner's close button stays clear of the title ribbon's tails. */
const SETTING_BOARD = { width: 900, height: 1180 };

export function buildSettingPanel(): Node {
  return panel(
    "SettingPanel",
    SettingPanel,
    board("Board", SETTING_BOARD, [
      titleBar("Title", "设置", { y: 560 }),
      cornerCloseButton(SETTING_BOARD),
      settingRow(360, "音乐", "MusicSwitch"),
      settingRow(220, "音效", "SoundSwitch"),
      settingRow(80, "震动", "VibrateSwitch"),
      pillButton("ContinueButton", "继续游戏", { y: -110, width: 520, style: "green" }),
      pillButton("SkipButton", "跳过本关", { y: -270, width: 520, style: "orange" }),
      pillButton("HomeButton", "返回主页", { y: -430, width: 520, style: "blue" }),
    ]),
  );
}

export function buildAnswerPanel(): Node {
  return panel(
    "AnswerPanel",
    AnswerPanel,
    board("Board", { width: 920, height: 1300 }, [
      titleBar("Title", "提示", { y: 620 }),
      well("Content", { y: 60, width: 800, height: 920 }),
      pillButton("OkButton", "知道了", { y: -530, width: 460 }),
    ]),
  );
}

/**
 * The middle star is larger than its neighbours (84 against 60) and sits 40 units higher.
 */
function paintStars(g: Graphics): void {
  for (const [x, y, r] of [
    [-170, -20, 60],
    [0, 20, 84],
    [170, -20, 60],
  ] as const) {
    // The dark copy goes down first, 6 units lower, so that a thin dark edge stays visible under
    // the gold one. Swapping the two would hide most of the gold.
    g.fillColor = Color.fromHex(Palette.orangeDark);
    star(g, x, y - 6, r);
    g.fillColor = Color.fromHex(Palette.gold);
    star(g, x, y, r);
  }
}

/**
 * Fills one five-pointed star in the current fill colour, which the caller must set first. Ten
 * points lie 36 degrees apart, alternating between the outer radius and 0.45 of it. With r = 60
 * the first point is straight up at distance 60, the second is at 126 degrees and distance 27.
 */
function star(g: Graphics, x: number, y: number, r: number): void {
  for (let i = 0; i < 10; i++) {
    const angle = Math.PI / 2 + (i * Math.PI) / 5;
    const radius = i % 2 === 0 ? r : r * 0.45;
    const px = x + Math.cos(angle) * radius;
    const py = y + Math.sin(angle) * radius;
    // The first point starts a new outline; the other nine extend it until close() joins the last
    // to the first.
    if (i === 0) g.moveTo(px, py);
    else g.lineTo(px, py);
  }
  g.close();
  g.fill();
}

export function buildWinPanel(): Node {
  return panel(
    "WinPanel",
    WinPanel,
    board("Board", { width: 860, height: 1000 }, [
      titleBar("Title", "挑战成功", { y: 470 }),
      graphics("Stars", { y: 250, width: 520, height: 200 }, paintStars),
      bodyText("WinLabel", "", { y: 30, maxWidth: 700 }),
      pillButton("NextButton", "下一关", { y: -200, width: 520, style: "green" }),
      pillButton("HomeButton", "返回主页", { y: -360, width: 520, style: "blue" }),
    ]),
  );
}

/**
 * Fill and stroke colours are separate states, so the mouth needs its own strokeColor although it
 * matches the eyes.
 */
function paintSadFace(g: Graphics): void {
  g.fillColor = Color.fromHex(Palette.grey);
  g.circle(0, 0, 100);
  g.fill();
  g.fillColor = Color.fromHex(Palette.text);
  g.circle(-36, 22, 12);
  g.fill();
  g.circle(36, 22, 12);
  g.fill();
  g.strokeColor = Color.fromHex(Palette.text);
  g.lineWidth = 12;
  g.lineCap = "round";
  // The angles run from 36 to 144 degrees, over the top of a circle centred below the mouth. The
  // middle of the line is at y = -8 and its ends hang at about -26, which makes a frown.
  g.arc(0, -52, 44, Math.PI * 0.2, Math.PI * 0.8);
  g.stroke();
}

/**
 * LostLabel is built empty because its text is the reason passed to ShowPanel, such as "时间到了".
 */
export function buildLostPanel(): Node {
  return panel(
    "LostPanel",
    LostPanel,
    board("Board", { width: 860, height: 1160 }, [
      titleBar("Title", "挑战失败", { y: 550 }),
      graphics("Face", { y: 330, width: 220, height: 220 }, paintSadFace),
      bodyText("LostLabel", "", { y: 130, maxWidth: 700 }),
      pillButton("RestartButton", "重新开始", { y: -90, width: 520, style: "green" }),
      pillButton("AnswerButton", "查看答案", { y: -250, width: 520, style: "orange" }),
      pillButton("HomeButton", "返回主页", { y: -410, width: 520, style: "blue" }),
    ]),
  );
}

/**
 * The dots have a label of their own, aligned left, so that a change in their number does not
 * shift the caption beside them. The board carries no button, so closing it is up to code.
 */
export function buildHwLoginPanel(): Node {
  return panel(
    "HwLoginPanel",
    HwLoginPanel,
    board("Board", { width: 640, height: 340 }, [
      spinner("Spinner", { x: -170, radius: 34, color: Palette.orange }),
      bodyText("LoginLabel", "登陆中", { x: 10, fontSize: 60, maxWidth: 300 }),
      bodyText("DotsLabel", "", { x: 130, fontSize: 60, maxWidth: 100, align: "left" }),
    ]),
  );
}

const PRIVACY_TEXT = [
  "欢迎来到趣味游戏盒！我们非常重视您的个人信息和隐私保护。",
  "为了向您提供游戏服务，我们会在您同意后收集必要的设备信息，用于保存游戏进度和展示广告。",
  "我们不会向第三方出售您的个人信息。您可以随时在设置中关闭音乐、音效与震动。",
  "请您仔细阅读并同意本政策后开始游戏。",
].join("\n");

/**
 * The policy text wraps at 720 inside a well 800 wide, which leaves 40 units free on either side.
 */
export function buildPrivacyPanel(): Node {
  return panel(
    "PrivacyPanel",
    PrivacyPanel,
    board("Board", { width: 920, height: 1420 }, [
      titleBar("Title", "隐私政策", { y: 680 }),
      well("TextWell", { y: 120, width: 800, height: 1000 }, [
        bodyText("PolicyLabel", PRIVACY_TEXT, { fontSize: 40, maxWidth: 720, align: "left" }),
      ]),
      pillButton("AgreeButton", "同 意", { x: 200, y: -560, width: 340, style: "green" }),
      pillButton("DisagreeButton", "不 同 意", { x: -200, y: -560, width: 340, style: "grey" }),
    ]),
  );
}

/**
 * The inner face is inset 16 units from the outer one on all four sides. The painted body reaches
 * from y = -120 to y = 80, and the lid node is placed at y = 80 to rest on that top edge.
 */
function paintChestBody(g: Graphics): void {
  g.fillColor = Color.fromHex("#8a4b22");
  g.roundRect(-170, -120, 340, 200, 26);
  g.fill();
  g.fillColor = Color.fromHex("#b8672f");
  g.roundRect(-154, -104, 308, 168, 18);
  g.fill();
  g.fillColor = Color.fromHex(Palette.gold);
  g.rect(-24, -120, 48, 200);
  g.fill();
  g.roundRect(-34, -10, 68, 60, 12);
  g.fill();
}

/** The lid, drawn from its hinge at the left end so that turning it opens the box. */
function paintChestLid(g: Graphics): void {
  g.fillColor = Color.fromHex("#8a4b22");
  g.roundRect(0, 0, 360, 110, 50);
  g.fill();
  g.fillColor = Color.fromHex("#c2743a");
  g.roundRect(18, 14, 324, 82, 40);
  g.fill();
  g.fillColor = Color.fromHex(Palette.gold);
  // The strap has to meet the one on the body: the lid node stands at x = -180, so 156 here is -24
  // in the chest, exactly where the body's strap begins.
  g.rect(156, 0, 48, 110);
  g.fill();
}

/**
 * The track is 24 units wider than the full bar and 20 higher, so the bar keeps a margin of 12 at
 * each end and 10 above and below. The corner radius is half the height, which rounds the ends
 * completely.
 */
function paintProgressTrack(g: Graphics): void {
  g.fillColor = Color.fromHex(Palette.boardEdge);
  g.roundRect(-(PROGRESS_WIDTH + 24) / 2, -30, PROGRESS_WIDTH + 24, 60, 30);
  g.fill();
}

/**
 * The board and its close button must be given the same size, because the button's corner position
 * is worked out from it.
 */
const TREASURE_BOARD = { width: 900, height: 1320 };

export function buildTreasureBoxPanel(): Node {
  return panel(
    "TreasureBoxPanel",
    TreasureBoxPanel,
    board("Board", TREASURE_BOARD, [
      titleBar("Title", "神秘宝箱", { y: 630 }),
      cornerCloseButton(TREASURE_BOARD),
      node("Chest", { y: 260 }, [
        graphics("Body", { width: 340, height: 200 }, paintChestBody),
        graphics("Lid", { x: -180, y: 80, width: 360, height: 110, anchorX: 0, anchorY: 0 }, paintChestLid),
      ]),
      bodyText("HintLabel", "点的越快，越容易解锁！", { y: -10, fontSize: 48 }),
      graphics("Progress", { y: -140, width: PROGRESS_WIDTH + 24, height: 60 }, paintProgressTrack, [
        barFill("ProgressFG", {
          x: -PROGRESS_WIDTH / 2,
          fullWidth: PROGRESS_WIDTH,
          height: 40,
          face: Palette.gold,
          rim: Palette.orangeDark,
        }),
      ]),
      pillButton("ClickButton", "连续点击获取", { y: -380, width: 600, height: 150, style: "orange" }),
    ]),
  );
}

/**
 * Places a cell by its index, row by row in three columns, with the middle column at x = 0. Index
 * 5 gives column 2 and row 1, so x = 270 and y = 0. The icon and labels are placeholders without
 * content, and Lock comes last so that it covers the icon.
 */
function gameCell(index: number): Node {
  const column = index % 3;
  const row = Math.floor(index / 3);
  return node(`Item${index}`, { x: (column - 1) * 270, y: 330 - row * 330, width: 250, height: 310 }, [
    graphics("Icon", { y: 40, width: 200, height: 200 }, (g) => drawGameIcon(g, "")),
    label("Initial", "", { y: 40, fontSize: 96, bold: true, color: Palette.white }),
    label("Name", "", { y: -100, width: 250, fontSize: 38, color: Palette.text }),
    graphics("Lock", { y: 40, width: 200, height: 200 }, (g) => {
      // A half-transparent shade the size of the icon dims it before the padlock is drawn on top.
      g.fillColor = Color.fromHex("#00000070");
      g.roundRect(-100, -100, 200, 200, 44);
      g.fill();
      g.fillColor = Color.fromHex(Palette.white);
      g.roundRect(-36, -40, 72, 56, 10);
      g.fill();
      g.strokeColor = Color.fromHex(Palette.white);
      g.lineWidth = 12;
      // The half circle starts at y = 16, the top edge of the padlock's body, so that the shackle
      // grows out of it.
      g.arc(0, 16, 26, 0, Math.PI);
      g.stroke();
    }),
  ]);
}

const GAME_LIST_BOARD = { width: 980, height: 1960 };

/**
 * EmptyLabel is built inactive, since it belongs on screen just when a search finds nothing.
 */
export function buildMoreGamePagePanel(): Node {
  const cells = Array.from({ length: GAMES_PER_PAGE }, (_, i) => gameCell(i));
  // The button goes on the cell itself, so a tap anywhere in the cell counts, and it is in place
  // before the panel's component is attached.
  for (const cell of cells) cell.addComponent("Button");
  const search = well("SearchBox", { y: 700, width: 800, height: 110, radius: 55 });
  Object.assign(search.addComponent(EditBox), { placeholder: "输入游戏名称", fontSize: 44, maxLength: 16 });
  return panel(
    "MoreGamePagePanel",
    MoreGamePagePanel,
    board("Board", GAME_LIST_BOARD, [
      titleBar("Title", "更多游戏", { y: 920 }),
      cornerCloseButton(GAME_LIST_BOARD),
      search,
      node("Grid", { y: 0 }, cells),
      bodyText("EmptyLabel", "没有找到相关游戏", { y: 200, active: false }),
      pillButton("PrevButton", "上一页", { x: -300, y: -820, width: 300, height: 112, style: "blue" }),
      bodyText("PageLabel", "1/1", { y: -820, fontSize: 48, maxWidth: 200 }),
      pillButton("NextButton", "下一页", { x: 300, y: -820, width: 300, height: 112, style: "blue" }),
    ]),
  );
}
