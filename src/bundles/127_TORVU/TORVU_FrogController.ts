/*
 * Turns pointer input into an aim direction and, on release, into a shot. A press is accepted only
 * when the game manager allows it; moves then update one shared direction, which is drawn as a
 * plain line or handed to the laser aimer. The release moves the game state from AIMING to
 * SHOOTING, spends a life and passes direction and mouth position to the tongue controller. The
 * state must later return to IDLE before another press is accepted.
 */
import {
  Color,
  Component,
  type EventMouse,
  type EventTouch,
  type Graphics,
  input,
  logger,
  registerComponent,
  type Vec2,
  type Vec3,
} from "../../engine";
import { GameState } from "./GameState";
import { nearestWallAlong, normalized } from "./geometry";
import { firstInScene } from "./sceneWalk";
import { TORVU_GameManager } from "./TORVU_GameManager";
import { TORVU_LaserAimer } from "./TORVU_LaserAimer";
import type { TORVU_TongueController } from "./TORVU_TongueController";
import { TORVU_UIManager } from "./TORVU_UIManager";

/** The wait before a shot without a tongue gives the turn back. */
const NO_TONGUE_FALLBACK = 0.5;

/**
 * Aims the frog by touch (or by the mouse, which it follows every frame while pressed) and
 * shoots the tongue on release; switches to the laser aimer once paid for.
 */
export class TORVU_FrogController extends Component {
  mouthOffset: Vec3 = { x: 0, y: 50, z: 0 };
  aimLineGraphics: Graphics | null = null;
  aimLineColor = new Color(255, 0, 0, 200);
  aimLineWidth = 4;
  maxTongueLength = 1000;
  laserAimerMaxLength = 1000;
  tongueController: TORVU_TongueController | null = null;
  private _laserAimer: TORVU_LaserAimer | null = null;
  private _laserAimerActive = false;
  private _isAiming = false;
  private _aimDirection: Vec2 = { x: 0, y: 0 };
  /** The last mouse move: while aiming, the aim follows it every frame. */
  private _lastMouseEvent: EventMouse | null = null;

  get mouthPosition(): Vec2 {
    // The offset is added in world units as it stands, so neither scale nor rotation of the frog
    // changes it.
    const p = this.node.worldPosition;
    return { x: p.x + this.mouthOffset.x, y: p.y + this.mouthOffset.y };
  }

  get aimDirection(): Vec2 {
    // A copy is returned, so a caller cannot alter the aim by writing to the result.
    return { ...this._aimDirection };
  }

  get isAiming(): boolean {
    return this._isAiming;
  }

  override onLoad(): void {
    input.on("touch-start", this.onTouchStart, this);
    input.on("touch-move", this.onTouchMove, this);
    input.on("touch-end", this.onTouchEnd, this);
    // A cancelled touch ends like a normal release, so it also fires if the frog was aiming.
    input.on("touch-cancel", this.onTouchEnd, this);
    input.on("mouse-move", this.onMouseMove, this);
  }

  override onDestroy(): void {
    input.off("touch-start", this.onTouchStart, this);
    input.off("touch-move", this.onTouchMove, this);
    input.off("touch-end", this.onTouchEnd, this);
    input.off("touch-cancel", this.onTouchEnd, this);
    input.off("mouse-move", this.onMouseMove, this);
  }

  override update(): void {
    // Without mouse moves the stored event stays null, and the touch handlers alone set the aim.
    if (this._isAiming && this._lastMouseEvent) this.aimAt(this._lastMouseEvent.getUILocation());
  }

  setLaserAimerActive(on: boolean): void {
    this._laserAimerActive = on;
    // The search runs only while no aimer is known; once found, it is kept for later switches.
    this._laserAimer ??= firstInScene(TORVU_LaserAimer);
    if (on) this._laserAimer?.activate();
    else this._laserAimer?.deactivate();
    logger.log(`TORVU_FrogController: Laser aimer ${on ? "activated" : "deactivated"}`);
  }

  private onTouchStart(event: EventTouch): void {
    const game = TORVU_GameManager.instance;
    if (!game?.canStartAiming()) return;
    this._isAiming = true;
    // The release handler fires only from AIMING, so without this step no shot would ever leave.
    game.gameState = GameState.AIMING;
    this.aimAt(event.getUILocation());
  }

