/*
 * Paints the archer's body parts, bows and arrows as vector sprite frames and packs them into
 * records for the shop and the figure. Small tables hold names, colours and prices; the painters
 * turn each row into pictures, and the record builder combines both. Frames are drawn from their
 * lower left corner with y pointing up, and objects face +x.
 */
import { Color, SpriteFrame, type VectorDrawing } from "../../engine";
import { heartPath } from "./art";
import { VEXA_PlayerSkinData, VEXA_PlayerSkinDataType } from "./VEXA_PlayerSkinData";

/**
 * `tint` becomes the record's colour, while the other colours go into the painted parts.
 */
interface BodyLook {
  name: string;
  skin: string;
  hair: string;
  cloth: string;
  wing: string;
  price: number;
  tint: string;
}

/**
 * Row order is kept in the records, so moving a row changes its index in the list. `name` is also
 * the prefix of the frame names.
 */
const BODIES: BodyLook[] = [
  {
    name: "skin_cupid",
    skin: "#ffd9b8",
    hair: "#f2c14e",
    cloth: "#ffffff",
    wing: "#ffffff",
    price: 0,
    tint: "#ffe3ec",
  },
  {
    name: "skin_rose",
    skin: "#ffd9b8",
    hair: "#c0504d",
    cloth: "#ff8fb1",
    wing: "#ffd1e1",
    price: 300,
    tint: "#ffd1e1",
  },
  {
    name: "skin_night",
    skin: "#e8c0a0",
    hair: "#3b3251",
    cloth: "#6a5acd",
    wing: "#b8b0ff",
    price: -1,
    tint: "#dcd6ff",
  },
  {
    name: "skin_leaf",
    skin: "#ffd9b8",
    hair: "#6b4226",
    cloth: "#7ccf5a",
    wing: "#d8ffc4",
    price: 800,
    tint: "#dff7d2",
  },
];

const BOWS = [
  { name: "bow_wood", color: "#a8733f", price: 0, tint: "#f4e2cc" },
  { name: "bow_gold", color: "#e0a91e", price: 500, tint: "#fff1b8" },
  { name: "bow_love", color: "#ff5d8f", price: -1, tint: "#ffd1e1" },
];

const ARROWS = [
  { name: "arrow_love", color: "#ff5d8f", price: 0, tint: "#ffe3ec" },
  { name: "arrow_sky", color: "#4aa6f2", price: 200, tint: "#d6ecff" },
  { name: "arrow_gold", color: "#e0a91e", price: -1, tint: "#fff1b8" },
];

const frame = (name: string, w: number, h: number, paint: (g: VectorDrawing) => void) =>
  new SpriteFrame(name, w, h, paint);

/**
 * The keys must match fields of VEXA_PlayerSkinData, because the result is spread straight into
 * the record. Frame sizes equal those of the rig parts in archer, for example 90 by 90 for the
 * head, so nothing is stretched.
 */
function bodyParts(look: BodyLook) {
  const n = look.name;
  return {
    headSprite: frame(`${n}_head`, 90, 90, (g) => {
      g.fillStyle(look.skin).circle(45, 42, 36).fill();
      // Hair goes over the upper part of the face, centred at 66 against 42 for the head.
      g.fillStyle(look.hair)
        .ellipse(45, 66, 36, 18)
        .fill()
        .circle(20, 60, 12)
        .fill()
        .circle(70, 60, 12)
        .fill();
      // A single eye right of the centre makes the head a side view facing +x.
      g.fillStyle("#3b2a20").circle(58, 42, 5).fill();
      g.fillStyle("#ff8fa8aa").circle(64, 30, 7).fill();
    }),
    bodySprite: frame(`${n}_body`, 70, 80, (g) => {
      g.fillStyle(look.skin).roundRect(10, 10, 50, 64, 22).fill();
      // The cloth is drawn after the skin and is wider, 58 against 50, so it wraps the lower body.
      g.fillStyle(look.cloth).roundRect(6, 4, 58, 36, 14).fill();
      heartPath(g.fillStyle("#ff5d8f"), 35, 24, 8).fill();
    }),
    handR1Sprite: frame(`${n}_hand1`, 40, 20, (g) =>
      g.fillStyle(look.skin).roundRect(0, 2, 40, 16, 8).fill(),
    ),
    handR2Sprite: frame(`${n}_hand2`, 34, 18, (g) =>
      g.fillStyle(look.skin).roundRect(0, 1, 34, 16, 8).fill(),
    ),
    wingsSprite: frame(`${n}_wing`, 80, 70, (g) => {
      // The shadow lies between two wing-coloured ellipses, so it shows only where the last one
      // leaves it uncovered.
      g.fillStyle(look.wing).ellipse(40, 40, 36, 26).fill();
      g.fillStyle("#00000014").ellipse(46, 30, 26, 12).fill();
      g.fillStyle(look.wing).ellipse(52, 22, 26, 14).fill();
    }),
    footLeftSprite: frame(`${n}_footL`, 26, 34, (g) =>
      g.fillStyle(look.skin).roundRect(2, 0, 22, 34, 10).fill(),
    ),
    footRightSprite: frame(`${n}_footR`, 26, 34, (g) =>
      g.fillStyle(look.skin).roundRect(2, 0, 22, 34, 10).fill(),
    ),
  };
}

