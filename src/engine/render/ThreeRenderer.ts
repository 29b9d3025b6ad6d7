import {
  AmbientLight,
  BoxGeometry,
  BufferAttribute,
  BufferGeometry,
  CanvasTexture,
  CapsuleGeometry,
  ConeGeometry,
  CylinderGeometry,
  DirectionalLight,
  DoubleSide,
  IcosahedronGeometry,
  InstancedMesh,
  type Light,
  Matrix4,
  Mesh,
  MeshBasicMaterial,
  MeshStandardMaterial,
  type Object3D,
  PerspectiveCamera,
  PlaneGeometry,
  Quaternion,
  RepeatWrapping,
  Scene,
  SphereGeometry,
  SRGBColorSpace,
  Vector3,
  WebGLRenderer,
} from "three";
import type { Component } from "../Component";
import type { Color } from "../math";
import type { Node } from "../Node";
import { worldTransform3D } from "../physics/3d/transform3D";
import { activeCamera } from "../scene3d/activeCamera";
import { Light3D } from "../scene3d/Light3D";
import { Line3D } from "../scene3d/Line3D";
import type { Material3D, Texture3D } from "../scene3d/Material3D";
import { MeshRenderer3D } from "../scene3d/MeshRenderer3D";
import { ParticleSystem3D } from "../scene3d/ParticleSystem3D";
import { smoothEdges, type ViewFit } from "./fit";
import { lineRibbon } from "./lineRibbon";

const MAX_PARTICLES = 256;

interface Mirrored {
  object: Object3D;
  stamp: number;
  /** What the object was last built from, to rebuild only on change. */
  version: number;
  key: string;
}

/**
 * Draws the 3D scene of the running trees with three.js, under the pixi canvas: every live
 * `MeshRenderer3D`, `Line3D`, `ParticleSystem3D` and `Light3D`, seen through the live
 * `Camera3D` of highest priority. Like the pixi renderer it only reads the engine. With no
 * camera its canvas hides (or is never made), so 2D-only scenes look as before.
 */
export class ThreeRenderer {
  private readonly scene = new Scene();
  private readonly camera = new PerspectiveCamera();
  private readonly mirrored = new Map<Component, Mirrored>();
  private readonly geometries = new Map<string, BufferGeometry>();
  private readonly textures = new Map<Texture3D, CanvasTexture>();
  private readonly defaultLights: Light[] = [
    new AmbientLight(0xffffff, 1.6),
    new DirectionalLight(0xffffff, 2),
  ];
  private frame = 0;
  private readonly matrix = new Matrix4();
  private readonly position = new Vector3();
  private readonly quaternion = new Quaternion();
  private readonly scale = new Vector3();

  private _renderer: WebGLRenderer | null = null;
  /** What `prepare` mirrored: hidden, and kept until a scene with a camera has drawn. */
  private readonly warm = new Map<Component, Mirrored>();

  /** The canvas is made beneath the host's others when a scene first shows a camera. */
  constructor(private readonly host: HTMLElement) {
    this.defaultLights[1]!.position.set(0.4, 1, 0.8);
    this.scene.add(...this.defaultLights);
  }

  private get renderer(): WebGLRenderer {
    if (this._renderer) return this._renderer;
    const pixelRatio = this.host.ownerDocument.defaultView?.devicePixelRatio || 1;
    const renderer = new WebGLRenderer({ antialias: smoothEdges(pixelRatio), alpha: false });
    renderer.outputColorSpace = SRGBColorSpace;
    renderer.setPixelRatio(pixelRatio);
    const canvas = renderer.domElement;
    canvas.style.position = "absolute";
    canvas.style.pointerEvents = "none";
    this.host.insertBefore(canvas, this.host.firstChild);
    this._renderer = renderer;
    return renderer;
  }

