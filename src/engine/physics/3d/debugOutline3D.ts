import { type Body, Box, ConvexPolyhedron, Vec3 as LibraryVec3, Sphere } from "cannon-es";
import type { Vec3 } from "../../math";
import { fromLibrary } from "./cannonVec";

/** A piece of a collider's outline in world space, for debug drawing. */
export type DebugOutline3D =
  | { kind: "polygon"; points: Vec3[]; trigger: boolean }
  | { kind: "circle"; center: Vec3; radius: number; normal: Vec3; trigger: boolean };

const AXES = [new LibraryVec3(1, 0, 0), new LibraryVec3(0, 1, 0), new LibraryVec3(0, 0, 1)];

/** The outline of one shape of a body: the faces of a box or cylinder, three rings of a sphere. */
export function debugOutline3D(body: Body, index: number, trigger: boolean): DebugOutline3D[] {
  const shape = body.shapes[index];
  const offset = body.shapeOffsets[index];
  const orientation = body.shapeOrientations[index];
  if (!shape || !offset || !orientation) return [];
  const rotation = body.quaternion.mult(orientation);
  const toWorld = (local: LibraryVec3) =>
    fromLibrary(body.pointToWorldFrame(offset.vadd(orientation.vmult(local))));
  if (shape instanceof Sphere) {
    const center = fromLibrary(body.pointToWorldFrame(offset));
    return AXES.map((axis) => ({
      kind: "circle",
      center,
      radius: shape.radius,
      normal: fromLibrary(rotation.vmult(axis)),
      trigger,
    }));
  }
  const polyhedron = shape instanceof Box ? shape.convexPolyhedronRepresentation : shape;
  if (!(polyhedron instanceof ConvexPolyhedron)) return [];
  return polyhedron.faces.map((face) => ({
    kind: "polygon",
    points: face.map((i) => toWorld(polyhedron.vertices[i]!)),
    trigger,
  }));
}
