/*
 * Builds the parts that scenarios share: a choice panel with its pictures, thermometers, devices
 * worked by pressing or pulling, and areas for hold tools. The devices follow one pattern: make
 * the child nodes, assemble them under an inactive or active root, give the root its named clips,
 * then attach a component that receives the children it needs. That order matters, because some
 * clips read a node's position when they are made and the component takes references to finished
 * nodes. Options and thermometers both follow the order of the badge colours, so an index means
 * the same choice in both.
 */
import { graphics, Label, label, type Node, node, SpriteFrame, sprite, UIOpacity } from "../../../engine";
import { backdrop, board, titleBar } from "../../../framework/ui/kit";
import { Palette } from "../../../framework/ui/Palette";
import { Colors, handFrame, paintTool, spotFrame, toolFrame } from "../art";
import { OSKAN_CW_ItemSyringe } from "../OSKAN_CW_ItemSyringe";
import { OSKAN_DS_ItemDefibrillator } from "../OSKAN_DS_ItemDefibrillator";
import { OSKAN_DS_ItemQuilt } from "../OSKAN_DS_ItemQuilt";
import { OSKAN_FR_ItemMonitor } from "../OSKAN_FR_ItemMonitor";
import { OSKAN_HDN_ItemQuilt } from "../OSKAN_HDN_ItemQuilt";
import { OSKAN_ItemSelectedPanel } from "../OSKAN_ItemSelectedPanel";
import { OSKAN_ThermometerAnim } from "../OSKAN_ThermometerAnim";
import { clip, popClip, pulseClip, shakeClip, stepClip, tapHintClip, workClip } from "./clips";
import { animate, attach } from "./parts";

/** Variants of a tool for a choice panel: the same picture on six colours of badge. */
const BADGES = ["#ffffff", "#ffe08a", "#b9f0c9", "#cfe3ff", "#ffd0dc", "#e6d4ff"];

export function variantFrames(tool: string): SpriteFrame[] {
  // The result has one frame per badge, in order; choicePanel turns frame n into option_n.
  return BADGES.map(
    (badge, i) =>
      new SpriteFrame(`OSKAN/${tool}_${i}`, 150, 150, (g) => {
        // The disc comes first so that the tool is painted on top; radius 74 in a 150 square
        // leaves a margin of 1.
        g.fillStyle(badge).circle(75, 75, 74).fill();
        paintTool(tool, g);
      }),
  );
}

/** The tool choice panel on `secondPanel_<id>`: six options; options 3 to 6 show a video badge. */
export function choicePanel(id: number, title: string, frames: SpriteFrame[]): Node {
  // Three options to a row, counted from 0. Option 4 has column 1 and row 1, which puts it at x 0
  // and y -180. The icons start without a picture; the frames go to the panel's component as sps.
  const options = frames.map((_, i) =>
    node(
      `option_${i}`,
      { x: ((i % 3) - 1) * 250, y: 90 - Math.floor(i / 3) * 270, width: 220, height: 240 },
      [
        graphics("bg", {}, (g) =>
          g.drawing.fillStyle(Palette.boardInner).roundRect(-105, -115, 210, 230, 36).fill(),
        ),
        sprite("icon", null, { width: 150, height: 150, y: 10 }),
        ...(i >= 2
          ? [
              graphics("video", { x: 70, y: -85 }, (g) => {
                g.drawing.fillStyle(Palette.orange).roundRect(-40, -24, 80, 48, 20).fill();
                g.drawing.fillStyle("#ffffff").moveTo(-10, -12).lineTo(14, 0).lineTo(-10, 12).close().fill();
              }),
            ]
          : []),
      ],
    ),
  );
  const container = node("container", {}, options);
  const panel = node(`secondPanel_${id}`, {}, [
    backdrop("Bg"),
    board("框", { width: 900, height: 900 }, [titleBar("标题", title, { y: 420 }), container]),
  ]);
  // Options and frames are passed in the same order and number, since the options were made from
  // the frames.
  attach(panel, OSKAN_ItemSelectedPanel, { container, sps: frames });
  return panel;
}

