import {
  Animation,
  AnimationClip,
  Graphics,
  graphics,
  label,
  type Node,
  node,
  Prefab,
  sprite,
  UIOpacity,
  withComponent,
} from "../../../engine";
import { BoxCollider2D, CircleCollider2D, RigidBody2D } from "../../../engine/2d";
import {
  blastRingFrame,
  boomFrame,
  boxFrame,
  FROG_HEIGHT,
  FROG_WIDTH,
  mosquitoBodyFrame,
  mosquitoWingsFrame,
  POND_LOOKS,
  type PondLook,
  pondLookOf,
  skinFrames,
  stoneFrame,
  tntFrame,
} from "../art";
import type { BoxData, LevelData, MosquitoData, Point, StoneData, WallData } from "../levels/levelData";
import { TORVU_BoxController } from "../TORVU_BoxController";
import { TORVU_FrogController } from "../TORVU_FrogController";
import { TORVU_LaserAimer } from "../TORVU_LaserAimer";
import { TORVU_MosquitoController } from "../TORVU_MosquitoController";
import { TORVU_StoneController } from "../TORVU_StoneController";
import { TORVU_TNTController } from "../TORVU_TNTController";
import { TORVU_TongueController } from "../TORVU_TongueController";
import { TORVU_WallController } from "../TORVU_WallController";

/** The physical body of a mosquito; its reach (`collisionRadius`) is wider. */
export const MOSQUITO_BODY_RADIUS = 28;
/** Half a mosquito's picture: how far it reaches ahead when it patrols. */
export const MOSQUITO_HALF_WIDTH = 60;
/**
 * The frog's body as boxes and stones feel it: a pulled box comes to rest against the frog,
 * not inside it. It sits below the mouth, and mosquitoes (another group) fall through it.
 */
export const FROG_BODY = { width: 180, height: 90, y: -35 };
/** The collision group of mosquitoes and the frog's body: the two never meet. */
export const CRITTER_GROUP = 2;
const DEFAULT_BOX_SIZE = 96;
const DEFAULT_STONE_RADIUS = 46;
const TNT_SIZE = { width: 100, height: 110 };
const DRAWING_SIZE = { width: 1080, height: 2340 };
/** A frog's tongue reads as a tongue, not as a line: thick, with a soft trail. */
const TONGUE_WIDTH = 16;
const TRAIL_WIDTH = 8;

/** "Wall", "Wall-001", "Wall-002", …: the names a level gives repeated things. */
export const numberedName = (base: string, index: number) =>
  index === 0 ? base : `${base}-${String(index).padStart(3, "0")}`;

/** A drawing that covers the screen, so its points can be given in its own space. */
function drawingNode(name: string): Node {
  const result = node(name, DRAWING_SIZE);
  result.addComponent(Graphics);
  return result;
}

/** A frog with its tongue, aim line, trail and laser aimer; the picture wears skin 1 until a skin is applied. */
export function frogNode(data: LevelData["frog"], tongue: LevelData["tongue"] = {}): Node {
  const trail = drawingNode("TongueTrail");
  const aimLine = drawingNode("MiaoZhun");
  const tongueDrawing = drawingNode("SheTou");
  const frog = node("Frog", { x: data.x, y: data.y }, [
    trail,
    node("LaserAimer"),
    aimLine,
    sprite("FrogSprite", skinFrames[0] ?? null, { width: FROG_WIDTH, height: FROG_HEIGHT, y: -10 }),
    tongueDrawing,
  ]);
  const body = frog.addComponent(BoxCollider2D);
  body.size = FROG_BODY;
  body.offset = { x: 0, y: FROG_BODY.y };
  body.group = CRITTER_GROUP;
  withComponent(frog.getChildByName("LaserAimer")!, TORVU_LaserAimer);
  withComponent(frog, TORVU_TongueController, {
    tongueWidth: TONGUE_WIDTH,
    trailWidth: TRAIL_WIDTH,
    tongueGraphics: tongueDrawing.getComponent(Graphics),
    trailGraphics: trail.getComponent(Graphics),
    ...(tongue.maxLength !== undefined && { maxLength: tongue.maxLength }),
    ...(tongue.speed !== undefined && { speed: tongue.speed }),
  });
  withComponent(frog, TORVU_FrogController, {
    aimLineGraphics: aimLine.getComponent(Graphics),
    tongueController: frog.getComponent(TORVU_TongueController),
    ...(data.maxTongueLength !== undefined && { maxTongueLength: data.maxTongueLength }),
    ...(data.laserAimerMaxLength !== undefined && { laserAimerMaxLength: data.laserAimerMaxLength }),
  });
  return frog;
}

