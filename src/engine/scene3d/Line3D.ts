import { Color, type Vec2, type Vec3 } from "../math";
import { registerComponent } from "../registry";
import { Renderable3D } from "./Renderable3D";

/**
 * A line through points given in world space (an aim preview, a laser). `width` is in world
 * units; `textureTiling.x` repeats the dash pattern along the line when `dashed`.
 */
export class Line3D extends Renderable3D {
  color: Color = Color.WHITE.clone();
  width = 0.6;
  dashed = true;
  textureTiling: Vec2 = { x: 1, y: 1 };
  private _positions: Vec3[] = [];
  /** Grows on every change, so renderers rebuild only then. */
  version = 0;

  get positions(): readonly Vec3[] {
    return this._positions;
  }

  setPositions(points: readonly Readonly<Vec3>[]): void {
    this._positions = points.map((p) => ({ x: p.x, y: p.y, z: p.z }));
    this.version++;
  }
}

registerComponent("Line3D", Line3D);
