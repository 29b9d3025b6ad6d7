import {
  arrowWalk,
  BoardMap,
  type Cell,
  columnOrder,
  isHeading,
  isOnBoard,
  occupiedCells,
  partsListOf,
  placeLevelArrows,
  readLevel,
  shownCells,
} from "../../src/bundles/123_PIKET/logic";
import { logger } from "../../src/engine/log";
import { solvePlaced } from "./solver";

/** What one record turned into on the board. */
export interface RecordFate {
  x: number;
  y: number;
  direction: number;
  text: string;
  fields: string[];
  /** "placed", or why the reader skipped it. */
  fate: "placed" | "head used" | "head on body" | "invalid";
  occupied: number;
  shown: number;
  /** The walk leaves the board and comes back onto it. */
  returns: boolean;
  /** The walk's first cell off the board. */
  leavesAt?: Cell;
  /** Shown cells after the walk came back. */
  returned: Cell[];
}

export interface LevelMetrics {
  width: number;
  height: number;
  records: RecordFate[];
  placed: number;
  solvable: boolean;
  rounds: number;
  clearAtStart: number;
  /** Share of the placed arrows clear at the start. */
  startShare: number;
  narrowestRound: number;
  /** Cells occupied by more than one placed arrow. */
  sharedCells: number;
  columnOrder: boolean;
  /** Error lines the reader logged. */
  errors: string[];
}

/** Reads a level file's text with the game's reader and measures it. */
export function measureLevel(text: string): LevelMetrics | undefined {
  logger.clear();
  const layout = readLevel(0, JSON.parse(text));
  if (!layout) return undefined;
  const board = new BoardMap(layout.width, layout.height);
  const placed = placeLevelArrows(board, layout.records);
  const errors = logger.lines.filter((line) => line.level === "error").map((line) => line.text);
  logger.clear();
  const records = recordFates(board, layout.records);
  const report = solvePlaced(board, placed);
  const heads = records.map(({ x, y }) => ({ x, y }));
  return {
    width: layout.width,
    height: layout.height,
    records,
    placed: placed.length,
    solvable: report.solvable,
    rounds: report.rounds,
    clearAtStart: report.clearAtStart,
    startShare: placed.length > 0 ? report.clearAtStart / placed.length : 0,
    narrowestRound: report.narrowestRound,
    sharedCells: countShared(placed.map((arrow) => arrow.occupied)),
    columnOrder: sameOrder(heads, columnOrder(heads)),
    errors,
  };
}

function recordFates(size: { width: number; height: number }, raw: readonly unknown[]): RecordFate[] {
  const heads = new Set<string>();
  const taken = new Set<string>();
  return raw.map((entry) => {
    const record = entry as Record<string, unknown>;
    const x = record.x as number;
    const y = record.y as number;
    const direction = record.direction as number;
    const text = typeof record.partsConfigString === "string" ? record.partsConfigString : "";
    const fields = Object.keys(record);
    const base = { x, y, direction, text, fields, occupied: 0, shown: 0, returns: false, returned: [] };
    if (!Number.isInteger(x) || !Number.isInteger(y) || !isHeading(direction))
      return { ...base, fate: "invalid" };
    const head = { x, y };
    if (heads.has(key(head))) return { ...base, fate: "head used" };
    if (taken.has(key(head))) return { ...base, fate: "head on body" };
    const parts = partsListOf(record);
    const occupied = occupiedCells(head, direction, parts, size);
    const shown = shownCells(head, direction, parts, size);
    heads.add(key(head));
    for (const cell of occupied) taken.add(key(cell));
    return {
      ...base,
      fate: "placed",
      occupied: occupied.length,
      shown: shown.length,
      returns: shown.length > occupied.length,
      leavesAt: arrowWalk(head, direction, parts).find((cell) => !isOnBoard(cell, size)),
      returned: shown.slice(occupied.length),
    };
  });
}

function countShared(arrows: readonly Cell[][]): number {
  const seen = new Map<string, number>();
  for (const cells of arrows) for (const cell of cells) seen.set(key(cell), (seen.get(key(cell)) ?? 0) + 1);
  return [...seen.values()].filter((count) => count > 1).length;
}

function sameOrder(a: readonly Cell[], b: readonly Cell[]): boolean {
  return a.every((cell, index) => cell.x === b[index]!.x && cell.y === b[index]!.y);
}

function key(cell: Cell): string {
  return `${cell.x},${cell.y}`;
}

/** Tokens of a body text, empty ones included. */
export function tokensOf(text: string): string[] {
  return text.length === 0 ? [] : text.split(",");
}
