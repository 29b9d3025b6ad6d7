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
import { smoothEdges, type ViewFit } from "./fit";
import { type ThreeCounts, ThreeMirror } from "./ThreeMirror";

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
    this.placeCamera(camera.node, camera.fov, camera.near, camera.far, fit);
    this.showDefaultLights(this.mirror.sync(roots, this.camera.position) === 0);
    this.renderer.setClearColor(camera.clearColor.toNumber());
    this.renderer.render(this.mirror.scene, this.camera);
    this.mirror.dropWarm();
  }

  /**
   * Gets a scene about to open ready while the loading panel still shows: makes the canvas,
   * mirrors the scene's tree (built, not yet running), uploads its textures and compiles its
   * shaders, so that its first frame draws without a stall. The mirrored objects stay, hidden,
   * until the scene itself has drawn: by then its own materials use the compiled programs.
   */
  async prepare(root: Node, fit: ViewFit): Promise<void> {
    this.place(fit);
    const { textures, lights } = this.mirror.warmUp(root, this.camera.position);
    this.showDefaultLights(lights === 0);
    for (const texture of textures) this.renderer.initTexture(texture);
    await this.renderer.compileAsync(this.mirror.scene, this.camera);
    this.mirror.hideWarm();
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
}
