import type { Vec3 } from "../math";

export interface Ribbon {
  positions: Float32Array;
  uvs: Float32Array;
  indices: number[];
}

/**
 * A flat strip of the given width through the points, turned to face the eye: two vertices
 * per point, offset across the line within the plane that holds the line and the eye. The
 * texture's u runs 0..1 along the line's length.
 */
export function lineRibbon(points: readonly Vec3[], width: number, eye: Vec3): Ribbon {
  const count = points.length < 2 ? 0 : points.length;
  const positions = new Float32Array(count * 6);
  const uvs = new Float32Array(count * 4);
  const indices: number[] = [];
  if (count === 0) return { positions, uvs, indices };
  const along: number[] = [0];
  for (let i = 1; i < count; i++) along.push(along[i - 1]! + distance(points[i - 1]!, points[i]!));
  const total = along[count - 1] || 1;
  for (let i = 0; i < count; i++) {
    const point = points[i]!;
    const before = points[Math.max(i - 1, 0)]!;
    const after = points[Math.min(i + 1, count - 1)]!;
    const side = across(sub(after, before), sub(eye, point));
    for (const [k, sign] of [
      [0, 1],
      [1, -1],
    ] as const) {
      const offset = (i * 2 + k) * 3;
      positions[offset] = point.x + (side.x * width * sign) / 2;
      positions[offset + 1] = point.y + (side.y * width * sign) / 2;
      positions[offset + 2] = point.z + (side.z * width * sign) / 2;
      uvs[(i * 2 + k) * 2] = along[i]! / total;
      uvs[(i * 2 + k) * 2 + 1] = k;
    }
    if (i > 0) {
      const a = (i - 1) * 2;
      indices.push(a, a + 1, a + 2, a + 1, a + 3, a + 2);
    }
  }
  return { positions, uvs, indices };
}

const sub = (a: Vec3, b: Vec3): Vec3 => ({ x: a.x - b.x, y: a.y - b.y, z: a.z - b.z });
const distance = (a: Vec3, b: Vec3) => Math.hypot(a.x - b.x, a.y - b.y, a.z - b.z);

/** The unit direction across the line seen from the eye (cross of the line and the view). */
function across(direction: Vec3, toEye: Vec3): Vec3 {
  const x = direction.y * toEye.z - direction.z * toEye.y;
  const y = direction.z * toEye.x - direction.x * toEye.z;
  const z = direction.x * toEye.y - direction.y * toEye.x;
  const length = Math.hypot(x, y, z);
  if (length === 0) return { x: 0, y: 1, z: 0 };
  return { x: x / length, y: y / length, z: z / length };
}
