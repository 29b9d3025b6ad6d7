/*
 * Builds the brain replacement as a `surgeryPrefab` scenario of twelve tools and twelve
 * operations. The head is painted as layers, and clips change shared nodes through closures, as
 * when cutting hides the vessels. Several targets are built inside an earlier step's picture: the
 * detector of step 6 holds the spots for 7 and 8, the new brain holds the target for 10, and the
 * skull the one for 11. Operations are written by id and then rearranged for drawing.
 */
import { graphics, type Node, node, sprite, UIOpacity } from "../../../engine";
import { Colors, spotFrame, toolFrame } from "../art";
import { OSKAN_HDN_Manager } from "../OSKAN_HDN_Manager";
import { OSKAN_HDN_SecondPanel_0 } from "../OSKAN_HDN_SecondPanel_0";
import { popClip, stepClip } from "./clips";
import { coat } from "./HYC_Game";
import { pullGesture } from "./kits";
import { animate, operation, target, targets, toolItem, working } from "./parts";
import { surgeryPrefab } from "./surgery";
import { tweezersItem, tweezersOperation } from "./tweezers";

const DRAG = "OSKAN_HDN_CollisionItem";
/**
 * The index links three things: vessel k, the clip `anim_k` that removes it, and target k of
 * operation 4. Reordering is harmless only because all three are mapped from this one list.
 */
const VESSELS = [
  { x: -160, y: -200 },
  { x: 0, y: -240 },
  { x: 160, y: -200 },
];

/** The hold tools' targets and areas, authored inside the detector's view and relayed out. */
function holdItems(id: number, spots: { x: number; y: number }[], kind: string, shrink: boolean): Node {
  // Target n and `pressArea_n` come from the same spot, so they coincide. Spots are relative to
  // the detector that contains this node.
  return node(`item_${id}_items`, {}, [
    node(
      "targets",
      {},
      spots.map((at, n) => target(n, { ...at, w: 160, h: 160 })),
    ),
    node(
      "pressArea",
      {},
      spots.map((at, n) => {
        // The area is 160 wide and its picture 140, so a press counts as inside up to 10 units
        // beyond the picture on each side.
        const area = node(`pressArea_${n}`, { ...at, width: 160, height: 160 }, [
          sprite("sp", spotFrame(kind), { width: 140, height: 140 }),
        ]);
        // The flag follows the tool: the germs of step 7 pass false and get an opacity component,
        // while the viruses of step 8 pass true, matching `isScale` on the laser.
        if (!shrink) area.addComponent(UIOpacity);
        return area;
      }),
    ),
  ]);
}

/** A picture that carries the next tool's target inside it (relayed out when it plays). */
function carrying(name: string, picture: string, next: number, at: { x: number; y: number }): Node {
  // While this node is inactive, the target inside it is inactive in the hierarchy too, so the
  // next step has nothing to aim at before this picture appears. For the new brain, `next` is 10
  // and the inner node is `item_10_items`.
  const shown = node(name, { active: false }, [
    sprite("pic", toolFrame(picture), { y: 40, scale: 2.4 }),
    node(`item_${next}_items`, {}, [node("targets", {}, [target(0, { ...at, w: 300, h: 260 })])]),
  ]);
  return animate(shown, [popClip("place", 0.6)]);
}

/** The open skull, seen from above, once the scalp and the lid are off. */
function head(): Node[] {
  return [
    graphics("skullInside", {}, (g) => {
      // Painted from the largest circle to the smallest, since each fill covers the one before.
      // The radii 340 and 300 leave a 40-unit rim of bone round the brain.
      g.drawing.fillStyle(Colors.skin).circle(0, 0, 460).fill();
      g.drawing.fillStyle("#f5ecd9").circle(0, 60, 340).fill();
      g.drawing.fillStyle("#b8475a").circle(0, 60, 300).fill();
    }),
  ];
}

