/*
 * Builds the heart replacement as a `surgeryPrefab` scenario of ten tools and ten operations. The
 * steps hand over to each other through shared nodes: the last knife cut reveals the opened chest,
 * ribs, breastbone and sheets, the saw then hides the ribs one by one, and cutting the vessels
 * swaps the heart in the cavity for a second copy. These nodes are therefore created once, ahead
 * of the operations, and captured by the clips. Ribs, cuts and stitches are matched by index.
 */
import { graphics, type Node, node, sprite } from "../../../engine";
import { Colors, toolFrame } from "../art";
import { OSKAN_HXZ_Manager } from "../OSKAN_HXZ_Manager";
import { OSKAN_HXZ_SecondPanel_0 } from "../OSKAN_HXZ_SecondPanel_0";
import { popClip, stepClip } from "./clips";
import { animate, operation, targets, toolItem } from "./parts";
import { Body } from "./patient";
import { surgeryPrefab } from "./surgery";
import { tweezersItem, tweezersOperation } from "./tweezers";

/**
 * Upper left, upper right, lower left, lower right. This order numbers the rib sprites, the sawing
 * clips, the saw's targets and the slots for the new ribs, so all of them change together with it.
 */
const RIBS = [
  { x: -150, y: 160 },
  { x: 150, y: 160 },
  { x: -150, y: -20 },
  { x: 150, y: -20 },
];
/**
 * The tweezers' spot in operation 3 and the target in operation 4 repeat (0, 60) as plain numbers,
 * so moving the heart means editing those as well.
 */
const HEART = { x: 0, y: 60 };
/** The two cuts down the chest, where the knife goes. */
const CUTS = [-40, 40];

/**
 * The original ribs are created active under a hidden parent, the replacements inactive. Both use
 * the same names and places, so a new rib appears exactly where the sawn one was.
 */
const rib = (name: string, at: { x: number; y: number }, active = true) =>
  sprite(name, toolFrame("rib"), { ...at, scale: 1.4, active });

/**
 * Used for the heart in the cavity and for the one freed by cutting the vessels. Identical place,
 * scale and tint make the change from one to the other invisible.
 */
const failingHeart = (name: string) =>
  sprite(name, toolFrame("heart"), { ...HEART, scale: 2.4, tint: "#c9a3ab" });

/** The chest on the table: skin, the breastbone's line, and the planned incision dotted on it. */
function chest(): Node[] {
  return [
    graphics("skin", {}, (g) => {
      g.drawing.fillStyle(Colors.skin).circle(0, 0, 470).fill();
      g.drawing
        .fillStyle(Colors.skinShade)
        .ellipse(-170, 150, 120, 70)
        .fill()
        .ellipse(170, 150, 120, 70)
        .fill();
      g.drawing.fillStyle("#e8a07a").circle(-170, 150, 14).fill().circle(170, 150, 14).fill();
      g.drawing.strokeStyle("#7a5cc8", 6);
      // Each line gets 14 dashes, starting at 300, 260 and so on down to -220, each 20 long with a
      // gap of 20. The last ends at -240, so the solid cut from 300 to -260 covers them all.
      for (const x of CUTS)
        for (let y = 300; y > -260; y -= 40)
          g.drawing
            .moveTo(x, y)
            .lineTo(x, y - 20)
            .stroke();
    }),
  ];
}

/** The chest once opened: the skin drawn aside, the cavity, and the failing heart inside it. */
function openedChest(): Node {
  return node("opened", { active: false }, [
    graphics("cavity", {}, (g) => {
      // The smaller, lighter ellipse over the darker one leaves a 40-unit shaded wall, and the
      // stroke then lays a skin edge along the outer ellipse.
      g.drawing.fillStyle("#4a1a22").ellipse(0, 40, 300, 330).fill();
      g.drawing.fillStyle("#6a2a33").ellipse(0, 40, 260, 290).fill();
      g.drawing.strokeStyle(Colors.skinShade, 18).ellipse(0, 40, 300, 330).stroke();
    }),
    failingHeart("heartInside"),
  ]);
}

/** Clips that each draw the k-th cut; the last one opens the chest and shows what lies under it. */
function cutting(cuts: Node[], opened: Node[]) {
  // The clip's index decides what opens the chest, not how many cuts were made. With two cuts,
  // `anim_0` only shows its line and `anim_1` shows its line and opens everything, so the clips
  // have to be played in order.
  return cuts.map((cut, k) =>
    stepClip(`anim_${k}`, 0.8, (t) => {
      // Nothing changes before the clip completes, so the red line appears at the end of the 0.8
      // seconds, not gradually.
      if (t < 1) return;
      cut.active = true;
      if (k === cuts.length - 1) for (const part of opened) part.active = true;
    }),
  );
}

