import type { EventTouch } from "../../engine";
import { firstActiveHit, numberOf } from "./nodes";
import { OSKAN_ToolBase } from "./OSKAN_ToolBase";

/**
 * A tool dropped onto a target: it follows the finger, and on release the first active target
 * under its hot spot is hit; the tool then vanishes, deaf, while that target's operation runs.
 * A drop beside every target puts it back in its place.
 */
export abstract class OSKAN_DropItemBase extends OSKAN_ToolBase {
  /** Runs the operation of target n. */
  protected abstract operate(n: number): void;

  /** Whether target n takes this tool; a target that does not is a miss. */
  protected accepts(_n: number): boolean {
    return true;
  }

  override onTouchMove(event: EventTouch): void {
    if (this._isCanMove) this.follow(event);
  }

  override onTouchEnd(): void {
    if (!this._isCanMove) return;
    const hit = firstActiveHit(this._targets, this.hotSpot());
    const n = hit ? numberOf(hit) : -1;
    if (!hit || !this.accepts(n)) {
      this.putBack();
      return;
    }
    this.cancelTouch();
    this.hideTargets();
    this.holdLook(false);
    this.node.active = false;
    this.operate(n);
  }
}
