/*
 * Carries a weapon from the hand through its flight to its effect. launch detaches it, switches on
 * its body and colliders and starts listening for contacts; from then on update caps its speed and
 * watches for rest or a burnt-down fuse, while onContact picks the effect by weapon type. Emitters
 * and fragment bombs hand data and role to child weapons and launch them through the same method.
 * Most outcomes also lower the match's wait before the next turn. data and role must be set before
 * launching, because damage and the check against hitting the thrower depend on them.
 */
import {
  Component,
  engine,
  logger,
  lookRotation,
  multiplyQuat,
  type Node,
  registerComponent,
  setParentKeepWorld3D,
  setWorldScale3D,
  setWorldTransform3D,
  type Vec3,
  worldTransform3D,
} from "../../engine";
import { Collider3D, Collider3DEvent, type CollisionEvent3D, RigidBody3D } from "../../engine/3d";
import { DRUV_AudioManage } from "./DRUV_AudioManage";
import { DRUV_FireSeek } from "./DRUV_FireSeek";
import { DRUV_PlayerBodyType } from "./DRUV_PlayerBodyType";
import { DRUV_PlayManage } from "./DRUV_PlayManage";
import { DRUV_RoleControl } from "./DRUV_RoleControl";
import { DRUV_Utils } from "./DRUV_Utils";
import type { DRUV_WaponsItem, LevelData } from "./DRUV_WaponsItem";
import { DRUV_WeaponTypeEnum } from "./DRUV_WeaponTypeEnum";
import { rollHitDamage } from "./damage";
import { DuelGroup } from "./groups";
import { between, coinFlip, randomInt } from "./random";

const IDENTITY = { x: 0, y: 0, z: 0, w: 1 };

/**
 * A thrown weapon: held in a hand, launched with a velocity, then its contacts decide what
 * it does (hurt, stick and bleed, explode, start a fire) until it rests, explodes or burns out.
 */
export class DRUV_WeaponPrefab extends Component {
  weaponType = DRUV_WeaponTypeEnum.普通;
  elasticity = 0;
  velocityScaling = 1;
  insert = false;
  insertPointA: Node | null = null;
  insertPointB: Node | null = null;
  collisionBlast = false;
  fragmentBlast = false;
  /**
   * Fuse in seconds, counted down after launch only for explosives that do not blow up on contact.
   */
  blastTime = 5;
  childs: Node[] = [];
  fire: Node | null = null;
  handlePoint: Node | null = null;

  data: DRUV_WaponsItem | null = null;
  role: DRUV_RoleControl | null = null;
  /**
   * Number of weapons under the same parent at load, itself included; an impact explosion divides
   * its damage by it.
   */
  bortherCount = 1;
  isLaunch = false;
  /**
   * Speed just after launch, used as the upper limit for the rest of the flight.
   */
  maxSpeed = 0;
  bleed = false;
  private colliders: Collider3D[] = [];
  private body: RigidBody3D | null = null;
  /**
   * True while contacts count. onContact checks it too, so an event arriving after the listener
   * was removed is still ignored.
   */
  private handling = false;
  private resting = false;

  get blast(): boolean {
    return this.weaponType === DRUV_WeaponTypeEnum.爆炸;
  }

  get isEemitter(): boolean {
    return this.weaponType === DRUV_WeaponTypeEnum.发射器;
  }

  private get burns(): boolean {
    return this.weaponType === DRUV_WeaponTypeEnum.燃烧 || this.weaponType === DRUV_WeaponTypeEnum.毒药;
  }

  get rigidBody(): RigidBody3D | null {
    return this.body;
  }

  override onLoad(): void {
    this.colliders = this.node.getComponents(Collider3D);
    this.body = this.node.getComponent(RigidBody3D);
    // Read now because launch moves the weapon to another parent, where the count would mean
    // something else.
    this.bortherCount = this.node.parent?.children.length ?? 1;
    this.handlePoint ??= this.node;
    // Made in a hand: no gravity, out of the simulation until thrown.
    if (this.body) {
      this.body.group = DuelGroup.InHand;
      this.body.useGravity = false;
      this.body.enabled = false;
    }
    if (this.blast && this.collisionBlast) this.switchColliders(false);
  }

  override onEnable(): void {
    for (const collider of this.colliders) {
      collider.material = { restitution: this.elasticity, friction: 0.5 };
      collider.enabled = false;
    }
  }

