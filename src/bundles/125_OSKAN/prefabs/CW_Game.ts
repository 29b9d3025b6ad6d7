/*
 * Describes the stomach ward as data for `scenarioPrefab`: nine tools in three groups, nine
 * operations and two choice panels. One number ties a step together: tool 3, operation 3 and
 * choice panel 3 all concern the thermometer. Operation 7 builds a view that already contains the
 * food, and the tweezers of step 8 work with the same kind of food. Positions come from the `Body`
 * points, with small offsets where a tool's picture sits beside its target.
 */
import { graphics, Mask, type Node, node } from "../../../engine";
import { OSKAN_CW_WaterAnim } from "../OSKAN_CW_WaterAnim";
import { OSKAN_CWManager } from "../OSKAN_CWManager";
import { popClip } from "./clips";
import { choicePanel, syringeGesture, thermometers, variantFrames } from "./kits";
import { animate, attach, markedOperation, operation, target, targets, toolItem, working } from "./parts";
import { Body } from "./patient";
import { scenarioPrefab } from "./scenarioFrame";
import { tweezersItem, tweezersOperation } from "./tweezers";

const DRAG = "OSKAN_CW_CollisionItem";
/**
 * Three entries, as many as the pieces in the scope view. The tweezers' item and operation 8 both
 * take this list, so a fourth piece needs a change here and in the view.
 */
const FOOD = ["food", "food", "food"];

/** The stomach ward. */
export function stomachPrefab() {
  return scenarioPrefab("CW_Game", () => ({
    manager: OSKAN_CWManager,
    bubble: "大夫，我拉肚子好几天了，太难受了！快帮我治疗吧！",
    patient: "adult",
    walkthrough: [
      { tool: "swatter", onto: "fly" },
      { tool: "scope", onto: "food" },
      { tool: "tweezers", onto: "food" },
    ],
    groups: [
      [
        toolItem({ id: 0, component: DRAG, tool: "hand", title: "按摩", hint: { dx: 340, dy: 760 } }),
        toolItem({ id: 1, component: DRAG, tool: "swatter", title: "苍蝇拍" }),
        toolItem({ id: 2, component: DRAG, tool: "tweezers", title: "镊子" }),
      ],
      [
        toolItem({ id: 3, component: DRAG, tool: "thermometer", title: "体温计" }),
        toolItem({ id: 4, component: DRAG, tool: "syringe", title: "抽血" }),
        toolItem({ id: 5, component: DRAG, tool: "pill", title: "吃药" }),
      ],
      [
        toolItem({ id: 6, component: DRAG, tool: "drip", title: "输液" }),
        toolItem({ id: 7, component: DRAG, tool: "scope", title: "胃镜" }),
        tweezersItem(8, "OSKAN_CW_TweezersItem", FOOD),
      ],
    ],
    operations: stomach(),
    secondPanels: [
      choicePanel(1, "选择苍蝇拍", variantFrames("swatter")),
      choicePanel(3, "选择温度计", variantFrames("thermometer")),
    ],
  }));
}

/** The view into the stomach: fluid scrolling behind the food the tweezers will take. */
function gastroscopeView(): Node {
  // Offsets from the centre of the view, not of the patient. A 130-unit piece centred on the third
  // spot reaches (85, -175), about 195 from the centre, so it stays inside the window's radius of
  // 230.
  const food = [
    { x: -90, y: -40 },
    { x: 60, y: 30 },
    { x: 20, y: -110 },
  ];
  // The name carries 8, the tweezers' number, although this node sits inside the picture of
  // operation 7.
  const pieces = node(
    "item8Targets",
    {},
    food.map((at, n) => target(n, { ...at, w: 130, h: 130, sp: "food" })),
  );
  const view = node("scopeView", { x: Body.belly.x, y: Body.belly.y + 40, active: false }, [
    graphics("window", {}, (g) => {
      g.drawing.fillStyle("#ffb7a8").circle(0, 0, 230).fill();
      g.drawing.strokeStyle("#ffffff", 14).circle(0, 0, 230).stroke();
    }),
    pieces,
  ]);
  return animate(view, [popClip("work", 1.2), popClip("end", 0.6, 0)]);
}

function stomachFluid(): Node {
  const wave = (name: string) =>
    graphics(name, { width: 440, height: 80, y: -150 }, (g) => {
      // The bar reaches 540 to each side while the mask shows at most 220, so a wave can slide 280
      // sideways before its rounded end, which begins at 500, comes into view. The alpha digits
      // `99` make it 60 percent opaque, so overlapping waves look denser.
      g.drawing.fillStyle("#f7d37a99").roundRect(-540, -40, 1080, 80, 40).fill();
    });
  const water1 = wave("water1");
  const water2 = wave("water2");
  const fluid = node(
    "fluid",
    { x: Body.belly.x, y: Body.belly.y + 40, width: 440, height: 440, active: false },
    [water1, water2],
  );
  // The ellipse follows the node's 440 by 440 size, giving a radius of 220. The window's white
  // ring covers 223 to 237 around the same centre, so the fluid stops just inside it.
  fluid.addComponent(Mask).type = "ellipse";
  attach(fluid, OSKAN_CW_WaterAnim, { water1, water2 });
  return fluid;
}

function stomach(): Node[] {
  const flies = [
    { x: -220, y: 620 },
    { x: 260, y: 560 },
  ];
  const shards = [
    { x: -320, y: -140 },
    { x: 320, y: -30 },
  ];
  // Listed by id, 0 to 8. The swatter comes from a choice panel, so operation 1 takes `{ chosen:
  // "pai" }` where operation 2 names a fixed tool. Spreading a `Body` point copies it, so a width
  // such as 300 for the belly does not alter the shared point.
  return [
    operation(0, {
      targets: targets([{ ...Body.belly, w: 300 }]),
      anims: [working("hand", "hand", Body.belly.x, Body.belly.y, 1.6)],
    }),
    markedOperation(1, "fly", flies, { chosen: "pai" }),
    markedOperation(2, "shard", shards, "tweezers", 100),
    operation(3, {
      targets: targets([{ ...Body.mouth }]),
      anims: thermometers(Body.mouth.x + 60, Body.mouth.y, 37.2),
    }),
    operation(4, {
      targets: targets([{ ...Body.armRight }]),
      anims: [syringeGesture(Body.armRight.x - 40, Body.armRight.y + 60)],
    }),
    operation(5, {
      targets: targets([{ ...Body.mouth }]),
      anims: [working("pill", "pill", Body.mouth.x, Body.mouth.y)],
    }),
    operation(6, {
      targets: targets([{ ...Body.armLeft }]),
      anims: [working("drip", "drip", Body.armLeft.x, Body.armLeft.y + 120, 1.5)],
    }),
    operation(7, {
      targets: targets([{ ...Body.belly, w: 300 }]),
      anims: [gastroscopeView(), stomachFluid()],
    }),
    tweezersOperation(8, { x: 330, y: 620 }, FOOD),
  ];
}
