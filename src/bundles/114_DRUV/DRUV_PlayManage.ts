/*
 * Runs one match, from the activation of its node to the settlement. Starting builds a copy of the
 * level with both fighters, then a camera move ends the opponent draw and the first offer opens
 * the player's turn. The shared round value passes control: a picked card sets it to the player's
 * throw, update counts the waits between turns, and code outside this class reports finished
 * throws. Once a fighter is dead, update stops and the win or loss is settled after a last camera
 * move. Blasts, damage texts and blood bursts come from pools that grow on demand.
 */
import {
  type Camera3D,
  type Color,
  Component,
  engine,
  instantiate,
  Label,
  localToWorld3D,
  logger,
  lookRotation,
  multiplyQuat,
  type Node,
  NodeEventType,
  ParticleSystem3D,
  type Prefab,
  quatFromEuler,
  registerComponent,
  type Sprite,
  setParentKeepWorld3D,
  setWorldScale3D,
  setWorldTransform3D,
  tween,
  UITransform,
  type Vec3,
  worldToLocal3D,
  worldTransform3D,
} from "../../engine";
import { CapsuleCollider3D, Collider3D, physics3D } from "../../engine/3d";
import { ProjectEvent, ProjectEventManager } from "../../framework";
import { WEAPON_SCALE } from "./arena";
import { DRUV_AiControl } from "./DRUV_AiControl";
import { DRUV_AudioManage } from "./DRUV_AudioManage";
import { DRUV_BlastSeek } from "./DRUV_BlastSeek";
import type { DRUV_ChooseOpponent } from "./DRUV_ChooseOpponent";
import { DRUV_GameManage, TITLE } from "./DRUV_GameManage";
import { DRUV_HurtText } from "./DRUV_HurtText";
import { DRUV_LevelSetting } from "./DRUV_LevelSetting";
import type { DRUV_NewWeapon } from "./DRUV_NewWeapon";
import { DRUV_PlayerControl } from "./DRUV_PlayerControl";
import type { DRUV_RoleControl } from "./DRUV_RoleControl";
import { DRUV_RoundEnum } from "./DRUV_RoundEnum";
import type { DRUV_ThrowManage } from "./DRUV_ThrowManage";
import type { DRUV_Victory } from "./DRUV_Victory";
import type { DRUV_WaponsItem } from "./DRUV_WaponsItem";
import { DRUV_WeaponPrefab } from "./DRUV_WeaponPrefab";
import { DRUV_WeaponsManage } from "./DRUV_WeaponsManage";
import { DuelKey, readNumber } from "./keys";
import { between, randomInt } from "./random";
import { DUEL_GRAVITY } from "./throwMath";

/**
 * The longest wait in seconds after a throw; setWaitRoundTime can cut it short.
 */
const TURN_WAIT = 7;
const CAMERA_BACK = 60;
const SHAKE_STEPS = 50;

/** One match: the level, the opponent draw, the offers, the turns, the end and the settlement. */
export class DRUV_PlayManage extends Component {
  /**
   * Null before onLoad and after onDestroy, so callers have to allow for a missing match.
   */
  static Instance: DRUV_PlayManage | null = null;

  camera: Camera3D | null = null;
  chooseOpponent: DRUV_ChooseOpponent | null = null;
  chooseWeapons: Node | null = null;
  vs: Node | null = null;
  chooseSprite_1: Sprite | null = null;
  chooseSprite_2: Sprite | null = null;
  chooseSprite_3: Sprite | null = null;
  /**
   * Templates indexed by the stored level number. Matches run on a copy, and the layouts
   * themselves stay inactive.
   */
  levels: DRUV_LevelSetting[] = [];
  rolePrefabList: Prefab[] = [];
  playerImageSprite: Sprite | null = null;
  aiImageSprite: Sprite | null = null;
  /** Health bars: nodes whose width follows the fill, up to the full width. */
  playerBloodSprite: Node | null = null;
  aiBloodSprite: Node | null = null;
  bloodBarWidth = 300;
  playerNameLabel: Label | null = null;
  aiNameLabel: Label | null = null;
  bloodPrefab: Prefab | null = null;
  blastPrefab: Prefab | null = null;
  hurtTextPrefab: Prefab | null = null;
  /** Where damage texts go (a 2D layer over the match). */
  hurtTextLayer: Node | null = null;
  throwManage: DRUV_ThrowManage | null = null;
  newWeapons: DRUV_NewWeapon | null = null;
  victorView: DRUV_Victory | null = null;
  FailureView: Node | null = null;

