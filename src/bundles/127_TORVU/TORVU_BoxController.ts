/*
 * Turns a tongue hit into a single physics impulse that drives a box toward the frog. Loading
 * caches the body and collider found on the same node, a hit is passed on to the pull method, and
 * after that the physics engine moves the box with no per-frame work here. A missing body is
 * tolerated throughout: the box simply does not move.
 */
import { Component, logger, registerComponent, type Vec2 } from "../../engine";
import { BoxCollider2D, RigidBody2D } from "../../engine/2d";
import { length, normalized } from "./geometry";

/** A wooden box: the tongue pulls it toward the frog. */
export class TORVU_BoxController extends Component {
  pullForce = 500;
  private collider: BoxCollider2D | null = null;
  private body: RigidBody2D | null = null;

  override onLoad(): void {
    this.collider = this.getComponent(BoxCollider2D);
    this.body = this.getComponent(RigidBody2D);
    if (!this.collider) logger.warn("TORVU_BoxController: BoxCollider2D component not found");
    if (!this.body) logger.warn("TORVU_BoxController: RigidBody2D component not found");
  }

  get isMoving(): boolean {
    // A box without a body counts as still. The threshold hides tiny leftover drift: a velocity of
    // (0.03, 0.04) has length 0.05 and reads as not moving.
    return length(this.body?.linearVelocity ?? { x: 0, y: 0 }) > 0.1;
  }

  onTongueHit(from: Vec2): void {
    if (!this.body) {
      logger.warn("TORVU_BoxController: RigidBody2D not found, cannot apply force");
      return;
    }
    logger.log("TORVU_BoxController: Box hit by tongue, applying pull force toward frog");
    this.pullToward(from);
  }

  /** An impulse of `pullForce` toward a world point. */
  pullToward(target: Vec2): void {
    if (!this.body) return;
    const p = this.node.worldPosition;
    const u = normalized({ x: target.x - p.x, y: target.y - p.y });
    // The strength does not depend on the distance: a direction of (0.6, 0.8) gives (300, 400) at
    // the default force.
    const impulse = { x: u.x * this.pullForce, y: u.y * this.pullForce };
    // The second argument wakes a sleeping body, which would otherwise not react.
    this.body.applyLinearImpulseToCenter(impulse, true);
    logger.log(`TORVU_BoxController: Applied impulse (${impulse.x.toFixed(2)}, ${impulse.y.toFixed(2)})`);
  }

  stopMoving(): void {
    if (this.body) this.body.linearVelocity = { x: 0, y: 0 };
  }
}
registerComponent("TORVU_BoxController", TORVU_BoxController);
