/*
 * Drives one character through the physics engine: hopping while it waits, walking to its partner,
 * and the meeting of the couple. update picks the stage each frame from otherRole, which
 * setOtherRole has to set on both sides, with isTop true on one of them. walk steers by velocity,
 * while onBeginContact merely leaves a flag that a later walk acts on. Close to the partner the
 * top role runs meet, whose timer ends in makeOutcome, where both nodes are switched off. Times
 * taken from engine.now() are in milliseconds, those summed from dt in seconds.
 */
import { Component, engine, instantiate, lerp, type Node, registerComponent, type Vec2 } from "../../engine";
import { Collider2D, Contact2DType, RigidBody2D } from "../../engine/2d";
import { worldRotationOf } from "./nodes";
import { VEXA_AnimEvent, VEXA_AnimType } from "./VEXA_AnimEvent";
import type { VEXA_BabyName } from "./VEXA_BabyName";
import { VEXA_CollideEnum } from "./VEXA_CollideEnum";
import { VEXA_GameManage } from "./VEXA_GameManage";
import { VEXA_RoleGender } from "./VEXA_RoleGender";

const HOP_FORCE = 2000;
const HOP_EVERY_MS = 1000;
const SWING_SECONDS = 0.5;
/**
 * Half of the arc: a swing runs from -30 to 30 degrees, 60 degrees in SWING_SECONDS.
 */
const SWING_DEGREES = 30;
const MEET_DISTANCE = 100;
const HEART_AFTER = 0.5;
const OUTCOME_AFTER = 3;
const WALK_SPEED = 6;
const REAIM_MS = 3000;
const STUCK_TEST_MS = 200;
const STUCK_DISTANCE = 100;
const WALL_HEIGHT_BAND = 50;
const LOCK_HEIGHT_BAND = 70;
const WALL_PAUSE_MS = 1000;
/**
 * Above this vertical speed, up or down, the role counts as airborne and gets no horizontal drive.
 */
const IN_AIR_SPEED = 10;
/** A new baby flies up large, so that the player sees it before it shrinks away. */
const BABY_FLIGHT_SCALE = 2.4;

/**
 * A character of a level. Struck by an arrow it lights up and hops; paired with a second
 * lit role it walks to its partner, and when they meet the top role of the couple makes a
 * baby for every type both list, or the no-kids sign.
 */
export class VEXA_RoleControl extends Component {
  gender: VEXA_RoleGender = VEXA_RoleGender.MALE;
  babyList: VEXA_BabyName[] = [];
  loveEye: Node | null = null;

  private otherRole: VEXA_RoleControl | null = null;
  isTop = false;
  isMating = false;
  matingTime = 0;
  isShowLoveAnim = false;
  allowMating = false;
  showSmoke: Node | null = null;
  private loveParticles: Node | null = null;
  rotateTime = 0;
  rotateLeftDir = false;
  direction = 0;
  directionTime = 0;
  directionWall = false;
  directionWallTime = 0;
  /**
   * Side of the last wall turned away from: -1 left, 1 right, 0 for none.
   */
  directionHaveWall = 0;
  directionHaveWallHeight = 0;
  positionLastPoint: Vec2 = { x: 0, y: 0 };
  positionNextTime = 0;
  /**
   * Side given up after two stuck tests in a row, in the same -1, 0, 1 code. It holds while the
   * role stays near positionLockHeight.
   */
  positionLockDirection = 0;
  positionLockHeight = 0;
  positionFixedCount = 0;
  jumpTime = 0;

  get getOtherRole(): VEXA_RoleControl | null {
    return this.otherRole;
  }

  override onLoad(): void {
    if (this.loveEye) this.loveEye.active = false;
  }

  override onEnable(): void {
    this.getComponent(Collider2D)?.on(Contact2DType.BEGIN_CONTACT, this.onBeginContact, this);
  }

  override onDisable(): void {
    // Takes the same callback and target as onEnable, so a role switched off and on again is not
    // registered twice.
    this.getComponent(Collider2D)?.off(Contact2DType.BEGIN_CONTACT, this.onBeginContact, this);
  }

  /** Lights the role; false when it was lit already. */
  arrowEnter(): boolean {
    // The eye's active flag is itself the lit state, so losePartner, by switching it off, lets a
    // later arrow light the role again.
    if (this.loveEye?.active) return false;
    if (this.loveEye) this.loveEye.active = true;
    const particles = VEXA_GameManage.instace?.loveParticleSystem;
    if (particles) {
      this.loveParticles = instantiate(particles);
      this.loveParticles.setParent(this.node);
    }
    return true;
  }

