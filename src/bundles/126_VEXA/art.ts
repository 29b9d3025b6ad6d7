/*
 * Paints the game's pictures from code and describes its sounds as short lists of tones. A role
 * starts as an entry in a table of looks; a painter closes over that entry and draws from back to
 * front, with ears or hair first and the face over them. Babies pass through the same two head
 * routines with a blend of two looks. Role and baby frames are made on first request and kept in
 * module-level maps, while the other frames are built once as the module loads. Inside a frame the
 * origin is the bottom left and y grows upwards.
 */
import { AudioClip, SpriteFrame, type VectorDrawing } from "../../engine";

/** The game's colours: a soft sky, green hills, warm wood, and pink love. */
export const Colors = {
  love: "#ff5d8f",
  loveDark: "#d63a6c",
  grass: "#7ccf5a",
  grassDark: "#4f9e3a",
  soil: "#b07a4a",
  soilDark: "#8a5a34",
  wood: "#d9a066",
  woodDark: "#a8733f",
  stone: "#9aa3ad",
  stoneDark: "#6d7680",
  plate: "#5ab3e6",
  plateDark: "#2f7fb3",
  glass: "#bfe8ff",
  rope: "#c79a5b",
  outline: "#3b2a20",
  gold: "#ffd34e",
  white: "#ffffff",
} as const;

interface Look {
  skin: string;
  body: string;
  /**
   * Selects the drawing branch in both head routines. A value may have a part behind the head, a
   * part on it, or both; "snout" and "eye" exist on the face alone, so a new value may need a
   * branch in each routine.
   */
  feature:
    | "hair"
    | "longHair"
    | "catEars"
    | "dogEars"
    | "horns"
    | "mane"
    | "snout"
    | "fluffy"
    | "comb"
    | "antenna"
    | "eye"
    | "lionMane";
  /**
   * Colours the feet of every role, and the hair, ears, spots or snout where the look has them.
   * Horns, fleece and beard use fixed colours instead.
   */
  accent: string;
  spots?: boolean;
  beard?: boolean;
}

/** Each look of a role, by name (see levels/roles.json). */
export const LOOKS: Record<string, Look> = {
  man: { skin: "#f5c9a0", body: "#4a7bd0", feature: "hair", accent: "#6b4226" },
  woman: { skin: "#f8d5b8", body: "#ef6f9b", feature: "longHair", accent: "#8a4b2a" },
  manDark: { skin: "#9a6442", body: "#3fa56a", feature: "hair", accent: "#1f1a17" },
  womanDark: { skin: "#9a6442", body: "#f0a030", feature: "longHair", accent: "#1f1a17" },
  catWoman: { skin: "#f8d5b8", body: "#9b6ad6", feature: "catEars", accent: "#4a3a5c" },
  cat: { skin: "#f3a65c", body: "#e58c3c", feature: "catEars", accent: "#c46a22" },
  dog: { skin: "#d4a373", body: "#b5835a", feature: "dogEars", accent: "#7a5234" },
  cow: { skin: "#ffffff", body: "#f2f2f2", feature: "horns", accent: "#3a3a3a", spots: true },
  horse: { skin: "#b0713f", body: "#935a2e", feature: "mane", accent: "#4a2c16" },
  pig: { skin: "#f7b2c0", body: "#f29bb0", feature: "snout", accent: "#d9788f" },
  sheep: { skin: "#6a5d55", body: "#f6f3ee", feature: "fluffy", accent: "#ffffff" },
  goat: { skin: "#efe4d2", body: "#dccbb0", feature: "horns", accent: "#8c7a5e", beard: true },
  monster: { skin: "#86cf6e", body: "#5fae4d", feature: "eye", accent: "#3f7f34" },
  chicken: { skin: "#fffdf6", body: "#fff3d6", feature: "comb", accent: "#e8413a" },
  lion: { skin: "#f0b653", body: "#e09a35", feature: "lionMane", accent: "#b5641e" },
  robot: { skin: "#c3ced6", body: "#93a4b0", feature: "antenna", accent: "#ff6b6b" },
};

export const ROLE_WIDTH = 96;
export const ROLE_HEIGHT = 150;