  override start(): void {
    const body = this.body;
    if (!body) return;
    body.linearDamping = 0;
    // The zero z factor keeps the flight in one vertical plane, while spin stays free on all axes.
    body.linearFactor = { x: 1, y: 1, z: 0 };
    body.angularFactor = { x: 1, y: 1, z: 1 };
    body.angularDamping = 0.7;
  }

  /** The level entry that sets damage and range: the player's card level, or the match's level for the computer. */
  getLevelData(): LevelData | null {
    const card = this.data;
    if (!card) return null;
    const play = DRUV_PlayManage.Instance;
    // The player's own weapon uses the upgraded card; any other goes by the match level below.
    if (this.role && this.role === play?.currentPlayer?.role) return card.levelData;
    // Every two levels move one entry up: level index 5 gives entry 2, or entry 1 when the table
    // has just two. An empty table falls back to the card's own levelData.
    const index = Math.floor((play?.getCurrentLevelIndex ?? 0) / 2);
    return card.levelDatas[Math.min(Math.max(index, 0), card.levelDatas.length - 1)] ?? card.levelData;
  }

  /** Where a throw starts: the spawn point, or an emitter's first projectile. */
  getLaunchPos(spawnPoint: Node): Vec3 {
    // An emitter without children also falls back to the spawn point.
    const first = this.isEemitter ? this.childs[0] : null;
    return worldTransform3D(first ?? spawnPoint).position;
  }

  launch(parent: Node, position: Readonly<Vec3> | null, velocity: Readonly<Vec3>, asChild = false): void {
    // Children leave first, while their world positions still follow the hand and before this node
    // is moved and turned. An explosive keeps its children for explode.
    if (this.childs.length > 0 && !this.blast) this.launchChildren(parent, velocity);
    setParentKeepWorld3D(this.node, parent);
    const at = position ?? worldTransform3D(this.node).position;
    // Takes the level's depth, so weapons thrown from hands at different depths fly in the same
    // plane.
    const z = DRUV_PlayManage.Instance?.currentLevel
      ? worldTransform3D(DRUV_PlayManage.Instance.currentLevel.node).position.z
      : at.z;
    setWorldTransform3D(this.node, { x: at.x, y: at.y, z }, IDENTITY);
    const body = this.body;
    if (body) {
      body.useGravity = true;
      body.enabled = true;
      this.push(body, velocity);
    }
    this.switchColliders(true);
    this.listen(true);
    this.isLaunch = true;
    const audio = DRUV_AudioManage.Instance;
    if (asChild) audio?.playEmitterEffect();
    else audio?.playSwooshesEffect();
  }

  override update(dt: number): void {
    const body = this.body;
    if (!this.isLaunch || !body) return;
    const velocity = body.getLinearVelocity();
    const speed = Math.hypot(velocity.x, velocity.y, velocity.z);
    // Explosives never rest; they stay until they go off. The resting flag keeps the removal from
    // being scheduled every frame.
    if (!this.blast && speed <= 0.01 && !this.resting) this.comeToRest();
    if (this.blast && !this.collisionBlast) {
      if (this.blastTime > 0) this.blastTime -= dt;
      else this.explode();
      // explode destroys the node, so the body must not be touched after it.
      if (!this.node.isValid) return;
    }
    if (speed > this.maxSpeed && speed > 0) {
      // At a speed of 50 with a limit of 40, k is 0.8 and the direction is kept. Falling therefore
      // cannot make the weapon faster than its launch.
      const k = this.maxSpeed / speed;
      body.setLinearVelocity({ x: velocity.x * k, y: velocity.y * k, z: velocity.z * k });
    }
  }

  override onDestroy(): void {
    // Matters when only this component is removed and the node stays: the body left behind can
    // then hardly be pushed sideways.
    if (this.body?.node.isValid) this.body.linearFactor = { x: 0.05, y: 0.5, z: 0 };
    this.listen(false);
    shortenTurnWait(3);
  }

  private launchChildren(parent: Node, velocity: Readonly<Vec3>): void {
    for (const child of this.childs) {
      const weapon = child.getComponent(DRUV_WeaponPrefab);
      if (!weapon) continue;
      // The children need the card for their damage and the role to tell the thrower from the
      // target.
      weapon.data = this.data;
      weapon.role = this.role;
      // Each axis varies by up to a tenth on its own, so x 100 and y 50 become 90 to 110 and 45 to
      // 55, and the projectiles fan out.
      const v = { x: velocity.x * between(0.9, 1.1), y: velocity.y * between(0.9, 1.1), z: velocity.z };
      weapon.launch(parent, worldTransform3D(child).position, v, true);
    }
  }

