/*
 * Couples names and sizes with paint functions to make sprite frames, and names with tone lists to
 * make audio clips, all built once as module constants and shared by their importers. Two colour
 * tables feed this: pondLookOf picks a palette by level for the pond and walls, and each frog look
 * goes through one common painter to become a skin. Within a painter the order of calls is the
 * layering, since later shapes cover earlier ones. Fill and stroke styles stay set until changed,
 * so one style call often serves several shapes, and the star helpers lay only a path that the
 * caller fills.
 */
import { AudioClip, SpriteFrame, type Tone, type VectorDrawing } from "../../engine";

/**
 * The pond's pictures and sounds, all drawn from a few parameters. Pictures paint into a
 * box whose origin is its bottom-left corner (y up).
 */

export const TorvuColors = {
  ink: "#3e2b22",
  laser: "#3ddc84",
  heart: "#ff5d73",
} as const;

/** The colours of one band of five levels: the pond and its banks, the lily pads, the walls. */
export interface PondLook {
  /**
   * The inner sheet of water; pondNode paints it over pondDeep, which fills the whole drawing and
   * stays visible around it as the banks.
   */
  pond: string;
  pondDeep: string;
  ripple: string;
  lily: string;
  /**
   * Painted first and 6 units lower than the lily disc, so it shows as a rim below the pad.
   */
  lilyDark: string;
  /**
   * Fills the whole slab; wallFace lies inset on it and leaves this colour as the edge, and
   * wallLight is a strip near the top.
   */
  wall: string;
  wallFace: string;
  wallLight: string;
}

/** One look per band of five levels: spring pond, lagoon, autumn, dusk, moonlight. */
export const POND_LOOKS: readonly PondLook[] = [
  {
    pond: "#bfe8d2",
    pondDeep: "#9fd8bd",
    ripple: "#d3f0df",
    lily: "#7cc576",
    lilyDark: "#5aa95a",
    wall: "#8d6e63",
    wallFace: "#b08b70",
    wallLight: "#d2b393",
  },
  {
    pond: "#bfe3f2",
    pondDeep: "#94cce6",
    ripple: "#dff2fa",
    lily: "#6cc3a0",
    lilyDark: "#4a9f80",
    wall: "#607d8b",
    wallFace: "#90a4ae",
    wallLight: "#cfd8dc",
  },
  {
    pond: "#f3e0b5",
    pondDeep: "#e5c78d",
    ripple: "#fbefd2",
    lily: "#e0a04a",
    lilyDark: "#b97a2c",
    wall: "#8e5b3c",
    wallFace: "#b97d52",
    wallLight: "#e0b07a",
  },
  {
    pond: "#dccdf0",
    pondDeep: "#b9a2dd",
    ripple: "#ece2f8",
    lily: "#9b7fd1",
    lilyDark: "#7859b3",
    wall: "#5d4a7a",
    wallFace: "#8a73a8",
    wallLight: "#c2b0dd",
  },
  {
    pond: "#a9bddc",
    pondDeep: "#7d93bd",
    ripple: "#c1d0e9",
    lily: "#5f8f7a",
    lilyDark: "#466f5e",
    wall: "#3e4a61",
    wallFace: "#5a6a85",
    wallLight: "#8e9cb8",
  },
];

/** The look of a level's band: levels 1 to 5 take the first, 6 to 10 the second, …. */
export function pondLookOf(level: number): PondLook {
  // Level 5 gives floor(0.8) = 0 and level 6 gives 1. The clamp holds numbers outside the table at
  // its ends, so level 0 takes the first look and level 26 the last, which is what the non-null
  // assertion below depends on.
  const band = Math.min(Math.max(Math.floor((level - 1) / 5), 0), POND_LOOKS.length - 1);
  return POND_LOOKS[band]!;
}

// ----- frogs -----

interface FrogLook {
  body: string;
  shade: string;
  belly: string;
  marking: "none" | "spots" | "stripes" | "crown" | "bow" | "star" | "heart" | "leaf" | "glasses";
  /**
   * Serves as both fill and stroke colour of the marking; with "none" nothing is painted in it.
   */
  mark: string;
}

/**
 * The position in this list becomes the skin number: entry 0 is skin 1, which frogNode also puts
 * on a new frog. Reordering entries would change the picture behind each number, so new looks
 * belong at the end.
 */
