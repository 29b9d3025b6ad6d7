/*
 * Draws the bundle's pictures in code and describes its sounds as lists of tones, so none of them
 * is loaded from a file. Two drawing styles meet here: sprite frames use VectorDrawing with y
 * pointing up, while the face textures are painted on a canvas with y pointing down. Portraits and
 * body colours of the opponents come from the one table OPPONENT_LOOKS. The face painters are put
 * together from the shared helpers eye, mouth, brows and blush.
 */
import { AudioClip, Color, SpriteFrame, Texture3D, type VectorDrawing } from "../../engine";

/** A round portrait: a face on a coloured disc, for the opponent cards and heroes. */
export function portrait(name: string, skin: string, hair: string, backdrop: string): SpriteFrame {
  // Later shapes cover earlier ones. The hair disc (radius 64) goes behind the skin (radius 54)
  // and shows as a rim, and the hair bar is drawn after the skin to form a fringe over the
  // forehead.
  return new SpriteFrame(name, 200, 200, (g) => {
    g.fillStyle(backdrop).circle(100, 100, 96).fill();
    g.fillStyle(hair).circle(100, 112, 64).fill();
    g.fillStyle(skin).circle(100, 96, 54).fill();
    g.fillStyle(hair).roundRect(48, 120, 104, 34, 17).fill();
    g.fillStyle("#2d2f3a").circle(80, 96, 8).fill().circle(120, 96, 8).fill();
    g.fillStyle("#ffffff").circle(83, 99, 3).fill().circle(123, 99, 3).fill();
    // With y pointing up, a control point at 58 below ends at 70 bends the line into a smile.
    g.strokeStyle("#8a3b2a", 6).moveTo(82, 70).quadraticCurveTo(100, 58, 118, 70).stroke();
    g.fillStyle("#ff9b8a66").circle(66, 80, 9).fill().circle(134, 80, 9).fill();
  });
}

export const coinFrame = new SpriteFrame("DRUV/金币", 80, 80, (g) => {
  // The dark disc is larger and sits lower than the bright one. Both tops meet at y = 74, but the
  // bottoms lie at 2 and 10, so the rim shows as thickness underneath.
  g.fillStyle("#d99a1e").circle(40, 38, 36).fill();
  g.fillStyle("#ffcc33").circle(40, 42, 32).fill();
  g.strokeStyle("#e6a823", 5).circle(40, 42, 22).stroke();
  g.fillStyle("#fff1b3").ellipse(30, 54, 7, 4).fill();
});

export const videoFrame = new SpriteFrame("DRUV/视频", 80, 80, (g) => {
  g.fillStyle("#ffffff").roundRect(6, 16, 54, 48, 12).fill();
  // The lens starts at x = 58, inside the body that ends at 60, so no gap shows between them.
  g.fillStyle("#ffffff").moveTo(58, 40).lineTo(76, 22).lineTo(76, 58).close().fill();
  g.fillStyle("#4aa6f2").moveTo(26, 28).lineTo(44, 40).lineTo(26, 52).close().fill();
});

export const upgradeFrame = new SpriteFrame("DRUV/升级", 80, 80, (g) => {
  g.fillStyle("#ffffff")
    .moveTo(40, 72)
    .lineTo(70, 40)
    .lineTo(52, 40)
    .lineTo(52, 10)
    .lineTo(28, 10)
    .lineTo(28, 40)
    .lineTo(10, 40)
    .close()
    .fill();
});

/**
 * Returns the drawing function for one state, so both icons share the same speaker and differ only
 * in the sound wave or the red cross.
 */
function speaker(on: boolean) {
  return (g: VectorDrawing) => {
    g.fillStyle("#ffffff").roundRect(14, 32, 22, 32, 6).fill();
    g.fillStyle("#ffffff").moveTo(30, 34).lineTo(56, 14).lineTo(56, 82).lineTo(30, 62).close().fill();
    g.lineCap = "round";
    if (on) g.strokeStyle("#ffffff", 7).arc(60, 48, 22, -0.8, 0.8, false).stroke();
    else g.strokeStyle("#ff6b6b", 8).moveTo(64, 32).lineTo(88, 64).moveTo(88, 32).lineTo(64, 64).stroke();
  };
}

export const soundOnFrame = new SpriteFrame("DRUV/音效开", 96, 96, speaker(true));
export const soundOffFrame = new SpriteFrame("DRUV/音效关", 96, 96, speaker(false));

