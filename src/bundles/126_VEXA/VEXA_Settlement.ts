/*
 * Shows what a finished level has won and pays for it. fill puts the babies in their slots and
 * records new types; levelFinish then starts a chain in which one stage schedules the next: first
 * clear, outcomes, new babies, total, coin flight, balance, buttons. fill has to come first,
 * because it adds to the manager's newBabyList, which newBabyRow pays for. The stages gather their
 * coins in total, and payBalance credits them in one payment near the end. A missing label or coin
 * node drops its visuals, not the chain.
 */
import { Label, layoutRow, lerp, type Node } from "../../engine";
import { ProjectEvent, ProjectEventManager } from "../../framework";
import { fitInto } from "./nodes";
import { asNumber, asNumberList } from "./savedRecord";
import type { VEXA_BabyData } from "./VEXA_BabyData";
import { VEXA_GameManage } from "./VEXA_GameManage";
import { GAME_TITLE, VEXA_HomeManage } from "./VEXA_HomeManage";

const FIRST_CLEAR_COINS = 100;
const COINS_PER_OUTCOME = 50;
const COINS_PER_NEW_BABY = 100;
const COUNT_STEP_SECONDS = 0.05;
const FLY_STEP_SECONDS = 0.03;
const SLOT_GAP = 40;
const ROWS = ["First", "Love", "NewBaby", "NewBabyBody", "Total", "Line"];

/**
 * Where a count-up stops before showing its target: after the last value below it, or after
 * the last value whose next step still stays below it (so the step that would reach the
 * target is skipped).
 */
type CountStop = "belowTarget" | "nextBelowTarget";

/**
 * One count on one label. With a null label the same ticks still run, so the stage behind done is
 * reached anyway.
 */
interface CountUp {
  label: Label | null;
  from: number;
  to: number;
  step: number;
  stop: CountStop;
  format?: (value: number) => string;
  done: () => void;
}

/**
 * The end of a level for the game manager: fills the settlement panel with the babies won,
 * then plays the result panel's coin tally step by step on the manager's schedules, pays
 * the coins and moves the level on.
 */
export class VEXA_Settlement {
  private total = 0;
  /**
   * Blocks a second tally, which would pay the coins again.
   */
  private tallyStarted = false;

  constructor(private readonly manager: VEXA_GameManage) {}

  /** Shows the settlement panel with the babies of every outcome so far. */
  fill(): void {
    const m = this.manager;
    if (m.settlementPlane) m.settlementPlane.active = true;
    // Working list of the known types: placeInSlot appends to it, and the end of fill saves it in
    // one go.
    const unlocked = asNumberList(VEXA_HomeManage.getGameData(VEXA_HomeManage.Unlock_Bady_List));
    // Null entries get no slot here, yet loveRow still pays for them, as it counts the unfiltered
    // list.
    const babies = m.babyList.filter((baby): baby is VEXA_BabyData => baby !== null);
    if (babies.length === 0) {
      this.showEmpty();
      return;
    }
    m.playAudio(m.audioLevelComplete);
    this.setTitle("恭喜获得");
    m.settlementPlaneLayoutTList.forEach((slot, i) => {
      const baby = babies[i];
      slot.active = baby !== undefined;
      if (baby) this.placeInSlot(baby, slot, i, unlocked);
    });
    const third = m.settlementPlaneLayoutTList[2]?.parent;
    if (third) third.active = babies.length > 2;
    // Several slots can share a row; the Set makes sure a row is laid out once.
    const rows = new Set(m.settlementPlaneLayoutTList.map((slot) => slot.parent));
    for (const row of rows) if (row) layoutRow(row, SLOT_GAP);
    VEXA_HomeManage.setGameData(VEXA_HomeManage.Unlock_Bady_List, unlocked);
  }

  /** The coin tally of the result panel (the settlement panel's button). Runs once. */
  levelFinish(): void {
    if (this.tallyStarted) return;
    this.tallyStarted = true;
    const m = this.manager;
    if (m.settlementPlane) m.settlementPlane.active = false;
    if (m.resulePlaen) m.resulePlaen.active = true;
    const index = VEXA_GameManage.currentlyLevelIndex;
    const finished = asNumber(VEXA_HomeManage.getGameData(VEXA_HomeManage.FinishLevel));
    // FinishLevel works as a count of cleared levels: finishing index 4 while it is 4 is a first
    // clear and stores 5, while replaying index 3 leaves it alone.
    const firstClear = index >= finished;
    if (firstClear) VEXA_HomeManage.setGameData(VEXA_HomeManage.FinishLevel, index + 1);
    // Everything starts hidden and is revealed stage by stage. The buttons return in done, after
    // the payment.
    for (const row of ROWS) this.show(this.row(row), false);
    this.show(this.button("Next"), false);
    this.show(this.button("Restart"), false);
    this.show(this.panelChild("Coin"), false);
    this.show(this.panelChild("Coins"), false);
    this.wait(0.5, () => this.firstRow(firstClear));
  }

