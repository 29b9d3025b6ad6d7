import { logger } from "../engine";
import { groupIndexOf, readMatrixRow } from "./collisionMatrixText";

/** The four texts of one game of the catalogue, as the catalogue asset writes them. */
export interface GameEntryData {
  gameName: string;
  startScene: string;
  bundles: string;
  collisionMatrix: string;
}

/** One game of the catalogue: its title, start scene, bundle and physics collision matrix. */
export class GameEntry implements GameEntryData {
  readonly gameName: string;
  readonly startScene: string;
  readonly bundles: string;
  readonly collisionMatrix: string;
  /** Won in this run (set by the frame panel); not stored. */
  Pass = false;

  constructor(data: GameEntryData) {
    this.gameName = data.gameName;
    this.startScene = data.startScene;
    this.bundles = data.bundles;
    this.collisionMatrix = data.collisionMatrix;
  }

  /**
   * The collision mask of the group whose bit is `layerBit` (2^0 to 2^23). A bit outside
   * the 24 groups, or a missing or malformed row, gives 0 (the group meets nothing) and a
   * log line, so a broken catalogue entry never stops a game from loading.
   */
  GetMatrixByLayer(layerBit: number): number {
    const index = groupIndexOf(layerBit);
    if (index < 0) {
      logger.warn(`[${this.gameName}]的物理分层不存在: ${layerBit}`);
      return 0;
    }
    const reading = readMatrixRow(this.collisionMatrix, index);
    if ("mask" in reading) return reading.mask;
    const what = reading.problem === "missing" ? "缺少" : `有误(${reading.row})`;
    logger.warn(`[${this.gameName}]的物理分层数据第${index}行${what}，按0处理`);
    return 0;
  }
}
