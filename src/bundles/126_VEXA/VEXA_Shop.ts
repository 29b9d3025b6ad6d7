/*
 * Lists skins, bows and arrows as cells, sells them for coins or a rewarded video, and fills the
 * baby collection. onLoad builds the cells, and onEnable opens the first tab and covers the coin
 * offers already taken. Taps, tab changes and completed skin purchases go through clickItem, which
 * offers a locked record for sale or applies and frames an unlocked one. currentlySelect decides
 * which list and which remembered name the helpers work on. unlockSkinData is the live list of
 * bought names and is saved at each unlock.
 */
import {
  Color,
  Component,
  engine,
  instantiate,
  type Label,
  Label as LabelComponent,
  logger,
  type Node,
  NodeEventType,
  registerComponent,
  Sprite,
  type SpriteFrame,
  UITransform,
} from "../../engine";
import Banner from "../../shell/Banner";
import { fitInto } from "./nodes";
import { asNumber, asNumberList, asTextList } from "./savedRecord";
import type { VEXA_BabyDatas } from "./VEXA_BabyDatas";
import { BABY_TYPES, VEXA_BabyName } from "./VEXA_BabyName";
import { VEXA_HomeManage } from "./VEXA_HomeManage";
import { VEXA_PlayerSkin } from "./VEXA_PlayerSkin";
import { type VEXA_PlayerSkinData, VEXA_PlayerSkinDataType } from "./VEXA_PlayerSkinData";
import { VEXA_TipIcon, VEXA_TipManage } from "./VEXA_TipManage";

const SELECTED_TAB = new Color(0, 128, 196);
const OTHER_TAB = new Color(128, 128, 128);
/**
 * Indexed by offer number: 0 gives 200 coins, 1 gives 500, 2 gives 1000.
 */
const COIN_OFFERS = [200, 500, 1000];
const SHOP_GRID = { columns: 4, pitch: 230, top: 220 };
const COLLECTION_GRID = { columns: 6, pitch: 156, top: 470 };

/** Places a new cell (the last child of its list, after the template) on its grid. */
function placeInGrid(cell: Node, grid: { columns: number; pitch: number; top: number }): void {
  // Leaves out the template and the cell itself, so the cell must have its parent already. The
  // sixth cell gets index 5: on SHOP_GRID that is column 1, row 1, at x = (1 - 1.5) * 230 = -115
  // and y = 220 - 230 = -10.
  const index = (cell.parent?.children.length ?? 2) - 2;
  const column = index % grid.columns;
  const row = Math.floor(index / grid.columns);
  cell.setPosition((column - (grid.columns - 1) / 2) * grid.pitch, grid.top - row * grid.pitch);
}

/**
 * The shop plane: the skin shop with its three tabs, the coin shop paid by rewarded videos,
 * and the baby collection.
 */
export class VEXA_Shop extends Component {
  tabHeadSprite: Sprite | null = null;
  tabBowSprite: Sprite | null = null;
  tabArrowSprite: Sprite | null = null;
  videoIcon: SpriteFrame | null = null;
  coinIcon: SpriteFrame | null = null;
  border: Node | null = null;
  headItem: Node | null = null;
  bowItem: Node | null = null;
  arrowItem: Node | null = null;
  floorImg: Sprite | null = null;
  floorLabel: Label | null = null;
  coinButtonNode2: Node | null = null;
  coinButtonNode3: Node | null = null;
  babyDatas: VEXA_BabyDatas | null = null;
  babyItem: Node | null = null;

  /**
   * Holds the cells of all three tabs by skinName, so names must differ across tabs too; a
   * repeated name would replace the earlier entry.
   */
  private readonly cells = new Map<string, Node>();
  currentlySelect: VEXA_PlayerSkinDataType = VEXA_PlayerSkinDataType.Skin;
  playerSkin: VEXA_PlayerSkin | null = null;
  /**
   * This and the next two fields hold the pick made in each tab since the shop was opened. Null
   * means none yet, and the worn record is framed instead.
   */
  currentlySkinName: string | null = null;
  currentlyBowName: string | null = null;
  currentlyArrowName: string | null = null;
  unlockSkinData: string[] = [];

