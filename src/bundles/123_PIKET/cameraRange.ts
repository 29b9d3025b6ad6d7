/** The smallest scale a release springs back to is never below this. */
const MIN_SCALE_FLOOR = 0.6;
/** Room left around the board when it is fitted to the view, in design units. */
const FIT_MARGIN = 50;
/** How far the board may be dragged at scale 1, in design units. */
export const BASE_DRAG_LIMIT = 1000;

export interface FitQuery {
  visibleWidth: number;
  visibleHeight: number;
  boardWidth: number;
  boardHeight: number;
  gridSize: number;
  maxScale: number;
}

/** The scale at which the whole board (less a margin) fits the view, kept within [0.6, maxScale]. */
export function fittingMinScale(query: FitQuery): number {
  const sx = (query.visibleWidth - FIT_MARGIN) / (query.boardWidth * query.gridSize);
  const sy = (query.visibleHeight - FIT_MARGIN) / (query.boardHeight * query.gridSize);
  return Math.min(Math.max(Math.min(sx, sy), MIN_SCALE_FLOOR), query.maxScale);
}

/** How far from its resting place the board may be dragged on each axis at a scale. */
export function dragLimit(scale: number): number {
  return BASE_DRAG_LIMIT * scale ** 1.5;
}

export function clampToLimit(value: number, limit: number): number {
  return Math.min(Math.max(value, -limit), limit);
}

/** The scale a release springs back to, or undefined when the scale is already in range. */
export function springTarget(scale: number, minScale: number, maxScale: number): number | undefined {
  if (scale < minScale) return minScale;
  if (scale > maxScale) return maxScale;
  return undefined;
}
