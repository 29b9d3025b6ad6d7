/*
 * Turns the player's drag into a throw and tests arcs for the computer. During the Player round,
 * update takes the chosen weapon, touches aim the arm and redraw the preview from the stored
 * currentVelocity, and the release launches with that same velocity. The weapon field and the
 * round together gate the input, so both change on release. The computer's test samples the arc
 * from velocityFromDrag, the function the player's aim uses too.
 */
import {
  Component,
  type EventTouch,
  type Line3D,
  type Node,
  NodeEventType,
  RaycastType,
  registerComponent,
  type Vec2,
  type Vec3,
} from "../../engine";
import { physics3D } from "../../engine/3d";
import { ARENA_SCALE } from "./arena";
import { DRUV_PlayerControl } from "./DRUV_PlayerControl";
import { DRUV_PlayManage } from "./DRUV_PlayManage";
import { DRUV_RoundEnum } from "./DRUV_RoundEnum";
import { DRUV_Utils } from "./DRUV_Utils";
import type { DRUV_WeaponPrefab } from "./DRUV_WeaponPrefab";
import { AIM_TEST_MASK, DuelGroup } from "./groups";
import { pointOnArc, previewBudget, previewPoints, velocityFromDrag } from "./throwMath";

const LINE_WIDTH = 0.9 * ARENA_SCALE;
const TEST_STEP = 0.1;
const TEST_SECONDS = 5;

/** The throw force of a weapon: its card's push force at the card's level, over its velocity scaling. */
export function weaponForce(weapon: DRUV_WeaponPrefab): number {
  // A weapon without a card gets force 0, and a scaling of 0 counts as 1 to avoid dividing by
  // zero. A push force of 60 with a scaling of 2 gives 30.
  return (weapon.data?.levelData.pushForce ?? 0) / (weapon.velocityScaling || 1);
}

/** Aiming: the player's drag sets the throw, a line previews the arc, and the computer's arc test. */
export class DRUV_ThrowManage extends Component {
  touchNode: Node | null = null;
  line: Line3D | null = null;
  /**
   * Limits of the drag length that counts toward the velocity.
   */
  minTountLen = 15;
  maxTountLen = 100;
  currentVelocity: Vec3 = { x: 0, y: 0, z: 0 };
  private weapon: DRUV_WeaponPrefab | null = null;
  private touchStart: Vec2 = { x: 0, y: 0 };

  get getCurrentVelocity(): Vec3 {
    return this.currentVelocity;
  }

