import { graphics, type Node, node, sprite } from "../../../engine";
import { toolFrame } from "../art";
import { OSKAN_HXZ_Manager } from "../OSKAN_HXZ_Manager";
import { OSKAN_HXZ_SecondPanel_0 } from "../OSKAN_HXZ_SecondPanel_0";
import { popClip, stepClip } from "./clips";
import { animate, operation, targets, toolItem } from "./parts";
import { Body } from "./patient";
import { surgeryPrefab } from "./surgery";
import { tweezersItem, tweezersOperation } from "./tweezers";

const RIBS = [
  { x: -150, y: 160 },
  { x: 150, y: 160 },
  { x: -150, y: -20 },
  { x: 150, y: -20 },
];

const rib = (name: string, at: { x: number; y: number }, active = true) =>
  sprite(name, toolFrame("rib"), { ...at, scale: 1.4, active });

/** Clips that each show the k-th of a set of pictures. */
function revealing(count: number, pictures: Node[], seconds = 0.8) {
  return Array.from({ length: count }, (_, k) =>
    stepClip(`anim_${k}`, seconds, (t) => {
      const picture = pictures[k];
      if (picture && t >= 1) picture.active = true;
    }),
  );
}

function chest(): Node[] {
  return [
    graphics("skin", {}, (g) => {
      g.drawing.fillStyle("#ffd9bd").circle(0, 0, 470).fill();
      g.drawing.fillStyle("#f4b99333").ellipse(0, 60, 300, 260).fill();
    }),
  ];
}

/** The heart replacement: open the chest, lift the failing heart out, put a healthy one in. */
export function heartPrefab() {
  return surgeryPrefab("HXZ_Game", () => {
    const cuts = [0, 1].map((k) =>
      graphics(`line_${k}`, { active: false }, (g) => {
        g.drawing
          .strokeStyle("#c8323a", 10)
          .moveTo(-40 + k * 80, 300)
          .lineTo(-40 + k * 80, -260)
          .stroke();
      }),
    );
    const cutting = node("cut", { active: false }, cuts);
    animate(cutting, revealing(2, cuts));
    const ribs = RIBS.map((at, k) => rib(`骨${k + 1}`, at));
    const ribcage = node("ribcage", { active: false }, ribs);
    animate(
      ribcage,
      RIBS.map((_, k) =>
        stepClip(`anim_${k}`, 0.8, (t) => {
          const cut = ribs[k];
          if (cut && t >= 1) cut.active = false;
        }),
      ),
    );
    const failing = sprite("坏心", toolFrame("heart"), { y: 60, scale: 1.6, tint: "#9a8a8a" });
    const vessels = node("vessels", { active: false }, [failing]);
    animate(vessels, [popClip("cut", 0.8)]);
    const threads = [0, 1].map((k) =>
      graphics(`线_${k}`, { active: false }, (g) => {
        g.drawing
          .strokeStyle("#5b9cff", 8)
          .moveTo(-80, 180 - k * 300)
          .lineTo(80, 180 - k * 300)
          .stroke();
      }),
    );
    const stitching = node("stitch", { scale: 0 });
    animate(stitching, [
      stepClip("anim_0", 0.6, () => {}),
      stepClip("anim_1", 0.6, () => {}),
      popClip("show", 0.4),
    ]);
    return {
      manager: OSKAN_HXZ_Manager,
      panel: OSKAN_HXZ_SecondPanel_0,
      opening: { component: "OSKAN_HXZ_CollisionItem_0", tool: "drape", title: "手术布" },
      bubble: "医生，病人情况突然急剧恶化，抓紧时间动手术吧！",
      walkthrough: ["scalpel", "heart", "needle"],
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
          anims: [cutting],
        }),
        operation(1, {
          targets: targets(RIBS.map((at) => ({ ...at, w: 220, h: 140 }))),
          anims: [
            ribcage,
            sprite("骨架", toolFrame("skull"), { y: 260, scale: 1.2, tint: "#f5ecd9" }),
            sprite("手术衣层", toolFrame("drape"), { y: -330, scale: 1.8 }),
          ],
        }),
        operation(2, { targets: targets([{ x: 0, y: 60, w: 260, h: 260 }]), anims: [vessels] }),
        tweezersOperation(3, { x: 330, y: -330 }, ["heart"], [{ x: 0, y: 60 }], false),
        operation(4, {
          targets: targets([{ x: 0, y: 60, w: 260, h: 260 }]),
          anims: [sprite("newHeart", toolFrame("heart"), { y: 60, scale: 1.6, active: false })],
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
          anims: [stitching, ...threads],
        }),
      ],
    };
  });
}
