/*
 * Drives a level from load to settlement around one shared instance. onLoad turns the stored level
 * number into an index and instantiates that prefab, whose VEXA_LevelInfo gives the couple count
 * used everywhere else. Roles register themselves, ask for a partner, and then send up either a
 * heart or a no-kids sign as an event in a list that update steps each frame. Outcomes reach
 * matingEnd, which hands over to the settlement once there are as many as the couple count.
 * Pausing stops both update and the 2D physics, and changing level means storing the index before
 * the scene is loaded again.
 */
import {
  type AudioClip,
  AudioSource,
  Component,
  engine,
  instantiate,
  type Label,
  layoutRow,
  lerp,
  type Node,
  type Prefab,
  randomInt,
  registerComponent,
  type Sprite,
  type SpriteFrame,
  type Vec2,
} from "../../engine";
import { physics2D } from "../../engine/2d";
import { ProjectEvent, ProjectEventManager } from "../../framework";
import { asNumber } from "./savedRecord";
import { VEXA_AnimEvent, VEXA_AnimType } from "./VEXA_AnimEvent";
import type { VEXA_BabyData } from "./VEXA_BabyData";
import type { VEXA_BabyDatas } from "./VEXA_BabyDatas";
import { GAME_TITLE, VEXA_HomeManage } from "./VEXA_HomeManage";
import { VEXA_LevelInfo } from "./VEXA_LevelInfo";
import type { VEXA_RoleControl } from "./VEXA_RoleControl";
import { VEXA_Settlement } from "./VEXA_Settlement";

/** Room between the heart slots at the top, which stand centred over the bar. */
const HEART_GAP = 20;

/**
 * Runs one level of the game scene: loads the level the saved record names, the heart slots,
 * the sky and clouds, the scripted animations, the lit roles and their pairing, and the end
 * of the level with the settlement panel and the coin tally (`VEXA_Settlement`).
 */
export class VEXA_GameManage extends Component {
  /**
   * Set at the start of onLoad, before the level prefab is instantiated, so code inside the level
   * can already reach it.
   */
  static instace: VEXA_GameManage | null = null;
  /**
   * Static, so it outlives the component when the scene reloads; onLoad overwrites it with the
   * clamped index.
   */
  static currentlyLevelIndex = 0;

  touchPlane: Node | null = null;
  arrowsNode: Node | null = null;
  smokeNode: Node | null = null;
  pausePlane: Node | null = null;
  settlementPlane: Node | null = null;
  settlementPlaneTitleLabel: Label | null = null;
  settlementPlaneLayoutTList: Node[] = [];
  settlementPlaneLayoutTBadyList: Node[] = [];
  loveParticleSystem: Prefab | null = null;
  loadingPanel: Node | null = null;
  playerNode: Node | null = null;
  levelsNode: Node | null = null;
  loveAnim: Node | null = null;
  noKidsAnim: Node | null = null;
  resulePlaen: Node | null = null;
  resulePlaenLayout: Node | null = null;
  topLove1: Sprite | null = null;
  topLove2: Sprite | null = null;
  topLove3: Sprite | null = null;
  topLoveIcon2: SpriteFrame | null = null;
  babyDatas: VEXA_BabyDatas | null = null;
  bgSprite: Sprite | null = null;
  bgList: SpriteFrame[] = [];
  levels: Prefab[] = [];
  audioArrowCharacter: AudioClip | null = null;
  audioArrowGroundr: AudioClip | null = null;
  audioArrowStone: AudioClip | null = null;
  audioArrowWood: AudioClip | null = null;
  audioArrowRicochet: AudioClip | null = null;
  audioLevelComplete: AudioClip | null = null;