  override onLoad(): void {
    this.playerSkin = engine.director.getScene()?.getComponentInChildren(VEXA_PlayerSkin) ?? null;
    this.unlockSkinData = asTextList(VEXA_HomeManage.getGameData(VEXA_HomeManage.Unlock_Skin_List));
    const skin = this.playerSkin;
    const lists: [VEXA_PlayerSkinData[], Node | null][] = [
      [skin?.skinList ?? [], this.headItem],
      [skin?.bowList ?? [], this.bowItem],
      [skin?.arrowList ?? [], this.arrowItem],
    ];
    for (const [records, template] of lists) {
      for (const record of records) if (record.use && template) this.makeCell(record, template);
      // Switched off after the copies are made: makeCell does not switch a copy on, so copies of a
      // hidden template would stay hidden.
      if (template) template.active = false;
    }
  }

  override onEnable(): void {
    this.currentlySkinName = null;
    this.currentlyBowName = null;
    this.currentlyArrowName = null;
    this.changeTab(null, "0");
    // The taken offers as a sum: 1 for the offer of 500 coins, 2 for that of 1000, so 3 means
    // both.
    const taken = asNumber(VEXA_HomeManage.getGameData(VEXA_HomeManage.UnlockCoinShop));
    if (this.coinButtonNode2 && (taken === 1 || taken === 3)) this.coinButtonNode2.active = true;
    if (this.coinButtonNode3 && (taken === 2 || taken === 3)) this.coinButtonNode3.active = true;
  }

  override onDisable(): void {
    this.playerSkin?.reset();
  }

  /**
   * A value of "0" opens the skins, "1" the bows, and anything else the arrows.
   */
  changeTab(_event: unknown, value: string): void {
    this.currentlySelect =
      value === "0"
        ? VEXA_PlayerSkinDataType.Skin
        : value === "1"
          ? VEXA_PlayerSkinDataType.Bow
          : VEXA_PlayerSkinDataType.Arrow;
    // Positions in both arrays are compared with the selected type, so their order must follow the
    // values of VEXA_PlayerSkinDataType.
    const tabs = [this.tabHeadSprite, this.tabBowSprite, this.tabArrowSprite];
    const templates = [this.headItem, this.bowItem, this.arrowItem];
    tabs.forEach((tab, i) => {
      // Cloned so that a later change to the sprite's color cannot alter the shared constant.
      if (tab) tab.color = (i === this.currentlySelect ? SELECTED_TAB : OTHER_TAB).clone();
      const list = templates[i]?.parent;
      if (list) list.active = i === this.currentlySelect;
    });
    // A pick made since opening wins over the worn record. Passing a null record to clickItem then
    // frames the cell without applying anything.
    const name = this.rememberedName() ?? this.wornRecord()?.skinName ?? null;
    this.clickItem(null, name ? (this.cells.get(name) ?? null) : null, false);
  }

  buyItem(): void {
    const name = this.rememberedName();
    const record = this.tabList().find((r) => r.skinName === name);
    if (!record) return;
    // An unlocked record skips the payment. False from buy means either too few coins or a video
    // still running, whose callback does the same two steps later.
    if (this.isUnlocked(record) || this.buy(record)) {
      this.refreshCell(record);
      this.clickItem(record, this.cells.get(record.skinName) ?? null, false);
    }
  }

  buyCoin(_event: unknown, value: string): void {
    const offer = Number(value);
    // Offers 1 and 2 have a cover that marks them as taken and blocks another go. Offer 0 has none
    // and can be repeated.
    const cover = offer === 1 ? this.coinButtonNode2 : offer === 2 ? this.coinButtonNode3 : null;
    if (cover?.active) return;
    Banner.Instance.ShowVideoAd(() => {
      // A number outside the list falls back to the first offer, 200 coins.
      VEXA_HomeManage.addCoin(COIN_OFFERS[offer] ?? COIN_OFFERS[0]!);
      if (!cover) return;
      cover.active = true;
      // Computed after this cover is switched on, so the saved sum includes it: offer 2 alone
      // gives 2, both give 3.
      const both = (this.coinButtonNode2?.active ? 1 : 0) + (this.coinButtonNode3?.active ? 2 : 0);
      VEXA_HomeManage.setGameData(VEXA_HomeManage.UnlockCoinShop, both);
    });
  }

