/*
 * Runs the home screen and keeps the saved record that the game's other classes read and write
 * through its statics. The record is loaded at first use, changed in memory and written back
 * whole, with the coin balance cached beside it. On screen, opening a panel hides the floor and
 * starts a slide that update advances frame by frame; closing runs the same slide backwards and
 * brings the floor back at its end. The slide's end poses are measured in onEnable, so that must
 * run before a panel opens.
 */
import { Component, engine, type Label, lerp, type Node, registerComponent } from "../../engine";
import { GameManager, ProjectEvent, ProjectEventManager } from "../../framework";
import { asNumber, loadRecord, type SavedRecord, storeRecord } from "./savedRecord";
import type { VEXA_Shop } from "./VEXA_Shop";

export const GAME_TITLE = "Vexalin";
const SLIDE_SECONDS = 0.5;

/**
 * The game's home screen: the balance, the archer in the worn skin, start, the three shop
 * panels with their slide, and the way back to the box. Its statics keep the game's one
 * saved record and the coin balance for both scenes.
 */
export class VEXA_HomeManage extends Component {
  /**
   * These strings are the keys inside the stored JSON; a changed one would make values already
   * saved under it read as absent.
   */
  static readonly Unlock_Bady_List = "unlock_bady_list";
  static readonly Unlock_Skin_List = "unlock_skin_list";
  static readonly CurrentlySkin = "currently_skin";
  static readonly CurrentlyBow = "currently_bow";
  static readonly CurrentlyArrow = "currently_arrow";
  static readonly CurrentlyLevel = "currently_level";
  static readonly FinishLevel = "finish_level";
  static readonly CurrentlyCoin = "currently_coin";
  static readonly UnlockCoinShop = "unlock_coinShop";

  private static record: SavedRecord | null = null;
  /**
   * Null means not read yet, which keeps it apart from a real balance of 0.
   */
  private static coin: number | null = null;
  private static coinLabel: Label | null = null;

  floorPlane: Node | null = null;
  shopPlane: VEXA_Shop | null = null;
  player: Node | null = null;
  coinLable: Label | null = null;
  tip: Node | null = null;

  isShopShowAnim = false;
  isShopHideAnim = false;
  /**
   * Index of the sliding panel among the shop plane's children, 0 to 2.
   */
  shopShowAnimType = 0;
  /**
   * Slide position in seconds: it counts up from 0 on the way in and down from SLIDE_SECONDS on
   * the way out.
   */
  shopShowTime = 0;
  /**
   * Min and max name the two ends of the slide, f = 0 and f = 1, not the smaller and larger
   * number; the player's scale, for one, halves towards its max.
   */
  shopMinHeight = 0;
  shopMaxHeight = 0;
  playerMinHeight = 0;
  playerMaxHeight = 0;
  playerMinScale = 1;
  playerMaxScale = 0.5;

  // ----- the saved record -----

  static getGameData(key: string): unknown {
    return VEXA_HomeManage.data()[key];
  }

  static setGameData(key: string, value: unknown): void {
    const record = VEXA_HomeManage.data();
    // Changes the held record in place, so later reads see the value without loading again.
    record[key] = value;
    storeRecord(record);
  }

  static get getCoin(): number {
    // Once cached, the balance no longer follows the record, so coin changes have to go through
    // storeCoin, which sets both.
    VEXA_HomeManage.coin ??= Math.ceil(asNumber(VEXA_HomeManage.getGameData(VEXA_HomeManage.CurrentlyCoin)));
    return VEXA_HomeManage.coin;
  }

  static addCoin(n: number): void {
    const amount = Math.ceil(n);
    // Written as a negated test so that NaN is turned away along with zero and negative amounts.
    if (!(amount > 0)) return;
    VEXA_HomeManage.storeCoin(VEXA_HomeManage.getCoin + amount);
  }

  static subCoin(n: number): boolean {
    const amount = Math.ceil(n);
    // Spending the exact balance is allowed and leaves 0; a refusal writes nothing.
    if (!(amount > 0) || amount > VEXA_HomeManage.getCoin) return false;
    VEXA_HomeManage.storeCoin(VEXA_HomeManage.getCoin - amount);
    return true;
  }

  /** Forgets the record and balance held in memory (a fresh run of the app). */
  static Reset(): void {
    VEXA_HomeManage.record = null;
    VEXA_HomeManage.coin = null;
    VEXA_HomeManage.coinLabel = null;
  }

  private static data(): SavedRecord {
    VEXA_HomeManage.record ??= loadRecord();
    return VEXA_HomeManage.record;
  }

  private static storeCoin(balance: number): void {
    // The cache is set first because the label refresh at the end reads the balance back through
    // getCoin.
    VEXA_HomeManage.coin = balance;
    VEXA_HomeManage.setGameData(VEXA_HomeManage.CurrentlyCoin, balance);
    VEXA_HomeManage.refreshCoinLabel();
  }

  private static refreshCoinLabel(): void {
    const label = VEXA_HomeManage.coinLabel;
    // The balance can change when no home screen is up, so a missing label or one on a dead node
    // is passed over.
    if (label?.node.isValid) label.string = String(VEXA_HomeManage.getCoin);
  }