  round = DRUV_RoundEnum.None;
  currentLevelIndex = 0;
  currentLevel: DRUV_LevelSetting | null = null;
  currentPlayer: DRUV_PlayerControl | null = null;
  currentAi: DRUV_AiControl | null = null;
  weapon_1: DRUV_WaponsItem | null = null;
  weapon_2: DRUV_WaponsItem | null = null;
  weapon_3: DRUV_WaponsItem | null = null;
  playerChooseWeapon: DRUV_WeaponPrefab | null = null;
  waitRoundTime = 0;
  /**
   * Written by isUnlock of the new weapon popup and read when the victory view opens.
   */
  firstFinishLevel = false;
  /**
   * True from the end of the opening camera move until the draw has come to rest.
   */
  waitChooseOpponent = false;
  playing = false;
  /** The health bars' fill (health / 100), as last shown. */
  playerBloodFill = 1;
  aiBloodFill = 1;
  /**
   * The camera's place before the first match moved it. It is taken once, because a later match
   * begins with the camera still near the last winner.
   */
  private cameraHome: Vec3 | null = null;
  private readonly useBlastSeek: DRUV_BlastSeek[] = [];
  private readonly useHurtTextParticles: Label[] = [];
  /**
   * Kept by slot because off needs the very function that was given to on.
   */
  private readonly offerHandlers: (() => void)[] = [];

  get getCurrentLevelIndex(): number {
    return this.currentLevelIndex;
  }

  /** Lowers the wait before the next turn; a longer wait is ignored. */
  set setWaitRoundTime(seconds: number) {
    if (seconds < this.waitRoundTime) this.waitRoundTime = seconds;
  }

  override onLoad(): void {
    DRUV_PlayManage.Instance = this;
    physics3D.gravity = DUEL_GRAVITY;
    // The match stays hidden until something activates its node, which starts play through
    // onEnable.
    this.node.active = false;
  }

  override onDestroy(): void {
    // An instance that has already been replaced must not clear its successor.
    if (DRUV_PlayManage.Instance === this) DRUV_PlayManage.Instance = null;
  }

  override onEnable(): void {
    // onLoad has just switched the node off, and a parent may be off too; a match starts only when
    // it can really be seen.
    if (!this.node.activeInHierarchy) return;
    this.startMatch();
  }

  /**
   * Takes back what startMatch set up. If the touch handlers stayed, the next match would add a
   * second set to the same offers.
   */
  override onDisable(): void {
    this.chooseSprites().forEach((sprite, k) => {
      const handler = this.offerHandlers[k];
      if (handler) sprite?.node.parent?.off(NodeEventType.TOUCH_END, handler, this);
    });
    this.offerHandlers.length = 0;
    this.currentPlayer?.destroy();
    this.currentAi?.destroy();
    // Switched off in both ways, the blasts count as free for getBlastSeek in the next match.
    for (const blast of this.useBlastSeek) {
      blast.enabled = false;
      blast.node.active = false;
    }
    // A hidden holder marks its text as free even if the animation was cut off before the scale
    // reached 0.
    for (const text of this.useHurtTextParticles) text.node.parent!.active = false;
  }

  private startMatch(): void {
    for (const view of [this.victorView?.node, this.FailureView, this.newWeapons?.node])
      if (view) view.active = false;
    DRUV_AudioManage.Instance?.playGameMusic();
    this.round = DRUV_RoundEnum.None;
    this.playing = true;
    this.chooseSprites().forEach((sprite, k) => {
      const handler = () => this.pickOffer(k);
      this.offerHandlers[k] = handler;
      sprite?.node.parent?.on(NodeEventType.TOUCH_END, handler, this);
    });
    // Must come before the camera is placed, since it makes the player the camera starts on.
    this.buildLevel();
    if (this.chooseWeapons) this.chooseWeapons.active = false;
    const cameraNode = this.camera?.node;
    // Has to be saved before moveCameraTo changes the position.
    if (cameraNode && !this.cameraHome) this.cameraHome = { ...cameraNode.position };
    if (this.currentPlayer) this.moveCameraTo(this.currentPlayer.role);
    if (this.vs) this.vs.active = false;
    if (this.chooseOpponent) this.chooseOpponent.node.active = true;
    this.introCamera();
    // The first three cards are drawn here, behind the opponent draw; endDraw later shows these
    // same cards without drawing again.
    this.drawOffer();
  }

