import { AudioClip, SpriteFrame, type Tone, type VectorDrawing } from "../../engine";

/** The puzzle's colours: ink arrows on warm paper. */
export const PiketColors = {
  paper: "#f7f1e6",
  paperShade: "#efe5d3",
  dot: "#cdbfa8",
  ink: "#1f2430",
  heart: "#f0625a",
  heartShade: "#c24541",
  heartGrey: "#cfc6b8",
  heartGreyShade: "#a99f90",
  flash: "#ff5a5a",
  hintCard: "#1f2430d8",
  /** The authoring grid's selected arrow and the halo under its head. */
  selected: "#2f7de1",
  selectedHalo: "#2f7de13a",
} as const;

/** A grid dot, centred in one 50-unit cell. */
export const dotFrame = new SpriteFrame("PIKET/底部点", 50, 50, (g) => {
  g.fillStyle(PiketColors.dot).circle(25, 25, 5).fill();
});

/** A white bead, tinted ink, for the authoring grid's body cells. */
export const beadFrame = new SpriteFrame("PIKET/身体", 50, 50, (g) => {
  g.fillStyle("#ffffff").circle(25, 25, 8).fill();
});

/**
 * The arrowhead, pointing up from the cell centre, painted white so the piece can tint it
 * (ink when placed, red when blocked). Filled and stroked round so its corners are soft.
 */
export const arrowHeadFrame = new SpriteFrame("PIKET/箭头", 50, 50, (g) => {
  g.fillStyle("#ffffff").strokeStyle("#ffffff", 6);
  g.lineJoin = "round";
  g.moveTo(25, 46).lineTo(7, 20).lineTo(25, 26).lineTo(43, 20).close().fillAndStroke();
});

function heartPath(g: VectorDrawing, inset: number): void {
  const top = 62 - inset;
  g.moveTo(40, 10 + inset)
    .bezierCurveTo(12 + inset, 30, 4 + inset, 44, 8 + inset, 54)
    .bezierCurveTo(12 + inset, top + 6, 32, top + 6, 40, top - 10)
    .bezierCurveTo(48, top + 6, 68 - inset, top + 6, 72 - inset, 54)
    .bezierCurveTo(76 - inset, 44, 68 - inset, 30, 40, 10 + inset)
    .close();
}

function paintHeart(face: string, shade: string) {
  return (g: VectorDrawing) => {
    g.fillStyle(shade);
    heartPath(g, 0);
    g.fill();
    g.fillStyle(face);
    heartPath(g, 5);
    g.fill();
    g.fillStyle("#ffffff80").ellipse(24, 50, 7, 5).fill();
  };
}

export const heartFrame = new SpriteFrame(
  "PIKET/爱心",
  80,
  72,
  paintHeart(PiketColors.heart, PiketColors.heartShade),
);
export const heartGreyFrame = new SpriteFrame(
  "PIKET/爱心灰",
  80,
  72,
  paintHeart(PiketColors.heartGrey, PiketColors.heartGreyShade),
);

/** A cog for the settings button. */
export const gearFrame = new SpriteFrame("PIKET/设置", 72, 72, (g) => {
  g.fillStyle("#ffffff");
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    const x = 36 + Math.cos(a) * 26;
    const y = 36 + Math.sin(a) * 26;
    g.circle(x, y, 8).fill();
  }
  g.circle(36, 36, 25).fill();
  g.fillStyle("#4aa6f2").circle(36, 36, 10).fill();
});

/** A pointing hand: fist with the index finger up (the tap hint). */
export const fingerFrame = new SpriteFrame("PIKET/手指", 120, 150, (g) => {
  g.fillStyle("#00000030").ellipse(64, 8, 34, 7).fill();
  g.strokeStyle(PiketColors.ink, 6);
  g.lineJoin = "round";
  g.fillStyle("#ffe2c6");
  g.roundRect(44, 60, 26, 86, 13).fillAndStroke();
  g.roundRect(26, 14, 76, 70, 26).fillAndStroke();
  g.roundRect(66, 50, 24, 40, 12).fillAndStroke();
  g.roundRect(84, 44, 22, 40, 11).fillAndStroke();
  g.fillStyle("#ffffff90").roundRect(50, 116, 8, 22, 4).fill();
});

