/*
 * Gives a node a capsule shape from a radius and a total height, and rebuilds the collider when
 * either is assigned.
 */
import { registerComponent } from "../../registry";
import { Collider3D, type ColliderShape3D } from "./Collider3D";

/** A capsule standing along the node's y axis; `height` includes both round ends. */
export class CapsuleCollider3D extends Collider3D {
  /**
   * With height 2 below, the defaults leave a straight middle of 2 - 2 × 0.5 = 1.
   */
  private _radius = 0.5;
  private _height = 2;

  get radius(): number {
    return this._radius;
  }

  set radius(value: number) {
    this._radius = value;
    this.apply();
  }

  get height(): number {
    return this._height;
  }

  set height(value: number) {
    this._height = value;
    this.apply();
  }

  override shapes(): ColliderShape3D[] {
    return [{ kind: "capsule", center: { ...this.center }, radius: this._radius, height: this._height }];
  }
}

registerComponent("CapsuleCollider3D", CapsuleCollider3D);
