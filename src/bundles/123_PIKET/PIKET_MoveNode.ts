/*
 * Pans and zooms the node that holds the puzzle board in answer to touches and the mouse wheel.
 * Finger travel moves the node within a limit taken from the current scale, while pinches and
 * wheel steps go through `applyScale`, which keeps the node's scale, `currentScale` and
 * `dragSpeedFactor` in step. A finished layout, heard as `LEVEL_LOADED` on the scene, refits
 * `minScale` to the board's size. Zooming may overshoot the range up to `maxScale`; `springBack`
 * corrects it after a release or a wheel turn.
 */
import {
  Component,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  type EventMouse,
  type EventTouch,
  engine,
  logger,
  type Node,
  NodeEventType,
  registerComponent,
  type Touch,
  type Tween,
  tween,
  type Vec2,
} from "../../engine";
import { BASE_DRAG_LIMIT, clampToLimit, dragLimit, fittingMinScale, springTarget } from "./cameraRange";
import { TUTORIAL_EVENT } from "./PIKET_Arrows";
import { LEVEL_LOADED, PIKET_GameManager } from "./PIKET_GameManager";

const SPRING_SECONDS = 0.3;
const WHEEL_STEP = 0.1;
/** Boards this many cells wide or wider are laid out zoomed out. */
const WIDE_BOARD = 15;
const WIDE_BOARD_SCALE = 0.7;

/**
 * Gap between the first two touches, or 0 when there are fewer than two, which `pinch` takes as
 * nothing to compare with.
 */
function distance(touches: readonly Touch[]): number {
  const [a, b] = touches.map((touch) => touch.getUILocation());
  return a && b ? Math.hypot(b.x - a.x, b.y - a.y) : 0;
}

/**
 * The board camera: one finger pans the node that holds the board, two fingers or the
 * mouse wheel zoom it, and a release springs the scale back into its range.
 */
export class PIKET_MoveNode extends Component {
  initialScale = 1;
  currentScale = 1;
  minScale = 0.5;
  maxScale = 2;
  dragSpeedFactor = 1;
  startPos: Vec2 = { x: 0, y: 0 };
  nodeStartPos: Vec2 = { x: 0, y: 0 };
  isDragging = false;
  lastTouchDistance = 0;
  gameManager: PIKET_GameManager | null = null;
  gridSize = 50;
  readonly BASE_DRAG_LIMIT = BASE_DRAG_LIMIT;
  scaleTween: Tween | null = null;
  /** The part of the view the board is fitted into, in design units: the whole view unless the scene says less. */
  viewSize = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  /** The scene whose layouts this camera hears. */
  private scene: Node | null = null;

  /**
   * The manager can announce a layout once its own `start` has asked for the level, so listening
   * begins here and not in `start`.
   */
  override onLoad(): void {
    this.scene = engine.director.getScene();
    this.scene?.on(LEVEL_LOADED, this.onLevelLoaded, this);
  }

  override start(): void {
    const game = engine.director.getScene()?.getChildByPath("Canvas/Game");
    this.gameManager = game?.getComponent(PIKET_GameManager) ?? null;
    this.initialScale = this.node.scale.x;
    this.currentScale = this.initialScale;
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    this.node.on(NodeEventType.MOUSE_WHEEL, this.onMouseWheel, this);
  }

  override onDestroy(): void {
    // The scene is kept from `onLoad` so the listener comes off the node it was put on, even if
    // the director has moved to another scene.
    this.scene?.targetOff(this);
    this.node.targetOff(this);
  }

  onLevelLoaded(): void {
    const board = this.gameManager;
    logger.log("场景宽度:", board?.width);
    this.calculateMinScale();
    if (board && board.width >= WIDE_BOARD) this.applyScale(WIDE_BOARD_SCALE);
  }

