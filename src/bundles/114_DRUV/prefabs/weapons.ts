/*
 * Turns a plain weapon design into a node tree: model pieces, a rigid body, one collider and a
 * DRUV_WeaponPrefab carrying the settings. buildWeapon calls itself for sub-weapons, so a single
 * nested design describes an emitter or a bomb together with what it releases. Burning and poison
 * weapons also get a fire area, built hidden and handed to the weapon component. weaponPrefab
 * wraps the build in a callback, so the design object is kept and read when that callback runs.
 */
import {
  Color,
  MeshRenderer3D,
  Node,
  ParticleSystem3D,
  Prefab,
  type PrimitiveShape,
  type Vec3,
} from "../../../engine";
import { BoxCollider3D, RigidBody3D, SphereCollider3D } from "../../../engine/3d";
import { ARENA_SCALE, arenaBurst } from "../arena";
import { DRUV_FireSeek } from "../DRUV_FireSeek";
import { DRUV_WeaponPrefab } from "../DRUV_WeaponPrefab";
import { DRUV_WeaponTypeEnum } from "../DRUV_WeaponTypeEnum";

/** One piece of a weapon's model. */
interface Part {
  shape: PrimitiveShape;
  size: Vec3;
  color: string;
  at?: Vec3;
  turn?: Vec3;
}

/** How a weapon is made and how it behaves. */
export interface WeaponDesign {
  /**
   * Besides being passed on to the component, the type decides whether buildWeapon attaches a fire
   * area.
   */
  type: DRUV_WeaponTypeEnum;
  parts: Part[];
  /** The collider: a sphere of this radius, or a box of these half extents. */
  collider: { radius: number } | { half: Vec3 };
  /**
   * Settings left out get their values in buildWeapon: elasticity 0, velocityScaling 1, the three
   * flags false, blastTime 5 and mass 1.
   */
  elasticity?: number;
  velocityScaling?: number;
  insert?: boolean;
  collisionBlast?: boolean;
  fragmentBlast?: boolean;
  blastTime?: number;
  /** Sub-weapons: projectiles of an emitter, fragments of a bomb. */
  children?: { design: WeaponDesign; count: number };
  mass?: number;
}

function meshNode(name: string, part: Part): Node {
  const node = new Node(name);
  const at = part.at ?? { x: 0, y: 0, z: 0 };
  node.setPosition(at.x, at.y, at.z);
  if (part.turn) node.setRotationFromEuler(part.turn.x, part.turn.y, part.turn.z);
  const mesh = node.addComponent(MeshRenderer3D);
  mesh.shape = part.shape;
  // Copied because the design may build many weapons: resizing one mesh in place must not change
  // the part they share.
  mesh.size = { ...part.size };
  mesh.segments = 8;
  mesh.material.color = Color.fromHex(part.color);
  return node;
}

/** A fire or poison area with three burning pieces. */
function fireArea(poison: boolean): Node {
  const color = poison ? "#8fe04a" : "#ff8a1f";
  const area = new Node("Fire");
  // Built switched off; the weapon component receives it through its fire field.
  area.active = false;
  const flames = area.addComponent(ParticleSystem3D);
  // Later keys win, so the looping values below replace those of the one-off burst. The start size
  // passed in is the emitter's own current value.
  Object.assign(flames, {
    ...arenaBurst({ startSpeed: 6, startSize: flames.startSize, gravity: 12 }),
    loop: true,
    duration: 1,
    burstCount: 6,
    rate: 24,
  });
  // Set after the assign, so a colour among the burst values could not replace it.
  flames.color = Color.fromHex(color);
  const trigger = area.addComponent(SphereCollider3D);
  trigger.radius = 2.5 * ARENA_SCALE;
  trigger.isTrigger = true;
  const seek = area.addComponent(DRUV_FireSeek);
  seek.fireTrigger = trigger;
  for (let k = 0; k < 3; k++) area.addChild(firePiece(color, k));
  return area;
}

