/** Small value types shared by the engine. Angles are degrees, counter-clockwise. */

export interface Vec2 {
  x: number;
  y: number;
}

export interface Vec3 {
  x: number;
  y: number;
  z: number;
}

export interface Quat {
  x: number;
  y: number;
  z: number;
  w: number;
}

export interface Size {
  width: number;
  height: number;
}

export const v2 = (x = 0, y = 0): Vec2 => ({ x, y });
export const v3 = (x = 0, y = 0, z = 0): Vec3 => ({ x, y, z });

export const DEG = Math.PI / 180;

export function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

export function lerp(from: number, to: number, t: number): number {
  return from + (to - from) * t;
}

/** The whole number in [min, max) that a uniform draw in [0, 1) picks. */
export function randomInt(min: number, max: number, draw: number): number {
  return min + Math.floor(draw * (max - min));
}

/** An RGBA colour with channels 0..255. */
export class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}

  static fromHex(hex: string): Color {
    const text = hex.replace("#", "");
    const full = text.length <= 4 ? [...text].map((c) => c + c).join("") : text;
    const n = (i: number) => Number.parseInt(full.slice(i, i + 2), 16);
    return new Color(n(0), n(2), n(4), full.length >= 8 ? n(6) : 255);
  }

  /** 0xRRGGBB, the form renderers take. */
  toNumber(): number {
    return (this.r << 16) | (this.g << 8) | this.b;
  }

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  equals(other: Color): boolean {
    return this.r === other.r && this.g === other.g && this.b === other.b && this.a === other.a;
  }

  static readonly WHITE = Object.freeze(new Color());
  static readonly BLACK = Object.freeze(new Color(0, 0, 0));
}

/** 2D affine matrix [a c tx; b d ty]; maps local points into the parent's space. */
export class Mat2D {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  set(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  /** this = parent × local */
  multiply(parent: Mat2D, local: Mat2D): this {
    return this.set(
      parent.a * local.a + parent.c * local.b,
      parent.b * local.a + parent.d * local.b,
      parent.a * local.c + parent.c * local.d,
      parent.b * local.c + parent.d * local.d,
      parent.a * local.tx + parent.c * local.ty + parent.tx,
      parent.b * local.tx + parent.d * local.ty + parent.ty,
    );
  }

  fromTransform(x: number, y: number, angleDeg: number, sx: number, sy: number): this {
    const cos = Math.cos(angleDeg * DEG);
    const sin = Math.sin(angleDeg * DEG);
    return this.set(cos * sx, sin * sx, -sin * sy, cos * sy, x, y);
  }

  apply(x: number, y: number, out: Vec2 = { x: 0, y: 0 }): Vec2 {
    const px = this.a * x + this.c * y + this.tx;
    out.y = this.b * x + this.d * y + this.ty;
    out.x = px;
    return out;
  }

  /** Maps a point of the outer space back into this matrix's local space. */
  applyInverse(x: number, y: number, out: Vec2 = { x: 0, y: 0 }): Vec2 {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0) {
      out.x = Number.NaN;
      out.y = Number.NaN;
      return out;
    }
    const dx = x - this.tx;
    const dy = y - this.ty;
    out.x = (this.d * dx - this.c * dy) / det;
    out.y = (-this.b * dx + this.a * dy) / det;
    return out;
  }

  /** Rotation of the x axis in degrees. */
  get rotation(): number {
    return Math.atan2(this.b, this.a) / DEG;
  }
}

export function quatFromEuler(x: number, y: number, z: number, out: Quat = { x: 0, y: 0, z: 0, w: 1 }): Quat {
  // Euler order YZX, the order the node's eulerAngles use.
  const hx = (x * DEG) / 2;
  const hy = (y * DEG) / 2;
  const hz = (z * DEG) / 2;
  const sx = Math.sin(hx);
  const cx = Math.cos(hx);
  const sy = Math.sin(hy);
  const cy = Math.cos(hy);
  const sz = Math.sin(hz);
  const cz = Math.cos(hz);
  out.x = sx * cy * cz + cx * sy * sz;
  out.y = cx * sy * cz + sx * cy * sz;
  out.z = cx * cy * sz - sx * sy * cz;
  out.w = cx * cy * cz - sx * sy * sz;
  return out;
}

export function eulerFromQuat(q: Quat, out: Vec3 = { x: 0, y: 0, z: 0 }): Vec3 {
  const { x, y, z, w } = q;
  const bank = Math.atan2(2 * (w * x - y * z), 1 - 2 * (x * x + z * z));
  const heading = Math.atan2(2 * (w * y - x * z), 1 - 2 * (y * y + z * z));
  const attitude = Math.asin(clamp(2 * (x * y + z * w), -1, 1));
  out.x = bank / DEG;
  out.y = heading / DEG;
  out.z = attitude / DEG;
  return out;
}
