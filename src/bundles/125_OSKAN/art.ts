/*
 * Draws the game's pictures in code and defines its short sounds. A caller asks for a picture by
 * kind, and the lookup goes to the spot painters first and to the tool painters otherwise. The
 * first request for a kind wraps its painter in a SpriteFrame and keeps it in a module-level map,
 * so later callers share that same object. Tiles, tick, hand and sounds are built once on import,
 * while rings are built anew at each call. The shapes are laid out with y growing upward.
 */
import { AudioClip, SpriteFrame, type VectorDrawing } from "../../engine";

/** The game's palette: soft hospital colours. */
export const Colors = {
  wall: "#e8f6f5",
  wallDeep: "#cdeceb",
  floor: "#bfe3e0",
  mint: "#5cc8b8",
  mintDark: "#2e9d8f",
  skin: "#ffd9bd",
  skinShade: "#f4b993",
  sickSkin: "#dfe6b8",
  hair: "#5b3a1f",
  gown: "#8fc9f2",
  gownDark: "#5fa7dc",
  sheet: "#ffffff",
  red: "#f0625a",
  pink: "#ff9db0",
  gold: "#ffd34e",
  text: "#3d4a5c",
  steel: "#b9c6d3",
  steelDark: "#7f8fa1",
} as const;

/**
 * A painter sets its own colours, and a style stays in force until the next one is set, so the
 * order of the calls matters: later shapes cover earlier ones.
 */
type Paint = (g: VectorDrawing) => void;
/**
 * Most painters use fixed coordinates made for a box of 150, so changing this number alone would
 * move what is placed by C and leave the rest where it is.
 */
const TOOL = 150;
const C = TOOL / 2;