  private introCamera(): void {
    const cameraNode = this.camera?.node;
    const home = this.cameraHome;
    if (!cameraNode || !home) return;
    // The half second delay and a random move of 0.5 to 2 seconds let the draw spin for 1 to 2.5
    // seconds before it is told to stop.
    tween(cameraNode)
      .delay(0.5)
      .to(between(0.5, 2), { position: home }, { easing: "sineInOut" })
      .call(() => {
        this.chooseOpponent?.stop();
        // stop does not have to end the draw at once, so update watches isStop from now on.
        this.waitChooseOpponent = true;
      })
      .start();
  }

  /** Copies the level layout of the stored index and makes the two fighters on it. */
  private buildLevel(): void {
    if (this.levels.length === 0) {
      logger.error("没有关卡");
      return;
    }
    let index = readNumber(engine.storage.getItem(DuelKey.currentLevelIndex), 0);
    // A fraction or a negative number counts as level 0 without being written back, unlike an
    // index past the last layout.
    if (!Number.isInteger(index) || index < 0) index = 0;
    if (index >= this.levels.length) {
      index = 0;
      engine.storage.setItem(DuelKey.currentLevelIndex, "0");
    }
    this.currentLevelIndex = index;
    // Removes the last match's copy together with the fighters that were placed in it.
    if (this.currentLevel?.node.isValid) this.currentLevel.node.destroy();
    const layout = this.levels[index]!.node;
    const copy = instantiate(layout);
    copy.name = "temp";
    copy.setParent(layout.parent!);
    // The layout may be inactive from an earlier match, and its copy would be inactive too.
    copy.active = true;
    this.currentLevel = copy.getComponent(DRUV_LevelSetting);
    // The copy is not in this list, so it alone stays visible.
    for (const level of this.levels) level.node.active = false;
    logger.log("生成角色");
    this.makeFighters(copy);
  }

  private makeFighters(level: Node): void {
    const prefab = this.rolePrefabList[0];
    const setting = this.currentLevel;
    if (!prefab || !setting) return;
    this.currentPlayer?.destroy();
    const player = this.makeFighter(prefab, level, setting.playerPosition);
    this.currentPlayer = player.addComponent(DRUV_PlayerControl);
    this.currentPlayer.role.bloodChange = (blood) => this.showBlood(this.playerBloodSprite, blood, true);
    this.currentPlayer.role.updateHero();
    this.currentAi?.destroy();
    const ai = this.makeFighter(prefab, level, setting.aiPosition);
    // The opponent stays hidden until endDraw has given it the drawn colour and rating.
    ai.active = false;
    this.currentAi = ai.addComponent(DRUV_AiControl);
    this.currentAi.role.bloodChange = (blood) => this.showBlood(this.aiBloodSprite, blood, false);
    // The bars may still show the end of the last match; 100 sets them to a fill of 1 and full
    // width.
    this.showBlood(this.playerBloodSprite, 100, true);
    this.showBlood(this.aiBloodSprite, 100, false);
  }

  private makeFighter(prefab: Prefab, level: Node, marker: Node | null): Node {
    const fighter = instantiate(prefab);
    fighter.setParent(level);
    // This is the marker's local position used under the level root, so it fits a marker placed
    // directly below that root. Without a marker the fighter stands at the origin.
    const at = marker?.position ?? { x: 0, y: 0, z: 0 };
    fighter.setPosition(at.x, at.y, at.z);
    return fighter;
  }

  private showBlood(bar: Node | null, blood: number, player: boolean): void {
    // The fill is kept as it is and only the width is limited: health 37 gives 0.37 and a width of
    // 111 out of 300, while -50 gives -0.5 and a width of 0.
    const fill = blood / 100;
    if (player) this.playerBloodFill = fill;
    else this.aiBloodFill = fill;
    const ui = bar?.getComponent(UITransform);
    if (ui) ui.width = this.bloodBarWidth * Math.min(Math.max(fill, 0), 1);
  }

