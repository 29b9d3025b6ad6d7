import { Color, type SpriteFrame } from "../../engine";

export const VEXA_PlayerSkinDataType = {
  Skin: 0,
  Bow: 1,
  Arrow: 2,
} as const;

export type VEXA_PlayerSkinDataType = (typeof VEXA_PlayerSkinDataType)[keyof typeof VEXA_PlayerSkinDataType];

/** One body skin, bow or arrow: its pictures, its shop cell's look and its price. */
export class VEXA_PlayerSkinData {
  type: VEXA_PlayerSkinDataType = VEXA_PlayerSkinDataType.Skin;
  use = true;
  skinName = "";
  icon: SpriteFrame | null = null;
  color: Color = Color.WHITE.clone();
  /** 0 free, below 0 one rewarded video, above 0 that many coins. */
  price = 0;
  headSprite: SpriteFrame | null = null;
  bodySprite: SpriteFrame | null = null;
  handR1Sprite: SpriteFrame | null = null;
  handR2Sprite: SpriteFrame | null = null;
  wingsSprite: SpriteFrame | null = null;
  footLeftSprite: SpriteFrame | null = null;
  footRightSprite: SpriteFrame | null = null;
  bowSprite: SpriteFrame | null = null;
  arrowSprite: SpriteFrame | null = null;

  constructor(fields: Partial<VEXA_PlayerSkinData> = {}) {
    Object.assign(this, fields);
  }
}