  /**
   * Links this side alone; the partner needs its own call. Null sends the role back to waiting.
   */
  setOtherRole(role: VEXA_RoleControl | null, isTop: boolean): void {
    this.otherRole = role;
    this.isTop = isTop;
  }

  override update(dt: number): void {
    const manager = VEXA_GameManage.instace;
    if (!manager || manager.pause) return;
    if (!this.otherRole) {
      this.hopWhileWaiting();
      return;
    }
    // A partner that fell out of the level is noticed here by its inactive node, as onBeginContact
    // does not notify the other side.
    if (!this.otherRole.node.activeInHierarchy) {
      this.losePartner();
      return;
    }
    this.rock(dt);
    this.walk(dt, manager);
  }

  private body(): RigidBody2D | null {
    return this.getComponent(RigidBody2D);
  }

  /**
   * An unlit role gets no push. After a hop at 5000 ms the next one comes once the clock is past
   * 6000 ms.
   */
  private hopWhileWaiting(): void {
    if (!this.loveEye?.active || engine.now() - this.jumpTime <= HOP_EVERY_MS) return;
    this.body()?.applyForceToCenter({ x: 0, y: HOP_FORCE }, true);
    this.jumpTime = engine.now();
  }

  private losePartner(): void {
    this.otherRole = null;
    if (this.loveEye) this.loveEye.active = false;
    if (this.loveParticles?.isValid) this.loveParticles.active = false;
  }

  /**
   * Example: 0.25 s into a swing t is 0.5 and the angle 0. At t = 1 the direction flips and the
   * timer restarts, so the next swing begins at the angle where this one ended.
   */
  private rock(dt: number): void {
    const t = Math.max(0, Math.min(1, this.rotateTime / SWING_SECONDS));
    this.node.angle = this.rotateLeftDir
      ? lerp(SWING_DEGREES, -SWING_DEGREES, t)
      : lerp(-SWING_DEGREES, SWING_DEGREES, t);
    if (t >= 1) {
      this.rotateLeftDir = !this.rotateLeftDir;
      this.rotateTime = 0;
    }
    this.rotateTime += dt;
  }

  private walk(dt: number, manager: VEXA_GameManage): void {
    const partner = this.otherRole;
    const body = this.body();
    if (!partner || !body) return;
    const here = this.node.worldPosition;
    const there = partner.node.worldPosition;
    const v = body.linearVelocity;
    // isMating latches: a couple pushed apart afterwards still counts as met.
    if (this.isMating || Math.hypot(here.x - there.x, here.y - there.y) < MEET_DISTANCE) {
      this.direction = 0;
      this.isMating = true;
      if (this.isTop) this.meet(dt, manager, here, there);
    } else if (Math.abs(v.y) > IN_AIR_SPEED) {
      // Besides stopping the drive, 0 lets the role aim anew once it has landed, without waiting
      // for directionTime.
      this.direction = 0;
    } else if (this.directionWall) {
      this.directionWall = false;
      // Side and height are stored before the turn because reaim compares against both. Walking
      // right into a wall at height 300 stores 1 and 300, then the role walks left.
      this.directionHaveWall = this.direction;
      this.directionHaveWallHeight = here.y;
      this.direction = -this.direction;
    } else if (this.direction === 0 || engine.now() > this.directionTime) {
      this.reaim(here, there, v);
    }
    v.x = WALK_SPEED * this.direction;
    this.node.setScale(this.direction < 0 ? -1 : 1, 1);
    body.linearVelocity = v;
  }

  /**
   * Aims at the partner's side, then turns away if that side is known to be blocked. v is the
   * object walk writes back to the body afterwards, so the hop set here reaches the physics.
   */
  private reaim(here: Vec2, there: Vec2, v: Vec2): void {
    const now = engine.now();
    this.directionTime = now + REAIM_MS;
    this.direction = here.x > there.x ? -1 : 1;
    if (this.directionHaveWall === this.direction) {
      // With a wall met at height 300, a role at 320 still turns away; at 360 it stands on another
      // level, so the wall is forgotten and the aim at the partner stays.
      if (Math.abs(here.y - this.directionHaveWallHeight) < WALL_HEIGHT_BAND)
        this.direction = -this.direction;
      else this.directionHaveWall = 0;
      return;
    }
    if (now <= this.positionNextTime) return;
    this.positionNextTime = now + STUCK_TEST_MS;
    if (this.positionLockDirection === this.direction) {
      if (Math.abs(here.y - this.positionLockHeight) < LOCK_HEIGHT_BAND) this.direction = -this.direction;
      else this.positionLockDirection = 0;
      return;
    }
    const moved = Math.hypot(here.x - this.positionLastPoint.x, here.y - this.positionLastPoint.y);
    this.positionLastPoint = { x: here.x, y: here.y };
    // Less than 100 units since the last test counts as stuck and earns a small hop. Two such
    // tests in a row lock this direction at the present height; a longer move resets the count.
    if (moved < STUCK_DISTANCE) {
      this.positionFixedCount++;
      v.y = 10;
    } else {
      this.positionFixedCount = 0;
    }
    if (this.positionFixedCount >= 2) {
      this.positionLockDirection = this.direction;
      this.positionLockHeight = here.y;
      this.positionFixedCount = 0;
    }
  }