  override update(dt: number): void {
    if (!this.playing) return;
    if (this.waitChooseOpponent && this.chooseOpponent?.isStop) {
      this.endDraw();
      return;
    }
    const player = this.currentPlayer?.role;
    const ai = this.currentAi?.role;
    // The player is checked first, so when both fall in the same frame the computer wins.
    if (player?.isDie) this.gameEnd(ai ?? null);
    else if (ai?.isDie) this.gameEnd(player ?? null);
    else this.advanceRound(dt);
  }

  /**
   * The two finish rounds last one frame and only load the wait. Rounds without a case, such as
   * Player and Enemy, stand still here until a pick or code elsewhere changes the round.
   */
  private advanceRound(dt: number): void {
    switch (this.round) {
      case DRUV_RoundEnum.PlayerFinish:
        this.round = DRUV_RoundEnum.WaitPlayerRoundEnd;
        this.waitRoundTime = TURN_WAIT;
        break;
      case DRUV_RoundEnum.WaitPlayerRoundEnd:
        if (this.countDown(dt)) this.round = DRUV_RoundEnum.Enemy;
        break;
      case DRUV_RoundEnum.EnemyFinish:
        this.round = DRUV_RoundEnum.WaitEnemyRoundEnd;
        this.waitRoundTime = TURN_WAIT;
        break;
      case DRUV_RoundEnum.WaitEnemyRoundEnd:
        // The countdown is asked first so that time also runs during the player's animation. The
        // new offer then waits for whichever ends last.
        if (this.countDown(dt) && !this.currentPlayer?.role.animPlaying) this.showOffer();
        break;
    }
  }

  /** Runs the wait down; true once it is over. */
  private countDown(dt: number): boolean {
    if (this.waitRoundTime > 0) this.waitRoundTime -= dt;
    return this.waitRoundTime <= 0;
  }

  private endDraw(): void {
    // Cleared first, so the next frame does not end the draw a second time.
    this.waitChooseOpponent = false;
    const draw = this.chooseOpponent!;
    const ai = this.currentAi;
    if (ai) {
      if (draw.currentColor) ai.role.setColor(draw.currentColor);
      ai.node.active = true;
      ai.aiWisdom = draw.currentRating;
    }
    if (this.aiImageSprite) this.aiImageSprite.spriteFrame = draw.currentSpriteFrame ?? null;
    if (this.aiNameLabel) this.aiNameLabel.string = draw.currentName;
    // The drawn card stays in view for half a second. The round is still None meanwhile, so
    // advanceRound does nothing.
    this.scheduleOnce(() => {
      draw.node.active = false;
      if (this.vs) this.vs.active = true;
      this.showOffer(false);
    }, 0.5);
  }

  /** Draws three of the eight equipped cards and shows them. */
  private drawOffer(): void {
    // A copy, because the drawing below removes cards from it and the equipped list must stay
    // whole.
    const slots = [...(DRUV_WeaponsManage.Instance?.equipWaponNodeList ?? [])];
    const picked: (DRUV_WaponsItem | null)[] = [];
    for (let k = 0; k < 3; k++) {
      // Each picked card leaves the array, so none is offered twice: with eight slots the index
      // runs to 7, then 6, then 5. With fewer than three slots the remaining picks are null.
      const at = randomInt(0, slots.length - 1);
      picked.push(slots.splice(at, 1)[0] ?? null);
    }
    // The cast only tells the compiler that there are three entries; they can still be null, which
    // pickOffer checks.
    [this.weapon_1, this.weapon_2, this.weapon_3] = picked as [
      DRUV_WaponsItem,
      DRUV_WaponsItem,
      DRUV_WaponsItem,
    ];
    this.chooseSprites().forEach((sprite, k) => {
      if (sprite) sprite.spriteFrame = picked[k]?.itemImage ?? null;
    });
  }

  private showOffer(drawAgain = true): void {
    if (drawAgain) this.drawOffer();
    this.round = DRUV_RoundEnum.PlayerChoose;
    if (this.chooseWeapons) this.chooseWeapons.active = true;
  }

  private pickOffer(k: number): void {
    const card = [this.weapon_1, this.weapon_2, this.weapon_3][k];
    const player = this.currentPlayer;
    // Ends early for an empty slot and for touches outside the choosing round. A second tap in the
    // same turn is dropped here too, because the first has already moved the round to Player.
    if (!card || !player || this.round !== DRUV_RoundEnum.PlayerChoose) return;
    player.role.readyThrow();
    const weapon = this.makeWeapon(card, player.role);
    if (weapon) this.chooseWeaponEquip(weapon, player.role);
    this.playerChooseWeapon = weapon;
    if (this.chooseWeapons) this.chooseWeapons.active = false;
    this.round = DRUV_RoundEnum.Player;
  }

