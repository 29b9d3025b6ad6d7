import { AudioClip, Color, SpriteFrame, type VectorDrawing } from "../engine";

/** The demo's palette: warm cream, orange and a soft brown for text. */
export const palette = {
  cream: "#fff3df",
  sand: "#ffe4bf",
  peach: "#ffd3a1",
  orange: "#ff8a3d",
  deepOrange: "#e0622a",
  sun: "#ffd36b",
  gold: "#ffb940",
  cheek: "#ff9aa8",
  brown: "#5a3e2b",
  muted: "#a5856d",
};

const CONFETTI: [x: number, y: number, r: number, color: string][] = [
  [160, 1980, 14, palette.orange],
  [930, 2120, 10, palette.gold],
  [820, 1500, 12, palette.cheek],
  [110, 1250, 9, palette.gold],
  [990, 1020, 14, palette.orange],
  [240, 560, 11, palette.cheek],
  [700, 720, 8, palette.gold],
];

export const backgroundFrame = new SpriteFrame("demo_background", 1080, 2340, (g: VectorDrawing) => {
  g.fillStyle(palette.cream).rect(0, 0, 1080, 2340).fill();
  g.fillStyle(palette.sand).circle(110, 2230, 300).fill();
  g.fillStyle(palette.sand).circle(1010, 1780, 190).fill();
  g.fillStyle(palette.sand).circle(40, 820, 150).fill();
  g.fillStyle(palette.peach)
    .moveTo(0, 0)
    .lineTo(0, 420)
    .bezierCurveTo(320, 520, 700, 300, 1080, 440)
    .lineTo(1080, 0)
    .close()
    .fill();
  for (const [x, y, r, color] of CONFETTI) g.fillStyle(color).circle(x, y, r).fill();
});

export const buttonFrame = new SpriteFrame("demo_button", 560, 180, (g: VectorDrawing) => {
  g.fillStyle(palette.deepOrange).roundRect(0, 0, 560, 168, 64).fill();
  g.fillStyle(palette.orange).roundRect(0, 14, 560, 166, 64).fill();
  g.fillStyle(new Color(255, 255, 255, 70))
    .roundRect(36, 112, 488, 44, 22)
    .fill();
});

export const tapClip = new AudioClip("demo_tap", [
  { freq: 660, endFreq: 990, start: 0, duration: 0.12, wave: "triangle", gain: 0.3 },
  { freq: 1320, start: 0.06, duration: 0.18, wave: "sine", gain: 0.15 },
]);

/** Candy stripes across a square of side `size` centred on the origin. */
export function drawStripes(g: VectorDrawing, size: number): void {
  const half = size / 2;
  const band = 70;
  g.fillStyle(palette.sun).rect(-half, -half, size, size).fill();
  for (let x = -size; x < size; x += band * 2) {
    g.fillStyle(palette.gold)
      .moveTo(x, -half)
      .lineTo(x + band, -half)
      .lineTo(x + band + size, half)
      .lineTo(x + size, half)
      .close()
      .fill();
  }
}

/** A round smiling face: eyes, cheeks and a smile with round ends. */
export function drawFace(g: VectorDrawing): void {
  g.fillStyle(palette.brown).circle(-78, 46, 26).fill();
  g.fillStyle(palette.brown).circle(78, 46, 26).fill();
  g.fillStyle("#ffffff").circle(-70, 56, 8).fill();
  g.fillStyle("#ffffff").circle(86, 56, 8).fill();
  g.fillStyle(new Color(255, 154, 168, 170))
    .ellipse(-132, -22, 38, 24)
    .fill();
  g.fillStyle(new Color(255, 154, 168, 170))
    .ellipse(132, -22, 38, 24)
    .fill();
  g.lineCap = "round";
  g.strokeStyle(palette.brown, 18)
    .arc(0, 0, 84, Math.PI * 1.2, Math.PI * 1.8)
    .stroke();
}

/** The emblem's frame: a white rim inside a golden ring. */
export function drawRing(g: VectorDrawing, radius: number): void {
  g.strokeStyle("#ffffff", 18).circle(0, 0, radius).stroke();
  g.strokeStyle(palette.gold, 8)
    .circle(0, 0, radius + 13)
    .stroke();
}