/** The breastbone over the opening, the ribs' root. */
function breastbone(): Node {
  return graphics("骨架", { active: false }, (g) => {
    g.drawing.fillStyle("#f5ecd9").roundRect(-34, -120, 68, 420, 30).fill();
    g.drawing.strokeStyle("#d9ccb0", 6).moveTo(0, 280).lineTo(0, -100).stroke();
  });
}

/** The green sheets that frame the opening and hold it wide. */
function openingDrape(): Node {
  // The sheets cover 300 to 470 on each side, so their inner edges meet the cavity's half-width of
  // 300. The steel clips run from 240 to 320, gripping 20 units of sheet and reaching 60 into the
  // opening.
  return graphics("手术衣层", { active: false }, (g) => {
    g.drawing
      .fillStyle("#3d9c8f")
      .roundRect(-470, -330, 170, 700, 40)
      .fill()
      .roundRect(300, -330, 170, 700, 40)
      .fill();
    g.drawing
      .fillStyle(Colors.steel)
      .roundRect(-320, 120, 80, 30, 12)
      .fill()
      .roundRect(240, 120, 80, 30, 12)
      .fill();
  });
}

/** The vessels to the failing heart: cutting them frees the heart for the tweezers. */
function vesselsCut(inside: Node): Node {
  const heart = failingHeart("坏心");
  const links = graphics("links", {}, (g) => {
    g.drawing.strokeStyle("#d9534f", 22).moveTo(-40, 160).lineTo(-60, 300).stroke();
    g.drawing.strokeStyle("#5b7fd9", 22).moveTo(40, 160).lineTo(70, 300).stroke();
  });
  // Short pieces that share the links' upper ends at x -60 and 70. They lie underneath from the
  // start and remain as cut ends once the links are hidden.
  const stumps = graphics("stumps", {}, (g) => {
    g.drawing.strokeStyle("#d9534f", 22).moveTo(-60, 240).lineTo(-60, 300).stroke();
    g.drawing.strokeStyle("#5b7fd9", 22).moveTo(70, 240).lineTo(70, 300).stroke();
  });
  const vessels = node("vessels", { active: false }, [stumps, links, heart]);
  return animate(vessels, [
    stepClip("cut", 0.8, (k) => {
      // From the first step of the clip this copy replaces the one in the cavity. If that one
      // stayed visible, a failing heart would remain in the chest after the tweezers had lifted
      // this one.
      inside.active = false;
      // The links vanish at 60 percent of the clip, while the heart is still settling from its
      // swell.
      links.active = k < 0.6;
      // The sine gives one beat: scale 2.4 at the start, 2.5 halfway and 2.4 again at the end, so
      // the heart finishes at the size it began with.
      heart.setScale(2.4 + Math.sin(k * Math.PI) * 0.1, 2.4 + Math.sin(k * Math.PI) * 0.1, 1);
    }),
  ]);
}

/** The chest closed again over the new heart and ribs, the incision waiting for its stitches. */
function closedChest(): Node {
  // Starts active but at scale 0, so it takes no visible space until its scale is raised.
  const closed = node("stitch", { scale: 0 }, [
    graphics("skin", {}, (g) => {
      g.drawing.fillStyle(Colors.skin).ellipse(0, 40, 320, 350).fill();
      g.drawing.strokeStyle("#c8323a", 8).moveTo(0, 300).lineTo(0, -240).stroke();
    }),
  ]);
  // The first two clips change nothing, yet they can be played by name and last 0.6 seconds each,
  // one for each of the operation's two stitch targets.
  return animate(closed, [
    stepClip("anim_0", 0.6, () => {}),
    stepClip("anim_1", 0.6, () => {}),
    popClip("show", 0.4),
  ]);
}

