import {
  AmbientLight,
  DirectionalLight,
  type Light,
  PerspectiveCamera,
  SRGBColorSpace,
  WebGLRenderer,
} from "three";
import type { Node } from "../Node";
import { worldTransform3D } from "../physics/3d/transform3D";
import { activeCamera } from "../scene3d/activeCamera";
import type { Camera3D } from "../scene3d/Camera3D";
import { smoothEdges, type ViewFit } from "./fit";
import { shownIn, type ThreeCounts, ThreeMirror } from "./ThreeMirror";

/**
 * Draws the 3D scene of the running trees with three.js, under the pixi canvas: every live
 * `MeshRenderer3D`, `Line3D`, `ParticleSystem3D` and `Light3D`, seen through the live
 * `Camera3D` of highest priority. Like the pixi renderer it only reads the engine. With no
 * camera its canvas hides (or is never made), so 2D-only scenes look as before.
 */
export class ThreeRenderer {
  private readonly mirror = new ThreeMirror();
  private readonly camera = new PerspectiveCamera();
  private readonly defaultLights: Light[] = [
    new AmbientLight(0xffffff, 1.6),
    new DirectionalLight(0xffffff, 2),
  ];
  private _renderer: WebGLRenderer | null = null;

  /** The canvas is made beneath the host's others when a scene first shows a camera. */
  constructor(private readonly host: HTMLElement) {
    this.defaultLights[1]!.position.set(0.4, 1, 0.8);
    this.mirror.scene.add(...this.defaultLights);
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

  /** What the renderer holds now: objects in the scene and the GPU resources they use. */
  get counts(): ThreeCounts {
    return this.mirror.counts;
  }

  /** Mirrors the trees and draws them, fitted to the same place as the design canvas. */
  render(roots: readonly Node[], fit: ViewFit): void {
    const camera = activeCamera(roots);
    if (!camera) {
      if (this._renderer) this._renderer.domElement.style.display = "none";
      // Nothing is drawn without a camera: what the last 3D scene made is let go.
      this.mirror.releaseShown();
      return;
    }
    this.renderer.domElement.style.display = "";
    this.place(fit);
    this.placeCamera(camera, fit);
    this.showDefaultLights(this.mirror.sync(roots, this.camera.position) === 0);
    this.renderer.setClearColor(camera.clearColor.toNumber());
    this.renderer.render(this.mirror.scene, this.camera);
    this.mirror.dropWarm();
  }

  /**
   * The pieces of work that get a scene about to open ready while the loading panel still
   * shows (see `runInSlices`): they make the canvas, mirror the scene's tree (built, not yet
   * running), upload its textures, compile its shaders (doing the `meanwhile` pieces as the
   * GPU compiles), use each program once and draw the scene once unseen, so that its
   * first frame finds programs linked and buffers filled. The mirrored objects stay, hidden,
   * until the scene runs: those of the tree it runs are then its own, the rest go once it has
   * drawn.
   */
  *preparation(root: Node, fit: ViewFit, meanwhile: Iterable<() => unknown>): Generator<() => unknown> {
    // Calls that wait on the GPU process go together: so they wait for it about once, where
    // one a frame would each wait for that frame to be shown.
    yield () => this.place(fit);
    const { items, lights, camera } = shownIn(root);
    if (camera) yield () => this.placeCamera(camera, fit);
    yield () => this.showDefaultLights(lights === 0);
    for (const item of items) yield () => this.mirror.warmUp(item, this.camera.position);
    const { objects, textures } = this.mirror.warmed;
    yield () => {
      for (const texture of textures) this.renderer.initTexture(texture);
    };
    const compiled: Promise<unknown>[] = [];
    for (const object of objects)
      yield () => compiled.push(this.renderer.compileAsync(object, this.camera, this.mirror.scene));
    // The GPU compiles while `meanwhile` runs.
    yield* meanwhile;
    yield () => Promise.all(compiled);
    // A program's first use reads back its uniforms and logs.
    yield () => {
      for (const program of this.renderer.info.programs ?? []) program.getUniforms();
    };
    yield () => this.renderer.render(this.mirror.scene, this.camera);
    yield () => this.mirror.hideWarm();
  }

  destroy(): void {
    this.mirror.clear();
    this._renderer?.dispose();
    this._renderer?.domElement.remove();
  }

  /** A scene without lights of its own is lit by the default ones. */
  private showDefaultLights(shown: boolean): void {
    for (const light of this.defaultLights) light.visible = shown;
  }

  private place(fit: ViewFit): void {
    const canvas = this.renderer.domElement;
    if (canvas.style.width !== `${fit.width}px` || canvas.style.height !== `${fit.height}px`)
      this.renderer.setSize(fit.width, fit.height);
    canvas.style.left = `${fit.left}px`;
    canvas.style.top = `${fit.top}px`;
  }

  private placeCamera(camera: Camera3D, fit: ViewFit): void {
    const { position: p, rotation: q } = worldTransform3D(camera.node);
    this.camera.position.set(p.x, p.y, p.z);
    this.camera.quaternion.set(q.x, q.y, q.z, q.w);
    this.camera.fov = camera.fov;
    this.camera.near = camera.near;
    this.camera.far = camera.far;
    this.camera.aspect = fit.width / Math.max(fit.height, 1);
    this.camera.updateProjectionMatrix();
    this.camera.updateMatrixWorld();
  }
}