function firePiece(color: string, k: number): Node {
  const piece = new Node(`FirePiece${k}`);
  piece.setPosition(0, 0.5, 0);
  const body = piece.addComponent(RigidBody3D);
  body.mass = 1;
  // With z at 0 the pieces move only in the x-y plane of the duel, and the zero angular factor
  // keeps physics from spinning them.
  body.linearFactor = { x: 1, y: 1, z: 0 };
  body.angularFactor = { x: 0, y: 0, z: 0 };
  const ball = piece.addComponent(SphereCollider3D);
  ball.radius = 0.5 * ARENA_SCALE;
  // The wide sensor gets a child node of its own, apart from the small solid ball on the piece:
  // 1.8 against 0.5, both times ARENA_SCALE.
  const trigger = new Node("Trigger");
  const sensor = trigger.addComponent(SphereCollider3D);
  sensor.radius = 1.8 * ARENA_SCALE;
  sensor.isTrigger = true;
  piece.addChild(trigger);
  const flames = piece.addComponent(ParticleSystem3D);
  Object.assign(flames, {
    ...arenaBurst({ startSpeed: 4, startSize: 0.6, gravity: 10 }),
    loop: true,
    duration: 1,
    burstCount: 3,
    rate: 12,
  });
  flames.color = Color.fromHex(color);
  const seek = piece.addComponent(DRUV_FireSeek);
  seek.fireTrigger = sensor;
  return piece;
}

/** Builds a weapon node from its design (the root carries the body, colliders and behaviour). */
export function buildWeapon(name: string, design: WeaponDesign): Node {
  const root = new Node(name);
  for (const [i, part] of design.parts.entries()) root.addChild(meshNode(`Mesh${i}`, part));
  const body = root.addComponent(RigidBody3D);
  body.mass = design.mass ?? 1;
  if ("radius" in design.collider) root.addComponent(SphereCollider3D).radius = design.collider.radius;
  else {
    const h = design.collider.half;
    // The design gives half extents while the collider takes full edges, so a half of 0.5 becomes
    // a size of 1.
    root.addComponent(BoxCollider3D).size = { x: h.x * 2, y: h.y * 2, z: h.z * 2 };
  }
  const weapon = root.addComponent(DRUV_WeaponPrefab);
  weapon.weaponType = design.type;
  // The ?? operator replaces only a missing value, so an explicit 0, such as a blastTime of 0, is
  // kept.
  weapon.elasticity = design.elasticity ?? 0;
  weapon.velocityScaling = design.velocityScaling ?? 1;
  weapon.insert = design.insert ?? false;
  weapon.collisionBlast = design.collisionBlast ?? false;
  weapon.fragmentBlast = design.fragmentBlast ?? false;
  weapon.blastTime = design.blastTime ?? 5;
  // Only inserting weapons get the two end points, 0.9 either side of the centre along x; for the
  // rest both fields keep the component's own defaults.
  if (weapon.insert) {
    const back = new Node("InsertA");
    back.setPosition(-0.9, 0, 0);
    const tip = new Node("InsertB");
    tip.setPosition(0.9, 0, 0);
    root.addChild(back);
    root.addChild(tip);
    weapon.insertPointA = back;
    weapon.insertPointB = tip;
  }
  const handle = new Node("Handle");
  handle.setPosition(-0.6, 0, 0);
  root.addChild(handle);
  weapon.handlePoint = handle;
  if (design.type === DRUV_WeaponTypeEnum.燃烧 || design.type === DRUV_WeaponTypeEnum.毒药) {
    const fire = fireArea(design.type === DRUV_WeaponTypeEnum.毒药);
    root.addChild(fire);
    weapon.fire = fire;
  }
  const children = design.children;
  if (children) {
    // The sub-weapons share one holder, so a fused one counts only its brothers.
    const holder = new Node("Childs");
    root.addChild(holder);
    for (let k = 0; k < children.count; k++) {
      // The recursion ends at a design without children, so a design must never contain itself.
      const child = buildWeapon(`${name}${k + 1}`, children.design);
      // Children step forward in x and spread evenly about y = 0: with a count of 3 they stand at
      // (0, -0.5), (0.4, 0) and (0.8, 0.5).
      child.setPosition(0.4 * k, 0.5 * (k - (children.count - 1) / 2), 0);
      holder.addChild(child);
      // The list keeps the same order as the holder's child nodes.
      weapon.childs.push(child);
    }
  }
  return root;
}

export const weaponPrefab = (name: string, design: WeaponDesign) =>
  new Prefab(name, () => buildWeapon(name, design));
