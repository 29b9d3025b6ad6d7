/*
 * Lays out an eye replacement as one object for surgeryPrefab, with tools 0 to 7 matched by number
 * to operations 0 to 7. The steps build on one another: the lid and the eye are hidden as their
 * treatments start, the nerve is cut, the eye is lifted with tweezers, the socket is cleaned and a
 * new eye appears. The eye and lid nodes are therefore made first and shared between the drawn
 * area and the handlers that hide them. Most positions derive from a single eye centre.
 */
import { graphics, type Node, node, sprite, UIOpacity } from "../../../engine";
import { Colors, spotFrame, toolFrame } from "../art";
import { OSKAN_HYJ_Manager } from "../OSKAN_HYJ_Manager";
import { OSKAN_HYJ_SecondPanel_0 } from "../OSKAN_HYJ_SecondPanel_0";
import { popClip, stepClip } from "./clips";
import {
  animate,
  hide,
  operation,
  target,
  targets,
  toolItem,
  treatingTool,
  treatment,
  working,
} from "./parts";
import { Body } from "./patient";
import { surgeryPrefab } from "./surgery";
import { tweezersItem, tweezersOperation } from "./tweezers";

/**
 * The component shared by the drag tools 0, 1, 2, 4 and 7; the hold tools and the tweezers name
 * their own.
 */
const DRAG = "OSKAN_HYJ_CollisionItem";
/**
 * Centre of the eye. Lid, socket, nerve and most targets are offset from it, but the germ and
 * virus spots and the place given to the tweezers operation are separate numbers and do not follow
 * when it changes.
 */
const EYE = { x: 0, y: 40 };

/**
 * Builds two parallel lists from the same spots, so target n and pressArea_n share place and size.
 * Keep them in the same order, or a hold on one spot would treat the picture at another.
 */
function holdItems(id: number, spots: { x: number; y: number }[], kind: string, shrink: boolean): Node {
  return node(`item_${id}_items`, {}, [
    node(
      "targets",
      {},
      spots.map((at, n) => target(n, { ...at, w: 150, h: 150 })),
    ),
    node(
      "pressArea",
      {},
      spots.map((at, n) => {
        const area = node(`pressArea_${n}`, { ...at, width: 150, height: 150 }, [
          sprite("sp", spotFrame(kind), { width: 130, height: 130 }),
        ]);
        // Pieces that fade need an opacity component; those that shrink do without. The choice
        // must agree with the tool: item 6 sets isScale and passes true here, item 5 does neither.
        if (!shrink) area.addComponent(UIOpacity);
        return area;
      }),
    ),
  ]);
}

/** A sore eye: bloodshot white, its iris and pupil. */
function soreEye(name: string): Node {
  return graphics(name, { ...EYE }, (g) => {
    g.drawing.fillStyle("#fff4f0").ellipse(0, 0, 240, 170).fill();
    g.drawing.strokeStyle("#e0505a", 5);
    // Each vein runs from the rim inward to 0.55 of its x and 0.3 of its y. From (-230, 20) it
    // bends by (-161, 30) and ends at (-126.5, 6), just outside the iris of radius 100.
    for (const [x, y] of [
      [-230, 20],
      [-210, -60],
      [220, 40],
      [200, -70],
    ] as const)
      g.drawing
        .moveTo(x, y)
        .quadraticCurveTo(x * 0.7, y * 0.5 + 20, x * 0.55, y * 0.3)
        .stroke();
    g.drawing.fillStyle("#7f6ab8").circle(0, 0, 100).fill();
    g.drawing.fillStyle("#3d2a5c").circle(0, 0, 46).fill();
    g.drawing.fillStyle("#ffffffaa").circle(30, 30, 18).fill();
  });
}

/** The upper lid over the eye, lashes along its edge. */
function upperLid(name: string): Node {
  // The lid reaches from 70 to 230 above the eye's centre, so it covers the top of the white,
  // which ends at 170.
  return graphics(name, { x: EYE.x, y: EYE.y + 150 }, (g) => {
    g.drawing.fillStyle(Colors.skinShade).ellipse(0, 0, 260, 80).fill();
    g.drawing.strokeStyle(Colors.hair, 7);
    // Eleven lashes, 40 apart, that fan out slightly: the one at -200 ends at -210, the middle one
    // hangs straight down.
    for (let x = -200; x <= 200; x += 40)
      g.drawing
        .moveTo(x, -60)
        .lineTo(x * 1.05, -95)
        .stroke();
  });
}

/** The face round the eye, the socket, the sore eye and its upper lid. */
function eyeArea(eye: Node, lid: Node): Node[] {
  return [
    graphics("face", {}, (g) => {
      g.drawing.fillStyle(Colors.skin).circle(0, 0, 470).fill();
      g.drawing.fillStyle(Colors.hair).roundRect(-300, 330, 600, 50, 25).fill();
      // The socket is 30 units larger than the eye all round and belongs to the face, so it
      // remains when the eye is hidden.
      g.drawing.fillStyle("#7a1f2b").ellipse(EYE.x, EYE.y, 270, 200).fill();
    }),
    eye,
    lid,
  ];
}