const FROG_LOOKS: FrogLook[] = [
  { body: "#6cc04a", shade: "#4a9a32", belly: "#d9f5b0", marking: "none", mark: "#ffffff" },
  { body: "#4fb3e8", shade: "#2f86bd", belly: "#d6f0ff", marking: "spots", mark: "#1f5f8c" },
  { body: "#f2a93b", shade: "#c97f1c", belly: "#fff0c9", marking: "stripes", mark: "#b8641a" },
  { body: "#e86a8c", shade: "#c04869", belly: "#ffe0ea", marking: "heart", mark: "#ffffff" },
  { body: "#9b72e0", shade: "#7350b8", belly: "#ece2ff", marking: "star", mark: "#ffd34e" },
  { body: "#f0d24a", shade: "#c9a825", belly: "#fffbd9", marking: "spots", mark: "#e0892a" },
  { body: "#3fc2a8", shade: "#23957e", belly: "#d3fbf1", marking: "leaf", mark: "#2a7d4f" },
  { body: "#ef5d50", shade: "#c23c31", belly: "#ffe1d9", marking: "bow", mark: "#ffd34e" },
  { body: "#7a8a99", shade: "#566573", belly: "#e6edf2", marking: "glasses", mark: "#2c3440" },
  { body: "#8fd14f", shade: "#63a52b", belly: "#f1ffd6", marking: "crown", mark: "#ffcc33" },
  { body: "#f3f0e6", shade: "#cfc7b4", belly: "#ffffff", marking: "spots", mark: "#f08aa8" },
  { body: "#3a3f58", shade: "#252839", belly: "#c9cee8", marking: "star", mark: "#7fe3ff" },
];

/**
 * The frog painters use fixed coordinates for this box, mirrored about x = 100 (hind legs at 38
 * and 162). They do not follow a change of these two constants, which frogNode also uses as the
 * sprite's size.
 */
export const FROG_WIDTH = 200;
export const FROG_HEIGHT = 180;

/**
 * Runs before the torso is painted, so the torso covers the inner ends of the legs. The last loop
 * adds two toes to each hind foot in the lighter body colour.
 */
function paintFrogLegs(g: VectorDrawing, look: FrogLook): void {
  g.fillStyle(look.shade);
  g.ellipse(38, 34, 36, 22).fill();
  g.ellipse(162, 34, 36, 22).fill();
  g.ellipse(36, 104, 20, 14).fill();
  g.ellipse(164, 104, 20, 14).fill();
  g.fillStyle(look.body);
  for (const [x, y] of [
    [14, 20],
    [30, 12],
    [186, 20],
    [170, 12],
  ] as const) {
    g.circle(x, y, 9).fill();
  }
}

/**
 * Each eye is four discs from large to small. The pupil and its glint are shifted to the right in
 * both eyes instead of being mirrored, so the two eyes look the same way.
 */
function paintFrogEyes(g: VectorDrawing, look: FrogLook): void {
  for (const x of [62, 138]) {
    g.fillStyle(look.shade).circle(x, 136, 27).fill();
    g.fillStyle("#ffffff").circle(x, 138, 20).fill();
    g.fillStyle(TorvuColors.ink)
      .circle(x + 2, 141, 10)
      .fill();
    g.fillStyle("#ffffff")
      .circle(x + 5, 145, 3.5)
      .fill();
  }
}

