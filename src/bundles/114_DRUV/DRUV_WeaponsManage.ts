/*
 * Runs the weapons page as a small state machine with two modes, browsing and equipping. Cards and
 * slots report their taps through onPick to showEquipInfo, which opens the details panel, offers
 * an unlock or, in equip mode, places the chosen card. The chosen card is kept in
 * currentEquipWapon from the details panel until an upgrade or the end of equip mode clears it.
 * The slots' contents are saved by slot node name and read back in start, after onLoad has indexed
 * the cards by name.
 */
import {
  Color,
  Component,
  engine,
  type JsonAsset,
  type Label,
  logger,
  type Node,
  NodeEventType,
  registerComponent,
  type Sprite,
} from "../../engine";
import Banner from "../../shell/Banner";
import { DRUV_AudioManage } from "./DRUV_AudioManage";
import { DRUV_GameManage } from "./DRUV_GameManage";
import { DRUV_SlotWiggle } from "./DRUV_SlotWiggle";
import { DRUV_Utils } from "./DRUV_Utils";
import { DRUV_WaponsItem } from "./DRUV_WaponsItem";
import { DuelKey } from "./keys";

/**
 * These names match the keys of defaultData and of the saved record, so renaming one orphans the
 * choice stored under it.
 */
export const SLOT_NAMES = ["top1", "top2", "top3", "top4", "top5", "top6", "top7", "top8"] as const;

/** The weapons page: every card, the eight equipped slots, the details panel, upgrades and equip mode. */
export class DRUV_WeaponsManage extends Component {
  private static instance: DRUV_WeaponsManage | null = null;
  static readonly defaultData: Record<string, string> = {
    top1: "剪刀",
    top2: "刀",
    top3: "石头",
    top4: "斧头",
    top5: "锤子",
    top6: "保龄球",
    top7: "手雷",
    top8: "尖刺球",
  };

  weaponsItemListPlanet: Node | null = null;
  weaponsItemTopListPlanet: Node | null = null;
  weaponItemFloorImage: Sprite | null = null;
  equipInfoNode: Node | null = null;
  equipInfoImage: Sprite | null = null;
  equipButton: Node | null = null;
  upgeadeButtonLabel: Label | null = null;
  weaponItemDamageLabel: Label | null = null;
  weaponItemPushForceLabel: Label | null = null;
  weaponItemDamageRangeLabel: Label | null = null;
  weaponItemDamageRangeSprite: Sprite | null = null;
  weaponItemNameLabe: Label | null = null;
  weaponItemLvLabel: Label | null = null;
  levelDatasJson: JsonAsset | null = null;
  /** The list's grid: cards still in the list close up as slots take some away. */
  listColumns = 5;
  listCell = { width: 190, height: 226 };

  /**
   * Set by showDetails and needed by equip and upgrade. Closing the panel with hideEquipInfo
   * leaves it set, which is why both can hide the panel first and still use the card.
   */
  currentEquipWapon: DRUV_WaponsItem | null = null;
  equipWaponNodeList: DRUV_WaponsItem[] = [];
  private readonly cardsByName = new Map<string, DRUV_WaponsItem>();
  /**
   * While true, a tap on a card means "place here" instead of "show details".
   */
  private equipping = false;

  /**
   * Logs an error when there is no page but still returns null, so callers have to handle that.
   */
  static get Instance(): DRUV_WeaponsManage | null {
    if (!DRUV_WeaponsManage.instance)
      logger.error("WeaponsManage instance is null, please ensure it is initialized before accessing.");
    return DRUV_WeaponsManage.instance;
  }

  override onLoad(): void {
    const earlier = DRUV_WeaponsManage.instance;
    // A newer page replaces an older one: only the old component is destroyed, not its node.
    if (earlier && earlier !== this && earlier.node.isValid) earlier.destroy();
    DRUV_WeaponsManage.instance = this;
    for (const card of this.cards(this.weaponsItemListPlanet)) {
      card.applyLevelJson(this.levelDatasJson);
      card.onPick = (picked, onButton) => this.showEquipInfo(picked, onButton);
      // Cards are found by name later, so a card without a name is left out, and of two cards with
      // the same name the later one wins.
      if (card.itemName) this.cardsByName.set(card.itemName, card);
    }
    this.equipWaponNodeList = this.cards(this.weaponsItemTopListPlanet);
    for (const slot of this.equipWaponNodeList)
      slot.onPick = (picked, onButton) => this.showEquipInfo(picked, onButton);
  }

