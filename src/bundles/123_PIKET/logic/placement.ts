import { logger } from "../../../engine/log";
import type { BoardMap } from "./BoardMap";
import { isHeading } from "./directions";
import { printCurrentMapState } from "./mapDump";
import { bodyLength, partsListOf } from "./parts";
import type { ArrowRecord, Cell, Heading, Segment } from "./types";
import { MAX_WALK_CELLS, occupiedCells, shownCells } from "./walk";

/** An arrow on the board: its record's values and the cells it marks and shows. */
export interface PlacedArrow {
  gridPosition: Cell;
  direction: Heading;
  partsList: Segment[];
  occupied: Cell[];
  shown: Cell[];
}

/** The last shown cell: the one cell of its own an arrow's way may cross. */
export function tailOf(arrow: Pick<PlacedArrow, "shown">): Cell | undefined {
  return arrow.shown[arrow.shown.length - 1];
}

/**
 * Places one arrow unless its head cell is taken. Body cells on earlier arrows are
 * accepted; such a cell is simply marked again.
 */
export function createArrow(
  board: BoardMap,
  head: Cell,
  heading: Heading,
  partsList: Segment[],
): PlacedArrow | undefined {
  if (board.isOccupied(head)) {
    logger.error(`创建箭头失败: 位置(${head.x}, ${head.y}) 已被占用`);
    return undefined;
  }
  const occupied = occupiedCells(head, heading, partsList, board);
  board.mark(occupied, 1);
  return {
    gridPosition: { x: head.x, y: head.y },
    direction: heading,
    partsList,
    occupied,
    shown: shownCells(head, heading, partsList, board),
  };
}

type UsableRecord = ArrowRecord & { direction: Heading };

/** The record when it names an integer head on the board and a heading 0-3; logs otherwise. */
function usableRecord(board: BoardMap, record: unknown): UsableRecord | undefined {
  if (typeof record !== "object" || record === null) return rejectRecord(record);
  const { x, y, direction } = record as Partial<ArrowRecord>;
  if (!Number.isInteger(x) || !Number.isInteger(y) || !isHeading(direction)) return rejectRecord(record);
  if (!board.contains({ x: x!, y: y! })) {
    logger.error(`创建箭头失败: 位置(${x}, ${y}) 超出边界`);
    return undefined;
  }
  return record as UsableRecord;
}

function rejectRecord(record: unknown): undefined {
  logger.error("箭头数据无效:", record);
  return undefined;
}

function partsOfRecord(record: UsableRecord): Segment[] {
  const partsList = partsListOf(record);
  if (bodyLength(partsList) > MAX_WALK_CELLS) {
    logger.warn(`箭头身体过长，只取前${MAX_WALK_CELLS}格: 位置(${record.x}, ${record.y})`);
  }
  return partsList;
}

/** The record's arrow, placed on the board, unless the record is unusable or its head cell taken. */
function placeRecord(board: BoardMap, raw: unknown): PlacedArrow | undefined {
  const record = usableRecord(board, raw);
  if (!record) return undefined;
  return createArrow(board, { x: record.x, y: record.y }, record.direction, partsOfRecord(record));
}

/**
 * `placeLevelArrows` as pieces of work, one record a piece, then the report: a board laid out
 * over several frames places and logs exactly what one laid out at once does.
 */
export function* placingLevelArrows(
  board: BoardMap,
  records: readonly unknown[],
  onPlaced: (arrow: PlacedArrow) => void = () => {},
): Generator<() => void> {
  const placed: PlacedArrow[] = [];
  for (const raw of records)
    yield () => {
      const arrow = placeRecord(board, raw);
      if (!arrow) return;
      placed.push(arrow);
      onPlaced(arrow);
    };
  yield () => {
    logger.log(`关卡加载完成: ${records.length}个箭头`);
    printCurrentMapState(board, placed);
  };
}

/**
 * Places a level's records in file order, then reports the count (skipped records
 * included) and dumps the map. `onPlaced` hears every arrow that made it onto the board.
 */
export function placeLevelArrows(
  board: BoardMap,
  records: readonly unknown[],
  onPlaced: (arrow: PlacedArrow) => void = () => {},
): PlacedArrow[] {
  const placed: PlacedArrow[] = [];
  const place = (arrow: PlacedArrow) => {
    placed.push(arrow);
    onPlaced(arrow);
  };
  for (const piece of placingLevelArrows(board, records, place)) piece();
  return placed;
}