  /** Fills the collection the first time it opens in this load of the home scene. */
  showIllustrated(): void {
    const template = this.babyItem;
    // The template's active flag doubles as the mark that the collection is still unfilled.
    if (!template?.active) return;
    template.active = false;
    const won = asNumberList(VEXA_HomeManage.getGameData(VEXA_HomeManage.Unlock_Bady_List));
    for (const type of BABY_TYPES) {
      const cell = instantiate(template);
      cell.name = `Baby${type}`;
      cell.setParent(template.parent);
      placeInGrid(cell, COLLECTION_GRID);
      // The template is off by now, so its copies have to be switched on one by one.
      cell.active = true;
      // Types not yet won, and 空, keep the bare cell with its label.
      if (type === VEXA_BabyName.空 || !won.includes(type)) continue;
      const data = cell.getChildByName("Data");
      const baby = this.babyDatas?.getBabyNode(type)?.getNode();
      if (!data || !baby) continue;
      const mark = data.getChildByName("Label");
      if (mark) mark.active = false;
      fitInto(baby, data);
    }
  }

  /** Selects a record (a cell tap passes its record with `fromTouch`). */
  clickItem(record: VEXA_PlayerSkinData | null, cell: Node | null, fromTouch: boolean): void {
    const bar = this.floorImg?.node.parent ?? null;
    if (record && !this.isUnlocked(record)) {
      this.showBuyBar(bar, record);
      // A selection made by code stops at the offer; a tap goes on to pay.
      if (!fromTouch) return;
      if (!this.buy(record)) return;
      this.refreshCell(record);
      // The record is unlocked by now, so this second call takes the path below and does not
      // recurse further.
      this.clickItem(record, cell, false);
      return;
    }
    if (bar) bar.active = false;
    if (record) {
      this.playerSkin?.updateSkin(record, false);
      // Stored for the open tab, so the record has to belong to that tab.
      this.remember(record.skinName);
    }
    this.frame(cell);
  }

  private makeCell(record: VEXA_PlayerSkinData, template: Node): void {
    const cell = instantiate(template);
    cell.name = record.skinName;
    cell.setParent(template.parent);
    placeInGrid(cell, SHOP_GRID);
    // Entered before refreshCell runs, because that method finds the cell through this map.
    this.cells.set(record.skinName, cell);
    const bg = cell.getChildByName("Bg")?.getComponent(Sprite);
    if (bg) bg.color = record.color.clone();
    const img = cell.getChildByName("Img")?.getComponent(Sprite);
    if (img) img.spriteFrame = record.icon;
    this.refreshCell(record);
    cell.on(NodeEventType.TOUCH_END, () => this.clickItem(record, cell, true));
  }

  private refreshCell(record: VEXA_PlayerSkinData): void {
    const cover = this.cells.get(record.skinName)?.getChildByName("BgMask");
    const floor = cover?.getChildByName("Floor");
    const floorBg = cover?.getChildByName("FloorBg");
    const locked = !this.isUnlocked(record);
    if (floor) floor.active = locked;
    if (floorBg) floorBg.active = locked;
    const icon = floor?.getChildByName("Icon")?.getComponent(Sprite);
    // A negative price means one video, shown as "1" with the video icon; other prices are coins.
    if (icon) icon.spriteFrame = record.price < 0 ? this.videoIcon : this.coinIcon;
    const text = floor?.getChildByName("Label")?.getComponent(LabelComponent);
    if (text) text.string = record.price < 0 ? "1" : String(record.price);
  }

