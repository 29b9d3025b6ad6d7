/*
 * Draws the shell's pictures in code as `SpriteFrame`s, each made of a name, a size and a painting
 * callback. Coordinates run upwards from the bottom left, and later shapes cover earlier ones, so
 * the order of the calls matters. Badge text is stroked from a small table of digit paths and
 * needs no font.
 */
import { SpriteFrame, type VectorDrawing } from "../engine";

/** Stroke paths of the digits the age badges need, in a 40 × 70 cell (y up). */
const DIGIT_STROKES: Record<string, number[][]> = {
  "1": [
    [10, 56, 22, 66, 22, 4],
    [10, 4, 34, 4],
  ],
  "2": [[6, 52, 14, 64, 28, 64, 36, 54, 36, 44, 6, 4, 36, 4]],
  "6": [[34, 60, 24, 66, 12, 62, 6, 48, 6, 18, 12, 6, 28, 6, 36, 16, 36, 28, 28, 38, 12, 38, 6, 30]],
  "8": [[20, 38, 8, 46, 8, 58, 20, 66, 32, 58, 32, 46, 20, 38, 6, 28, 6, 12, 20, 4, 34, 12, 34, 28, 20, 38]],
  "+": [
    [4, 34, 32, 34],
    [18, 20, 18, 48],
  ],
};

/**
 * Draws from the lower left corner of the first cell. A character without strokes draws nothing
 * but still takes up its width.
 */
function strokeText(g: VectorDrawing, text: string, x: number, y: number, scale: number): void {
  [...text].forEach((char, i) => {
    for (const line of DIGIT_STROKES[char] ?? []) {
      // A cell is 40 wide plus a gap of 4, so at scale 1.1 characters start 48.4 apart.
      const ox = x + i * 44 * scale;
      g.moveTo(ox + (line[0] ?? 0) * scale, y + (line[1] ?? 0) * scale);
      // Paths are flat x, y pairs: the first pair is the starting point, so lines begin at index 2
      // and step by two.
      for (let k = 2; k < line.length; k += 2)
        g.lineTo(ox + (line[k] ?? 0) * scale, y + (line[k + 1] ?? 0) * scale);
      g.stroke();
    }
  });
}

const AGE_COLORS: Record<number, string> = { 8: "#3aa757", 12: "#2f7bc6", 16: "#e8912d" };

/** The age-rating badge for 8, 12 or 16: a rounded shield with the age and a plus. */
export function ageLimitFrame(age: number): SpriteFrame {
  return new SpriteFrame(`AgeLimit/${age}`, 200, 240, (g) => {
    // The translucent shadow starts 10 below the shield and shows along its lower edge.
    g.fillStyle("#00000030").roundRect(10, 0, 180, 230, 36).fill();
    // An age without a colour gets the one used for 16.
    g.fillStyle(AGE_COLORS[age] ?? "#e8912d")
      .roundRect(6, 10, 188, 226, 36)
      .fill();
    g.fillStyle("#ffffff").roundRect(22, 26, 156, 194, 26).fill();
    g.strokeStyle(AGE_COLORS[age] ?? "#e8912d", 12);
    g.lineCap = "round";
    g.lineJoin = "round";
    const text = `${age}+`;
    const scale = 1.1;
    // "12+" is 3 × 48.4 = 145.2 wide, so it starts at 100 - 72.6 + 4 = 31.4.
    strokeText(g, text, 100 - (text.length * 44 * scale) / 2 + 4, 84, scale);
  });
}

export const AGE_LIMITS = [8, 12, 16] as const;

/** The featured picture of the throwing duel: two fighters and an arc between them. */
export const duelPicture = new SpriteFrame("IndieGameSprites/Druvol", 720, 460, (g) => {
  g.fillStyle("#8fd3ff").roundRect(0, 0, 720, 460, 40).fill();
  g.fillStyle("#bfe8ff").circle(560, 360, 70).fill();
  g.fillStyle("#6cc04a").roundRect(0, 0, 720, 130, 40).fill();
  g.fillStyle("#4a9a32").rect(0, 110, 720, 20).fill();
  g.strokeStyle("#ffffff", 10);
  g.lineCap = "round";
  for (let i = 0; i < 9; i++) {
    const t = i / 8;
    const x = 170 + t * 380;
    // The middle dot, at t = 0.5, lands on (360, 410), where the yellow ball is painted last and
    // covers it.
    const y = 260 + Math.sin(t * Math.PI) * 150;
    g.circle(x, y, 4).stroke();
  }
  for (const [x, color] of [
    [140, "#f0625a"],
    [580, "#4aa6f2"],
  ] as const) {
    g.fillStyle(color)
      .roundRect(x - 34, 130, 68, 110, 24)
      .fill();
    g.fillStyle("#ffe0bd").circle(x, 270, 34).fill();
    g.fillStyle("#2d2f3a")
      .circle(x - 10, 276, 5)
      .fill();
    g.circle(x + 10, 276, 5).fill();
  }
  g.fillStyle("#ffd34e").circle(360, 410, 18).fill();
});

/** The featured title tag of the throwing duel. */
export const duelTitle = new SpriteFrame("IndieGameTitle/Druvol", 220, 90, (g) => {
  g.fillStyle("#d95a35").roundRect(0, 0, 220, 90, 45).fill();
  g.fillStyle("#ff7b54").roundRect(6, 10, 208, 74, 37).fill();
  g.strokeStyle("#ffffff", 8);
  g.lineCap = "round";
  // The control point at 80 is not reached: the curve peaks at 57.
  g.moveTo(60, 34).quadraticCurveTo(110, 80, 160, 34).stroke();
  g.fillStyle("#ffffff").circle(60, 34, 9).fill();
  g.circle(160, 34, 9).fill();
});
