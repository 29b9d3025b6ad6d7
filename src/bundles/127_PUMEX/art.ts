/*
 * Draws the pictures and defines the two sounds of the bean game in code. Each SpriteFrame gets a
 * size and a painter that lays filled shapes over one another, so the order of the calls decides
 * what covers what. The bean painters share one outline and differ by their entry in LOOKS.
 * Coordinates start at the lower left corner, with y growing upwards.
 */
import { AudioClip, SpriteFrame, type VectorDrawing } from "../../engine";

/** A bean's look: body colour, shade, and a marking. */
interface BeanLook {
  name: string;
  body: string;
  shade: string;
  marking: "hilum" | "crease" | "spots" | "stripe";
  mark: string;
}

/**
 * Beans draw from this list by its length, so an added look joins the draw without further
 * changes. The first entry is also the picture a bean is built with.
 */
const LOOKS: BeanLook[] = [
  { name: "红豆", body: "#d9434a", shade: "#a82b36", marking: "hilum", mark: "#fff4e6" },
  { name: "绿豆", body: "#6cc04a", shade: "#4a9a32", marking: "hilum", mark: "#f4ffe0" },
  { name: "黄豆", body: "#f2c14e", shade: "#d39a2a", marking: "stripe", mark: "#fff7d6" },
  { name: "黑豆", body: "#4b3a5c", shade: "#2f2340", marking: "hilum", mark: "#f0eaff" },
  { name: "花豆", body: "#f1dcc0", shade: "#d8b98f", marking: "spots", mark: "#9c5a3c" },
  { name: "咖啡豆", body: "#8a5a3b", shade: "#643e26", marking: "crease", mark: "#3b2415" },
];

const SIZE = 150;

/** A kidney-shaped bean body inside a SIZE box. */
function beanPath(g: VectorDrawing, inset: number): void {
  // The inset moves all four edges inwards: 0 gives 18 to 132 across and 30 to 120 up, 7 gives 25
  // to 125 and 37 to 113. The curves may swing slightly past these edges.
  const l = 18 + inset;
  const r = SIZE - 18 - inset;
  const b = 30 + inset;
  const t = SIZE - 30 - inset;
  const mid = SIZE / 2;
  g.moveTo(l + 20, b + 8)
    .bezierCurveTo(mid - 10, b - 10, r - 10, b - 4, r, mid - 6)
    .bezierCurveTo(r + 6, t - 6, mid + 20, t + 8, mid, t - 2)
    .bezierCurveTo(mid - 12, t - 12, mid - 26, t + 6, l + 14, t - 6)
    .bezierCurveTo(l - 8, t - 22, l - 4, b + 22, l + 20, b + 8)
    .close();
}

function paintBean(look: BeanLook) {
  return (g: VectorDrawing) => {
    g.fillStyle("#00000022");
    g.ellipse(SIZE / 2, 24, 52, 10).fill();
    // The shade fills the full outline and the body goes over it 7 units smaller, which leaves the
    // shade visible as a rim.
    g.fillStyle(look.shade);
    beanPath(g, 0);
    g.fill();
    g.fillStyle(look.body);
    beanPath(g, 7);
    g.fill();
    g.fillStyle("#ffffff66");
    g.ellipse(52, 92, 16, 9).fill();
    paintMarking(g, look);
  };
}

function paintMarking(g: VectorDrawing, look: BeanLook): void {
  // Both fill and stroke take the mark colour, since hilum and spots are filled while stripe and
  // crease are stroked.
  g.fillStyle(look.mark).strokeStyle(look.mark, 6);
  g.lineCap = "round";
  switch (look.marking) {
    case "hilum":
      g.ellipse(88, 62, 14, 6).fill();
      break;
    case "stripe":
      g.moveTo(56, 58).quadraticCurveTo(80, 50, 104, 64).stroke();
      break;
    case "crease":
      g.moveTo(46, 56).bezierCurveTo(70, 84, 84, 60, 108, 92).stroke();
      break;
    case "spots":
      // Each entry is x, y and radius.
      for (const [x, y, r] of [
        [56, 66, 8],
        [84, 84, 10],
        [100, 58, 7],
        [70, 100, 6],
      ] as const)
        g.circle(x, y, r).fill();
      break;
  }
}

/** The bean pictures a bean draws its look from (the bomb looks like any other bean). */
export const beanFrames: SpriteFrame[] = LOOKS.map(
  (look) => new SpriteFrame(`PUMEX/${look.name}`, SIZE, SIZE, paintBean(look)),
);

/** A gold coin for the coin counter. */
export const coinFrame = new SpriteFrame("PUMEX/金币", 80, 80, (g) => {
  // Both discs reach up to y 74 (38 + 36 and 42 + 32), but the darker one goes down to 2 and the
  // brighter one to 10, so the rim shows as thickness at the bottom.
  g.fillStyle("#d99a1e").circle(40, 38, 36).fill();
  g.fillStyle("#ffcc33").circle(40, 42, 32).fill();
  g.strokeStyle("#e6a823", 5).circle(40, 42, 22).stroke();
  g.fillStyle("#fff1b3").ellipse(30, 54, 7, 4).fill();
});

/** The bomb shown on the fail panel. */
export const bombFrame = new SpriteFrame("PUMEX/炸弹", 180, 180, (g) => {
  g.fillStyle("#00000022").ellipse(90, 16, 60, 10).fill();
  g.fillStyle("#2d2f3a").circle(88, 78, 62).fill();
  g.fillStyle("#4a4e5e").circle(68, 100, 18).fill();
  g.fillStyle("#5b5f70").roundRect(104, 126, 34, 24, 6).fill();
  g.strokeStyle("#b07a45", 7);
  g.lineCap = "round";
  // The fuse starts at the middle of the cap's top edge (104 + 34 / 2 = 121, 126 + 24 = 150) and
  // ends beneath the spark, which is painted last to cover that end.
  g.moveTo(121, 150).quadraticCurveTo(130, 172, 150, 166).stroke();
  g.fillStyle("#ff8a1f").circle(154, 166, 12).fill();
  g.fillStyle("#ffe15a").circle(154, 166, 6).fill();
});

/** Clip 0: the button sound ("按钮"). */
export const buttonClip = new AudioClip("按钮", [
  { freq: 660, endFreq: 880, start: 0, duration: 0.08, wave: "triangle", gain: 0.4 },
]);

/** Clip 1: the bean sound ("点击"), a soft pop. */
export const beanClip = new AudioClip("点击", [
  { freq: 420, endFreq: 180, start: 0, duration: 0.12, wave: "sine", gain: 0.6 },
  { freq: 1200, endFreq: 900, start: 0, duration: 0.04, wave: "triangle", gain: 0.2 },
]);
