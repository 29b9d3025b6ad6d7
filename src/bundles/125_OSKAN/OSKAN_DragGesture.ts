import { Animation, type EventTouch, logger, type Node, NodeEventType, type Vec3 } from "../../engine";
import { OSKAN_GestureBase } from "./OSKAN_GestureBase";

/**
 * A drag gesture: the finger pulls the touch node far enough in one direction, once in the
 * gesture's life; then the action clip plays and the operation goes on.
 */
export abstract class OSKAN_DragGesture extends OSKAN_GestureBase {
  touchNode: Node | null = null;
  startPos: Vec3 = { x: 0, y: 0, z: 0 };
  isEnough = false;

  /** Whether the touch node has been pulled far enough from `startPos`. */
  protected abstract pulledFarEnough(worldY: number): boolean;
  /** Runs the action clip, then calls back. */
  protected abstract act(): void;
  /** Whether the touch start logs the touch node's position. */
  protected logsStart = true;
  /** Whether every move logs the touch node's position. */
  protected logsMoves = false;

  init(callback: () => void): void {
    this._cb = callback;
    const touch = this.touchNode;
    if (!touch) return;
    this.startPos = touch.worldPosition;
    touch.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    touch.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    touch.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    touch.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    this.showTutorial();
  }

  private moveTouchNode(event: EventTouch): Node | null {
    const touch = this.touchNode;
    const at = event.getUILocation();
    touch?.setWorldPosition(at.x, at.y, 0);
    return touch;
  }

  private onTouchStart(event: EventTouch): void {
    if (this.isEnough) return;
    const touch = this.moveTouchNode(event);
    if (this.logsStart && touch) logger.log(touch.worldPosition.x, touch.worldPosition.y);
    this.hideTutorial();
  }

  private onTouchMove(event: EventTouch): void {
    if (this.isEnough) return;
    const touch = this.moveTouchNode(event);
    if (!touch) return;
    if (this.logsMoves) logger.log(touch.worldPosition.x, touch.worldPosition.y);
    if (!this.pulledFarEnough(touch.worldPosition.y)) return;
    logger.log("足够");
    this.act();
    touch.setWorldPosition(this.startPos.x, this.startPos.y, this.startPos.z);
    this.isEnough = true;
    touch.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    touch.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    touch.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    touch.off(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  private onTouchEnd(): void {
    if (this.isEnough) return;
    this.touchNode?.setWorldPosition(this.startPos.x, this.startPos.y, this.startPos.z);
  }

  /** Plays an action clip and returns its length in seconds. */
  protected playAction(clip: string): number {
    const animation = this.getComponent(Animation);
    return animation?.play(clip)?.clip.duration ?? 0;
  }
}