/**
 * Draws the parts that belong behind the head, so it must run before the face, which covers their
 * inner edges. Every measure is a multiple of the head radius r around (cx, cy), which lets roles
 * (r 34) and babies (r 40) share the shapes.
 */
function ears(g: VectorDrawing, look: Look, cx: number, cy: number, r: number): void {
  const a = look.accent;
  switch (look.feature) {
    case "catEars":
      // The factor s mirrors one ear to both sides. At r 34 the tip lies 25.5 to the side of the
      // head's centre and 42.5 above it.
      for (const s of [-1, 1])
        g.fillStyle(a)
          .moveTo(cx + s * r * 0.9, cy + r * 0.2)
          .lineTo(cx + s * r * 0.75, cy + r * 1.25)
          .lineTo(cx + s * r * 0.15, cy + r * 0.8)
          .close()
          .fill();
      break;
    case "dogEars":
      for (const s of [-1, 1])
        g.fillStyle(a)
          .ellipse(cx + s * r * 0.95, cy, r * 0.32, r * 0.7)
          .fill();
      break;
    case "horns":
      for (const s of [-1, 1])
        g.fillStyle("#f4e3b5")
          .moveTo(cx + s * r * 0.45, cy + r * 0.75)
          .quadraticCurveTo(cx + s * r * 1.1, cy + r * 1.1, cx + s * r * 1.05, cy + r * 1.5)
          .lineTo(cx + s * r * 0.2, cy + r * 0.9)
          .close()
          .fill();
      break;
    case "mane":
      g.fillStyle(a)
        .roundRect(cx - r * 0.35, cy + r * 0.3, r * 0.7, r * 0.9, r * 0.3)
        .fill();
      break;
    case "lionMane":
      // Twelve circles, 30 degrees apart at 1.05r. Neighbouring centres are about 0.54r apart and
      // each circle is 0.7r wide, so they overlap into a closed ring whose inner part the face
      // hides.
      for (let i = 0; i < 12; i++) {
        const t = (i / 12) * Math.PI * 2;
        g.fillStyle(a)
          .circle(cx + Math.cos(t) * r * 1.05, cy + Math.sin(t) * r * 1.05, r * 0.35)
          .fill();
      }
      break;
    case "fluffy":
      // The same ring with nine circles 40 degrees apart: centres lie about 0.65r from each other
      // against a width of 0.76r, so no gap shows.
      for (let i = 0; i < 9; i++) {
        const t = (i / 9) * Math.PI * 2;
        g.fillStyle("#ffffff")
          .circle(cx + Math.cos(t) * r * 0.95, cy + Math.sin(t) * r * 0.95, r * 0.38)
          .fill();
      }
      break;
    case "comb":
      for (const dx of [-0.3, 0, 0.3])
        g.fillStyle(a)
          .circle(cx + dx * r, cy + r * 1.05, r * 0.25)
          .fill();
      break;
    case "antenna":
      g.strokeStyle(look.body, 5)
        .moveTo(cx, cy + r)
        .lineTo(cx, cy + r * 1.45)
        .stroke();
      g.fillStyle(a)
        .circle(cx, cy + r * 1.5, r * 0.16)
        .fill();
      break;
    case "hair":
      // This is the hair behind the head; it reaches 1.1r above the centre and so shows as a thin
      // rim over the skull. The fringe in front is added by the face.
      g.fillStyle(a)
        .ellipse(cx, cy + r * 0.55, r * 0.95, r * 0.55)
        .fill();
      break;
    case "longHair":
      // A panel 2.1r wide behind a head 2r wide, reaching down to 0.9r below the centre, so the
      // hair hangs beside the cheeks.
      g.fillStyle(a)
        .roundRect(cx - r * 1.05, cy - r * 0.9, r * 2.1, r * 1.9, r * 0.8)
        .fill();
      break;
    // "eye" and "snout" end here, since they have nothing behind the head.
    default:
      break;
  }
}

/**
 * Paints the head and then its details on top, each covering what came before, so the skin shape
 * has to stay first. The cheeks and the mouth are drawn for every look.
 */
