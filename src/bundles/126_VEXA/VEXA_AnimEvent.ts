/*
 * Moves one node through a short scripted animation, a frame at a time, for as long as its owner
 * calls `update`. The constructor fixes the node, the kind and the starting distance to the
 * target, and `update` picks the method for that kind. The heart and the baby go through two
 * stages while the sign runs on a timer. These three finish through `end`, which hides the node
 * and runs the callback.
 */
import { lerp, type Node, type Vec2 } from "../../engine";

/** The kinds of scripted animation of the game scene. */
export const VEXA_AnimType = {
  /** Never finishes; nothing moves. */
  None: 0,
  /** A new baby flies to its parent's origin and shrinks away. */
  MatingEnd: 1,
  /** A heart grows and flies to its slot. */
  LovePppear: 2,
  /** The no-kids sign rises. */
  NoKids: 3,
} as const;

export type VEXA_AnimType = (typeof VEXA_AnimType)[keyof typeof VEXA_AnimType];

export interface AnimEventOptions {
  animNode: Node;
  animType: VEXA_AnimType;
  /**
   * A world position; the heart's flight is the one animation that reads it.
   */
  target?: Vec2 | null;
  finishEvent?: (() => void) | null;
}

const LOVE_GROWTH = 3;
const LOVE_SPEED = 1200;
const NO_KIDS_RISE = 200;
const NO_KIDS_SECONDS = 2;
const BABY_SPEED = 500;
const BABY_SHRINK = 3;

/** Moves `from` towards `to` by at most `step`, never past it. */
function stepTowards(from: Vec2, to: Vec2, step: number): Vec2 {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const d = Math.hypot(dx, dy);
  // Landing exactly on the target within the last step prevents overshooting, and the zero check
  // avoids dividing by zero.
  if (d <= step || d === 0) return { x: to.x, y: to.y };
  return { x: from.x + (dx / d) * step, y: from.y + (dy / d) * step };
}

/** One running scripted animation of the game scene. */
export class VEXA_AnimEvent {
  readonly animNode: Node;
  time = 0;
  readonly animType: VEXA_AnimType;
  stage: 0 | 1 = 0;
  readonly target: Vec2 | null;
  readonly leght: number;
  private finish = false;
  private readonly finishEvent: (() => void) | null;

  constructor(options: AnimEventOptions) {
    this.animNode = options.animNode;
    this.animType = options.animType;
    this.target = options.target ?? null;
    this.finishEvent = options.finishEvent ?? null;
    const p = this.animNode.worldPosition;
    // Measured once, so the node must already stand at its starting place when the event is
    // created.
    this.leght = this.target ? Math.hypot(this.target.x - p.x, this.target.y - p.y) : 0;
  }

  get isFinish(): boolean {
    return this.finish;
  }

  /** One frame; finishing hides the node and runs the finish callback once. */
  update(dt: number): void {
    if (this.finish) return;
    switch (this.animType) {
      case VEXA_AnimType.LovePppear:
        this.updateLove(dt);
        break;
      case VEXA_AnimType.NoKids:
        this.updateNoKids(dt);
        break;
      case VEXA_AnimType.MatingEnd:
        this.updateMatingEnd(dt);
        break;
    }
  }

  private updateLove(dt: number): void {
    const node = this.animNode;
    if (this.stage === 0) {
      const scale = node.scale.x + LOVE_GROWTH * dt;
      // The cap stops a long frame from growing the heart past 2; from scale 0 this takes about
      // 0.67 s.
      node.setScale(Math.min(scale, 2), Math.min(scale, 2));
      if (scale >= 2) this.stage = 1;
      return;
    }
    const target = this.target ?? node.worldPosition;
    const here = node.worldPosition;
    // Taken before the move, so the event ends on the frame after the heart lands.
    const d = Math.hypot(target.x - here.x, target.y - here.y);
    const next = stepTowards(here, target, LOVE_SPEED * dt);
    node.setWorldPosition(next.x, next.y);
    // Shrinks from 2 to 1 along the way: with 300 of 600 units left the scale is 1.5.
    const scale = lerp(1, 2, this.leght > 0 ? d / this.leght : 0);
    node.setScale(scale, scale);
    if (d < 1) {
      node.setWorldPosition(target.x, target.y);
      this.end();
    }
  }

  private updateNoKids(dt: number): void {
    // Two seconds at 200 units per second lift the sign by about 400.
    if (this.time >= NO_KIDS_SECONDS) {
      this.end();
      return;
    }
    const p = this.animNode.position;
    this.animNode.setPosition(p.x, p.y + NO_KIDS_RISE * dt);
    this.time += dt;
  }

  private updateMatingEnd(dt: number): void {
    const node = this.animNode;
    if (this.stage === 0) {
      // Works on the local position, so zero is the parent's origin.
      const next = stepTowards(node.position, { x: 0, y: 0 }, BABY_SPEED * dt);
      node.setPosition(next.x, next.y);
      if (Math.hypot(next.x, next.y) < 5) this.stage = 1;
      return;
    }
    const s = node.scale;
    // Treats the scale as a point moving to zero, which keeps its proportions; from (1, 1) it
    // takes about 0.44 s to get below 0.1.
    const shrunk = stepTowards({ x: s.x, y: s.y }, { x: 0, y: 0 }, BABY_SHRINK * dt);
    node.setScale(shrunk.x, shrunk.y);
    if (Math.hypot(shrunk.x, shrunk.y) < 0.1) this.end();
  }

  private end(): void {
    this.animNode.active = false;
    // Set before the callback, so code run from there already sees the event as finished.
    this.finish = true;
    this.finishEvent?.();
  }
}
