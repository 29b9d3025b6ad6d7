import { registerComponent } from "../../registry";
import { Collider3D, type ColliderShape3D } from "./Collider3D";

export class SphereCollider3D extends Collider3D {
  private _radius = 0.5;

  get radius(): number {
    return this._radius;
  }

  set radius(value: number) {
    this._radius = value;
    this.apply();
  }

  override shapes(): ColliderShape3D[] {
    return [{ kind: "sphere", center: { ...this.center }, radius: this._radius }];
  }
}

registerComponent("SphereCollider3D", SphereCollider3D);