function face(g: VectorDrawing, look: Look, cx: number, cy: number, r: number): void {
  // The antenna look gets a box with rounded corners, 2r by 1.8r, where the others get a circle.
  if (look.feature === "antenna")
    g.fillStyle(look.skin)
      .roundRect(cx - r, cy - r * 0.9, r * 2, r * 1.8, r * 0.35)
      .fill();
  else g.fillStyle(look.skin).circle(cx, cy, r).fill();
  if (look.feature === "hair")
    g.fillStyle(look.accent)
      .ellipse(cx, cy + r * 0.62, r * 0.9, r * 0.42)
      .fill();
  if (look.feature === "longHair")
    g.fillStyle(look.accent)
      .ellipse(cx, cy + r * 0.6, r * 0.95, r * 0.45)
      .fill();
  if (look.spots)
    g.fillStyle(look.accent)
      .ellipse(cx - r * 0.45, cy + r * 0.35, r * 0.3, r * 0.22)
      .fill();
  // One large eye with a pupil takes the place of the usual pair, so the two cases exclude each
  // other.
  if (look.feature === "eye") {
    g.fillStyle("#ffffff")
      .circle(cx, cy + r * 0.1, r * 0.42)
      .fill();
    g.fillStyle(Colors.outline)
      .circle(cx, cy + r * 0.1, r * 0.2)
      .fill();
  } else {
    for (const s of [-1, 1])
      g.fillStyle(Colors.outline)
        .circle(cx + s * r * 0.36, cy + r * 0.08, r * 0.12)
        .fill();
  }
  if (look.feature === "snout")
    g.fillStyle(look.accent)
      .ellipse(cx, cy - r * 0.3, r * 0.35, r * 0.25)
      .fill();
  if (look.feature === "comb")
    g.fillStyle("#ffb22e")
      .moveTo(cx - r * 0.18, cy - r * 0.2)
      .lineTo(cx + r * 0.18, cy - r * 0.2)
      .lineTo(cx, cy - r * 0.5)
      .close()
      .fill();
  if (look.beard)
    g.fillStyle("#ffffff")
      .moveTo(cx - r * 0.2, cy - r * 0.8)
      .lineTo(cx + r * 0.2, cy - r * 0.8)
      .lineTo(cx, cy - r * 1.3)
      .close()
      .fill();
  // The last two of the eight hex digits are the opacity: aa is 170 of 255, about two thirds, so
  // the skin tints the cheek.
  g.fillStyle("#ff8fa8aa")
    .circle(cx - r * 0.6, cy - r * 0.25, r * 0.16)
    .fill();
  g.fillStyle("#ff8fa8aa")
    .circle(cx + r * 0.6, cy - r * 0.25, r * 0.16)
    .fill();
  // The arc runs from 1.15π to 1.85π through 1.5π, its lowest point with y upwards, so both ends
  // turn up into a smile.
  g.strokeStyle(Colors.outline, 3)
    .arc(cx, cy - r * 0.12, r * 0.3, Math.PI * 1.15, Math.PI * 1.85, true)
    .stroke();
}

/**
 * Returns a painter bound to one look, to be handed to a SpriteFrame. The order of its steps is
 * the layering: shadow, feet, body, skirt, head, bow.
 */
function paintRole(look: Look, female: boolean) {
  return (g: VectorDrawing) => {
    const cx = ROLE_WIDTH / 2;
    g.fillStyle("#00000022").ellipse(cx, 6, 38, 6).fill();
    // The feet span y 4 to 34 and the body starts at 22, so painting them first tucks their upper
    // 12 units under it.
    g.fillStyle(look.accent)
      .roundRect(cx - 26, 4, 18, 30, 8)
      .fill();
    g.fillStyle(look.accent)
      .roundRect(cx + 8, 4, 18, 30, 8)
      .fill();
    g.fillStyle(look.body)
      .roundRect(cx - 36, 22, 72, 70, 26)
      .fill();
    // A trapezoid in the body's colour, 88 wide at the hem and 48 at y 70, which widens the
    // 72-wide body into a skirt.
    if (female)
      g.fillStyle(look.body)
        .moveTo(cx - 44, 22)
        .lineTo(cx + 44, 22)
        .lineTo(cx + 24, 70)
        .lineTo(cx - 24, 70)
        .close()
        .fill();
    g.fillStyle("#ffffff55")
      .roundRect(cx - 20, 60, 40, 16, 8)
      .fill();
    // Head centre and radius must match in both calls. With 112 and 34 the chin lies at 78,
    // overlapping the body's top at 92, so no neck gap appears.
    ears(g, look, cx, 112, 34);
    face(g, look, cx, 112, 34);
    if (female)
      g.fillStyle(Colors.love)
        .circle(cx + 26, 142, 8)
        .fill()
        .circle(cx + 38, 142, 8)
        .fill();
  };
}