/** The pond and its banks in a band's colours, behind everything of the level. */
export function pondNode(name: string, look: PondLook): Node {
  return graphics(name, { width: 1080, height: 2340 }, (g) => {
    const d = g.drawing;
    d.fillStyle(look.pondDeep).rect(-540, -1170, 1080, 2340).fill();
    d.fillStyle(look.pond).roundRect(-500, -960, 1000, 1800, 40).fill();
    d.fillStyle(look.ripple);
    for (let i = 0; i < 9; i++) d.ellipse(((i * 331) % 900) - 450, ((i * 587) % 1700) - 860, 70, 26).fill();
    for (const [x, y, r] of [
      [-430, -1080, 90],
      [460, -1100, 110],
    ] as const) {
      d.fillStyle(look.lilyDark)
        .circle(x, y - 6, r)
        .fill();
      d.fillStyle(look.lily).circle(x, y, r).fill();
    }
  });
}

/** A wall block: a rounded stone slab that mirrors the tongue, in its band's colours. */
export function wallNode(name: string, data: WallData, look: PondLook = POND_LOOKS[0]!): Node {
  const { width: w, height: h } = data;
  const result = graphics(name, { x: data.x, y: data.y, width: w, height: h }, (g) => {
    const r = Math.min(14, w / 2, h / 2);
    g.drawing
      .fillStyle(look.wall)
      .roundRect(-w / 2, -h / 2, w, h, r)
      .fill();
    g.drawing
      .fillStyle(look.wallFace)
      .roundRect(-w / 2 + 5, -h / 2 + 7, w - 10, h - 12, Math.max(r - 4, 2))
      .fill();
    const shine = Math.min(10, h / 4);
    g.drawing
      .fillStyle(look.wallLight)
      .roundRect(-w / 2 + 10, h / 2 - 10 - shine, Math.max(w - 20, 2), shine, shine / 2)
      .fill();
  });
  result.addComponent(BoxCollider2D).size = { width: w, height: h };
  result.addComponent(TORVU_WallController);
  return result;
}

/** The wing beat and bob of a flying mosquito, drawn on its children so the node itself can move. */
const flyingClip = new AnimationClip(
  "fly",
  0.4,
  (target, t) => {
    const phase = (t / 0.4) * Math.PI * 2;
    const wings = target.getChildByName("Wings");
    const body = target.getChildByName("Body");
    wings?.setScale(1, 0.55 + 0.45 * Math.abs(Math.cos(phase * 2)));
    wings?.setPosition(6, 24 + 6 * Math.sin(phase));
    body?.setPosition(0, 6 * Math.sin(phase));
  },
  true,
);

export function mosquitoNode(name: string, data: MosquitoData): Node {
  const result = node(name, { x: data.x, y: data.y, width: 120, height: 100 }, [
    sprite("Wings", mosquitoWingsFrame, { x: 6, y: 24 }),
    sprite("Body", mosquitoBodyFrame),
  ]);
  const animation = result.addComponent(Animation);
  animation.clips = [flyingClip];
  animation.defaultClip = flyingClip;
  const body = result.addComponent(CircleCollider2D);
  body.radius = MOSQUITO_BODY_RADIUS;
  body.group = CRITTER_GROUP;
  withComponent(result, TORVU_MosquitoController, {
    bodyReach: MOSQUITO_HALF_WIDTH,
    ...(data.radius !== undefined && { collisionRadius: data.radius }),
    ...(data.patrol !== undefined && { enableHorizontalMovement: true, horizontalSpeed: data.patrol }),
  });
  return result;
}

export function boxNode(name: string, data: BoxData): Node {
  const size = data.size ?? DEFAULT_BOX_SIZE;
  const result = sprite(name, boxFrame, { x: data.x, y: data.y, width: size, height: size });
  result.addComponent(RigidBody2D);
  const collider = result.addComponent(BoxCollider2D);
  collider.size = { width: size, height: size };
  collider.friction = 0.5;
  withComponent(
    result,
    TORVU_BoxController,
    data.pullForce !== undefined ? { pullForce: data.pullForce } : {},
  );
  return result;
}

