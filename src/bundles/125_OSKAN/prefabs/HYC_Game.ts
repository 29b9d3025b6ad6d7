/*
 * Describes a tooth operation as one plain object handed to surgeryPrefab: tools in ordered
 * groups, and operations holding the targets, coats and pictures those tools act on. A tool and
 * its operation share a number, from 0 to 7. Nodes that a later step must reach again, such as the
 * bad teeth, are made before the object, so the tree and the handlers refer to the same node.
 * Spots used more than once sit in shared constants, which keeps targets, pictures and animations
 * on top of each other.
 */
import { Graphics, graphics, Mask, type Node, node, sprite } from "../../../engine";
import { spotFrame, toolFrame } from "../art";
import { OSKAN_HYC_Manager } from "../OSKAN_HYC_Manager";
import { OSKAN_HYC_SecondPanel_0 } from "../OSKAN_HYC_SecondPanel_0";
import { OSKAN_XSE_Mask } from "../OSKAN_XSE_Mask";
import { popClip } from "./clips";
import {
  animate,
  attach,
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

/** A coating to scratch off (inverted) or paint on. */
export function coat(kind: string, w: number, h: number, inverted = true): Node {
  // The picture hangs below the node that carries the mask, so the mask decides how much of it
  // shows; the Graphics on that same node supplies the mask's shape.
  const layer = node("mask", {}, [sprite("coat", spotFrame(kind), { width: w, height: h })]);
  layer.addComponent(Mask).type = "graphics";
  layer.addComponent(Graphics);
  attach(layer, OSKAN_XSE_Mask, { isInverted: inverted });
  return layer;
}

/** The open mouth, magnified: lips, gums and a row of teeth. */
function mouth(): Node[] {
  return [
    graphics("mouth", {}, (g) => {
      // Painted from back to front: the second ellipse is 60 units smaller both ways and leaves a
      // rim of lip, and the tongue and teeth must follow it or they would be covered.
      g.drawing.fillStyle("#e8626e").ellipse(0, 0, 430, 330).fill();
      g.drawing.fillStyle("#8a2b3a").ellipse(0, 0, 370, 270).fill();
      g.drawing.fillStyle("#ff9db0").ellipse(0, -120, 190, 110).fill();
      g.drawing.fillStyle("#ffffff");
      // Six teeth, 80 wide, start 100 apart, so the row runs from -290 to 290 with gaps of 20.
      for (let i = 0; i < 6; i++) g.drawing.roundRect(-290 + i * 100, 150, 80, 90, 24).fill();
    }),
  ];
}

/** A decayed tooth, dark and cracked. */
function badTooth(name: string, at: { x: number; y: number }): Node {
  return sprite(name, toolFrame("tooth"), { ...at, scale: 0.7, tint: "#9c7a4a" });
}

/** The teeth scenario: the mouth is cleaned, the bad teeth come out and good ones go in. */
export function teethPrefab() {
  return surgeryPrefab("HYC_Game", () => {
    // These are the middles of the second and fifth drawn teeth: the second spans x -190 to -110,
    // and y runs from 150 to 240, which gives (-150, 195). Bad teeth, both sets of targets and the
    // new teeth all take their places from here, so move a slot only together with the row in
    // mouth().
    const slots = [
      { x: -150, y: 195 },
      { x: 150, y: 195 },
    ];
    // Kept in slot order, because the pulling animation hides its tooth by the same index.
    const badTeeth = slots.map((at, n) => badTooth(`bad_${n}`, at));
    const ointment = sprite("sp", spotFrame("ointmentPatch"), { width: 260, height: 200 });
    // The patch measures 260 by 200 but shows through a 90 by 90 ellipse, so one stamp reveals a
    // small oval of ointment. It starts hidden and travels as a child of the ointment tool.
    const stamp = node("maskPoint", { width: 90, height: 90, active: false }, [ointment]);
    stamp.addComponent(Mask).type = "ellipse";
    // Shared by the wound picture, its target and the container for the stamps, which must
    // coincide.
    const wound = { x: 0, y: 60 };
    // The tongue put out for its last cleaning: an outline, so its coating stays in view.
    const tongueShow = graphics("tongue", { x: 0, y: -120, scale: 0 }, (g) => {
      // Starts at scale 0 and stays invisible until the "show" clip grows it. The outline is 400
      // by 240, so it frames the 320 by 180 coat below.
      g.drawing.strokeStyle("#ff8fa6", 14).ellipse(0, 0, 200, 120).stroke();
    });
    animate(tongueShow, [popClip("show", 0.4)]);
    const tongueTarget = target(0, { x: 0, y: -120, w: 320, h: 180, children: [coat("vernix", 320, 180)] });
    // Lasts as long as the outline's clip, so the two grow in step when started together.
    animate(tongueTarget, [popClip("show2", 0.4)]);
    // Groups and operations must stay in step: the number in toolItem is the number of its
    // operation. Tools 5 and 6 share one group and both slots belong to operation 5, which is why
    // operation 6 is empty.
    return {
      manager: OSKAN_HYC_Manager,
      panel: OSKAN_HYC_SecondPanel_0,
      opening: { component: "OSKAN_HYC_CollisionItem_0", tool: "detector", title: "检测仪" },
      bubble: "大夫，我牙齿这几天都疼得吃不了饭，快帮帮我吧！",
      walkthrough: [
        { tool: "pick", onto: "tartar" },
        { tool: "tweezers", onto: "tooth" },
        { tool: "tooth", onto: "slot" },
      ],
      site: Body.mouth,
      across: 3,
      area: mouth(),
      groups: [
        [
          toolItem({
            id: 0,
            component: "OSKAN_HYC_CollisionItem",
            tool: "cotton",
            title: "棉球",
            hint: { dx: 0, dy: 1100 },
          }),
        ],
        [
          toolItem({
            id: 1,
            component: "OSKAN_HYC_ClearMaskItem",
            tool: "pick",
            title: "洁牙器",
            fields: { isInverted: true },
          }),
        ],
        [toolItem({ id: 2, component: "OSKAN_HYC_TouchItem", tool: "pick", title: "探针" })],
        [
          toolItem({
            id: 3,
            component: "OSKAN_HYC_SmearItem",
            tool: "ointment",
            title: "药膏",
            children: [stamp],
            fields: { isInverted: true },
          }),
        ],
        [toolItem({ id: 4, component: "OSKAN_HYC_CollisionItem", tool: "tweezers", title: "拔牙钳" })],
        [
          toolItem({ id: 5, component: "OSKAN_HYC_PlaceItem", tool: "tooth", title: "好牙" }),
          toolItem({ id: 6, component: "OSKAN_HYC_PlaceItem", tool: "tooth", title: "好牙" }),
        ],
        [
          toolItem({
            id: 7,
            component: "OSKAN_HYC_ClearMaskItem",
            tool: "towel",
            title: "刮舌器",
            fields: { isInverted: true },
          }),
        ],
      ],
      operations: [
        operation(0, {
          targets: targets([{ x: 0, y: 0, w: 500, h: 360 }]),
          anims: [working("cotton", "cotton", 0, 0, 1.4)],
        }),
        operation(1, {
          targets: node("targets", {}, [
            target(0, { x: -200, y: 195, w: 200, h: 110, children: [coat("tartar", 200, 110)] }),
            target(1, { x: 200, y: 195, w: 200, h: 110, children: [coat("tartar", 200, 110)] }),
          ]),
        }),
        operation(2, {
          targets: targets(
            [
              { x: -260, y: 20, sp: "ulcer" },
              { x: 260, y: -10, sp: "ulcer" },
            ],
            true,
          ),
          anims: [
            sprite("hole_0", spotFrame("hole"), { x: -260, y: 20, active: false }),
            sprite("hole_1", spotFrame("hole"), { x: 260, y: -10, active: false }),
          ],
        }),
        operation(3, {
          // The wound lies on the gum; its target only glows while the ointment is held.
          children: [sprite("wound", spotFrame("wound"), { ...wound, width: 200, height: 110 })],
          targets: node("targets", { active: false }, [
            target(0, {
              ...wound,
              w: 240,
              h: 130,
              children: [node("mask", {}, [node("box", { width: 240, height: 130 })])],
            }),
          ]),
          anims: [node("maskPointContainer", { ...wound })],
        }),
        operation(4, {
          children: [node("marks", {}, badTeeth)],
          targets: targets(slots.map((at) => ({ ...at, w: 120, h: 120, sp: "cross" }))),
          anims: slots.map((at, n) =>
            treatment(n, at, treatingTool("tweezers"), {
              treated: badTooth("treated", { x: 0, y: 0 }),
              // The treatment brings its own copy of the tooth, so the lying one has to go as it
              // starts; otherwise it would still be seen once the copy has shrunk away.
              onStart: () => hide(badTeeth[n]),
            }),
          ),
        }),
        operation(5, {
          targets: targets(slots.map((at) => ({ ...at, w: 120, h: 120, sp: "slot" }))),
          anims: slots.map((at, k) =>
            sprite(`好牙_${k}`, toolFrame("tooth"), { ...at, scale: 0.7, active: false }),
          ),
        }),
        operation(6),
        operation(7, { targets: node("targets", {}, [tongueTarget]), anims: [tongueShow] }),
      ],
    };
  });
}