/** Two fingertips spreading apart (the zoom hint). */
export const pinchFrame = new SpriteFrame("PIKET/双指", 180, 150, (g) => {
  g.strokeStyle(PiketColors.ink, 6);
  g.lineJoin = "round";
  g.lineCap = "round";
  g.fillStyle("#ffe2c6");
  g.roundRect(30, 30, 30, 90, 15).fillAndStroke();
  g.roundRect(120, 30, 30, 90, 15).fillAndStroke();
  g.strokeStyle("#ffffff", 8);
  g.moveTo(76, 76).lineTo(104, 76).stroke();
  g.moveTo(10, 76).lineTo(22, 76).stroke();
  g.moveTo(158, 76).lineTo(170, 76).stroke();
  g.fillStyle("#ffffff").moveTo(12, 64).lineTo(0, 76).lineTo(12, 88).close().fill();
  g.fillStyle("#ffffff").moveTo(168, 64).lineTo(180, 76).lineTo(168, 88).close().fill();
});

/** A play triangle in a rounded screen: the rewarded-video mark on the revive button. */
export const videoFrame = new SpriteFrame("PIKET/视频", 64, 48, (g) => {
  g.fillStyle("#ffffff").roundRect(0, 0, 64, 48, 10).fill();
  g.fillStyle("#3d9a4e").moveTo(24, 12).lineTo(24, 36).lineTo(44, 24).close().fill();
});

/** Three gold stars for the win panel. */
export const starsFrame = new SpriteFrame("PIKET/星星", 360, 130, (g) => {
  const star = (cx: number, cy: number, r: number) => {
    for (let i = 0; i < 10; i++) {
      const a = Math.PI / 2 + (i * Math.PI) / 5;
      const radius = i % 2 === 0 ? r : r * 0.45;
      const x = cx + Math.cos(a) * radius;
      const y = cy + Math.sin(a) * radius;
      if (i === 0) g.moveTo(x, y);
      else g.lineTo(x, y);
    }
    g.close();
  };
  g.lineJoin = "round";
  for (const [cx, cy, r] of [
    [70, 52, 44],
    [180, 70, 56],
    [290, 52, 44],
  ] as const) {
    g.fillStyle("#d8801b").strokeStyle("#d8801b", 8);
    star(cx, cy - 5, r);
    g.fillAndStroke();
    g.fillStyle("#ffd34e");
    star(cx, cy, r - 4);
    g.fill();
  }
});

/** Clip 0: a clear tap, a bright upward swish. */
export const rightClip = new AudioClip("正确", [
  { freq: 520, endFreq: 1040, start: 0, duration: 0.12, wave: "triangle", gain: 0.45 },
  { freq: 1560, endFreq: 2080, start: 0.05, duration: 0.08, wave: "sine", gain: 0.15 },
]);

/** Clip 1: a blocked tap, a low buzz. */
export const wrongClip = new AudioClip("错误", [
  { freq: 180, endFreq: 120, start: 0, duration: 0.22, wave: "square", gain: 0.25 },
  { freq: 140, endFreq: 90, start: 0.08, duration: 0.2, wave: "sawtooth", gain: 0.15 },
]);

/** The background music: a calm eight-bar loop of plucked notes. */
export const musicClip = new AudioClip("BGM", melody());

function melody(): Tone[] {
  const beat = 0.42;
  const notes = [0, 4, 7, 4, 2, 5, 9, 5, -3, 0, 4, 0, -5, 2, 7, 2];
  const bass = [-12, -12, -7, -7, -15, -15, -17, -17];
  const pitch = (semitones: number) => 392 * 2 ** (semitones / 12);
  const tones: Tone[] = notes.map((note, i) => ({
    freq: pitch(note),
    start: i * beat,
    duration: beat * 0.9,
    wave: "triangle",
    gain: 0.12,
  }));
  bass.forEach((note, i) => {
    tones.push({ freq: pitch(note), start: i * beat * 2, duration: beat * 1.8, wave: "sine", gain: 0.1 });
  });
  return tones;
}
