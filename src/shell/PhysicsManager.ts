import {
  type CollisionMatrix,
  Component,
  collisionMatrix2D,
  collisionMatrix3D,
  logger,
  registerComponent,
} from "../engine";
import { type GameEntry, Tools } from "../framework";

/** Puts a blank between every two characters, the way the matrices are shown in the log. */
const spaced = (text: string) => [...text].join(" ");

/**
 * Writes a catalogue entry's collision matrix into both physics worlds and logs the
 * matrices. Used only through its statics.
 */
export class PhysicsManager extends Component {
  /** The highest group index: groups 0 to 23, addressed by their bits 2^0 to 2^23. */
  static readonly maxLayer = 23;

  /** Sets every group's mask in the 2D world, then the 3D world, bit by rising bit. */
  static SetCollisionMatrix(entry: GameEntry | null): void {
    logger.log("设置物理物理矩阵");
    PhysicsManager.LogCurrentCollisionMatrix();
    PhysicsManager.LogCurrentCollision3DMatrix();
    if (!entry) {
      logger.warn("没有当前游戏，物理矩阵保持不变");
      return;
    }
    for (const bit of PhysicsManager.groupBits()) {
      const mask = entry.GetMatrixByLayer(bit);
      collisionMatrix2D.setMask(bit, mask);
      collisionMatrix3D.setMask(bit, mask);
    }
    PhysicsManager.LogCurrentCollisionMatrix();
    PhysicsManager.LogCurrentCollision3DMatrix();
  }

  static LogCurrentCollisionMatrix(): void {
    PhysicsManager.logWorld(collisionMatrix2D, "物理碰撞矩阵存储字符串:", "物理碰撞矩阵：\n ");
  }

  static LogCurrentCollision3DMatrix(): void {
    PhysicsManager.logWorld(collisionMatrix3D, "3D物理碰撞矩阵存储字符串:", "3D物理碰撞矩阵：\n ");
  }

  static LogGameCollisionMatrix(entry: GameEntry): void {
    logger.log(`[${entry.gameName}]的物理分层数据:\n${spaced(entry.collisionMatrix.replaceAll("-", "\n"))}`);
  }

  /** A world's matrix as the catalogue writes it (rows joined by "-"). */
  static MatrixText(world: CollisionMatrix): string {
    return PhysicsManager.rowsOf(world).join("-");
  }

  private static logWorld(world: CollisionMatrix, storageTitle: string, displayTitle: string): void {
    const rows = PhysicsManager.rowsOf(world);
    const display = rows.map((row) => `${row}\n`).join("");
    logger.log(storageTitle, rows.join("-"));
    logger.log(`${displayTitle}${spaced(display)}`);
  }

  private static rowsOf(world: CollisionMatrix): string[] {
    return PhysicsManager.groupBits().map((bit) => Tools.DecimalToBinaryWithPadding(world.getMask(bit), 23));
  }

  private static groupBits(): number[] {
    return Array.from({ length: PhysicsManager.maxLayer + 1 }, (_, k) => 2 ** k);
  }
}
registerComponent("PhysicsManager", PhysicsManager);
