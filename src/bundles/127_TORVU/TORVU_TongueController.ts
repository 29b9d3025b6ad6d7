/*
 * Runs one tongue shot as a small state machine: idle, extending, retracting, then idle again.
 * shoot records the mouth and direction; each update then advances the tip, adding a path point at
 * every wall corner and at the end. The way back follows those points in reverse, so their order
 * and the mouth at index 0 matter. Mosquitoes are caught in both phases, while props are tested
 * only on the way out. When the tip is home, the game state returns to IDLE and the game is asked
 * to check itself, unless victory was already reached.
 */
import { Color, Component, type Graphics, logger, registerComponent, type Vec2 } from "../../engine";
import { GameState } from "./GameState";
import {
  closestWallAlong,
  distance,
  nodeContains,
  normalized,
  reflect,
  toDrawingSpace,
  type WallHit,
} from "./geometry";
import { componentsInScene } from "./sceneWalk";
import { TORVU_BoxController } from "./TORVU_BoxController";
import { TORVU_GameManager } from "./TORVU_GameManager";
import { TORVU_MosquitoController } from "./TORVU_MosquitoController";
import { TORVU_StoneController } from "./TORVU_StoneController";
import { TORVU_TNTController } from "./TORVU_TNTController";
import { TongueHitType } from "./TongueHitType";

/** A corner of the tongue's broken line. */
export interface PathPoint {
  position: Vec2;
  isReflectionPoint: boolean;
}

/**
 * The three kinds share onTongueHit, so hitProp can call it without knowing which one it has.
 */
type Prop = TORVU_BoxController | TORVU_StoneController | TORVU_TNTController;

interface PropHit {
  type: TongueHitType;
  prop: Prop | null;
}

/** Catch samples along a step are at most this far apart; shorter steps test their end alone. */
const SAMPLE_SPACING = 20;
const SHORT_STEP = 10;
const LEFTOVER_EPSILON = 0.01;

const zero = (): Vec2 => ({ x: 0, y: 0 });
const copy = (v: Vec2): Vec2 => ({ x: v.x, y: v.y });

/**
 * NONE has no entry, which is why hitProp tests the text before logging it.
 */
const HIT_LOGS: Partial<Record<TongueHitType, string>> = {
  [TongueHitType.BOX]: "TORVU_TongueController: Hit box, retracting and pulling",
  [TongueHitType.STONE]: "TORVU_TongueController: Hit stone, retracting and pushing",
  [TongueHitType.TNT]: "TORVU_TongueController: Hit TNT, retracting and exploding",
};

/**
 * The frog's tongue: extends at a fixed speed, mirrored by walls, catching mosquitoes near
 * its tip, until a prop stops it or its length budget runs out; then runs back along the
 * same broken line to the mouth, leaving a faint trail.
 */
export class TORVU_TongueController extends Component {
  maxLength = 1000;
  speed = 800;
  tongueGraphics: Graphics | null = null;
  trailGraphics: Graphics | null = null;
  tongueColor = new Color(255, 100, 100, 255);
  trailColor = new Color(255, 200, 200, 100);
  tongueWidth = 6;
  trailWidth = 4;

  private _pathPoints: PathPoint[] = [];
  private _trailPathPoints: Vec2[] = [];
  private _currentTipPosition = zero();
  private _currentDirection = zero();
  private _startPosition = zero();
  private _currentLength = 0;
  private _isExtending = false;
  private _isRetracting = false;
  /**
   * Index of the path point the tip is heading for on the way back; -1 means none is left.
   */
  private _retractionPathIndex = -1;
  private _mosquitosInScene: TORVU_MosquitoController[] = [];
  private _boxesInScene: TORVU_BoxController[] = [];
  private _stonesInScene: TORVU_StoneController[] = [];
  private _tntsInScene: TORVU_TNTController[] = [];

  get pathPoints(): readonly PathPoint[] {
    return this._pathPoints;
  }

  get isExtending(): boolean {
    return this._isExtending;
  }

  get isRetracting(): boolean {
    return this._isRetracting;
  }

  get currentLength(): number {
    return this._currentLength;
  }

  get tipPosition(): Vec2 {
    return copy(this._currentTipPosition);
  }