  readonly loveRoles: VEXA_RoleControl[] = [];
  readonly aminEventList: VEXA_AnimEvent[] = [];
  /**
   * Starts true for each new component; matingEnd turns it off and nothing here turns it on again.
   */
  private gameRunStage = true;
  pause = false;
  levelInfo: VEXA_LevelInfo | null = null;
  /**
   * Counts hearts sent to the bar, while babyList counts finished outcomes, including those
   * without a baby.
   */
  currentlyLoveNum = 0;
  readonly babyList: (VEXA_BabyData | null)[] = [];
  readonly newBabyList: VEXA_BabyData[] = [];
  currnetlyLevel = 0;
  /**
   * Runs parallel to the children of bgSprite: the speed at index i belongs to child i, so
   * reordering the clouds would swap their speeds.
   */
  private readonly cloudSpeeds: number[] = [];
  private cloudLeft = 0;
  private cloudRight = 0;
  private cloudMinHeight = 0;
  private cloudMaxHeight = 0;
  private cloudShowTime = 0;
  private audioSource: AudioSource | null = null;
  private settlement: VEXA_Settlement | null = null;

  get isGameRunStage(): boolean {
    return this.gameRunStage;
  }

  override onLoad(): void {
    VEXA_GameManage.instace = this;
    this.settlement = new VEXA_Settlement(this);
    if (this.loadingPanel) this.loadingPanel.active = true;
    const stored = Math.floor(asNumber(VEXA_HomeManage.getGameData(VEXA_HomeManage.CurrentlyLevel)));
    // Keeps the index inside the level list: with 5 levels a stored 7 becomes 4 and a stored -1
    // becomes 0. With no levels it is 0, and loadLevel then finds no prefab and returns.
    const index = Math.max(0, Math.min(stored, this.levels.length - 1));
    VEXA_GameManage.currentlyLevelIndex = index;
    this.currnetlyLevel = index;
    this.loadLevel(index);
    if (this.loadingPanel) this.loadingPanel.active = false;
  }

  override onEnable(): void {
    // The physics switch is global and gamePause may have left it off before a scene change, so a
    // fresh level has to turn it on itself.
    physics2D.enabled = true;
    if (this.pausePlane) this.pausePlane.active = false;
    if (this.settlementPlane) this.settlementPlane.active = false;
    this.drawSky();
    this.scatterClouds();
  }

  override start(): void {
    // Until this has run, playAudio drops its clips silently, because there is no source to play
    // them.
    this.audioSource = this.node.addComponent(AudioSource);
  }

  override onDestroy(): void {
    // A newer component may already have taken the static in its own onLoad; the check keeps this
    // one from clearing it.
    if (VEXA_GameManage.instace === this) VEXA_GameManage.instace = null;
  }

  override update(dt: number): void {
    if (this.pause) return;
    this.updateAnimations(dt);
    this.updateClouds(dt);
  }

  playAudio(clip: AudioClip | null): void {
    if (clip) this.audioSource?.playOneShot(clip);
  }

  // ----- roles and couples -----

  addLoveRole(role: VEXA_RoleControl): void {
    if (!this.loveRoles.includes(role)) this.loveRoles.push(role);
  }

  /** The waiting partner for a newly lit role: the first lit, unpaired role still in play. */
  getOtherRole(role: VEXA_RoleControl): VEXA_RoleControl | null {
    // The search follows the order in which roles were added, so the earliest match wins. A role
    // without a loveEye counts as unlit.
    return (
      this.loveRoles.find(
        (other) =>
          other !== role &&
          !other.getOtherRole &&
          other.node.activeInHierarchy &&
          (other.loveEye?.active ?? false),
      ) ?? null
    );
  }

