import { logger } from "../../engine";
import { arrowWalk, type BoardMap, type Cell, type Heading, type Segment } from "./logic";

/** How many arrows the fallback board aims for, and how many tries it allows itself. */
const WANTED_ARROWS = 10;
const MAX_ATTEMPTS = 500;
/** Longest body behind the head: 1 (neck) + the segment lengths. */
const MAX_BODY = 8;

export interface FallbackOptions {
  board: BoardMap;
  /** Uniform draws in [0, 1). */
  random: () => number;
  /** Places an arrow whose whole walk has just been found on the board and free. */
  place(head: Cell, heading: Heading, parts: Segment[]): void;
}

/** A whole number in [min, max], drawn uniformly. */
function drawInt(random: () => number, min: number, max: number): number {
  return min + Math.floor(random() * (max - min + 1));
}

/** 1 to 3 segments of 1 to 3 cells; the first runs straight away from the head, each later one turns by −1, 0 or +1. */
function drawParts(random: () => number, heading: Heading): Segment[] {
  const count = drawInt(random, 1, 3);
  const parts: Segment[] = [];
  for (let i = 0; i < count; i++) {
    const length = drawInt(random, 1, 3);
    const rotation = i === 0 ? (heading === 0 ? 0 : 2) : drawInt(random, -1, 1);
    parts.push({ length, rotation });
  }
  return parts;
}

/** Why a candidate's walk cannot be placed, logged; undefined when it can. */
function walkProblem(board: BoardMap, walk: readonly Cell[]): string | undefined {
  const seen = new Set<string>();
  for (const cell of walk) {
    const key = `${cell.x},${cell.y}`;
    if (seen.has(key)) return `箭头自相交: 位置(${cell.x}, ${cell.y})`;
    seen.add(key);
  }
  const outside = walk.find((cell) => !board.contains(cell));
  if (outside) return `箭头超出边界: 位置(${outside.x}, ${outside.y})`;
  const taken = walk.find((cell) => board.isOccupied(cell));
  if (taken) return `路径检查失败: 位置(${taken.x}, ${taken.y}) 已被占用`;
  return undefined;
}

/**
 * Fills a board that has no level file with up to ten random arrows heading up or down.
 * Whether the board can be cleared is not tested. Returns how many arrows were placed.
 */
export function generateRandomArrows({ board, random, place }: FallbackOptions): number {
  let placed = 0;
  let attempts = 0;
  while (placed < WANTED_ARROWS && attempts < MAX_ATTEMPTS) {
    attempts++;
    const head = { x: Math.floor(random() * board.width), y: Math.floor(random() * board.height) };
    if (board.isOccupied(head)) continue;
    const heading: Heading = random() > 0.5 ? 0 : 2;
    const parts = drawParts(random, heading);
    if (1 + parts.reduce((sum, segment) => sum + segment.length, 0) > MAX_BODY) continue;
    const problem = walkProblem(board, arrowWalk(head, heading, parts));
    if (problem) {
      logger.log(problem);
      continue;
    }
    place(head, heading, parts);
    placed++;
    logger.log(`成功创建箭头 ${placed}: 位置(${head.x}, ${head.y}), 方向: ${heading}`);
  }
  logger.log(`箭头生成完成: 成功生成 ${placed} 个箭头，尝试次数: ${attempts}`);
  return placed;
}

/** Checks that every arrow's head is marked on the map, logging the outcome. */
export function validateMap(board: BoardMap, heads: readonly Cell[]): void {
  logger.log("=== 初始化后地图数据验证 ===");
  logger.log(`地图占用统计: ${board.occupiedCount()}/${board.width * board.height} 个格子被占用`);
  let errors = 0;
  for (const head of heads) {
    if (board.isOccupied(head)) continue;
    errors++;
    logger.error(`错误: 箭头头部位置(${head.x}, ${head.y}) 在地图数据中未被标记`);
  }
  if (errors === 0) logger.log("地图数据验证通过: 所有箭头位置正确标记");
  else logger.error(`地图数据验证失败: 发现 ${errors} 个错误`);
}
