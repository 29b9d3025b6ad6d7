/*
 * Turns a drag on the play area into an aimed shot. A touch start records the finger and the
 * point, moves turn the archer and pose the bow by hand, and the end measures the drag and
 * launches a copy of the arrow template. The touch plane, the arrows' parent and the pause state
 * come from the game manager, whose instance must exist by the time start runs, or no touch
 * handler is attached.
 */
import {
  type Animation,
  type AnimationState,
  type AudioClip,
  AudioSource,
  Component,
  clamp,
  DESIGN_WIDTH,
  type EventTouch,
  instantiate,
  lerp,
  type Node,
  NodeEventType,
  registerComponent,
  type Vec2,
} from "../../engine";
import { RigidBody2D } from "../../engine/2d";
import { worldRotationOf } from "./nodes";
import { VEXA_GameManage } from "./VEXA_GameManage";

/**
 * Shorter drags count as taps: with a full length of 300 units, anything under 30 shoots nothing.
 */
const MIN_POWER = 0.1;
const MIN_FORCE = 1000;
const MAX_FORCE = 5000;
const NO_TOUCH = -1;

const clamp01 = (v: number) => clamp(v, 0, 1);

/**
 * The winged archer: a drag anywhere on the play area turns it along the drag and draws the
 * bow; the release shoots an arrow the way of the drag with a force that grows with its length.
 */
export class VEXA_PlayerControl extends Component {
  /** The drag length (design units) that gives full draw and full power. */
  static maxTouchLenght = 300;

  attackAnimations: Animation | null = null;
  arrowNode: Node | null = null;
  audioDragClip: AudioClip | null = null;
  audioReleaseClip: AudioClip | null = null;

  private drawBow: AnimationState | null = null;
  private touchStart: Vec2 = { x: 0, y: 0 };
  private facingScale = { x: 1, y: 1 };
  /**
   * The finger that owns the drag; NO_TOUCH means the next touch may begin one.
   */
  private touchId = NO_TOUCH;
  private audioSource: AudioSource | null = null;

  override start(): void {
    this.drawBow = this.attackAnimations?.play("drawBow") ?? null;
    // Played just to obtain the state, then paused, so the drag and not the clock sets its time.
    this.drawBow?.pause();
    this.sampleDraw(0);
    VEXA_PlayerControl.maxTouchLenght = DESIGN_WIDTH / 3;
    this.facingScale = { x: this.node.scale.x, y: this.node.scale.y };
    const plane = VEXA_GameManage.instace?.touchPlane;
    plane?.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    plane?.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    plane?.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    // A cancelled touch ends the drag like a release, shot included, which also frees touchId for
    // the next finger.
    plane?.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    this.audioSource = this.node.addComponent(AudioSource);
  }

  override onDestroy(): void {
    // Each off repeats the callback and target of its on, which is what identifies the handler to
    // remove.
    const plane = VEXA_GameManage.instace?.touchPlane;
    plane?.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    plane?.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    plane?.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    plane?.off(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  /** Shoots an arrow with `power` (drag length over `maxTouchLenght`) when it reaches 0.1. */
  lunch(power: number, facingRight: boolean): void {
    const template = this.arrowNode;
    const parent = VEXA_GameManage.instace?.arrowsNode;
    if (power < MIN_POWER || !template || !parent) return;
    const arrow = instantiate(template);
    const start = template.worldPosition;
    // Subtracting the parent's rotation turns the template's world angle into a local one, so the
    // arrow keeps its direction under the new parent.
    const angle = worldRotationOf(template) - worldRotationOf(parent);
    arrow.setParent(parent);
    arrow.angle = angle;
    // Drops the mirroring of an archer that faces left; the sign of the force carries that
    // direction instead.
    arrow.setScale(1, 1);
    arrow.setWorldPosition(start.x, start.y);
    arrow.active = true;
    const radians = ((angle + worldRotationOf(parent)) * Math.PI) / 180;
    // Power 0.5 gives a force of 3000, and anything above 1 stays at 5000. Facing left makes it
    // negative, pushing the arrow backwards along its own angle.
    const magnitude = lerp(MIN_FORCE, MAX_FORCE, clamp01(power)) * (facingRight ? 1 : -1);
    const body = arrow.getComponent(RigidBody2D);
    body?.applyForceToCenter({ x: Math.cos(radians) * magnitude, y: Math.sin(radians) * magnitude }, true);
    this.play(this.audioReleaseClip);
  }

  private onTouchStart(event: EventTouch): void {
    const manager = VEXA_GameManage.instace;
    // A second finger cannot take over a running drag, and none starts while the game is paused or
    // not in its running stage.
    if (this.touchId !== NO_TOUCH || !manager?.isGameRunStage || manager.pause) return;
    this.touchId = event.touchId;
    this.touchStart = event.getLocation();
    this.play(this.audioDragClip);
  }

  private onTouchMove(event: EventTouch): void {
    if (event.touchId !== this.touchId) return;
    const here = event.getLocation();
    const dx = here.x - this.touchStart.x;
    const dy = here.y - this.touchStart.y;
    const a = (Math.atan2(dy, dx) * 180) / Math.PI;
    // Straight up or down, exactly 90 or -90, still counts as facing right.
    const facingLeft = a > 90 || a < -90;
    const y = this.facingScale.y;
    // The width is taken from the y scale, so the rig has to be scaled evenly.
    this.facingScale.x = facingLeft ? -y : y;
    this.node.setScale(this.facingScale.x, y);
    // Mirroring already accounts for half a turn. A drag at 150 degrees flips the archer and tilts
    // it by -30, and the negative force along -30 then points to 150 again.
    this.node.angle = facingLeft ? a - 180 : a;
    this.sampleDraw(Math.hypot(dx, dy) / VEXA_PlayerControl.maxTouchLenght);
  }

  private onTouchEnd(event: EventTouch): void {
    if (event.touchId !== this.touchId) return;
    // Released before the shot is worked out, so the next touch can begin even if this one was too
    // short to shoot.
    this.touchId = NO_TOUCH;
    this.sampleDraw(0);
    const here = event.getLocation();
    const length = Math.hypot(here.x - this.touchStart.x, here.y - this.touchStart.y);
    // Length is measured at the release point, but the facing is the one set by the last move.
    this.lunch(length / VEXA_PlayerControl.maxTouchLenght, this.facingScale.x > 0);
  }

  private sampleDraw(time: number): void {
    if (!this.drawBow) return;
    // The drag fraction serves directly as the clip's time, so pulling beyond full length holds
    // the bow at time 1.
    this.drawBow.time = clamp01(time);
    this.drawBow.sample();
  }

  private play(clip: AudioClip | null): void {
    if (clip) this.audioSource?.playOneShot(clip);
  }
}
registerComponent("VEXA_PlayerControl", VEXA_PlayerControl);
