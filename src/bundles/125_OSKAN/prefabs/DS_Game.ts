/*
 * Describes the frostbite ward as data for `scenarioPrefab`: ten tools in four groups, ten
 * operations and two choice panels. A tool's id is also the number of its operation, and panels 1
 * and 5 belong to the hammer and the thermometer. Most steps pair a target on the body with a
 * working picture, while the warm towel is held over press areas instead.
 */
import { type Node, sprite } from "../../../engine";
import { toolFrame } from "../art";
import { OSKAN_DS_Manager } from "../OSKAN_DS_Manager";
import {
  choicePanel,
  defibrillator,
  itemAnim,
  pressAreas,
  pullGesture,
  thermometers,
  variantFrames,
} from "./kits";
import { markedOperation, operation, targets, toolItem, working } from "./parts";
import { Body } from "./patient";
import { scenarioPrefab } from "./scenarioFrame";

/**
 * Nine of the ten tools use this component. The towel, id 2, names a long-press component and
 * brings its own `itemAnim` child, which matches the press areas of operation 2.
 */
const DRAG = "OSKAN_DS_CollisionItem";

/** The frostbite ward. */
export function frostbitePrefab() {
  return scenarioPrefab("DS_Game", () => ({
    manager: OSKAN_DS_Manager,
    bubble: "医生，我被冻伤了，快来救救我！",
    patient: "adult",
    walkthrough: [
      { tool: "hammer", onto: "ice" },
      { tool: "towel", onto: "frost" },
      { tool: "quilt", onto: "quilt" },
    ],
    groups: [
      [
        toolItem({ id: 0, component: DRAG, tool: "mask", title: "氧气罩", hint: { dx: 340, dy: 1240 } }),
        toolItem({ id: 1, component: DRAG, tool: "hammer", title: "锤子" }),
        toolItem({
          id: 2,
          component: "OSKAN_DS_LongPressItem",
          tool: "towel",
          title: "暖毛巾",
          children: [itemAnim("towel")],
        }),
      ],
      [
        toolItem({ id: 3, component: DRAG, tool: "icepack", title: "冰敷" }),
        toolItem({ id: 4, component: DRAG, tool: "tweezers", title: "镊子" }),
        toolItem({ id: 5, component: DRAG, tool: "thermometer", title: "体温计" }),
      ],
      [
        toolItem({ id: 6, component: DRAG, tool: "stethoscope", title: "听诊器" }),
        toolItem({ id: 7, component: DRAG, tool: "syringe", title: "打针" }),
        toolItem({ id: 8, component: DRAG, tool: "defib", title: "除颤器" }),
      ],
      [toolItem({ id: 9, component: DRAG, tool: "quilt", title: "被子" })],
    ],
    operations: frostbite(),
    secondPanels: [
      choicePanel(1, "选择一把锤子", variantFrames("hammer")),
      choicePanel(5, "选择温度计", variantFrames("thermometer")),
    ],
  }));
}

/**
 * Builds new nodes on every call, which matters because a node can have only one parent: two
 * prefabs could not share one set of operations.
 */
function frostbite(): Node[] {
  const ice = [
    { x: -300, y: -60 },
    { x: 300, y: -60 },
  ];
  const bruises = [
    { x: -120, y: 140 },
    { x: 140, y: -220 },
  ];
  const shards = [
    { x: 90, y: 120 },
    { x: -150, y: -300 },
  ];
  // Used twice in operation 2: the targets take only x and y, the press areas take the kind as
  // well. Both keep this order, so target 2 and the third press area both lie at (0, -40), and
  // moving a spot here moves both.
  const frost = [
    { x: -80, y: 470, kind: "frost" },
    { x: 120, y: 330, kind: "frost" },
    { x: 0, y: -40, kind: "frost" },
  ];
  // Kept in id order, 0 to 9. The ice takes its tool from the choice panel through `{ chosen:
  // "chuizi" }`, while bruises and shards name theirs outright. The thermometers stand 60 to the
  // right of the mouth target and are given their own reading, 35.2.
  return [
    operation(0, {
      targets: targets([{ ...Body.mouth }]),
      anims: [working("mask", "mask", Body.mouth.x, Body.mouth.y + 20, 1.4)],
    }),
    markedOperation(1, "ice", ice, { chosen: "chuizi" }, 140),
    operation(2, {
      targets: targets(frost.map((f) => ({ x: f.x, y: f.y }))),
      children: [pressAreas(frost)],
    }),
    markedOperation(3, "bruise", bruises, "icepack"),
    markedOperation(4, "shard", shards, "tweezers", 100),
    operation(5, {
      targets: targets([{ ...Body.mouth }]),
      anims: thermometers(Body.mouth.x + 60, Body.mouth.y, 35.2),
    }),
    operation(6, {
      targets: targets([{ ...Body.chest }]),
      anims: [working("steth", "stethoscope", Body.chest.x, Body.chest.y, 1.6)],
    }),
    operation(7, {
      targets: targets([{ ...Body.armLeft }]),
      anims: [working("syringe", "syringe", Body.armLeft.x, Body.armLeft.y)],
    }),
    operation(8, {
      targets: targets([{ ...Body.chest, w: 300, h: 260 }]),
      anims: [defibrillator(Body.chest.x, Body.chest.y)],
    }),
    operation(9, {
      targets: targets([{ ...Body.belly, w: 400, h: 300 }]),
      anims: [
        pullGesture("quilt", sprite("cover", toolFrame("quilt"), { scale: 2.4 }), { x: 0, y: -330 }, "DS"),
      ],
    }),
  ];
}
