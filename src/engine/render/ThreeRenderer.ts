import {
  AmbientLight,
  DirectionalLight,
  type Light,
  PerspectiveCamera,
  Scene,
  SRGBColorSpace,
  WebGLRenderer,
} from "three";
import type { Node } from "../Node";
import { worldTransform3D } from "../physics/3d/transform3D";
import { activeCamera } from "../scene3d/activeCamera";
import type { Camera3D } from "../scene3d/Camera3D";
import type { ViewFit } from "./fit";
import type { Drawn3D, SharedContext } from "./sharedContext";
import { programKinds, shownIn, type ThreeCounts, ThreeMirror } from "./ThreeMirror";

/** What lights a scene without lights of its own. */
function defaultLights(): Light[] {
  const sun = new DirectionalLight(0xffffff, 2);
  sun.position.set(0.4, 1, 0.8);
  return [new AmbientLight(0xffffff, 1.6), sun];
}

/**
 * Draws the 3D scene of the running trees with three.js into the 2D layer's canvas, before the
 * 2D layer draws over it: every live `MeshRenderer3D`, `Line3D`, `ParticleSystem3D` and
 * `Light3D`, seen through the live `Camera3D` of highest priority. Like the pixi renderer it
 * only reads the engine. With no camera it draws nothing, so 2D-only scenes look as before.
 */
export class ThreeRenderer {
  private readonly mirror = new ThreeMirror();
  private readonly camera = new PerspectiveCamera();
  private readonly defaultLights = defaultLights();
  /**
   * A mesh of each kind the mirror makes, lit as the default lights light a scene, never shown
   * (see `programsAhead`). They are kept: three lets a shader program go with the last
   * material drawn with it, and each scene opened later would compile it again.
   */
  private readonly kinds = new Scene();
  private _renderer: WebGLRenderer | null = null;
  /** Who waits for the kinds' hidden draw, done in a next frame under the 2D layer. */
  private kindsDrawn: (() => void) | null = null;

  constructor(private readonly shared: SharedContext) {
    this.mirror.scene.add(...this.defaultLights);
    // In front of the camera as it stands before a scene places it: drawn, they fill a pixel.
    const meshes = programKinds();
    for (const mesh of meshes) mesh.position.z = -2;
    this.kinds.add(...defaultLights(), ...meshes);
  }

  private get renderer(): WebGLRenderer {
    if (this._renderer) return this._renderer;
    const { canvas, context } = this.shared;
    const renderer = new WebGLRenderer({ canvas, context });
    renderer.outputColorSpace = SRGBColorSpace;
    // Reading every program's logs waits on the GPU process: a release build skips it.
    renderer.debug.checkShaderErrors = import.meta.env.DEV;
    this._renderer = renderer;
    return renderer;
  }

  /** What the renderer holds now: objects in the scene and the GPU resources they use. */
  get counts(): ThreeCounts {
    return this.mirror.counts;
  }

  /**
   * Mirrors the trees and draws them into the shared canvas, fitted to the design canvas; the
   * 2D layer then draws over the picture without clearing it. Returns what this frame drew:
   * "shown" a picture to draw over, "hidden" an unseen draw the 2D layer must clear away, or
   * null for nothing.
   */
  render(roots: readonly Node[], fit: ViewFit): Drawn3D {
    const camera = activeCamera(roots);
    if (!camera) {
      // Nothing is drawn without a camera: what the last 3D scene made is let go.
      this.mirror.releaseShown();
      return this.drawUnseen();
    }
    this.placeCamera(camera, fit);
    this.showDefaultLights(this.mirror.sync(roots, this.camera.position) === 0);
    this.withContext((renderer) => {
      renderer.setClearColor(camera.clearColor.toNumber());
      renderer.render(this.mirror.scene, this.camera);
    });
    this.mirror.dropWarm();
    return "shown";
  }

