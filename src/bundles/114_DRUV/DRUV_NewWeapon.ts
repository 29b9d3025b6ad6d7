import { Component, engine, registerComponent, type Sprite } from "../../engine";
import { DRUV_PlayManage } from "./DRUV_PlayManage";
import type { DRUV_WaponsItem } from "./DRUV_WaponsItem";
import { DuelKey, readNumber } from "./keys";

const TURN_SECONDS = 2;

/** The popup that unlocks a card after the first win of a level. */
export class DRUV_NewWeapon extends Component {
  sprite: Sprite | null = null;
  bgSprite: Sprite | null = null;
  levelUnlockWeaponsList: (DRUV_WaponsItem | null)[] = [];
  private elapsed = 0;

  /** Records a first finish and, when the level unlocks a locked card, shows it; true when shown. */
  isUnlock(): boolean {
    const play = DRUV_PlayManage.Instance;
    const finished = readNumber(engine.storage.getItem(DuelKey.finishLevelIndex), -1);
    const current = readNumber(engine.storage.getItem(DuelKey.currentLevelIndex), 0);
    if (play) play.firstFinishLevel = false;
    if (!(current > finished && finished < (play?.levels.length ?? 0))) return false;
    engine.storage.setItem(DuelKey.finishLevelIndex, String(current));
    if (play) play.firstFinishLevel = true;
    const card = this.levelUnlockWeaponsList[current];
    if (card?.itemLevel !== 0) return false;
    if (this.sprite) this.sprite.spriteFrame = card.itemImage;
    this.node.active = true;
    card.upgrade();
    return true;
  }

  override update(dt: number): void {
    this.elapsed = (this.elapsed + dt) % TURN_SECONDS;
    if (this.bgSprite) this.bgSprite.node.angle = (360 * this.elapsed) / TURN_SECONDS;
  }
}

registerComponent("DRUV_NewWeapon", DRUV_NewWeapon);