  /** Mirrors the trees and draws them, fitted to the same place as the design canvas. */
  render(roots: readonly Node[], fit: ViewFit): void {
    this.frame++;
    const camera = activeCamera(roots);
    if (!camera) {
      if (this._renderer) this._renderer.domElement.style.display = "none";
      // Nothing is drawn without a camera: what the last 3D scene made is let go.
      this.releaseGone();
      return;
    }
    this.renderer.domElement.style.display = "";
    this.place(fit);
    let lights = 0;
    for (const root of roots) lights += this.syncTree(root);
    for (const light of this.defaultLights) light.visible = lights === 0;
    this.releaseGone();
    this.placeCamera(camera.node, camera.fov, camera.near, camera.far, fit);
    this.renderer.setClearColor(hex(camera.clearColor));
    this.renderer.render(this.scene, this.camera);
    this.dropWarm();
  }

  /**
   * Gets a scene about to open ready while the loading panel still shows: makes the canvas,
   * mirrors the scene's tree (built, not yet running), uploads its textures and compiles its
   * shaders, so that its first frame draws without a stall. The mirrored objects stay, hidden,
   * until the scene itself has drawn: by then its own materials use the compiled programs.
   */
  async prepare(root: Node, fit: ViewFit): Promise<void> {
    this.place(fit);
    this.frame++;
    const lights = this.syncTree(root);
    for (const light of this.defaultLights) light.visible = lights === 0;
    for (const [component, entry] of this.mirrored) {
      if (entry.stamp !== this.frame) continue;
      this.mirrored.delete(component);
      this.warm.set(component, entry);
    }
    for (const texture of this.textures.values()) this.renderer.initTexture(texture);
    await this.renderer.compileAsync(this.scene, this.camera);
    for (const entry of this.warm.values()) entry.object.visible = false;
  }

  destroy(): void {
    this.releaseShared();
    this.dash?.dispose();
    this._renderer?.dispose();
    this._renderer?.domElement.remove();
  }

  private place(fit: ViewFit): void {
    const canvas = this.renderer.domElement;
    if (canvas.style.width !== `${fit.width}px` || canvas.style.height !== `${fit.height}px`)
      this.renderer.setSize(fit.width, fit.height);
    canvas.style.left = `${fit.left}px`;
    canvas.style.top = `${fit.top}px`;
  }

  /** Mirrors a live subtree; returns how many lights it holds. */
  private syncTree(node: Node): number {
    if (!node.active) return 0;
    let lights = 0;
    for (const component of node.components) {
      if (!component.enabled) continue;
      if (component instanceof MeshRenderer3D) this.syncMesh(component);
      else if (component instanceof Line3D) this.syncLine(component);
      else if (component instanceof ParticleSystem3D) this.syncParticles(component);
      else if (component instanceof Light3D) {
        this.syncLight(component);
        lights++;
      }
    }
    for (const child of node.children) lights += this.syncTree(child);
    return lights;
  }

  private entry(component: Component, key: string, make: () => Object3D): Mirrored {
    let entry = this.mirrored.get(component);
    if (entry && entry.key !== key) {
      this.drop(component, entry);
      entry = undefined;
    }
    if (!entry) {
      entry = { object: make(), stamp: 0, version: -1, key };
      entry.object.matrixAutoUpdate = false;
      this.scene.add(entry.object);
      this.mirrored.set(component, entry);
    }
    entry.stamp = this.frame;
    return entry;
  }

  private syncMesh(mesh: MeshRenderer3D): void {
    const { shape, size, segments } = mesh;
    const key = `${shape}:${segments}:${size.x}:${size.y}:${size.z}`;
    const entry = this.entry(mesh, key, () => new Mesh(this.geometry(key, mesh), new MeshStandardMaterial()));
    const object = entry.object as Mesh;
    if (entry.version !== mesh.material.version || object.userData.material !== mesh.material) {
      entry.version = mesh.material.version;
      object.userData.material = mesh.material;
      this.applyMaterial(object.material as MeshStandardMaterial, mesh.material);
    }
    this.placeObject(object, mesh.node);
  }

