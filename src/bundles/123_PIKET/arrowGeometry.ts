import {
  arrowWalk,
  type BoardSize,
  bodyLength,
  type Cell,
  type Heading,
  isOnBoard,
  MAX_WALK_CELLS,
  neckOf,
  type Segment,
  stepCodesOf,
} from "./logic";

/** A point in cell units (fractional while sliding). */
export interface Point {
  x: number;
  y: number;
}

/** Node angles (degrees, counter-clockwise) by direction code: a head points the way it leaves. */
const ANGLES = [0, -90, 180, 90] as const;

export function angleOfCode(code: number): number {
  return ANGLES[code] ?? 0;
}

/** In-between nodes reserved per gap between two cells. */
export const INSERT_NODE_COUNT = 4;

/**
 * The arrow's node pool: every cell of its walk plus the in-between nodes of each gap. A
 * body longer than the walk's cap never shows past it, so the pool stops there too.
 */
export function nodePoolSize(parts: readonly Segment[]): number {
  const cells = Math.min(2 + bodyLength(parts), MAX_WALK_CELLS);
  return cells + (cells - 1) * INSERT_NODE_COUNT;
}

export function round3(value: number): number {
  return Math.round(value * 1000) / 1000;
}

/**
 * The direction code of every cell of the walk: the heading for head and neck, then each
 * body cell's step code, as far as the walk's cap.
 */
function walkCodes(heading: Heading, parts: readonly Segment[]): number[] {
  const codes: number[] = [heading, heading];
  stepCodesOf(parts).forEach((code, index) => {
    const length = parts[index]?.length ?? 0;
    for (let i = 0; i < length && codes.length < MAX_WALK_CELLS; i++) codes.push(code);
  });
  return codes;
}

/** Every cell of the walk, on and off the board, with its direction code. */
export function walkLayout(head: Cell, heading: Heading, parts: readonly Segment[]): ShownLayout {
  const cells = arrowWalk(head, heading, parts);
  return { cells, codes: walkCodes(heading, parts).slice(0, cells.length) };
}

export interface ShownLayout {
  /** The shown cells, head first. */
  cells: Cell[];
  /** One direction code per shown cell. */
  codes: number[];
}

/**
 * The shown cells and their direction codes. With the neck off the board the body is
 * walked from the head instead, which moves every body cell by one step of the heading.
 */
export function shownLayout(
  head: Cell,
  heading: Heading,
  parts: readonly Segment[],
  size: BoardSize,
): ShownLayout {
  const walk = arrowWalk(head, heading, parts);
  const codes = walkCodes(heading, parts);
  const neck = neckOf(head, heading);
  const neckShown = isOnBoard(neck, size);
  const shift = neckShown ? { x: 0, y: 0 } : { x: head.x - neck.x, y: head.y - neck.y };
  const layout: ShownLayout = { cells: [{ ...head }], codes: [heading] };
  for (let i = neckShown ? 1 : 2; i < walk.length; i++) {
    const cell = { x: walk[i]!.x + shift.x, y: walk[i]!.y + shift.y };
    if (!isOnBoard(cell, size)) continue;
    layout.cells.push(cell);
    layout.codes.push(codes[i] ?? heading);
  }
  return layout;
}

/**
 * The corner a line takes between two points that differ in both x and y (only across
 * cells left out at the board edge, or mid-slide round a bend): along the longer leg first.
 */
export function cornerBetween(previous: Point, next: Point): Point | undefined {
  const dx = next.x - previous.x;
  const dy = next.y - previous.y;
  if (dx === 0 || dy === 0) return undefined;
  return Math.abs(dx) >= Math.abs(dy)
    ? { x: round3(next.x), y: round3(previous.y) }
    : { x: round3(previous.x), y: round3(next.y) };
}

/**
 * Hands each point of the polyline through the points, the corners put in, as drawn, to
 * `visit` in order: a frame's line is read without building it.
 */
export function eachPolylinePoint(points: readonly Point[], visit: (point: Point) => void): void {
  for (let index = 0; index < points.length; index++) {
    const point = points[index]!;
    const corner = index > 0 ? cornerBetween(points[index - 1]!, point) : undefined;
    if (corner) visit(corner);
    visit(point);
  }
}

/** The polyline through the points with the corners put in, as drawn. */
export function polyline(points: readonly Point[]): Point[] {
  const line: Point[] = [];
  eachPolylinePoint(points, (point) => line.push(point));
  return line;
}

/**
 * Where every shown cell stands `progress` (0 to 1) into a one-cell step: the head moves
 * toward `target`, every other cell toward the start cell of the one ahead of it.
 * Writes into `out` (one point per start cell) so a frame of sliding allocates nothing.
 */
export function slidePoints(start: readonly Cell[], target: Cell, progress: number, out: Point[]): void {
  start.forEach((cell, index) => {
    const ahead = index === 0 ? target : start[index - 1]!;
    const point = out[index]!;
    point.x = round3(cell.x + (ahead.x - cell.x) * progress);
    point.y = round3(cell.y + (ahead.y - cell.y) * progress);
  });
}