/**
 * Frames already made, by look name and gender. Callers share the same frame object, and nothing
 * here removes an entry.
 */
const roleFrames = new Map<string, SpriteFrame>();

/** The picture of a role of a look; female roles wear a skirt and a bow. */
export function roleFrame(lookName: string, female: boolean): SpriteFrame {
  // The gender is part of the key because it changes the picture: "cat-f" and "cat-m" are separate
  // frames.
  const key = `${lookName}-${female ? "f" : "m"}`;
  let frame = roleFrames.get(key);
  if (!frame) {
    // An unknown look name is drawn as "man" but still cached under the name that was asked for.
    const look = LOOKS[lookName] ?? LOOKS.man!;
    frame = new SpriteFrame(`VEXA_role_${key}`, ROLE_WIDTH, ROLE_HEIGHT, paintRole(look, female));
    roleFrames.set(key, frame);
  }
  return frame;
}

/**
 * Traces a heart without filling it and returns the drawing, so the caller sets the style before
 * and chains fill() after. The tip is 0.9s below (cx, cy) and the notch 0.45s above; the two
 * curves mirror each other. With cy 38 and s 34 the tip is at y 7.4 and the notch at 53.3.
 */
export function heartPath(g: VectorDrawing, cx: number, cy: number, s: number): VectorDrawing {
  return g
    .moveTo(cx, cy - s * 0.9)
    .bezierCurveTo(cx - s * 1.4, cy - s * 0.1, cx - s * 0.9, cy + s * 1.1, cx, cy + s * 0.45)
    .bezierCurveTo(cx + s * 0.9, cy + s * 1.1, cx + s * 1.4, cy - s * 0.1, cx, cy - s * 0.9)
    .close();
}

/** Heart-shaped love eyes laid over a role's face. */
export const loveEyeFrame = new SpriteFrame("VEXA_loveEye", 60, 26, (g) => {
  heartPath(g.fillStyle(Colors.love), 15, 13, 12).fill();
  heartPath(g.fillStyle(Colors.love), 45, 13, 12).fill();
});

export const heartFrame = new SpriteFrame("VEXA_heart", 80, 80, (g) => {
  // The darker heart is larger and set 4 lower, so it shows around the lighter one as a rim that
  // is thickest at the tip.
  heartPath(g.fillStyle(Colors.loveDark), 40, 38, 34).fill();
  heartPath(g.fillStyle(Colors.love), 40, 42, 30).fill();
  g.fillStyle("#ffffff99").circle(28, 54, 7).fill();
});

/**
 * Uses the same two outlines as the full heart, so exchanging the frames does not shift or resize
 * the shape.
 */
export const heartEmptyFrame = new SpriteFrame("VEXA_heartEmpty", 80, 80, (g) => {
  heartPath(g.fillStyle("#00000033"), 40, 38, 34).fill();
  heartPath(g.fillStyle("#ffffffcc"), 40, 42, 30).fill();
});

/**
 * Keyed by baby type alone. Looks passed with a type that is already cached are ignored, so a type
 * must always come with the same pair.
 */
const babyFrames = new Map<number, SpriteFrame>();
export const BABY_SIZE = 140;

