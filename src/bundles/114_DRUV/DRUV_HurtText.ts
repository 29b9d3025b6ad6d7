import { type Camera3D, Component, type Label, registerComponent, type Vec3 } from "../../engine";

const RISE = 140;
const LIFE = 0.9;

/**
 * A damage number over a 3D point: it follows the point on screen, rises, and shrinks away.
 * Its label's x scale is 0 once the animation has run out, which frees it for the pool.
 */
export class DRUV_HurtText extends Component {
  label: Label | null = null;
  camera: Camera3D | null = null;
  private anchor: Vec3 = { x: 0, y: 0, z: 0 };
  private time = LIFE;

  /** Puts the text over a world point. */
  placeAt(point: Readonly<Vec3>): void {
    this.anchor = { ...point };
  }

  override onLoad(): void {
    this.label?.node.setScale(0, 0);
  }

  play(): void {
    this.time = 0;
    this.label?.node.setScale(1, 1);
    this.follow();
  }

  override update(dt: number): void {
    if (this.time >= LIFE) return;
    this.time = Math.min(this.time + dt, LIFE);
    const k = this.time / LIFE;
    this.label?.node.setScale(scaleAt(k), scaleAt(k));
    this.follow();
  }

  private follow(): void {
    const seen = this.camera?.worldToDesign(this.anchor);
    if (!seen) return;
    const parent = this.node.parent?.worldPosition ?? { x: 0, y: 0 };
    this.node.setPosition(seen.x - parent.x, seen.y - parent.y + RISE * (this.time / LIFE));
  }
}

/** Pops up, holds, and shrinks to nothing at the end. */
function scaleAt(k: number): number {
  if (k < 0.15) return 0.6 + (k / 0.15) * 0.6;
  if (k > 0.75) return 1.2 * (1 - (k - 0.75) / 0.25);
  return 1.2;
}

registerComponent("DRUV_HurtText", DRUV_HurtText);