  // ----- filling the settlement panel -----

  private showEmpty(): void {
    const m = this.manager;
    this.setTitle("太神奇了！！！");
    const empty = m.settlementPlane?.findDeep("Empty");
    if (empty) empty.active = true;
    const slots = m.settlementPlaneLayoutTList;
    for (const slot of [slots[0], slots[2]]) if (slot?.parent) slot.parent.active = false;
  }

  private placeInSlot(baby: VEXA_BabyData, slot: Node, i: number, unlocked: number[]): void {
    const holder = this.manager.settlementPlaneLayoutTBadyList[i];
    const node = baby.getNode();
    if (node && holder) {
      // The offset within the old parent is carried over to the new one, so it is read before the
      // move and set again after it.
      const local = node.position;
      node.setParent(holder);
      node.setPosition(local.x, local.y);
      node.setScale(1, 1);
      node.active = true;
    }
    // The first baby of an unknown type is new and pushes its type, so a second one of that type
    // is not. When fill runs again the type is already known; membership in newBabyList then keeps
    // the badge on without adding a second entry.
    const isNew = !unlocked.includes(baby.type) && !this.manager.newBabyList.includes(baby);
    const badge = slot.getChildByName("New");
    if (badge) badge.active = isNew || this.manager.newBabyList.includes(baby);
    if (!isNew) return;
    unlocked.push(baby.type);
    this.manager.newBabyList.push(baby);
  }

  private setTitle(text: string): void {
    const title = this.manager.settlementPlaneTitleLabel;
    if (title) title.string = text;
  }

  // ----- the tally -----

  private firstRow(firstClear: boolean): void {
    this.show(this.row("First"), true);
    const label = this.coinLabel("First");
    const next = () => this.wait(0.5, () => this.loveRow());
    if (!firstClear) {
      this.setText(label, "+0");
      this.total = 0;
      next();
      return;
    }
    // Assigned rather than added, because this stage opens the sum with either 0 or 100.
    this.total = FIRST_CLEAR_COINS;
    // Shows +0 to +90 in steps of 5, then +100: from 95 the next step would reach the target, so
    // 95 itself is left out.
    this.countUp({ label, from: 0, to: FIRST_CLEAR_COINS, step: 5, stop: "nextBelowTarget", done: next });
  }

  private loveRow(): void {
    this.show(this.row("Love"), true);
    // Three entries give 150 coins, even if one of them is null.
    const reward = COINS_PER_OUTCOME * this.manager.babyList.length;
    this.total += reward;
    this.countUp({
      label: this.coinLabel("Love"),
      from: 0,
      to: reward,
      step: 5,
      stop: "nextBelowTarget",
      done: () => this.wait(0.5, () => this.newBabyRow()),
    });
  }

  private newBabyRow(): void {
    this.show(this.row("NewBaby"), true);
    const body = this.row("NewBabyBody");
    this.show(body, true);
    const label = this.coinLabel("NewBaby");
    const babies = this.manager.newBabyList;
    // Handles baby k, where amount is what the babies before it have earned. Two babies count 0 to
    // 100, then 100 to 200, and the closing call adds 200 to total once.
    const next = (k: number, amount: number): void => {
      const baby = babies[k];
      if (!baby) {
        this.total += amount;
        this.wait(0.5, () => this.totalRow());
        return;
      }
      const cell = body?.children[k];
      const node = baby.getNode();
      // A baby without a cell is not displayed, but its coins are still counted.
      if (cell && node) fitInto(node, cell);
      this.countUp({
        label,
        from: amount,
        to: amount + COINS_PER_NEW_BABY,
        step: 5,
        stop: "belowTarget",
        done: () => next(k + 1, amount + COINS_PER_NEW_BABY),
      });
    };
    next(0, 0);
  }

  private totalRow(): void {
    this.show(this.row("Total"), true);
    this.show(this.row("Line"), true);
    this.countUp({
      label: this.coinLabel("Total"),
      from: 0,
      to: this.total,
      step: 10,
      stop: "belowTarget",
      done: () => this.wait(0.2, () => this.coinsFly()),
    });
  }

