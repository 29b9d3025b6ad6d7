/*
 * Runs lists of ad entries from the strategy table in force. Init picks the table, plays its
 * opening lists and flags a treasure box at game start; afterwards the moment runners, registered
 * in onLoad, each play one list of the same table. Every list goes through ExecuteBanner, which
 * checks masks, then the cool-down pool, and hands the entry to runEntry, where it becomes a
 * facade call, a panel, a timer or a flag. Until Init has found a table, moments only log.
 */
import { Component, engine, logger, registerComponent } from "../engine";
import { DataManager } from "../framework/DataManager";
import { GameManager } from "../framework/GameManager";
import { Panel } from "../framework/Panel";
import { ProjectEventManager } from "../framework/ProjectEventManager";
import { persistentInstance } from "../framework/persistentInstance";
import { UIManager } from "../framework/UIManager";
import Banner from "./Banner";
import type { AdDigit } from "./paramReply";
import { chooseStrategyTable } from "./strategy/chooseStrategy";
import { masksOf, readModifier, readNumberModifier } from "./strategy/modifiers";
import {
  BannerType,
  createStrategyTables,
  MaskType,
  type StrategyEntry,
  type StrategyKey,
  type StrategyTable,
  WXBannerType,
} from "./strategy/StrategyTables";

export { BannerType, MaskType, Strategy, WXBannerType } from "./strategy/StrategyTables";

/**
 * Marks a number modifier as not given; orNull turns it into null, so -999 cannot serve as a real
 * Top or Left value.
 */
const ABSENT = -999;
const TREASURE_BOX_PERIOD = 300;
/**
 * Seconds between self-opening native ads, used by both the immediate kind and the one that waits
 * POPUP_NATIVE_DELAY seconds first.
 */
const POPUP_NATIVE_PERIOD = 20;
const POPUP_NATIVE_DELAY = 20;

/**
 * Reward callback for videos started by the strategy: the player did not ask for them, so watching
 * one grants nothing.
 */
const nothing = () => {};

/**
 * The ad strategy: one of fourteen tables, chosen once per run from the build's label and
 * the remote ad-type digit, lists what to run at each moment of play.
 */
export class BannerManager extends Component {
  private static _instance: BannerManager | null = null;
  /** The build's strategy label. */
  static Strategy: string = "KelmarVR";

  /**
   * Stores whatever persistentInstance returns, so later reads start from that same component.
   */
  static get Instance(): BannerManager {
    return (BannerManager._instance = persistentInstance(
      BannerManager._instance,
      BannerManager,
      "BannerManager",
    ));
  }

  /**
   * Null before Init and also after it when no table fits; runMoment relies on this to tell that
   * nothing can run.
   */
  CurrentStrategy: StrategyTable | null = null;
  /** Entries cooling down after they ran (held by identity). */
  CDData: StrategyEntry[] = [];
  /**
   * The table method finds these fields by a name built at run time, so renaming one makes its
   * table silently resolve to null.
   */
  readonly StrategyMode1: StrategyTable;
  readonly StrategyMode2: StrategyTable;
  readonly StrategyMode3: StrategyTable;
  readonly StrategyMode4: StrategyTable;
  readonly StrategyMode5: StrategyTable;
  readonly StrategyMode6: StrategyTable;
  readonly StrategyMode7: StrategyTable;
  readonly StrategyMode8: StrategyTable;
  readonly StrategyMode9: StrategyTable;
  readonly StrategyMode10: StrategyTable;
  readonly StrategyMode11: StrategyTable;
  readonly StrategyMode12: StrategyTable;
  readonly StrategyMode13: StrategyTable;
  readonly StrategyMode14: StrategyTable;

  constructor() {
    super();
    const tables = createStrategyTables();
    // Turns the table number into an array index: at(1) is tables[0] and at(14) is tables[13]. The
    // cast hides a missing table from the type checker, so createStrategyTables must return them
    // in number order.
    const at = (n: number) => tables[n - 1] as StrategyTable;
    this.StrategyMode1 = at(1);
    this.StrategyMode2 = at(2);
    this.StrategyMode3 = at(3);
    this.StrategyMode4 = at(4);
    this.StrategyMode5 = at(5);
    this.StrategyMode6 = at(6);
    this.StrategyMode7 = at(7);
    this.StrategyMode8 = at(8);
    this.StrategyMode9 = at(9);
    this.StrategyMode10 = at(10);
    this.StrategyMode11 = at(11);
    this.StrategyMode12 = at(12);
    this.StrategyMode13 = at(13);
    this.StrategyMode14 = at(14);
  }