  calculateMinScale(): void {
    const board = this.gameManager;
    // Before `start` has found the manager there is no board size to fit, and `minScale` keeps its
    // earlier value.
    if (!board) return;
    this.minScale = fittingMinScale({
      visibleWidth: this.viewSize.width,
      visibleHeight: this.viewSize.height,
      boardWidth: board.width,
      boardHeight: board.height,
      gridSize: this.gridSize,
      maxScale: this.maxScale,
    });
    logger.log(`计算得到的最小缩放比例: ${this.minScale}`);
  }

  onTouchStart(event: EventTouch): void {
    const touches = event.getTouches();
    if (touches.length === 1) {
      this.isDragging = true;
      this.startPos = event.getUILocation();
      // Both start points stay fixed for the whole drag: `drag` works from the total travel, so
      // clamping at the limit adds no drift.
      this.nodeStartPos = { x: this.node.position.x, y: this.node.position.y };
    } else if (touches.length === 2) {
      this.isDragging = false;
      this.lastTouchDistance = distance(touches);
    }
  }

  onTouchMove(event: EventTouch): void {
    const touches = event.getTouches();
    if (touches.length === 1 && this.isDragging) this.drag(event.getUILocation());
    else if (touches.length === 2) this.pinch(distance(touches));
  }

  /**
   * Lifting one of two fingers also ends the gesture; the finger left down pans nothing until a
   * new touch start.
   */
  onTouchEnd(): void {
    this.isDragging = false;
    this.lastTouchDistance = 0;
    this.springBack();
  }

  onMouseWheel(event: EventMouse): void {
    engine.director.getScene()?.emit(TUTORIAL_EVENT, 1);
    const scroll = event.getScrollY();
    const step = scroll > 0 ? WHEEL_STEP : scroll < 0 ? -WHEEL_STEP : 0;
    this.applyScale(this.currentScale + step);
    this.springBack();
  }

  private drag(location: Vec2): void {
    const limit = dragLimit(this.currentScale);
    // With `initialScale` 1 and a scale of 0.5 the factor is 2, so 30 units of finger travel move
    // the node 60.
    const x = this.nodeStartPos.x + (location.x - this.startPos.x) * this.dragSpeedFactor;
    const y = this.nodeStartPos.y + (location.y - this.startPos.y) * this.dragSpeedFactor;
    this.node.setPosition(clampToLimit(x, limit), clampToLimit(y, limit));
  }

  /** Unlimited while the fingers are down; the release brings the scale back into range. */
  private pinch(gap: number): void {
    engine.director.getScene()?.emit(TUTORIAL_EVENT, 1);
    // The first gap of a pinch may have no earlier one to divide by. From a gap of 100 to 150,
    // scale 1 becomes 1.5.
    if (this.lastTouchDistance > 0 && gap > 0) {
      this.applyScale(this.currentScale * (gap / this.lastTouchDistance));
    }
    this.lastTouchDistance = gap;
  }

  private applyScale(scale: number): void {
    this.currentScale = scale;
    this.node.setScale(scale, scale, 1);
    this.dragSpeedFactor = this.initialScale / this.currentScale;
  }

  private springBack(): void {
    // Stopped before the target is worked out, so two springs never drive the scale at once.
    this.scaleTween?.stop();
    const target = springTarget(this.currentScale, this.minScale, this.maxScale);
    if (target === undefined) return;
    this.scaleTween = tween(this.node)
      .to(
        SPRING_SECONDS,
        { scale: { x: target, y: target, z: 1 } },
        {
          // Follows the tween frame by frame, so a zoom or drag begun during the spring starts
          // from the scale on screen.
          onUpdate: () => {
            this.currentScale = this.node.scale.x;
            this.dragSpeedFactor = this.initialScale / this.currentScale;
          },
        },
      )
      .call(() => {
        this.currentScale = target;
        this.dragSpeedFactor = this.initialScale / this.currentScale;
      })
      .start();
  }
}
registerComponent("PIKET_MoveNode", PIKET_MoveNode);
