/*
 * Builds the table of throwable cards and turns a card into its picture, its weapon prefab and its
 * place in the unlock order. Small factories return plain design objects, and CARDS combines them,
 * overriding single fields where a card differs. No weapon node is built while the table loads: a
 * design reaches buildWeapon when the prefab's factory runs. The card's name ties the parts
 * together, as the icon key, the prefab name and the entry in the unlock list.
 */
import { Prefab, type SpriteFrame } from "../../engine";

import { DRUV_WeaponTypeEnum as T } from "./DRUV_WeaponTypeEnum";
import { buildWeapon, type WeaponDesign } from "./prefabs/weapons";
import { weaponIcon } from "./weaponIcons";

/**
 * The blade's box is shifted 0.3 along x, so its tip lies at 0.3 + length / 2, the same figure the
 * collider uses as its half-length. With the default 2.2 both are 1.4. The handle is a cylinder
 * turned 90 degrees to lie along the same axis.
 */
const blade = (color: string, length = 2.2): WeaponDesign => ({
  type: T.流血,
  insert: true,
  parts: [
    { shape: "box", size: { x: length, y: 0.5, z: 0.15 }, color, at: { x: 0.3, y: 0, z: 0 } },
    {
      shape: "cylinder",
      size: { x: 0.3, y: 0.9, z: 0.3 },
      color: "#6b4a2f",
      at: { x: -0.9, y: 0, z: 0 },
      turn: { x: 0, y: 0, z: 90 },
    },
  ],
  collider: { half: { x: length / 2 + 0.3, y: 0.3, z: 0.3 } },
});

/**
 * The mesh size is a full diameter while the collider takes a radius, hence the doubling: radius
 * 0.8 draws a sphere 1.6 across.
 */
const ball = (color: string, radius: number, elasticity = 0.2): WeaponDesign => ({
  type: T.普通,
  elasticity,
  parts: [{ shape: "sphere", size: { x: radius * 2, y: radius * 2, z: radius * 2 }, color }],
  collider: { radius },
});

/**
 * The options are spread last, so they replace whole defaults: blastTime 3.5 takes the place of
 * 2.5, and a given collider or parts list is not merged with the one here.
 */
const bomb = (options: Partial<WeaponDesign> = {}): WeaponDesign => ({
  type: T.爆炸,
  parts: [
    { shape: "sphere", size: { x: 1.4, y: 1.4, z: 1.4 }, color: "#3a3d4a" },
    { shape: "cylinder", size: { x: 0.4, y: 0.4, z: 0.4 }, color: "#b07a45", at: { x: 0, y: 0.8, z: 0 } },
  ],
  collider: { radius: 0.7 },
  blastTime: 2.5,
  ...options,
});

/**
 * Keeps the bomb's type and its blastTime of 2.5 but swaps in its own parts and collider. This one
 * object serves both as the launcher's child design and as a card of its own, so changing it in
 * place would alter both.
 */
const rocket: WeaponDesign = {
  ...bomb({ collisionBlast: true }),
  parts: [
    { shape: "capsule", size: { x: 0.5, y: 1.6, z: 0.5 }, color: "#e8e8ee", turn: { x: 0, y: 0, z: 90 } },
    {
      shape: "cone",
      size: { x: 0.5, y: 0.6, z: 0.5 },
      color: "#f0625a",
      at: { x: 1, y: 0, z: 0 },
      turn: { x: 0, y: 0, z: -90 },
    },
  ],
  collider: { radius: 0.4 },
};

const bottle = (type: T, color: string): WeaponDesign => ({
  type,
  parts: [
    { shape: "cylinder", size: { x: 0.9, y: 1.2, z: 0.9 }, color },
    { shape: "cylinder", size: { x: 0.35, y: 0.5, z: 0.35 }, color: "#7a5a3a", at: { x: 0, y: 0.8, z: 0 } },
  ],
  collider: { half: { x: 0.45, y: 0.8, z: 0.45 } },
});

/** One card of the arsenal: who it is, how it unlocks, and what it throws. */
export interface CardDesign {
  /**
   * Must be unique: two cards with one name would share the first one's cached picture.
   */
  name: string;
  /**
   * 1 for the cards owned from the start; the cards with 0 each carry either an unlockLevel or
   * isVideo.
   */
  initLevel: number;
  /**
   * Counted from 1. If two cards named the same level, the later one in CARDS would take the slot.
   */
  unlockLevel?: number;
  isVideo?: boolean;
  design: WeaponDesign;
}

/**
 * Fields written after a spread win, so a card can borrow a shape and change its behaviour: 尖刺球 is
 * a ball whose type becomes 流血, and 电锯 is a blade with insert turned off.
 */
