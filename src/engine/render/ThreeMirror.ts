import {
  AmbientLight,
  BoxGeometry,
  BufferAttribute,
  BufferGeometry,
  CanvasTexture,
  CapsuleGeometry,
  ConeGeometry,
  CylinderGeometry,
  DataTexture,
  DirectionalLight,
  DoubleSide,
  type EventDispatcher,
  IcosahedronGeometry,
  InstancedMesh,
  Matrix4,
  Mesh,
  MeshBasicMaterial,
  MeshStandardMaterial,
  type Object3D,
  PlaneGeometry,
  Quaternion,
  RepeatWrapping,
  Scene,
  SphereGeometry,
  SRGBColorSpace,
  type Texture,
  Vector3,
} from "three";
import type { Color, Vec3 } from "../math";
import type { Node } from "../Node";
import { worldTransform3D } from "../physics/3d/transform3D";
import { Camera3D } from "../scene3d/Camera3D";
import { Light3D } from "../scene3d/Light3D";
import { Line3D } from "../scene3d/Line3D";
import type { Material3D, Texture3D } from "../scene3d/Material3D";
import { MeshRenderer3D } from "../scene3d/MeshRenderer3D";
import { ParticleSystem3D } from "../scene3d/ParticleSystem3D";
import { Renderable3D } from "../scene3d/Renderable3D";
import { lineRibbon } from "./lineRibbon";

const MAX_PARTICLES = 256;

export type Shown = MeshRenderer3D | Line3D | ParticleSystem3D | Light3D;

/** One component's three.js object and what it was last made from, to redo only on change. */
interface Mirrored {
  object: Object3D;
  /** The shape a mesh's geometry was made for ("" for the other kinds). */
  key: string;
  /** A mesh's shape as its key was built from, so the key is built again only when it changes. */
  shape: MeshShape | null;
  /** The version of the material or line last applied. */
  version: number;
  material: Material3D | null;
  /** The picture the object's material shows, if any: shared with others showing it. */
  picture: Picture | null;
  /** The newest transform stamp on the node's way to the root when it was last placed. */
  placed: number;
}

interface MeshShape {
  shape: MeshRenderer3D["shape"];
  segments: number;
  x: number;
  y: number;
  z: number;
}

/** The key of the dash pattern lines are drawn with. */
const DASHES = "dashes";
type Picture = Texture3D | typeof DASHES;

/** How many three.js objects and GPU resources a mirror holds now. */
export interface ThreeCounts {
  objects: number;
  geometries: number;
  materials: number;
  textures: number;
}

type Disposable = EventDispatcher<{ dispose: object }> & { dispose(): void };

/** Counts geometries, materials and textures from their making until their `dispose`. */
class ResourceTally {
  private readonly live = new Set<Disposable>();

  add<T extends Disposable>(resource: T): T {
    this.live.add(resource);
    const forget = () => {
      this.live.delete(resource);
      resource.removeEventListener("dispose", forget);
    };
    resource.addEventListener("dispose", forget);
    return resource;
  }

  count(kind: (resource: Disposable) => boolean): number {
    let count = 0;
    for (const resource of this.live) if (kind(resource)) count++;
    return count;
  }
}

/** Resources that objects share by key: made for the first user, disposed with the last. */
class Shared<K, R extends Disposable> {
  private readonly items = new Map<K, { resource: R; users: number }>();

  retain(key: K, make: () => R): R {
    const item = this.items.get(key) ?? { resource: make(), users: 0 };
    item.users++;
    this.items.set(key, item);
    return item.resource;
  }

  release(key: K): void {
    const item = this.items.get(key);
    if (!item || --item.users > 0) return;
    item.resource.dispose();
    this.items.delete(key);
  }

  get(key: K): R | null {
    return this.items.get(key)?.resource ?? null;
  }

  get resources(): R[] {
    return [...this.items.values()].map((item) => item.resource);
  }
}

