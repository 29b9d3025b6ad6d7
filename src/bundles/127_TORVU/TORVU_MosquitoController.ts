/*
 * Runs a mosquito from its first flight to being eaten. It plays its animation and may patrol
 * sideways, turning at walls; a caller tests tongue points against its radius and then reports the
 * catch, sends it to the mouth and finally has it eaten, which feeds the game manager's tally. The
 * caught flag and the patrol flag decide whether the per-frame update may move the node. Gravity
 * can replace the patrol at any time before the catch.
 */
import {
  Animation,
  Component,
  logger,
  type Node,
  RaycastType,
  registerComponent,
  tween,
  type Vec2,
  type Vec3,
} from "../../engine";
import { CircleCollider2D, physics2D, RigidBody2D, RigidBody2DType } from "../../engine/2d";
import { distance, isWallNode } from "./geometry";
import { componentOnOrUnder } from "./sceneWalk";
import { TORVU_AudioManager } from "./TORVU_AudioManager";
import { TORVU_GameManager } from "./TORVU_GameManager";

const FALL_GRAVITY_SCALE = 5;

/** A mosquito: the goal of every level. It flies (and may patrol) until the tongue catches it. */
export class TORVU_MosquitoController extends Component {
  isCaught = false;
  animation: Animation | null = null;
  collider: CircleCollider2D | null = null;
  collisionRadius = 100;
  flyToFrogSpeed = 800;
  enableHorizontalMovement = false;
  horizontalSpeed = 100;
  /** How far its picture reaches ahead of its centre: a patrol turns before the picture meets a wall. */
  bodyReach = 0;
  /**
   * The sign of the horizontal movement: -1 is toward smaller x, 1 toward larger x.
   */
  private direction = -1;
  private patrolling = false;
  private homePosition: Vec3 = { x: 0, y: 0, z: 0 };

  override onLoad(): void {
    // The coordinates are copied, so later movement cannot shift the place that a reset returns
    // to.
    this.homePosition = { ...this.node.worldPosition };
    this.animation ??= componentOnOrUnder(this.node, Animation);
    this.collider ??= this.getComponent(CircleCollider2D);
  }

  override start(): void {
    this.startFlying();
  }

  /** Whether a tongue point is within reach. */
  checkCollision(point: Vec2): boolean {
    if (this.isCaught) return false;
    const p = this.node.worldPosition;
    const d = distance(point, p);
    // The edge counts as a hit: with radius 100, a distance of exactly 100 is caught and 101 is
    // not.
    const hit = d <= this.collisionRadius;
    // Near misses are logged too, here up to a distance of 150, while farther points stay silent
    // to keep the log short.
    if (d < 1.5 * this.collisionRadius) {
      logger.log(
        `TORVU_MosquitoController: Distance ${d.toFixed(2)}, radius ${this.collisionRadius}, hit: ${hit}`,
      );
    }
    return hit;
  }

  onCaught(_tongueNode: Node, point: Vec2): void {
    if (this.isCaught) return;
    // Set before anything else, so further tongue points no longer hit and a second catch returns
    // at once.
    this.isCaught = true;
    this.animation?.stop();
    this.patrolling = false;
    if (this.collider) this.collider.enabled = false;
    logger.log(`TORVU_MosquitoController: Mosquito caught at (${point.x.toFixed(1)}, ${point.y.toFixed(1)})`);
  }

  flyToFrogMouth(target: Vec2, callback: () => void): void {
    if (!this.node?.isValid) return;
    // A caught mosquito that was falling stops being a physics body while it flies.
    const body = this.getComponent(RigidBody2D);
    if (body) body.enabled = false;
    const from = this.node.worldPosition;
    // The speed is fixed and the time follows from it: 400 units at 800 per second take 0.5
    // seconds.
    const duration = distance(from, target) / this.flyToFrogSpeed;
    logger.log(`TORVU_MosquitoController: Flying to frog mouth in ${duration.toFixed(2)}s`);
    const position = { x: from.x, y: from.y };
    // The tween runs on a plain object, and each step copies its values to the node.
    tween(position)
      .to(
        duration,
        { x: target.x, y: target.y },
        {
          easing: "sineIn",
          // The node may be destroyed during the flight, so its validity is tested on every step
          // before it is moved.
          onUpdate: () => this.node?.isValid && this.node.setWorldPosition(position.x, position.y, 0),
        },
      )
      .call(callback)
      .start();
  }

