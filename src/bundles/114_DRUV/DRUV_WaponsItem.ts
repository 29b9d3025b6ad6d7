import {
  Color,
  Component,
  type EventTouch,
  engine,
  type JsonAsset,
  type Label,
  logger,
  NodeEventType,
  type Prefab,
  registerComponent,
  type Sprite,
  type SpriteFrame,
} from "../../engine";
import { DRUV_GameManage } from "./DRUV_GameManage";
import { DRUV_Utils } from "./DRUV_Utils";
import { DuelKey } from "./keys";

/** One level of a card: its price and what the weapon does at that level. */
export class LevelData {
  money = 0;
  damage = 0;
  pushForce = 0;
  damageRange = 0;

  static of(money: number, damage: number, pushForce: number, damageRange: number): LevelData {
    return Object.assign(new LevelData(), { money, damage, pushForce, damageRange });
  }
}

const FIELDS = ["money", "damage", "pushForce", "damageRange"] as const;
const WHITE = new Color(255, 255, 255, 255);
const FADED = new Color(255, 255, 255, 128);

/**
 * A weapon card, in the list of all cards or in one of the eight slots: its level (0 is
 * locked), its level table and its look for the current balance.
 */
export class DRUV_WaponsItem extends Component {
  /** The stored levels of every card, read once per run of the app. */
  private static record: Record<string, number> | null = null;

  itemSprite: Sprite | null = null;
  itemSpriteTop: Sprite | null = null;
  itemSpriteIcon: Sprite | null = null;
  itemFloorLabel: Label | null = null;
  itemLevelLabel: Label | null = null;
  itemLevelBg: Sprite | null = null;
  /** The weapon's name on the card. */
  itemNameLabel: Label | null = null;
  itemUpgradeIcon: SpriteFrame | null = null;
  itemVideoIcon: SpriteFrame | null = null;

  itemName = "";
  itemInitLevel = 0;
  itemUnlockLevel = 0;
  itemImage: SpriteFrame | null = null;
  itemIsVideo = false;
  isTopCard = false;
  weaponPrefab: Prefab | null = null;
  levelDatas: LevelData[] = [];
  levelDatasJson: JsonAsset | null = null;

  itemLevel = 0;
  levelData: LevelData = new LevelData();
  storageKey = "";
  /** For a slot: the list card it mirrors. */
  mirrored: DRUV_WaponsItem | null = null;
  /** Told when the card or its button is touched (the page opens the details). */
  onPick: ((card: DRUV_WaponsItem, onButton: boolean) => void) | null = null;

  /** Forgets the stored levels, so the next card reads them again (a new run of the app). */
  static resetRecord(): void {
    DRUV_WaponsItem.record = null;
  }

  override onLoad(): void {
    this.storageKey = DRUV_Utils.hexKey(this.itemName);
    this.applyLevelJson();
  }

  override onEnable(): void {
    this.node.on(NodeEventType.TOUCH_END, this.onCardTouch, this);
    this.itemSpriteTop?.node.on(NodeEventType.TOUCH_END, this.onButtonTouch, this);
    this.refreshLevel();
  }

  override onDisable(): void {
    this.node.off(NodeEventType.TOUCH_END, this.onCardTouch, this);
    this.itemSpriteTop?.node.off(NodeEventType.TOUCH_END, this.onButtonTouch, this);
  }

  /** Raises the card one level when the wallet pays the next entry's price; unlocks go this way too. */
  upgrade(): void {
    const next = this.levelDatas[this.itemLevel];
    if (this.itemLevel >= this.levelDatas.length || !next) return;
    if (!DRUV_GameManage.SubCoin(next.money)) return;
    this.itemLevel++;
    const record = DRUV_WaponsItem.levels();
    record[this.storageKey] = this.itemLevel;
    engine.storage.setItem(DuelKey.weaponsLevel, JSON.stringify(record));
    this.refreshLook();
  }

  /** Makes this slot show another list card, which then hides from the list. */
  updateData(card: DRUV_WaponsItem): void {
    if (this.mirrored) this.mirrored.node.active = true;
    card.node.active = false;
    this.mirrored = card;
    this.itemName = card.itemName;
    this.storageKey = card.storageKey || DRUV_Utils.hexKey(card.itemName);
    this.itemImage = card.itemImage;
    this.itemIsVideo = card.itemIsVideo;
    this.levelDatas = card.levelDatas;
    this.itemInitLevel = card.itemInitLevel;
    this.itemUnlockLevel = card.itemUnlockLevel;
    this.weaponPrefab = card.weaponPrefab;
    this.refreshLevel();
  }

  /** The level from the stored record (or the start level), and the look for it. */
  refreshLevel(): void {
    if (this.itemSprite) this.itemSprite.spriteFrame = this.itemImage;
    if (this.itemNameLabel) this.itemNameLabel.string = this.itemName;
    const stored = DRUV_WaponsItem.levels()[this.storageKey];
    const level = typeof stored === "number" && stored > 0 ? stored : this.itemInitLevel;
    this.itemLevel = Math.min(level, this.levelDatas.length);
    this.refreshLook();
  }