  shoot(direction: Vec2, from: Vec2): void {
    // A shot in flight is never replaced: the new one is dropped until the tongue is fully back.
    if (this._isExtending || this._isRetracting) {
      logger.warn("TORVU_TongueController: Tongue is already in motion");
      return;
    }
    this.clearTrail();
    // Must come before the assignments below, because reset zeroes the start, tip and direction.
    // It also empties the object lists, so the shot takes a new census at its first checks.
    this.reset();
    this._startPosition = copy(from);
    this._currentTipPosition = copy(from);
    this._currentDirection = normalized(direction);
    this._pathPoints = [{ position: copy(from), isReflectionPoint: false }];
    this._isExtending = true;
    this._currentLength = 0;
  }

  /**
   * An extending step can end in retract, so the flags are read again before drawing. When the
   * last retracting step finishes, both are false: reset has cleared the tongue, while the trail
   * stays until clearTrail runs, as it does at the next shot.
   */
  override update(dt: number): void {
    if (this._isExtending) this.extendStep(dt);
    else if (this._isRetracting) this.retractStep(dt);
    else return;
    if (this._isExtending || this._isRetracting) this.drawTongue();
    if (this._isRetracting) this.drawTrail();
  }

  retract(): void {
    if (this._isRetracting) return;
    this._isExtending = false;
    this._isRetracting = true;
    // The trail keeps copies of the whole line as it was at its longest, because the path is
    // consumed from its end during the return.
    this._trailPathPoints = [
      ...this._pathPoints.map((p) => copy(p.position)),
      copy(this._currentTipPosition),
    ];
    const count = this._pathPoints.length;
    // The last path point becomes the tip and the one before it the first target. With mouth,
    // corner and end the count is 3, so the index starts at 1 for the corner and then drops to 0
    // for the mouth. extendStep and hitProp push the tip before calling, so it does not jump.
    if (count >= 2) {
      this._currentTipPosition = copy((this._pathPoints[count - 1] as PathPoint).position);
      this._retractionPathIndex = count - 2;
    } else {
      this._retractionPathIndex = -1;
    }
    const game = TORVU_GameManager.instance;
    // Victory may be reached while the tongue is out, and it must not be overwritten by the
    // return.
    if (game && game.gameState !== GameState.VICTORY) game.gameState = GameState.RETRACTING;
    logger.log("TORVU_TongueController: Retracting tongue");
  }

  /**
   * Leaves the trail and the game state alone; those belong to clearTrail and completeRetraction.
   */
  reset(): void {
    this._isExtending = false;
    this._isRetracting = false;
    this._currentLength = 0;
    this._pathPoints = [];
    this._currentTipPosition = zero();
    this._currentDirection = zero();
    this._startPosition = zero();
    this._retractionPathIndex = -1;
    this.tongueGraphics?.clear();
    this._mosquitosInScene = [];
    this._boxesInScene = [];
    this._stonesInScene = [];
    this._tntsInScene = [];
  }

  clearTrail(): void {
    this._trailPathPoints = [];
    this.trailGraphics?.clear();
  }

  /** Takes a fresh census of the mosquitoes, boxes, stones and TNT of the scene. */
  refreshMosquitoCache(): void {
    this._mosquitosInScene = componentsInScene(TORVU_MosquitoController);
    this._boxesInScene = componentsInScene(TORVU_BoxController);
    this._stonesInScene = componentsInScene(TORVU_StoneController);
    this._tntsInScene = componentsInScene(TORVU_TNTController);
    logger.log(
      `TORVU_TongueController: Cache refreshed - mosquitoes: ${this._mosquitosInScene.length}, boxes: ${this._boxesInScene.length}, stones: ${this._stonesInScene.length}, TNT: ${this._tntsInScene.length}`,
    );
  }

  // ----- extension -----

  private extendStep(dt: number): void {
    const step = this.speed * dt;
    const oldTip = copy(this._currentTipPosition);
    const d = this._currentDirection;
    const next = { x: oldTip.x + d.x * step, y: oldTip.y + d.y * step };
    // The budget counts whole steps, even when a wall cuts one short. At speed 800 and a dt of
    // 0.016 a step is 12.8, and the default 1000 lasts about 1.25 seconds. The last step is not
    // trimmed: 995 becomes 1007.8.
    this._currentLength += step;
    if (this._currentLength >= this.maxLength) {
      this._currentTipPosition = next;
      this._pathPoints.push({ position: copy(next), isReflectionPoint: false });
      this.retract();
      return;
    }
    // At a wall the tip stops on the contact point and the rest of the step is dropped. The move
    // from oldTip thus stays one straight segment, which catchAlong needs.
    const wall = this.checkWallCollision(oldTip, next);
    if (wall) this.reflectAt(wall);
    else this._currentTipPosition = next;
    const propHit = this.checkPropCollision(this._currentTipPosition);
    if (propHit.prop) {
      this.hitProp(propHit);
      return;
    }
    this.catchAlong(oldTip, this._currentTipPosition);
  }

