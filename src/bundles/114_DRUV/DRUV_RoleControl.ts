/*
 * Poses a fighter by blending between clips every frame and keeps its health, its arm and its
 * hero's look. The public actions start a clip through play, and update advances it, hands the
 * blended pose to applyPose and runs the clip's end callback, which is how a throw or a hurt leads
 * back to standing. The shared flag animPlaying is set while an action owns the body. Until it
 * clears, update leaves the facing and arm rest alone and new hits change only the face.
 */
import { type Color, Component, type MeshRenderer3D, type Node, registerComponent } from "../../engine";
import type { Collider3D } from "../../engine/3d";
import type { DRUV_FaceManage } from "./DRUV_FaceManage";
import { DRUV_GameManage } from "./DRUV_GameManage";
import { blendPoses, CLIPS, type ClipName, type Pose, STANDING } from "./poses";
import { randomInt } from "./random";
import { armTilt } from "./throwMath";

const DEFAULT_FADE = 0.3;
/** How much of the body's turn the head takes back. */
const HEAD_TURN = 0.8;

/** The parts of the figure the clips move. */
export interface RoleRig {
  hips: Node | null;
  legL: Node | null;
  legR: Node | null;
  offArm: Node | null;
  head: Node | null;
}

/**
 * A fighter (or the hero on the home screen): health, clips, the aiming arm and the look of
 * the equipped hero.
 */
export class DRUV_RoleControl extends Component {
  spawnPoint: Node | null = null;
  faceManage: DRUV_FaceManage | null = null;
  rotateNode: Node | null = null;
  skinnedMeshRenderer: MeshRenderer3D | null = null;
  headCollider: Collider3D | null = null;
  handCollider: Collider3D | null = null;
  rig: RoleRig = { hips: null, legL: null, legR: null, offArm: null, head: null };

  blood = 100;
  bloodChange: ((blood: number) => void) | null = null;
  angle = 0;
  animPlaying = false;
  homeRole = false;

  private clip: ClipName = "stand";
  private clipTime = 0;
  private fadeFrom: Pose = { ...STANDING };
  private fade = 0;
  private fadeTime = 0;
  private current: Pose = { ...STANDING };
  private onClipEnd: (() => void) | null = null;
  /**
   * Seconds left of the greeting; below zero means no greeting is running.
   */
  private helloTimer = -1;
  /**
   * Height of the hips before any clip moved them, read once by applyPose.
   */
  private hipHeight: number | null = null;

  get isDie(): boolean {
    return this.blood <= 0;
  }

  get getBlood(): number {
    return this.blood;
  }

  /** The clip playing now (for tests and the inspector). */
  get clipName(): ClipName {
    return this.clip;
  }

  override onEnable(): void {
    this.clip = "stand";
    this.fade = 0;
    this.onClipEnd = null;
    this.applyPose(CLIPS.stand.at(1));
  }

  override update(dt: number): void {
    this.advanceClip(dt);
    this.advanceHello(dt);
    if (this.animPlaying || this.homeRole) return;
    // Both writes compare first, so a fighter already at its facing and arm rest is not touched
    // again each frame.
    if (this.node.eulerAngles.y !== this.angle) this.node.setRotationFromEuler(0, this.angle, 0);
    const rest = this.angle > 0 ? -45 : 45;
    const arm = this.rotateNode;
    if (arm && arm.eulerAngles.x !== rest) arm.setRotationFromEuler(rest, 0, 0);
  }

  setHurt(amount: number): void {
    // Nothing stops the health at zero: 10 minus a hit of 25 gives -15, which the listener
    // receives as it is. isDie therefore tests for zero or less.
    this.blood -= amount;
    this.bloodChange?.(this.blood);
  }

  readyThrow(): void {
    // No end callback is given, so the flag stays set until a later stand clip ends.
    this.animPlaying = true;
    this.play("readyThrow", 0);
  }

  throw(): void {
    this.play("throw", 0, () => this.stand());
  }

  stand(): void {
    this.play("stand", 0.2, () => {
      this.animPlaying = false;
    });
  }

  headHurt(): void {
    this.hurt("headHurt");
  }

  bodyHurt(): void {
    this.hurt("bodyHurt");
  }

  legHurt(): void {
    this.hurt("legHurt");
  }

  blastHurt(): void {
    this.hurt("blastHurt");
  }

  hello(): void {
    this.play("hello", 0.2);
    this.helloTimer = 2.5;
  }

  victory(): void {
    // Nothing in this method clears the flag, so a hit on the winner changes only its face.
    this.animPlaying = true;
    const which = randomInt(1, 2);
    this.play(which === 1 ? "victory1" : "victory2", 0.2);
    this.faceManage?.happly();
    if (this.faceManage) this.faceManage.loop = false;
  }