/** The scalp over the head: hair round its edge, the line to cut dotted across it. */
function scalp(): Node {
  return graphics("cover", {}, (g) => {
    // The ears go first so that the skin circle hides their inner parts: they span 370 to 510 from
    // the middle, and the skin reaches 450.
    g.drawing.fillStyle(Colors.skinShade).ellipse(-440, 20, 70, 110).fill().ellipse(440, 20, 70, 110).fill();
    g.drawing.fillStyle(Colors.skin).circle(0, 20, 450).fill();
    // A 60-wide stroke at radius 420 covers 390 to 450, so the hair ends exactly at the edge of
    // the skin.
    g.drawing.strokeStyle(Colors.hair, 60).circle(0, 20, 420).stroke();
    g.drawing.strokeStyle("#7a5cc8", 8);
    // Steps of pi/14 give 28 dashes. Each spans 0.1 radian, 30 units at radius 300, followed by a
    // gap of about 37. Should rounding let one more through, it lands on the first dash.
    for (let a = 0; a < Math.PI * 2; a += Math.PI / 14)
      g.drawing
        .moveTo(Math.cos(a) * 300, 20 + Math.sin(a) * 300)
        .lineTo(Math.cos(a + 0.1) * 300, 20 + Math.sin(a + 0.1) * 300)
        .stroke();
  });
}

/** The skull's lid, its sutures and the ring the saw follows. */
function skullLid(): Node {
  return graphics("cover", {}, (g) => {
    g.drawing.fillStyle("#f5ecd9").circle(0, 0, 340).fill();
    g.drawing
      .strokeStyle("#d9ccb0", 8)
      .moveTo(0, 330)
      .lineTo(0, -330)
      .stroke()
      .moveTo(-300, 120)
      .lineTo(300, 120)
      .stroke();
    // The saw's ring has radius 300, the same as the brain opening painted in `head`, inside the
    // lid's own radius of 340.
    g.drawing.strokeStyle("#c8323a", 6).circle(0, 0, 300).stroke();
  });
}

/** The operations, numbered by item, put in the order they are drawn. */
function drawingOrder(operations: Node[]): Node[] {
  // Looks up operations by index, so the array passed in must hold operation n at index n. Later
  // entries are drawn over earlier ones: 3 ends up lowest and 0, the scalp, on top. An id with no
  // operation is dropped, and an operation whose id is not listed here is left out of the result.
  return [3, 4, 5, 2, 6, 7, 8, 9, 10, 11, 1, 0].flatMap((id) => operations[id] ?? []);
}

