/*
 * Describes the fever ward as data for `scenarioPrefab`: nine tools in three groups, nine
 * operations and a single choice panel for the thermometer. Tool ids and operation numbers run in
 * step from 0 to 8. The dryer is the one tool with a long-press component, and its operation has
 * press areas in place of a working picture.
 */
import { OSKAN_FR_Manager } from "../OSKAN_FR_Manager";
import {
  choicePanel,
  defibrillator,
  itemAnim,
  monitor,
  pressAreas,
  thermometers,
  variantFrames,
} from "./kits";
import { markedOperation, operation, targets, toolItem, working } from "./parts";
import { Body } from "./patient";
import { scenarioPrefab } from "./scenarioFrame";

const DRAG = "OSKAN_FR_CollisionItem";

/** The fever ward. */
export function feverPrefab() {
  // Tools 6 and 8 both show the ice pack, so only the id tells them apart: 6 goes to the two
  // marked bruises, 8 to the forehead. Swapping the ids without swapping the operations would send
  // each to the other's place.
  return scenarioPrefab("FR_Game", () => ({
    manager: OSKAN_FR_Manager,
    bubble: "我好难受啊，帮我治疗一下吧",
    patient: "adult",
    walkthrough: [
      { tool: "thermometer", onto: "thermometer" },
      { tool: "defib", onto: "heart" },
      { tool: "dryer", onto: "dust" },
    ],
    groups: [
      [
        toolItem({
          id: 0,
          component: DRAG,
          tool: "thermometer",
          title: "体温计",
          hint: { dx: -40, dy: 1200 },
        }),
        toolItem({ id: 1, component: DRAG, tool: "pill", title: "退烧药" }),
        toolItem({ id: 2, component: DRAG, tool: "defib", title: "除颤器" }),
      ],
      [
        toolItem({
          id: 3,
          component: "OSKAN_FR_LongPressItem",
          tool: "dryer",
          title: "吹风机",
          children: [itemAnim("dryer")],
        }),
        toolItem({ id: 4, component: DRAG, tool: "monitor", title: "血压仪" }),
        toolItem({ id: 5, component: DRAG, tool: "drip", title: "输液" }),
      ],
      [
        toolItem({ id: 6, component: DRAG, tool: "icepack", title: "冰敷" }),
        toolItem({ id: 7, component: DRAG, tool: "syringe", title: "打针" }),
        toolItem({ id: 8, component: DRAG, tool: "icepack", title: "冰袋" }),
      ],
    ],
    operations: fever(),
    secondPanels: [choicePanel(0, "选择温度计", variantFrames("thermometer"))],
  }));
}

/**
 * The dryer's three spots are written out twice in operation 3, once as targets and once as press
 * areas with a kind. The lists must agree in place and order: the second target and the second
 * area are both at (150, -60), and moving one alone would part the dust from its target.
 */
function fever() {
  const bruises = [
    { x: -330, y: -40 },
    { x: 330, y: -130 },
  ];
  // Each entry stands at the index equal to its id. The thermometers get no reading argument here,
  // unlike in the stomach and frostbite wards, so the helper's own default applies. The monitor is
  // placed at fixed coordinates, so moving the left arm's point shifts its target but not its
  // picture.
  return [
    operation(0, {
      targets: targets([{ ...Body.mouth }]),
      anims: thermometers(Body.mouth.x + 60, Body.mouth.y),
    }),
    operation(1, {
      targets: targets([{ ...Body.mouth }]),
      anims: [working("pill", "pill", Body.mouth.x, Body.mouth.y)],
    }),
    operation(2, {
      targets: targets([{ ...Body.chest, w: 300, h: 260 }]),
      anims: [defibrillator(Body.chest.x, Body.chest.y)],
    }),
    operation(3, {
      targets: targets([
        { x: -120, y: 160 },
        { x: 150, y: -60 },
        { x: -40, y: -330 },
      ]),
      children: [
        pressAreas([
          { x: -120, y: 160, kind: "dust" },
          { x: 150, y: -60, kind: "dust" },
          { x: -40, y: -330, kind: "dust" },
        ]),
      ],
    }),
    operation(4, { targets: targets([{ ...Body.armLeft }]), anims: [monitor(-120, 60)] }),
    operation(5, {
      targets: targets([{ ...Body.armRight }]),
      anims: [working("drip", "drip", Body.armRight.x, Body.armRight.y + 120, 1.5)],
    }),
    markedOperation(6, "bruise", bruises, "icepack"),
    operation(7, {
      targets: targets([{ ...Body.armLeft }]),
      anims: [working("syringe", "syringe", Body.armLeft.x, Body.armLeft.y)],
    }),
    operation(8, {
      targets: targets([{ ...Body.forehead, w: 260 }]),
      anims: [working("ice", "icepack", Body.forehead.x, Body.forehead.y)],
    }),
  ];
}
