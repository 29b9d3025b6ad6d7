import {
  Component,
  type EventKeyboard,
  type EventMouse,
  type EventTouch,
  engine,
  graphics,
  input,
  instantiate,
  KeyCode,
  logger,
  MouseButton,
  Node,
  NodeEventType,
  type Prefab,
  registerComponent,
} from "../../engine";
import { PiketColors } from "./art";
import { AuthoringGrid, bodyPartsList, GROW_STEPS } from "./authoringGrid";
import { type Cell, sameCell } from "./logic";
import { PIKET_TestArrows } from "./PIKET_TestArrows";

/** A touch that ends this far or farther from its start is a pan. */
const TAP_SLOP = 5;

function travel(event: EventTouch): number {
  const start = event.getUIStartLocation();
  const end = event.getUILocation();
  return Math.hypot(end.x - start.x, end.y - start.y);
}

const GROW_KEYS: Record<number, string> = {
  [KeyCode.KEY_W]: "W",
  [KeyCode.KEY_A]: "A",
  [KeyCode.KEY_S]: "S",
  [KeyCode.KEY_D]: "D",
};

/**
 * The level designer's tool: click a free cell for a new arrow, double-click a head to
 * turn it, click to select, W A S D to grow the selected body, right-click to delete,
 * L to print the grid and M to print the level file.
 */
export class PIKET_Test extends Component {
  dot: Prefab | null = null;
  ArrowsPre: Prefab | null = null;
  width = 25;
  height = 35;
  gridSize = 50;
  /** [x][y]: the display of the arrow whose head is there. */
  arrowsGrid: (Node | null)[][] = [];
  selectedArrow: Cell | null = null;
  lastClickTime = 0;
  doubleClickDelay = 300;
  debounceTimer: (() => void) | null = null;

  /** Every arrow by its head: heading and body cells, neck first. */
  private grid = new AuthoringGrid(this.width, this.height);

  /** The halo under the selected arrow's head. */
  private selectionMark: Node | null = null;

  override start(): void {
    const background = new Node("Background");
    background.setParent(this.node);
    for (let x = 0; x < this.width; x++) {
      for (let y = 0; y < this.height; y++) background.addChild(this.gridDot(x, y));
    }
    this.selectionMark = selectionHalo(this.gridSize);
    this.selectionMark.setParent(this.node);
    this.grid = new AuthoringGrid(this.width, this.height);
    this.arrowsGrid = this.columns(() => null);
    input.on("key-down", this.onKeyDown, this);
  }

  override onDestroy(): void {
    input.off("key-down", this.onKeyDown, this);
    this.cancelPendingClick();
  }

  onGridClick(x: number, y: number, event?: EventTouch): void {
    event?.stopPropagation();
    const now = engine.now();
    const isDouble = now - this.lastClickTime < this.doubleClickDelay;
    this.lastClickTime = now;
    this.cancelPendingClick();
    const cell = { x, y };
    if (this.grid.configAt(cell)) {
      if (isDouble) this.turnArrow(cell);
      else this.selectLater(cell);
      return;
    }
    if (this.grid.isBody(cell)) {
      this.select(null);
      return;
    }
    this.createArrow(cell);
    this.select(cell);
  }

  onGridRightClick(x: number, y: number, event?: EventMouse): void {
    event?.stopPropagation();
    const cell = { x, y };
    if (!this.grid.configAt(cell)) return;
    this.arrowsGrid[x]?.[y]?.destroy();
    this.arrowsGrid[x]![y] = null;
    this.grid.remove(cell);
    if (this.isSelected(cell)) this.select(null);
  }

  onKeyDown(event: EventKeyboard): void {
    if (event.keyCode === KeyCode.KEY_L) this.printGridState();
    else if (event.keyCode === KeyCode.KEY_M) this.printSceneJson();
    const grow = GROW_KEYS[event.keyCode];
    if (grow && this.selectedArrow) this.growSelected(GROW_STEPS[grow]!);
  }

  printSceneJson(): void {
    logger.log("=== 场景JSON数据 ===");
    logger.log(this.grid.levelText());
  }

  printGridState(): void {
    const selected = this.selectedArrow;
    logger.log("=== 网格状态 ===");
    logger.log(`网格尺寸: ${this.width}x${this.height}`);
    logger.log(`选中的箭头: ${selected ? `(${selected.x},${selected.y})` : "无"}`);
    logger.log("当前网格布局:");
    logger.log(this.grid.layoutText(selected));
    logger.log("箭头详细信息:");
    for (const line of this.grid.detailLines()) logger.log(line);
  }