function paintFrogMarking(g: VectorDrawing, look: FrogLook): void {
  // Both styles are set up front because some markings are filled and others stroked.
  g.fillStyle(look.mark).strokeStyle(look.mark, 6);
  g.lineCap = "round";
  switch (look.marking) {
    case "spots":
      for (const [x, y, r] of [
        [70, 70, 9],
        [126, 60, 11],
        [100, 92, 7],
        [136, 90, 6],
      ] as const) {
        g.circle(x, y, r).fill();
      }
      break;
    case "stripes":
      // The control point lies 10 above the ends, so the curve rises half of that: the stripe at y
      // = 56 peaks at 61.
      for (const y of [56, 76, 96])
        g.moveTo(70, y)
          .quadraticCurveTo(100, y + 10, 130, y)
          .stroke();
      break;
    case "heart":
      // Starts at the lower tip, climbs the left lobe to the notch at (100, 90) and comes back
      // down the right one, which closes the outline for the fill.
      g.moveTo(100, 58)
        .bezierCurveTo(70, 78, 84, 104, 100, 90)
        .bezierCurveTo(116, 104, 130, 78, 100, 58)
        .fill();
      break;
    case "star":
      star(g, 100, 78, 22, 10);
      g.fill();
      break;
    case "leaf":
      g.moveTo(78, 60).quadraticCurveTo(100, 110, 124, 96).quadraticCurveTo(110, 56, 78, 60).fill();
      break;
    case "bow":
      g.moveTo(100, 112).lineTo(74, 124).lineTo(74, 100).close().fill();
      g.moveTo(100, 112).lineTo(126, 124).lineTo(126, 100).close().fill();
      g.circle(100, 112, 7).fill();
      break;
    case "glasses":
      g.strokeStyle(look.mark, 5);
      g.circle(62, 138, 24).stroke();
      g.circle(138, 138, 24).stroke();
      g.moveTo(86, 140).lineTo(114, 140).stroke();
      break;
    case "crown":
      // The middle point reaches y = 180, the top edge of the frog's frame, so the crown has no
      // room to grow upwards.
      g.moveTo(76, 160).lineTo(80, 178).lineTo(90, 166).lineTo(100, 180).lineTo(110, 166).lineTo(120, 178);
      g.lineTo(124, 160).close().fill();
      break;
    case "none":
      break;
  }
}

/** A frog seen from above, its mouth at the front edge of the head. */
function paintFrog(look: FrogLook) {
  // Returns a function so that each skin's frame keeps its own look while sharing the painting
  // steps.
  return (g: VectorDrawing) => {
    g.fillStyle("#00000022").ellipse(100, 20, 80, 14).fill();
    paintFrogLegs(g, look);
    g.fillStyle(look.shade).ellipse(100, 80, 68, 74).fill();
    // Smaller than the shade ellipse and set 4 higher, so the dark rim is 10 wide at the bottom, 6
    // at the sides and 2 at the top, as if lit from above.
    g.fillStyle(look.body).ellipse(100, 84, 62, 68).fill();
    g.fillStyle(look.belly).ellipse(100, 70, 38, 34).fill();
    g.fillStyle("#ffffff40").ellipse(76, 112, 16, 9).fill();
    // Comes after the belly, because spots, stripes and other patterns lie partly or wholly on it.
    paintFrogMarking(g, look);
    paintFrogEyes(g, look);
    g.strokeStyle(TorvuColors.ink, 5);
    g.lineCap = "round";
    g.moveTo(82, 124).quadraticCurveTo(100, 114, 118, 124).stroke();
    g.fillStyle("#ff8fa3").ellipse(58, 112, 9, 5).fill();
    g.fillStyle("#ff8fa3").ellipse(142, 112, 9, 5).fill();
  };
}

/**
 * Lays a closed five-pointed path without filling it. Ten corners, 36 degrees apart, alternate
 * between the outer and inner radius, and the first stands at 90 degrees, so one tip points
 * straight up at (cx, cy + outer).
 */
function star(g: VectorDrawing, cx: number, cy: number, outer: number, inner: number): void {
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = Math.PI / 2 + (i * Math.PI) / 5;
    const x = cx + Math.cos(a) * r;
    const y = cy + Math.sin(a) * r;
    if (i === 0) g.moveTo(x, y);
    else g.lineTo(x, y);
  }
  g.close();
}

/** The twelve skins, `Sprites/皮肤/1` to `Sprites/皮肤/12`. */
export const skinFrames: SpriteFrame[] = FROG_LOOKS.map(
  (look, i) => new SpriteFrame(`Sprites/皮肤/${i + 1}`, FROG_WIDTH, FROG_HEIGHT, paintFrog(look)),
);

// ----- mosquitoes and props -----

export const mosquitoBodyFrame = new SpriteFrame("TORVU/蚊子", 120, 90, (g) => {
  g.strokeStyle("#4a3b35", 4);
  g.lineCap = "round";
  // The legs start at y = 36, inside the abdomen painted later, so their upper ends are hidden.
  // The sting line below is tucked under the head in the same way.
  for (const x of [44, 60, 76])
    g.moveTo(x, 36)
      .lineTo(x - 10, 10)
      .stroke();
  g.moveTo(22, 50).lineTo(2, 40).stroke();
  g.fillStyle("#6d5a52").ellipse(70, 44, 34, 17).fill();
  g.fillStyle("#3e2f2a");
  for (const x of [62, 76, 90]) g.roundRect(x - 4, 30, 8, 28, 4).fill();
  g.fillStyle("#7d6a60").circle(32, 52, 17).fill();
  g.fillStyle("#e8414f").circle(26, 58, 8).fill();
  g.fillStyle("#ffffff").circle(24, 61, 3).fill();
});