/** Six thermometers at a spot, one per choice; each reads its own temperature. */
export function thermometers(x: number, y: number, target = 38.6): Node[] {
  // Mapping over the badges gives as many thermometers as there are variants, so thermometer_2
  // belongs to option_2. All start hidden.
  return BADGES.map((_, i) => {
    const thermo = sprite("thermo", toolFrame("thermometer"), { x, y, angle: -30 });
    // The clip takes the thermometer's present position as its centre, so x and y must be set
    // before. The tilt of -30 is just the resting look: while the clip plays, the angle swings
    // between -14 and 14.
    animate(thermo, [workClip("work", 3, thermo)]);
    // A sibling of the thermometer, not a child, so the number stays still and readable while the
    // tool rocks.
    const reading = label("reading", "36.0", {
      x: x + 180,
      y: y + 60,
      fontSize: 56,
      bold: true,
      outline: "#3d4a5c",
    });
    attach(reading, OSKAN_ThermometerAnim, { targetTemp: target });
    return node(`thermometer_${i}`, { active: false }, [thermo, reading]);
  });
}

/**
 * The last two numbers are an offset, not a destination: a hand at (60, -320) with (-20, 40)
 * glides to (40, -280). It arrives after 1 second, rests for 0.4 and starts again.
 */
function tutorialHand(name: string, x: number, y: number, dx: number, dy: number): Node {
  const hand = sprite(name, handFrame, { x, y });
  return animate(hand, [tapHintClip("hint", hand, dx, dy)]);
}

/** A round press button of a device. */
function pressButton(text: string, x: number, y: number): Node {
  return graphics(
    "btnPress",
    { x, y, width: 150, height: 150 },
    (g) => {
      // The darker disc sits 6 units lower and shows as a rim, which makes the button look raised.
      g.drawing.fillStyle(Palette.redDark).circle(0, -6, 70).fill();
      g.drawing.fillStyle(Palette.red).circle(0, 0, 70).fill();
    },
    [label("Label", text, { fontSize: 40, bold: true })],
  );
}

/** The defibrillator on the chest, pressed three times. */
export function defibrillator(x: number, y: number): Node {
  // Two bolts in one hidden node, so a single switch shows both.
  const shock = graphics("electricShockAnim", { active: false }, (g) => {
    g.drawing
      .strokeStyle("#ffe15a", 14)
      .moveTo(-120, 120)
      .lineTo(-30, 20)
      .lineTo(-70, 0)
      .lineTo(40, -110)
      .stroke();
    g.drawing
      .strokeStyle("#ffe15a", 14)
      .moveTo(140, 100)
      .lineTo(80, 30)
      .lineTo(110, 10)
      .lineTo(40, -80)
      .stroke();
  });
  const button = pressButton("电击", 0, -240);
  const hand = tutorialHand("tutorial", 60, -320, -20, 40);
  const device = node("defibrillator", { x, y, active: false }, [
    sprite("paddles", toolFrame("defib"), { scale: 1.6 }),
    shock,
    button,
    hand,
  ]);
  // The shake remembers the device's x at this point and returns to it on its last pose, so the
  // device must already stand at its final place.
  animate(device, [
    popClip("put", 0.5),
    pulseClip("tutorial", 1, 0.02),
    shakeClip("electricShock", device, 0.8, 14),
  ]);
  attach(device, OSKAN_DS_ItemDefibrillator, {
    electricShockAnim: shock,
    btnPress: button,
    tutorialNode: hand,
  });
  return device;
}

/** The blood-pressure monitor, pressed three times while the readings roll. */
export function monitor(x: number, y: number): Node {
  // The caption and the value are both labels; the value is told apart by the node name "Label",
  // which labelOf looks up further down.
  const reading = (name: string, ly: number, caption: string) =>
    node(name, { y: ly }, [
      label("caption", caption, { x: -90, fontSize: 32, color: "#7dffb0", maxWidth: 160 }),
      label("Label", "0", { x: 70, fontSize: 52, bold: true, color: "#7dffb0", maxWidth: 160 }),
    ]);
  const rows = [reading("lbl1", 90, "高压"), reading("lbl2", 10, "低压"), reading("lbl3", -70, "心率")];
  const button = pressButton("测量", 0, -250);
  const hand = tutorialHand("tutorial", 60, -330, -20, 40);
  const device = node("monitor", { x, y, active: false }, [
    graphics("screen", { width: 380, height: 300 }, (g) => {
      g.drawing.fillStyle("#3d4a5c").roundRect(-190, -140, 380, 300, 40).fill();
      g.drawing.fillStyle("#1d2233").roundRect(-165, -115, 330, 250, 26).fill();
    }),
    ...rows,
    button,
    hand,
  ]);
  animate(device, [popClip("put", 0.5), pulseClip("tutorial", 1, 0.02)]);
  // Gives null when the child or its component is absent, so renaming "Label" in the rows would
  // fail quietly, without an error here.
  const labelOf = (row: Node) => row.getChildByName("Label")?.getComponent(Label) ?? null;
  // The casts hold because rows is filled with exactly three nodes above.
  attach(device, OSKAN_FR_ItemMonitor, {
    btnPress: button,
    lbl1: labelOf(rows[0] as Node),
    lbl2: labelOf(rows[1] as Node),
    lbl3: labelOf(rows[2] as Node),
    tutorialNode: hand,
  });
  return device;
}

