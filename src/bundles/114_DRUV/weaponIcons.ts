/*
 * Draws weapon pictures from code instead of loading image files. A few helpers turn points into
 * filled polygons, tapered bars, discs, spikes, fuses and flames, and a table maps each weapon
 * name to a function that combines them. weaponIcon looks the name up and wraps the function in a
 * SpriteFrame, whose drawing callback paints the shadow first and the weapon over it. Everything
 * shares one coordinate space and paints from back to front, so the order of calls decides what
 * covers what.
 */
import { SpriteFrame, type VectorDrawing } from "../../engine";

/** The weapons' pictures: each card has its own, drawn on a 160 × 160 canvas (y up). */

type Point = [number, number];
type Paint = (g: VectorDrawing) => void;

const SIZE = 160;
const STEEL = "#cfd6e0";
/**
 * The last two digits are opacity, here about two thirds, so the metal underneath still shows
 * through the highlight.
 */
const SHINE = "#ffffffaa";
const WOOD = "#8b5a33";
const DARK = "#2d2f3a";
const GOLD = "#f2b233";

/**
 * Points must follow the outline in order; closing joins the last to the first. An empty list
 * returns before the drawing is touched.
 */
function shape(g: VectorDrawing, color: string, points: Point[]): void {
  const [first, ...rest] = points;
  if (!first) return;
  g.fillStyle(color).moveTo(first[0], first[1]);
  for (const [x, y] of rest) g.lineTo(x, y);
  g.close().fill();
}

/** A straight piece from a to b, `from` wide at a and `to` wide at b (a blade's taper, a handle). */
function bar(g: VectorDrawing, color: string, a: Point, b: Point, from: number, to = from): void {
  // When a and b coincide the length is 0, and dividing by it would give NaN corners. With 1
  // instead, the normal is zero and the bar shrinks to a single point.
  const length = Math.hypot(b[0] - a[0], b[1] - a[1]) || 1;
  // (nx, ny) is the unit vector at a right angle to the bar, and half the width along it reaches
  // each edge. For a bar from (20, 20) to (58, 58) it is about (-0.71, 0.71), so a width of 18
  // puts the first corner near (13.6, 26.4).
  const nx = -(b[1] - a[1]) / length;
  const ny = (b[0] - a[0]) / length;
  // The corners run along one edge and back along the other; swapping the last two would cross the
  // outline into a bow tie.
  shape(g, color, [
    [a[0] + (nx * from) / 2, a[1] + (ny * from) / 2],
    [b[0] + (nx * to) / 2, b[1] + (ny * to) / 2],
    [b[0] - (nx * to) / 2, b[1] - (ny * to) / 2],
    [a[0] - (nx * from) / 2, a[1] - (ny * from) / 2],
  ]);
}

function dot(g: VectorDrawing, color: string, x: number, y: number, r: number): void {
  g.fillStyle(color).circle(x, y, r).fill();
}

/**
 * Draws eight separate triangles 45° apart, each with its base corners at the inner radius and its
 * tip at the outer one. The bases do not touch, so callers paint a disc larger than `inner`
 * afterwards to hide them.
 */
function spikes(g: VectorDrawing, color: string, x: number, y: number, inner: number, outer: number): void {
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    shape(g, color, [
      [x + Math.cos(a - 0.3) * inner, y + Math.sin(a - 0.3) * inner],
      [x + Math.cos(a) * outer, y + Math.sin(a) * outer],
      [x + Math.cos(a + 0.3) * inner, y + Math.sin(a + 0.3) * inner],
    ]);
  }
}

/**
 * The control point sits 4 right of the start and 6 above the end, so the cord climbs before it
 * bends over. From (108, 130) to (136, 146) it is (112, 152). The spark's yellow core has to
 * follow its larger orange disc.
 */
function fuse(g: VectorDrawing, from: Point, to: Point): void {
  g.lineCap = "round";
  g.strokeStyle("#b07a45", 6)
    .moveTo(from[0], from[1])
    .quadraticCurveTo(from[0] + 4, to[1] + 6, to[0], to[1])
    .stroke();
  dot(g, "#ff8a1f", to[0], to[1], 9);
  dot(g, "#ffe066", to[0], to[1], 4);
}

/**
 * (x, y) is the middle of the flat base, and the tip is 36 above it. The yellow core is half as
 * tall and goes on top.
 */