  override onDestroy(): void {
    // The check keeps a replaced page from clearing the reference to its successor when it is
    // destroyed.
    if (DRUV_WeaponsManage.instance === this) DRUV_WeaponsManage.instance = null;
  }

  override start(): void {
    const parsed = DRUV_Utils.JsonTryParse<Record<string, string>>(engine.storage.getItem(DuelKey.topItems));
    // typeof null is "object", so the value is tested for truth first. Missing or unusable saved
    // data falls back to the default loadout.
    const record = parsed && typeof parsed === "object" ? parsed : DRUV_WeaponsManage.defaultData;
    for (const slot of this.equipWaponNodeList) {
      // The fallback also works slot by slot: if top3 holds a name that no card has, top3 alone
      // gets its default card and the other slots keep their saved ones.
      const wanted = this.cardsByName.get(record[slot.node.name] ?? "");
      const card = wanted ?? this.cardsByName.get(DRUV_WeaponsManage.defaultData[slot.node.name] ?? "");
      if (card) slot.updateData(card);
    }
    this.arrangeList();
    // The page has to start out active for this setup to run, and hides itself once the slots are
    // filled.
    this.node.active = false;
  }

  override onEnable(): void {
    if (this.equipInfoNode) this.equipInfoNode.active = false;
    if (this.weaponsItemListPlanet) this.weaponsItemListPlanet.active = true;
    this.showHint(false);
    this.arrangeList();
  }

  override onDisable(): void {
    this.endEquipMode();
  }

  showEquipInfo(card: DRUV_WaponsItem, onButton: boolean): void {
    // This test comes first because in equip mode a tapped slot also has a level above 0 and would
    // otherwise open its details.
    if (this.equipping) {
      this.equipInto(card);
      return;
    }
    if (card.itemLevel > 0) this.showDetails(card);
    else if (card.itemIsVideo) {
      // A tap on the card's body does nothing here; the ad starts only from its button.
      if (onButton) this.videoUnlock(card);
    } else DRUV_GameManage.Instance?.showTips(`通过第${card.itemUnlockLevel}关解锁`);
  }

  hideEquipInfo(): void {
    if (this.equipInfoNode) this.equipInfoNode.active = false;
  }

  equip(): void {
    const card = this.currentEquipWapon;
    if (!card) return;
    this.hideEquipInfo();
    if (this.weaponsItemListPlanet) this.weaponsItemListPlanet.active = false;
    this.equipping = true;
    if (this.weaponItemFloorImage) this.weaponItemFloorImage.spriteFrame = card.itemImage;
    this.showHint(true);
    // A touch ending on the page leaves equip mode, so the player can cancel without choosing a
    // slot.
    this.node.on(NodeEventType.TOUCH_END, this.endEquipMode, this);
    this.wiggleSlots(true);
  }

  upgrade(): void {
    this.hideEquipInfo();
    this.currentEquipWapon?.upgrade();
    this.currentEquipWapon = null;
  }

