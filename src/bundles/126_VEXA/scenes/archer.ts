/*
 * Builds the archer figure from blank sprites and hands them to a skin component together with the
 * skin records. The home screen uses the plain figure; a playable one also gets a hidden arrow
 * template with physics and a bow-drawing clip. The clip finds its parts by path under the
 * figure's root, so the names in the rig and in the clip must agree.
 */
import { Animation, AnimationClip, type Node, node, Sprite, sprite, withComponent } from "../../../engine";
import { BoxCollider2D, RigidBody2D } from "../../../engine/2d";
import { ARROW_DENSITY, ARROW_SIZE } from "../arrowBody";
import { skinRecords } from "../skins";
import { VEXA_ArrowControl } from "../VEXA_ArrowControl";
import { VEXA_CollideEnum } from "../VEXA_CollideEnum";
import { VEXA_PlayerSkin } from "../VEXA_PlayerSkin";

/**
 * Distance the hand and arrow travel: at t = 1 the hand has moved from 30 to -6 and the arrow from
 * 40 to 4.
 */
const DRAW_BACK = 36;

/**
 * Parts start without a picture; only their place and size are fixed here.
 */
function part(name: string, x: number, y: number, w: number, h: number, angle = 0): Node {
  return sprite(name, null, { x, y, width: w, height: h, angle });
}

/** The hidden arrow every shot is cloned from: a fast body that reports its contacts. */
function arrowTemplate(): Node {
  // Kept inactive so the template itself stays out of play.
  const arrow = sprite("Arrow", null, { width: 110, height: 24, active: false });
  const body = arrow.addComponent(RigidBody2D);
  // Continuous collision keeps a fast arrow from passing through thin bodies between two steps.
  body.bullet = true;
  const collider = arrow.addComponent(BoxCollider2D);
  collider.size = ARROW_SIZE;
  collider.group = VEXA_CollideEnum.Arrow;
  collider.density = ARROW_DENSITY;
  withComponent(arrow, VEXA_ArrowControl, { rigidBody: body });
  return arrow;
}

/** Pulls the drawing hand and the nocked arrow back and bends the bow, over one second. */
const drawBowClip = new AnimationClip("drawBow", 1, (root, t) => {
  // Poses are computed from rest values, not added to the current ones, so any t can be applied in
  // any order. A missing part is skipped silently.
  const hand = root.getChildByPath("Rig/HandRight1");
  const nocked = root.getChildByPath("Rig/Arrow2");
  const bow = root.getChildByPath("Rig/Bow");
  hand?.setPosition(30 - DRAW_BACK * t, 12);
  nocked?.setPosition(40 - DRAW_BACK * t, 12);
  bow?.setScale(1 - 0.25 * t, 1);
});

/** The winged archer rig, wearing the stored skin; `playable` adds the bow's animation and arrow. */
export function archer(
  name: string,
  options: { x?: number; y?: number; scale?: number } = {},
  playable = false,
): Node {
  // Order is depth: the left wing lies behind the body, and the drawing hand lies over the bow and
  // nocked arrow.
  const rig = node("Rig", {}, [
    part("WingsLeft", -34, 40, 80, 70, 15),
    part("FootLeft", -12, -52, 26, 34),
    part("FootRight", 12, -52, 26, 34),
    part("Body", 0, -10, 70, 80),
    part("Head", 0, 56, 90, 90),
    part("WingsRight", -20, 30, 80, 70, -10),
    part("HandLeft1", 40, 14, 40, 20),
    part("HandLeft2", 60, 14, 34, 18),
    part("Bow", 74, 12, 50, 150),
    part("Arrow2", 40, 12, 110, 24),
    part("HandRight1", 30, 12, 40, 20),
    part("HandRight2", 14, 12, 34, 18),
  ]);
  const result = node(name, { x: options.x ?? 0, y: options.y ?? 0, scale: options.scale }, [rig]);
  const slot = (path: string) => result.getChildByPath(path)?.getComponent(Sprite) ?? null;
  // Without `playable` there is no template, so `arrowSprite` below is null while the nocked arrow
  // still gets its sprite.
  const arrow = playable ? arrowTemplate() : null;
  if (arrow) arrow.setParent(result);
  const { skins, bows, arrows } = skinRecords();
  withComponent(result, VEXA_PlayerSkin, {
    headSprite: slot("Rig/Head"),
    bodySprite: slot("Rig/Body"),
    handLeft1Sprite: slot("Rig/HandLeft1"),
    handLeft2Sprite: slot("Rig/HandLeft2"),
    wingsLeftSprite: slot("Rig/WingsLeft"),
    wingsRightSprite: slot("Rig/WingsRight"),
    handRight1Sprite: slot("Rig/HandRight1"),
    handRight2Sprite: slot("Rig/HandRight2"),
    footLeftSprite: slot("Rig/FootLeft"),
    footRightSprite: slot("Rig/FootRight"),
    bowSprite: slot("Rig/Bow"),
    arrowSprite: arrow?.getComponent(Sprite) ?? null,
    arrowSprite2: slot("Rig/Arrow2"),
    skinList: skins,
    bowList: bows,
    arrowList: arrows,
  });
  if (playable) withComponent(result, Animation, { clips: [drawBowClip] });
  return result;
}
