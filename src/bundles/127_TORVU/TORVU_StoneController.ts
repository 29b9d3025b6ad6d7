/*
 * Turns a hit into physics impulses on the stone's rigid body, directed from the source point
 * through the stone. The tongue's hit and the general push share one routine, which needs the body
 * that onLoad looked up; both entry points check for it first.
 */
import { Component, logger, registerComponent, type Vec2 } from "../../engine";
import { CircleCollider2D, RigidBody2D } from "../../engine/2d";
import { distance, length, normalized } from "./geometry";

const TOO_CLOSE = 0.1;

/** A stone: the tongue pushes it away from the frog and sets it rolling. */
export class TORVU_StoneController extends Component {
  pushForce = 500;
  applyRotation = true;
  rotationFactor = 0.5;
  private collider: CircleCollider2D | null = null;
  private body: RigidBody2D | null = null;

  override onLoad(): void {
    this.collider = this.getComponent(CircleCollider2D);
    this.body = this.getComponent(RigidBody2D);
    if (!this.collider)
      logger.warn("TORVU_StoneController: CircleCollider2D component not found, stone may not roll properly");
    if (!this.body) logger.warn("TORVU_StoneController: RigidBody2D component not found");
  }

  /**
   * Either speed above 0.1 counts as moving, so a stone spinning on the spot is still in motion.
   * Without a body it counts as at rest.
   */
  get isMoving(): boolean {
    const body = this.body;
    if (!body) return false;
    return length(body.linearVelocity) > 0.1 || Math.abs(body.angularVelocity) > 0.1;
  }

  onTongueHit(from: Vec2): void {
    if (!this.body) {
      logger.warn("TORVU_StoneController: RigidBody2D not found, cannot apply force");
      return;
    }
    logger.log("TORVU_StoneController: Stone hit by tongue, applying push force away from frog");
    this.push(from);
  }

  /** The same push from any point; nothing when the point is on the stone itself. */
  pushAway(source: Vec2): void {
    if (!this.body) return;
    // A source this near leaves no meaningful direction to push in, so no impulse is applied.
    if (distance(source, this.node.worldPosition) < TOO_CLOSE) {
      logger.log("TORVU_StoneController: Source too close, not applying force");
      return;
    }
    this.push(source);
  }

  stopMoving(): void {
    if (!this.body) return;
    this.body.linearVelocity = { x: 0, y: 0 };
    this.body.angularVelocity = 0;
  }

  private push(source: Vec2): void {
    // The cast relies on the callers having returned already when the body is null.
    const body = this.body as RigidBody2D;
    const p = this.node.worldPosition;
    // With the source at (0, 0) and the stone at (30, 40), the unit vector is (0.6, 0.8). A
    // pushForce of 500 gives the impulse (300, 400), and the spin below is -0.6 * 500 * 0.5 =
    // -150. Distance does not change the strength.
    const u = normalized({ x: p.x - source.x, y: p.y - source.y });
    const impulse = { x: u.x * this.pushForce, y: u.y * this.pushForce };
    body.applyLinearImpulseToCenter(impulse, true);
    logger.log(`TORVU_StoneController: Applied impulse (${impulse.x.toFixed(2)}, ${impulse.y.toFixed(2)})`);
    if (!this.applyRotation) return;
    // A stone pushed rightward spins clockwise and rolls on.
    const spin = -u.x * this.pushForce * this.rotationFactor;
    body.applyAngularImpulse(spin, true);
    logger.log(`TORVU_StoneController: Applied angular impulse ${spin.toFixed(2)}`);
  }
}
registerComponent("TORVU_StoneController", TORVU_StoneController);