  private showBuyBar(bar: Node | null, record: VEXA_PlayerSkinData): void {
    if (bar) bar.active = true;
    if (this.floorImg) this.floorImg.spriteFrame = record.price < 0 ? this.videoIcon : this.coinIcon;
    if (this.floorLabel) this.floorLabel.string = record.price < 0 ? "1" : String(record.price);
  }

  /** Buys a locked record: true when it completes at once (coins paid). */
  private buy(record: VEXA_PlayerSkinData): boolean {
    // Callers pass locked records, and a price of 0 counts as unlocked, so beyond this branch the
    // price is negative and a video pays.
    if (record.price > 0) {
      if (VEXA_HomeManage.subCoin(record.price)) {
        this.unlock(record);
        return true;
      }
      // Confirming the tip emits an event on the scene to ask for the coin shop; the purchase
      // itself is dropped and has to be started again.
      VEXA_TipManage.showTip("金币不足", "你可以在商店获取更多金币", VEXA_TipIcon.Coin, "获取", () =>
        engine.director.getScene()?.emit("showCoinShop"),
      );
      return false;
    }
    Banner.Instance.ShowVideoAd(() => {
      this.unlock(record);
      this.refreshCell(record);
      this.clickItem(record, this.cells.get(record.skinName) ?? null, false);
    });
    // False although a purchase is under way: unlocking, refreshing and selecting belong to the
    // video callback, and the caller must not do them early.
    return false;
  }

  private unlock(record: VEXA_PlayerSkinData): void {
    if (!this.unlockSkinData.includes(record.skinName)) this.unlockSkinData.push(record.skinName);
    logger.log(`已解锁皮肤: ${this.unlockSkinData.join(",")}`);
    // A copy is handed over, so later pushes to the live list do not reach into the array given to
    // the save.
    VEXA_HomeManage.setGameData(VEXA_HomeManage.Unlock_Skin_List, [...this.unlockSkinData]);
  }

  private isUnlocked(record: VEXA_PlayerSkinData): boolean {
    // Free records count as unlocked without being in the saved list.
    return record.price === 0 || this.unlockSkinData.includes(record.skinName);
  }

  private tabList(): VEXA_PlayerSkinData[] {
    const skin = this.playerSkin;
    if (this.currentlySelect === VEXA_PlayerSkinDataType.Skin) return skin?.skinList ?? [];
    if (this.currentlySelect === VEXA_PlayerSkinDataType.Bow) return skin?.bowList ?? [];
    return skin?.arrowList ?? [];
  }

  private wornRecord(): VEXA_PlayerSkinData | null {
    const skin = this.playerSkin;
    if (this.currentlySelect === VEXA_PlayerSkinDataType.Skin) return skin?.currentlySkin() ?? null;
    if (this.currentlySelect === VEXA_PlayerSkinDataType.Bow) return skin?.currentlyBow() ?? null;
    return skin?.currentlyArrow() ?? null;
  }

  private rememberedName(): string | null {
    if (this.currentlySelect === VEXA_PlayerSkinDataType.Skin) return this.currentlySkinName;
    if (this.currentlySelect === VEXA_PlayerSkinDataType.Bow) return this.currentlyBowName;
    return this.currentlyArrowName;
  }

  private remember(name: string): void {
    if (this.currentlySelect === VEXA_PlayerSkinDataType.Skin) this.currentlySkinName = name;
    else if (this.currentlySelect === VEXA_PlayerSkinDataType.Bow) this.currentlyBowName = name;
    else this.currentlyArrowName = name;
  }

  /** Frames a cell with the selection border. */
  private frame(cell: Node | null): void {
    // One border serves all tabs: it moves under the chosen cell and takes its size. Without a
    // cell it stays where it was.
    const border = this.border;
    if (!border || !cell) return;
    border.setParent(cell);
    border.setPosition(0, 0);
    border.active = true;
    const size = cell.getComponent(UITransform);
    if (size) border.getComponent(UITransform)?.setContentSize(size.width, size.height);
  }
}
registerComponent("VEXA_Shop", VEXA_Shop);
