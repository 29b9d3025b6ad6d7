/*
 * Deals a blast's area damage and then waits for its smoke to finish. `startSeek` restarts the
 * particles, scales the node and switches on a trigger sphere, whose events collect the bodies
 * inside it. `update` lets one frame pass for those events, hurts the fighters caught, switches
 * the sphere off and later disables the component when the smoke has stopped. The node has to be
 * in place before `startSeek` is called.
 */
import {
  Component,
  localToWorld3D,
  ParticleSystem3D,
  registerComponent,
  setWorldScale3D,
  worldTransform3D,
} from "../../engine";
import {
  CapsuleCollider3D,
  type Collider3D,
  Collider3DEvent,
  type CollisionEvent3D,
  type RigidBody3D,
  SphereCollider3D,
} from "../../engine/3d";
import { DRUV_PlayManage } from "./DRUV_PlayManage";
import { DRUV_RoleControl } from "./DRUV_RoleControl";
import { areaDamageColor, blastDamage, distanceToCapsule } from "./damage";
import { DuelGroup } from "./groups";

const CATCHES = DuelGroup.Flying | DuelGroup.Fighter;

/** A blast: for one frame its sphere catches fighters and hurts them by their distance; then its smoke plays out. */
export class DRUV_BlastSeek extends Component {
  private particles: ParticleSystem3D[] = [];
  private sphere: SphereCollider3D | null = null;
  /**
   * A set of bodies rather than colliders, so a fighter touched through several colliders is hurt
   * once.
   */
  private readonly caught = new Set<RigidBody3D>();
  private waited = false;
  private seeking = false;
  private damage = 0;

  override onLoad(): void {
    this.particles = this.node.getComponentsInChildren(ParticleSystem3D);
    this.sphere = this.node.getComponent(SphereCollider3D);
    // Stays off until a seek starts, so a blast that is merely loaded catches nobody.
    if (this.sphere) this.sphere.enabled = false;
  }

  startSeek(size: number, damage: number): void {
    // `update` disables the component after a blast, so using it again has to wake it first.
    this.enabled = true;
    this.damage = damage;
    for (const particles of this.particles) {
      particles.clear();
      particles.play();
    }
    // Half the size: a size of 2 gives a scale of 1, a size of 4 a scale of 2. The sphere's reach
    // grows along with it.
    const scale = (5 * size) / 10;
    setWorldScale3D(this.node, { x: scale, y: scale, z: scale });
    this.caught.clear();
    const sphere = this.sphere;
    if (!sphere) return;
    sphere.enabled = true;
    sphere.on(Collider3DEvent.TRIGGER_ENTER, this.onCatch, this);
    sphere.on(Collider3DEvent.TRIGGER_EXIT, this.onRelease, this);
    this.seeking = true;
    this.waited = false;
  }

  override update(): void {
    if (this.seeking) {
      // The first update only marks the wait; the trigger events must have arrived before the set
      // is read in the second.
      if (!this.waited) {
        this.waited = true;
        return;
      }
      this.hurtCaught();
      this.endSeek();
      return;
    }
    // The first particle system stands for the whole effect. With none at all the component goes
    // to sleep at once.
    const first = this.particles[0];
    if (!first || first.isStopped) this.enabled = false;
  }

  override onDisable(): void {
    // Covers a blast disabled in the middle of its seek, which would otherwise keep its listeners
    // and an active sphere.
    this.endSeek();
  }

  private onCatch(event: CollisionEvent3D): void {
    const body = event.otherCollider.attachedRigidBody;
    // The group is a bit mask, so one test covers both kinds. Flying bodies get into the set too,
    // but `hurtCaught` skips them.
    if (body && (event.otherCollider.group & CATCHES) !== 0) this.caught.add(body);
  }

  private onRelease(event: CollisionEvent3D): void {
    const body = event.otherCollider.attachedRigidBody;
    if (body) this.caught.delete(body);
  }

  private hurtCaught(): void {
    const play = DRUV_PlayManage.Instance;
    for (const body of this.caught) {
      // A body may have been destroyed since it was caught.
      if (!body.node.isValid || body.group !== DuelGroup.Fighter) continue;
      const role = body.node.getComponent(DRUV_RoleControl);
      const capsule = body.node.getComponent(CapsuleCollider3D);
      if (!role || !capsule) continue;
      // Distance and reach are both in world units, so they can be compared whatever the scales of
      // the two nodes.
      const amount = blastDamage(this.damage, this.distanceTo(capsule), this.reach());
      play?.showHurtText(`-${amount}`, areaDamageColor(amount), worldTransform3D(body.node).position);
      role.setHurt(amount);
      role.blastHurt();
    }
  }

  /**
   * Undoes what `startSeek` set up. It can run twice in a row, as after a finished seek and again
   * on disabling.
   */
  private endSeek(): void {
    this.caught.clear();
    this.seeking = false;
    this.waited = false;
    const sphere = this.sphere;
    if (!sphere) return;
    sphere.off(Collider3DEvent.TRIGGER_ENTER, this.onCatch, this);
    sphere.off(Collider3DEvent.TRIGGER_EXIT, this.onRelease, this);
    sphere.enabled = false;
  }

  /** The sphere's radius in the world. */
  private reach(): number {
    const scale = worldTransform3D(this.node).scale;
    return (this.sphere?.radius ?? 0) * Math.max(scale.x, scale.y, scale.z);
  }

  /** From the blast's centre to the capsule's surface (0 inside it). */
  private distanceTo(capsule: Collider3D & CapsuleCollider3D): number {
    const node = capsule.node;
    const scale = worldTransform3D(node).scale;
    // World sizes first: a radius of 1.4 and a height of 6 at scale 1.5 become 2.1 and 9.
    const radius = capsule.radius * Math.max(scale.x, scale.y);
    const height = capsule.height * scale.y;
    // Half the length of the capsule's axis between the centres of its round ends, back in local
    // units because `localToWorld3D` applies the scale again. For the sizes above that is (9 -
    // 4.2) / 2 / 1.5 = 1.6.
    const half = (height - 2 * radius) / 2 / scale.y;
    const c = capsule.center;
    const a = localToWorld3D(node, { x: c.x, y: c.y - half, z: c.z });
    const b = localToWorld3D(node, { x: c.x, y: c.y + half, z: c.z });
    return distanceToCapsule(worldTransform3D(this.node).position, a, b, radius);
  }
}

registerComponent("DRUV_BlastSeek", DRUV_BlastSeek);
