import type { Quat, Vec3 } from "../../math";
import type { Node } from "../../Node";

/** A node's place in 3D world space: position, rotation and per-axis scale. */
export interface Transform3D {
  position: Vec3;
  rotation: Quat;
  scale: Vec3;
}

export const newTransform3D = (): Transform3D => ({
  position: { x: 0, y: 0, z: 0 },
  rotation: { x: 0, y: 0, z: 0, w: 1 },
  scale: { x: 1, y: 1, z: 1 },
});

/** out = a × b (b applied first). */
export function multiplyQuat(a: Readonly<Quat>, b: Readonly<Quat>, out: Quat): Quat {
  const x = a.w * b.x + a.x * b.w + a.y * b.z - a.z * b.y;
  const y = a.w * b.y - a.x * b.z + a.y * b.w + a.z * b.x;
  const z = a.w * b.z + a.x * b.y - a.y * b.x + a.z * b.w;
  out.w = a.w * b.w - a.x * b.x - a.y * b.y - a.z * b.z;
  out.x = x;
  out.y = y;
  out.z = z;
  return out;
}

/** Rotates v by the unit quaternion q. */
export function rotateVec3(q: Readonly<Quat>, v: Readonly<Vec3>, out: Vec3): Vec3 {
  const tx = 2 * (q.y * v.z - q.z * v.y);
  const ty = 2 * (q.z * v.x - q.x * v.z);
  const tz = 2 * (q.x * v.y - q.y * v.x);
  const x = v.x + q.w * tx + (q.y * tz - q.z * ty);
  const y = v.y + q.w * ty + (q.z * tx - q.x * tz);
  out.z = v.z + q.w * tz + (q.x * ty - q.y * tx);
  out.x = x;
  out.y = y;
  return out;
}

const conjugate = (q: Readonly<Quat>, out: Quat): Quat => {
  out.x = -q.x;
  out.y = -q.y;
  out.z = -q.z;
  out.w = q.w;
  return out;
};

/** Composes the node's transform with every ancestor's (the scene root included). */
export function worldTransform3D(node: Node, out: Transform3D = newTransform3D()): Transform3D {
  const { position, rotation, scale } = out;
  Object.assign(position, node.position);
  Object.assign(rotation, node.rotation);
  Object.assign(scale, node.scale);
  for (let parent = node.parent; parent; parent = parent.parent) {
    const s = parent.scale;
    position.x *= s.x;
    position.y *= s.y;
    position.z *= s.z;
    rotateVec3(parent.rotation, position, position);
    position.x += parent.position.x;
    position.y += parent.position.y;
    position.z += parent.position.z;
    multiplyQuat(parent.rotation, rotation, rotation);
    scale.x *= s.x;
    scale.y *= s.y;
    scale.z *= s.z;
  }
  return out;
}

const parentScratch = newTransform3D();
const inverse = { x: 0, y: 0, z: 0, w: 1 };
const local = { x: 0, y: 0, z: 0 };
const localRotation = { x: 0, y: 0, z: 0, w: 1 };

/** Places the node at a world position and rotation, keeping its own scale. */
export function setWorldTransform3D(node: Node, position: Readonly<Vec3>, rotation: Readonly<Quat>): void {
  const parent = node.parent;
  if (!parent) {
    node.setPosition(position.x, position.y, position.z);
    node.setRotation(rotation);
    return;
  }
  const world = worldTransform3D(parent, parentScratch);
  conjugate(world.rotation, inverse);
  local.x = position.x - world.position.x;
  local.y = position.y - world.position.y;
  local.z = position.z - world.position.z;
  rotateVec3(inverse, local, local);
  node.setPosition(local.x / world.scale.x, local.y / world.scale.y, local.z / world.scale.z);
  node.setRotation(multiplyQuat(inverse, rotation, localRotation));
}

const lookX = { x: 0, y: 0, z: 0 };
const lookY = { x: 0, y: 0, z: 0 };
const lookZ = { x: 0, y: 0, z: 0 };

/**
 * The rotation that points a node's −z from `from` toward `to` with its +y as near `up` as
 * can be (three's and the cameras' look-at convention). Equal points give no rotation.
 */