/**
 * Mirrors the enabled 3D components of the running trees into a three.js scene, doing only
 * what changed: a mesh is placed again only when a transform on its way to the root is newer
 * than its last placing, its material applied again only when the material's version moved,
 * its geometry made again only when its shape changed. Whatever a component's object needs
 * goes with it; geometries shared by meshes of one shape go with the last of them.
 */
export class ThreeMirror {
  readonly scene = new Scene();
  private readonly mirrored = new Map<Shown, Mirrored>();
  /** Objects made ahead for a scene about to open (see `warmUp`), hidden until dropped. */
  private readonly warm = new Map<Shown, Mirrored>();
  private readonly geometries = new Shared<string, BufferGeometry>();
  private readonly pictures = new Shared<Picture, CanvasTexture>();
  private readonly tally = new ResourceTally();
  private readonly seen = new Set<Shown>();
  private readonly matrix = new Matrix4();
  private readonly position = new Vector3();
  private readonly quaternion = new Quaternion();
  private readonly scale = new Vector3();

  /** `makeCanvas` gives the canvases pictures are painted on (the page's, by default). */
  constructor(private readonly makeCanvas = () => document.createElement("canvas")) {}

  /**
   * Brings the scene in line with the trees; `eye` is where lines are turned to face.
   * Returns how many lights the trees hold.
   */
  sync(roots: readonly Node[], eye: Readonly<Vec3>): number {
    let lights = 0;
    for (const item of Renderable3D.enabled) {
      if (!isShown(item) || !item.isIn(roots)) continue;
      this.seen.add(item);
      if (this.warm.size > 0) this.adopt(item);
      this.syncOne(item, this.mirrored, eye);
      if (item instanceof Light3D) lights++;
    }
    for (const [item, entry] of this.mirrored)
      if (!this.seen.has(item)) this.drop(this.mirrored, item, entry);
    // Kept until the next sync, the set would hold the last trees drawn, even once they are gone.
    this.seen.clear();
    return lights;
  }

  /**
   * Mirrors one component of a tree that is built but not running (a scene about to open; see
   * `shownIn`), so its textures and shaders can be readied; the objects stay apart, hidden
   * once `hideWarm` is called, until the running trees show the component (its object is
   * then theirs) or `dropWarm` lets go of what they did not take.
   */
  warmUp(item: Shown, eye: Readonly<Vec3>): void {
    this.syncOne(item, this.warm, eye);
  }

  /** The textures of the pictures its objects show, those made ahead included. */
  get textures(): Texture[] {
    return this.pictures.resources;
  }

  /** A component made ahead now runs: its object is shown as the running trees' own. */
  private adopt(item: Shown): void {
    const entry = this.warm.get(item);
    if (!entry) return;
    this.warm.delete(item);
    entry.object.visible = true;
    this.mirrored.set(item, entry);
  }

  hideWarm(): void {
    for (const entry of this.warm.values()) entry.object.visible = false;
  }

  dropWarm(): void {
    for (const [item, entry] of this.warm) this.drop(this.warm, item, entry);
  }

  /** Lets go of what the trees showed (no camera shows them now); what is warming up stays. */
  releaseShown(): void {
    for (const [item, entry] of this.mirrored) this.drop(this.mirrored, item, entry);
  }

  /** Lets go of everything (the renderer goes). */
  clear(): void {
    this.dropWarm();
    this.releaseShown();
  }

  get counts(): ThreeCounts {
    const tally = this.tally;
    return {
      objects: this.mirrored.size + this.warm.size,
      geometries: tally.count((r) => r instanceof BufferGeometry),
      materials: tally.count((r) => "isMaterial" in r),
      textures: tally.count((r) => "isTexture" in r),
    };
  }

  private syncOne(item: Shown, entries: Map<Shown, Mirrored>, eye: Readonly<Vec3>): void {
    if (item instanceof MeshRenderer3D) this.syncMesh(item, entries);
    else if (item instanceof Line3D) this.syncLine(item, entries, eye);
    else if (item instanceof ParticleSystem3D) this.syncParticles(item, entries);
    else this.syncLight(item, entries);
  }