export function stoneNode(name: string, data: StoneData): Node {
  const radius = data.radius ?? DEFAULT_STONE_RADIUS;
  const result = sprite(name, stoneFrame, { x: data.x, y: data.y, width: radius * 2, height: radius * 2 });
  result.addComponent(RigidBody2D).angularDamping = 0.4;
  const collider = result.addComponent(CircleCollider2D);
  collider.radius = radius;
  collider.friction = 0.6;
  withComponent(
    result,
    TORVU_StoneController,
    data.pushForce !== undefined ? { pushForce: data.pushForce } : {},
  );
  return result;
}

const BLAST_SECONDS = 1.3;
const easeOut = (k: number) => 1 - (1 - k) * (1 - k);

function fadeTo(node: Node | null, opacity: number): void {
  const fade = node?.getComponent(UIOpacity);
  if (fade) fade.opacity = Math.round(255 * Math.min(Math.max(opacity, 0), 1));
}

/**
 * The blast: the sticks vanish at once, a burst swells to several times the TNT's size and
 * holds before it fades, and a shock ring runs out past it.
 */
const explosionClip = new AnimationClip("explode", BLAST_SECONDS, (target, t) => {
  const k = t / BLAST_SECONDS;
  const pic = target.getChildByName("Pic");
  if (pic) pic.active = k < 0.05;
  const boom = target.getChildByName("Boom");
  const ring = target.getChildByName("Ring");
  for (const part of [boom, ring]) if (part) part.active = true;
  const swell = 0.5 + 2.3 * easeOut(Math.min(k / 0.4, 1));
  boom?.setScale(swell, swell);
  fadeTo(boom, k < 0.75 ? 1 : (1 - k) / 0.25);
  const run = 0.6 + 3.4 * easeOut(k);
  ring?.setScale(run, run);
  fadeTo(ring, 1 - k);
});

export function tntNode(name: string, data: Point): Node {
  const result = node(name, { x: data.x, y: data.y, ...TNT_SIZE }, [
    sprite("Pic", tntFrame),
    sprite("Ring", blastRingFrame, { active: false, opacity: 255 }),
    sprite("Boom", boomFrame, { active: false, opacity: 255 }),
  ]);
  result.addComponent(BoxCollider2D).size = { ...TNT_SIZE };
  const animation = result.addComponent(Animation);
  animation.clips = [explosionClip];
  animation.defaultClip = explosionClip;
  result.addComponent(TORVU_TNTController);
  return result;
}

function tipNode(tip: NonNullable<LevelData["tip"]>): Node {
  const caption = label("Tip", tip.text, {
    x: tip.x,
    y: tip.y,
    fontSize: 46,
    bold: true,
    color: "#ffffff",
    outline: "#3b7d4f",
    maxWidth: 760,
  });
  return caption;
}

/**
 * The node tree of one level: its band's pond, walls under "Qiang", then the props, the
 * mosquitoes and the frog.
 */
export function buildLevel(data: LevelData): Node {
  const look = pondLookOf(data.level);
  const walls = node(
    "Qiang",
    {},
    data.walls.map((wall, i) => wallNode(numberedName("Wall", i), wall, look)),
  );
  const children = [
    pondNode("Pond", look),
    walls,
    ...(data.tnts ?? []).map((tnt, i) => tntNode(numberedName("TNT", i), tnt)),
    ...(data.boxes ?? []).map((box, i) => boxNode(numberedName("Box", i), box)),
    ...(data.stones ?? []).map((stone, i) => stoneNode(numberedName("Stone", i), stone)),
    ...data.mosquitoes.map((mosquito, i) => mosquitoNode(numberedName("Mosquito", i), mosquito)),
    frogNode(data.frog, data.tongue),
  ];
  if (data.tip) children.push(tipNode(data.tip));
  return node(`Level ${data.level}`, {}, children);
}

export const levelPrefab = (data: LevelData) => new Prefab(`Level ${data.level}`, () => buildLevel(data));

/** `Prefabs/墙壁1`: one wall block of the default size. */
export const wallPrefab = new Prefab("Wall", () => wallNode("Wall", { x: 0, y: 0, width: 100, height: 100 }));