  /**
   * Called on the top role alone, so a couple gets one smoke, one heart and one outcome.
   */
  private meet(dt: number, manager: VEXA_GameManage, here: Vec2, there: Vec2): void {
    const partner = this.otherRole;
    if (!partner) return;
    const midpoint = { x: (here.x + there.x) / 2, y: here.y };
    if (this.matingTime > OUTCOME_AFTER) {
      this.makeOutcome(manager, partner, midpoint);
      return;
    }
    if (this.matingTime > HEART_AFTER && !this.isShowLoveAnim) {
      this.isShowLoveAnim = true;
      // The answer is kept for makeOutcome: if it is false, the couple vanishes with neither
      // babies nor sign.
      this.allowMating = manager.addLoveAnimEvent(midpoint);
    }
    if (!this.showSmoke && manager.smokeNode) {
      this.showSmoke = instantiate(manager.smokeNode);
      // The smoke hangs outside the role's node, so hiding the role would not hide it; makeOutcome
      // and onBeginContact switch it off themselves.
      this.showSmoke.setParent(manager.arrowsNode ?? manager.node);
      this.showSmoke.active = true;
    }
    this.showSmoke?.setWorldPosition(midpoint.x, midpoint.y);
    this.matingTime += dt;
  }

  private makeOutcome(manager: VEXA_GameManage, partner: VEXA_RoleControl, midpoint: Vec2): void {
    if (this.allowMating) {
      const made = this.sameGender(partner) ? 0 : this.makeBabies(manager, partner, midpoint);
      if (made === 0) manager.addNoKidsAnim(this, partner, midpoint);
    }
    if (this.showSmoke) this.showSmoke.active = false;
    this.node.active = false;
    partner.node.active = false;
  }

  private sameGender(partner: VEXA_RoleControl): boolean {
    // Two Bigender roles do not count as the same, so they can have babies; MALE with MALE or
    // Femina with Femina gets the sign.
    return this.gender === partner.gender && this.gender !== VEXA_RoleGender.Bigender;
  }

  /**
   * Returns how many babies were launched, not how many types match. Lists [1, 2, 3] and [2, 3, 5]
   * share 2 and 3; if just 2 has a record with a node, the result is 1. A result of 0 leads to the
   * no-kids sign.
   */
  private makeBabies(manager: VEXA_GameManage, partner: VEXA_RoleControl, midpoint: Vec2): number {
    let made = 0;
    for (const type of this.babyList) {
      if (!partner.babyList.includes(type)) continue;
      const record = manager.babyDatas?.getBabyNode(type);
      const baby = record?.getNode();
      if (!record || !baby) continue;
      baby.setParent(manager.node);
      baby.setWorldPosition(midpoint.x, midpoint.y);
      baby.setScale(BABY_FLIGHT_SCALE, BABY_FLIGHT_SCALE);
      baby.active = true;
      manager.addAnimEvent(
        new VEXA_AnimEvent({
          animNode: baby,
          animType: VEXA_AnimType.MatingEnd,
          finishEvent: () => manager.matingEnd(this, partner, record),
        }),
      );
      made++;
    }
    return made;
  }

  private onBeginContact(_self: Collider2D, other: Collider2D): void {
    if (other.group === VEXA_CollideEnum.Wall && other.node.name === "Botton") {
      this.node.active = false;
      if (this.showSmoke) this.showSmoke.active = false;
      return;
    }
    const isWall = other.group === VEXA_CollideEnum.Wall;
    const isSlopedPlate = other.group === VEXA_CollideEnum.ReBound && worldRotationOf(other.node) !== 90;
    if (!isWall && !isSlopedPlate) return;
    // A collider behind the role does not turn it, nor does one touched while direction is 0.
    const ahead =
      (this.direction > 0 && other.node.worldPosition.x > this.node.worldPosition.x) ||
      (this.direction < 0 && other.node.worldPosition.x < this.node.worldPosition.x);
    if (!ahead || engine.now() <= this.directionWallTime) return;
    // Further contacts are ignored for a second, so touching several colliders at once does not
    // flip the role back and forth.
    this.directionWallTime = engine.now() + WALL_PAUSE_MS;
    this.directionWall = true;
  }
}
registerComponent("VEXA_RoleControl", VEXA_RoleControl);