  refreshLook(): void {
    const count = this.levelDatas.length;
    this.levelData = this.levelDatas[Math.min(Math.max(this.itemLevel - 1, 0), count - 1)] ?? new LevelData();
    if (this.itemLevel < 1) this.lookLocked();
    else if (this.itemLevel >= count) this.lookFull();
    else this.lookUpgradable();
  }

  private lookLocked(): void {
    this.paint(this.itemSprite, FADED);
    this.show(this.itemLevelLabel, false);
    this.show(this.itemLevelBg, false);
    if (this.itemIsVideo) {
      this.state("解锁", WHITE);
      this.show(this.itemSpriteTop, true);
      this.paint(this.itemSpriteTop, WHITE);
      this.icon(this.itemVideoIcon);
    } else {
      this.state("未解锁", FADED);
      this.show(this.itemSpriteTop, false);
    }
  }

  private lookFull(): void {
    this.paint(this.itemSprite, WHITE);
    this.levelText();
    this.paint(this.itemLevelBg, new Color(128, 255, 0, 255));
    this.state("已满级", new Color(255, 255, 0, 255));
    this.show(this.itemSpriteIcon, false);
    this.show(this.itemSpriteTop, true);
    this.paint(this.itemSpriteTop, new Color(150, 150, 255, 255));
  }

  private lookUpgradable(): void {
    this.paint(this.itemSprite, WHITE);
    this.levelText();
    this.show(this.itemSpriteTop, true);
    this.paint(this.itemSpriteTop, new Color(0, 255, 0, 255));
    this.icon(this.itemUpgradeIcon);
    const price = this.levelDatas[this.itemLevel]?.money ?? 0;
    if (DRUV_GameManage.EnoughCoin(price)) {
      this.paint(this.itemLevelBg, WHITE);
      this.state("升级", WHITE);
      this.show(this.itemSpriteIcon, true);
    } else {
      this.paint(this.itemLevelBg, new Color(0, 0, 0, 128));
      this.state(this.isTopCard ? "已装备" : "装备", WHITE);
      this.show(this.itemSpriteIcon, false);
    }
  }

  private levelText(): void {
    this.show(this.itemLevelLabel, true);
    this.show(this.itemLevelBg, true);
    if (this.itemLevelLabel) this.itemLevelLabel.string = `Lv.${this.itemLevel}`;
  }

  private state(text: string, color: Color): void {
    if (!this.itemFloorLabel) return;
    this.itemFloorLabel.string = text;
    this.itemFloorLabel.color = color.clone();
  }

  private icon(frame: SpriteFrame | null): void {
    if (!this.itemSpriteIcon) return;
    this.itemSpriteIcon.spriteFrame = frame;
    this.itemSpriteIcon.node.active = true;
  }

  private paint(target: Sprite | null, color: Color): void {
    if (target) target.color = color.clone();
  }

  private show(target: Sprite | Label | null, shown: boolean): void {
    if (target) target.node.active = shown;
  }

  private onCardTouch(): void {
    this.onPick?.(this, false);
  }

  private onButtonTouch(event: EventTouch): void {
    event.propagationStopped = true;
    this.onPick?.(this, true);
  }

  /** The card's own JSON, or else the page's shared one, replaces the authored table when it is sound. */
  applyLevelJson(shared: JsonAsset | null = null): void {
    const asset = this.levelDatasJson ?? shared;
    if (!asset) return;
    const json = asset.json;
    const table = Array.isArray(json) ? json : (json as Record<string, unknown> | null)?.[this.itemName];
    if (table === undefined) return;
    if (!Array.isArray(table)) {
      logger.error(`json 格式错误，必须为数组！-${asset.name}`);
      return;
    }
    const sound = table.every(
      (entry) =>
        entry && FIELDS.every((field) => typeof (entry as Record<string, unknown>)[field] === "number"),
    );
    if (!sound) {
      logger.error(`json 数据缺失 -${asset.name}，请检查数据格式！`);
      return;
    }
    this.levelDatas = table.map((entry: LevelData) =>
      LevelData.of(entry.money, entry.damage, entry.pushForce, entry.damageRange),
    );
  }

  private static levels(): Record<string, number> {
    if (!DRUV_WaponsItem.record) {
      const parsed = DRUV_Utils.JsonTryParse<Record<string, number>>(
        engine.storage.getItem(DuelKey.weaponsLevel),
        {},
      );
      DRUV_WaponsItem.record = parsed && typeof parsed === "object" && !Array.isArray(parsed) ? parsed : {};
    }
    return DRUV_WaponsItem.record;
  }
}

registerComponent("DRUV_WaponsItem", DRUV_WaponsItem);
