import { registerComponent } from "../../registry";
import { Collider2D, type ColliderShape2D } from "./Collider2D";

/** A circle centred on the node (plus `offset`), `radius` in design units. */
export class CircleCollider2D extends Collider2D {
  private _radius = 50;

  get radius(): number {
    return this._radius;
  }

  set radius(value: number) {
    this._radius = value;
    this.apply();
  }

  override shapes(): ColliderShape2D[] {
    return [{ kind: "circle", center: { ...this.offset }, radius: this._radius }];
  }
}

registerComponent("CircleCollider2D", CircleCollider2D);