export const CARDS: CardDesign[] = [
  { name: "刀", initLevel: 1, design: blade("#cfd6e0") },
  { name: "剪刀", initLevel: 1, design: { ...blade("#f0625a", 1.8) } },
  { name: "石头", initLevel: 1, design: { ...ball("#9d8f7b", 0.7, 0.1) } },
  { name: "斧头", initLevel: 1, design: blade("#a8b4c4", 1.6) },
  {
    name: "锤子",
    initLevel: 1,
    design: {
      type: T.普通,
      parts: [
        { shape: "box", size: { x: 0.7, y: 1.1, z: 0.7 }, color: "#7a7f8c", at: { x: 0.8, y: 0, z: 0 } },
        {
          shape: "cylinder",
          size: { x: 0.25, y: 1.8, z: 0.25 },
          color: "#8b5a33",
          turn: { x: 0, y: 0, z: 90 },
        },
      ],
      collider: { half: { x: 1.1, y: 0.55, z: 0.35 } },
    },
  },
  { name: "保龄球", initLevel: 1, design: ball("#4aa6f2", 0.8, 0.3) },
  { name: "手雷", initLevel: 1, design: bomb() },
  {
    name: "尖刺球",
    initLevel: 1,
    design: { ...ball("#ffa934", 0.7), type: T.流血 },
  },
  { name: "橄榄球", initLevel: 1, design: ball("#a0522d", 0.6, 0.6) },
  {
    name: "火箭筒",
    initLevel: 1,
    design: {
      type: T.发射器,
      parts: [
        {
          shape: "cylinder",
          size: { x: 0.7, y: 2.2, z: 0.7 },
          color: "#3d9a4e",
          turn: { x: 0, y: 0, z: 90 },
        },
      ],
      collider: { half: { x: 1.1, y: 0.35, z: 0.35 } },
      children: { design: rocket, count: 3 },
    },
  },
  { name: "菜刀", initLevel: 0, unlockLevel: 3, design: blade("#e6e9ef", 1.8) },
  {
    name: "手机",
    initLevel: 0,
    unlockLevel: 4,
    design: { ...ball("#2d2f3a", 0.6) },
  },
  { name: "电锯", initLevel: 0, unlockLevel: 5, design: { ...blade("#ffa934", 2.4), insert: false } },
  { name: "炸弹", initLevel: 0, unlockLevel: 6, design: bomb({ collisionBlast: true }) },
  { name: "剑", initLevel: 0, unlockLevel: 8, design: blade("#dfe6f0", 2.8) },
  {
    name: "流星锤",
    initLevel: 0,
    unlockLevel: 9,
    design: { ...ball("#6b6f7c", 0.9), mass: 1.5 },
  },
  { name: "制导导弹", initLevel: 0, unlockLevel: 10, design: rocket },
  { name: "激光剑", initLevel: 0, unlockLevel: 14, design: blade("#5ef0ff", 3) },
  {
    name: "手榴弹",
    initLevel: 0,
    unlockLevel: 15,
    design: bomb({ fragmentBlast: true, children: { design: ball("#3a3d4a", 0.3), count: 3 } }),
  },
  { name: "飞镖", initLevel: 0, isVideo: true, design: blade("#ff7b9c", 1.2) },
  { name: "引信炸弹", initLevel: 0, isVideo: true, design: bomb({ blastTime: 3.5 }) },
  { name: "燃烧瓶", initLevel: 0, isVideo: true, design: bottle(T.燃烧, "#d96a2a") },
  {
    name: "香蕉",
    initLevel: 0,
    isVideo: true,
    design: { ...ball("#ffd34e", 0.5, 0.5) },
  },
  { name: "毒药", initLevel: 0, isVideo: true, design: bottle(T.毒药, "#7bc44a") },
];

/**
 * Filled on demand by cardIcon and never emptied here, so a picture stays for as long as the
 * module does.
 */
const icons = new Map<string, SpriteFrame>();

/** The card's picture, made once. */
export function cardIcon(card: CardDesign): SpriteFrame {
  let icon = icons.get(card.name);
  if (!icon) {
    icon = weaponIcon(card.name);
    icons.set(card.name, icon);
  }
  return icon;
}

/** The weapon prefab each card throws. */
export const cardPrefab = (card: CardDesign) =>
  new Prefab(card.name, () => buildWeapon(card.name, card.design));

/** The card that the first win of a level index unlocks: its unlock level names the level number, 1-based. */
export function unlockByLevelIndex(): (string | null)[] {
  const list: (string | null)[] = [];
  // The truth test skips cards without a level and would skip 0 too, which keeps index -1 from
  // being written. Level 3 fills index 2.
  for (const card of CARDS) if (card.unlockLevel) list[card.unlockLevel - 1] = card.name;
  // Array.from visits the holes that map would skip, so levels without a card become null: the
  // list starts null, null, 菜刀 and ends at the highest unlock level, 15.
  return Array.from(list, (name) => name ?? null);
}