export function lookRotation(
  from: Readonly<Vec3>,
  to: Readonly<Vec3>,
  up: Readonly<Vec3> = { x: 0, y: 1, z: 0 },
  out: Quat = { x: 0, y: 0, z: 0, w: 1 },
): Quat {
  // z axis points back from the target.
  setNormalized(lookZ, from.x - to.x, from.y - to.y, from.z - to.z);
  if (lookZ.x === 0 && lookZ.y === 0 && lookZ.z === 0) return Object.assign(out, { x: 0, y: 0, z: 0, w: 1 });
  cross(up, lookZ, lookX);
  if (lookX.x === 0 && lookX.y === 0 && lookX.z === 0) cross({ x: 0, y: 0, z: 1 }, lookZ, lookX);
  setNormalized(lookX, lookX.x, lookX.y, lookX.z);
  cross(lookZ, lookX, lookY);
  return quatFromAxes(lookX, lookY, lookZ, out);
}

function setNormalized(out: Vec3, x: number, y: number, z: number): void {
  const length = Math.hypot(x, y, z);
  if (length === 0) Object.assign(out, { x: 0, y: 0, z: 0 });
  else Object.assign(out, { x: x / length, y: y / length, z: z / length });
}

function cross(a: Readonly<Vec3>, b: Readonly<Vec3>, out: Vec3): void {
  const x = a.y * b.z - a.z * b.y;
  const y = a.z * b.x - a.x * b.z;
  out.z = a.x * b.y - a.y * b.x;
  out.x = x;
  out.y = y;
}

/** The quaternion of the rotation whose matrix columns are the three axes. */
function quatFromAxes(x: Readonly<Vec3>, y: Readonly<Vec3>, z: Readonly<Vec3>, out: Quat): Quat {
  const trace = x.x + y.y + z.z;
  if (trace > 0) {
    const s = 0.5 / Math.sqrt(trace + 1);
    out.w = 0.25 / s;
    out.x = (y.z - z.y) * s;
    out.y = (z.x - x.z) * s;
    out.z = (x.y - y.x) * s;
  } else if (x.x > y.y && x.x > z.z) {
    const s = 2 * Math.sqrt(1 + x.x - y.y - z.z);
    out.w = (y.z - z.y) / s;
    out.x = 0.25 * s;
    out.y = (y.x + x.y) / s;
    out.z = (z.x + x.z) / s;
  } else if (y.y > z.z) {
    const s = 2 * Math.sqrt(1 + y.y - x.x - z.z);
    out.w = (z.x - x.z) / s;
    out.x = (y.x + x.y) / s;
    out.y = 0.25 * s;
    out.z = (z.y + y.z) / s;
  } else {
    const s = 2 * Math.sqrt(1 + z.z - x.x - y.y);
    out.w = (x.y - y.x) / s;
    out.x = (z.x + x.z) / s;
    out.y = (z.y + y.z) / s;
    out.z = 0.25 * s;
  }
  return out;
}

/** A local point of the node carried into world space (position, rotation, scale of every ancestor). */
export function localToWorld3D(node: Node, point: Readonly<Vec3>, out: Vec3 = { x: 0, y: 0, z: 0 }): Vec3 {
  const world = worldTransform3D(node, pointScratch);
  out.x = point.x * world.scale.x;
  out.y = point.y * world.scale.y;
  out.z = point.z * world.scale.z;
  rotateVec3(world.rotation, out, out);
  out.x += world.position.x;
  out.y += world.position.y;
  out.z += world.position.z;
  return out;
}

/** A world point in the node's own space (inverse of `localToWorld3D`). */
export function worldToLocal3D(node: Node, point: Readonly<Vec3>, out: Vec3 = { x: 0, y: 0, z: 0 }): Vec3 {
  const world = worldTransform3D(node, pointScratch);
  out.x = point.x - world.position.x;
  out.y = point.y - world.position.y;
  out.z = point.z - world.position.z;
  rotateVec3(conjugate(world.rotation, inverseScratch), out, out);
  out.x /= world.scale.x;
  out.y /= world.scale.y;
  out.z /= world.scale.z;
  return out;
}

const pointScratch = newTransform3D();
const inverseScratch = { x: 0, y: 0, z: 0, w: 1 };

/** Gives the node a world scale, per axis, whatever its parents' scales. */
export function setWorldScale3D(node: Node, scale: Readonly<Vec3>): void {
  const parent = node.parent ? worldTransform3D(node.parent, pointScratch).scale : { x: 1, y: 1, z: 1 };
  node.setScale(scale.x / parent.x, scale.y / parent.y, scale.z / parent.z);
}

const moveScratch = newTransform3D();

/** Moves the node under a new parent without changing where it stands, faces or how big it is. */
export function setParentKeepWorld3D(node: Node, parent: Node): void {
  const { position, rotation, scale } = worldTransform3D(node, moveScratch);
  node.setParent(parent);
  setWorldTransform3D(node, position, rotation);
  setWorldScale3D(node, scale);
}