/**
 * A frame of its own because the flying clip squashes the wings' height and moves them apart from
 * the body. The fills are partly transparent, so what lies behind shows through.
 */
export const mosquitoWingsFrame = new SpriteFrame("TORVU/蚊子翅膀", 120, 70, (g) => {
  g.fillStyle("#e3f4ffcc").ellipse(48, 36, 30, 15).fill();
  g.fillStyle("#d3ecffcc").ellipse(84, 40, 32, 16).fill();
  g.strokeStyle("#9cc7e6", 3);
  g.ellipse(48, 36, 30, 15).stroke();
  g.ellipse(84, 40, 32, 16).stroke();
});

/**
 * The dark slab runs to the frame's edges because boxNode gives the sprite and its collider the
 * same size; a margin here would make boxes seem to stop short of what they touch. The lighter
 * plate is inset by 8 and leaves the rest as a frame.
 */
export const boxFrame = new SpriteFrame("TORVU/木箱", 100, 100, (g) => {
  g.fillStyle("#8a5a2b").roundRect(0, 0, 100, 100, 12).fill();
  g.fillStyle("#c98b4a").roundRect(8, 8, 84, 84, 8).fill();
  g.strokeStyle("#8a5a2b", 9);
  g.lineCap = "round";
  g.moveTo(16, 16).lineTo(84, 84).stroke();
  g.fillStyle("#e2ab6b").roundRect(12, 78, 76, 8, 4).fill();
  g.fillStyle("#6e4522");
  for (const [x, y] of [
    [16, 16],
    [84, 16],
    [16, 84],
    [84, 84],
  ] as const) {
    g.circle(x, y, 4).fill();
  }
});

/**
 * The outer disc fills the frame, matching stoneNode, where the sprite is twice the collider's
 * radius in width and height.
 */
export const stoneFrame = new SpriteFrame("TORVU/石头", 100, 100, (g) => {
  g.fillStyle("#6f7782").circle(50, 50, 50).fill();
  g.fillStyle("#9aa3ad").circle(48, 53, 44).fill();
  g.fillStyle("#b9c1c9").ellipse(34, 68, 16, 10).fill();
  g.fillStyle("#7f8893");
  g.circle(66, 36, 8).fill();
  g.circle(40, 30, 5).fill();
  g.circle(70, 62, 4).fill();
});

export const tntFrame = new SpriteFrame("TORVU/TNT", 100, 110, (g) => {
  g.fillStyle("#00000022").ellipse(50, 6, 44, 6).fill();
  // Each stick is 26 wide and the next starts 28 further on, which leaves gaps of 2. The label
  // band is painted afterwards so that it runs across all three.
  for (const x of [10, 38, 66]) {
    g.fillStyle("#b3261e").roundRect(x, 4, 26, 88, 10).fill();
    g.fillStyle("#e5483a")
      .roundRect(x + 4, 8, 14, 80, 7)
      .fill();
  }
  g.fillStyle("#fff3e0").roundRect(6, 34, 88, 30, 6).fill();
  g.strokeStyle("#3e2b22", 3).roundRect(6, 34, 88, 30, 6).stroke();
  g.strokeStyle("#5d4037", 4);
  g.lineCap = "round";
  // The fuse starts at y = 92, exactly the top of the sticks (4 + 88).
  g.moveTo(50, 92).quadraticCurveTo(56, 104, 66, 102).stroke();
  g.fillStyle("#ffb300").circle(68, 102, 6).fill();
});

/**
 * The longest spikes reach 118 of the 120 units from centre to edge, so none is cut off.
 * explosionClip scales the picture up to 2.8 times, from 240 to 672 units across.
 */
