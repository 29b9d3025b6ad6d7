import type { Vec2 } from "../../math";

/** Twice the signed area: positive for counter-clockwise points. */
export function signedArea2(points: readonly Vec2[]): number {
  let sum = 0;
  for (let i = 0; i < points.length; i++) {
    const a = points[i]!;
    const b = points[(i + 1) % points.length]!;
    sum += a.x * b.y - b.x * a.y;
  }
  return sum;
}

function cross(o: Vec2, a: Vec2, b: Vec2): number {
  return (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
}

/** Whether counter-clockwise points turn left at every corner. */
function isConvex(ccw: readonly Vec2[]): boolean {
  for (let i = 0; i < ccw.length; i++) {
    if (cross(ccw[i]!, ccw[(i + 1) % ccw.length]!, ccw[(i + 2) % ccw.length]!) < 0) return false;
  }
  return true;
}

function insideTriangle(p: Vec2, a: Vec2, b: Vec2, c: Vec2): boolean {
  return cross(a, b, p) >= 0 && cross(b, c, p) >= 0 && cross(c, a, p) >= 0;
}

/** Ear clipping of a simple counter-clockwise polygon into triangles. */
function triangulate(ccw: readonly Vec2[]): Vec2[][] {
  const remaining = [...ccw];
  const triangles: Vec2[][] = [];
  while (remaining.length > 3) {
    const ear = remaining.findIndex((b, i) => {
      const a = remaining[(i + remaining.length - 1) % remaining.length]!;
      const c = remaining[(i + 1) % remaining.length]!;
      if (cross(a, b, c) <= 0) return false;
      return !remaining.some((p) => p !== a && p !== b && p !== c && insideTriangle(p, a, b, c));
    });
    // A self-crossing outline has no ear left: keep what was found rather than loop forever.
    if (ear < 0) break;
    const a = remaining[(ear + remaining.length - 1) % remaining.length]!;
    const c = remaining[(ear + 1) % remaining.length]!;
    triangles.push([a, remaining[ear]!, c]);
    remaining.splice(ear, 1);
  }
  if (remaining.length === 3) triangles.push(remaining);
  return triangles;
}

/**
 * Splits an outline (either winding) into convex counter-clockwise pieces of at most
 * `maxVertices` corners, the only polygons the physics library accepts. An outline without
 * area gives none.
 */
export function convexParts(points: readonly Vec2[], maxVertices: number): Vec2[][] {
  if (points.length < 3) return [];
  const area = signedArea2(points);
  if (Math.abs(area) < 1e-9) return [];
  const ccw = area > 0 ? [...points] : [...points].reverse();
  if (ccw.length <= maxVertices && isConvex(ccw)) return [ccw];
  return triangulate(ccw).filter((triangle) => Math.abs(signedArea2(triangle)) > 1e-9);
}