  /**
   * Sends a heart from the given spot to the next free slot. Returns false without any effect once
   * as many hearts as the level's couples have been sent, or when the heart node is not set.
   */
  addLoveAnimEvent(worldPosition: Vec2): boolean {
    const count = this.levelInfo?.getLoveNum() ?? 0;
    if (this.currentlyLoveNum >= count || !this.loveAnim) return false;
    const heart = instantiate(this.loveAnim);
    heart.setParent(this.node);
    heart.setScale(0, 0);
    heart.setWorldPosition(worldPosition.x, worldPosition.y);
    heart.active = true;
    const slots = [this.topLove1, this.topLove2, this.topLove3];
    // Hearts 0, 1 and 2 go to the three slots in turn; any later one, such as the fourth in a
    // level of four couples, shares the last slot.
    const slot = slots[Math.min(this.currentlyLoveNum, 2)] ?? null;
    // Counted at launch and not on arrival, so a second couple matched while this heart is still
    // flying gets the next slot.
    this.currentlyLoveNum++;
    // With no slot to fly to, the heart's target is the point where it started.
    const target = slot?.node.worldPosition ?? worldPosition;
    this.addAnimEvent(
      new VEXA_AnimEvent({
        animNode: heart,
        animType: VEXA_AnimType.LovePppear,
        target: { x: target.x, y: target.y },
        finishEvent: () => {
          if (slot) slot.spriteFrame = this.topLoveIcon2;
        },
      }),
    );
    return true;
  }

  addNoKidsAnim(topRole: VEXA_RoleControl, otherRole: VEXA_RoleControl, worldPosition: Vec2): void {
    if (!this.noKidsAnim) return;
    const sign = instantiate(this.noKidsAnim);
    sign.setParent(this.node);
    sign.setWorldPosition(worldPosition.x, worldPosition.y);
    sign.active = true;
    this.addAnimEvent(
      new VEXA_AnimEvent({
        animNode: sign,
        animType: VEXA_AnimType.NoKids,
        // The null outcome is recorded when the sign's animation finishes, so this couple cannot
        // end the level while its sign is still playing.
        finishEvent: () => this.matingEnd(topRole, otherRole, null),
      }),
    );
  }

  addAnimEvent(event: VEXA_AnimEvent): void {
    this.aminEventList.push(event);
  }

  /** Records one outcome of a couple; the level ends once the couple count is reached. */
  matingEnd(_topRole: VEXA_RoleControl, _otherRole: VEXA_RoleControl, baby: VEXA_BabyData | null): void {
    // A null is pushed too, since a couple without a baby still counts. With a count of 2, the
    // first call stops at length 1 and the second ends the level.
    this.babyList.push(baby);
    if (this.babyList.length < (this.levelInfo?.getLoveNum() ?? 0)) return;
    this.gameRunStage = false;
    this.settlement?.fill();
  }

  // ----- buttons -----

  showResult(): void {
    this.settlement?.levelFinish();
  }

  gamePause(): void {
    const plane = this.pausePlane;
    if (plane) {
      plane.active = true;
      // The last sibling is drawn on top, so the plane moves to the end: among 5 children it gets
      // index 4.
      plane.setSiblingIndex((plane.parent?.children.length ?? 1) - 1);
    }
    // The flag stops the animations and clouds in update; physics runs apart from update and needs
    // its own switch. gameResume has to undo both.
    this.pause = true;
    physics2D.enabled = false;
    ProjectEventManager.emit(ProjectEvent.弹出窗口, GAME_TITLE);
  }

  gameResume(): void {
    if (this.pausePlane) this.pausePlane.active = false;
    this.pause = false;
    physics2D.enabled = true;
  }

  toHome(): void {
    ProjectEventManager.emit(ProjectEvent.返回主页, GAME_TITLE);
    engine.director.loadScene("VEXA_Home");
  }

  nextLevel(): void {
    // onLoad made the two values equal, so the level moves on only if the static index has been
    // changed since then.
    this.currnetlyLevel = VEXA_GameManage.currentlyLevelIndex;
    this.newResume();
  }

  newResume(): void {
    // The record must be written before the scene loads, because the new component's onLoad reads
    // its level from there. Called directly, this replays the current level.
    VEXA_HomeManage.setGameData(VEXA_HomeManage.CurrentlyLevel, this.currnetlyLevel);
    engine.director.loadScene("VEXA_Game");
  }

  // ----- level, sky and clouds -----

