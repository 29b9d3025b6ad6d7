import type { Vec3 } from "../math";
import { registerComponent } from "../registry";
import { Material3D } from "./Material3D";
import { Renderable3D } from "./Renderable3D";

/**
 * The primitive shapes a mesh can take, centred on their node. Sizes are full extents:
 * a box is x × y × z, a sphere's diameter is x, a cylinder, cone or capsule stands along y
 * with diameter x and height y, a plane lies in the node's x-y plane facing +z.
 */
export type PrimitiveShape = "box" | "sphere" | "cylinder" | "cone" | "capsule" | "plane";

/** A mesh made from one procedural primitive, drawn with its material. */
export class MeshRenderer3D extends Renderable3D {
  shape: PrimitiveShape = "box";
  size: Vec3 = { x: 1, y: 1, z: 1 };
  /** Round shapes are cut into this many sides: low numbers give the low-poly look. */
  segments = 12;
  private _material = new Material3D();

  /** The material of this mesh; giving a shared one makes meshes change together. */
  get material(): Material3D {
    return this._material;
  }

  set material(value: Material3D) {
    this._material = value;
  }

  /** Materials by slot, for code written against meshes with several. */
  getMaterial(index: number): Material3D | null {
    return index === 0 ? this._material : null;
  }
}

registerComponent("MeshRenderer3D", MeshRenderer3D);