/** The tool pictures, each a simple drawing centred in a 150 × 150 box. */
const TOOL_PAINTS: Record<string, Paint> = {
  hand: (g) => {
    g.fillStyle(Colors.skin).roundRect(40, 30, 70, 70, 30).fill();
    // Four fingers 15 wide at x 42, 59, 76 and 93, so with gaps of 2 the last one ends at 108,
    // within the palm's 40 to 110.
    for (let i = 0; i < 4; i++) g.roundRect(42 + i * 17, 80, 15, 45, 8).fill();
    g.roundRect(96, 50, 40, 16, 8).fill();
  },
  swatter: (g) => {
    g.strokeStyle("#8a5a3b", 10).moveTo(C, 20).lineTo(C, 80).stroke();
    g.fillStyle("#ff7b54").roundRect(35, 75, 80, 60, 14).fill();
    g.strokeStyle("#ffffff88", 3);
    // The slits stand at x 45, 65, 85 and 105, inside the head's span of 35 to 115.
    for (let i = 0; i < 4; i++)
      g.moveTo(45 + i * 20, 80)
        .lineTo(45 + i * 20, 130)
        .stroke();
  },
  tweezers: (g) => {
    g.strokeStyle(Colors.steelDark, 12).moveTo(65, 20).lineTo(75, 130).lineTo(85, 20).stroke();
    // The same path again at half the width, which leaves a dark edge 3 wide on both sides of the
    // lighter steel.
    g.strokeStyle(Colors.steel, 6).moveTo(65, 20).lineTo(75, 130).lineTo(85, 20).stroke();
  },
  thermometer: (g) => {
    g.fillStyle("#ffffff").roundRect(62, 35, 26, 95, 13).fill();
    g.fillStyle(Colors.red).circle(C, 32, 18).fill();
    // Still in the red set for the bulb; it runs up the middle of the white tube, 70 to 80 within
    // 62 to 88.
    g.roundRect(70, 40, 10, 60, 5).fill();
  },
  syringe: (g) => {
    g.fillStyle("#e8f4ff").roundRect(55, 40, 40, 80, 8).fill();
    g.fillStyle(Colors.red).roundRect(60, 45, 30, 40, 4).fill();
    g.strokeStyle(Colors.steelDark, 5).moveTo(C, 40).lineTo(C, 12).stroke();
    g.fillStyle(Colors.steel).roundRect(50, 120, 50, 12, 4).fill();
  },
  pill: (g) => {
    g.fillStyle("#ffffff").roundRect(30, 55, 90, 40, 20).fill();
    // Same height and corner radius as the white capsule but half its length, 30 to 75 of 30 to
    // 120, so the left ends coincide.
    g.fillStyle(Colors.red).roundRect(30, 55, 45, 40, 20).fill();
  },
  drip: (g) => {
    g.fillStyle("#e0f3ff").roundRect(45, 60, 60, 75, 14).fill();
    // The liquid is inset by 5 at the sides and bottom and stops at y 105, 30 below the top of the
    // bag, so it looks partly used.
    g.fillStyle("#8fd3ff").roundRect(50, 65, 50, 40, 10).fill();
    g.strokeStyle(Colors.steelDark, 5).moveTo(C, 60).quadraticCurveTo(C, 20, 110, 18).stroke();
  },
  scope: (g) => {
    g.strokeStyle("#3d4a5c", 10).moveTo(30, 30).bezierCurveTo(60, 140, 120, 20, 120, 120).stroke();
    g.fillStyle(Colors.mint).circle(120, 120, 16).fill();
    g.fillStyle("#ffffff").circle(120, 120, 6).fill();
  },
  mask: (g) => {
    g.fillStyle("#d8f5ef").ellipse(C, 70, 45, 38).fill();
    g.strokeStyle(Colors.mintDark, 6).ellipse(C, 70, 45, 38).stroke();
    g.strokeStyle("#9ad7ee", 8).moveTo(C, 32).quadraticCurveTo(C, 10, 120, 14).stroke();
  },
  hammer: (g) => {
    g.strokeStyle("#b07a45", 14).moveTo(C, 20).lineTo(C, 100).stroke();
    g.fillStyle(Colors.steelDark).roundRect(30, 95, 90, 38, 10).fill();
  },
  icepack: (g) => {
    g.fillStyle("#9fdcff").roundRect(30, 40, 90, 75, 24).fill();
    g.fillStyle("#ffffff").roundRect(45, 70, 20, 20, 5).fill().roundRect(80, 60, 20, 20, 5).fill();
  },
  stethoscope: (g) => {
    g.strokeStyle("#3d4a5c", 8)
      .moveTo(45, 130)
      .quadraticCurveTo(40, 60, C, 55)
      .quadraticCurveTo(110, 60, 105, 130)
      .stroke();
    g.moveTo(C, 55).lineTo(C, 35).stroke();
    g.fillStyle(Colors.steel).circle(C, 28, 16).fill();
  },
  defib: (g) => {
    g.fillStyle("#ffcf4e").roundRect(25, 50, 45, 60, 12).fill().roundRect(80, 50, 45, 60, 12).fill();
    g.fillStyle("#3d4a5c");
    g.moveTo(50, 95).lineTo(40, 75).lineTo(52, 75).lineTo(44, 60).stroke();
    g.strokeStyle("#3d4a5c", 6).moveTo(105, 95).lineTo(95, 75).lineTo(107, 75).lineTo(99, 60).stroke();
  },
  quilt: (g) => {
    g.fillStyle("#ffb7c5").roundRect(20, 40, 110, 75, 18).fill();
    g.strokeStyle("#ffffff", 5).moveTo(20, 78).lineTo(130, 78).stroke().moveTo(C, 40).lineTo(C, 115).stroke();
  },
  dryer: (g) => {
    g.fillStyle("#ff9db0").roundRect(25, 70, 85, 45, 22).fill();
    g.roundRect(45, 25, 26, 55, 10).fill();
    g.strokeStyle("#ffffff", 5)
      .moveTo(115, 85)
      .lineTo(135, 85)
      .stroke()
      .moveTo(115, 100)
      .lineTo(135, 104)
      .stroke();
  },
  monitor: (g) => {
    g.fillStyle("#3d4a5c").roundRect(25, 40, 100, 80, 14).fill();
    g.strokeStyle("#7dffb0", 5)
      .moveTo(35, 80)
      .lineTo(60, 80)
      .lineTo(70, 100)
      .lineTo(82, 58)
      .lineTo(92, 80)
      .lineTo(115, 80)
      .stroke();
  },
  towel: (g) => {
    g.fillStyle("#ffe28a").roundRect(30, 35, 90, 80, 12).fill();
    g.strokeStyle("#ffffff", 6).moveTo(30, 55).lineTo(120, 55).stroke();
  },
  bottle: (g) => {
    g.fillStyle("#b8643a").roundRect(45, 30, 60, 85, 16).fill();
    g.fillStyle("#ffffff").roundRect(55, 55, 40, 30, 6).fill();
    g.fillStyle("#3d4a5c").roundRect(58, 112, 34, 20, 6).fill();
  },
  sticker: (g) => {
    g.fillStyle("#ffffff").roundRect(30, 45, 90, 60, 20).fill();
    g.fillStyle(Colors.pink).circle(C, 75, 20).fill();
  },
  puff: (g) => {
    g.fillStyle("#fff2f6").circle(C, 70, 45).fill();
    g.fillStyle(Colors.pink).roundRect(55, 100, 40, 20, 10).fill();
  },
  nappy: (g) => {
    g.fillStyle("#ffffff")
      .moveTo(25, 110)
      .lineTo(125, 110)
      .lineTo(100, 45)
      .quadraticCurveTo(C, 30, 50, 45)
      .close()
      .fill();
    g.fillStyle("#9fdcff").roundRect(25, 100, 100, 14, 6).fill();
  },
  scale: (g) => {
    g.fillStyle(Colors.mint).roundRect(25, 35, 100, 40, 12).fill();
    g.fillStyle("#ffffff").roundRect(50, 45, 50, 20, 6).fill();
    g.fillStyle(Colors.steel).ellipse(C, 100, 55, 18).fill();
  },
  tape: (g) => {
    g.fillStyle("#ffcf4e").circle(C, 75, 45).fill();
    g.fillStyle("#ffffff").circle(C, 75, 18).fill();
    // The loose end starts at the roll's centre line and its lower edge, y 30, is level with the
    // bottom of the circle (75 - 45). It comes after the white hole, whose lowest point is y 57,
    // and does not touch it.
    g.fillStyle("#ffcf4e").rect(C, 30, 60, 18).fill();
  },
  milk: (g) => {
    g.fillStyle("#ffffff").roundRect(50, 25, 50, 90, 18).fill();
    g.fillStyle("#ffcf9e").roundRect(62, 110, 26, 26, 10).fill();
    g.strokeStyle("#9fdcff", 4).moveTo(55, 60).lineTo(95, 60).stroke();
  },
  scalpel: (g) => {
    g.fillStyle(Colors.steelDark).roundRect(66, 20, 18, 75, 8).fill();
    g.fillStyle("#e6eef5")
      .moveTo(66, 95)
      .lineTo(84, 95)
      .lineTo(80, 135)
      .quadraticCurveTo(66, 120, 66, 95)
      .fill();
  },
  saw: (g) => {
    g.fillStyle(Colors.steel).roundRect(40, 40, 40, 95, 6).fill();
    g.fillStyle("#b07a45").roundRect(30, 15, 60, 30, 10).fill();
    g.fillStyle(Colors.steelDark);
    // Five teeth, each 16 high and 17 apart, with their open side on the blade's right edge at x
    // 80. The last runs from y 118 to 134, just inside the blade's end at 135.
    for (let i = 0; i < 5; i++)
      g.moveTo(80, 50 + i * 17)
        .lineTo(92, 58 + i * 17)
        .lineTo(80, 66 + i * 17)
        .fill();
  },
  cotton: (g) => {
    g.strokeStyle(Colors.steelDark, 6).moveTo(40, 30).lineTo(95, 95).stroke();
    g.fillStyle("#ffffff").circle(100, 100, 28).fill();
  },
  detector: (g) => {
    g.fillStyle(Colors.mint).roundRect(40, 20, 30, 70, 12).fill();
    g.strokeStyle("#3d4a5c", 10).circle(85, 95, 32).stroke();
    // The rim's stroke is 10 wide around radius 32, so it covers 27 to 37; a glass of radius 27
    // meets its inner edge exactly.
    g.fillStyle("#c9f1ff").circle(85, 95, 27).fill();
  },
  laser: (g) => {
    g.fillStyle("#6a7bd8").roundRect(30, 60, 80, 35, 14).fill().roundRect(40, 25, 25, 45, 8).fill();
    g.strokeStyle(Colors.red, 6).moveTo(110, 78).lineTo(140, 78).stroke();
  },
  brain: (g) => {
    g.fillStyle("#ffb3c6").ellipse(C, 75, 55, 42).fill();
    g.strokeStyle("#e07a96", 5).moveTo(C, 40).lineTo(C, 110).stroke();
    g.moveTo(45, 80)
      .quadraticCurveTo(60, 65, 70, 85)
      .stroke()
      .moveTo(85, 70)
      .quadraticCurveTo(95, 90, 108, 75)
      .stroke();
  },
  skull: (g) => {
    g.fillStyle("#f5ecd9").ellipse(C, 85, 55, 40).fill();
    g.strokeStyle("#d8c9a8", 5).moveTo(30, 85).quadraticCurveTo(C, 60, 120, 85).stroke();
  },
  scalp: (g) => {
    g.fillStyle(Colors.skin).ellipse(C, 80, 55, 40).fill();
    // Drawn over the skin with the same half width of 55 but 15 higher, so the skin stays visible
    // as a band along the bottom.
    g.fillStyle(Colors.hair).ellipse(C, 95, 55, 26).fill();
  },
  heart: (g) => {
    // The two curves mirror each other about x 75: the control points 10 and 140, and 40 and 110,
    // each add up to 150. Move one side and the other has to follow.
    g.fillStyle(Colors.red)
      .moveTo(C, 30)
      .bezierCurveTo(10, 70, 40, 125, C, 100)
      .bezierCurveTo(110, 125, 140, 70, C, 30)
      .fill();
    g.fillStyle("#ffffff66").ellipse(55, 95, 12, 8).fill();
  },
  rib: (g) => {
    g.strokeStyle("#f5ecd9", 16).moveTo(30, 60).quadraticCurveTo(C, 120, 120, 60).stroke();
  },
  needle: (g) => {
    g.strokeStyle(Colors.steelDark, 7).moveTo(30, 30).quadraticCurveTo(110, 40, 120, 120).stroke();
    g.strokeStyle("#5b9cff", 3).moveTo(30, 30).quadraticCurveTo(20, 80, 50, 110).stroke();
  },
  tooth: (g) => {
    g.fillStyle("#ffffff")
      .moveTo(40, 110)
      .quadraticCurveTo(35, 40, C, 50)
      .quadraticCurveTo(115, 40, 110, 110)
      .quadraticCurveTo(100, 120, 90, 95)
      .lineTo(60, 95)
      .quadraticCurveTo(50, 120, 40, 110)
      .fill();
  },
  pick: (g) => {
    g.strokeStyle(Colors.steelDark, 10).moveTo(C, 20).lineTo(C, 95).stroke();
    g.strokeStyle(Colors.steel, 5).moveTo(C, 95).quadraticCurveTo(C, 130, 95, 130).stroke();
  },
  ointment: (g) => {
    g.fillStyle("#fff2c4").roundRect(35, 30, 80, 70, 14).fill();
    g.fillStyle("#7dd37d").roundRect(55, 95, 40, 30, 8).fill();
    // Two bars sharing the centre (75, 60) make the cross: one 20 by 10, the other 10 by 20.
    g.fillStyle(Colors.red).rect(65, 55, 20, 10).fill().rect(70, 50, 10, 20).fill();
  },
  eye: (g) => {
    // White, iris and pupil share one centre and must be painted from the largest radius to the
    // smallest, or the larger discs would hide the others.
    g.fillStyle("#ffffff").circle(C, 75, 45).fill();
    g.fillStyle("#4aa6f2").circle(C, 75, 22).fill();
    g.fillStyle("#1d2233").circle(C, 75, 10).fill();
  },
  drape: (g) => {
    g.fillStyle("#4fb39f").roundRect(18, 30, 114, 95, 14).fill();
    g.strokeStyle("#3a9282", 4)
      .moveTo(40, 34)
      .lineTo(34, 120)
      .stroke()
      .moveTo(112, 34)
      .lineTo(118, 120)
      .stroke();
    g.fillStyle(Colors.skin).circle(C, 77, 20).fill();
    g.strokeStyle("#ffffff", 4).circle(C, 77, 20).stroke();
  },
};