/** The bow's limbs: an arc whose tips meet the string and whose belly stays inside the picture. */
const BOW_LIMBS = { cx: -37, cy: 75, r: 79, halfAngle: (55 * Math.PI) / 180, width: 10 } as const;

/** A bow facing +x: the limbs with their grip in front, the string behind. */
export function bowPicture(name: string, color: string): SpriteFrame {
  // The string's ends are computed from the arc, so they stay on the limb tips. With these values
  // tipX is about -37 + 45.3 = 8.3 and tipY about 64.7, giving ends near y 10.3 and 139.7 in a
  // picture 150 high.
  const { cx, cy, r, halfAngle, width } = BOW_LIMBS;
  const tipX = cx + r * Math.cos(halfAngle);
  const tipY = r * Math.sin(halfAngle);
  return frame(`${name}_bow`, 50, 150, (g) => {
    g.strokeStyle("#ffffffcc", 2)
      .moveTo(tipX, cy - tipY)
      .lineTo(tipX, cy + tipY)
      .stroke();
    // The belly reaches x = 42, and half the stroke adds 5, so 47 still fits the width of 50. A
    // larger radius or width would be cut off.
    g.strokeStyle(color, width).arc(cx, cy, r, -halfAngle, halfAngle).stroke();
    // The grip spans x 36 to 48, centred on the belly of the arc.
    g.fillStyle("#00000040")
      .roundRect(cx + r - 6, cy - 14, 12, 28, 5)
      .fill();
  });
}

/** An arrow pointing along +x: the fletching heart behind, the head in front. */
export function arrowPicture(name: string, color: string): SpriteFrame {
  return frame(`${name}_arrow`, 110, 24, (g) => {
    // The shaft runs from 16 to 96, so its ends are hidden under the heart and the arrowhead,
    // which are painted later.
    g.fillStyle("#a8733f").roundRect(16, 10, 80, 5, 2).fill();
    g.fillStyle(color).moveTo(110, 12).lineTo(90, 3).lineTo(94, 12).lineTo(90, 21).close().fill();
    heartPath(g.fillStyle(color), 12, 12, 11).fill();
  });
}

/** The body skins, bows and arrows of the shop, in shop order. */
export function skinRecords() {
  // The head frame doubles as the shop icon, so both fields refer to one object.
  const skins = BODIES.map((look) => {
    const parts = bodyParts(look);
    return new VEXA_PlayerSkinData({
      type: VEXA_PlayerSkinDataType.Skin,
      skinName: look.name,
      icon: parts.headSprite,
      color: Color.fromHex(look.tint),
      price: look.price,
      ...parts,
    });
  });
  // One picture serves as both icon and equipped sprite; arrows below do the same.
  const bows = BOWS.map((b) => {
    const picture = bowPicture(b.name, b.color);
    return new VEXA_PlayerSkinData({
      type: VEXA_PlayerSkinDataType.Bow,
      skinName: b.name,
      icon: picture,
      color: Color.fromHex(b.tint),
      price: b.price,
      bowSprite: picture,
    });
  });
  const arrows = ARROWS.map((a) => {
    const picture = arrowPicture(a.name, a.color);
    return new VEXA_PlayerSkinData({
      type: VEXA_PlayerSkinDataType.Arrow,
      skinName: a.name,
      icon: picture,
      color: Color.fromHex(a.tint),
      price: a.price,
      arrowSprite: picture,
    });
  });
  // Each call paints new frames and creates new records, so results of two calls are equal in
  // content but not the same objects.
  return { skins, bows, arrows };
}
