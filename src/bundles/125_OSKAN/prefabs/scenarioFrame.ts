/*
 * Builds the whole node tree of a scenario: room, patient, operations, tool bar, texts, buttons
 * and popups. The prefab's factory asks `describe` for the parts that differ, has the small
 * builders make the rest, and lists everything under one root from back to front. Only then does
 * it add the manager, hand it references to the nodes it works with, and bind buttons to its click
 * handler. Several nodes are found by name, so names are part of the contract. The tray, tip line
 * and pointer are exported because a surgery's second panel uses them as well.
 */
import {
  bindButtons,
  graphics,
  label,
  type Node,
  node,
  Prefab,
  richText,
  sprite,
  UITransform,
} from "../../../engine";
import { backdrop, board, bodyText, pillButton, titleBar } from "../../../framework/ui/kit";
import { Palette } from "../../../framework/ui/Palette";
import { Colors, handFrame, pictureFrame, ringFrame, toolFrame } from "../art";
import type { OSKAN_ScenarioManager } from "../OSKAN_ScenarioManager";
import { pulseClip } from "./clips";
import { animate } from "./parts";
import { type PatientKind, patient } from "./patient";

/** The tool bar's height and where it stands (canvas-centred). */
export const BAR_Y = -960;
/**
 * Around `BAR_Y` this makes the bar span y -1100 to -820, which leaves 70 units above the bottom
 * edge of the 2340-high screen.
 */
export const BAR_HEIGHT = 280;

export interface ScenarioOptions {
  manager: new () => OSKAN_ScenarioManager;
  bubble: string;
  patient: PatientKind;
  /** The groups of tools, in play order. */
  groups: Node[][];
  /**
   * These nodes are placed straight into this scenario's tree, not copied, so `describe` has to
   * create new ones on every call.
   */
  operations: Node[];
  secondPanels?: Node[];
  /** The walkthrough's three steps, in play order. */
  walkthrough: [WalkStep, WalkStep, WalkStep];
  /** Drawn over the patient (the ward's or theatre's extras); below the operations. */
  extras?: Node[];
}

/** A ward or theatre background. */
function room(): Node {
  return graphics("bg", { width: 1080, height: 2340 }, (g) => {
    g.drawing.fillStyle(Colors.wall).rect(-540, -1170, 1080, 2340).fill();
    g.drawing.fillStyle(Colors.wallDeep).rect(-540, -1170, 1080, 420).fill();
    g.drawing
      .fillStyle("#ffffff88")
      .roundRect(-480, 760, 300, 220, 24)
      .fill()
      .roundRect(180, 760, 300, 220, 24)
      .fill();
    // Two bars that share the centre (0, 892) form a cross; moving one means moving the other by
    // the same amount.
    g.drawing
      .fillStyle(Colors.mint)
      .roundRect(-40, 880, 80, 24, 8)
      .fill()
      .roundRect(-12, 852, 24, 80, 8)
      .fill();
  });
}

/** The tray the tool bar's tools rest on. */
export function toolTray(): Node {
  return graphics("tray", { y: BAR_Y, width: 1080, height: BAR_HEIGHT }, (g) => {
    // The same shape as the tray but 12 lower, so just a thin strip of shadow shows beneath the
    // white one painted next.
    g.drawing
      .fillStyle("#00000022")
      .roundRect(-530, -BAR_HEIGHT / 2 - 12, 1060, BAR_HEIGHT, 60)
      .fill();
    g.drawing
      .fillStyle("#ffffff")
      .roundRect(-530, -BAR_HEIGHT / 2, 1060, BAR_HEIGHT, 60)
      .fill();
    g.drawing
      .fillStyle(Colors.wall)
      .roundRect(-510, -BAR_HEIGHT / 2 + 20, 1020, BAR_HEIGHT - 40, 44)
      .fill();
  });
}

function toolBar(groups: Node[][]): Node {
  const tray = toolTray();
  const layer = node(
    "itemLayer",
    { y: BAR_Y, width: 1080, height: BAR_HEIGHT },
    groups.map((tools, g) => {
      const spacing = 340;
      tools.forEach((tool, i) => {
        // Centres the row on 0 whatever its length: three tools stand at -340, 0 and 340, two at
        // -170 and 170, one at 0. With tools 200 wide, three fit the 1080 width; a fourth would
        // put the outer ones at 510, past the edge at 540. This replaces any position the tool
        // had.
        tool.setPosition((i - (tools.length - 1) / 2) * spacing, 0);
      });
      // Every group is centred on the layer, so the groups lie over one another, and none is
      // switched off here.
      return node(`itemGroup_${g}`, { width: 1080, height: BAR_HEIGHT }, tools);
    }),
  );
  return node("toolBar", {}, [tray, layer]);
}

