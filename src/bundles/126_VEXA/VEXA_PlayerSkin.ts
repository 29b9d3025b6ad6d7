/*
 * Dresses the archer rig from three lists of records and remembers which skin, bow and arrow are
 * worn. On load the saved names are looked up and the matches kept in statics, which all rigs
 * share; then reset puts them on. Every change of pictures goes through updateSkin, which shows a
 * record and, when told it is no preview, also updates the static and the saved record. Previews
 * touch neither, so reset can undo them.
 */
import { Component, registerComponent, type Sprite, type SpriteFrame } from "../../engine";
import { asText } from "./savedRecord";
import { VEXA_HomeManage } from "./VEXA_HomeManage";
import { type VEXA_PlayerSkinData, VEXA_PlayerSkinDataType } from "./VEXA_PlayerSkinData";

/** The archer rig's pictures: wears the stored skin, bow and arrow, or previews others. */
export class VEXA_PlayerSkin extends Component {
  static skin: VEXA_PlayerSkinData | null = null;
  static bow: VEXA_PlayerSkinData | null = null;
  static arrow: VEXA_PlayerSkinData | null = null;

  headSprite: Sprite | null = null;
  bodySprite: Sprite | null = null;
  handLeft1Sprite: Sprite | null = null;
  handLeft2Sprite: Sprite | null = null;
  wingsLeftSprite: Sprite | null = null;
  wingsRightSprite: Sprite | null = null;
  handRight1Sprite: Sprite | null = null;
  handRight2Sprite: Sprite | null = null;
  footLeftSprite: Sprite | null = null;
  footRightSprite: Sprite | null = null;
  bowSprite: Sprite | null = null;
  arrowSprite: Sprite | null = null;
  arrowSprite2: Sprite | null = null;
  /**
   * The first record of each list is the fallback when no saved name matches, so the order
   * matters.
   */
  skinList: VEXA_PlayerSkinData[] = [];
  bowList: VEXA_PlayerSkinData[] = [];
  arrowList: VEXA_PlayerSkinData[] = [];

  override onLoad(): void {
    const find = (list: VEXA_PlayerSkinData[], key: string) => {
      const name = asText(VEXA_HomeManage.getGameData(key));
      // A name that is not in the list gives null, which the getters below replace with the first
      // record.
      return list.find((record) => record.skinName === name) ?? null;
    };
    // Overwrites the statics from the saved record on each load, so they must be filled before
    // reset reads them.
    VEXA_PlayerSkin.skin = find(this.skinList, VEXA_HomeManage.CurrentlySkin);
    VEXA_PlayerSkin.arrow = find(this.arrowList, VEXA_HomeManage.CurrentlyArrow);
    VEXA_PlayerSkin.bow = find(this.bowList, VEXA_HomeManage.CurrentlyBow);
    this.reset();
  }

  currentlySkin(): VEXA_PlayerSkinData | null {
    // The fallback is kept in the static but not saved, so a player who has chosen nothing still
    // has no stored skin.
    VEXA_PlayerSkin.skin ??= this.skinList[0] ?? null;
    return VEXA_PlayerSkin.skin;
  }

  currentlyBow(): VEXA_PlayerSkinData | null {
    VEXA_PlayerSkin.bow ??= this.bowList[0] ?? null;
    return VEXA_PlayerSkin.bow;
  }

  currentlyArrow(): VEXA_PlayerSkinData | null {
    VEXA_PlayerSkin.arrow ??= this.arrowList[0] ?? null;
    return VEXA_PlayerSkin.arrow;
  }

  /** Puts the worn records back on the rig (any preview gives way). */
  reset(): void {
    // Relies on preview defaulting to true: the worn records are shown again without being written
    // to storage.
    this.updateSkin(this.currentlySkin());
    this.updateSkin(this.currentlyArrow());
    this.updateSkin(this.currentlyBow());
  }

  /** Shows a record on the rig; unless a preview, it becomes the worn one and is stored. */
  updateSkin(record: VEXA_PlayerSkinData | null, preview = true): void {
    // An empty list yields no record, and the rig then keeps the pictures it has.
    if (!record) return;
    switch (record.type) {
      case VEXA_PlayerSkinDataType.Skin:
        this.wearBody(record);
        // Each kind has its own static, so the assignment is passed in and wear can stay the same
        // for all three.
        if (!preview) this.wear(record, VEXA_HomeManage.CurrentlySkin, (r) => (VEXA_PlayerSkin.skin = r));
        break;
      case VEXA_PlayerSkinDataType.Arrow:
        set(this.arrowSprite, record.arrowSprite);
        set(this.arrowSprite2, record.arrowSprite);
        if (!preview) this.wear(record, VEXA_HomeManage.CurrentlyArrow, (r) => (VEXA_PlayerSkin.arrow = r));
        break;
      case VEXA_PlayerSkinDataType.Bow:
        set(this.bowSprite, record.bowSprite);
        if (!preview) this.wear(record, VEXA_HomeManage.CurrentlyBow, (r) => (VEXA_PlayerSkin.bow = r));
        break;
    }
  }

  private wearBody(record: VEXA_PlayerSkinData): void {
    set(this.headSprite, record.headSprite);
    set(this.bodySprite, record.bodySprite);
    // A record holds a single picture per arm part and one for the wings, used on both sides.
    set(this.handLeft1Sprite, record.handR1Sprite);
    set(this.handRight1Sprite, record.handR1Sprite);
    set(this.handLeft2Sprite, record.handR2Sprite);
    set(this.handRight2Sprite, record.handR2Sprite);
    set(this.wingsLeftSprite, record.wingsSprite);
    set(this.wingsRightSprite, record.wingsSprite);
    // The rig's feet are mirrored against the records' pictures.
    set(this.footLeftSprite, record.footRightSprite);
    set(this.footRightSprite, record.footLeftSprite);
  }

  private wear(record: VEXA_PlayerSkinData, key: string, keep: (record: VEXA_PlayerSkinData) => void): void {
    keep(record);
    // Only the name is saved, so names must be unique within a list, where the first match wins,
    // and renaming a record loses a player's stored choice.
    VEXA_HomeManage.setGameData(key, record.skinName);
  }
}

function set(slot: Sprite | null, frame: SpriteFrame | null): void {
  // A rig without this slot is skipped, while a record without the picture clears the slot, so
  // nothing of the previous skin remains.
  if (slot) slot.spriteFrame = frame;
}
registerComponent("VEXA_PlayerSkin", VEXA_PlayerSkin);