  private reflectAt(wall: WallHit): void {
    this._currentTipPosition = copy(wall.point);
    this._pathPoints.push({ position: copy(wall.point), isReflectionPoint: true });
    // Only the direction turns here; the tip starts along it in the next update.
    this._currentDirection = reflect(this._currentDirection, wall.normal);
    const d = this._currentDirection;
    logger.log(
      `TORVU_TongueController: Reflected at (${wall.point.x.toFixed(1)}, ${wall.point.y.toFixed(1)}), new direction (${d.x.toFixed(2)}, ${d.y.toFixed(2)})`,
    );
  }

  private hitProp({ type, prop }: PropHit): void {
    const text = HIT_LOGS[type];
    if (text) logger.log(text);
    // The prop receives the mouth's position, not the tip's, so a stone is pushed away from the
    // frog.
    prop?.onTongueHit(copy(this._startPosition));
    // Has to precede retract, which takes the last path point as the place where the return
    // begins.
    this._pathPoints.push({ position: copy(this._currentTipPosition), isReflectionPoint: false });
    this.retract();
  }

  private checkWallCollision(from: Vec2, to: Vec2): WallHit | null {
    try {
      return closestWallAlong(from, to);
    } catch (error) {
      logger.warn(`TORVU_TongueController: Wall collision check failed: ${String(error)}`);
      return null;
    }
  }

  /** TNT first, then boxes, then stones: the first whose rectangle holds the point. */
  private checkPropCollision(point: Vec2): PropHit {
    // The lists are empty after reset, so the first check of a shot fills them.
    if (!this._boxesInScene.length && !this._stonesInScene.length && !this._tntsInScene.length) {
      this.refreshMosquitoCache();
    }
    const kinds: [TongueHitType, Prop[]][] = [
      [TongueHitType.TNT, this._tntsInScene],
      [TongueHitType.BOX, this._boxesInScene],
      [TongueHitType.STONE, this._stonesInScene],
    ];
    for (const [type, props] of kinds) {
      // A prop may have been destroyed since the census, so its node is tested before its
      // rectangle.
      const prop = props.find((p) => p.node?.isValid && nodeContains(p.node, point));
      if (prop) return { type, prop };
    }
    return { type: TongueHitType.NONE, prop: null };
  }

  // ----- catching -----

  private catchAlong(from: Vec2, to: Vec2): void {
    if (!this._mosquitosInScene.length) this.refreshMosquitoCache();
    const span = distance(from, to);
    if (span < SHORT_STEP) {
      this.catchAt(to);
      return;
    }
    // A span of 45 gives n = 3 and samples at 0, 15, 30 and 45, both ends included. The short-step
    // return above guarantees a span of at least 10, so n is at least 1 and the division by n is
    // sound.
    const n = Math.ceil(span / SAMPLE_SPACING);
    const caught = new Set<TORVU_MosquitoController>();
    for (let k = 0; k <= n; k++) {
      const sample = { x: from.x + ((to.x - from.x) * k) / n, y: from.y + ((to.y - from.y) * k) / n };
      for (const mosquito of this._mosquitosInScene) {
        // The set keeps a mosquito to one catch per step, although neighbouring samples may both
        // touch it.
        if (caught.has(mosquito) || !this.canCatch(mosquito, sample)) continue;
        caught.add(mosquito);
        this.catchMosquito(mosquito, sample);
      }
    }
  }

  private catchAt(point: Vec2): void {
    if (!this._mosquitosInScene.length) this.refreshMosquitoCache();
    for (const mosquito of this._mosquitosInScene) {
      if (this.canCatch(mosquito, point)) this.catchMosquito(mosquito, point);
    }
  }

