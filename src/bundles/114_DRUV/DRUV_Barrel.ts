/*
 * Breaks a barrel once, when a fighter's body part touches it. The contact handler replaces the
 * model by flying pieces, starts a blast at the same spot and switches the barrel's own physics
 * off. The node itself lives on for three seconds, because the timer that removes it and the
 * pieces runs on this component.
 */
import {
  Component,
  instantiate,
  type Node,
  type Prefab,
  registerComponent,
  setWorldTransform3D,
  worldTransform3D,
} from "../../engine";
import { Collider3D, Collider3DEvent, type CollisionEvent3D, RigidBody3D } from "../../engine/3d";
import { DRUV_PlayManage } from "./DRUV_PlayManage";
import { DuelGroup } from "./groups";
import { between } from "./random";

const BLAST_SIZE = 2;
const BLAST_DAMAGE = 5;
const GONE_AFTER = 3;
const IDENTITY = { x: 0, y: 0, z: 0, w: 1 };

/** A level's exploding barrel: a fighter's body part touching it breaks it in a small blast. */
export class DRUV_Barrel extends Component {
  barrelFracturedPrefab: Prefab | null = null;
  /** What shows of the barrel; hidden when it breaks, while the barrel waits to be removed. */
  model: Node | null = null;
  private collider: Collider3D | null = null;
  /**
   * Set at the first contact and not reset, so several body parts touching at once cause one
   * blast.
   */
  private broken = false;

  get isBroken(): boolean {
    return this.broken;
  }

  override onLoad(): void {
    // Looked up at load because `onEnable` subscribes to it; without a collider the barrel doesn't
    // react to contacts.
    this.collider = this.node.getComponent(Collider3D);
  }

  override onEnable(): void {
    this.collider?.on(Collider3DEvent.COLLISION_ENTER, this.onContact, this);
  }

  override onDisable(): void {
    this.collider?.off(Collider3DEvent.COLLISION_ENTER, this.onContact, this);
  }

  private onContact(event: CollisionEvent3D): void {
    // Contacts with other groups, such as weapons and the floor, only push the barrel.
    if (this.broken || event.otherCollider.group !== DuelGroup.BodyPart) return;
    this.broken = true;
    // One position, read before anything changes, serves both the pieces and the blast.
    const at = worldTransform3D(this.node).position;
    const pieces = this.burst(at);
    this.blast(at);
    this.hide();
    this.scheduleOnce(() => {
      // The pieces hang under the barrel's parent, not under the barrel, so they need destroying
      // separately and may already be gone.
      if (pieces?.isValid) pieces.destroy();
      this.node.destroy();
    }, GONE_AFTER);
  }

  /** The broken barrel where the barrel stood, every piece pushed its own way. */
  private burst(at: Readonly<{ x: number; y: number; z: number }>): Node | null {
    const parent = this.node.parent;
    // Without a prefab or a parent there are no pieces, but the blast and the removal still
    // follow.
    if (!this.barrelFracturedPrefab || !parent) return null;
    const pieces = instantiate(this.barrelFracturedPrefab);
    pieces.setParent(parent);
    setWorldTransform3D(pieces, at, IDENTITY);
    for (const body of pieces.getComponentsInChildren(RigidBody3D)) {
      // Drawn anew for each piece. The push across x and y has a size between 7000 and 10000: an
      // angle of 0 and a strength of 8000 push it by 8000 along x.
      const angle = between(0, Math.PI * 2);
      const strength = between(7000, 10000);
      body.applyForce({
        x: Math.cos(angle) * strength,
        y: Math.sin(angle) * strength,
        z: Math.tan(angle) * strength,
      });
    }
    return pieces;
  }

  private blast(at: Readonly<{ x: number; y: number; z: number }>): void {
    const blast = DRUV_PlayManage.Instance?.getBlastSeek();
    if (!blast) return;
    // Positioned before the seek starts, since that switches on the sphere that catches fighters.
    setWorldTransform3D(blast.node, at, IDENTITY);
    blast.startSeek(BLAST_SIZE, BLAST_DAMAGE);
  }

  private hide(): void {
    if (this.model) this.model.active = false;
    // Hiding the model alone would leave an invisible barrel that still collides.
    if (this.collider) this.collider.enabled = false;
    const body = this.node.getComponent(RigidBody3D);
    if (body) body.enabled = false;
  }
}

registerComponent("DRUV_Barrel", DRUV_Barrel);