  /** Tilts the throwing arm for an aim angle in degrees. */
  setRorate(angleDegrees: number): void {
    // Works as an aim only while animPlaying is set, because update otherwise puts the resting
    // tilt back on the next frame.
    this.rotateNode?.setRotationFromEuler(0, 0, armTilt(angleDegrees));
  }

  setColor(color: Color): void {
    this.skinnedMeshRenderer?.material.setProperty("mainColor", color);
  }

  /** Dresses the fighter in the equipped hero: its body shape, material and face placement. */
  updateHero(): void {
    const heroes = DRUV_GameManage.Instance?.heroes;
    const item = heroes?.currentItem;
    const body = this.skinnedMeshRenderer;
    if (!heroes || !item || !body) return;
    body.shape = item.mesh.shape;
    // Copied, so changing this fighter's size cannot alter the hero item's.
    body.size = { ...item.mesh.size };
    body.material = heroes.isUseColorMaterial ? heroes.material_1 : heroes.material_2;
    const face = this.faceManage?.meshRenderer?.node;
    if (!face) return;
    face.active = item.showFace;
    if (!item.showFace) return;
    face.setPosition(item.position.x, item.position.y, item.position.z);
    face.setRotationFromEuler(item.rotation.x, item.rotation.y, item.rotation.z);
  }

  private hurt(clip: ClipName): void {
    if (this.animPlaying) {
      this.faceManage?.sad();
      return;
    }
    this.animPlaying = true;
    this.play(clip, 0.2, () => this.stand());
    this.faceManage?.sad();
  }

  /** Cross-fades into a clip; `onEnd` hears the clip's next end, once. */
  private play(clip: ClipName, fade: number, onEnd: (() => void) | null = null): void {
    // Starts from the pose on show, even one halfway through another fade, so an interrupted clip
    // does not jump.
    this.fadeFrom = { ...this.current };
    this.clip = clip;
    this.clipTime = 0;
    this.fade = fade;
    this.fadeTime = 0;
    this.onClipEnd = onEnd;
  }

  private advanceClip(dt: number): void {
    const clip = CLIPS[this.clip];
    this.clipTime += dt;
    this.fadeTime += dt;
    // The end waits for the longer of clip and fade: a clip of 0 s with a 0.2 s fade ends after
    // 0.2 s.
    const length = Math.max(clip.duration, this.fade);
    // Progress from 0 to 1. With a duration of 2 and a clipTime of 5, a looping clip wraps to 0.5
    // and a one-shot clip holds at 1.
    const share =
      clip.duration <= 0
        ? 1
        : clip.loop
          ? (this.clipTime / clip.duration) % 1
          : Math.min(this.clipTime / clip.duration, 1);
    const target = clip.at(share);
    const k = this.fade <= 0 ? 1 : Math.min(this.fadeTime / this.fade, 1);
    this.applyPose(blendPoses(this.fadeFrom, target, k));
    if (clip.loop || this.clipTime < length || !this.onClipEnd) return;
    const onEnd = this.onClipEnd;
    // Cleared before the call because the callback may play another clip with its own callback,
    // which clearing afterwards would wipe out.
    this.onClipEnd = null;
    onEnd();
  }

  private advanceHello(dt: number): void {
    if (this.helloTimer < 0) return;
    this.helloTimer -= dt;
    if (this.helloTimer < 0) this.play("idle", DEFAULT_FADE);
  }

  private applyPose(pose: Pose): void {
    this.current = pose;
    const { hips, legL, legR, offArm, head } = this.rig;
    if (hips) {
      // Kept from the first pose, since reading the height each frame would add the lift again and
      // again.
      this.hipHeight ??= hips.position.y;
      hips.setPosition(0, this.hipHeight + pose.lift, 0);
      hips.setRotationFromEuler(pose.lean, 0, 0);
    }
    legL?.setRotationFromEuler(pose.legs, 0, 0);
    legR?.setRotationFromEuler(-pose.legs, 0, 0);
    offArm?.setRotationFromEuler(-pose.offArm, 0, 0);
    head?.setRotationFromEuler(0, this.headYaw(), pose.head);
  }

  /**
   * A fighter in a match stands side-on to the viewer; its head turns most of the way back
   * toward the viewer, so that its face (and mood) shows. The home hero already faces us.
   */
  private headYaw(): number {
    // With an angle of 70 the head yaws by -56, which leaves it 14 degrees off the viewer.
    return this.homeRole ? 0 : -this.angle * HEAD_TURN;
  }
}

registerComponent("DRUV_RoleControl", DRUV_RoleControl);
