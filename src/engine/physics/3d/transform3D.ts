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