/** Paints a tool's picture into a drawing (150 × 150 box). */
export function paintTool(kind: string, g: VectorDrawing): void {
  // Round caps and joins are set here once for all the tool painters, which set only widths and
  // colours; without them the thick open strokes would end bluntly.
  g.lineCap = "round";
  g.lineJoin = "round";
  // An unknown kind gets the pill picture instead of an error, so a mistyped name shows up as a
  // pill.
  (TOOL_PAINTS[kind] ?? TOOL_PAINTS.pill)?.(g);
}

/**
 * Keyed by the kind as asked for, so an unknown kind gets an entry of its own that holds the pill
 * picture.
 */
const toolFrames = new Map<string, SpriteFrame>();

/** A tool's picture by kind (drawn once). */
export function toolFrame(kind: string): SpriteFrame {
  let frame = toolFrames.get(kind);
  if (!frame) {
    // The size must match the box the painters draw in, which is why both come from TOOL.
    frame = new SpriteFrame(`OSKAN/工具/${kind}`, TOOL, TOOL, (g) => paintTool(kind, g));
    toolFrames.set(kind, frame);
  }
  return frame;
}

/** The tile a tool rests on in the tool bar. */
export const toolTile = new SpriteFrame("OSKAN/工具格", 220, 220, (g) => {
  // A black shadow at about 9% opacity (hex 18 is 24 of 255). It sits 12 lower than the tile
  // painted over it, so just its bottom strip shows.
  g.fillStyle("#00000018").roundRect(10, 2, 200, 200, 44).fill();
  g.fillStyle("#ffffff").roundRect(10, 14, 200, 200, 44).fill();
  // The outline is inset by half its width: the rectangle starts at 13 and the stroke reaches 3
  // outward, which lands on the tile's edge at 10.
  g.strokeStyle(Colors.wallDeep, 6).roundRect(13, 17, 194, 194, 42).stroke();
});

