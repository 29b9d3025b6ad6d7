/*
 * Steers a flying arrow and turns each first touch with another collider into a game effect. While
 * the body lives, `update` turns the node along its velocity; `onBeginContact` then picks a
 * reaction by the struck collider's group. Sticking destroys the body and clears `rigidBody`, and
 * that null is what stops both steering and later contacts. Pairing of struck roles and all sounds
 * go through the `VEXA_GameManage` instance.
 */
import {
  type AudioClip,
  Component,
  engine,
  type Node,
  RaycastType,
  randomInt,
  registerComponent,
  type Vec2,
} from "../../engine";
import {
  Collider2D,
  Contact2DType,
  HingeJoint2D,
  type PhysicsContact2D,
  physics2D,
  RigidBody2D,
} from "../../engine/2d";
import { worldRotationOf } from "./nodes";
import { VEXA_CollideEnum } from "./VEXA_CollideEnum";
import { VEXA_GameManage } from "./VEXA_GameManage";
import { VEXA_RoleControl } from "./VEXA_RoleControl";

const PROBE_LENGTH = 100;
const BOX_PUSH = 100;
const KEEP_ON_REBOUND = 0.8;
const KEEP_AFTER_STONE = 0.1;
const BROKEN_NAME = "break";

/**
 * A zero vector stays zero instead of becoming NaN, so a motionless arrow yields no direction.
 */
function unit(v: Vec2): Vec2 {
  const length = Math.hypot(v.x, v.y);
  return length > 0 ? { x: v.x / length, y: v.y / length } : { x: 0, y: 0 };
}

/**
 * A shot arrow: points where it flies and reacts to what it strikes by the struck collider's
 * group — sticks in boxes and the ground, lights roles, glances off plates and stones, cuts
 * ropes and shatters glass.
 */
export class VEXA_ArrowControl extends Component {
  rigidBody: RigidBody2D | null = null;
  /**
   * Also read by `rebound`, where false selects the much weaker stone bounce.
   */
  useRotationCorrection = true;
  /**
   * Set at the first role struck, so one arrow lights at most one role.
   */
  useFinish = false;

  override onLoad(): void {
    // Keeps a body that was assigned before loading.
    this.rigidBody ??= this.getComponent(RigidBody2D);
  }

  override onEnable(): void {
    this.collider()?.on(Contact2DType.BEGIN_CONTACT, this.onBeginContact, this);
  }

  override onDisable(): void {
    this.collider()?.off(Contact2DType.BEGIN_CONTACT, this.onBeginContact, this);
  }

  override update(): void {
    const body = this.rigidBody;
    if (!this.useRotationCorrection || !body?.enabledInHierarchy) return;
    const v = body.linearVelocity;
    // Without a direction `atan2` would give 0 and snap the arrow level.
    if (v.x === 0 && v.y === 0) return;
    // `angle` is relative to the parent, so the parent's rotation is taken off: flying straight up
    // under a parent turned by 30 gives 60.
    this.node.angle = (Math.atan2(v.y, v.x) * 180) / Math.PI - worldRotationOf(this.node.parent ?? this.node);
  }

  private collider(): Collider2D | null {
    return this.getComponent(Collider2D);
  }

  private onBeginContact(_self: Collider2D, other: Collider2D, contact: PhysicsContact2D): void {
    if (!this.rigidBody?.enabledInHierarchy) return;
    switch (other.group) {
      case VEXA_CollideEnum.Box:
        // Has to come before `stick`, which removes the body whose velocity the push and the ray
        // need.
        this.strikeBox(other.node);
        this.stick(contact, false);
        break;
      case VEXA_CollideEnum.Ground:
        this.stick(contact, true);
        break;
      case VEXA_CollideEnum.Role:
        // The arrow flies on through the role: a struck role hops on the spot, never shoved.
        contact.disabled = true;
        this.strikeRole(other.node);
        break;
      case VEXA_CollideEnum.Stone:
        // Must precede `rebound`, which reads this flag to choose how much speed is kept.
        this.useRotationCorrection = false;
        this.play(VEXA_GameManage.instace?.audioArrowStone ?? null);
        this.rebound(contact, false);
        break;
      case VEXA_CollideEnum.ReBound:
        this.rebound(contact, true);
        break;
      case VEXA_CollideEnum.Rope:
        this.cutRope(other.node);
        break;
      case VEXA_CollideEnum.Glass:
        this.shatter(other.node, contact);
        break;
    }
  }

  private velocity(): Vec2 {
    return this.rigidBody?.linearVelocity ?? { x: 0, y: 0 };
  }

  /** The nearest hit of a short ray along the flight, among `mask`. */
  private probe(mask: number) {
    const from = this.node.worldPosition;
    const dir = unit(this.velocity());
    const to = { x: from.x + dir.x * PROBE_LENGTH, y: from.y + dir.y * PROBE_LENGTH };
    return physics2D.raycast(from, to, RaycastType.Closest, mask)[0] ?? null;
  }