  override onLoad(): void {
    BannerManager._instance = this;
    // Registers this component as the receiver of play moments; without it, emitted events would
    // not reach the runners below.
    ProjectEventManager.UseMomentRunners(this);
  }

  override onDestroy(): void {
    // The check keeps a late destroy of an old component from clearing a newer one that has
    // already taken its place.
    if (BannerManager._instance === this) BannerManager._instance = null;
  }

  /** Chooses the table and runs its first-show and standing lists; once per run. */
  Init(): void {
    logger.log("初始化广告脚本...");
    // Before the reply the digit reads 0; a reply without a digit leaves null (no table).
    const digit: AdDigit = globalThis.htn ? globalThis.htn.getGGType : 0;
    const number = chooseStrategyTable(BannerManager.Strategy, Banner, digit);
    this.CurrentStrategy = number === null ? null : this.table(number);
    if (!this.CurrentStrategy) {
      logger.log("广告未初始化！");
      return;
    }
    // The first-show list runs before the standing list. A cooling entry ends only the list it is
    // in, so the second call is made in either case.
    this.ExecuteBanner(this.CurrentStrategy.首次主场景策略);
    this.ExecuteBanner(this.CurrentStrategy.其他策略);
    // This pass shows nothing: it only records that a treasure box is due at game start. Masks are
    // judged as they stand now, at Init, and nothing here sets the flag back to false.
    for (const entry of this.CurrentStrategy.游戏开始策略) {
      if (entry[0] !== BannerType.宝箱 || !this.GetBannerIsShow(entry)) continue;
      ProjectEventManager.GameStartIsShowTreasureBox = true;
      logger.log("游戏开始的时候有宝箱");
    }
  }

  /**
   * The title is ignored by this and the four runners below; each only selects its list of the
   * current table.
   */
  GameStart(_title?: string): void {
    this.runMoment("游戏开始策略");
  }

  GameOver(_title?: string): void {
    this.runMoment("游戏结束策略");
  }

  OpenWindow(_title?: string): void {
    this.runMoment("弹出窗口策略");
  }

  Changgepage(_title?: string): void {
    this.runMoment("页面转换策略");
  }

  ReturnHomepage(_title?: string): void {
    this.runMoment("返回主页策略");
  }

  /** Runs a list in order; an entry still cooling down ends the run of the list. */
  ExecuteBanner(list: readonly StrategyEntry[]): void {
    for (const entry of list) {
      // The mask comes before the cool-down check, so a masked entry is passed over even while
      // cooling and does not stop the entries after it.
      if (!this.GetBannerIsShow(entry)) continue;
      if (this.CDData.includes(entry)) {
        logger.log("此广告在CD池中，不展示！");
        // Returning, rather than continuing, means that a cooling first entry also holds back
        // those behind it. In "原生; Banner", a cooling native ad means no banner either.
        return;
      }
      const cd = readNumberModifier(entry, "Cd:");
      // Cooling starts before the entry runs, so the time counts from the request and applies even
      // if the call throws. A refused entry never gets here, so repeated attempts do not lengthen
      // the wait.
      if (cd > 0) this.coolDown(entry, cd);
      this.runEntry(entry);
    }
  }

  /** Whether every mask of the entry passes. */
  GetBannerIsShow(entry: StrategyEntry): boolean {
    // An entry without masks passes, since every is true for an empty list.
    return masksOf(entry).every((mask) => this.maskPasses(mask));
  }

  ReturnAdvertising(entry: StrategyEntry, prefix: string): string {
    return readModifier(entry, prefix);
  }

  /**
   * The coordinates reach only the single-cell, column and row grids; the other kinds ignore them.
   */
  ShowWxAdvertising(kind: WXBannerType, x = 0, y = 0): void {
    const banner = Banner.Instance;
    switch (kind) {
      case WXBannerType.Banner:
        return banner.CreateWXBanner();
      case WXBannerType.插屏:
        return banner.CreateWXCustomAd();
      case WXBannerType.视屏:
        return banner.CreateWXVideo(nothing);
      case WXBannerType.原生左单格子:
        return banner.ShowLeftGridAds(x, y);
      case WXBannerType.原生右单格子:
        return banner.ShowRightGridAds(x, y);
      case WXBannerType.原生矩阵格子:
        return banner.ShowGridAds();
      case WXBannerType.垂直单列格子左:
        return banner.ShowLeftColumnGridAds(x, y);
      case WXBannerType.垂直单列格子右:
        return banner.ShowRightColumnGridAds(x, y);
      case WXBannerType.平行单行格子:
        return banner.ShowLineGridAds(x, y);
    }
  }

