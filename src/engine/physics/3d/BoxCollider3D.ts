/*
 * Gives a node a box shape: the full edge lengths are halved for the world, and assigning a size
 * rebuilds the collider.
 */
import type { Vec3 } from "../../math";
import { registerComponent } from "../../registry";
import { Collider3D, type ColliderShape3D } from "./Collider3D";

export class BoxCollider3D extends Collider3D {
  private _size: Vec3 = { x: 1, y: 1, z: 1 };

  /**
   * Editing the returned object in place needs an apply() call afterwards.
   */
  get size(): Vec3 {
    return this._size;
  }

  set size(value: Readonly<Vec3>) {
    this._size = { x: value.x, y: value.y, z: value.z };
    this.apply();
  }

  override shapes(): ColliderShape3D[] {
    const { x, y, z } = this._size;
    return [{ kind: "box", center: { ...this.center }, halfExtents: { x: x / 2, y: y / 2, z: z / 2 } }];
  }
}

registerComponent("BoxCollider3D", BoxCollider3D);