  onEaten(): void {
    logger.log("TORVU_MosquitoController: Mosquito eaten");
    TORVU_AudioManager.instance?.playFrogCall();
    // Reporting to the tally may declare victory immediately, while the tongue is still out.
    TORVU_GameManager.instance?.onMosquitoEaten();
    this.node.destroy();
  }

  /** Makes the mosquito drop: a dynamic body under strong gravity; it can still be caught. */
  enableGravity(): void {
    // An existing body is reused, so repeated calls do not add a second one.
    const body = this.getComponent(RigidBody2D) ?? this.addBody();
    body.type = RigidBody2DType.Dynamic;
    body.gravityScale = FALL_GRAVITY_SCALE;
    this.animation?.stop();
    // The patrol writes the position every frame at the current height and would fight the physics
    // body.
    this.patrolling = false;
    logger.log("TORVU_MosquitoController: Physics gravity enabled");
  }

  private addBody(): RigidBody2D {
    const body = this.node.addComponent(RigidBody2D);
    logger.log("TORVU_MosquitoController: Added RigidBody2D component");
    return body;
  }

  /** Back to its first place, uncaught and flying again. */
  reset(): void {
    this.isCaught = false;
    this.node.setWorldPosition(this.homePosition);
    // Undoes the switch-off from the catch; without it the mosquito would fly again with its
    // collider disabled.
    if (this.collider) this.collider.enabled = true;
    this.startFlying();
  }

  override update(dt: number): void {
    if (!this.patrolling || this.isCaught) return;
    const p = this.node.worldPosition;
    // With speed 100, a frame of 0.02 seconds and direction -1, x goes from 300 to 298.
    const next = { x: p.x + this.horizontalSpeed * dt * this.direction, y: p.y };
    // The look-ahead adds the picture's reach: with a reach of 40 the ray ends at 258, although
    // the centre would move only to 298.
    const reach = { x: next.x + this.bodyReach * this.direction, y: p.y };
    if (this.wallAhead(p, reach)) {
      this.direction = -this.direction;
      // Mirrors the picture to match the new direction. The position is left alone this frame, and
      // movement resumes on the next one.
      this.node.setScale(-this.node.scale.x, this.node.scale.y, this.node.scale.z);
      logger.log("TORVU_MosquitoController: Hit wall, reversing direction and flipping scale");
      return;
    }
    this.node.setWorldPosition(next.x, next.y, p.z);
  }

  private startFlying(): void {
    const animation = this.animation;
    // When playing without a name reports failure, the first clip is started by name; with no
    // clips at all the mosquito just stays unanimated.
    if (animation && !animation.play()) {
      const first = animation.clips[0];
      if (first) animation.play(first.name);
    }
    if (!this.enableHorizontalMovement) return;
    this.patrolling = true;
    logger.log("TORVU_MosquitoController: Started horizontal movement");
  }

  private wallAhead(from: Vec2, to: Vec2): boolean {
    try {
      // All hits along the ray are examined, so another collider in front of a wall cannot hide
      // it.
      return physics2D.raycast(from, to, RaycastType.All).some((hit) => isWallNode(hit.collider.node));
    } catch (error) {
      logger.warn(`TORVU_MosquitoController: Wall collision check failed: ${String(error)}`);
      // A failed cast counts as a free way, so the patrol carries on instead of stopping the
      // update.
      return false;
    }
  }
}
registerComponent("TORVU_MosquitoController", TORVU_MosquitoController);
