/*
 * Keeps the record of owned heroes and the equipped index, and moves the selection marks to match.
 * A tap on an item arrives at equipHero, which equips an owned hero at once or first obtains it by
 * video or coins; both ways end in equip, where the record is stored. Loading takes the same path,
 * so the starting hero is bought if it is not owned yet.
 */
import { Component, engine, Material3D, type Node, registerComponent, type SpriteFrame } from "../../engine";
import Banner from "../../shell/Banner";
import { DRUV_GameManage } from "./DRUV_GameManage";
import { DRUV_HeroesItem } from "./DRUV_HeroesItem";
import { DRUV_Utils } from "./DRUV_Utils";
import { DuelKey } from "./keys";

/**
 * Holds the equipped index under "equip" and true under the name of each owned hero.
 */
type HeroRecord = { equip?: number } & Record<string, unknown>;

/** The hero shop: owned heroes, the equipped one, buying by coins or by video. */
export class DRUV_HeroesManage extends Component {
  border: Node | null = null;
  choose: Node | null = null;
  material_1 = new Material3D();
  material_2 = new Material3D();
  moneyIcon: SpriteFrame | null = null;
  videoIcon: SpriteFrame | null = null;
  items: DRUV_HeroesItem[] = [];
  currentItem: DRUV_HeroesItem | null = null;
  private record: HeroRecord = { equip: 0 };

  get isUseColorMaterial(): boolean {
    return this.currentItem !== null && this.currentItem === this.items[0];
  }

  override onLoad(): void {
    this.items = this.node.getComponentsInChildren(DRUV_HeroesItem);
    const parsed = DRUV_Utils.JsonTryParse<HeroRecord>(engine.storage.getItem(DuelKey.hero));
    this.record = parsed && typeof parsed === "object" && !Array.isArray(parsed) ? parsed : { equip: 0 };
    for (const item of this.items) {
      item.init(this.record[item.heroesName] === true, (picked) => this.equipHero(picked));
      if (item.icon) item.icon.spriteFrame = item.isVideo ? this.videoIcon : this.moneyIcon;
    }
    const stored = typeof this.record.equip === "number" ? this.record.equip : 0;
    // The stored index is kept within the list: with 4 heroes, 9 becomes 3 and -2 becomes 0. With
    // no heroes the result is -1, which finds no item, so nothing is equipped.
    const index = Math.min(Math.max(stored, 0), this.items.length - 1);
    const item = this.items[index];
    if (item) this.equipHero(item);
    this.node.active = false;
  }

  equipHero(item: DRUV_HeroesItem): void {
    if (this.record[item.heroesName] === true) {
      this.equip(item);
      return;
    }
    if (item.isVideo) {
      // Ownership is granted in the callback, so nothing changes until the ad service calls it.
      Banner.Instance.ShowVideoAd(() => this.own(item));
      return;
    }
    if (DRUV_GameManage.SubCoin(item.money)) this.own(item);
    else DRUV_GameManage.Instance?.showTips("金币不足!!");
  }

  private own(item: DRUV_HeroesItem): void {
    // Set before equip, which writes the record to storage. The new init swaps the buying handlers
    // for the picking one.
    this.record[item.heroesName] = true;
    item.init(true, (picked) => this.equipHero(picked));
    this.equip(item);
  }

  private equip(item: DRUV_HeroesItem): void {
    const picture = item.sprite?.node.parent;
    if (this.border && picture) {
      this.border.setParent(picture);
      this.border.setSiblingIndex(0);
    }
    this.choose?.setParent(item.node);
    // "equip" stays the first key of the stored record.
    this.record = { equip: this.items.indexOf(item), ...withoutEquip(this.record) };
    this.currentItem = item;
    engine.storage.setItem(DuelKey.hero, JSON.stringify(this.record));
  }
}

/**
 * The record is spread after the new index, so an old "equip" left in it would overwrite that
 * index.
 */
function withoutEquip(record: HeroRecord): Record<string, unknown> {
  const { equip: _equip, ...rest } = record;
  return rest;
}

registerComponent("DRUV_HeroesManage", DRUV_HeroesManage);
