/*
 * Describes a newborn check-up for scenarioPrefab: ten tools in four groups, and ten operations
 * with the same numbers. Wiping and painting work on masked coats, the powder is held over a rash,
 * and the remaining tools are dragged to a target. Tools 2, 4 and 7 also have a second panel, tied
 * to them by the number in its name: two offer a choice and one shows the weight. Spots that
 * several nodes share are held in constants, so the pictures stay aligned with their targets.
 */
import { Graphics, label, Mask, type Node, node, sprite, UIOpacity } from "../../../engine";
import { backdrop, board, pillButton, titleBar } from "../../../framework/ui/kit";
import { handFrame, spotFrame, toolFrame } from "../art";
import { OSKAN_ThermometerAnim } from "../OSKAN_ThermometerAnim";
import { OSKAN_XSE_AnimPanel } from "../OSKAN_XSE_AnimPanel";
import { OSKAN_XSE_Manager } from "../OSKAN_XSE_Manager";
import { OSKAN_XSE_Mask } from "../OSKAN_XSE_Mask";
import { popClip, pulseClip } from "./clips";
import { choicePanel, itemAnim, thermometers, variantFrames } from "./kits";
import { animate, attach, operation, placed, target, toolItem, working } from "./parts";
import { Body } from "./patient";
import { scenarioPrefab } from "./scenarioFrame";

/**
 * Used by tools 2 and 4 to 9; the two mask tools and the held powder puff have components of their
 * own.
 */
const DRAG = "OSKAN_XSE_CollisionItem";

/** The newborn check-up. */
export function newbornPrefab() {
  // The nodes are made inside the callback, so each call of it yields a new set and no two prefabs
  // share a node.
  return scenarioPrefab("XSE_Game", () => ({
    manager: OSKAN_XSE_Manager,
    bubble: "医生，给我家宝宝做个常规体检吧",
    patient: "baby",
    walkthrough: [
      { tool: "towel", onto: "vernix" },
      { tool: "puff", onto: "prickly" },
      { tool: "milk", onto: "milk" },
    ],
    groups: [
      [
        toolItem({
          id: 0,
          component: "OSKAN_XSE_ClearMaskManager",
          tool: "towel",
          title: "毛巾",
          hint: { dx: 340, dy: 1200 },
          fields: { isInverted: true },
        }),
        toolItem({ id: 1, component: "OSKAN_XSE_ClearMaskManager", tool: "bottle", title: "碘伏" }),
        toolItem({ id: 2, component: DRAG, tool: "sticker", title: "肚脐贴" }),
      ],
      [
        toolItem({
          id: 3,
          component: "OSKAN_XSE_LongPressItem",
          tool: "puff",
          title: "痱子粉",
          children: [itemAnim("puff")],
        }),
        toolItem({ id: 4, component: DRAG, tool: "thermometer", title: "体温计" }),
        toolItem({ id: 5, component: DRAG, tool: "stethoscope", title: "听诊器" }),
      ],
      [
        toolItem({ id: 6, component: DRAG, tool: "nappy", title: "纸尿裤" }),
        toolItem({ id: 7, component: DRAG, tool: "scale", title: "体重秤" }),
        toolItem({ id: 8, component: DRAG, tool: "tape", title: "卷尺" }),
      ],
      [toolItem({ id: 9, component: DRAG, tool: "milk", title: "奶瓶" })],
    ],
    operations: newborn(),
    secondPanels: [
      choicePanel(2, "选择肚脐贴", variantFrames("sticker")),
      choicePanel(4, "选择温度计", variantFrames("thermometer")),
      weighingPanel(),
    ],
  }));
}

/** A coating on a target: scratched off (inverted) or painted on. */
function coating(kind: string, w: number, h: number, inverted: boolean): Node {
  // The mask sits on the parent and the picture on its child, because a mask clips what hangs
  // below it.
  const coat = node("mask", {}, [sprite("coat", spotFrame(kind), { width: w, height: h })]);
  coat.addComponent(Mask).type = "graphics";
  coat.addComponent(Graphics);
  // Vernix passes true and is wiped away; iodine passes false and comes into view as it is
  // painted.
  attach(coat, OSKAN_XSE_Mask, { isInverted: inverted });
  return coat;
}

function coatedTargets(
  spots: { x: number; y: number; w: number; h: number; kind: string }[],
  inverted: boolean,
): Node {
  // The coat takes its target's width and height, so the area to wipe and the area that counts as
  // the target are the same.
  return node(
    "targets",
    {},
    spots.map((spot, n) =>
      target(n, {
        x: spot.x,
        y: spot.y,
        w: spot.w,
        h: spot.h,
        children: [coating(spot.kind, spot.w, spot.h, inverted)],
      }),
    ),
  );
}