  /**
   * The pieces of work (see `runInSlices`) that make the WebGL renderer and compile the shader
   * programs of every kind of mesh the mirror makes, lit by one directional light (as the
   * default lights and the duel's sun light a scene), and use each once unseen, before a 3D
   * scene is asked for: a scene lit so then finds its programs linked and three's drawing
   * code run before, and a match's first line or burst of particles compiles nothing.
   */
  *programsAhead(): Generator<() => unknown> {
    yield () => this.renderer;
    yield () => this.withContext((renderer) => renderer.compileAsync(this.kinds, this.camera));
    yield () => this.useEachProgram();
    yield () => new Promise<void>((drawn) => (this.kindsDrawn = drawn));
  }

  /**
   * The pieces of work that get a scene about to open ready while the loading panel still
   * shows (see `runInSlices`): they mirror the scene's tree (built, not yet running), upload
   * its textures, compile its shaders (doing the `meanwhile` pieces as the GPU compiles) and
   * use each program once, so that its first frame finds programs linked. Its meshes are not
   * drawn unseen ahead: with the programs used and three's drawing run before (see
   * `programsAhead`), filling their small buffers costs its first frame little, where each
   * hidden draw cost a frame in which the GPU drew the whole 2D layer again. It opens without
   * waiting for the GPU to have done that work: its launch, a frame's work of the main thread,
   * runs while the GPU does it. The mirrored objects stay, hidden, until the scene runs: those
   * of the tree it runs are then its own, the rest go once it has drawn.
   */
  *preparation(root: Node, fit: ViewFit, meanwhile: Iterable<() => unknown>): Generator<() => unknown> {
    yield () => this.renderer;
    const { items, lights, camera } = shownIn(root);
    if (camera) yield () => this.placeCamera(camera, fit);
    yield () => this.showDefaultLights(lights === 0);
    for (const item of items) yield () => this.mirror.warmUp(item, this.camera.position);
    // Calls that wait on the GPU process go together: so they wait for it about once, where
    // one a frame would each wait for that frame to be shown.
    yield () =>
      this.withContext((renderer) => {
        for (const texture of this.mirror.textures) renderer.initTexture(texture);
      });
    // One compile of the whole scene: three goes over it for its lights at each compile, and
    // the context is reset for both renderers at each use.
    let compiled: Promise<unknown> = Promise.resolve();
    yield () =>
      this.withContext((renderer) => (compiled = renderer.compileAsync(this.mirror.scene, this.camera)));
    // The GPU compiles while `meanwhile` runs.
    yield* meanwhile;
    yield () => compiled;
    yield () => this.useEachProgram();
    yield () => this.mirror.hideWarm();
  }

  destroy(): void {
    this.mirror.clear();
    this._renderer?.dispose();
  }

  /** Reads each program's uniforms, which waits for the GPU to have linked it. */
  private useEachProgram(): void {
    this.withContext((renderer) => {
      for (const program of renderer.info.programs ?? []) program.getUniforms();
    });
  }

  /**
   * Draws the kinds of mesh once, into one pixel that the 2D layer's clearing wipes, for three
   * to run each program's first draw (see `programsAhead`).
   */
  private drawUnseen(): Drawn3D {
    const drawn = this.kindsDrawn;
    if (!drawn) return null;
    this.withContext((renderer) => {
      renderer.setViewport(0, 0, 1, 1);
      renderer.setScissor(0, 0, 1, 1);
      renderer.setScissorTest(true);
      try {
        renderer.render(this.kinds, this.camera);
      } finally {
        renderer.setScissorTest(false);
      }
    });
    this.kindsDrawn = null;
    drawn();
    return "hidden";
  }

  /**
   * Uses the shared context from a clean state and leaves it clean: each renderer keeps its own
   * idea of the context's state, which the other's calls make stale.
   */
  private withContext<T>(work: (renderer: WebGLRenderer) => T): T {
    const renderer = this.renderer;
    renderer.resetState();
    const { width, height } = this.shared.canvas;
    renderer.setViewport(0, 0, width, height);
    try {
      return work(renderer);
    } finally {
      renderer.resetState();
      this.shared.restore();
    }
  }

  /** A scene without lights of its own is lit by the default ones. */
  private showDefaultLights(shown: boolean): void {
    for (const light of this.defaultLights) light.visible = shown;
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