  private push(body: RigidBody3D, velocity: Readonly<Vec3>): void {
    const m = body.mass;
    if (this.blast || this.childs.length === 0) {
      // An impulse of velocity times mass gives a body at rest exactly that velocity, whatever it
      // weighs.
      body.applyImpulse({ x: velocity.x * m, y: velocity.y * m, z: velocity.z * m });
      body.setAngularVelocity({ x: 0, y: 0, z: 20 });
      // The weapon keeps the InHand group for its first 0.15 s and collides by that group's rules
      // until then.
      this.scheduleOnce(() => {
        body.group = DuelGroup.Flying;
      }, 0.15);
    } else {
      body.group = DuelGroup.Flying;
      // A holder whose children have already flown off is just pushed downward at 10 instead of
      // being thrown.
      body.applyImpulse({ x: 0, y: -10 * m, z: 0 });
    }
    const v = body.getLinearVelocity();
    this.maxSpeed = Math.hypot(v.x, v.y, v.z);
  }

  private comeToRest(): void {
    this.resting = true;
    shortenTurnWait(2);
    this.scheduleOnce(() => {
      logger.log(`销毁脚本 ${this.data?.itemName ?? ""}`);
      // Removes the component, not the node, so the weapon stays lying in the scene without its
      // behaviour.
      this.destroy();
    }, 2);
  }

  private switchColliders(on: boolean): void {
    for (const collider of this.colliders) collider.enabled = on;
  }

  private listen(on: boolean): void {
    this.handling = on;
    for (const collider of this.colliders) {
      if (on) collider.on(Collider3DEvent.COLLISION_ENTER, this.onContact, this);
      else collider.off(Collider3DEvent.COLLISION_ENTER, this.onContact, this);
    }
  }

  private onContact(event: CollisionEvent3D): void {
    if (!this.handling) return;
    // A burning type goes on after starting its fire, so a body part it struck is still hurt
    // directly. An impact explosive stops here, as its node is gone.
    if (this.burns) this.startFire();
    else if (this.blast && this.collisionBlast) {
      this.explode();
      return;
    }
    const other = event.otherCollider;
    if (other.group === DuelGroup.BodyPart && event.contacts.length > 0) this.hitPart(event);
    // startFire has by now moved the fire to the weapon's parent, so it goes on burning without
    // the weapon.
    if (this.fire) this.node.destroy();
  }

  private hitPart(event: CollisionEvent3D): void {
    const part = event.otherCollider.node;
    const owner = DRUV_Utils.getComponentInParent(part, DRUV_RoleControl);
    if (this.weaponType === DRUV_WeaponTypeEnum.流血 && !this.bleed) this.bleedInto(event, owner);
    else {
      // Striking the thrower, or a part without an owner, makes the sound but does no damage.
      if (owner && owner !== this.role) {
        this.hurt(owner, part);
        if (this.blast) owner.faceManage?.frown();
        else hurtAnimation(owner, part.getComponent(DRUV_PlayerBodyType));
      }
      DRUV_AudioManage.Instance?.playColliderEffect();
    }
    // The first body part struck ends the listening, so one throw cannot hurt through several
    // contacts. Striking anything else leaves it on, and a weapon can bounce into a fighter.
    this.listen(false);
    shortenTurnWait(3);
  }

  private bleedInto(event: CollisionEvent3D, owner: DRUV_RoleControl | null): void {
    this.bleed = true;
    const part = event.otherCollider.node;
    // The first contact exists because onContact calls hitPart only when there are contacts.
    const point = event.contacts[0]!.pointOnOther;
    if (this.insert) this.stickInto(part, point);
    if (!owner) return;
    this.hurt(owner, part);
    owner.faceManage?.frown();
    DRUV_PlayManage.Instance?.playBlood(part, point);
    DRUV_AudioManage.Instance?.playBloodEffect();
  }