/** A baby of two looks: the first parent's face in the second parent's hood, with a pacifier. */
export function babyFrame(type: number, looks: [string, string]): SpriteFrame {
  let frame = babyFrames.get(type);
  if (frame) return frame;
  // Unknown names fall back to a man for the first parent and a woman for the second.
  const a = LOOKS[looks[0]] ?? LOOKS.man!;
  const b = LOOKS[looks[1]] ?? LOOKS.woman!;
  frame = new SpriteFrame(`VEXA_baby_${type}`, BABY_SIZE, BABY_SIZE, (g) => {
    const c = BABY_SIZE / 2;
    g.fillStyle("#00000022").ellipse(c, 10, 44, 8).fill();
    g.fillStyle(b.body)
      .roundRect(c - 40, 12, 80, 50, 24)
      .fill();
    ears(g, b, c, 82, 40);
    // Copies the first look but keeps only its single eye as a feature; anything else becomes
    // plain hair in the second parent's accent. Spots and beard survive the copy: for cow and cat
    // the result is a white face with a fringe and a spot in the cat's #c46a22, between cat ears.
    face(g, { ...a, feature: a.feature === "eye" ? "eye" : "hair", accent: b.accent }, c, 82, 40);
    // Sits at y 64, over the lowest part of the mouth near y 65, so it has to follow the face.
    g.fillStyle(Colors.love).circle(c, 64, 8).fill();
    g.fillStyle("#ffffff").circle(c, 64, 4).fill();
  });
  babyFrames.set(type, frame);
  return frame;
}

export const smokeFrame = new SpriteFrame("VEXA_smoke", 220, 140, (g) => {
  // The puffs are slightly transparent, so they look denser where they overlap.
  for (const [x, y, r] of [
    [60, 60, 46],
    [110, 80, 56],
    [160, 60, 46],
    [110, 40, 40],
  ] as const)
    g.fillStyle("#ffffffd0").circle(x, y, r).fill();
  heartPath(g.fillStyle(Colors.love), 110, 78, 22).fill();
});

export const sparkleFrame = new SpriteFrame("VEXA_sparkle", 120, 60, (g) => {
  for (const [x, y, s] of [
    [20, 30, 10],
    [60, 48, 13],
    [100, 24, 9],
  ] as const)
    heartPath(g.fillStyle("#ff86aacc"), x, y, s).fill();
});

export const noKidsFrame = new SpriteFrame("VEXA_noKids", 160, 160, (g) => {
  g.fillStyle("#ffffff").circle(80, 80, 72).fill();
  g.strokeStyle("#e8413a", 16).circle(80, 80, 62).stroke();
  g.fillStyle("#f7c8a0").circle(80, 86, 30).fill();
  // The slash runs 62 units from the centre each way, the same as the ring's radius, so its ends
  // meet the middle of the ring's stroke.
  g.strokeStyle("#e8413a", 14).moveTo(36, 36).lineTo(124, 124).stroke();
});

export const cloudFrame = new SpriteFrame("VEXA_cloud", 260, 120, (g) => {
  g.fillStyle("#ffffffd8").circle(80, 50, 46).fill().circle(140, 70, 56).fill().circle(195, 48, 40).fill();
  g.fillStyle("#ffffffd8").roundRect(40, 10, 190, 50, 25).fill();
});

/** Broad bands and hills: painted at half the screen's density, they look no different. */
const SKY_DETAIL = 0.5;

function sky(name: string, top: string, bottom: string, hill: string): SpriteFrame {
  return new SpriteFrame(name, 1080, 2340, paintSky(top, bottom, hill), { detail: SKY_DETAIL });
}

/**
 * Fakes a vertical gradient with twelve flat bands, then lays two hills over them.
 */
function paintSky(top: string, bottom: string, hill: string): (g: VectorDrawing) => void {
  return (g) => {
    const bands = 12;
    for (let i = 0; i < bands; i++) {
      // Dividing by bands - 1 makes the first band exactly the bottom colour and the last exactly
      // the top colour.
      const t = i / (bands - 1);
      g.fillStyle(mix(bottom, top, t))
        .rect(0, (2340 / bands) * i, 1080, 2340 / bands + 2)
        .fill();
    }
    g.fillStyle(hill).ellipse(200, 560, 520, 200).fill().ellipse(900, 520, 480, 180).fill();
  };
}

/**
 * Blends two colours channel by channel: t 0 gives a, t 1 gives b. Both must be written as
 * #rrggbb, since the digits are cut at fixed places. The day sky's second band has t 1/11, so red
 * goes from 223 to 214, and #dff3ff towards #7cc8ff gives #d6efff. Padding keeps a channel below
 * 16 at two digits.
 */
