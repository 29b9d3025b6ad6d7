/*
 * Runs the computer's turn as a small state machine driven by `update`. In the computer's round it
 * picks a weapon and raises the arm, lets a frame pass, then tries angles and drags against the
 * player's head and chooses one that hits. The arc is shown for a second before `throwNow`
 * launches the weapon and moves the round on. `readyThrow` and `calculateThrow` mark the two
 * waiting phases and keep `update` from starting a second throw meanwhile.
 */
import { Component, lerp, logger, registerComponent, type Vec3, worldTransform3D } from "../../engine";
import { DRUV_PlayManage } from "./DRUV_PlayManage";
import { DRUV_RoleControl } from "./DRUV_RoleControl";
import { DRUV_RoundEnum } from "./DRUV_RoundEnum";
import { weaponForce } from "./DRUV_ThrowManage";
import type { DRUV_WeaponPrefab } from "./DRUV_WeaponPrefab";
import { between, randomInt } from "./random";
import { MAX_DRAG, MIN_DRAG, velocityFromDrag } from "./throwMath";

/** The computer's fighter: it picks a weapon, searches angles and drags for a hit, shows its arc and throws. */
export class DRUV_AiControl extends Component {
  angle = -70;
  aiWisdom = 50;
  weapon: DRUV_WeaponPrefab | null = null;
  /**
   * True from the choice of a weapon until aiming begins.
   */
  readyThrow = false;
  /**
   * True from aiming until the scheduled throw runs.
   */
  calculateThrow = false;
  waitFrame = 0;

  get role(): DRUV_RoleControl {
    // The fighter's control must sit on the same node; there is no fallback.
    return this.node.getComponent(DRUV_RoleControl)!;
  }

  override start(): void {
    this.role.angle = this.angle;
  }

  override update(): void {
    if (this.waitFrame > 0) {
      this.waitFrame--;
      return;
    }
    const play = DRUV_PlayManage.Instance;
    if (
      play?.round === DRUV_RoundEnum.Enemy &&
      !this.role.animPlaying &&
      !this.readyThrow &&
      !this.calculateThrow
    ) {
      this.weapon = play.aiChoose();
      this.role.readyThrow();
      this.readyThrow = true;
      // The next `update` only counts this down, so aiming happens two updates after the weapon
      // was chosen.
      this.waitFrame = 1;
    } else if (this.readyThrow && !this.calculateThrow) this.aimAndThrow();
  }

  private aimAndThrow(): void {
    this.readyThrow = false;
    this.calculateThrow = true;
    const play = DRUV_PlayManage.Instance;
    const weapon = this.weapon;
    const throwManage = play?.throwManage;
    const player = play?.currentPlayer?.role;
    if (!play || !weapon || !throwManage || !player) return;
    const force = weaponForce(weapon);
    // Degrees of the half circle facing the player: -90 to 90 when the player stands to the right,
    // 90 to 270 when to the left.
    const [from, to] = worldX(player.node) > worldX(this.node) ? [-90, 90] : [90, 270];
    const w = this.aiWisdom;
    const candidates = this.searches(w) ? this.search(from, to, force) : [];
    let choice: { angle: number; length: number };
    if (candidates.length > 0) {
      // With a chance that grows with `aiWisdom` the middle candidate is taken, otherwise a random
      // one. Seven candidates give index 4; a single one rounds to 1 and is clamped to 0.
      const index =
        randomInt(0, 99) < w
          ? Math.min(Math.max(Math.round(candidates.length / 2), 0), candidates.length - 1)
          : randomInt(0, candidates.length - 1);
      choice = candidates[index]!;
    } else {
      logger.log("无结果");
      // Nothing was found or the search was skipped: a random throw, kept 20 degrees away from
      // straight up and down.
      choice = { angle: between(from + 20, to - 20), length: between(MIN_DRAG, MAX_DRAG) };
    }
    // The search left the arm at the last angle it tried: the throw leaves from the chosen one.
    this.role.setRorate(choice.angle);
    // Read after the arm is set, because the hand moves with the arm.
    const hand = this.handPosition();
    throwManage.showLine(true);
    const velocity = velocityFromDrag(choice.length, (choice.angle * Math.PI) / 180, force);
    throwManage.updataLine2(choice.length, hand, velocity);
    const start = this.onLevelPlane(hand);
    this.scheduleOnce(() => this.throwNow(start, velocity), 1);
  }

  private searches(w: number): boolean {
    // From 50 up the search is certain to run; below that it depends on a draw, which at 20 has to
    // be 2 or lower.
    return w >= 50 || randomInt(-5, 5) <= Math.ceil(w / 10);
  }

  /** Every (angle, drag) whose arc hits the player, by angle and then by drag. */
  private search(from: number, to: number, force: number): { angle: number; length: number }[] {
    const throwManage = DRUV_PlayManage.Instance!.throwManage!;
    const w = this.aiWisdom;
    // Decides how fine the search is. At 1 the step is 3; otherwise a wisdom of 50 gives 0.5 and a
    // step of 5.5. The same step serves for angles and drags.
    const u = randomInt(0, 99) < Math.max(w, 20) ? 1 : Math.min(Math.max(w / 100, 0), 1);
    const step = lerp(8, 3, u);
    const found: { angle: number; length: number }[] = [];
    const target = worldTransform3D(
      DRUV_PlayManage.Instance!.currentPlayer!.role.headCollider?.node ?? this.node,
    ).position;
    for (let a = from; a < to; a += step) {
      // The arm has to be turned before the hand is read, since the start point depends on the
      // angle. The drag doesn't move it, so the inner loop reuses it.
      this.role.setRorate(a);
      const start = this.onLevelPlane(this.handPosition());
      for (let l = MIN_DRAG; l < MAX_DRAG; l += step) {
        if (throwManage.aiTest(start, target, l, a, force)) found.push({ angle: a, length: l });
      }
    }
    return found;
  }

  /** Where the held weapon would leave the hand now. */
  private handPosition(): Vec3 {
    const spawn = this.role.spawnPoint ?? this.node;
    return this.weapon?.getLaunchPos(spawn) ?? worldTransform3D(spawn).position;
  }

  /** A point moved onto the level's plane, where throws fly. */
  private onLevelPlane(point: Readonly<Vec3>): Vec3 {
    const level = DRUV_PlayManage.Instance?.currentLevel?.node;
    return { ...point, z: level ? worldTransform3D(level).position.z : point.z };
  }

  private throwNow(start: Vec3, velocity: Vec3): void {
    this.calculateThrow = false;
    const play = DRUV_PlayManage.Instance;
    const weapon = this.weapon;
    const level = play?.currentLevel?.node;
    // The weapon or the level may have gone during the second the arc was shown.
    if (!play || !weapon?.node.isValid || !level) return;
    // Leaving the computer's round stops `update` from choosing another weapon now that both flags
    // are down.
    play.round = DRUV_RoundEnum.EnemyFinish;
    play.throwManage?.showLine(false);
    weapon.role = this.role;
    weapon.launch(level, start, velocity);
    if (weapon.isEemitter) this.role.stand();
    else this.role.throw();
  }
}

const worldX = (node: import("../../engine").Node) => worldTransform3D(node).position.x;

registerComponent("DRUV_AiControl", DRUV_AiControl);
