import {
  type AuthoredArrow,
  type BoardSize,
  type Cell,
  type Heading,
  headingStep,
  isOnBoard,
  neckOf,
  offset,
  type Segment,
  sameCell,
  stepCodeBetween,
  writeLevel,
} from "./logic";

/** An arrow being authored: its heading and its body cells, neck first. */
export interface ArrowConfig {
  direction: Heading;
  bodies: Cell[];
}

const HEAD_SIGNS = ["^", ">", "v", "<"] as const;
const HEADING_WORDS = ["上", "右", "下", "左"] as const;

const key = (cell: Cell) => `${cell.x},${cell.y}`;

/**
 * The level designer's grid: arrows by head cell, each with a heading and a body grown cell
 * by cell. It knows nothing of nodes; the authoring scene draws what it holds.
 */
export class AuthoringGrid implements BoardSize {
  private readonly arrows = new Map<string, { head: Cell; config: ArrowConfig }>();

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  contains(cell: Cell): boolean {
    return isOnBoard(cell, this);
  }

  configAt(cell: Cell): ArrowConfig | undefined {
    return this.arrows.get(key(cell))?.config;
  }

  /** Whether any arrow has a body cell there. */
  isBody(cell: Cell): boolean {
    return [...this.arrows.values()].some(({ config }) => config.bodies.some((body) => sameCell(body, cell)));
  }

  isOccupied(cell: Cell): boolean {
    return this.configAt(cell) !== undefined || this.isBody(cell);
  }

  /** A new arrow heading up, with its neck below the head when that lies on the grid. The neck, if any. */
  create(head: Cell): Cell | undefined {
    const config: ArrowConfig = { direction: 0, bodies: [] };
    this.arrows.set(key(head), { head: { ...head }, config });
    const neck = neckOf(head, 0);
    if (!this.contains(neck)) return undefined;
    config.bodies.push(neck);
    return neck;
  }

  /**
   * Turns the arrow a quarter clockwise (up, right, down, left). Its old neck goes and the
   * new one, behind the head, comes first; the rest of the body stays where it was.
   */
  turn(head: Cell): void {
    const config = this.configAt(head);
    if (!config) return;
    config.direction = ((config.direction + 1) % 4) as Heading;
    config.bodies.shift();
    const neck = neckOf(head, config.direction);
    if (this.contains(neck)) config.bodies.unshift(neck);
  }

  remove(head: Cell): void {
    this.arrows.delete(key(head));
  }

  /** Grows the body by one cell next to its last cell (or the head), when that cell is on the grid and free. */
  grow(head: Cell, step: Cell): boolean {
    const config = this.configAt(head);
    if (!config) return false;
    const cell = offset(config.bodies[config.bodies.length - 1] ?? head, step);
    if (!this.contains(cell) || this.isOccupied(cell)) return false;
    config.bodies.push(cell);
    return true;
  }

  /** Heads column by column: x ascending, then y ascending. */
  heads(): Cell[] {
    return [...this.arrows.values()].map(({ head }) => head).sort((a, b) => a.x - b.x || a.y - b.y);
  }

  /** The level file text of the grid. */
  levelText(): string {
    const arrows: AuthoredArrow[] = [...this.arrows.values()].map(({ head, config }) => ({
      x: head.x,
      y: head.y,
      direction: config.direction,
      body: config.bodies,
    }));
    return writeLevel(this.width, this.height, arrows);
  }

  /** The grid row by row, row 0 first, three characters a cell. */
  layoutText(selected: Cell | null): string {
    const rows: string[] = [];
    for (let y = 0; y < this.height; y++) {
      let row = "";
      for (let x = 0; x < this.width; x++) row += this.cellText({ x, y }, selected);
      rows.push(row);
    }
    return rows.join("\n");
  }

  /** One line per arrow in column order: heading word, body count and the body cells. */
  detailLines(): string[] {
    return this.heads().map((head) => {
      const config = this.configAt(head)!;
      const line = `箭头(${head.x},${head.y}): 方向=${HEADING_WORDS[config.direction]}, 身体节点数=${config.bodies.length}`;
      if (config.bodies.length === 0) return line;
      return `${line}  身体节点: ${config.bodies.map((cell) => `(${cell.x},${cell.y})`).join(", ")}`;
    });
  }

  private cellText(cell: Cell, selected: Cell | null): string {
    const config = this.configAt(cell);
    if (config) {
      const sign = HEAD_SIGNS[config.direction];
      return selected && sameCell(selected, cell) ? `[${sign}]` : ` ${sign} `;
    }
    return this.isBody(cell) ? " # " : " . ";
  }
}

/**
 * The parts list that draws a body: one segment of one cell per step between consecutive
 * body cells from the neck on. The first segment holds its own step code and every later
 * one the turn from the step before, as the level reader's lists do; a step between cells
 * that are not side neighbours counts as a step down.
 */
export function bodyPartsList(bodies: readonly Cell[]): Segment[] {
  const parts: Segment[] = [];
  let previous = 0;
  for (let i = 1; i < bodies.length; i++) {
    const code = stepCodeBetween(bodies[i - 1]!, bodies[i]!) ?? 0;
    const turn = (code - previous + 4) % 4;
    parts.push({ length: 1, rotation: i === 1 ? code : turn > 2 ? turn - 4 : turn });
    previous = code;
  }
  return parts;
}

/** The unit step of a body-growing key: W up, A left, S down, D right. */
export const GROW_STEPS: Record<string, Cell> = {
  W: headingStep(0),
  A: headingStep(3),
  S: headingStep(2),
  D: headingStep(1),
};