export const boomFrame = new SpriteFrame("TORVU/爆炸", 240, 240, (g) => {
  g.fillStyle("#ff7a1a");
  starBurst(g, 120, 120, 118, 70, 12);
  g.fill();
  g.fillStyle("#ffd34e");
  // Ten spikes over twelve: steps of 36 and 30 degrees keep most of the inner spikes from lining
  // up with the outer ones.
  starBurst(g, 120, 120, 82, 48, 10);
  g.fill();
  g.fillStyle("#fff6d1").circle(120, 120, 36).fill();
});

/** The shock ring that runs out from a blast. */
export const blastRingFrame = new SpriteFrame("TORVU/冲击波", 240, 240, (g) => {
  // With its stroke the first ring covers radii 93 to 107 and the second 109 to 115, so they stay
  // apart and inside the frame's 120.
  g.strokeStyle("#fff3c4", 14).circle(120, 120, 100).stroke();
  g.strokeStyle("#ffb74d", 6).circle(120, 120, 112).stroke();
});

/**
 * Like star, this lays a path and leaves the fill to the caller, but it takes any number of spikes
 * and starts at angle 0, pointing right. With 12 points it sets 24 corners, 15 degrees apart.
 */
function starBurst(g: VectorDrawing, cx: number, cy: number, outer: number, inner: number, points: number) {
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = (i * Math.PI) / points;
    const x = cx + Math.cos(a) * r;
    const y = cy + Math.sin(a) * r;
    if (i === 0) g.moveTo(x, y);
    else g.lineTo(x, y);
  }
  g.close();
}

// ----- interface pictures -----

export const heartFrame = new SpriteFrame("TORVU/爱心", 80, 72, (g) => {
  g.fillStyle("#c43c52");
  // The control points at x = -8 and 88 lie outside the 80-wide frame, but the curve only bends
  // towards them: halfway up the left side it is at x = 10.
  g.moveTo(40, 4).bezierCurveTo(-8, 36, 8, 78, 40, 56).bezierCurveTo(72, 78, 88, 36, 40, 4).fill();
  g.fillStyle(TorvuColors.heart);
  g.moveTo(40, 10).bezierCurveTo(0, 38, 14, 72, 40, 52).bezierCurveTo(66, 72, 80, 38, 40, 10).fill();
  g.fillStyle("#ffffff80").ellipse(24, 48, 8, 5).fill();
});

export const laserIconFrame = new SpriteFrame("TORVU/激光", 110, 110, (g) => {
  g.fillStyle("#1f7a4d").circle(55, 55, 55).fill();
  // Raised by 3 and 5 smaller in radius, which leaves a dark rim of 8 at the bottom and 2 at the
  // top.
  g.fillStyle("#2fbf71").circle(55, 58, 50).fill();
  g.strokeStyle("#eafff3", 8);
  g.lineCap = "round";
  g.moveTo(24, 30).lineTo(56, 78).lineTo(86, 40).stroke();
  // The two dots come after the line and are wider than its stroke, so they cover its ends.
  g.fillStyle("#eafff3").circle(24, 30, 8).fill();
  g.fillStyle("#ffd34e").circle(86, 40, 9).fill();
});

export const videoMarkFrame = new SpriteFrame("TORVU/视频", 60, 44, (g) => {
  g.fillStyle("#ff7b54").roundRect(0, 0, 60, 44, 10).fill();
  g.fillStyle("#ffffff").moveTo(24, 10).lineTo(42, 22).lineTo(24, 34).close().fill();
});

export const crownFrame = new SpriteFrame("TORVU/皇冠", 220, 150, (g) => {
  g.fillStyle("#d99a1e");
  g.moveTo(20, 20).lineTo(8, 120).lineTo(64, 74).lineTo(110, 146).lineTo(156, 74).lineTo(212, 120);
  g.lineTo(200, 20).close().fill();
  g.fillStyle("#ffd34e");
  // The same seven corners as the dark outline, pulled inwards so that a darker border remains;
  // the middle peak drops from 146 to 130.
  g.moveTo(30, 30).lineTo(22, 104).lineTo(66, 64).lineTo(110, 130).lineTo(154, 64).lineTo(198, 104);
  g.lineTo(190, 30).close().fill();
  g.fillStyle("#e8414f").circle(110, 56, 12).fill();
  g.fillStyle("#4aa6f2").circle(60, 46, 9).fill();
  g.fillStyle("#5cc46b").circle(160, 46, 9).fill();
});