  refreshArrowDisplay(head: Cell): void {
    const config = this.grid.configAt(head);
    const display = this.displayAt(head);
    if (!config || !display) return;
    display.init(config.direction, head, bodyPartsList(config.bodies), this.width, this.height);
    display.setSelected(this.isSelected(head));
  }

  private gridDot(x: number, y: number): Node {
    const dot = this.dot ? instantiate(this.dot) : new Node("底部点");
    const centre = this.cellCentre({ x, y });
    dot.setPosition(centre.x, centre.y);
    // A press that travelled is the camera's pan, not a click on the cell where it began.
    dot.on(NodeEventType.TOUCH_END, (event: EventTouch) => {
      if (travel(event) < TAP_SLOP) this.onGridClick(x, y, event);
    });
    dot.on(NodeEventType.MOUSE_DOWN, (event: EventMouse) => {
      if (event.getButton() === MouseButton.RIGHT) this.onGridRightClick(x, y, event);
    });
    return dot;
  }

  private createArrow(head: Cell): void {
    if (!this.ArrowsPre) return;
    const display = instantiate(this.ArrowsPre);
    display.setParent(this.node);
    const centre = this.cellCentre(head);
    display.setPosition(centre.x, centre.y);
    this.arrowsGrid[head.x]![head.y] = display;
    const neck = this.grid.create(head);
    if (neck) logger.log(`为箭头(${head.x},${head.y})添加第一个身体节点到(${neck.x},${neck.y})`);
    this.refreshArrowDisplay(head);
  }

  private turnArrow(head: Cell): void {
    this.grid.turn(head);
    this.refreshArrowDisplay(head);
  }

  private growSelected(step: Cell): void {
    const head = this.selectedArrow;
    if (head && this.grid.grow(head, step)) this.refreshArrowDisplay(head);
  }

  /** A single click acts only once no second click has come within the double-click time. */
  private selectLater(head: Cell): void {
    const toggle = () => {
      this.debounceTimer = null;
      this.select(this.isSelected(head) ? null : head);
    };
    this.debounceTimer = toggle;
    this.scheduleOnce(toggle, this.doubleClickDelay / 1000);
  }

  private isSelected(head: Cell): boolean {
    return this.selectedArrow !== null && sameCell(this.selectedArrow, head);
  }

  /** Selects the arrow with its head on the cell (or none) and moves the marks with it. */
  private select(head: Cell | null): void {
    const previous = this.selectedArrow;
    this.selectedArrow = head;
    if (previous) this.displayAt(previous)?.setSelected(false);
    if (head) this.displayAt(head)?.setSelected(true);
    const mark = this.selectionMark;
    if (!mark) return;
    mark.active = head !== null;
    if (head) mark.setPosition(this.cellCentre(head).x, this.cellCentre(head).y);
  }

  private displayAt(head: Cell): PIKET_TestArrows | null {
    return this.arrowsGrid[head.x]?.[head.y]?.getComponent(PIKET_TestArrows) ?? null;
  }

  private cancelPendingClick(): void {
    if (this.debounceTimer) this.unschedule(this.debounceTimer);
    this.debounceTimer = null;
  }

  private cellCentre(cell: Cell): Cell {
    return {
      x: (-this.width * this.gridSize) / 2 + this.gridSize / 2 + cell.x * this.gridSize,
      y: (-this.height * this.gridSize) / 2 + this.gridSize / 2 + cell.y * this.gridSize,
    };
  }

  private columns<T>(read: (cell: Cell) => T): T[][] {
    return Array.from({ length: this.width }, (_, x) =>
      Array.from({ length: this.height }, (_, y) => read({ x, y })),
    );
  }
}
registerComponent("PIKET_Test", PIKET_Test);

/** A soft rounded square a little larger than a cell, drawn beneath the arrows. */
function selectionHalo(cell: number): Node {
  const size = cell + 14;
  return graphics("选中框", { width: size, height: size, active: false }, (g) => {
    g.drawing
      .fillStyle(PiketColors.selectedHalo)
      .roundRect(-size / 2, -size / 2, size, size, 14)
      .fill();
    g.drawing
      .strokeStyle(PiketColors.selected, 4)
      .roundRect(-size / 2, -size / 2, size, size, 14)
      .stroke();
  });
}