/** The tile of the tool in the hand: brighter, with a mint rim. */
export const toolTileHeld = new SpriteFrame("OSKAN/工具格选中", 220, 220, (g) => {
  // Same frame size and same 200 by 200 body as the resting tile, so swapping one for the other
  // does not shift the tool. There is no shadow here.
  g.fillStyle("#fffbe9").roundRect(10, 14, 200, 200, 44).fill();
  // Inset by 5 for a stroke of 10, so the rim ends flush with the tile's edge.
  g.strokeStyle(Colors.mint, 10).roundRect(15, 19, 190, 190, 40).stroke();
});

/** The green tick of a finished tool. */
export const tickFrame = new SpriteFrame("OSKAN/完成", 80, 80, (g) => {
  g.fillStyle("#5cc46b").circle(40, 40, 36).fill();
  // The lowest point of the tick is the middle one, at y 28, which reads as a tick because y grows
  // upward.
  g.strokeStyle("#ffffff", 10).moveTo(22, 42).lineTo(35, 28).lineTo(58, 54).stroke();
});

/** A pointing hand for tutorial hints and the pointer. */
export const handFrame = new SpriteFrame("OSKAN/手指", 110, 130, (g) => {
  g.fillStyle("#ffffff").roundRect(30, 10, 60, 70, 24).fill();
  // The finger's tip lies at (55, 126), in the middle of the width and near the top of the frame.
  // Code that points with this picture has to offset it from the frame's centre accordingly.
  g.roundRect(44, 60, 22, 66, 11).fill();
  g.strokeStyle(Colors.text, 5).roundRect(30, 10, 60, 70, 24).stroke().roundRect(44, 60, 22, 66, 11).stroke();
});