  private strikeBox(box: Node): void {
    const hit = this.probe(VEXA_CollideEnum.Box);
    // The push acts at the point the ray hit, so an off-centre strike can also turn the box;
    // without a hit it acts at the box's position.
    const point = hit?.point ?? box.worldPosition;
    const v = this.velocity();
    box.getComponent(RigidBody2D)?.applyForce({ x: v.x * BOX_PUSH, y: v.y * BOX_PUSH }, point, true);
    // Worked out before the change of parent so that the arrow keeps its direction in the world:
    // an arrow at 20 in a box at 50 gets -30.
    const angle = worldRotationOf(this.node) - worldRotationOf(box);
    this.node.setParent(box, true);
    this.node.angle = angle;
    this.play(VEXA_GameManage.instace?.audioArrowWood ?? null);
  }

  /** The arrow stops where it is and stays as a plain node. */
  private stick(contact: PhysicsContact2D, withSound: boolean): void {
    // The body is gone after the first call, so a repeated call skips this part.
    const body = this.rigidBody;
    if (body) {
      body.enabled = false;
      body.linearVelocity = { x: 0, y: 0 };
      body.angularVelocity = 0;
      body.destroy();
      this.rigidBody = null;
    }
    const collider = this.collider();
    // Nothing can collide with the arrow once it has stuck.
    if (collider) collider.enabled = false;
    contact.disabled = true;
    if (withSound) this.play(VEXA_GameManage.instace?.audioArrowGroundr ?? null);
  }

  private strikeRole(roleNode: Node): void {
    if (this.useFinish) return;
    this.useFinish = true;
    const manager = VEXA_GameManage.instace;
    const role = roleNode.getComponent(VEXA_RoleControl);
    // A role that refuses the arrow is not paired, though the sound below still plays. The role is
    // added to the list before a partner is looked up. The newly struck role gets true and its
    // waiting partner false, which fixes who leads.
    if (role?.arrowEnter() && manager) {
      manager.addLoveRole(role);
      const partner = manager.getOtherRole(role);
      if (partner) {
        role.setOtherRole(partner, true);
        partner.setOtherRole(role, false);
      }
    }
    this.play(manager?.audioArrowCharacter ?? null);
  }

  private rebound(contact: PhysicsContact2D, withSound: boolean): void {
    // The groups are separate bits, so adding them gives a mask that matches either.
    const hit = this.probe(VEXA_CollideEnum.ReBound + VEXA_CollideEnum.Stone);
    const n = hit?.normal ?? contact.getWorldManifold().normal;
    const v = this.velocity();
    // Mirrors the velocity about the surface normal: (10, -4) on a floor with normal (0, 1) has
    // dot -4 and turns into (10, 4), which is then scaled to (8, 3.2) by a plate or (1, 0.4) by a
    // stone.
    const dot = v.x * n.x + v.y * n.y;
    const keep = this.useRotationCorrection ? KEEP_ON_REBOUND : KEEP_AFTER_STONE;
    if (this.rigidBody) {
      this.rigidBody.linearVelocity = { x: (v.x - 2 * dot * n.x) * keep, y: (v.y - 2 * dot * n.y) * keep };
    }
    if (withSound) this.play(VEXA_GameManage.instace?.audioArrowRicochet ?? null);
  }

  private cutRope(segment: Node): void {
    const rope = segment.parent;
    // The rope's name doubles as its cut mark, so a rope loses one joint however many arrows hit
    // it.
    if (!rope || rope.name === BROKEN_NAME) return;
    rope.name = BROKEN_NAME;
    const joint = segment.getComponent(HingeJoint2D);
    if (joint) joint.enabled = false;
  }

  private shatter(pane: Node, contact: PhysicsContact2D): void {
    if (!pane.activeInHierarchy) return;
    contact.disabled = true;
    // Relies on child order: the pieces must be the second child of the pane's parent.
    const pieces = pane.parent?.children[1] ?? null;
    pane.active = false;
    if (!pieces) return;
    // Waits until the contact callback is over before activating the pieces. The direction is read
    // at that later moment, so an arrow that has stuck by then gives spin but no push.
    this.scheduleOnce(() => {
      pieces.active = true;
      const dir = unit(this.velocity());
      // Nodes without a body drop out, since an empty array flattens to nothing.
      const bodies = [pieces, ...descendantsOf(pieces)].flatMap((n) => n.getComponent(RigidBody2D) ?? []);
      for (const body of bodies) {
        const push = randomInt(1000, 1500, engine.randomValue());
        body.applyForceToCenter({ x: dir.x * push, y: dir.y * push }, true);
        body.applyAngularImpulse(randomInt(50, 100, engine.randomValue()), true);
      }
    }, 0);
  }

  private play(clip: AudioClip | null): void {
    VEXA_GameManage.instace?.playAudio(clip);
  }
}

function descendantsOf(root: Node): Node[] {
  const found: Node[] = [];
  // The root is left out because the caller already lists it.
  root.walk((n) => {
    if (n !== root) found.push(n);
  });
  return found;
}
registerComponent("VEXA_ArrowControl", VEXA_ArrowControl);