  private coinsFly(): void {
    const coins = this.panelChild("Coins");
    const from = this.coinLabel("Total")?.node.worldPosition;
    // Without coins or a starting point the flight is left out, but the chain must go on or
    // nothing would be paid.
    if (!coins || !from) {
      this.wait(0.2, () => this.coinsLand());
      return;
    }
    this.show(coins, true);
    // Resting places have to be read before the coins are gathered at the total label, since the
    // flight fans them out to these points.
    const homes = coins.children.map((c) => c.worldPosition);
    for (const c of coins.children) c.setWorldPosition(from.x, from.y);
    // s runs from 0 to 6, so the last step puts a coin at 6/7 of its way.
    this.steps(
      7,
      (s) => {
        coins.children.forEach((c, i) => {
          const home = homes[i] ?? from;
          c.setWorldPosition(lerp(from.x, home.x, s / 7), lerp(from.y, home.y, s / 7));
        });
      },
      () => this.wait(0.2, () => this.coinsLand()),
    );
  }

  private coinsLand(): void {
    const balance = this.panelChild("Coin");
    this.show(balance, true);
    const coins = this.panelChild("Coins");
    const to = balance?.worldPosition;
    if (!coins || !to) {
      this.payBalance();
      return;
    }
    // This flight starts from wherever the first one left the coins, so they do not jump.
    const starts = coins.children.map((c) => c.worldPosition);
    this.steps(
      15,
      (s) => {
        coins.children.forEach((c, i) => {
          const own = starts[i] ?? to;
          c.setWorldPosition(lerp(own.x, to.x, s / 15), lerp(own.y, to.y, s / 15));
        });
      },
      () => {
        coins.active = false;
        this.payBalance();
      },
    );
  }

  private payBalance(): void {
    const label = this.panelChild("Coin")?.getChildByName("Coin")?.getComponent(Label) ?? null;
    // Read before addCoin, because the label adds the counted part on its own. With 200 owned and
    // 150 won it shows 200 to 330, then 350.
    const balance = VEXA_HomeManage.getCoin;
    const total = this.total;
    this.setText(label, String(balance));
    this.countUp({
      label,
      from: 0,
      to: total,
      step: 10,
      stop: "nextBelowTarget",
      format: (v) => String(balance + v),
      done: () => {
        VEXA_HomeManage.addCoin(total);
        this.wait(0.3, () => this.done());
      },
    });
  }

  private done(): void {
    this.show(this.button("Next"), true);
    this.show(this.button("Restart"), true);
    // Raised on replays too. It must wait until here, as levelFinish compares the old index with
    // FinishLevel.
    VEXA_GameManage.currentlyLevelIndex += 1;
    VEXA_HomeManage.setGameData(VEXA_HomeManage.CurrentlyLevel, VEXA_GameManage.currentlyLevelIndex);
    ProjectEventManager.emit(ProjectEvent.游戏结束, GAME_TITLE);
  }

  // ----- helpers -----

  /** Shows from, from + step, … one a step until its stop, then `to`; then runs `done`. */
  private countUp(options: CountUp): void {
    const format = options.format ?? ((v: number) => `+${v}`);
    // From 0 to 20 in steps of 5, belowTarget shows 0, 5, 10, 15, 20 and nextBelowTarget shows 0,
    // 5, 10, 20. A target of 0 is shown at once.
    const goesOn = (value: number) =>
      (options.stop === "belowTarget" ? value : value + options.step) < options.to;
    const tick = (value: number): void => {
      if (!goesOn(value)) {
        this.setText(options.label, format(options.to));
        options.done();
        return;
      }
      this.setText(options.label, format(value));
      this.wait(COUNT_STEP_SECONDS, () => tick(value + options.step));
    };
    tick(options.from);
  }

  /** Runs `each(s)` for s = 0 … count − 1, one a fly step apart, then `done`. */
  private steps(count: number, each: (s: number) => void, done: () => void): void {
    const tick = (s: number): void => {
      if (s >= count) {
        done();
        return;
      }
      each(s);
      this.wait(FLY_STEP_SECONDS, () => tick(s + 1));
    };
    tick(0);
  }

  /**
   * This class is no component, so its delays run on the manager.
   */
  private wait(seconds: number, done: () => void): void {
    this.manager.scheduleOnce(done, seconds);
  }

  private row(name: string): Node | null {
    return this.manager.resulePlaenLayout?.getChildByName(name) ?? null;
  }

  /**
   * The buttons are siblings of the layout that holds the rows, hence the step up to its parent.
   */
  private button(name: string): Node | null {
    return this.manager.resulePlaenLayout?.parent?.getChildByName(name) ?? null;
  }

  private panelChild(name: string): Node | null {
    return this.manager.resulePlaen?.getChildByName(name) ?? null;
  }

  /**
   * Finds the Coin child inside a row, which is not the Coin node directly under the panel that
   * shows the balance.
   */
  private coinLabel(row: string): Label | null {
    return this.row(row)?.getChildByName("Coin")?.getComponent(Label) ?? null;
  }

  private show(target: Node | null, shown: boolean): void {
    if (target) target.active = shown;
  }

  private setText(label: Label | null, text: string): void {
    if (label) label.string = text;
  }
}
