/*
 * Manages the stored laser charges and the button that spends them. The count lives in memory and
 * in the engine's storage, and every later change goes through one setter that updates both along
 * with the icons. A press either spends a charge and switches on the frog's laser, is refused
 * because the laser already runs in this level, or offers a video for more charges. The game
 * manager lifts the per-level lock at each level start.
 */
import {
  Component,
  engine,
  type Label,
  logger,
  type Node,
  NodeEventType,
  registerComponent,
} from "../../engine";
import Banner from "../../shell/Banner";
import { readLaserCount } from "./laserCount";
import { firstInScene } from "./sceneWalk";
import { TORVU_FrogController } from "./TORVU_FrogController";

export const LASER_COUNT_KEY = "TORVU_LASER_COUNT";
export const LASER_FIRST_TIME_KEY = "TORVU_LASER_FIRST_TIME";
const CHARGES_PER_VIDEO = 2;

/** The laser button: spends a stored charge to show the tongue's whole path for the rest of the level. */
export class TORVU_LaserButton extends Component {
  countLabel: Label | null = null;
  redDotNode: Node | null = null;
  videoNode: Node | null = null;
  private _laserCount = 0;
  private _isActiveThisLevel = false;

  get laserCount(): number {
    return this._laserCount;
  }

  override onLoad(): void {
    this._laserCount = this.loadCount();
    this.updateDisplay();
    this.node.on(NodeEventType.TOUCH_END, this.onPress, this);
  }

  override onDestroy(): void {
    this.node.off(NodeEventType.TOUCH_END, this.onPress, this);
  }

  onLevelStart(): void {
    this._isActiveThisLevel = false;
    logger.log("TORVU_LaserButton: Level started, reset laser state");
  }

  /** The engine's storage never throws to callers, so only a missing first-run flag needs a default. */
  private loadCount(): number {
    if (engine.storage.getItem(LASER_FIRST_TIME_KEY) === "1") {
      return readLaserCount(engine.storage.getItem(LASER_COUNT_KEY));
    }
    // Flag and count are written together, so the next load takes the branch above and the free
    // charge is granted just once.
    this.storeFirstCharge();
    logger.log(
      `TORVU_LaserButton: First time (data: ${engine.storage.getItem(LASER_FIRST_TIME_KEY)}), granted 1 laser`,
    );
    return 1;
  }

  private storeFirstCharge(): void {
    engine.storage.setItem(LASER_FIRST_TIME_KEY, "1");
    engine.storage.setItem(LASER_COUNT_KEY, "1");
  }

  private onPress(): void {
    // Starting with 2 charges, the first press leaves 1 and locks the level, and a second press is
    // refused. Starting with 1, the first press leaves 0, so the next one skips this test and
    // offers the video.
    if (this._laserCount > 0 && this._isActiveThisLevel) {
      logger.warn("TORVU_LaserButton: Laser already used this level, cannot use again");
      return;
    }
    if (this._laserCount > 0) {
      this.useCharge();
      return;
    }
    this.askForCharges();
  }

  private useCharge(): void {
    this.setCount(this._laserCount - 1);
    this._isActiveThisLevel = true;
    const frog = firstInScene(TORVU_FrogController);
    if (!frog) {
      logger.warn("TORVU_LaserButton: Frog controller not found");
      return;
    }
    frog.setLaserAimerActive(true);
  }

  /** The ad facade is part of the shell and makes itself on first use, so there is always one to ask. */
  private askForCharges(): void {
    Banner.Instance.ShowVideoAd(() => {
      logger.log("TORVU_LaserButton: Ad watched, received 2 lasers");
      // The count is read when the reward arrives, not when the video was requested, so a change
      // in between is kept; 0 becomes 2.
      this.setCount(this._laserCount + CHARGES_PER_VIDEO);
    });
  }

  /**
   * Changing the count anywhere else would let the stored value and the icons drift from it.
   */
  private setCount(count: number): void {
    this._laserCount = count;
    engine.storage.setItem(LASER_COUNT_KEY, String(count));
    this.updateDisplay();
  }

  private updateDisplay(): void {
    const has = this._laserCount > 0;
    if (this.countLabel) {
      this.countLabel.string = String(this._laserCount);
      // The label's parent is switched, so the badge disappears together with its number at 0.
      const badge = this.countLabel.node.parent;
      if (badge) badge.active = has;
    }
    if (this.redDotNode) this.redDotNode.active = has;
    // The video icon is the reverse of the red dot: it appears when the next press would lead to a
    // video.
    if (this.videoNode) this.videoNode.active = !has;
  }
}
registerComponent("TORVU_LaserButton", TORVU_LaserButton);