/** A soft sunburst that turns behind rewards. */
export const raysFrame = new SpriteFrame("DRUV/光芒", 600, 600, (g) => {
  for (let i = 0; i < 12; i++) {
    // The rays are 30° apart and 0.28 rad, about 16°, wide, which leaves gaps of about 14°. Their
    // outer corners lie 300 from the centre, so the picture can turn without a ray leaving that
    // circle.
    const a = (i * Math.PI) / 6;
    g.fillStyle("#fff3b055")
      .moveTo(300, 300)
      .lineTo(300 + Math.cos(a - 0.14) * 300, 300 + Math.sin(a - 0.14) * 300)
      .lineTo(300 + Math.cos(a + 0.14) * 300, 300 + Math.sin(a + 0.14) * 300)
      .close()
      .fill();
  }
});

/** The opponents' portraits and body colours, same order. */
export const OPPONENT_LOOKS: { skin: string; hair: string; backdrop: string; body: Color }[] = [
  { skin: "#ffd9b8", hair: "#5b3a1f", backdrop: "#f0625a", body: new Color(235, 88, 80) },
  { skin: "#f5c89e", hair: "#2d2f3a", backdrop: "#4aa6f2", body: new Color(70, 150, 240) },
  { skin: "#ffe1c6", hair: "#d8801b", backdrop: "#ffa934", body: new Color(255, 160, 50) },
  { skin: "#e8b48a", hair: "#6b2f5c", backdrop: "#a66bd9", body: new Color(160, 100, 215) },
  { skin: "#ffd9b8", hair: "#3d9a4e", backdrop: "#5cc46b", body: new Color(90, 190, 100) },
  { skin: "#f5c89e", hair: "#9c2b36", backdrop: "#ff7b9c", body: new Color(255, 120, 150) },
];

/**
 * Built by index, so portrait i always belongs to the body colour in row i; the names count from
 * 1.
 */
export const opponentPortraits = OPPONENT_LOOKS.map((look, i) =>
  portrait(`DRUV/对手${i + 1}`, look.skin, look.hair, look.backdrop),
);

export const playerPortrait = portrait("DRUV/玩家", "#ffd9b8", "#1e7a64", "#0edcb3");

// ----- faces: pictures painted on the 3D face plate (canvas space, y down) -----

type FacePaint = (c: CanvasRenderingContext2D) => void;

const eye = (c: CanvasRenderingContext2D, x: number, y: number, r: number) => {
  c.fillStyle = "#2d2f3a";
  c.beginPath();
  c.ellipse(x, y, r * 0.8, r, 0, 0, Math.PI * 2);
  c.fill();
  c.fillStyle = "#ffffff";
  // The glint moves up by subtracting from y. For r = 16 it sits 4.8 to the right of and 5.6 above
  // the centre.
  c.beginPath();
  c.arc(x + r * 0.3, y - r * 0.35, r * 0.3, 0, Math.PI * 2);
  c.fill();
};

/**
 * The curve passes halfway between fromY and controlY at its middle. With 170 and 205 that is
 * 187.5, below the corners, which gives a smile; 195 and 165 give 180, above them, a frown.
 */
const mouth = (c: CanvasRenderingContext2D, fromY: number, controlY: number) => {
  c.strokeStyle = "#8a3b2a";
  c.lineWidth = 10;
  c.lineCap = "round";
  c.beginPath();
  c.moveTo(88, fromY);
  c.quadraticCurveTo(128, controlY, 168, fromY);
  c.stroke();
};

/**
 * A positive tilt lowers the inner ends: 12 puts them at 84 and the outer ends at 60, an angry
 * look. A negative tilt raises the inner ends and looks worried.
 */
const brows = (c: CanvasRenderingContext2D, tilt: number) => {
  c.strokeStyle = "#2d2f3a";
  c.lineWidth = 9;
  c.lineCap = "round";
  c.beginPath();
  c.moveTo(70, 72 - tilt);
  c.lineTo(106, 72 + tilt);
  c.moveTo(150, 72 + tilt);
  c.lineTo(186, 72 - tilt);
  c.stroke();
};

const blush = (c: CanvasRenderingContext2D) => {
  c.fillStyle = "#ff9b8a88";
  c.beginPath();
  c.arc(62, 150, 16, 0, Math.PI * 2);
  // Jumps to the second circle's starting point (194 + 16 = 210); without it the path would draw a
  // line across from the first cheek.
  c.moveTo(210, 150);
  c.arc(194, 150, 16, 0, Math.PI * 2);
  c.fill();
};