  private applyMaterial(target: MeshStandardMaterial, source: Material3D): void {
    const color = source.color;
    target.color.setHex(hex(color));
    target.opacity = color.a / 255;
    target.transparent = color.a < 255;
    target.flatShading = true;
    target.roughness = numberOr(source.getProperty("roughness"), 0.85);
    target.emissive.setHex(hex(color)).multiplyScalar(numberOr(source.getProperty("emissive"), 0));
    const texture = source.texture;
    target.map = texture ? this.texture(texture) : null;
    target.alphaTest = texture ? 0.5 : 0;
    target.needsUpdate = true;
  }

  private syncLine(line: Line3D): void {
    const entry = this.entry(line, "line", () => {
      const material = new MeshBasicMaterial({ transparent: true, side: DoubleSide, depthWrite: false });
      return new Mesh(new BufferGeometry(), material);
    });
    const mesh = entry.object as Mesh;
    const material = mesh.material as MeshBasicMaterial;
    material.color.setHex(hex(line.color));
    material.opacity = line.color.a / 255;
    material.map = line.dashed ? this.dashTexture() : null;
    if (material.map) material.map.repeat.set(line.textureTiling.x, line.textureTiling.y);
    if (entry.version !== line.version) {
      entry.version = line.version;
      const eye = this.camera.position;
      const ribbon = lineRibbon(line.positions, line.width, { x: eye.x, y: eye.y, z: eye.z });
      mesh.geometry.setAttribute("position", new BufferAttribute(ribbon.positions, 3));
      mesh.geometry.setAttribute("uv", new BufferAttribute(ribbon.uvs, 2));
      mesh.geometry.setIndex(ribbon.indices);
      mesh.geometry.computeBoundingSphere();
    }
    mesh.matrix.identity();
    mesh.matrixWorldNeedsUpdate = true;
  }

  private syncParticles(system: ParticleSystem3D): void {
    const entry = this.entry(system, "particles", () => {
      const material = new MeshStandardMaterial({ flatShading: true, roughness: 0.6 });
      const instanced = new InstancedMesh(new IcosahedronGeometry(0.5, 0), material, MAX_PARTICLES);
      instanced.frustumCulled = false;
      return instanced;
    });
    const instanced = entry.object as InstancedMesh;
    (instanced.material as MeshStandardMaterial).color.setHex(hex(system.color));
    const particles = system.particles;
    const count = Math.min(particles.length, MAX_PARTICLES);
    for (let i = 0; i < count; i++) {
      const particle = particles[i]!;
      const size = system.startSize * (1 - particle.age / particle.life);
      this.position.set(particle.position.x, particle.position.y, particle.position.z);
      this.scale.setScalar(Math.max(size, 0.001));
      this.matrix.compose(this.position, this.quaternion.identity(), this.scale);
      instanced.setMatrixAt(i, this.matrix);
    }
    instanced.count = count;
    instanced.instanceMatrix.needsUpdate = true;
  }

  private syncLight(light: Light3D): void {
    const entry = this.entry(light, light.kind, () =>
      light.kind === "ambient" ? new AmbientLight() : new DirectionalLight(),
    );
    const object = entry.object as AmbientLight | DirectionalLight;
    object.color.setHex(hex(light.color));
    object.intensity = light.intensity;
    if (object instanceof DirectionalLight) {
      const { position, rotation } = worldTransform3D(light.node);
      object.position.set(position.x, position.y, position.z);
      const back = new Vector3(0, 0, -1).applyQuaternion(
        this.quaternion.set(rotation.x, rotation.y, rotation.z, rotation.w),
      );
      object.target.position.copy(object.position).add(back);
      object.target.updateMatrixWorld();
      object.updateMatrix();
    }
  }