  private entry(entries: Map<Shown, Mirrored>, item: Shown, key: string, make: () => Object3D): Mirrored {
    let entry = entries.get(item);
    if (entry && entry.key !== key) {
      this.drop(entries, item, entry);
      entry = undefined;
    }
    if (!entry) {
      entry = { object: make(), key, shape: null, version: -1, material: null, picture: null, placed: -1 };
      entry.object.matrixAutoUpdate = false;
      this.scene.add(entry.object);
      entries.set(item, entry);
    }
    return entry;
  }

  private drop(entries: Map<Shown, Mirrored>, item: Shown, entry: Mirrored): void {
    entries.delete(item);
    this.scene.remove(entry.object);
    if (!(entry.object instanceof Mesh)) return;
    if (entry.object instanceof InstancedMesh) entry.object.dispose();
    (entry.object.material as MeshStandardMaterial).dispose();
    if (entry.key) this.geometries.release(entry.key);
    else entry.object.geometry.dispose();
    this.showPicture(entry, null);
  }

  /** Gives the entry's material a shared picture (or none), letting go of the one it had. */
  private showPicture(entry: Mirrored, picture: Picture | null): CanvasTexture | null {
    if (entry.picture !== picture) {
      if (entry.picture) this.pictures.release(entry.picture);
      if (picture) this.pictures.retain(picture, () => this.draw(picture));
      entry.picture = picture;
    }
    return picture ? this.pictures.get(picture) : null;
  }

  private syncMesh(mesh: MeshRenderer3D, entries: Map<Shown, Mirrored>): void {
    const key = shapeKey(mesh, entries.get(mesh));
    const entry = this.entry(
      entries,
      mesh,
      key,
      () =>
        new Mesh(
          this.geometries.retain(key, () => this.tally.add(primitive(mesh))),
          this.tally.add(new MeshStandardMaterial()),
        ),
    );
    entry.shape ??= shapeOf(mesh);
    const material = mesh.material;
    if (entry.version !== material.version || entry.material !== material) {
      entry.version = material.version;
      entry.material = material;
      this.applyMaterial(entry, material);
    }
    this.place(entry, mesh.node);
  }

  private applyMaterial(entry: Mirrored, source: Material3D): void {
    const target = (entry.object as Mesh).material as MeshStandardMaterial;
    const color = source.color;
    target.color.setHex(hex(color));
    target.opacity = color.a / 255;
    target.roughness = numberOr(source.getProperty("roughness"), 0.85);
    target.emissive.setHex(hex(color)).multiplyScalar(numberOr(source.getProperty("emissive"), 0));
    setProgramLook(target, color.a < 255, this.showPicture(entry, source.texture));
  }

  private syncLine(line: Line3D, entries: Map<Shown, Mirrored>, eye: Readonly<Vec3>): void {
    const entry = this.entry(
      entries,
      line,
      "",
      () => new Mesh(this.tally.add(new BufferGeometry()), this.tally.add(lineMaterial())),
    );
    const mesh = entry.object as Mesh;
    const material = mesh.material as MeshBasicMaterial;
    material.color.setHex(hex(line.color));
    material.opacity = line.color.a / 255;
    material.map = this.showPicture(entry, line.dashed ? DASHES : null);
    if (material.map) tile(material.map, line.textureTiling);
    if (entry.version === line.version) return;
    entry.version = line.version;
    // A geometry keeps its old buffers on the GPU until it is disposed: a new line is a new geometry.
    mesh.geometry.dispose();
    mesh.geometry = this.tally.add(ribbonGeometry(line, eye));
  }

