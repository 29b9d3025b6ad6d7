import {
  Color,
  Component,
  type EventTouch,
  engine,
  Graphics,
  instantiate,
  logger,
  Node,
  NodeEventType,
  registerComponent,
  Sprite,
  type Tween,
  tween,
} from "../../engine";
import {
  angleOfCode,
  eachPolylinePoint,
  INSERT_NODE_COUNT,
  nodePoolSize,
  type Point,
  round3,
  shownLayout,
  slidePoints,
} from "./arrowGeometry";
import { type Cell, type Heading, headingStep, offset, type Segment } from "./logic";
import type { PIKET_GameManager } from "./PIKET_GameManager";

export const PATH_GRAPHICS = "PathGraphics";
export const HEAD_NAME = "箭头";
export const TUTORIAL_EVENT = "Piketto_教程";

const LINE_WIDTH = 14;
const BLOCKED_RED = { r: 255, g: 100, b: 100 };
const BLOCKED_SECONDS = 0.4;
/** A touch that ends this far or farther from its start is a pan, not a tap. */
const TAP_SLOP = 5;
/** How many numbers of a drawn-line record come before its points: colour (4) and width. */
const LINE_STYLE_LENGTH = 5;

function sameNumbers(a: readonly number[], b: readonly number[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** Copies the cells into `out`'s own objects, so that a step of sliding allocates nothing. */
function copyCells(cells: readonly Cell[], out: Cell[]): void {
  out.length = cells.length;
  for (let index = 0; index < cells.length; index++) {
    const copy = (out[index] ??= { x: 0, y: 0 });
    copy.x = cells[index]!.x;
    copy.y = cells[index]!.y;
  }
}

/**
 * One snake-shaped arrow on the board: its head sprite, a hit node per shown cell and the
 * body drawn as one thick round line beneath them. A tap asks the board whether the way
 * ahead is clear, then slides the arrow off for good or turns it red.
 */
export class PIKET_Arrows extends Component {
  direction: Heading = 0;
  gridPosition: Cell = { x: 0, y: 0 };
  partsConfig: Segment[] = [];
  gameManager: PIKET_GameManager | null = null;
  canMove = true;
  isMoving = false;
  gridSize = 50;
  partNodes: Node[] = [];
  nodeGridPositions: Cell[] = [];
  nodeDirections: number[] = [];
  moveSpeed = 80;
  moveTimer = 0;
  moveProgress = 0;
  moveDuration = 0;
  targetGridPosition: Cell = { x: 0, y: 0 };
  previousNodePositions: Cell[] = [];
  touchStartPos = { x: 0, y: 0 };
  touchEndPos = { x: 0, y: 0 };
  readonly INSERT_NODE_COUNT = INSERT_NODE_COUNT;
  graphics: Graphics | null = null;

  private readonly wired = new Set<Node>();
  /** Children get their touch handlers at start; clones made later get them as they are made. */
  private handlersGiven = false;
  /** The points of the current slide frame, one per shown cell, reused frame after frame. */
  private slide: Point[] = [];
  /** How many nodes of the pool, from the first, may be shown: those past it are hidden already. */
  private shownReach = 0;
  /** The line as last drawn (colour, width, then its points from the head), and a spare to build the next in. */
  private drawnLine: number[] = [];
  private nextLine: number[] = [];
  private redTween: Tween | null = null;

  init(heading: Heading, headCell: Cell, partsList: readonly Segment[], board: PIKET_GameManager): void {
    this.direction = heading;
    this.gridPosition = { x: headCell.x, y: headCell.y };
    this.partsConfig = partsList.map((segment) => ({ ...segment }));
    this.gameManager = board;
    this.canMove = true;
    this.isMoving = false;
    this.moveTimer = 0;
    this.moveProgress = 0;
    this.moveSpeed = 80;
    this.fillNodePool();
    this.graphics = this.pathGraphics();
    const layout = shownLayout(headCell, heading, this.partsConfig, board);
    this.nodeGridPositions = layout.cells;
    this.nodeDirections = layout.codes;
    this.updateNodeWorldPositions();
  }

  override start(): void {
    this.handlersGiven = true;
    for (const child of this.node.children) if (child.name !== PATH_GRAPHICS) this.wire(child);
  }

  override update(dt: number): void {
    if (this.isMoving) this.advanceSlide(dt);
  }

  override onDestroy(): void {
    for (const child of this.wired) child.targetOff(this);
    this.wired.clear();
  }

  onArrowTouchStart(event: EventTouch): void {
    this.touchStartPos = event.getUILocation();
  }

  onArrowTouchEnd(event: EventTouch): void {
    this.touchEndPos = event.getUILocation();
    const distance = Math.hypot(
      this.touchEndPos.x - this.touchStartPos.x,
      this.touchEndPos.y - this.touchStartPos.y,
    );
    if (distance < TAP_SLOP) this.onArrowClick(event);
  }

  onArrowTouchCancel(): void {}

  /** A tap on the arrow: the camera never sees its release. */
  onArrowClick(event: EventTouch): void {
    event.stopPropagation();
    const board = this.gameManager;
    if (this.isMoving || !this.canMove || !board) return;
    const { x, y } = this.gridPosition;
    if (board.checkArrowCanMove(x, y, this.direction)) this.leave(board);
    else this.refuse(board);
  }

  /** The head cell's centre (or a point between cells while sliding) on the board. */
  private placeOnBoard(point: Point): void {
    const origin = this.gameManager?.gridOrigin ?? { x: 0, y: 0 };
    this.node.setPosition(origin.x + point.x * this.gridSize, origin.y + point.y * this.gridSize);
  }

  updateNodeWorldPositions(): void {
    const head = this.gridPosition;
    this.placeOnBoard(head);
    this.showNodes(this.nodeGridPositions, head);
    this.drawPath();
  }

  drawPath(): void {
    this.strokeLine(this.nodeGridPositions, this.gridPosition);
  }

  /** Nodes i < points.length stand at their point (relative to the head), turned by their code; the rest hide. */
  private showNodes(points: readonly Point[], head: Point): void {
    const parts = this.partNodes;
    const reach = Math.min(parts.length, Math.max(points.length, this.shownReach));
    for (let index = 0; index < reach; index++) {
      const part = parts[index]!;
      const point = points[index];
      part.active = point !== undefined;
      if (!point) continue;
      part.setPosition(
        round3((point.x - head.x) * this.gridSize),
        round3((point.y - head.y) * this.gridSize),
      );
      part.angle = angleOfCode(this.nodeDirections[index] ?? this.direction);
    }
    this.shownReach = Math.min(points.length, parts.length);
  }

  private strokeLine(points: readonly Point[], head: Point): void {
    const g = this.graphics;
    if (!g || !this.lineChanged(g, points, head)) return;
    const line = this.drawnLine;
    g.clear();
    for (let i = LINE_STYLE_LENGTH; i < line.length; i += 2) {
      if (i === LINE_STYLE_LENGTH) g.moveTo(line[i]!, line[i + 1]!);
      else g.lineTo(line[i]!, line[i + 1]!);
    }
    g.stroke();
  }

  /**
   * Whether the line differs from the one last drawn. A line that has left its bends behind
   * keeps its shape around the head while it slides, and redrawing it would have the
   * renderer rebuild the same geometry every frame.
   */
  private lineChanged(g: Graphics, points: readonly Point[], head: Point): boolean {
    const next = this.nextLine;
    const { r, g: green, b, a } = g.strokeColor;
    const size = this.gridSize;
    next.length = 0;
    next.push(r, green, b, a, g.lineWidth);
    eachPolylinePoint(points, (point) => next.push((point.x - head.x) * size, (point.y - head.y) * size));
    if (sameNumbers(next, this.drawnLine)) return false;
    this.nextLine = this.drawnLine;
    this.drawnLine = next;
    return true;
  }

  private leave(board: PIKET_GameManager): void {
    board.PlayAudio(0);
    board.updateMapDataWithArrow(
      this.gridPosition.x,
      this.gridPosition.y,
      this.direction,
      this.partsConfig,
      0,
    );
    this.isMoving = true;
    this.canMove = false;
    this.redTween?.stop();
    this.slide = this.nodeGridPositions.map((cell) => ({ ...cell }));
    this.prepareStep();
    board.checkGameEnd();
    engine.director.getScene()?.emit(TUTORIAL_EVENT, 0);
  }

  private refuse(board: PIKET_GameManager): void {
    this.turnRed();
    board.RedHpEffect();
    board.SubHp();
    board.PlayAudio(1);
  }

  private turnRed(): void {
    const g = this.graphics;
    if (!g) return;
    const shade = { r: g.strokeColor.r, g: g.strokeColor.g, b: g.strokeColor.b };
    this.redTween = tween(shade)
      .to(BLOCKED_SECONDS, BLOCKED_RED, {
        onUpdate: () => {
          g.strokeColor = new Color(Math.floor(shade.r), Math.floor(shade.g), Math.floor(shade.b));
          this.drawPath();
        },
      })
      .start();
    const head = this.partNodes[0]?.getComponent(Sprite);
    if (!head) return;
    // The sprite is given each new colour, so the renderer hears of it.
    const tint = { r: head.color.r, g: head.color.g, b: head.color.b };
    tween(tint)
      .to(BLOCKED_SECONDS, BLOCKED_RED, {
        onUpdate: () => {
          head.color = new Color(tint.r, tint.g, tint.b, head.color.a);
        },
      })
      .start();
  }

  private prepareStep(): void {
    this.targetGridPosition = offset(this.gridPosition, headingStep(this.direction));
    copyCells(this.nodeGridPositions, this.previousNodePositions);
    this.moveProgress = 0;
    this.moveTimer = 0;
    this.moveDuration = 1 / this.moveSpeed;
  }

  /** One frame of the slide; time left over when a step ends is dropped, so at most one cell a frame. */
  private advanceSlide(dt: number): void {
    this.moveTimer += dt;
    this.moveProgress = Math.min(this.moveTimer / this.moveDuration, 1);
    slidePoints(this.previousNodePositions, this.targetGridPosition, this.moveProgress, this.slide);
    const head = this.slide[0]!;
    this.placeOnBoard(head);
    this.showNodes(this.slide, head);
    if (this.graphics) {
      this.graphics.strokeColor = Color.BLACK;
      this.graphics.lineWidth = LINE_WIDTH;
    }
    this.strokeLine(this.slide, head);
    if (this.moveProgress >= 1) this.finishStep();
  }

  private finishStep(): void {
    const cells = this.nodeGridPositions;
    for (let i = cells.length - 1; i >= 1; i--) {
      cells[i] = cells[i - 1]!;
      this.nodeDirections[i] = this.nodeDirections[i - 1]!;
    }
    cells[0] = this.targetGridPosition;
    this.gridPosition = this.targetGridPosition;
    this.prepareStep();
  }

  /** Head, neck and template, then clones of the template up to the pool's size. */
  private fillNodePool(): void {
    const parts = this.node.children.filter((child) => child.name !== PATH_GRAPHICS);
    if (parts.length < 2) {
      logger.error("错误: 箭头预制体需要至少2个子节点");
      return;
    }
    const wanted = nodePoolSize(this.partsConfig);
    const template = parts[1]!;
    while (parts.length < wanted) {
      const clone = instantiate(template);
      clone.active = false;
      clone.setParent(this.node);
      if (this.handlersGiven) this.wire(clone);
      parts.push(clone);
    }
    this.partNodes = parts;
    this.shownReach = parts.length;
  }

  private pathGraphics(): Graphics {
    let holder = this.node.getChildByName(PATH_GRAPHICS);
    if (!holder) {
      holder = new Node(PATH_GRAPHICS);
      holder.setParent(this.node);
      holder.setSiblingIndex(0);
    }
    const g = holder.getComponent(Graphics) ?? holder.addComponent(Graphics);
    g.lineWidth = LINE_WIDTH;
    g.strokeColor = Color.BLACK;
    g.lineCap = "round";
    g.lineJoin = "round";
    return g;
  }

  private wire(child: Node): void {
    if (this.wired.has(child)) return;
    this.wired.add(child);
    child.on(NodeEventType.TOUCH_START, this.onArrowTouchStart, this);
    child.on(NodeEventType.TOUCH_END, this.onArrowTouchEnd, this);
    child.on(NodeEventType.TOUCH_CANCEL, this.onArrowTouchCancel, this);
  }
}
registerComponent("PIKET_Arrows", PIKET_Arrows);
