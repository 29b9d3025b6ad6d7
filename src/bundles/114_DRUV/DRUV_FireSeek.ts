/*
 * Runs a damaging area from its appearance to its end. Trigger events keep the set of fighter
 * bodies inside, and update deals damage to that set on each tick until the lifetime has passed.
 * On enabling, the area hands its child areas over to the level and pushes them apart, so they
 * burn on with their own timers after it is gone. The children must be collected in onLoad, before
 * that move takes them out of its subtree.
 */
import {
  Component,
  instantiate,
  type Node,
  ParticleSystem3D,
  type Prefab,
  RaycastType,
  registerComponent,
  setParentKeepWorld3D,
  setWorldScale3D,
  worldTransform3D,
} from "../../engine";
import {
  type Collider3D,
  Collider3DEvent,
  type CollisionEvent3D,
  physics3D,
  RigidBody3D,
} from "../../engine/3d";
import { DRUV_PlayManage } from "./DRUV_PlayManage";
import { DRUV_RoleControl } from "./DRUV_RoleControl";
import { areaDamageColor } from "./damage";
import { DuelGroup } from "./groups";

const TICK_SECONDS = 2;
const PUSH = 7;

/**
 * A fire or poison area: it hurts the fighters inside it every 2 s while it lives, and
 * spreads its burning pieces to both sides (away from a wall next to it).
 */
export class DRUV_FireSeek extends Component {
  fireTrigger: Collider3D | null = null;
  animObj: Prefab | null = null;
  time = 5;
  damage = 5;
  childs: DRUV_FireSeek[] = [];
  /**
   * A set of bodies, so a fighter whose colliders enter one after another is hurt once per tick.
   */
  private readonly caught = new Set<RigidBody3D>();
  private lived = 0;
  private nextTick = 0;
  private lastTick: number | null = null;
  private ticked = false;
  private shown: Node | null = null;

  override onLoad(): void {
    this.childs = this.node.getComponentsInChildren(DRUV_FireSeek).filter((piece) => piece !== this);
    const particles = this.node.getComponent(ParticleSystem3D);
    if (particles && !particles.loop) {
      // A one-shot effect sets the timing: with duration 3 and lifetime 1, ticks fall at 0 and 2
      // s, the one due at 4 is past the duration, and the node goes after 4 s. Otherwise the
      // defaults tick at 0, 2 and 4 s.
      this.time = particles.duration + particles.startLifetime;
      this.lastTick = particles.duration;
    }
  }

  override onEnable(): void {
    this.fireTrigger?.on(Collider3DEvent.TRIGGER_ENTER, this.onCatch, this);
    this.fireTrigger?.on(Collider3DEvent.TRIGGER_EXIT, this.onRelease, this);
    this.spreadPieces();
    const level = DRUV_PlayManage.Instance?.currentLevel?.node;
    if (this.animObj && level) {
      this.shown = instantiate(this.animObj);
      this.shown.setParent(level);
      const at = worldTransform3D(this.node).position;
      this.shown.setWorldPosition(at.x, at.y, at.z);
    }
  }

  override onDisable(): void {
    this.fireTrigger?.off(Collider3DEvent.TRIGGER_ENTER, this.onCatch, this);
    this.fireTrigger?.off(Collider3DEvent.TRIGGER_EXIT, this.onRelease, this);
  }

  override onDestroy(): void {
    this.onDisable();
    // The effect hangs under the level, not under this node, so it has to be removed explicitly.
    if (this.shown?.isValid) this.shown.destroy();
  }

  override update(dt: number): void {
    if (this.lived > this.time) {
      this.node.destroy();
      return;
    }
    if (this.lived >= this.nextTick && (this.lastTick === null || this.nextTick <= this.lastTick))
      this.tick();
    this.lived += dt;
  }

  private tick(): void {
    // An area with pieces ends at its second tick, yet still deals that tick's damage.
    if (this.childs.length > 0 && this.ticked) this.node.destroy();
    this.ticked = true;
    this.nextTick += TICK_SECONDS;
    for (const body of this.caught) {
      if (!body.node.isValid) continue;
      const role = body.node.getComponent(DRUV_RoleControl);
      if (!role) continue;
      DRUV_PlayManage.Instance?.showHurtText(
        `-${this.damage}`,
        areaDamageColor(this.damage),
        worldTransform3D(body.node).position,
      );
      role.setHurt(this.damage);
      role.faceManage?.sad();
    }
  }

  private onCatch(event: CollisionEvent3D): void {
    const body = event.otherCollider.attachedRigidBody;
    if (body && event.otherCollider.group === DuelGroup.Fighter) this.caught.add(body);
  }

  private onRelease(event: CollisionEvent3D): void {
    const body = event.otherCollider.attachedRigidBody;
    if (body) this.caught.delete(body);
  }

  /** Even pieces go right and odd ones left, unless a wall stands on that side. */
  private spreadPieces(): void {
    if (this.childs.length === 0) return;
    const at = worldTransform3D(this.node).position;
    let even = PUSH;
    let odd = -PUSH;
    const wall = (dx: number) =>
      physics3D.raycast(at, { x: at.x + dx, y: at.y, z: at.z }, RaycastType.Closest, DuelGroup.Level).length >
      0;
    // A wall on the right sends all pieces left, and it is tested first, so with walls on both
    // sides they go left too.
    if (wall(2)) even = -PUSH;
    else if (wall(-2)) odd = PUSH;
    const level = DRUV_PlayManage.Instance?.currentLevel?.node ?? this.node.parent;
    // The damage is split and rounded: 5 over 3 pieces gives 2 each.
    const share = Math.round(this.damage / this.childs.length);
    this.childs.forEach((piece, k) => {
      if (level) setParentKeepWorld3D(piece.node, level);
      setWorldScale3D(piece.node, { x: 1, y: 1, z: 1 });
      piece.damage = share;
      const push = k % 2 === 0 ? even : odd;
      const body = piece.node.getComponent(RigidBody3D);
      // Later pieces are pushed harder so that they land apart: with no wall the impulses are 7,
      // -14, 21, -28.
      body?.applyImpulse({ x: push * (k + 1), y: 0, z: 0 });
    });
  }
}

registerComponent("DRUV_FireSeek", DRUV_FireSeek);
