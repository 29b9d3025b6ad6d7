/*
 * Shows the reward after a win and plays the payout as a small state machine. The stage runs from
 * 0 (waiting for a button) through 1 (coins spread), 2 (pause), 3 (coins gather) and 4 (pause),
 * then back to 0 as the panel hides and the game ends. victory must come first, since it records
 * the layout and arms the buttons; update then drives the stages by stageTime, which next resets.
 * The wallet is paid when the coins arrive.
 */
import {
  Component,
  type Label,
  type Node,
  NodeEventType,
  registerComponent,
  type Sprite,
  type Vec3,
} from "../../engine";
import Banner from "../../shell/Banner";
import { DRUV_GameManage } from "./DRUV_GameManage";

const TURN_SECONDS = 2;
const GATHER_SECONDS = 0.7;
const PAUSE_SECONDS = 0.3;

/** The victory panel: the reward, doubled by a video, paid as coins that fly to the wallet. */
export class DRUV_Victory extends Component {
  bgSprite: Sprite | null = null;
  moneyLabel: Label | null = null;
  button: Node | null = null;
  x2button: Node | null = null;
  moneyList: Node[] = [];
  topMoneyPos: Node | null = null;

  reward = 0;
  /**
   * The number on the label; it counts down while reward keeps the sum to pay.
   */
  shownAmount = 0;
  stage = 0;
  private stageTime = 0;
  private turn = 0;
  private spreadAt: Vec3[] = [];
  private spreadTimes: number[] = [];
  private buttonHome: Vec3 | null = null;

  override onDisable(): void {
    this.button?.off(NodeEventType.TOUCH_END, this.collect, this);
    this.x2button?.off(NodeEventType.TOUCH_END, this.double, this);
  }

  victory(levelIndex: number, firstFinish: boolean, health: number): void {
    this.node.active = true;
    if (!this.buttonHome) this.remember();
    // Level index 3, a first finish and 47 health give 20 + 30 + 100 + 20 = 170.
    this.reward = 20 + 10 * levelIndex + (firstFinish ? 100 : 0) + 5 * Math.floor(health / 10);
    this.shownAmount = this.reward;
    this.showAmount();
    this.stage = 0;
    // Removing the listeners first keeps a repeated call from registering them twice.
    this.button?.off(NodeEventType.TOUCH_END, this.collect, this);
    this.x2button?.off(NodeEventType.TOUCH_END, this.double, this);
    this.button?.once(NodeEventType.TOUCH_END, this.collect, this);
    this.x2button?.once(NodeEventType.TOUCH_END, this.double, this);
    if (this.x2button) this.x2button.active = true;
    // Undoes the move that double makes, so the next showing starts from the original layout.
    if (this.button && this.buttonHome) this.button.setWorldPosition(this.buttonHome);
  }

  override update(dt: number): void {
    this.turn = (this.turn + dt) % TURN_SECONDS;
    if (this.bgSprite) this.bgSprite.node.angle = (360 * this.turn) / TURN_SECONDS;
    if (this.stage === 0) return;
    this.stageTime += dt;
    if (this.stage === 1) this.spreadCoins();
    else if (this.stage === 2 && this.stageTime >= PAUSE_SECONDS) this.next(3);
    else if (this.stage === 3) this.gatherCoins();
    else if (this.stage === 4 && this.stageTime >= PAUSE_SECONDS) {
      // Back to stage 0 before hiding, so the payout does not run again at the next showing.
      this.next(0);
      this.node.active = false;
      DRUV_GameManage.Instance?.endGame();
    }
  }

  private remember(): void {
    // The coins' laid-out places become the spread targets, so they must be read before any coin
    // moves.
    this.spreadAt = this.moneyList.map((coin) => coin.worldPosition);
    for (const coin of this.moneyList) coin.active = false;
    this.buttonHome = this.button?.worldPosition ?? null;
  }

  private collect(): void {
    // The visible x2 button doubles as the guard: once it is hidden, another collect does nothing.
    if (!this.x2button?.active) return;
    this.x2button.active = false;
    const from = this.button?.worldPosition ?? { x: 0, y: 0, z: 0 };
    this.moneyList.forEach((coin) => {
      coin.setWorldPosition(from);
      coin.active = true;
    });
    // Coin k takes 0.1 * (k + 1) seconds, so the coins arrive one after another.
    this.spreadTimes = this.moneyList.map((_, k) => 0.1 * (k + 1));
    this.next(1);
  }

  private double(): void {
    Banner.Instance.ShowVideoAd(() => {
      this.reward *= 2;
      this.shownAmount = this.reward;
      this.showAmount();
      // The coins start from the button's position, so after doubling they fly out of the x2
      // button's place.
      if (this.button && this.x2button) this.button.setWorldPosition(this.x2button.worldPosition);
      this.collect();
    });
  }

  private spreadCoins(): void {
    const from = this.button?.worldPosition ?? { x: 0, y: 0, z: 0 };
    let least = 1;
    this.moneyList.forEach((coin, k) => {
      // At 0.15 s the first three coins are at 1, 0.75 and 0.5 of their way; least follows the
      // slowest. With no coins it stays 1 and the stage ends at once.
      const p = Math.min(Math.max(this.stageTime / (this.spreadTimes[k] ?? 1), 0), 1);
      least = Math.min(least, p);
      const to = this.spreadAt[k] ?? from;
      coin.setWorldPosition(from.x + (to.x - from.x) * p, from.y + (to.y - from.y) * p, 0);
    });
    // Shrinks the value already shown, so the fall speeds up: 100 at 0.5 gives 50, then 50 at 0.6
    // gives 20. It reaches 0 with the last coin.
    this.shownAmount = Math.round(this.shownAmount * (1 - least));
    this.showAmount();
    if (least >= 1) this.next(2);
  }

  private gatherCoins(): void {
    const k = Math.min(this.stageTime / GATHER_SECONDS, 1);
    const to = this.topMoneyPos?.worldPosition ?? { x: 0, y: 0, z: 0 };
    this.moneyList.forEach((coin, i) => {
      const from = this.spreadAt[i] ?? to;
      coin.setWorldPosition(from.x + (to.x - from.x) * k, from.y + (to.y - from.y) * k, 0);
    });
    if (k < 1) return;
    // Leaving stage 3 here means the reward is added once per flight.
    this.next(4);
    for (const coin of this.moneyList) coin.active = false;
    DRUV_GameManage.AddCoin(this.reward);
  }

  private next(stage: number): void {
    this.stage = stage;
    this.stageTime = 0;
  }

  private showAmount(): void {
    if (this.moneyLabel) this.moneyLabel.string = String(this.shownAmount);
  }
}

registerComponent("DRUV_Victory", DRUV_Victory);