function mix(a: string, b: string, t: number): string {
  const pa = [1, 3, 5].map((i) => Number.parseInt(a.slice(i, i + 2), 16));
  const pb = [1, 3, 5].map((i) => Number.parseInt(b.slice(i, i + 2), 16));
  return `#${pa
    .map((v, i) =>
      Math.round(v + ((pb[i] ?? v) - v) * t)
        .toString(16)
        .padStart(2, "0"),
    )
    .join("")}`;
}

/** The skies a level draws from. */
export const skyFrames = [
  sky("VEXA_sky_day", "#7cc8ff", "#dff3ff", "#a8e08a"),
  sky("VEXA_sky_dawn", "#ffb38a", "#ffe6c7", "#c7d98a"),
  sky("VEXA_sky_dusk", "#a58cff", "#ffd1e8", "#9bcf9b"),
];

export const coinFrame = new SpriteFrame("VEXA_coin", 64, 64, (g) => {
  g.fillStyle("#d89a1e").circle(32, 30, 30).fill();
  g.fillStyle(Colors.gold).circle(32, 33, 27).fill();
  g.fillStyle("#fff1a6").circle(24, 42, 7).fill();
  heartPath(g.fillStyle("#e0a526"), 32, 30, 13).fill();
});

export const videoFrame = new SpriteFrame("VEXA_video", 64, 64, (g) => {
  g.fillStyle("#ff6b6b").roundRect(4, 12, 56, 40, 12).fill();
  g.fillStyle("#ffffff").moveTo(26, 22).lineTo(44, 32).lineTo(26, 42).close().fill();
});

export const lockFrame = new SpriteFrame("VEXA_lock", 64, 64, (g) => {
  // The half circle ends at y 38, inside the body that reaches up to 40, so the body drawn next
  // hides the ends of the shackle.
  g.strokeStyle("#6d7680", 8).arc(32, 38, 14, 0, Math.PI, true).stroke();
  g.fillStyle("#9aa3ad").roundRect(12, 8, 40, 32, 8).fill();
});

/** Short procedural sounds of the game. */
export const Sounds = {
  drag: new AudioClip("VEXA_drag", [
    { freq: 300, endFreq: 520, start: 0, duration: 0.18, wave: "triangle", gain: 0.3 },
  ]),
  release: new AudioClip("VEXA_release", [
    { freq: 900, endFreq: 300, start: 0, duration: 0.16, wave: "sawtooth", gain: 0.2 },
  ]),
  character: new AudioClip("VEXA_character", [
    { freq: 660, start: 0, duration: 0.1, wave: "sine", gain: 0.4 },
    { freq: 990, start: 0.08, duration: 0.14, wave: "sine", gain: 0.4 },
  ]),
  ground: new AudioClip("VEXA_ground", [
    { freq: 160, endFreq: 90, start: 0, duration: 0.12, wave: "triangle", gain: 0.5 },
  ]),
  stone: new AudioClip("VEXA_stone", [
    { freq: 1400, endFreq: 900, start: 0, duration: 0.08, wave: "square", gain: 0.2 },
  ]),
  wood: new AudioClip("VEXA_wood", [
    { freq: 240, endFreq: 180, start: 0, duration: 0.1, wave: "square", gain: 0.3 },
  ]),
  ricochet: new AudioClip("VEXA_ricochet", [
    { freq: 700, endFreq: 1600, start: 0, duration: 0.15, wave: "sine", gain: 0.3 },
  ]),
  levelComplete: new AudioClip("VEXA_levelComplete", [
    { freq: 523, start: 0, duration: 0.15, wave: "triangle", gain: 0.4 },
    { freq: 659, start: 0.14, duration: 0.15, wave: "triangle", gain: 0.4 },
    { freq: 784, start: 0.28, duration: 0.3, wave: "triangle", gain: 0.4 },
  ]),
  button: new AudioClip("VEXA_button", [{ freq: 880, start: 0, duration: 0.06, wave: "sine", gain: 0.3 }]),
};