/** The tip line over the patient; its child `Label` shows the text. */
export function tipLine(y: number): Node {
  return graphics(
    "tipNode",
    { y, width: 760, height: 110 },
    (g) => {
      g.drawing.fillStyle(Colors.mintDark).roundRect(-380, -55, 760, 110, 55).fill();
    },
    [label("Label", "治疗病人", { fontSize: 44, bold: true, color: Palette.white, maxWidth: 720 })],
  );
}

/** The pointer shown while a tool is held: a hand nodding at the patient. */
export function pointer(x: number, y: number): Node {
  const hand = sprite("spTipNode", handFrame, { x, y, active: false, angle: 180 });
  return animate(hand, [pulseClip("nod", 0.6, 0.1)]);
}

function bubble(text: string): Node {
  return graphics(
    "dialogue",
    { x: 150, y: 760, width: 620, height: 220 },
    (g) => {
      g.drawing.fillStyle("#00000020").roundRect(-310, -118, 620, 220, 50).fill();
      g.drawing.fillStyle("#ffffff").roundRect(-310, -110, 620, 220, 50).fill();
      // The bubble's tail, pointing down and left towards the patient's head. It sets no fill
      // style of its own and relies on the white set just before.
      g.drawing.moveTo(-180, -100).lineTo(-230, -170).lineTo(-120, -100).close().fill();
    },
    [label("Label", text, { fontSize: 40, color: Colors.text, maxWidth: 560, lineHeight: 54 })],
  );
}

/**
 * Popups start hidden, with the backdrop behind the board. The content is laid out from the
 * board's centre, so its y values depend on `height`: each title bar stands 30 below the top edge,
 * as in 760 / 2 - 30 = 350. Changing a height means moving the content with it.
 */
function popup(name: string, height: number, content: Node[]): Node {
  return node(name, { active: false }, [backdrop("Bg"), board("框", { width: 880, height }, content)]);
}

function hintOffer(): Node {
  return popup("getTipPanel", 760, [
    titleBar("标题", "提示", { y: 350 }),
    richText("Label", "只有 <color=#ff7b54>30%</color> 的医生 发现了这个技巧", {
      y: 140,
      fontSize: 44,
      color: Palette.text,
      maxWidth: 720,
      align: "center",
    }),
    bodyText("Label2", "你要试试吗？", { y: 30 }),
    pillButton("btnShowTipPanel", "立即领取", { y: -130, width: 420, style: "orange" }),
    pillButton("btnCloseGetTipPanel", "暂不需要", { y: -280, width: 420, style: "grey" }),
  ]);
}

function pauseMenu(): Node {
  return popup("pausePanel", 620, [
    titleBar("标题", "暂停", { y: 280 }),
    pillButton("btnClosePausePanel", "继续游戏", { y: 70, width: 480, style: "green" }),
    pillButton("btnBackToMain", "返回主页", { y: -110, width: 480, style: "blue" }),
    bodyText("Label", "进度将不被保存", { y: -220, fontSize: 34 }),
  ]);
}

/** One step of the walkthrough: a tool, and what on the patient it is dragged onto. */
export interface WalkStep {
  tool: string;
  /** A mark or part (a picture kind) that the tool acts on. */
  onto: string;
}

/** A walkthrough row: the step's number, its tool, a drag arrow, and its target glowing. */
function walkRow(step: WalkStep, i: number): Node {
  // Rows stand at y 250, 0 and -250 and are 220 high, which leaves gaps of 30. The last ends at
  // -360, just above the popup's button, so the layout holds three steps.
  return node(`step_${i + 1}`, { y: 250 - i * 250 }, [
    graphics("bg", {}, (g) =>
      g.drawing.fillStyle(Palette.boardInner).roundRect(-370, -110, 740, 220, 60).fill(),
    ),
    label("num", String(i + 1), { x: -320, fontSize: 60, bold: true, color: Palette.title }),
    graphics("toolBg", { x: -160 }, (g) => g.drawing.fillStyle("#ffffff").circle(0, 0, 90).fill()),
    sprite("pic", toolFrame(step.tool), { x: -160 }),
    graphics("arrow", {}, (g) => {
      g.drawing.strokeStyle(Palette.title, 12);
      // Draws three dashes, starting at -55, -23 and 9; the last ends at 25, short of the
      // arrowhead that begins at 40.
      for (let x = -55; x < 40; x += 32)
        g.drawing
          .moveTo(x, 0)
          .lineTo(x + 16, 0)
          .stroke();
      g.drawing.fillStyle(Palette.title).moveTo(40, -26).lineTo(76, 0).lineTo(40, 26).close().fill();
    }),
    sprite("hand", handFrame, { x: 10, y: -50, scale: 0.6, angle: 20 }),
    graphics("ontoBg", { x: 200 }, (g) => g.drawing.fillStyle(Colors.skin).circle(0, 0, 90).fill()),
    sprite("onto", pictureFrame(step.onto), { x: 200, width: 120, height: 120 }),
    sprite("ring", ringFrame(200), { x: 200, width: 200, height: 200 }),
  ]);
}