  /** A weapon made from a card, first placed alone at the fighter's hand. */
  makeWeapon(card: DRUV_WaponsItem, fighter: DRUV_RoleControl): DRUV_WeaponPrefab | null {
    const hand = fighter.spawnPoint;
    if (!card.weaponPrefab || !hand) return null;
    const node = instantiate(card.weaponPrefab);
    node.setParent(hand);
    // Set in world terms after parenting, so the scale of the hand's own bones does not change the
    // weapon's size.
    setWorldScale3D(node, { x: WEAPON_SCALE, y: WEAPON_SCALE, z: WEAPON_SCALE });
    const weapon = node.getComponent(DRUV_WeaponPrefab);
    if (weapon) weapon.data = card;
    return weapon;
  }

  /** The computer's pick: now and then the strongest of the slots, otherwise any. */
  aiChoose(): DRUV_WeaponPrefab | null {
    const slots = DRUV_WeaponsManage.Instance?.equipWaponNodeList ?? [];
    const wisdom = this.currentAi?.aiWisdom ?? 50;
    let card: DRUV_WaponsItem | undefined;
    // Both draws must succeed, so with evenly spread values the chance is half of wisdom / 130:
    // about 9% for 24 and about 38% for 100 or more. The random pick below can still hit the
    // strongest card.
    if (between(0, 1) < 0.5 && between(0, 130) < Math.min(Math.max(wisdom, 0), 100)) card = strongest(slots);
    else card = slots[randomInt(0, slots.length - 1)];
    const ai = this.currentAi;
    if (!card || !ai) return null;
    const weapon = this.makeWeapon(card, ai.role);
    if (weapon) this.chooseWeaponEquip(weapon, ai.role);
    return weapon;
  }

  /** Puts a weapon into a fighter's hand, its handle on the spawn point. */
  chooseWeaponEquip(weapon: DRUV_WeaponPrefab, fighter: DRUV_RoleControl): void {
    const spawn = fighter.spawnPoint;
    if (!spawn) return;
    const node = weapon.node;
    // Read before the weapon is moved and turned, and set again afterwards, so it keeps its size
    // in the hand.
    const scale = worldTransform3D(node).scale;
    setParentKeepWorld3D(node, spawn);
    node.setPosition(0, 0, 0);
    // Read now for the delayed step: a yaw above 0 later turns the weapon to 0 degrees, any other
    // yaw, 0 included, to 180.
    const yaw = fighter.node.eulerAngles.y;
    const turned = multiplyQuat(quatFromEuler(0, -90, 0), worldTransform3D(fighter.node).rotation, {
      x: 0,
      y: 0,
      z: 0,
      w: 1,
    });
    setWorldTransform3D(node, worldTransform3D(node).position, turned);
    setWorldScale3D(node, scale);
    const body = weapon.rigidBody;
    if (body) {
      // While held, the weapon has to follow the hand, so gravity and the body are off and physics
      // cannot pull it away.
      body.useGravity = false;
      body.enabled = false;
    }
    this.scheduleOnce(() => {
      // The weapon may have been destroyed between the call and this delayed step.
      if (!node.isValid) return;
      // The rotation comes first because it moves the handle; the positions below are only right
      // once it is set.
      setWorldTransform3D(node, worldTransform3D(node).position, quatFromEuler(0, yaw > 0 ? 0 : 180, 0));
      const handle = worldTransform3D(weapon.handlePoint ?? node).position;
      const grip = worldTransform3D(spawn).position;
      const here = worldTransform3D(node).position;
      // Shifts the weapon by the gap between grip and handle: with the node at x 4, the handle at
      // 5 and the grip at 3, it goes to 2. Without a handle point the node's own origin lands on
      // the grip.
      setWorldTransform3D(
        node,
        { x: here.x + grip.x - handle.x, y: here.y + grip.y - handle.y, z: here.z + grip.z - handle.z },
        worldTransform3D(node).rotation,
      );
    }, 0);
  }