export const raysFrame = new SpriteFrame("TORVU/光芒", 600, 600, (g) => {
  g.fillStyle("#fff3b040");
  // Twelve separate wedges, 30 degrees apart and 0.24 radians (about 14 degrees) wide, so the gaps
  // are slightly wider than the rays. Their tips lie 300 from the centre, half the frame, so the
  // picture can turn without growing past its box.
  for (let i = 0; i < 12; i++) {
    const a = (i * Math.PI) / 6;
    g.moveTo(300, 300);
    g.lineTo(300 + Math.cos(a - 0.12) * 300, 300 + Math.sin(a - 0.12) * 300);
    g.lineTo(300 + Math.cos(a + 0.12) * 300, 300 + Math.sin(a + 0.12) * 300);
    g.close().fill();
  }
});

export const starFrame = new SpriteFrame("TORVU/星星", 90, 90, (g) => {
  g.fillStyle("#f0a500");
  star(g, 45, 44, 44, 19);
  g.fill();
  g.fillStyle("#ffd34e");
  // The lighter star is smaller and 2 higher, so more of the darker one shows below than above.
  star(g, 45, 46, 36, 15);
  g.fill();
});

export const lockFrame = new SpriteFrame("TORVU/锁", 70, 80, (g) => {
  g.strokeStyle("#f3f3f3", 9)
    .moveTo(18, 40)
    .lineTo(18, 56)
    .arc(35, 56, 17, Math.PI, 0, true)
    .lineTo(52, 40)
    .stroke();
  // Painted after the shackle: its legs end at y = 40 and the body reaches up to 46, so their feet
  // are hidden.
  g.fillStyle("#ffd34e").roundRect(6, 2, 58, 44, 10).fill();
  g.fillStyle("#8a5a2b").circle(35, 26, 6).fill();
});

export const tickFrame = new SpriteFrame("TORVU/选择", 64, 64, (g) => {
  g.fillStyle("#3d9a4e").circle(32, 32, 32).fill();
  g.fillStyle("#5cc46b").circle(32, 34, 28).fill();
  g.strokeStyle("#ffffff", 8);
  g.lineCap = "round";
  // With y pointing up, the stroke dips to its corner at y = 22 and then climbs to 44.
  g.moveTo(18, 34).lineTo(28, 22).lineTo(46, 44).stroke();
});

// ----- sounds -----

const note = (freq: number, start: number, duration = 0.22, gain = 0.22): Tone => ({
  freq,
  start,
  duration,
  wave: "triangle",
  gain,
});

/**
 * Played one note every 0.3 seconds against a bass note every 0.6, so this list needs twice as
 * many entries as BASS: 16 × 0.3 and 8 × 0.6 both come to 4.8 seconds. Lengthening one list alone
 * would leave the other silent at the end of the loop.
 */
const MELODY = [523, 659, 784, 659, 587, 698, 880, 698, 523, 659, 784, 1047, 988, 784, 659, 587];
const BASS = [131, 131, 175, 175, 147, 147, 196, 196];

/** `BGM/bg`: a light pond tune that loops. */
export const bgMusicClip = new AudioClip("BGM/bg", [
  ...MELODY.map((freq, i) => note(freq, i * 0.3)),
  ...BASS.map((freq, i) => ({ freq, start: i * 0.6, duration: 0.5, wave: "sine" as const, gain: 0.16 })),
]);

/** `BGM/青蛙叫`: a croak. */
export const frogCallClip = new AudioClip("BGM/青蛙叫", [
  { freq: 180, endFreq: 120, start: 0, duration: 0.12, wave: "square", gain: 0.25 },
  { freq: 220, endFreq: 140, start: 0.14, duration: 0.12, wave: "square", gain: 0.22 },
]);

/** `BGM/失败音效`: falling notes. */
export const failureClip = new AudioClip("BGM/失败音效", [
  note(440, 0, 0.25, 0.3),
  note(370, 0.25, 0.25, 0.3),
  { freq: 311, endFreq: 220, start: 0.5, duration: 0.6, wave: "triangle", gain: 0.3 },
]);

/** `BGM/胜利音效`: a rising fanfare. */
export const victoryClip = new AudioClip("BGM/胜利音效", [
  note(523, 0, 0.15, 0.3),
  note(659, 0.15, 0.15, 0.3),
  note(784, 0.3, 0.15, 0.3),
  note(1047, 0.45, 0.5, 0.32),
]);