function walkthrough(steps: WalkStep[]): Node {
  return popup("tipPanel", 1100, [
    titleBar("标题", "治疗技巧", { y: 520 }),
    ...steps.map(walkRow),
    pillButton("btnCloseTipPanel", "确定", { y: -440, width: 420, style: "green" }),
  ]);
}

function completedPanel(): Node {
  return popup("completedPanelNode", 700, [
    titleBar("标题", "治疗成功", { y: 320 }),
    bodyText("Label", "病人已经康复啦！", { y: 120, fontSize: 52 }),
    pillButton("btnMain", "返回主页", { x: -200, y: -170, width: 360, style: "blue" }),
    pillButton("btnStart", "下一关", { x: 200, y: -170, width: 360, style: "green" }),
  ]);
}

function cureEffect(): Node {
  const burst = graphics("completedAnim", { y: 300, active: false }, (g) => {
    for (let i = 0; i < 12; i++) {
      // Spreads the dots 30 degrees apart on a circle of radius 330: dot 0 is at the right, dot 3
      // at the top. Odd dots are gold and even ones pink.
      const a = (i / 12) * Math.PI * 2;
      g.drawing
        .fillStyle(i % 2 ? Palette.gold : "#ff9db0")
        .circle(Math.cos(a) * 330, Math.sin(a) * 330, 22)
        .fill();
    }
  });
  return animate(burst, [pulseClip("burst", 0.8, 0.1)]);
}

function topButtons(): Node[] {
  const round = (name: string, text: string, x: number, style: "orange" | "blue") =>
    pillButton(name, text, { x, y: 1060, width: 200, height: 110, style, fontSize: 40 });
  return [round("btnPause", "暂停", -400, "blue"), round("btnShowGetTipPanel", "提示", 400, "orange")];
}

/**
 * A scenario prefab named as its department names it ("FR_Game"): the named tree its manager
 * and tools are bound to, built fresh for every entry.
 */
export function scenarioPrefab(prefabName: string, describe: () => ScenarioOptions): Prefab {
  return new Prefab(prefabName, () => {
    // Called inside the factory, not once outside it, because each build needs its own tools and
    // operations: a node belongs in one tree only.
    const options = describe();
    const people = patient(options.patient);
    const operationLayer = node("operationLayer", {}, options.operations);
    const bar = toolBar(options.groups);
    const secondPanels = node("secondPanels", { width: 1080, height: 2340 }, options.secondPanels ?? []);
    const tip = tipLine(900);
    const spTip = pointer(360, 600);
    const dialogue = bubble(options.bubble);
    const panels = {
      getTipPanel: hintOffer(),
      pausePanel: pauseMenu(),
      tipPanel: walkthrough(options.walkthrough),
    };
    const done = completedPanel();
    const effect = cureEffect();
    const buttons = topButtons();
    // The root stays inactive until the factory returns, so the manager's fields and the button
    // bindings are in place before anyone can switch the scenario on.
    const root = node(prefabName, { active: false, width: 1080, height: 2340 }, [
      room(),
      people,
      ...(options.extras ?? []),
      operationLayer,
      effect,
      tip,
      dialogue,
      bar,
      spTip,
      secondPanels,
      // Above the tools' own panels (a surgery's panel covers the whole screen), below the
      // panels the buttons open.
      ...buttons,
      panels.getTipPanel,
      panels.pausePanel,
      panels.tipPanel,
      done,
    ]);
    const manager = root.addComponent(options.manager);
    // `Object.assign` does not check these keys against the manager's declared fields, so a field
    // renamed there must be renamed here by hand. The keys of `panels` are field names too. The
    // patient is passed twice because the same node holds the faces and carries the clips.
    Object.assign(manager, {
      itemLayer: bar.getChildByName("itemLayer"),
      dialogue,
      operationLayer,
      secondPanels,
      tipNode: tip,
      spTipNode: spTip,
      completedAnim: effect,
      completedPanelNode: done,
      peopleStatusNode: people,
      peopleAnim: people,
      ...panels,
    });
    // Read from the instance, so the handlers are bound under the name of whichever manager class
    // the options supplied.
    const className = manager.className;
    for (const part of [...buttons, panels.getTipPanel, panels.pausePanel, panels.tipPanel]) {
      bindButtons(part, root, className, "OnButtonClick");
    }
    return root;
  });
}

/** The width of a node's box (0 without one). */
export function widthOf(target: Node): number {
  // A box of zero width also gives 0, so the result cannot tell that case from a missing box.
  return target.getComponent(UITransform)?.width ?? 0;
}