  private syncParticles(system: ParticleSystem3D, entries: Map<Shown, Mirrored>): void {
    const entry = this.entry(entries, system, "", () => {
      const material = this.tally.add(particleMaterial());
      const geometry = this.tally.add(new IcosahedronGeometry(0.5, 0));
      const instanced = new InstancedMesh(geometry, material, MAX_PARTICLES);
      instanced.frustumCulled = false;
      return instanced;
    });
    const instanced = entry.object as InstancedMesh;
    const particles = system.particles;
    const count = Math.min(particles.length, MAX_PARTICLES);
    if (count === 0 && instanced.count === 0) return;
    (instanced.material as MeshStandardMaterial).color.setHex(hex(system.color));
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

  private syncLight(light: Light3D, entries: Map<Shown, Mirrored>): void {
    const entry = this.entry(entries, light, light.kind, () =>
      light.kind === "ambient" ? new AmbientLight() : new DirectionalLight(),
    );
    const object = entry.object as AmbientLight | DirectionalLight;
    object.color.setHex(hex(light.color));
    object.intensity = light.intensity;
    if (!(object instanceof DirectionalLight)) return;
    const stamp = newestStamp(light.node);
    if (stamp === entry.placed) return;
    entry.placed = stamp;
    const { position, rotation } = worldTransform3D(light.node);
    object.position.set(position.x, position.y, position.z);
    const back = new Vector3(0, 0, -1).applyQuaternion(
      this.quaternion.set(rotation.x, rotation.y, rotation.z, rotation.w),
    );
    object.target.position.copy(object.position).add(back);
    object.target.updateMatrixWorld();
    object.updateMatrix();
  }

  /** Places the object at its node, when anything on the way to the root has moved since. */
  private place(entry: Mirrored, node: Node): void {
    const stamp = newestStamp(node);
    if (stamp === entry.placed) return;
    entry.placed = stamp;
    const { position: p, rotation: q, scale: s } = worldTransform3D(node);
    this.position.set(p.x, p.y, p.z);
    this.quaternion.set(q.x, q.y, q.z, q.w);
    this.scale.set(s.x, s.y, s.z);
    entry.object.matrix.compose(this.position, this.quaternion, this.scale);
    entry.object.matrixWorldNeedsUpdate = true;
  }

  private draw(picture: Picture): CanvasTexture {
    const canvas = this.makeCanvas();
    const texture = this.tally.add(new CanvasTexture(canvas));
    // Three would otherwise work out each picture's placement again for every draw of every frame.
    texture.matrixAutoUpdate = false;
    if (picture === DASHES) {
      paintDashes(canvas);
      texture.wrapS = RepeatWrapping;
      return texture;
    }
    canvas.width = picture.width;
    canvas.height = picture.height;
    picture.paint(paintedInMemory(canvas));
    texture.colorSpace = SRGBColorSpace;
    return texture;
  }
}

/**
 * What of a mesh's look picks the shader program three draws it with: whether it is
 * see-through, and whether it shows a picture (cut out where the picture is).
 */
function setProgramLook(target: MeshStandardMaterial, seeThrough: boolean, map: Texture | null): void {
  target.transparent = seeThrough;
  target.flatShading = true;
  target.map = map;
  target.alphaTest = map ? 0.5 : 0;
  target.needsUpdate = true;
}

/** A line is unlit, seen from both sides, and hides nothing behind it. */
const lineMaterial = () => new MeshBasicMaterial({ transparent: true, side: DoubleSide, depthWrite: false });

const particleMaterial = () => new MeshStandardMaterial({ flatShading: true, roughness: 0.6 });

/**
 * One mesh of each kind the mirror makes, each looking as one that picks a shader program of
 * its own does (see `setProgramLook`): compiled, they are every program the mirrored scenes
 * are drawn with, under the same lights.
 */
export function programKinds(): Mesh[] {
  const picture = new DataTexture(new Uint8Array(4), 1, 1);
  picture.needsUpdate = true;
  // Shapes have normals and picture coordinates; a line's strip has no normals.
  const shape = new PlaneGeometry();
  const strip = new BufferGeometry();
  strip.setAttribute("position", shape.getAttribute("position"));
  strip.setAttribute("uv", shape.getAttribute("uv"));
  strip.setIndex(shape.getIndex());
  const shapes = [false, true].flatMap((seeThrough) =>
    [null, picture].map((map) => {
      const material = new MeshStandardMaterial();
      setProgramLook(material, seeThrough, map);
      return new Mesh(shape, material);
    }),
  );
  const lines = [null, picture].map((map) => new Mesh(strip, Object.assign(lineMaterial(), { map })));
  return [...shapes, ...lines, new InstancedMesh(shape, particleMaterial(), 1)];
}

/**
 * A canvas kept in the page's memory, as the 2D layer's pictures are, uploads at once; one
 * painted on the GPU must first be finished there, and the copy held a software GPU's frames
 * up for a third of a second as the duel opened.
 */
function paintedInMemory(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  return canvas.getContext("2d", { willReadFrequently: true })!;
}

function paintDashes(canvas: HTMLCanvasElement): void {
  canvas.width = 64;
  canvas.height = 16;
  const context = paintedInMemory(canvas);
  context.fillStyle = "#ffffff";
  context.beginPath();
  context.roundRect(4, 2, 36, 12, 6);
  context.fill();
}

/**
 * What a tree that is built but not running (a scene about to open) will show: the enabled 3D
 * components of its active nodes, and the camera of highest priority among them.
 */
export function shownIn(root: Node): { items: Shown[]; lights: number; camera: Camera3D | null } {
  const items: Shown[] = [];
  let camera: Camera3D | null = null;
  const visit = (node: Node) => {
    if (!node.active) return;
    for (const item of node.components) {
      if (!item.enabled) continue;
      if (isShown(item)) items.push(item);
      else if (item instanceof Camera3D && (!camera || item.priority > camera.priority)) camera = item;
    }
    for (const child of node.children) visit(child);
  };
  visit(root);
  return { items, lights: items.filter((item) => item instanceof Light3D).length, camera };
}

const isShown = (item: unknown): item is Shown =>
  item instanceof MeshRenderer3D ||
  item instanceof Line3D ||
  item instanceof ParticleSystem3D ||
  item instanceof Light3D;

const shapeOf = ({ shape, segments, size }: MeshRenderer3D): MeshShape => ({ shape, segments, ...size });

/** The key of the geometry a mesh needs; the entry's own while the mesh keeps the shape it was made for. */
function shapeKey(mesh: MeshRenderer3D, entry: Mirrored | undefined): string {
  const { shape, size, segments } = mesh;
  const made = entry?.shape;
  const same =
    made?.shape === shape &&
    made.segments === segments &&
    made.x === size.x &&
    made.y === size.y &&
    made.z === size.z;
  return same ? entry!.key : `${shape}:${segments}:${size.x}:${size.y}:${size.z}`;
}

/** Repeats a picture as often as asked, working out its placement again only when that changes. */
function tile(texture: Texture, tiling: Readonly<{ x: number; y: number }>): void {
  if (texture.repeat.x === tiling.x && texture.repeat.y === tiling.y) return;
  texture.repeat.set(tiling.x, tiling.y);
  texture.updateMatrix();
}

/** The newest transform stamp from the node up to its root. */
function newestStamp(node: Node): number {
  let stamp = 0;
  for (let each: Node | null = node; each; each = each.parent) stamp = Math.max(stamp, each.transformStamp);
  return stamp;
}

/** A line's points, in world space, as a strip facing the eye. */
function ribbonGeometry(line: Line3D, eye: Readonly<Vec3>): BufferGeometry {
  const ribbon = lineRibbon(line.positions, line.width, eye);
  const geometry = new BufferGeometry();
  geometry.setAttribute("position", new BufferAttribute(ribbon.positions, 3));
  geometry.setAttribute("uv", new BufferAttribute(ribbon.uvs, 2));
  geometry.setIndex(ribbon.indices);
  geometry.computeBoundingSphere();
  return geometry;
}

/** A mesh's geometry, with the bounds three would otherwise work out in the first frame drawing it. */
function primitive(mesh: MeshRenderer3D): BufferGeometry {
  const geometry = shapeGeometry(mesh);
  geometry.computeBoundingSphere();
  return geometry;
}

function shapeGeometry({ shape, size, segments }: MeshRenderer3D): BufferGeometry {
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
