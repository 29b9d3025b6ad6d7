/*
 * Switches the scene between home and match, holds the coin balance and times the tip box. The
 * wallet is static, so other components can pay or earn without an instance; each change goes
 * through store, which updates the cache, then storage, then the listener that redraws the label.
 * The instance part toggles two opposite groups of nodes and counts the tip time down in update.
 */
import { Component, engine, type Label, type Node, registerComponent } from "../../engine";
import { ProjectEvent, ProjectEventManager } from "../../framework";
import { DRUV_AudioManage } from "./DRUV_AudioManage";
import type { DRUV_HeroesManage } from "./DRUV_HeroesManage";
import { DuelKey, readBalance } from "./keys";

export const TITLE = "Druvol";
const START_COINS = 100;

/** The duel's scene: the switch between home and match, the coin wallet and the short tips. */
export class DRUV_GameManage extends Component {
  static Instance: DRUV_GameManage | null = null;
  static showReturnButton = true;
  /** Told the new balance after each change, while a manager is enabled. */
  static coinChange: ((coins: number) => void) | null = null;
  /**
   * Null means not read yet. A balance spent to 0 is not null, so it stays 0 for the rest of the
   * run, although a stored 0 reads as 100 in the next one.
   */
  private static balance: number | null = null;

  guiPage: Node | null = null;
  guiWordNode: Node | null = null;
  guiCamera: Node | null = null;
  gameNode: Node | null = null;
  gameWordNode: Node | null = null;
  gameCamera: Node | null = null;
  moneyLabel: Label | null = null;
  tips: Label | null = null;
  heroes: DRUV_HeroesManage | null = null;
  private tipTime = 0;

  /** The balance; the first read of the run takes it from storage (absent, 0 or corrupt gives 100). */
  static get Coin(): number {
    DRUV_GameManage.balance ??= readBalance(engine.storage.getItem(DuelKey.coin), START_COINS);
    return DRUV_GameManage.balance;
  }

  static AddCoin(amount: number): void {
    DRUV_GameManage.store(DRUV_GameManage.Coin + amount);
  }

  static EnoughCoin(price: number): boolean {
    return DRUV_GameManage.Coin >= price;
  }

  /**
   * Pays in full or not at all: false leaves the balance untouched. A price equal to the balance
   * passes and leaves 0, and a price of 0 passes at any balance.
   */
  static SubCoin(price: number): boolean {
    if (!DRUV_GameManage.EnoughCoin(price)) return false;
    DRUV_GameManage.store(DRUV_GameManage.Coin - price);
    return true;
  }

  /** Forgets the cached balance (a new run of the app). */
  static resetCache(): void {
    DRUV_GameManage.balance = null;
  }

  private static store(coins: number): void {
    DRUV_GameManage.balance = coins;
    engine.storage.setItem(DuelKey.coin, String(coins));
    DRUV_GameManage.coinChange?.(coins);
  }

  override onLoad(): void {
    DRUV_GameManage.Instance = this;
    // Waking the hero shop lets its onLoad read the stored heroes and equip one; it then hides its
    // own node again.
    if (this.heroes) this.heroes.node.active = true;
  }

  override onEnable(): void {
    DRUV_GameManage.coinChange = (coins) => this.showCoins(coins);
  }

  override onDisable(): void {
    DRUV_GameManage.coinChange = null;
  }

  override onDestroy(): void {
    if (DRUV_GameManage.Instance === this) DRUV_GameManage.Instance = null;
  }

  override start(): void {
    ProjectEventManager.emit(ProjectEvent.游戏开始, TITLE);
    // The listener hears just changes, so the opening balance has to be drawn here.
    this.showCoins(DRUV_GameManage.Coin);
    this.showHome(true);
  }

  override update(dt: number): void {
    // Zero or less means no tip is waiting to be hidden, so the box is closed once, on the frame
    // where the time runs out.
    if (this.tipTime <= 0) return;
    this.tipTime -= dt;
    if (this.tipTime <= 0) this.showTipBox(false);
  }

  startGame(): void {
    this.showHome(false);
    DRUV_AudioManage.Instance?.playStartGameEffect();
  }

  endGame(): void {
    this.showHome(true);
  }

  showTips(text: string, seconds = 3): void {
    if (!this.tips) return;
    this.tips.string = text;
    this.showTipBox(true);
    // A new tip replaces the text and restarts the time, even if the previous one was still
    // showing.
    this.tipTime = seconds;
  }

  private showHome(home: boolean): void {
    for (const part of [this.guiWordNode, this.guiPage, this.guiCamera]) if (part) part.active = home;
    for (const part of [this.gameNode, this.gameWordNode, this.gameCamera]) if (part) part.active = !home;
  }

  private showCoins(coins: number): void {
    if (this.moneyLabel) this.moneyLabel.string = String(coins);
  }

  /** The tip label sits two levels inside its box. */
  private showTipBox(shown: boolean): void {
    const box = this.tips?.node.parent?.parent;
    if (box) box.active = shown;
  }
}

registerComponent("DRUV_GameManage", DRUV_GameManage);
