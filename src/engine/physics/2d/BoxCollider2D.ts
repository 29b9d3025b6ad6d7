/*
 * Describes a rectangle as one polygon of four corners around the offset; setting a new size goes
 * through apply, which rebuilds the shape in the world.
 */
import type { Size } from "../../math";
import { registerComponent } from "../../registry";
import { Collider2D, type ColliderShape2D } from "./Collider2D";

/** A rectangle centred on the node (plus `offset`), `size` in design units. */
export class BoxCollider2D extends Collider2D {
  private _size: Size = { width: 100, height: 100 };

  get size(): Size {
    return this._size;
  }

  set size(value: Readonly<Size>) {
    // Copies both fields, so later edits to the caller's object don't reach the collider.
    this._size = { width: value.width, height: value.height };
    this.apply();
  }

  override shapes(): ColliderShape2D[] {
    const { x, y } = this.offset;
    const hw = this._size.width / 2;
    const hh = this._size.height / 2;
    const points = [
      { x: x - hw, y: y - hh },
      { x: x + hw, y: y - hh },
      { x: x + hw, y: y + hh },
      { x: x - hw, y: y + hh },
    ];
    return [{ kind: "polygon", points }];
  }
}

registerComponent("BoxCollider2D", BoxCollider2D);