  private canCatch(mosquito: TORVU_MosquitoController, point: Vec2): boolean {
    return mosquito.isValid && !mosquito.isCaught && mosquito.checkCollision(point);
  }

  private catchMosquito(mosquito: TORVU_MosquitoController, point: Vec2): void {
    mosquito.onCaught(this.node, point);
    // The flight can outlast the mosquito's node, so it is checked again before being eaten.
    mosquito.flyToFrogMouth(copy(this._startPosition), () => {
      if (mosquito.isValid) mosquito.onEaten();
    });
  }

  // ----- retraction -----

  private retractStep(dt: number): void {
    // One frame's travel may cross several corners. With a budget of 12.8 and a corner 5 away, the
    // tip lands on the corner and the remaining 7.8 is spent toward the next point.
    let budget = this.speed * dt;
    for (;;) {
      const target = this._pathPoints[this._retractionPathIndex];
      // Reached when the shot has no second point or no target left: the tip goes straight to the
      // mouth and the return ends.
      if (this._pathPoints.length < 2 || !target) {
        this._currentTipPosition = copy(this._startPosition);
        this.completeRetraction();
        return;
      }
      const gap = distance(target.position, this._currentTipPosition);
      if (gap > budget) {
        this.moveTipToward(target.position, gap, budget);
        return;
      }
      this._currentTipPosition = copy(target.position);
      this._currentLength -= gap;
      budget -= gap;
      this._retractionPathIndex--;
      if (this._retractionPathIndex < 0) {
        this.completeRetraction();
        return;
      }
      // A remainder this small is dropped; the next update goes on from the corner.
      if (budget <= LEFTOVER_EPSILON) return;
    }
  }

  private moveTipToward(target: Vec2, gap: number, budget: number): void {
    const tip = this._currentTipPosition;
    // Here the gap exceeds the budget, so t stays below 1 and the tip cannot pass its target. A
    // gap of 32 and a budget of 12.8 give t = 0.4.
    const t = budget / gap;
    this._currentTipPosition = { x: tip.x + (target.x - tip.x) * t, y: tip.y + (target.y - tip.y) * t };
    this._currentLength = Math.max(0, this._currentLength - budget);
    this.catchAt(this._currentTipPosition);
  }

  private completeRetraction(): void {
    // Keeps the closing steps to one run per return.
    if (!this._isRetracting) return;
    logger.log("TORVU_TongueController: Retraction complete");
    this._isRetracting = false;
    this.reset();
    const game = TORVU_GameManager.instance;
    if (!game || game.gameState === GameState.VICTORY) return;
    // The tongue is already reset and the state set to IDLE when checkGameState runs, so it judges
    // a finished shot.
    game.gameState = GameState.IDLE;
    game.checkGameState();
  }

  // ----- drawing -----

  private drawTongue(): void {
    const g = this.tongueGraphics;
    if (!g) {
      logger.warn("TORVU_TongueController: tongueGraphics is null");
      return;
    }
    g.clear();
    if (!this._pathPoints.length) return;
    g.strokeColor = this.tongueColor;
    g.lineWidth = this.tongueWidth;
    g.lineCap = "butt";
    g.lineJoin = "miter";
    // While extending, every path point is drawn and then the tip. On the way back only the points
    // up to the current target are, so the line shortens: with the index at 0 just mouth and tip
    // remain. Math.max keeps the mouth when the index is -1.
    const last = this._isExtending ? this._pathPoints.length - 1 : this._retractionPathIndex;
    const points = [...this._pathPoints.slice(0, Math.max(last, 0) + 1).map((p) => p.position)];
    points.push(this._currentTipPosition);
    this.polyline(g, points);
  }

  private drawTrail(): void {
    const g = this.trailGraphics;
    if (!g || this._trailPathPoints.length < 2) return;
    g.clear();
    g.strokeColor = this.trailColor;
    g.lineWidth = this.trailWidth;
    this.polyline(g, this._trailPathPoints);
  }

  private polyline(g: Graphics, points: readonly Vec2[]): void {
    points.forEach((point, i) => {
      // Path points are world positions, while the pen draws in the space of its own Graphics, so
      // each is converted first.
      const local = toDrawingSpace(g, point);
      if (i === 0) g.moveTo(local.x, local.y);
      else g.lineTo(local.x, local.y);
    });
    g.stroke();
  }
}
registerComponent("TORVU_TongueController", TORVU_TongueController);
