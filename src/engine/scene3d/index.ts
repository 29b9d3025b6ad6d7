/** 3D scene pieces the renderer mirrors: meshes from primitives, camera, lights, lines, particles. */

export { activeCamera } from "./activeCamera";
export { Camera3D } from "./Camera3D";
export { Light3D, type LightKind } from "./Light3D";
export { Line3D } from "./Line3D";
export { Material3D, type MaterialValue, Texture3D } from "./Material3D";
export { MeshRenderer3D, type PrimitiveShape } from "./MeshRenderer3D";
export { type EmitShape, type Particle3D, ParticleSystem3D } from "./ParticleSystem3D";
export { Renderable3D } from "./Renderable3D";