/** The syringe on the arm: its plunger is drawn down. */
export function syringeGesture(x: number, y: number): Node {
  // The touch area of 160 by 120 is much larger than the drawn bar of 120 by 32, which makes the
  // plunger easier to grab.
  const plunger = graphics("touchNode", { y: 90, width: 160, height: 120 }, (g) => {
    g.drawing.fillStyle(Colors.steelDark).roundRect(-60, -16, 120, 32, 14).fill();
  });
  const hand = tutorialHand("tutorial", 40, 60, 0, -60);
  const device = node("syringe", { x, y, active: false }, [
    sprite("body", toolFrame("syringe"), { scale: 1.6 }),
    plunger,
    hand,
  ]);
  animate(device, [
    popClip("put", 0.5),
    pulseClip("tutorial", 1, 0.02),
    clip({
      name: "syringe2",
      duration: 0.8,
      // Time counts in seconds up to 0.8, so the whole syringe ends at a scale of 0.84 and stays
      // there; the clip does not grow it back.
      sample: (n, t) => n.setScale(1 - t * 0.2, 1 - t * 0.2, 1),
    }),
  ]);
  attach(device, OSKAN_CW_ItemSyringe, { touchNode: plunger, tutorialNode: hand });
  return device;
}

/**
 * Something pulled up by at least 100 units: a quilt laid on, or a layer of the head (scalp,
 * skull lid) that lies there from the start and is lifted off.
 */
export function pullGesture(
  name: string,
  cover: Node,
  at: { x: number; y: number },
  kind: "DS" | "HDN",
): Node {
  const handle = graphics("touchNode", { y: 40, width: 300, height: 160 }, (g) => {
    g.drawing.fillStyle("#ffffff55").roundRect(-140, -30, 280, 60, 30).fill();
  });
  const hand = tutorialHand("tutorial", 0, 0, 0, 110);
  const lifted = kind === "HDN";
  // A layer of the head is visible from the outset, whereas a quilt waits to be put on.
  const device = node(name, { ...at, active: lifted }, [cover, handle, hand]);
  // Both kinds need a clip named "put" of the same length. For a layer already lying there it
  // poses nothing, since popping it in from scale 0 would make it vanish first.
  animate(device, [
    lifted ? stepClip("put", 0.5, () => {}) : popClip("put", 0.5),
    pulseClip("tutorial", 1, 0.02),
    clip({
      name: "pull",
      duration: 0.6,
      // Moves the cover alone; the handle and hand stay. Over 0.6 seconds a head layer rises by
      // 180 and a quilt sinks by 36. Since x is set to 0 and y starts from 0, a cover placed
      // elsewhere would jump when the clip begins.
      sample: (_n, t) => cover.setPosition(0, lifted ? t * 300 : -t * 60),
    }),
  ]);
  // Either component takes the same two fields, so just the class differs.
  attach(device, lifted ? OSKAN_HDN_ItemQuilt : OSKAN_DS_ItemQuilt, {
    touchNode: handle,
    tutorialNode: hand,
  });
  return device;
}

/** Press areas for the hold tool: `pressArea_<n>`, each a faded picture. */
export function pressAreas(
  spots: { x: number; y: number; kind: string; size?: number }[],
  scaleForm = false,
): Node {
  return node(
    "pressArea",
    {},
    spots.map((spot, n) => {
      // The default applies when the size is left out; the area and its picture share the value,
      // so the picture fills the area that is pressed.
      const size = spot.size ?? 170;
      const area = node(`pressArea_${n}`, { x: spot.x, y: spot.y, width: size, height: size }, [
        sprite("sp", spotFrame(spot.kind), { width: size, height: size }),
      ]);
      // Areas that fade get an opacity component; with scaleForm they go without, as they are
      // meant to change size instead.
      if (!scaleForm) area.addComponent(UIOpacity);
      return area;
    }),
  );
}

/** The picture of a hold tool at work, shown while it is held. */
export function itemAnim(tool: string): Node {
  const pic = sprite("itemAnim", toolFrame(tool), { scale: 1.2, active: false });
  // The clip keeps the position from this moment as its centre, so the picture rocks about the
  // origin of the tool it hangs on.
  return animate(pic, [workClip("work", 0.6, pic)]);
}