  private gameEnd(winner: DRUV_RoleControl | null): void {
    // Stops update, so the end of a match is handled once.
    this.playing = false;
    winner?.victory();
    if (this.vs) this.vs.active = false;
    if (this.chooseWeapons) this.chooseWeapons.active = false;
    const cameraNode = this.camera?.node;
    const target = winner ? this.cameraSpotFor(winner) : null;
    // With no camera or no place to move it to, the settlement follows at once instead of after
    // the 2 second move.
    if (!cameraNode || !target) {
      this.gameEndSettlement(winner);
      return;
    }
    tween(cameraNode)
      .to(2, { position: target }, { easing: "sineInOut" })
      .call(() => this.gameEndSettlement(winner))
      .start();
  }

  private gameEndSettlement(winner: DRUV_RoleControl | null): void {
    // Anything but the player's own role counts as a loss, a missing winner included.
    if (winner && winner === this.currentPlayer?.role) this.settleWin();
    else this.settleLoss();
    // Sent for wins and losses alike, even while the new weapon popup still holds back the victory
    // view.
    ProjectEventManager.emit(ProjectEvent.游戏结束, TITLE);
  }

  private settleWin(): void {
    // Must run before the next index is stored, because isUnlock reads the current level from
    // storage. After a win of level 2 it would otherwise record level 3 as finished. It also sets
    // firstFinishLevel for the view below.
    const shown = this.newWeapons?.isUnlock() ?? false;
    const next = this.currentLevelIndex + 1 >= this.levels.length ? 0 : this.currentLevelIndex + 1;
    engine.storage.setItem(DuelKey.currentLevelIndex, String(next));
    // currentLevelIndex still names the level just won, since only the stored index has moved on.
    const openVictory = () => {
      DRUV_AudioManage.Instance?.playWinEffect();
      this.victorView?.victory(
        this.currentLevelIndex,
        this.firstFinishLevel,
        this.currentPlayer?.role.blood ?? 0,
      );
    };
    const popup = this.newWeapons?.node;
    if (!shown || !popup) {
      openVictory();
      return;
    }
    // Listens for one touch only, so the victory view opens once.
    popup.once(NodeEventType.TOUCH_END, () => {
      popup.active = false;
      openVictory();
    });
  }

  private settleLoss(): void {
    const view = this.FailureView;
    if (!view) return;
    view.active = true;
    view.once(NodeEventType.TOUCH_END, () => DRUV_GameManage.Instance?.endGame());
  }

  /** Shakes the camera for twice the duration: 50 quick moves out and back. */
  shakeCameraTween(duration = 0.3, amplitude = 2): void {
    const cameraNode = this.camera?.node;
    if (!cameraNode) return;
    const base = { ...cameraNode.position };
    // With the defaults a move takes 0.3 / 50 = 0.006 seconds; 50 pairs of out and back add up to
    // 0.6.
    const step = duration / SHAKE_STEPS;
    let shake = tween(cameraNode);
    for (let i = 0; i < SHAKE_STEPS; i++) {
      const out = {
        x: base.x + between(-amplitude, amplitude),
        y: base.y + between(-amplitude, amplitude),
        z: base.z,
      };
      // Each pair ends on the base position, so the shake leaves no drift behind.
      shake = shake.to(step, { position: out }).to(step, { position: base });
    }
    shake.start();
  }

  getBlastSeek(): DRUV_BlastSeek | null {
    // Either switch being off marks a blast as free, and both are turned on again before it is
    // handed out.
    const free = this.useBlastSeek.find((blast) => !blast.enabled || !blast.node.active);
    if (free) {
      free.enabled = true;
      free.node.active = true;
      return free;
    }
    // Placed beside the level copy and not inside it, so the pooled blasts outlive the copy when
    // the next match destroys it.
    const parent = this.currentLevel?.node.parent;
    if (!this.blastPrefab || !parent) return null;
    const node = instantiate(this.blastPrefab);
    node.setParent(parent);
    const blast = node.getComponent(DRUV_BlastSeek);
    if (blast) this.useBlastSeek.push(blast);
    return blast;
  }

  getHurtTextLabel(): Label | null {
    // The scale reaches exactly 0 at the end of the animation, and a hidden holder comes from
    // onDisable; either one frees the label.
    const free = this.useHurtTextParticles.find(
      (label) => label.node.scale.x === 0 || !label.node.parent?.active,
    );
    if (free) {
      free.node.parent!.active = true;
      return free;
    }
    const layer = this.hurtTextLayer;
    if (!this.hurtTextPrefab || !layer) return null;
    const node = instantiate(this.hurtTextPrefab);
    node.setParent(layer);
    const text = node.getComponent(DRUV_HurtText);
    // The text needs this camera to turn its world point into a screen position.
    if (text) text.camera = this.camera;
    const label = node.getComponentInChildren(Label);
    if (label) this.useHurtTextParticles.push(label);
    return label;
  }