  private table(number: number): StrategyTable | null {
    const key = `StrategyMode${number}` as const;
    // A number with no matching field gives null, which Init treats the same as no table at all.
    return (this as unknown as Record<string, StrategyTable | undefined>)[key] ?? null;
  }

  private runMoment(key: StrategyKey): void {
    if (!this.CurrentStrategy) {
      logger.log("广告未初始化！");
      return;
    }
    this.ExecuteBanner(this.CurrentStrategy[key]);
  }

  private coolDown(entry: StrategyEntry, seconds: number): void {
    this.CDData.push(entry);
    this.scheduleOnce(() => {
      // Removes by identity, so a different entry with equal contents keeps its own cool-down.
      this.CDData = this.CDData.filter((cooling) => cooling !== entry);
    }, seconds);
  }

  /**
   * True means the entry may run. The flags are read at each call, so a mask that changes during
   * play affects the next moment.
   */
  private maskPasses(mask: MaskType): boolean {
    switch (mask) {
      case MaskType.地区屏蔽:
        return Banner.RegionMask;
      case MaskType.时间屏蔽:
        return Banner.TimeMask;
      case MaskType.工作日屏蔽:
        return Banner.WorkdayMask;
      case MaskType.主页屏蔽:
        // Passes in any scene except the start scene; with no current scene the name is undefined,
        // which passes as well.
        return engine.director.getScene()?.name !== GameManager.StartScene;
    }
  }

  /**
   * Carries out one entry by its kind, the first element. Masks and cool-down are already settled
   * by ExecuteBanner, so calling this directly would bypass both.
   */
  private runEntry(entry: StrategyEntry): void {
    const id = readModifier(entry, "ID:") || null;
    const top = orNull(readNumberModifier(entry, "Top:"));
    const left = orNull(readNumberModifier(entry, "Left:"));
    const banner = Banner.Instance;
    switch (entry[0]) {
      case BannerType.Banner:
        return banner.ShowBannerAd(id);
      case BannerType.原生:
        return banner.ShowCustomAd(id, top, left);
      case BannerType.视屏:
        return banner.ShowVideoAd(nothing);
      case BannerType.宝箱:
        return UIManager.ShowPanel(Panel.TreasureBoxPanel);
      case BannerType.二次原:
        // Set before the call so that the flag is already 1 while ShowCustomAd runs. Top and Left
        // are not passed for this kind, even if the entry has them.
        Banner.repeatedly = 1;
        return banner.ShowCustomAd(id);
      case BannerType.四十秒自弹原生:
        return banner.StartPopupAd(POPUP_NATIVE_PERIOD, id);
      case BannerType.延迟二十秒四十秒自弹原生:
        // The id is fixed now but used 20 seconds later, when the repeating native ad is started.
        return this.scheduleOnce(() => banner.StartPopupAd(POPUP_NATIVE_PERIOD, id), POPUP_NATIVE_DELAY);
      case BannerType.三十秒自弹原生:
        return banner.StartPopupAd(30);
      case BannerType.三十秒自弹Banner:
        return banner.StartBannerAd(30);
      case BannerType.五分钟自弹宝箱:
        // Repeats on the persistent manager, so scene changes do not stop it. The first box opens
        // after 300 seconds, not at once, and each further run of this entry schedules another
        // callback.
        return BannerManager.Instance.schedule(
          () => UIManager.ShowPanel(Panel.TreasureBoxPanel),
          TREASURE_BOX_PERIOD,
        );
      case BannerType.三分钟自弹视屏:
        return banner.StartVidoePopupAd(180);
      case BannerType.三十五秒自弹添加桌面:
        return banner.StartPopupAddShortcut(35);
      case BannerType.九十秒自弹添加桌面:
        return banner.StartPopupAddShortcut(90);
      case BannerType.解锁所有关卡:
        // Only sets a flag; no ad is shown for this kind or the next.
        DataManager.IsUnlockAll = true;
        return;
      case BannerType.开始游戏进入第一个游戏:
        DataManager.EnterFirstGame = true;
        return;
    }
  }
}
registerComponent("BannerManager", BannerManager);

function orNull(value: number): number | null {
  // Strict comparison keeps 0 as a real position, which a test for falsy values would turn into
  // null.
  return value === ABSENT ? null : value;
}