function flame(g: VectorDrawing, x: number, y: number): void {
  shape(g, "#ff8a1f", [
    [x - 14, y],
    [x - 6, y + 22],
    [x, y + 36],
    [x + 8, y + 20],
    [x + 14, y],
  ]);
  shape(g, "#ffe066", [
    [x - 6, y],
    [x, y + 18],
    [x + 6, y],
  ]);
}

/**
 * The keys are the exact names weaponIcon looks up, and they also form PAINTED_WEAPONS, so a new
 * entry here extends both. Inside an entry, later calls cover earlier ones.
 */
const PAINTS: Record<string, Paint> = {
  刀: (g) => {
    bar(g, WOOD, [30, 34], [62, 66], 18);
    bar(g, "#9aa3b0", [52, 76], [76, 52], 9);
    // The blade narrows from 28 to 2 and starts at the midpoint of the crosspiece, covering it
    // there.
    bar(g, STEEL, [64, 64], [138, 138], 28, 2);
    bar(g, SHINE, [72, 62], [134, 128], 5, 1);
  },
  剪刀: (g) => {
    // The two halves mirror each other about y = 80, so a change to one needs its twin: 112 pairs
    // with 48, and 108 with 52. The pivot goes last to cover the joint.
    bar(g, STEEL, [80, 80], [144, 112], 14, 2);
    bar(g, STEEL, [80, 80], [144, 48], 14, 2);
    g.strokeStyle("#f0625a", 10).circle(40, 108, 18).stroke();
    g.strokeStyle("#f0625a", 10).circle(40, 52, 18).stroke();
    bar(g, "#f0625a", [56, 100], [82, 82], 10);
    bar(g, "#f0625a", [56, 60], [82, 78], 10);
    dot(g, DARK, 81, 80, 6);
  },
  石头: (g) => {
    shape(g, "#8c7f6c", [
      [30, 46],
      [52, 28],
      [112, 26],
      [138, 58],
      [130, 110],
      [94, 134],
      [48, 124],
      [24, 88],
    ]);
    // This facet and the next lie on the dark silhouette and reuse its corners. They also share
    // the edge from (104, 74) to (60, 80), so moving one of these points means changing it in
    // every list that has it, or a seam opens.
    shape(g, "#a89b86", [
      [52, 28],
      [112, 26],
      [104, 74],
      [60, 80],
    ]);
    shape(g, "#b8ad9a", [
      [48, 124],
      [94, 134],
      [104, 74],
      [60, 80],
    ]);
  },
  斧头: (g) => {
    bar(g, WOOD, [44, 22], [100, 132], 14);
    shape(g, "#a8b4c4", [
      [86, 104],
      [96, 142],
      [142, 146],
      [138, 96],
    ]);
    bar(g, SHINE, [140, 100], [142, 142], 5);
  },
  锤子: (g) => {
    bar(g, WOOD, [36, 26], [98, 112], 16);
    shape(g, "#7a7f8c", [
      [70, 122],
      [110, 148],
      [138, 108],
      [98, 82],
    ]);
    bar(g, "#c9cdd6", [104, 143], [132, 104], 8);
  },
  保龄球: (g) => {
    dot(g, "#4aa6f2", 80, 82, 58);
    dot(g, "#ffffff55", 58, 112, 14);
    // The cast keeps each pair a tuple of two numbers; the bare literal would widen to number[][].
    for (const [x, y] of [
      [84, 112],
      [104, 100],
      [100, 124],
    ] as Point[])
      dot(g, "#1d4f82", x, y, 9);
  },
  手雷: (g) => {
    g.fillStyle("#4f6b3a").ellipse(76, 68, 44, 50).fill();
    g.strokeStyle("#344a25", 5);
    for (const x of [56, 76, 96]) g.moveTo(x, 24).lineTo(x, 112).stroke();
    for (const y of [48, 70, 92]) g.moveTo(34, y).lineTo(118, y).stroke();
    g.fillStyle("#9aa3b0").roundRect(60, 112, 32, 18, 5).fill();
    bar(g, "#9aa3b0", [92, 126], [122, 96], 8);
    g.strokeStyle(GOLD, 5).circle(104, 138, 10).stroke();
  },
  尖刺球: (g) => {
    // The spikes start at radius 34 and the ball painted next has radius 38, so it hides their
    // bases and leaves 28 of each tip showing.
    spikes(g, "#c9cdd6", 80, 82, 34, 66);
    dot(g, "#ffa934", 80, 82, 38);
    dot(g, "#ffffff55", 66, 98, 10);
  },
  橄榄球: (g) => {
    g.fillStyle("#a0522d").ellipse(80, 82, 64, 40).fill();
    g.strokeStyle("#ffffff", 5).moveTo(48, 82).lineTo(112, 82).stroke();
    for (const x of [58, 72, 86, 100]) g.moveTo(x, 74).lineTo(x, 90).stroke();
    // The second moveTo lifts the pen, so one stroke draws two separate bands, mirrored about x =
    // 80.
    g.strokeStyle("#ffffff", 4).moveTo(26, 70).lineTo(32, 94).moveTo(134, 70).lineTo(128, 94).stroke();
  },
  火箭筒: (g) => {
    bar(g, "#3d9a4e", [18, 64], [142, 104], 34);
    bar(g, "#2c7a3b", [130, 100], [146, 105], 40);
    bar(g, DARK, [70, 72], [64, 38], 14);
    bar(g, DARK, [96, 80], [94, 56], 10);
    g.fillStyle("#f0625a").roundRect(70, 96, 30, 14, 4).fill();
  },
  菜刀: (g) => {
    g.fillStyle("#e6e9ef").roundRect(58, 58, 86, 68, 6).fill();
    g.fillStyle("#b8c0cc").rect(58, 58, 86, 10).fill();
    dot(g, "#fff7e8", 126, 110, 7);
    g.fillStyle(WOOD).roundRect(14, 100, 50, 20, 8).fill();
    dot(g, GOLD, 28, 110, 3);
    dot(g, GOLD, 46, 110, 3);
  },
  手机: (g) => {
    g.fillStyle(DARK).roundRect(46, 20, 68, 124, 14).fill();
    g.fillStyle("#4aa6f2").roundRect(54, 36, 52, 92, 6).fill();
    g.fillStyle("#ffffff66").roundRect(60, 96, 22, 26, 4).fill();
    dot(g, "#9aa3b0", 80, 28, 4);
  },
  电锯: (g) => {
    g.fillStyle("#9aa3b0").roundRect(76, 64, 74, 30, 15).fill();
    // x takes the values 84, 96 and so on up to 144, giving six teeth per edge, each starting
    // where the last one ended. The upper row stands on y 94 and the lower hangs from y 64, the
    // edges of the bar above.
    for (let x = 84; x < 146; x += 12) {
      shape(g, DARK, [
        [x, 94],
        [x + 6, 102],
        [x + 12, 94],
      ]);
      shape(g, DARK, [
        [x, 64],
        [x + 6, 56],
        [x + 12, 64],
      ]);
    }
    // Painted after the bar and teeth, so that the housing covers their left ends.
    g.fillStyle("#ffa934").roundRect(16, 46, 70, 62, 14).fill();
    g.strokeStyle(DARK, 9).moveTo(26, 108).quadraticCurveTo(52, 146, 78, 108).stroke();
    dot(g, DARK, 50, 78, 10);
  },
  炸弹: (g) => {
    dot(g, "#3a3d4a", 74, 72, 52);
    dot(g, "#ffffff44", 56, 92, 14);
    g.fillStyle("#5b5f70").roundRect(94, 108, 28, 22, 6).fill();
    fuse(g, [108, 130], [136, 146]);
  },
  剑: (g) => {
    bar(g, "#dfe6f0", [62, 62], [146, 146], 18, 2);
    bar(g, SHINE, [66, 62], [142, 140], 4, 1);
    bar(g, GOLD, [44, 76], [76, 44], 12);
    bar(g, "#6b2f5c", [26, 26], [58, 58], 12);
    dot(g, GOLD, 22, 22, 9);
  },
  流星锤: (g) => {
    g.strokeStyle("#9aa3b0", 5);
    // Six links step 12 along both axes, from (30, 34) to (90, 94). The last centre is about 27
    // from the ball's, inside its radius of 28, so the ball painted later overlaps it and the
    // chain looks attached.
    for (let i = 0; i < 6; i++) g.circle(30 + i * 12, 34 + i * 12, 5).stroke();
    g.fillStyle(WOOD).roundRect(12, 18, 26, 14, 6).fill();
    spikes(g, "#9aa3b0", 112, 110, 24, 44);
    dot(g, "#6b6f7c", 112, 110, 28);
    dot(g, "#ffffff44", 102, 120, 8);
  },
  制导导弹: (g) => {
    g.fillStyle("#e8e8ee").roundRect(62, 30, 36, 96, 18).fill();
    shape(g, "#f0625a", [
      [62, 110],
      [80, 146],
      [98, 110],
    ]);
    shape(g, "#4aa6f2", [
      [62, 46],
      [40, 26],
      [62, 72],
    ]);
    shape(g, "#4aa6f2", [
      [98, 46],
      [120, 26],
      [98, 72],
    ]);
    dot(g, "#4aa6f2", 80, 88, 8);
    // Starting at -6 puts the flame's tip at y 30, exactly where the body begins.
    flame(g, 80, -6);
  },
  激光剑: (g) => {
    // Three bars along one line go from widest to narrowest; in reverse order the translucent glow
    // and the solid blue would cover the white core.
    bar(g, "#5ef0ff66", [56, 56], [144, 144], 26);
    bar(g, "#5ef0ff", [56, 56], [144, 144], 16);
    bar(g, "#ffffff", [58, 58], [140, 140], 6);
    bar(g, "#5b5f70", [20, 20], [58, 58], 18);
    bar(g, "#c9cdd6", [34, 34], [40, 40], 20);
  },
  手榴弹: (g) => {
    bar(g, "#b07a45", [26, 28], [88, 90], 16);
    bar(g, "#5b6b4a", [84, 86], [128, 130], 46);
    bar(g, "#44523a", [120, 122], [130, 132], 46);
    g.strokeStyle(GOLD, 5).circle(28, 22, 8).stroke();
  },
  飞镖: (g) => {
    bar(g, "#9aa3b0", [40, 40], [114, 114], 7);
    shape(g, STEEL, [
      [108, 100],
      [146, 146],
      [100, 108],
    ]);
    shape(g, "#ff7b9c", [
      [40, 40],
      [14, 50],
      [28, 28],
      [50, 14],
    ]);
    shape(g, "#ff4f7b", [
      [40, 40],
      [24, 34],
      [34, 24],
    ]);
  },
  引信炸弹: (g) => {
    // Sticks 26 wide every 28 leave gaps of 2. The strap reaches 4 past them on both sides, and
    // the fuse starts at (81, 118), the top centre of the middle stick.
    for (const x of [40, 68, 96]) g.fillStyle("#d9473f").roundRect(x, 26, 26, 92, 8).fill();
    g.fillStyle(DARK).rect(36, 60, 90, 14).fill();
    fuse(g, [81, 118], [118, 144]);
  },
  燃烧瓶: (g) => {
    g.fillStyle("#d96a2a").roundRect(46, 20, 68, 84, 26).fill();
    g.fillStyle("#ffffff55").roundRect(56, 36, 14, 50, 7).fill();
    g.fillStyle("#d96a2a").roundRect(68, 100, 24, 22, 6).fill();
    g.fillStyle("#f3e3c3").roundRect(64, 116, 32, 12, 4).fill();
    // The base sits inside the cloth, which ends at y 128, and the tip reaches 160, the canvas's
    // top edge.
    flame(g, 80, 124);
  },
  香蕉: (g) => {
    g.lineCap = "round";
    g.strokeStyle("#ffd34e", 26).moveTo(36, 56).quadraticCurveTo(70, 24, 124, 116).stroke();
    g.strokeStyle("#f2b233", 8).moveTo(44, 50).quadraticCurveTo(74, 32, 118, 104).stroke();
    dot(g, "#6b4a2f", 126, 120, 8);
    dot(g, "#6b4a2f", 32, 60, 6);
  },
  毒药: (g) => {
    dot(g, "#7bc44a", 80, 62, 46);
    g.fillStyle("#7bc44a").roundRect(66, 96, 28, 30, 6).fill();
    g.fillStyle("#7a5a3a").roundRect(62, 122, 36, 16, 5).fill();
    dot(g, "#ffffff", 80, 66, 20);
    g.fillStyle("#ffffff").roundRect(70, 40, 20, 14, 4).fill();
    dot(g, DARK, 72, 68, 5);
    dot(g, DARK, 88, 68, 5);
    g.fillStyle("#ffffff55").ellipse(58, 76, 8, 14).fill();
  },
};

/** The weapon's picture: a soft shadow, then its own drawing. */
export function weaponIcon(name: string): SpriteFrame {
  // A name without an entry gives undefined, and the optional call below then leaves just the
  // shadow instead of throwing.
  const paint = PAINTS[name];
  return new SpriteFrame(`DRUV/武器/${name}`, SIZE, SIZE, (g) => {
    g.fillStyle("#00000022").ellipse(80, 14, 52, 8).fill();
    // Set before the entry runs, so strokes in entries that never choose a cap, such as the
    // football's laces, get round ends too.
    g.lineCap = "round";
    paint?.(g);
  });
}

/** The names of the weapons that have a picture of their own. */
export const PAINTED_WEAPONS = Object.keys(PAINTS);