  /** A damage number over a world point, from the pool. */
  showHurtText(text: string, color: Color, at: Readonly<Vec3>): void {
    const label = this.getHurtTextLabel();
    // The text component is looked up on the label's direct parent, so the prefab has to keep the
    // label right below it.
    const holder = label?.node.parent?.getComponent(DRUV_HurtText);
    if (!label || !holder) return;
    label.string = text;
    // A copy, so a later change to the caller's colour object does not tint a text already on
    // screen.
    label.color = color.clone();
    // The point must be set before play, which positions the text at once.
    holder.placeAt(at);
    holder.play();
  }

  getBloodParticle(): ParticleSystem3D | null {
    const level = this.currentLevel;
    if (!level) return null;
    // Bursts hang on struck parts and can be destroyed along with them, so a listed one may no
    // longer be valid.
    const free = level.useBloodParticles.find((burst) => burst.node.isValid && burst.isStopped);
    if (free) return free;
    if (!this.bloodPrefab) return null;
    const node = instantiate(this.bloodPrefab);
    node.setParent(level.node);
    const burst = node.getComponent(ParticleSystem3D);
    // The list belongs to the current level copy, so this pool starts over with each new copy.
    if (burst) level.useBloodParticles.push(burst);
    return burst;
  }

  /** A blood burst at a point of a struck part, spraying outward. */
  playBlood(part: Node, point: Readonly<Vec3>): void {
    const burst = this.getBloodParticle();
    if (!burst) return;
    const node = burst.node;
    // Hung on the struck part, the burst moves along with it while it plays.
    node.setParent(part);
    const center = worldTransform3D(part).position;
    const look = lookRotation(point, center);
    setWorldTransform3D(
      node,
      point,
      multiplyQuat(look, quatFromEuler(0, 180, 0), { x: 0, y: 0, z: 0, w: 1 }),
    );
    burst.play();
  }

  private chooseSprites(): (Sprite | null)[] {
    return [this.chooseSprite_1, this.chooseSprite_2, this.chooseSprite_3];
  }

  /** The fighter's collider centre plus 60 toward the viewer, in the camera parent's space. */
  private cameraSpotFor(role: DRUV_RoleControl): Vec3 | null {
    const cameraNode = this.camera?.node;
    const collider = role.node.getComponent(Collider3D) ?? role.node.getComponent(CapsuleCollider3D);
    if (!cameraNode || !collider) return null;
    const centre = localToWorld3D(role.node, collider.center);
    // The offset is added in world space and converted afterwards, because the camera's position
    // is relative to its parent, which may be turned or scaled.
    const spot = { x: centre.x, y: centre.y, z: centre.z + CAMERA_BACK };
    return cameraNode.parent ? worldToLocal3D(cameraNode.parent, spot) : spot;
  }

  private moveCameraTo(role: DRUV_RoleControl): void {
    // Without a collider on the fighter there is no spot, and the camera stays where it is.
    const spot = this.cameraSpotFor(role);
    if (spot) this.camera?.node.setPosition(spot.x, spot.y, spot.z);
  }
}

/** The slot whose current level reaches widest, then hits hardest, then throws furthest; the earliest among equals. */
export function strongest(slots: readonly DRUV_WaponsItem[]): DRUV_WaponsItem | undefined {
  // Stays undefined for an empty list, which makes aiChoose return null.
  let best: DRUV_WaponsItem | undefined;
  for (const slot of slots) {
    if (!best) {
      best = slot;
      continue;
    }
    const a = slot.levelData;
    const b = best.levelData;
    // A later value counts only if all earlier ones are equal: range 3 with damage 10 beats range
    // 2 with damage 50. The strict comparisons keep the earlier slot on a full tie.
    const better =
      a.damageRange !== b.damageRange
        ? a.damageRange > b.damageRange
        : a.damage !== b.damage
          ? a.damage > b.damage
          : a.pushForce > b.pushForce;
    if (better) best = slot;
  }
  return best;
}

registerComponent("DRUV_PlayManage", DRUV_PlayManage);