/** The nerve behind the eye, once the eye is drawn aside; the scalpel's clip cuts it through. */
function nerve(): Node {
  // Painted in the socket's colour, this patch looks like a gap in the cord. Near its middle the
  // cord lies between about -40 and -5, within the patch's -40 to 40.
  const gap = graphics("cut", { active: false }, (g) => {
    g.drawing.fillStyle("#7a1f2b").roundRect(-30, -40, 60, 80, 20).fill();
  });
  const cord = node("nerve", { x: EYE.x + 120, y: EYE.y - 40, active: false }, [
    graphics("cord", {}, (g) => {
      g.drawing.strokeStyle("#f2b84b", 34).moveTo(-160, 20).quadraticCurveTo(0, -60, 150, 10).stroke();
      g.drawing.strokeStyle("#ffe09a", 10).moveTo(-160, 20).quadraticCurveTo(0, -60, 150, 10).stroke();
    }),
    gap,
  ]);
  return animate(cord, [
    stepClip("play", 0.8, (k) => {
      // Set on each pose instead of once, so a replay starts with the cord whole. With a clip of
      // 0.8 seconds the cut appears at 0.4.
      gap.active = k >= 0.5;
    }),
  ]);
}

/** The tweezers' piece, hidden until the nerve is cut. */
function eyeToLift(): Node {
  const lifting = tweezersOperation(3, { x: 330, y: -330 }, ["eye"], [{ ...EYE, kind: "eye", size: 300 }]);
  // Found by path, so this depends on the names tweezersOperation gives its nodes. If they change,
  // the lookup yields nothing and the piece silently stays visible from the start.
  const eye = lifting.getChildByPath("targets/target_0/sp");
  if (eye) eye.active = false;
  return lifting;
}

/** The eye replacement: numb the eye, lift it out on its nerve, clean, and put a healthy eye in. */
export function eyePrefab() {
  return surgeryPrefab("HYJ_Game", () => {
    // The germs and viruses for tools 5 and 6 hang below the detector of operation 4, so they
    // cannot be seen before it is switched on, and they grow with it during "scan". Operations 5
    // and 6 themselves hold just an empty pressArea.
    const detector = node("detector", { active: false }, [
      sprite("lens", toolFrame("detector"), { x: 260, y: 280, scale: 1.4 }),
      holdItems(
        5,
        [
          { x: -140, y: 60 },
          { x: 140, y: 0 },
        ],
        "germ",
        false,
      ),
      holdItems(
        6,
        [
          { x: -40, y: -110 },
          { x: 120, y: 150 },
        ],
        "virus",
        true,
      ),
    ]);
    animate(detector, [popClip("scan", 1)]);
    const eye = soreEye("eye");
    const lid = upperLid("lid");
    return {
      manager: OSKAN_HYJ_Manager,
      panel: OSKAN_HYJ_SecondPanel_0,
      opening: { component: "OSKAN_HYJ_CollisionItem_0", tool: "drape", title: "手术布" },
      bubble: "医生，我的眼睛痛得受不了了，救救我吧！",
      walkthrough: [
        { tool: "syringe", onto: "eye" },
        { tool: "scalpel", onto: "line" },
        { tool: "eye", onto: "eye" },
      ],
      site: Body.eyeLeft,
      across: 3,
      area: eyeArea(eye, lid),
      groups: [
        [toolItem({ id: 0, component: DRAG, tool: "syringe", title: "麻醉" })],
        [toolItem({ id: 1, component: DRAG, tool: "tweezers", title: "拉钩" })],
        [toolItem({ id: 2, component: DRAG, tool: "scalpel", title: "手术刀" })],
        [tweezersItem(3, "OSKAN_HYJ_TweezersItem", ["eye"])],
        [
          toolItem({ id: 4, component: DRAG, tool: "detector", title: "检测仪" }),
          toolItem({ id: 5, component: "OSKAN_HYJ_LongPressItem", tool: "cotton", title: "棉球" }),
          toolItem({
            id: 6,
            component: "OSKAN_HYJ_LongPressItem",
            tool: "laser",
            title: "激光枪",
            fields: { isScale: true },
          }),
        ],
        [toolItem({ id: 7, component: DRAG, tool: "eye", title: "新眼睛" })],
      ],
      operations: [
        operation(0, {
          targets: targets([{ ...EYE, w: 400, h: 260 }]),
          anims: [working("numb", "syringe", EYE.x + 120, EYE.y + 60, 1.2)],
        }),
        operation(1, {
          targets: targets([{ x: EYE.x, y: EYE.y + 150, w: 320, h: 140 }]),
          anims: [
            treatment(0, { x: EYE.x, y: EYE.y + 150 }, treatingTool("tweezers"), {
              name: "anim_0",
              treated: upperLid("treated"),
              // The drawn lid gives way to the treatment's copy; left visible, it would still
              // cover the eye after the pull.
              onStart: () => hide(lid),
            }),
            target(1, { x: EYE.x, y: EYE.y - 120, w: 300, h: 140 }),
            treatment(1, { x: EYE.x, y: EYE.y }, treatingTool("tweezers"), {
              name: "anim_1",
              treated: soreEye("treated"),
              // From here the dark socket shows in place of the eye, leaving room for the nerve
              // and later the new eye.
              onStart: () => hide(eye),
            }),
          ],
        }),
        operation(2, {
          targets: targets([{ x: EYE.x + 200, y: EYE.y - 100, w: 200, h: 200 }]),
          anims: [nerve()],
        }),
        eyeToLift(),
        operation(4, { targets: targets([{ ...EYE, w: 400, h: 260 }]), anims: [detector] }),
        operation(5, { children: [node("pressArea")] }),
        operation(6, { children: [node("pressArea")] }),
        operation(7, {
          targets: targets([{ ...EYE, w: 400, h: 260 }]),
          anims: [sprite("newEye", toolFrame("eye"), { ...EYE, scale: 2, active: false })],
        }),
      ],
    };
  });
}