  private showDetails(card: DRUV_WaponsItem): void {
    this.currentEquipWapon = card;
    if (this.equipInfoNode) this.equipInfoNode.active = true;
    if (this.equipInfoImage) this.equipInfoImage.spriteFrame = card.itemImage;
    if (this.equipButton) this.equipButton.active = !card.isTopCard;
    // Levels count from 1 and the array from 0, so the current level doubles as the index of the
    // next entry. With three entries, a card at level 1 reads the second one, and a card at level
    // 3 reads past the end and gets undefined.
    const next = card.levelDatas[card.itemLevel];
    const canUpgrade =
      card.itemLevel < card.levelDatas.length && !!next && DRUV_GameManage.EnoughCoin(next.money);
    const upgradeButton = this.upgeadeButtonLabel?.node.parent;
    // The button is hidden both at the top level and when the player has too few coins.
    if (upgradeButton) upgradeButton.active = canUpgrade;
    if (canUpgrade && this.upgeadeButtonLabel) this.upgeadeButtonLabel.string = `${next!.money}\n升级`;
    const level = card.levelData;
    this.text(this.weaponItemNameLabe, card.itemName);
    this.text(this.weaponItemLvLabel, `LV.${card.itemLevel}`);
    this.text(this.weaponItemDamageLabel, String(level.damage));
    this.text(this.weaponItemPushForceLabel, String(level.pushForce));
    const ranged = level.damageRange > 0;
    this.text(this.weaponItemDamageRangeLabel, ranged ? String(level.damageRange) : "-");
    // Without a range the icon is drawn at about half opacity, to go with the dash.
    if (this.weaponItemDamageRangeSprite)
      this.weaponItemDamageRangeSprite.color = new Color(255, 255, 255, ranged ? 255 : 128);
    DRUV_AudioManage.Instance?.playClickEffect();
  }

  private equipInto(card: DRUV_WaponsItem): void {
    const incoming = this.currentEquipWapon;
    // Must come before endEquipMode, which clears currentEquipWapon and lays out the list again.
    // Only a slot accepts a card.
    if (card.isTopCard && incoming) card.updateData(incoming);
    this.endEquipMode();
    const record: Record<string, string> = {};
    // Every slot is written, not just the changed one, because the stored record is replaced as a
    // whole.
    for (const slot of this.equipWaponNodeList) record[slot.node.name] = slot.itemName;
    engine.storage.setItem(DuelKey.topItems, JSON.stringify(record));
    DRUV_AudioManage.Instance?.playClickEffect();
  }

  private arrangeList(): void {
    const shown = (this.weaponsItemListPlanet?.children ?? []).filter((card) => card.active);
    const { width, height } = this.listCell;
    // Centres the columns on x = 0: five columns of 190 start at -380. The eighth shown card (i =
    // 7) falls in column 2 of row 1, at x = 0, y = -226.
    const left = (-(this.listColumns - 1) * width) / 2;
    shown.forEach((card, i) => {
      card.setPosition(left + (i % this.listColumns) * width, -Math.floor(i / this.listColumns) * height);
    });
  }

  /**
   * Reached from a placed card, a touch on the page or the page being disabled. It can run twice
   * in a row or outside equip mode, since each step just sets the browsing state again.
   */
  private endEquipMode(): void {
    if (this.weaponsItemListPlanet) this.weaponsItemListPlanet.active = true;
    this.arrangeList();
    this.showHint(false);
    this.currentEquipWapon = null;
    this.equipping = false;
    // The same callback and target as in equip are needed for the listener to be found and
    // removed.
    this.node.off(NodeEventType.TOUCH_END, this.endEquipMode, this);
    this.wiggleSlots(false);
  }

  private videoUnlock(card: DRUV_WaponsItem): void {
    if (card.itemLevel > 0) return;
    // The card goes up from level 0 only when the ad calls back.
    Banner.Instance.ShowVideoAd(() => card.upgrade());
  }

  private showHint(shown: boolean): void {
    const hint = this.weaponItemFloorImage?.node.parent;
    if (hint) hint.active = shown;
  }

  /** The slots sway while a card waits to be placed. */
  private wiggleSlots(on: boolean): void {
    for (const slot of this.equipWaponNodeList) {
      // The sway component is added the first time a slot needs it and then switched on and off.
      const wiggle = slot.node.getComponent(DRUV_SlotWiggle) ?? slot.node.addComponent(DRUV_SlotWiggle);
      wiggle.enabled = on;
      // Stands the slot upright again, whatever angle the sway had reached.
      if (!on) slot.node.setRotationFromEuler(0, 0, 0);
    }
  }

  private cards(parent: Node | null): DRUV_WaponsItem[] {
    return parent ? parent.getComponentsInChildren(DRUV_WaponsItem) : [];
  }

  private text(label: Label | null, text: string): void {
    if (label) label.string = text;
  }
}

registerComponent("DRUV_WeaponsManage", DRUV_WeaponsManage);