/** The seven moods, by their picture index. */
const FACE_PAINTS: FacePaint[] = [
  (c) => {
    // The position in this array is the picture index, so reordering the entries changes which
    // mood an index shows.
    eye(c, 90, 110, 16);
    eye(c, 166, 110, 16);
    mouth(c, 170, 205);
    blush(c);
  },
  (c) => {
    eye(c, 90, 115, 13);
    eye(c, 166, 115, 13);
    brows(c, -8);
    mouth(c, 195, 165);
  },
  (c) => {
    eye(c, 90, 112, 12);
    eye(c, 166, 112, 12);
    brows(c, 12);
    mouth(c, 188, 180);
  },
  (c) => {
    eye(c, 90, 110, 18);
    eye(c, 166, 110, 18);
    mouth(c, 165, 215);
    blush(c);
  },
  (c) => {
    eye(c, 90, 118, 11);
    eye(c, 166, 118, 11);
    brows(c, -12);
    // A stronger version of the second face: the mouth's middle rises 20 above its corners instead
    // of 15, and the brows slant more.
    mouth(c, 200, 160);
  },
  (c) => {
    eye(c, 90, 110, 22);
    eye(c, 166, 110, 22);
    brows(c, 14);
    // The control point is almost level with the corners, so the mouth is nearly straight under
    // the wide eyes.
    mouth(c, 190, 185);
  },
  (c) => {
    eye(c, 90, 110, 16);
    c.strokeStyle = "#2d2f3a";
    c.lineWidth = 9;
    c.beginPath();
    c.moveTo(150, 112);
    // The control point above the ends arches the line upwards, as a closed, winking eye.
    c.quadraticCurveTo(166, 96, 182, 112);
    c.stroke();
    mouth(c, 172, 200);
    c.fillStyle = "#ff6b8a";
    c.beginPath();
    // Angles from 0 to π cover the lower half when y points down, so the tongue has a flat top at
    // 196 and hangs to 206.
    c.ellipse(140, 196, 14, 10, 0, 0, Math.PI);
    c.fill();
  },
];

/**
 * The painters use fixed coordinates centred on x = 128, so the size has to stay 256 unless they
 * are changed too.
 */
export const faceTextures = FACE_PAINTS.map((paint, i) => new Texture3D(`DRUV/表情${i}`, 256, 256, paint));

// ----- sounds -----

const clip = (name: string, tones: ConstructorParameters<typeof AudioClip>[1]) => new AudioClip(name, tones);

/**
 * Each tone has its own start, so tones can follow one another or overlap. The menu tune leaves
 * gaps of 0.05 between its notes, while the second glass tone starts at 0.05, before the first
 * ends at 0.1. Tones with an endFreq glide in pitch from freq, down for the explosion and up for
 * the click.
 */
export const sounds = {
  menuClip: clip("菜单音乐", [
    { freq: 392, start: 0, duration: 0.25, wave: "triangle", gain: 0.2 },
    { freq: 523, start: 0.3, duration: 0.25, wave: "triangle", gain: 0.2 },
    { freq: 659, start: 0.6, duration: 0.4, wave: "triangle", gain: 0.2 },
  ]),
  gameClip: clip("对战音乐", [
    { freq: 220, start: 0, duration: 0.2, wave: "square", gain: 0.08 },
    { freq: 330, start: 0.25, duration: 0.2, wave: "square", gain: 0.08 },
    { freq: 262, start: 0.5, duration: 0.3, wave: "square", gain: 0.08 },
  ]),
  bloodClip: clip("流血", [
    { freq: 300, endFreq: 120, start: 0, duration: 0.2, wave: "sawtooth", gain: 0.3 },
  ]),
  swooshesClip: clip("挥动", [
    { freq: 900, endFreq: 300, start: 0, duration: 0.18, wave: "sine", gain: 0.3 },
  ]),
  glassBreakClip: clip("碎裂", [
    { freq: 2400, endFreq: 1600, start: 0, duration: 0.1, wave: "triangle", gain: 0.25 },
    { freq: 3100, endFreq: 1900, start: 0.05, duration: 0.12, wave: "triangle", gain: 0.2 },
  ]),
  dynamiteClip: clip("爆炸", [
    { freq: 120, endFreq: 40, start: 0, duration: 0.5, wave: "sawtooth", gain: 0.5 },
  ]),
  emitterClip: clip("发射", [
    { freq: 500, endFreq: 1000, start: 0, duration: 0.12, wave: "square", gain: 0.2 },
  ]),
  winClip: clip("胜利", [
    { freq: 523, start: 0, duration: 0.15, wave: "triangle", gain: 0.3 },
    { freq: 659, start: 0.15, duration: 0.15, wave: "triangle", gain: 0.3 },
    { freq: 784, start: 0.3, duration: 0.35, wave: "triangle", gain: 0.3 },
  ]),
  colliderClip: clip("撞击", [
    { freq: 200, endFreq: 90, start: 0, duration: 0.12, wave: "square", gain: 0.3 },
  ]),
  startGameClip: clip("开始", [
    { freq: 440, endFreq: 880, start: 0, duration: 0.2, wave: "triangle", gain: 0.3 },
  ]),
  clickClip: clip("点击", [
    { freq: 660, endFreq: 880, start: 0, duration: 0.08, wave: "triangle", gain: 0.3 },
  ]),
};