  override onEnable(): void {
    const node = this.touchNode;
    node?.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    node?.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    node?.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    // A cancelled touch ends in the same handler, so it releases the throw as well.
    node?.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  override onDisable(): void {
    this.touchNode?.targetOff(this);
    this.weapon = null;
    this.showLine(false);
  }

  override update(): void {
    const play = DRUV_PlayManage.Instance;
    // Picked up once and kept. After a release the round is no longer Player, so the thrown weapon
    // is not taken again.
    if (play?.round === DRUV_RoundEnum.Player && !this.weapon) this.weapon = play.playerChooseWeapon;
  }

  computeVelocityFromTouch2(dragLength: number, angleRadians: number, force: number): Vec3 {
    return velocityFromDrag(dragLength, angleRadians, force);
  }

  updataLine2(dragLength: number, start: Readonly<Vec3>, velocity: Readonly<Vec3>): void {
    const line = this.line;
    if (!line) return;
    line.setPositions(previewPoints(dragLength, start, velocity));
    line.width = LINE_WIDTH;
    line.textureTiling = { x: previewBudget(dragLength) / LINE_WIDTH, y: 1 };
  }

  showLine(shown: boolean): void {
    if (this.line) this.line.node.active = shown;
  }

  /** Whether a throw of this drag and angle would land on the player's fighter. */
  aiTest(
    start: Readonly<Vec3>,
    _target: Readonly<Vec3>,
    dragLength: number,
    angleDegrees: number,
    force: number,
  ): boolean {
    const velocity = velocityFromDrag(dragLength, (angleDegrees * Math.PI) / 180, force);
    let previous = { ...start };
    // Checks 50 steps of 0.1 s; the tiny tolerance keeps rounding from dropping the one at 5 s.
    for (let k = 1; k * TEST_STEP <= TEST_SECONDS + 1e-9; k++) {
      const point = pointOnArc(start, velocity, k * TEST_STEP);
      // Only stretches moving toward -x are raycast. An arc that is not heading that way is
      // tolerated for two steps and fails from the third.
      if (point.x < previous.x) {
        const hits = physics3D.raycast(previous, point, RaycastType.All, AIM_TEST_MASK);
        if (hits.length > 0) {
          if (hits.some((hit) => hitsPlayer(hit.collider.node, hit.collider.group))) return true;
          // Touching something else is forgiven on the first stretch, near the launch point. On a
          // later one the throw counts as blocked.
          if (k !== 1) return false;
        }
      } else if (k >= 3) return false;
      previous = point;
    }
    return false;
  }

  private isAiming(): boolean {
    return DRUV_PlayManage.Instance?.round === DRUV_RoundEnum.Player && this.weapon !== null;
  }

  private onTouchStart(event: EventTouch): void {
    if (!this.isAiming()) return;
    this.showLine(true);
    this.touchStart = event.getLocation();
    // Aiming at once sets a velocity even for a tap without movement: length 15 at angle 0.
    this.aim(event.getLocation());
  }

  private onTouchMove(event: EventTouch): void {
    if (this.isAiming()) this.aim(event.getLocation());
  }

  private aim(location: Vec2): void {
    const play = DRUV_PlayManage.Instance;
    const player = play?.currentPlayer?.role;
    const weapon = this.weapon;
    if (!player || !weapon) return;
    // A drag from (100, 100) to (130, 140) gives dx 30, dy 40, a raw length of 50 and an angle of
    // about 53 degrees.
    const dx = location.x - this.touchStart.x;
    const dy = location.y - this.touchStart.y;
    const angle = dx === 0 && dy === 0 ? 0 : Math.atan2(dy, dx);
    const raw = Math.hypot(dx, dy);
    // A drag of 5 counts as 15 and one of 250 as 100.
    const length = Math.min(Math.max(raw, this.minTountLen), this.maxTountLen);
    player.setRorate((angle * 180) / Math.PI);
    this.currentVelocity = velocityFromDrag(length, angle, weaponForce(weapon));
    // The preview gets the unclamped drag length, so at a fixed angle a drag beyond the maximum
    // changes the drawn line but not the velocity.
    if (player.spawnPoint)
      this.updataLine2(raw, weapon.getLaunchPos(player.spawnPoint), this.currentVelocity);
  }

  private onTouchEnd(): void {
    const play = DRUV_PlayManage.Instance;
    const weapon = this.weapon;
    const player = play?.currentPlayer?.role;
    const level = play?.currentLevel?.node;
    if (!this.isAiming() || !play || !weapon || !player || !level || !player.spawnPoint) return;
    this.showLine(false);
    // Changing the round and dropping the weapon before the launch makes isAiming false, so
    // further touches do nothing.
    play.round = DRUV_RoundEnum.PlayerFinish;
    this.weapon = null;
    // Must be set before launch, which passes the role on to child projectiles.
    weapon.role = player;
    weapon.launch(level, weapon.getLaunchPos(player.spawnPoint), this.currentVelocity);
    if (weapon.isEemitter) player.stand();
    else player.throw();
  }
}

/** A body part of the player's fighter. */
function hitsPlayer(node: Node, group: number): boolean {
  if (group !== DuelGroup.BodyPart) return false;
  // The ancestor search skips the node itself, so the node is checked separately.
  return (
    node.getComponent(DRUV_PlayerControl) !== null ||
    DRUV_Utils.getComponentInParent(node, DRUV_PlayerControl) !== null
  );
}

registerComponent("DRUV_ThrowManage", DRUV_ThrowManage);