  // ----- the home screen -----

  override onEnable(): void {
    VEXA_HomeManage.coinLabel = this.coinLable;
    VEXA_HomeManage.refreshCoinLabel();
    if (this.tip) this.tip.active = true;
    const plane = this.shopPlane?.node;
    // The fourth child gives the raised panel's height. The slide poses just the first three, so
    // this one keeps its place as the reference.
    const rest = plane?.children[3]?.position.y ?? 0;
    this.shopMaxHeight = rest;
    // The lowered height is a multiple of the resting one: a rest of -100 starts the panel at
    // -350.
    this.shopMinHeight = 3.5 * rest;
    if (plane) plane.active = false;
    const p = this.player;
    // The player must stand in its floor pose here, since its present height and scale become the
    // f = 0 end of the slide.
    this.playerMinHeight = p?.position.y ?? 0;
    this.playerMaxHeight = 4 * this.playerMinHeight;
    this.playerMinScale = p?.scale.x ?? 1;
    this.playerMaxScale = this.playerMinScale / 2;
    engine.director.getScene()?.on("showCoinShop", this.showCoinShop, this);
  }

  override onDisable(): void {
    engine.director.getScene()?.off("showCoinShop", this.showCoinShop, this);
    // Lets go of the label only if it is still this screen's own, so a label registered by another
    // screen in the meantime stays.
    if (VEXA_HomeManage.coinLabel === this.coinLable) VEXA_HomeManage.coinLabel = null;
  }

  override start(): void {
    ProjectEventManager.emit(ProjectEvent.游戏开始, GAME_TITLE);
  }

  override update(dt: number): void {
    if (this.isShopShowAnim) this.slide(dt, 1);
    else if (this.isShopHideAnim) this.slide(dt, -1);
  }

  startGame(): void {
    // The plane stays active until a slide out has finished, so start is ignored during both
    // slides as well.
    if (this.shopPlane?.node.active) return;
    engine.director.loadScene("VEXA_Game");
  }

  showShop(): void {
    this.openPanel(0);
  }

  showCoinShop(): void {
    this.openPanel(1);
  }

  showIllustrated(): void {
    this.openPanel(2);
    this.shopPlane?.showIllustrated();
  }

  hideShop(): void {
    this.shopShowTime = SLIDE_SECONDS;
    this.isShopShowAnim = false;
    this.isShopHideAnim = true;
  }

  exitGame(): void {
    if (this.shopPlane?.node.active) {
      // Back closes an open panel before it can leave the game, and does nothing while the panel
      // is still sliding in.
      if (!this.isShopShowAnim) this.hideShop();
      return;
    }
    GameManager.Instance.ReturnAndShowMoreGame();
  }

  private openPanel(panel: number): void {
    const plane = this.shopPlane?.node;
    if (!plane) return;
    if (this.floorPlane) this.floorPlane.active = false;
    plane.active = true;
    for (let i = 0; i < 3; i++) {
      const child = plane.children[i];
      if (child) child.active = i === panel;
    }
    // Has to be set before place(0), which uses it to pick the panel to move.
    this.shopShowAnimType = panel;
    this.shopShowTime = 0;
    this.isShopHideAnim = false;
    this.isShopShowAnim = true;
    // Puts the panel at its starting height at once instead of waiting for the next update.
    this.place(0);
  }

  /** One frame of the slide; `way` is 1 sliding in and −1 sliding out. */
  private slide(dt: number, way: 1 | -1): void {
    const f = this.shopShowTime / SLIDE_SECONDS;
    // Poses first and advances the time last, so the end pose is shown before the flags drop. With
    // frames of 0.25 s a slide in shows f = 0, 0.5 and 1, and stops on the third.
    this.place(f);
    if (way > 0 && f >= 1) this.isShopShowAnim = false;
    if (way < 0 && f <= 0) this.endSlideOut();
    this.shopShowTime += way * dt;
  }

  private endSlideOut(): void {
    this.isShopHideAnim = false;
    // The floor comes back only now, after the panel has moved away.
    if (this.floorPlane) this.floorPlane.active = true;
    const plane = this.shopPlane?.node;
    if (plane) plane.active = false;
  }

  /** Poses the slide at f (0 floor, 1 panel up); a last step past either end lands on it. */
  private place(slide: number): void {
    // Time can overshoot, so f is clamped: at 0.6 s it would be 1.2 and is posed as 1. Halfway, a
    // panel going from -350 to -100 stands at -225 and a player of scale 1 has shrunk to 0.75.
    const f = Math.max(0, Math.min(1, slide));
    const panel = this.shopPlane?.node.children[this.shopShowAnimType];
    panel?.setPosition(0, lerp(this.shopMinHeight, this.shopMaxHeight, f));
    const scale = lerp(this.playerMinScale, this.playerMaxScale, f);
    this.player?.setPosition(0, lerp(this.playerMinHeight, this.playerMaxHeight, f));
    this.player?.setScale(scale, scale);
  }
}
registerComponent("VEXA_HomeManage", VEXA_HomeManage);
