import {
  Component,
  type EventTouch,
  engine,
  logger,
  type Node,
  NodeEventType,
  registerComponent,
  UITransform,
  type Vec2,
  type Vec3,
} from "../engine";

/** The kind of touch behaviour of a piece ("事件类型"). There is no 0. */
export const myEventType = {
  None: -1,
  单击触发: 1,
  双击触发: 2,
  长按触发: 3,
  拖拽触发: 4,
  拖拽松开触发: 5,
  拖拽消除遮罩: 6,
  拖拽显示遮罩: 7,
  拖拽移动: 8,
} as const;

export type myEventType = (typeof myEventType)[keyof typeof myEventType];

/** Two taps whose starts are closer than this are a double tap. */
export const DOUBLE_TAP_MS = 250;
/** Where a piece that rises to the top layer moves while it is dragged. */
export const DRAG_LAYER_PATH = "Canvas/GameArea";

/**
 * Whether a point lies strictly inside a node's rectangle: its world position plus or minus
 * half its size. A point on the edge is outside.
 */
export function isInsideRect(point: Vec2, target: Node): boolean {
  const ui = target.getComponent(UITransform);
  const centre = target.worldPosition;
  const halfWidth = (ui?.width ?? 0) / 2;
  const halfHeight = (ui?.height ?? 0) / 2;
  return Math.abs(point.x - centre.x) < halfWidth && Math.abs(point.y - centre.y) < halfHeight;
}

/**
 * Base of a draggable or tappable piece: follows the finger, snaps back to where it rested
 * or stays where it was dropped, tells double taps apart, and tests a drop target. A
 * subclass overrides the hooks; it calls `initData()` before the first drag to record the
 * place the piece snaps back to.
 */
export class TouchCtrl extends Component {
  /** For subclasses. */
  TouchID = 0;
  /** For subclasses. */
  isLock = true;
  /** When false, every touch is ignored. */
  couldMove = true;
  /** While dragged, the piece moves under the drag layer, above the rest of the scene. */
  isTopLayer = false;
  /** Added to the finger's position before the drop-target test. */
  OffsetX = 0;
  OffsetY = 0;
  /** For subclasses that draw or clear masks. */
  LineWidth = 50;
  /** For subclasses that draw masks. */
  drawMax = 40;
  /** For subclasses that clear masks. */
  clearMax = 55;
  myEventType: myEventType = myEventType.None;

  /** The finger is over the drop target. */
  isTruePos = false;
  /** The piece's world position at rest, recorded by `initData()`. */
  startPos: Vec3 | null = null;
  /** The piece's index among its siblings at rest, recorded by `initData()`. */
  startChildID = -1;
  startParent: Node | null = null;
  curParent: Node | null = null;

  private tapStartTime = 0;
  /** No tap has been counted yet, so the first tap can never be the second of a pair. */
  private lastTapTime = Number.NEGATIVE_INFINITY;

  override onEnable(): void {
    this.registerTouches();
  }

  override start(): void {
    this.registerTouches();
  }

  override onDisable(): void {
    this.node.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.off(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    logger.log("注销触摸事件");
  }

  // ----- hooks for subclasses -----

  /** Remembers the piece's own parent and the scene's drag layer. */
  TopLayer(): void {
    this.startParent = this.node.parent;
    this.curParent = engine.director.getScene()?.getChildByPath(DRAG_LAYER_PATH) ?? null;
  }

  /** Runs at every registration, so it must be safe to repeat. */
  childrenInit(): void {}

  touchStartEvent(_position: Vec2): void {}

  /** The drop-target test: over the target (offset included), mask types clear or draw. */
  touchMoveEvent(position: Vec2, target?: Node | null): void {
    const point = { x: position.x + this.OffsetX, y: position.y + this.OffsetY };
    if (!target) return;
    this.isTruePos = isInsideRect(point, target);
    if (!this.isTruePos) return;
    if (this.myEventType === myEventType.拖拽消除遮罩) this.ClearMask(point);
    if (this.myEventType === myEventType.拖拽显示遮罩) this.DrawMask(point);
  }

  touchEndEvent(_position: Vec2): void {}

  ClearMask(_position: Vec2): void {}

  DrawMask(_position: Vec2): void {}

  onDoubleClick(): void {}

  /** For subclasses; the base never calls it. */
  LongClick(): void {}

  /** Records where the piece rests, so dragging and snapping back know where to return. */
  initData(): void {
    this.startPos = this.node.worldPosition;
    this.startChildID = this.node.getSiblingIndex();
  }

  // ----- touch handling -----

  private registerTouches(): void {
    if (this.isTopLayer) this.TopLayer();
    const type = this.myEventType;
    if (type === myEventType.None) return;
    if (type === myEventType.单击触发) {
      this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    } else if (type === myEventType.双击触发) {
      this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
      this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    } else if (type !== myEventType.长按触发) {
      this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
      this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
      this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
      this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    }
    this.childrenInit();
  }

  private onTouchStart(event: EventTouch): void {
    if (!this.couldMove) return;
    if (this.isTopLayer) this.moveUnder(this.curParent);
    if (this.myEventType === myEventType.双击触发 && this.isSecondTap(engine.now())) {
      return this.onDoubleClick();
    }
    const position = event.getUILocation();
    this.node.setWorldPosition(position.x, position.y, 0);
    this.touchStartEvent(position);
  }

  private onTouchMove(event: EventTouch): void {
    if (!this.couldMove) return;
    if (this.isTopLayer && this.node.parent !== this.curParent) this.moveUnder(this.curParent);
    const position = event.getUILocation();
    this.node.setWorldPosition(position.x, position.y, 0);
    this.touchMoveEvent(position, null);
  }

  private onTouchEnd(event: EventTouch): void {
    if (!this.couldMove) return;
    if (this.isTopLayer) this.moveBack();
    if (this.myEventType === myEventType.双击触发 && this.endsSecondTap()) return;
    if (this.myEventType !== myEventType.单击触发 && this.myEventType !== myEventType.拖拽移动) {
      this.snapBack();
    }
    this.touchEndEvent(event.getUILocation());
  }

  /**
   * Notes a tap's start; true when it comes within the double-tap interval of the last
   * counted tap. The second tap of a pair is not counted, so a third tap soon after the
   * first makes a pair again.
   */
  private isSecondTap(now: number): boolean {
    this.tapStartTime = now;
    if (this.isWithinDoubleTap(now)) return true;
    this.lastTapTime = now;
    return false;
  }

  /** True when the tap now ending was the second of a pair: it has no end of its own. */
  private endsSecondTap(): boolean {
    if (this.isWithinDoubleTap(this.tapStartTime)) return true;
    this.lastTapTime = this.tapStartTime;
    return false;
  }

  private isWithinDoubleTap(time: number): boolean {
    const gap = time - this.lastTapTime;
    return gap > 0 && gap < DOUBLE_TAP_MS;
  }

  private snapBack(): void {
    if (this.startPos) this.node.setWorldPosition(this.startPos);
  }

  /** Changes parent without a jump on screen. */
  private moveUnder(parent: Node | null): void {
    if (!parent?.isValid || this.node.parent === parent) return;
    this.node.setParent(parent, true);
  }

  /** Back under its own parent, in its place among its siblings when that is known. */
  private moveBack(): void {
    const parent = this.startParent;
    if (!parent?.isValid || this.node.parent === parent) return;
    this.node.setParent(parent, true);
    if (this.startChildID >= 0) this.node.setSiblingIndex(this.startChildID);
  }
}
registerComponent("TouchCtrl", TouchCtrl);
