import { Vec3 as LibraryVec3 } from "cannon-es";
import type { Vec3 } from "../../math";

export const toLibrary = (v: Readonly<Vec3>): LibraryVec3 => new LibraryVec3(v.x, v.y, v.z);

export const fromLibrary = (v: Readonly<Vec3>): Vec3 => ({ x: v.x, y: v.y, z: v.z });