/** The heart replacement: open the chest, lift the failing heart out, put a healthy one in. */
export function heartPrefab() {
  return surgeryPrefab("HXZ_Game", () => {
    const cuts = CUTS.map((x, k) =>
      graphics(`line_${k}`, { active: false }, (g) => {
        g.drawing.strokeStyle("#c8323a", 12).moveTo(x, 300).lineTo(x, -260).stroke();
      }),
    );
    // Used three ways: as a child of the knife's picture, as a part the last cut reveals, and as
    // the place where the failing heart is looked up by name.
    const opened = openedChest();
    const ribs = RIBS.map((at, k) => rib(`骨${k + 1}`, at));
    // Only the parent is hidden. Activating it shows all four ribs at once, after which each can
    // be hidden singly.
    const ribcage = node("ribcage", { active: false }, ribs);
    animate(
      ribcage,
      RIBS.map((_, k) =>
        stepClip(`anim_${k}`, 0.8, (t) => {
          // Clip k removes rib k only on completion: `anim_2` takes away the lower left one and
          // leaves the other three standing.
          const sawn = ribs[k];
          if (sawn && t >= 1) sawn.active = false;
        }),
      ),
    );
    const bone = breastbone();
    const sheets = openingDrape();
    // The opened chest comes after the cut lines so that it is drawn over them; its cavity covers
    // both lines completely once it is shown.
    const knifeWork = node("cut", { active: false }, [...cuts, opened]);
    // The last cut reaches beyond its own operation: the ribcage, breastbone and sheets belong to
    // operation 1, which would otherwise have nothing to show for the saw.
    animate(knifeWork, cutting(cuts, [opened, ribcage, bone, sheets]));
    const threads = [0, 1].map((k) =>
      graphics(`线_${k}`, { active: false }, (g) => {
        g.drawing.strokeStyle("#5b9cff", 10);
        // Three slanted stitches, each 80 wide and rising 20. Thread 0 runs from y 180 to 200 and
        // thread 1 from -120 to -100, level with the two targets of operation 9.
        for (const dx of [-30, 0, 30])
          g.drawing
            .moveTo(dx - 40, 180 - k * 300)
            .lineTo(dx + 40, 200 - k * 300)
            .stroke();
      }),
    );
    // Operations 6 to 8 are empty because the four rib tools, 5 to 8, share the slots and ribs of
    // operation 5. The name `heartInside` must match the one given in `openedChest`, since the
    // cast hides a failed lookup from the type checker. In operation 9 the closed chest precedes
    // the threads so that the stitches lie on the skin.
    return {
      manager: OSKAN_HXZ_Manager,
      panel: OSKAN_HXZ_SecondPanel_0,
      opening: { component: "OSKAN_HXZ_CollisionItem_0", tool: "drape", title: "手术布" },
      bubble: "医生，病人情况突然急剧恶化，抓紧时间动手术吧！",
      walkthrough: [
        { tool: "scalpel", onto: "line" },
        { tool: "tweezers", onto: "heart" },
        { tool: "needle", onto: "line" },
      ],
      site: Body.chest,
      across: 2,
      area: chest(),
      groups: [
        [toolItem({ id: 0, component: "OSKAN_HXZ_KnifeItem", tool: "scalpel", title: "手术刀" })],
        [toolItem({ id: 1, component: "OSKAN_HXZ_CollisionItem", tool: "saw", title: "锯子" })],
        [toolItem({ id: 2, component: "OSKAN_HXZ_CollisionItem", tool: "scalpel", title: "手术刀" })],
        [tweezersItem(3, "OSKAN_HXZ_TweezersItem", ["heart"])],
        [toolItem({ id: 4, component: "OSKAN_HXZ_CollisionItem", tool: "heart", title: "新心脏" })],
        [
          toolItem({ id: 5, component: "OSKAN_HXZ_PlaceItem", tool: "rib", title: "肋骨1" }),
          toolItem({ id: 6, component: "OSKAN_HXZ_PlaceItem", tool: "rib", title: "肋骨2" }),
        ],
        [
          toolItem({ id: 7, component: "OSKAN_HXZ_PlaceItem", tool: "rib", title: "肋骨3" }),
          toolItem({ id: 8, component: "OSKAN_HXZ_PlaceItem", tool: "rib", title: "肋骨4" }),
        ],
        [toolItem({ id: 9, component: "OSKAN_HXZ_NeedleItem", tool: "needle", title: "缝合针" })],
      ],
      operations: [
        operation(0, {
          targets: targets([
            { x: -40, y: 20, w: 80, h: 500, sp: "line" },
            { x: 40, y: 20, w: 80, h: 500, sp: "line" },
          ]),
          anims: [knifeWork],
        }),
        operation(1, {
          targets: targets(RIBS.map((at) => ({ ...at, w: 220, h: 140 }))),
          anims: [ribcage, bone, sheets],
        }),
        operation(2, {
          targets: targets([{ ...HEART, w: 260, h: 260 }]),
          anims: [vesselsCut(opened.getChildByName("heartInside") as Node)],
        }),
        tweezersOperation(3, { x: 330, y: -330 }, ["heart"], [{ x: 0, y: 60 }], false),
        operation(4, {
          targets: targets([{ x: 0, y: 60, w: 260, h: 260 }]),
          anims: [sprite("newHeart", toolFrame("heart"), { ...HEART, scale: 2.4, active: false })],
        }),
        operation(5, {
          targets: targets(RIBS.map((at) => ({ ...at, w: 200, h: 120, sp: "slot" }))),
          anims: RIBS.map((at, k) => rib(`骨${k + 1}`, at, false)),
        }),
        operation(6),
        operation(7),
        operation(8),
        operation(9, {
          targets: targets([
            { x: 0, y: 180, w: 200, h: 120 },
            { x: 0, y: -120, w: 200, h: 120 },
          ]),
          anims: [closedChest(), ...threads],
        }),
      ],
    };
  });
}