  private stickInto(part: Node, point: Readonly<Vec3>): void {
    const a = this.insertPointA;
    const b = this.insertPointB;
    if (a && b) {
      const from = worldTransform3D(a).position;
      const here = worldTransform3D(this.node).position;
      // Turn so that the back-to-tip axis, wherever it lies in the model, points at the contact.
      const axis = lookRotation(a.position, b.position);
      // The conjugate, which for a unit quaternion is the inverse: it cancels the axis's direction
      // in the model before the turn toward the contact is applied.
      const unturn = { x: -axis.x, y: -axis.y, z: -axis.z, w: axis.w };
      setWorldTransform3D(
        this.node,
        here,
        multiplyQuat(lookRotation(from, point), unturn, { x: 0, y: 0, z: 0, w: 1 }),
      );
      // Read after the turn, since the turn moved the tip. The shift then puts the tip on the
      // contact: with the node at x 10, the tip at 12 and the contact at 13, the node goes to 11.
      const tip = worldTransform3D(b).position;
      setWorldTransform3D(
        this.node,
        { x: here.x + point.x - tip.x, y: here.y + point.y - tip.y, z: here.z + point.z - tip.z },
        worldTransform3D(this.node).rotation,
      );
    }
    // Attached once it is placed, so the weapon keeps this pose and follows the part. Its
    // colliders and body are switched off so that physics does not pull it away.
    setParentKeepWorld3D(this.node, part);
    this.switchColliders(false);
    this.body?.setLinearVelocity({ x: 0, y: 0, z: 0 });
    if (this.body) this.body.enabled = false;
  }

  private hurt(owner: DRUV_RoleControl, part: Node): void {
    const level = this.getLevelData();
    if (!level) return;
    // The text shown and the health taken come from the same roll.
    const roll = rollHitDamage(level.damage, part.getComponent(DRUV_PlayerBodyType), {
      spread: () => engine.randomValue(),
      critical: () => randomInt(0, 99),
    });
    DRUV_PlayManage.Instance?.showHurtText(roll.text, roll.color, worldTransform3D(part).position);
    owner.setHurt(roll.amount);
    logger.log(`速度 ${this.maxSpeed.toFixed(2)}`);
  }

  private startFire(): void {
    const fire = this.fire;
    const level = this.getLevelData();
    if (!fire || !level) return;
    const seek = fire.getComponent(DRUV_FireSeek);
    // Rounded down: a card damage of 45 gives a fire damage of 31. It is set before the fire is
    // activated, so it is in place when the fire starts.
    if (seek) seek.damage = Math.floor(0.7 * level.damage);
    fire.active = true;
    if (this.node.parent) setParentKeepWorld3D(fire, this.node.parent);
    // A range of 6 scales the fire to 3; a range below 2 still gives 1.
    const k = Math.max(level.damageRange / 2, 1);
    setWorldScale3D(fire, { x: k, y: k, z: k });
    shortenTurnWait(3);
    DRUV_AudioManage.Instance?.playGlassBreakEffect();
  }

  private explode(): void {
    const level = this.getLevelData();
    const parent = this.node.parent;
    if (this.fragmentBlast && parent) {
      for (const child of this.childs) {
        const weapon = child.getComponent(DRUV_WeaponPrefab);
        if (!weapon) continue;
        weapon.data = this.data;
        weapon.role = this.role;
        // Each axis gets a random sign and a speed of 30 to 50, so fragments leave along the
        // diagonals, for example at (-40, 35). They join the weapon's parent and so outlive the
        // weapon.
        const sx = coinFlip() ? -1 : 1;
        const sy = coinFlip() ? -1 : 1;
        const v = { x: sx * between(30, 50), y: sy * between(30, 50), z: 1 };
        weapon.launch(parent, worldTransform3D(child).position, v, true);
      }
    }
    const play = DRUV_PlayManage.Instance;
    shortenTurnWait(2);
    play?.shakeCameraTween();
    const blast = play?.getBlastSeek();
    if (blast && level) {
      // Moved to the weapon before the search starts, so that it is centred on the explosion.
      // Without level data the shake and sound still play, but nothing is hurt by the blast.
      setWorldTransform3D(blast.node, worldTransform3D(this.node).position, IDENTITY);
      // Weapons thrown as a bundle share the damage: 60 among 3 is 20 for each. A fused explosive
      // deals the full amount.
      const damage = this.collisionBlast ? level.damage / this.bortherCount : level.damage;
      blast.startSeek(level.damageRange, damage);
    }
    DRUV_AudioManage.Instance?.playDynamiteEffect();
    this.node.destroy();
  }
}

/** Lowers the match's wait before the next turn (never raises it). */
function shortenTurnWait(seconds: number): void {
  const play = DRUV_PlayManage.Instance;
  if (play) play.setWaitRoundTime = seconds;
}

/** The hurt clip of the struck part. */
function hurtAnimation(owner: DRUV_RoleControl, tags: DRUV_PlayerBodyType | null): void {
  // Head comes before hand or body, and those before leg, when a part has several tags. An
  // untagged part plays no clip.
  if (tags?.head) owner.headHurt();
  else if (tags?.hand || tags?.body) owner.bodyHurt();
  else if (tags?.leg) owner.legHurt();
}

registerComponent("DRUV_WeaponPrefab", DRUV_WeaponPrefab);