  private loadLevel(index: number): void {
    const prefab = this.levels[index];
    // Returning here leaves levelInfo null, so the couple count reads as 0 and addLoveAnimEvent
    // sends no hearts.
    if (!prefab || !this.levelsNode) return;
    const level = instantiate(prefab);
    level.setParent(this.levelsNode);
    this.levelInfo = level.getComponent(VEXA_LevelInfo);
    const count = this.levelInfo?.getLoveNum() ?? 0;
    [this.topLove1, this.topLove2, this.topLove3].forEach((slot, i) => {
      const holder = slot?.node.parent;
      // Shows one heart holder per couple: a count of 2 keeps the first two and hides the third.
      if (holder) holder.active = count >= i + 1;
    });
    const bar = this.topLove1?.node.parent?.parent;
    // Comes after the holders are switched, so the row is laid out with the final set of slots.
    if (bar) layoutRow(bar, HEART_GAP);
    const place = this.levelInfo?.playerPos?.worldPosition;
    if (place && this.playerNode) this.playerNode.setWorldPosition(place.x, place.y);
  }

  private drawSky(): void {
    if (!this.bgSprite || this.bgList.length === 0) return;
    const index = randomInt(0, this.bgList.length, engine.randomValue());
    this.bgSprite.spriteFrame = this.bgList[index] ?? null;
  }

  private clouds(): readonly Node[] {
    return this.bgSprite?.node.children ?? [];
  }

  private scatterClouds(): void {
    // onEnable can run more than once, so old speeds are dropped first to keep the indexes in step
    // with the clouds.
    this.cloudSpeeds.length = 0;
    if (this.clouds().length === 0) return;
    this.cloudLeft = Number.POSITIVE_INFINITY;
    this.cloudMinHeight = Number.POSITIVE_INFINITY;
    this.cloudMaxHeight = Number.NEGATIVE_INFINITY;
    for (const cloud of this.clouds()) {
      this.cloudSpeeds.push(randomInt(10, 50, engine.randomValue()));
      this.cloudLeft = Math.min(this.cloudLeft, cloud.position.x);
      this.cloudMinHeight = Math.min(this.cloudMinHeight, cloud.position.y);
      this.cloudMaxHeight = Math.max(this.cloudMaxHeight, cloud.position.y);
      cloud.active = randomInt(0, 3, engine.randomValue()) === 0;
    }
    // Needs a second pass: the left edge and height range are known only after every cloud has
    // been measured, and moving clouds earlier would distort them.
    for (const cloud of this.clouds()) {
      if (cloud.active) cloud.setPosition(this.cloudLeft, this.cloudHeight());
    }
    // The track is mirrored around x = 0, so a leftmost cloud at -600 gives a right edge of 600.
    this.cloudRight = -this.cloudLeft;
  }

  private cloudHeight(): number {
    return lerp(this.cloudMinHeight, this.cloudMaxHeight, engine.randomValue());
  }

  private updateAnimations(dt: number): void {
    // Walks backwards so that removing a finished event does not shift the ones still to be
    // visited. An event added during the pass goes to the end and waits for the next frame.
    for (let i = this.aminEventList.length - 1; i >= 0; i--) {
      const event = this.aminEventList[i];
      event?.update(dt);
      if (event?.isFinish) this.aminEventList.splice(i, 1);
    }
  }

  private updateClouds(dt: number): void {
    this.clouds().forEach((cloud, i) => {
      if (!cloud.active) {
        // All hidden clouds share this timer: the first one to find it expired restarts it and
        // takes the draw, so the others wait even if that draw fails.
        if (engine.now() > this.cloudShowTime) {
          this.cloudShowTime = engine.now() + 1000;
          cloud.active = randomInt(0, 7, engine.randomValue()) === 1;
        }
        return;
      }
      if (cloud.position.x > this.cloudRight) {
        // The cloud returns to the left edge before the draw that may hide it, so when it is shown
        // again later it enters from there.
        cloud.setPosition(this.cloudLeft, this.cloudHeight());
        cloud.active = randomInt(0, 3, engine.randomValue()) === 0;
        return;
      }
      cloud.setPosition(cloud.position.x + (this.cloudSpeeds[i] ?? 0) * dt, cloud.position.y);
    });
  }
}
registerComponent("VEXA_GameManage", VEXA_GameManage);