/** The brain replacement: open the head, clean it, lift the diseased brain and put a new one in. */
export function brainPrefab() {
  return surgeryPrefab("HDN_Game", () => {
    // Kept in an array of their own because the clips below must reach each vessel after it has
    // become a child of the cutting picture.
    const vessels = VESSELS.map((at, k) => sprite(`血管${k + 1}`, spotFrame("line"), { ...at, angle: 90 }));
    const cutting = node("vessels", { active: false }, [
      ...vessels,
      sprite("脑子1", toolFrame("brain"), { y: 60, scale: 2.2 }),
      sprite("手术衣层-002", toolFrame("drape"), { y: -400, scale: 1.6 }),
    ]);
    animate(
      cutting,
      VESSELS.map((_, k) =>
        stepClip(`anim_${k}`, 0.8, (t) => {
          // `k` is fixed per clip, so `anim_1` touches only the vessel at (0, -240). It stays
          // whole until progress reaches 1 and then disappears; the clips never show it again.
          const vessel = vessels[k];
          if (vessel && t >= 1) vessel.active = false;
        }),
      ),
    );
    // Must exist before the operations are listed, because operation 6 shows it while its contents
    // serve steps 7 and 8.
    const detector = node("detector", { active: false }, [
      sprite("lens", toolFrame("detector"), { x: 260, y: 280, scale: 1.4 }),
      holdItems(
        7,
        [
          { x: -120, y: 100 },
          { x: 120, y: 20 },
        ],
        "germ",
        false,
      ),
      holdItems(
        8,
        [
          { x: -60, y: -80 },
          { x: 140, y: 160 },
        ],
        "virus",
        true,
      ),
    ]);
    animate(detector, [popClip("scan", 1)]);
    // Operations 7 and 8 start with an empty `pressArea`, and 10 and 11 have no targets of their
    // own, because these are built inside the detector and the two carried pictures. Giving them
    // their own as well would double them up.
    return {
      manager: OSKAN_HDN_Manager,
      panel: OSKAN_HDN_SecondPanel_0,
      opening: { component: "OSKAN_HDN_CollisionItem_0", tool: "drape", title: "手术布" },
      bubble: "医生，病人头部严重损伤，神志不清，快为他做手术吧！",
      walkthrough: [
        { tool: "drape", onto: "scalp" },
        { tool: "scalpel", onto: "line" },
        { tool: "brain", onto: "brain" },
      ],
      across: 3,
      area: head(),
      groups: [
        [toolItem({ id: 0, component: DRAG, tool: "scalpel", title: "手术刀" })],
        [toolItem({ id: 1, component: DRAG, tool: "saw", title: "锯子" })],
        [toolItem({ id: 2, component: "OSKAN_HDN_ClearMaskItem", tool: "cotton", title: "棉球" })],
        [toolItem({ id: 3, component: DRAG, tool: "hand", title: "移开" })],
        [toolItem({ id: 4, component: DRAG, tool: "scalpel", title: "手术刀" })],
        [tweezersItem(5, "OSKAN_HDN_TweezersItem", ["brain"])],
        [
          toolItem({ id: 6, component: DRAG, tool: "detector", title: "检测仪" }),
          toolItem({ id: 7, component: "OSKAN_HDN_LongPressItem", tool: "cotton", title: "棉球" }),
          toolItem({
            id: 8,
            component: "OSKAN_HDN_LongPressItem",
            tool: "laser",
            title: "激光枪",
            fields: { isScale: true },
          }),
        ],
        [
          toolItem({ id: 9, component: DRAG, tool: "brain", title: "新大脑" }),
          toolItem({ id: 10, component: DRAG, tool: "skull", title: "头盖骨" }),
          toolItem({ id: 11, component: DRAG, tool: "scalp", title: "头皮" }),
        ],
      ],
      // Drawn from the deepest layer up: the scalp lies over the skull lid, both over the brain.
      operations: drawingOrder([
        operation(0, {
          targets: targets([{ x: 0, y: 60, w: 500, h: 400 }]),
          anims: [pullGesture("scalpFlap", scalp(), { x: 0, y: 40 }, "HDN")],
        }),
        operation(1, {
          targets: targets([{ x: 0, y: 60, w: 500, h: 400 }]),
          anims: [pullGesture("skullLid", skullLid(), { x: 0, y: 60 }, "HDN")],
        }),
        operation(2, {
          targets: node("targets", {}, [
            target(0, { x: -130, y: 120, w: 180, h: 140, children: [coat("blood", 180, 140)] }),
            target(1, { x: 140, y: -20, w: 180, h: 140, children: [coat("blood", 180, 140)] }),
          ]),
        }),
        operation(3, {
          targets: targets([{ x: 0, y: 60, w: 400, h: 300 }]),
          anims: [working("hand", "hand", 0, 60, 1.2)],
        }),
        operation(4, {
          targets: targets(VESSELS.map((at) => ({ ...at, w: 140, h: 140 }))),
          anims: [cutting],
        }),
        tweezersOperation(5, { x: 330, y: -330 }, ["brain"], [{ x: 0, y: 60, kind: "brain", size: 340 }]),
        operation(6, { targets: targets([{ x: 0, y: 60, w: 400, h: 300 }]), anims: [detector] }),
        operation(7, { children: [node("pressArea")] }),
        operation(8, { children: [node("pressArea")] }),
        operation(9, {
          targets: targets([{ x: 0, y: 60, w: 400, h: 300 }]),
          anims: [carrying("newBrain", "brain", 10, { x: 0, y: 60 })],
        }),
        operation(10, { anims: [carrying("skullBack", "skull", 11, { x: 0, y: 60 })] }),
        operation(11, {
          anims: [
            animate(sprite("scalpBack", toolFrame("scalp"), { y: 40, scale: 2.6, active: false }), [
              popClip("place", 0.6, 2.6),
            ]),
          ],
        }),
      ]),
    };
  });
}