/** The glowing ring around a target. */
export function ringFrame(size: number): SpriteFrame {
  // Not cached, so a caller that needs the same ring again should keep the frame it got.
  return new SpriteFrame(`OSKAN/光圈${size}`, size, size, (g) => {
    // The stroke straddles its radius: for size 100 the radius is 42 and the ring covers 37 to 47,
    // staying 3 inside the frame.
    g.strokeStyle("#fff27a", 10)
      .circle(size / 2, size / 2, size / 2 - 8)
      .stroke();
    // The thin inner ring has radius 32 at size 100. The size has to be above 36, or this radius
    // is no longer positive.
    g.strokeStyle("#ffffffaa", 4)
      .circle(size / 2, size / 2, size / 2 - 18)
      .stroke();
  });
}

/** Small things to be treated on the patient. */
const SPOT_PAINTS: Record<string, Paint> = {
  fly: (g) => {
    // The wings go first so that the body covers their inner ends.
    g.fillStyle("#ffffffaa").ellipse(35, 62, 16, 10).fill().ellipse(65, 62, 16, 10).fill();
    g.fillStyle("#3d4a5c").ellipse(50, 50, 16, 12).fill();
    g.fillStyle(Colors.red).circle(42, 54, 4).fill().circle(58, 54, 4).fill();
  },
  shard: (g) => {
    g.fillStyle("#bfe9ffdd").moveTo(30, 20).lineTo(70, 35).lineTo(60, 85).lineTo(35, 70).close().fill();
    g.strokeStyle("#ffffff", 3).moveTo(40, 35).lineTo(55, 60).stroke();
  },
  bruise: (g) => {
    g.fillStyle("#9b7fd1aa").ellipse(50, 50, 40, 30).fill();
    g.fillStyle("#7a5cb8aa").ellipse(50, 50, 22, 16).fill();
  },
  ice: (g) => {
    g.fillStyle("#d6f3ffee").roundRect(10, 15, 80, 70, 14).fill();
    g.strokeStyle("#ffffff", 5).moveTo(25, 60).lineTo(45, 35).stroke().moveTo(55, 70).lineTo(75, 45).stroke();
  },
  dust: (g) => {
    g.fillStyle("#a99a86cc").circle(35, 45, 18).fill().circle(60, 55, 22).fill().circle(55, 30, 14).fill();
  },
  food: (g) => {
    g.fillStyle("#e3a857").circle(50, 50, 22).fill();
    g.fillStyle("#7dc36b").ellipse(40, 60, 12, 7).fill();
  },
  germ: (g) => {
    g.fillStyle("#7dd37d").circle(50, 50, 26).fill();
    g.strokeStyle("#4fa64f", 5);
    for (let i = 0; i < 8; i++) {
      // Eight spikes 45 degrees apart, running from the body's edge at radius 26 out to 40. The
      // first goes from (76, 50) to (90, 50), so they stay within the box of 100.
      const a = (i / 8) * Math.PI * 2;
      g.moveTo(50 + Math.cos(a) * 26, 50 + Math.sin(a) * 26)
        .lineTo(50 + Math.cos(a) * 40, 50 + Math.sin(a) * 40)
        .stroke();
    }
    g.fillStyle("#ffffff").circle(42, 55, 5).fill().circle(58, 55, 5).fill();
  },
  virus: (g) => {
    g.fillStyle("#c77dff").circle(50, 50, 26).fill();
    g.fillStyle("#9b4fd8");
    for (let i = 0; i < 6; i++) {
      // Six knobs 60 degrees apart. Their centres lie at radius 34 and they are 7 in radius, so
      // they span 27 to 41, just clear of the body at 26.
      const a = (i / 6) * Math.PI * 2;
      g.circle(50 + Math.cos(a) * 34, 50 + Math.sin(a) * 34, 7).fill();
    }
  },
  blood: (g) => {
    g.fillStyle("#c8323acc").ellipse(50, 50, 40, 28).fill().circle(80, 30, 10).fill();
  },
  ulcer: (g) => {
    g.fillStyle("#fff7d6").circle(50, 50, 20).fill();
    g.strokeStyle(Colors.red, 5).circle(50, 50, 24).stroke();
  },
  cross: (g) => {
    g.strokeStyle("#ffffffcc", 8)
      .moveTo(20, 50)
      .lineTo(80, 50)
      .stroke()
      .moveTo(50, 20)
      .lineTo(50, 80)
      .stroke();
  },
  line: (g) => {
    g.strokeStyle("#c8323a", 6).moveTo(10, 50).lineTo(90, 50).stroke();
  },
  frost: (g) => {
    g.fillStyle("#cfefffdd").circle(35, 45, 24).fill().circle(62, 58, 26).fill().circle(55, 32, 18).fill();
    g.strokeStyle("#ffffff", 4).moveTo(30, 45).lineTo(70, 45).stroke().moveTo(50, 25).lineTo(50, 65).stroke();
  },
  vernix: (g) => {
    g.fillStyle("#eee8d2").roundRect(4, 4, 92, 92, 40).fill();
    g.fillStyle("#cfc6a4");
    for (const [x, y] of [
      [25, 30],
      [60, 22],
      [78, 55],
      [40, 70],
      [20, 58],
      [65, 80],
    ] as const)
      g.circle(x, y, 6).fill();
  },
  cleanSkin: (g) => {
    // The outline is identical to that of the vernix, so when the two pictures are laid over each
    // other at one size their edges line up. Change both together.
    g.fillStyle("#ffc2ad").roundRect(4, 4, 92, 92, 40).fill();
    g.fillStyle("#ffffffaa").circle(70, 30, 8).fill().circle(80, 42, 4).fill();
  },
  iodine: (g) => {
    // At 80% opacity (hex cc is 204 of 255) the skin beneath still shows through.
    g.fillStyle("#b8643acc").circle(50, 50, 44).fill();
  },
  prickly: (g) => {
    g.fillStyle("#ff9db0aa");
    for (const [x, y] of [
      [30, 30],
      [60, 40],
      [45, 65],
      [72, 70],
      [25, 62],
      [70, 22],
    ] as const)
      g.circle(x, y, 8).fill();
  },
  tartar: (g) => {
    g.fillStyle("#e0c25acc").roundRect(5, 30, 90, 40, 18).fill();
  },
  hole: (g) => {
    g.fillStyle("#c8323a").circle(50, 50, 14).fill();
    g.fillStyle("#ffffff88").circle(50, 50, 22).fill();
  },
  wound: (g) => {
    g.fillStyle("#d9534faa").ellipse(50, 50, 40, 26).fill();
  },
  ointmentPatch: (g) => {
    g.fillStyle("#a8e6a1").ellipse(50, 50, 48, 40).fill();
  },
  slot: (g) => {
    // An outline without a fill, so whatever lies behind the slot stays visible.
    g.strokeStyle("#ffffffcc", 5).roundRect(8, 8, 84, 84, 20).stroke();
  },
};

