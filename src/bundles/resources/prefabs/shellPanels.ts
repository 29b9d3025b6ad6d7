/*
 * Builds the two panels whose components live in the shell: the question asked before leaving a
 * game, and the sidebar reward guide. Both lay a board over a dimmed backdrop, but they wire their
 * buttons differently. The return dialog names a handler for each button, while the sidebar panel
 * binds its buttons together once the tree is finished.
 */
import {
  bindButtons,
  button,
  Color,
  type Graphics,
  graphics,
  type Node,
  node,
  richText,
} from "../../../engine";
import {
  backdrop,
  board,
  bodyText,
  cornerCloseButton,
  Palette,
  pillButton,
  titleBar,
  well,
} from "../../../framework";
import { ReturnPanel } from "../../../shell/ReturnPanel";
import SidebarPanel from "../../../shell/SidebarPanel";

/** The return dialog: a question on the board `弹板`, with "是" and "否". */
export function buildReturnPanel(): Node {
  // The root is made before its children because each answer button names it as the target of its
  // click.
  const root = node("ReturnPanel", { width: 1080, height: 2340 });
  // One string serves as both node name and caption. The handler is given as a string too, so
  // renaming the method in ReturnPanel means changing it here.
  const answer = (name: string, x: number, handler: string, style: "orange" | "green") =>
    pillButton(name, name, {
      x,
      y: -150,
      width: 300,
      style,
      click: { target: root, component: "ReturnPanel", handler },
    });
  // The backdrop is parented before the board, which keeps it underneath.
  backdrop("Bg").setParent(root);
  board("弹板", { width: 820, height: 560 }, [
    titleBar("Title", "提示", { y: 260 }),
    bodyText("Question", "确定要退出游戏，返回主页吗？", { y: 60, maxWidth: 680 }),
    answer("是", -180, "OnYesClick", "orange"),
    answer("否", 180, "OnNoClick", "green"),
  ]).setParent(root);
  root.addComponent(ReturnPanel);
  return root;
}

/** A step picture: a phone with the spot to tap highlighted. */
function stepPicture(step: number): Node {
  return graphics("Picture", { width: 180, height: 240 }, (g: Graphics) => {
    g.fillColor = Color.fromHex("#3a3f55");
    g.roundRect(-80, -110, 160, 220, 26);
    g.fill();
    g.fillColor = Color.fromHex("#eef3ff");
    g.roundRect(-66, -90, 132, 178, 14);
    g.fill();
    // Steps 1 and 2 mark a rounded orange square, at the upper right and at the left of the
    // screen. Step 3 shows a gold circle in the centre instead.
    g.fillColor = Color.fromHex(step === 3 ? Palette.gold : Palette.orange);
    if (step === 3) g.circle(0, 0, 38);
    else g.roundRect(step === 1 ? 22 : -52, step === 1 ? 40 : -20, 38, 38, 10);
    g.fill();
  });
}

const STEPS = ["1.点击侧边栏图标", "2.点击侧边栏图标", "3.领取奖励"];
/** Each step's column: its caption is sized to fit the column on one line, never broken mid-word. */
const STEP_COLUMN = 260;
const SIDEBAR_BOARD = { width: 900, height: 900 };

/** The sidebar reward panel: three steps and the button into the sidebar. */
export function buildSidebarPanel(): Node {
  // The columns are centred on the middle step: indices 0, 1 and 2 give x = -260, 0 and 260. Node
  // names count from 1.
  const steps = STEPS.map((text, i) =>
    node(`Step${i + 1}`, { x: (i - 1) * STEP_COLUMN, y: 40 }, [
      stepPicture(i + 1),
      richText("Text", `<color=#000000>${text}</color>`, {
        y: -160,
        fontSize: 28,
        maxWidth: STEP_COLUMN - 4,
        align: "center",
      }),
    ]),
  );
  // The shade sits inside a full-size button, so a tap beside the board lands on Mask.
  const root = node("SidebarPanel", { width: 1080, height: 2340 }, [
    button("Mask", { width: 1080, height: 2340 }, [backdrop("Shade")]),
    board("Panel", SIDEBAR_BOARD, [
      titleBar("Title", "侧边栏进入", { y: 430 }),
      cornerCloseButton(SIDEBAR_BOARD),
      well("Steps", { y: 40, width: 800, height: 440 }, steps),
      pillButton("SidebarButton", "进入侧边栏", { y: -320, width: 480, style: "orange" }),
    ]),
  ]);
  root.addComponent(SidebarPanel);
  // Binding comes last, when the buttons and the component holding OnButtonClick all exist.
  bindButtons(root, root, "SidebarPanel", "OnButtonClick");
  return root;
}