  private onTouchMove(event: EventTouch): void {
    if (this._isAiming) this.aimAt(event.getUILocation());
  }

  private onMouseMove(event: EventMouse): void {
    this._lastMouseEvent = event;
  }

  private onTouchEnd(): void {
    if (!this._isAiming) return;
    this.aimLineGraphics?.clear();
    this._isAiming = false;
    // Dropping the old event keeps the next press from being pulled to a stale pointer position by
    // the per-frame update.
    this._lastMouseEvent = null;
    // If something else changed the state during the press, the release just ends the aim and
    // costs no life.
    if (TORVU_GameManager.instance?.canShoot()) this.shoot();
  }

  private aimAt(touch: Vec2): void {
    const mouth = this.mouthPosition;
    // With the frog at (100, 200) and the default offset, the mouth is at (100, 250); a touch at
    // (100, 650) gives the difference (0, 400), straight up.
    this._aimDirection = normalized({ x: touch.x - mouth.x, y: touch.y - mouth.y });
    this.drawAim();
  }

  private drawAim(): void {
    // The laser may have been switched on before an aimer could be found, so each redraw tries
    // again; until one turns up, the plain line is drawn instead.
    if (this._laserAimerActive && !this._laserAimer) {
      logger.warn("TORVU_FrogController: Laser aimer should be active but not found, trying to find it");
      this._laserAimer = firstInScene(TORVU_LaserAimer);
      this._laserAimer?.activate();
    }
    if (this._laserAimerActive && this._laserAimer) {
      // Wipes a plain line left from before the switch, so the two aids never show together.
      this.aimLineGraphics?.clear();
      this._laserAimer.maxLength = this.laserAimerMaxLength;
      this._laserAimer.updateAim(this.mouthPosition, this._aimDirection);
      return;
    }
    this.drawAimLine();
  }

  private drawAimLine(): void {
    const g = this.aimLineGraphics;
    if (!g) return;
    g.clear();
    g.strokeColor = this.aimLineColor;
    g.lineWidth = this.aimLineWidth;
    const mouth = this.mouthPosition;
    const end = this.aimLineEnd(mouth);
    const origin = g.node.worldPosition;
    // The graphics component draws relative to its own node, so the node's world position is
    // subtracted. This matches the world only while that node is neither scaled nor rotated.
    g.moveTo(mouth.x - origin.x, mouth.y - origin.y);
    g.lineTo(end.x - origin.x, end.y - origin.y);
    g.stroke();
  }

  /** Where the aim line stops: the first wall along the aim, else its full length. */
  private aimLineEnd(mouth: Vec2): Vec2 {
    const d = this._aimDirection;
    // From mouth (100, 250) with direction (0, 1) and length 1000 the far end is (100, 1250).
    const far = { x: mouth.x + d.x * this.maxTongueLength, y: mouth.y + d.y * this.maxTongueLength };
    try {
      return nearestWallAlong(mouth, far)?.point ?? far;
    } catch (error) {
      logger.warn(`TORVU_FrogController: Raycast failed: ${String(error)}`);
      return far;
    }
  }

  private shoot(): void {
    const game = TORVU_GameManager.instance;
    if (!game) return;
    // Leaving AIMING first blocks a second shot, and a new aim has to wait for IDLE.
    game.gameState = GameState.SHOOTING;
    // The life is spent on firing, whether or not the tongue catches anything.
    game.useTongue();
    TORVU_UIManager.instance?.updateLives(game.remainingLives);
    if (this._laserAimerActive) this._laserAimer?.hide();
    const d = this._aimDirection;
    logger.log(
      `TORVU_FrogController: Shooting tongue in direction (${d.x.toFixed(2)}, ${d.y.toFixed(2)}), lives left: ${game.remainingLives}`,
    );
    if (this.tongueController) {
      this.tongueController.shoot(this._aimDirection, this.mouthPosition);
      return;
    }
    logger.warn("TORVU_FrogController: tongueController is null");
    this.scheduleOnce(() => {
      // Half a second has passed by now, so the state is tested again to avoid overwriting another
      // one, such as a victory.
      if (game.gameState === GameState.SHOOTING) game.gameState = GameState.IDLE;
    }, NO_TONGUE_FALLBACK);
  }
}
registerComponent("TORVU_FrogController", TORVU_FrogController);