/**
 * Kept apart from the tool frames, since the two kinds differ in box size and fallback.
 */
const spotFrames = new Map<string, SpriteFrame>();

/** A small picture of what is to be treated (100 × 100). */
export function spotFrame(kind: string): SpriteFrame {
  let frame = spotFrames.get(kind);
  if (!frame) {
    // Called directly with an unknown kind, this gives the white cross.
    const paint = SPOT_PAINTS[kind] ?? SPOT_PAINTS.cross;
    frame = new SpriteFrame(`OSKAN/病灶/${kind}`, 100, 100, (g) => {
      // The spot painters do not set their line ends themselves, so they rely on this.
      g.lineCap = "round";
      paint?.(g);
    });
    spotFrames.set(kind, frame);
  }
  return frame;
}

/**
 * Each clip is a list of notes placed by start time. In the last one every note begins where the
 * one before ends, at 0, 0.15, 0.3 and 0.45, and the longer final note ends at 0.8. A note with an
 * endFreq glides, as the click does from 660 to 880.
 */
export const SOUNDS = {
  按钮点击: new AudioClip("按钮点击", [
    { freq: 660, endFreq: 880, start: 0, duration: 0.08, wave: "triangle", gain: 0.4 },
  ]),
  完成: new AudioClip("完成", [
    { freq: 660, start: 0, duration: 0.1, wave: "sine", gain: 0.5 },
    { freq: 990, start: 0.1, duration: 0.16, wave: "sine", gain: 0.5 },
  ]),
  胜利: new AudioClip("胜利", [
    { freq: 523, start: 0, duration: 0.15, wave: "triangle", gain: 0.5 },
    { freq: 659, start: 0.15, duration: 0.15, wave: "triangle", gain: 0.5 },
    { freq: 784, start: 0.3, duration: 0.15, wave: "triangle", gain: 0.5 },
    { freq: 1046, start: 0.45, duration: 0.35, wave: "triangle", gain: 0.5 },
  ]),
};

/** A picture by kind: a spot where there is one, else a tool. */
export function pictureFrame(kind: string): SpriteFrame {
  // The spot table is checked before spotFrame is called, so an unknown kind goes to the tools and
  // comes out as the pill, not the cross. The result is 100 wide for a spot and 150 for a tool, so
  // callers should not assume one size.
  return SPOT_PAINTS[kind] ? spotFrame(kind) : toolFrame(kind);
}