function weighingPanel(): Node {
  const reading = label("lblAnim", "0.0", { x: -30, y: -40, fontSize: 96, bold: true, color: "#3d4a5c" });
  // The thermometer's rolling number serves for the weight as well: it runs from 0, matching the
  // label's first text, to 3.6, with the colour change switched off.
  attach(reading, OSKAN_ThermometerAnim, {
    startTemp: 0,
    targetTemp: 3.6,
    needChangeColor: false,
    duration: 2,
  });
  const back = pillButton("btnBack", "返回", { y: -300, width: 360, style: "green" });
  const hint = sprite("tutorialAnim", handFrame, { x: 80, y: -380 });
  animate(hint, [pulseClip("tap", 0.6, 0.12)]);
  // The 7 is the id of the scale tool; choicePanel forms its names the same way. Renumbering the
  // tool means renaming this node.
  const panel = node("secondPanel_7", {}, [
    backdrop("Bg"),
    board("框", { width: 860, height: 900 }, [
      titleBar("标题", "称体重", { y: 420 }),
      sprite("scale", toolFrame("scale"), { y: 170, scale: 2.6 }),
      reading,
      label("unit", "kg", { x: 150, y: -40, fontSize: 60, color: "#3d4a5c" }),
      back,
      hint,
    ]),
  ]);
  // Both clips set the panel's scale, so they are meant to run one after the other. "start" ends
  // at exactly 1, the value "tutorial" swings around by a hundredth, so the change does not jump.
  animate(panel, [popClip("start", 0.6), pulseClip("tutorial", 1, 0.01)]);
  attach(panel, OSKAN_XSE_AnimPanel, { lblAnim: reading, btnBack: back, tutorialAnim: hint });
  return panel;
}

function newborn(): Node[] {
  // Used twice below, for the clean skin and for the coats over it, so that wiping uncovers a
  // patch of the same size.
  const vernix = [
    { x: 0, y: 400, w: 300, h: 220, kind: "vernix" },
    { x: 0, y: 20, w: 360, h: 260, kind: "vernix" },
  ];
  // The iodine, the sticker's target and the sticker itself all lie on this point.
  const navel = { x: 0, y: -130 };
  const sticker = placed("tie", sprite("tie", toolFrame("sticker"), { x: navel.x, y: navel.y }));
  const nappy = placed("nappy", sprite("nappy", toolFrame("nappy"), { x: 0, y: -420, scale: 2.2 }));
  // Here the pressArea node is itself the one area, without numbered children. Its place and size
  // repeat those of the target in operation 3, so change them together.
  const powder = node("pressArea", { x: 0, y: 40, width: 320, height: 240 }, [
    sprite("sp", spotFrame("prickly"), { width: 320, height: 240 }),
  ]);
  // Lets the rash fade as a whole, picture included, since opacity on a parent carries down to its
  // children.
  powder.addComponent(UIOpacity);
  // Numbers here must match the tool ids. Operations 2 to 9 create their targets inactive, while
  // the coats of 0 and 1 do not start that way. Operation 7 has no animation, as the weighing
  // panel plays that part.
  return [
    operation(0, {
      // The clean skin under the vernix: the towel's strokes show it, and it stays once wiped.
      children: vernix.map((spot, n) =>
        sprite(`skin_${n}`, spotFrame("cleanSkin"), { x: spot.x, y: spot.y, width: spot.w, height: spot.h }),
      ),
      targets: coatedTargets(vernix, true),
    }),
    operation(1, { targets: coatedTargets([{ ...navel, w: 160, h: 160, kind: "iodine" }], false) }),
    operation(2, {
      targets: node("targets", { active: false }, [target(0, { ...navel })]),
      anims: [sticker],
    }),
    operation(3, {
      targets: node("targets", { active: false }, [target(0, { x: 0, y: 40, w: 320, h: 240 })]),
      children: [powder],
    }),
    operation(4, {
      targets: node("targets", { active: false }, [target(0, { ...Body.mouth })]),
      anims: thermometers(60, Body.mouth.y, 36.8),
    }),
    operation(5, {
      targets: node("targets", { active: false }, [target(0, { ...Body.chest })]),
      anims: [working("steth", "stethoscope", 0, 60, 1.6)],
    }),
    operation(6, {
      targets: node("targets", { active: false }, [target(0, { x: 0, y: -420, w: 300 })]),
      anims: [nappy],
    }),
    operation(7, { targets: node("targets", { active: false }, [target(0, { ...Body.belly, w: 300 })]) }),
    operation(8, {
      targets: node("targets", { active: false }, [target(0, { x: 0, y: -100, w: 300 })]),
      anims: [working("tape", "tape", 0, -100, 1.4)],
    }),
    operation(9, {
      targets: node("targets", { active: false }, [target(0, { ...Body.mouth })]),
      anims: [working("milk", "milk", 0, Body.mouth.y, 1.8)],
    }),
  ];
}