  private placeObject(object: Object3D, node: Node): void {
    const { position: p, rotation: q, scale: s } = worldTransform3D(node);
    this.position.set(p.x, p.y, p.z);
    this.quaternion.set(q.x, q.y, q.z, q.w);
    this.scale.set(s.x, s.y, s.z);
    object.matrix.compose(this.position, this.quaternion, this.scale);
    object.matrixWorldNeedsUpdate = true;
  }

  private placeCamera(node: Node, fov: number, near: number, far: number, fit: ViewFit): void {
    const { position: p, rotation: q } = worldTransform3D(node);
    this.camera.position.set(p.x, p.y, p.z);
    this.camera.quaternion.set(q.x, q.y, q.z, q.w);
    this.camera.fov = fov;
    this.camera.near = near;
    this.camera.far = far;
    this.camera.aspect = fit.width / Math.max(fit.height, 1);
    this.camera.updateProjectionMatrix();
    this.camera.updateMatrixWorld();
  }

  private releaseGone(): void {
    for (const [component, entry] of this.mirrored) {
      if (entry.stamp !== this.frame) this.drop(component, entry);
    }
    if (this.mirrored.size === 0 && this.warm.size === 0) this.releaseShared();
  }

  private dropWarm(): void {
    for (const [component, entry] of this.warm) this.drop(component, entry);
    this.warm.clear();
  }

  /** Geometries and textures are shared between meshes: they go once no mesh is left. */
  private releaseShared(): void {
    for (const geometry of this.geometries.values()) geometry.dispose();
    for (const texture of this.textures.values()) texture.dispose();
    this.geometries.clear();
    this.textures.clear();
  }

  private drop(component: Component, entry: Mirrored): void {
    this.scene.remove(entry.object);
    if (entry.object instanceof Mesh || entry.object instanceof InstancedMesh) {
      const material = entry.object.material as MeshStandardMaterial;
      material.dispose();
      if (entry.key === "line" || entry.key === "particles") entry.object.geometry.dispose();
    }
    this.mirrored.delete(component);
  }

  private geometry(key: string, mesh: MeshRenderer3D): BufferGeometry {
    const cached = this.geometries.get(key);
    if (cached) return cached;
    const made = primitive(mesh);
    this.geometries.set(key, made);
    return made;
  }

  private texture(source: Texture3D): CanvasTexture {
    let texture = this.textures.get(source);
    if (texture) return texture;
    const canvas = document.createElement("canvas");
    canvas.width = source.width;
    canvas.height = source.height;
    const context = canvas.getContext("2d")!;
    source.paint(context);
    texture = new CanvasTexture(canvas);
    texture.colorSpace = SRGBColorSpace;
    this.textures.set(source, texture);
    return texture;
  }

  private dash: CanvasTexture | null = null;

  private dashTexture(): CanvasTexture {
    if (this.dash) return this.dash;
    const canvas = document.createElement("canvas");
    canvas.width = 64;
    canvas.height = 16;
    const context = canvas.getContext("2d")!;
    context.fillStyle = "#ffffff";
    context.beginPath();
    context.roundRect(4, 2, 36, 12, 6);
    context.fill();
    this.dash = new CanvasTexture(canvas);
    this.dash.wrapS = RepeatWrapping;
    return this.dash;
  }
}

function primitive({ shape, size, segments }: MeshRenderer3D): BufferGeometry {
  const r = size.x / 2;
  switch (shape) {
    case "box":
      return new BoxGeometry(size.x, size.y, size.z);
    case "sphere":
      return new SphereGeometry(r, segments, Math.max(3, Math.round(segments * 0.66)));
    case "cylinder":
      return new CylinderGeometry(r, r, size.y, segments);
    case "cone":
      return new ConeGeometry(r, size.y, segments);
    case "capsule":
      return new CapsuleGeometry(r, Math.max(size.y - size.x, 0), Math.max(2, segments / 4), segments);
    case "plane":
      return new PlaneGeometry(size.x, size.y);
  }
}

const hex = (color: Color) => color.toNumber();
const numberOr = (value: unknown, fallback: number) => (typeof value === "number" ? value : fallback);
