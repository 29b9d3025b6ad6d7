import {
  autoDetectRenderer,
  Container,
  Graphics,
  Sprite as PixiSprite,
  type Renderer,
  RenderTexture,
  type Texture,
  WebGLRenderer,
} from "pixi.js";
import type { SpriteFrame } from "../assets";
import { Director } from "../Director";
import { engine } from "../Engine";
import type { Vec2 } from "../math";
import type { Node } from "../Node";
import type { DebugOutline2D } from "../physics/2d/PhysicsWorld2D";
import { EditBox } from "../ui/EditBox";
import { Sprite } from "../ui/Sprite";
import { DESIGN_WIDTH } from "../view";
import type { PixiCounts } from "./DisplayTally";
import { DomTextInput } from "./DomTextInput";
import { designToClient, fitDesign, smoothEdges, type ViewFit, worldTransform } from "./fit";
import { attachPointerInput } from "./PointerInput";
import { PreparedTexts, textLooksOf, textMeasures } from "./PreparedTexts";
import { drawPhysicsOutlines } from "./physicsDebug";
import { SceneMirror } from "./SceneMirror";
import { SpriteTextures } from "./SpriteTextures";
import type { Drawn3D, SharedContext } from "./sharedContext";

/** Bounds of a text texture's pixels per design unit: legible when tiny, not huge on a big screen. */
const MIN_TEXT_RESOLUTION = 0.25;
const MAX_TEXT_RESOLUTION = 2;

/** Milliseconds of a frame spent destroying the views of what went in earlier frames. */
const RELEASE_MS = 3;

/**
 * Milliseconds of idle time spent at most painting pictures left for after a scene opened,
 * and the idle time left it needs: the browser reckons time idle up to the next frame it
 * expects, which is later than a busy GPU shows it.
 */
const IDLE_PAINT_MS = 4;
/** Longest a picture left for later waits for the page to be idle. */
const IDLE_WAIT_MS = 1000;

/** Every sprite frame the tree shows or holds, once each; only those of active nodes when `activeOnly`. */
function spriteFramesOf(root: Node, activeOnly = false): Set<SpriteFrame> {
  const frames = new Set<SpriteFrame>();
  const visit = (node: Node) => {
    if (activeOnly && !node.active) return;
    const frame = node.getComponent(Sprite)?.spriteFrame;
    if (frame) frames.add(frame);
    for (const child of node.children) visit(child);
  };
  visit(root);
  return frames;
}

export interface PixiRendererOptions {
  /** The element the canvas goes in; it should fill the window. */
  host: HTMLElement;
  /** Shown where the scene draws nothing, unless `transparent`. */
  background?: string;
  /** The 2D physics colliders' outlines to draw over the scene (level authoring); none by default. */
  physicsOutlines?: () => readonly DebugOutline2D[];
  /** Leave the empty parts see-through: the page shows there. */
  transparent?: boolean;
  /** Whether the canvas holds a picture the scene no longer matches, so that a press now would land blind. */
  touchesHeld?: () => boolean;
}

/**
 * Draws the running scenes in the browser with pixi.js: the design canvas fitted into the
 * window (letterboxed, centred, refitted on resize), pointer input sent to the engine,
 * and a DOM text field for edit boxes.
 */
export class PixiRenderer {
  private readonly world = new Container();
  private readonly mirror: SceneMirror;
  private readonly textures: SpriteTextures;
  private readonly preparedTexts: PreparedTexts;
  /** Texts of what comes up again and again over any scene (the loading panel), held for good. */
  private readonly lastingTexts: PreparedTexts;
  /** Pictures of the scene being prepared that wait for it to open (see `firstScreenPreparation`). */
  private picturesAfterOpening: SpriteFrame[] = [];
  /** Pictures of the running scene still to paint, while the page is idle between frames. */
  private laterPictures: SpriteFrame[] = [];
  /** The pixel that pictures and texts are drawn into unseen (see `drawUnseen`). */
  private unseenTarget: RenderTexture | null = null;
  private readonly onSceneLaunched = () => {
    this.preparedTexts.sceneLaunched();
    this.laterPictures = this.picturesAfterOpening;
    this.picturesAfterOpening = [];
    this.paintWhenIdle();
  };
  private readonly textInput: DomTextInput;
  private readonly detachPointer: () => void;
  private readonly onResize = () => this.resize();
  private readonly physicsOutlines: Graphics | null;
  private _fit: ViewFit;
  /**
   * The canvas does not show the mirrored scenes: it was resized (and so cleared), or the
   * scenes were mirrored without drawing, since it was last drawn.
   */
  private undrawn = true;
  private drawnRoots: readonly Node[] = [];

  static async create(options: PixiRendererOptions): Promise<PixiRenderer> {
    const window = options.host.ownerDocument.defaultView!;
    const fit = fitDesign(window.innerWidth, window.innerHeight);
    const resolution = window.devicePixelRatio || 1;
    const renderer = await autoDetectRenderer({
      preference: "webgl",
      width: fit.width,
      height: fit.height,
      resolution,
      autoDensity: true,
      antialias: smoothEdges(resolution),
      // A see-through canvas clears to transparent black: any other colour at alpha 0 is no
      // valid premultiplied pixel, and the compositor would add it to the page beneath.
      ...(options.transparent
        ? { background: 0x000000, backgroundAlpha: 0 }
        : { background: options.background ?? "#1d2233", backgroundAlpha: 1 }),
    });
    return new PixiRenderer(
      renderer,
      options.host,
      fit,
      options.physicsOutlines ?? null,
      options.touchesHeld ?? (() => false),
    );
  }

  private constructor(
    private readonly renderer: Renderer,
    private readonly host: HTMLElement,
    fit: ViewFit,
    private readonly outlines: (() => readonly DebugOutline2D[]) | null,
    touchesHeld: () => boolean,
  ) {
    this._fit = fit;
    this.textures = new SpriteTextures(renderer, () => this.pixelsPerUnit);
    this.preparedTexts = new PreparedTexts(renderer, () => this.textResolution);
    this.lastingTexts = new PreparedTexts(renderer, () => this.textResolution);
    engine.director.on(Director.EVENT_AFTER_SCENE_LAUNCH, this.onSceneLaunched);
    const textInput = new DomTextInput(host, () => this._fit);
    this.textInput = textInput;
    this.mirror = new SceneMirror(
      {
        textureFor: (frame) => this.textures.textureFor(frame),
        get editing() {
          return textInput.editing;
        },
        textResolution: () => this.textResolution,
      },
      { releaseLater: true },
    );
    // Input comes through `attachPointerInput`: pixi need not hit-test the whole stage on every pointer move.
    this.world.eventMode = "none";
    this.world.addChild(this.mirror.stage);
    this.physicsOutlines = outlines ? this.world.addChild(new Graphics()) : null;
    const canvas = renderer.canvas as HTMLCanvasElement;
    canvas.style.position = "absolute";
    canvas.style.touchAction = "none";
    host.appendChild(canvas);
    this.detachPointer = attachPointerInput(canvas, () => this._fit, touchesHeld);
    EditBox.host = this.textInput;
    host.ownerDocument.defaultView?.addEventListener("resize", this.onResize);
    this.resize();
  }

  /** Where the design canvas sits in the window (CSS pixels). */
  get fit(): ViewFit {
    return this._fit;
  }

  /**
   * Mirrors the engine's scenes and draws them, unless nothing changed since the last drawing:
   * the canvas keeps showing it, and the browser need not composite the canvas again. A 3D
   * picture drawn this frame into the same canvas (`beneath` "shown") is drawn over, not cleared.
   */
  render(beneath: Drawn3D = null): void {
    const clock = this.host.ownerDocument.defaultView!.performance;
    const releaseUntil = clock.now() + RELEASE_MS;
    this.mirror.releaseRetired(() => clock.now() < releaseUntil);
    const changed = this.mirror.sync(engine.director.roots);
    if (!changed && !this.undrawn && !this.physicsOutlines && !beneath) return;
    this.undrawn = false;
    if (this.physicsOutlines && this.outlines) drawPhysicsOutlines(this.physicsOutlines, this.outlines());
    this.renderer.render({ container: this.world, clear: beneath !== "shown" });
    this.preparedTexts.drawn();
    this.drawnRoots = engine.director.roots;
  }

  /**
   * Brings the display objects up to the engine's scenes without drawing: a scene just
   * launched lets go of the last one's objects here, so that its first drawn frame need not.
   */
  mirrorScenes(): void {
    if (this.mirror.sync(engine.director.roots)) this.undrawn = true;
  }

  /** Whether the node's tree was in the last drawn frame: a scene not drawn yet is not on screen. */
  drew(node: Node): boolean {
    return this.drawnRoots.includes(node.root);
  }

  /** The canvas's WebGL2 context, lent to the 3D renderer; null where pixi draws without one. */
  get sharedContext(): SharedContext | null {
    const renderer = this.renderer;
    if (!(renderer instanceof WebGLRenderer) || !(renderer.gl instanceof WebGL2RenderingContext)) return null;
    return {
      canvas: renderer.canvas as HTMLCanvasElement,
      context: renderer.gl,
      restore: () => renderer.resetState(),
    };
  }

  /** The pixi objects the mirrored scenes hold now. */
  get counts(): PixiCounts {
    return this.mirror.counts;
  }

  /**
   * The pieces of work that paint the pictures and draw the texts of a tree about to show (a
   * scene being preloaded; see `runInSlices`), so that its first frame finds them ready.
   */
  preparation(root: Node): Generator<() => unknown> {
    return this.piecesFor(root, this.preparedTexts, "all", false);
  }

  /**
   * The same for a game's tree, whose first screen shows a part of it (its home, over its
   * other pages and its play): the pictures of its inactive branches are left for after the
   * scene opens, and painted then while the page is idle, before the player can open those branches.
   */
  firstScreenPreparation(root: Node): Generator<() => unknown> {
    return this.piecesFor(root, this.preparedTexts, "shown", true);
  }

  /**
   * The pictures and texts a running tree shows now and has not had made yet (a scene whose
   * start changed what it shows); those of its hidden branches are left to be painted later.
   */
  shownPreparation(root: Node): Generator<() => unknown> {
    return this.piecesFor(root, this.preparedTexts, "shown", false);
  }

  /**
   * The same for a tree that comes up again and again over any scene (the loading panel):
   * its texts are kept as long as the renderer lives, not only until the next scene has drawn.
   */
  lastingPreparation(root: Node): Generator<() => unknown> {
    return this.piecesFor(root, this.lastingTexts, "all", false);
  }

  /**
   * The pieces of work that get a tree that may show later (a game's scene, built while the
   * start screen idles) ready without making anything that holds pixels, a text or a picture
   * a piece, its hidden branches' too (its launch may show them): its texts measured, its
   * pictures' drawings recorded. Making their textures when the tree shows then paints and
   * uploads only.
   */
  *groundwork(root: Node): Generator<() => unknown> {
    yield* textMeasures(root);
    for (const frame of spriteFramesOf(root)) yield () => frame.vector;
  }

  /**
   * The pieces of work that draw the texts a tree kept for a scene's first opening shows (the
   * duel's, built while the start screen idles) and upload them: they are held until the next
   * scene launches and draws, so that its own preparation finds them drawn when it is that
   * scene, and they go when it is another.
   */
  *textsAhead(root: Node): Generator<() => unknown> {
    const made: Texture[] = [];
    for (const look of textLooksOf(root)) yield () => made.push(this.preparedTexts.draw(look));
    yield () => this.drawUnseen(made);
  }

  /**
   * Leaves the pictures of a running tree's hidden branches (the pages and panels its launch
   * hid) to be painted while the page is idle, before the player can open them.
   */
  paintHiddenWhenIdle(root: Node): void {
    const painting = this.laterPictures.length > 0;
    for (const frame of spriteFramesOf(root)) if (!this.textures.has(frame)) this.laterPictures.push(frame);
    if (!painting) this.paintWhenIdle();
  }

  /**
   * The pieces of work that make the display objects of a tree about to run (see
   * `runInSlices`), so that its first frame syncs only what its start changed.
   */
  viewsAhead(root: Node): Generator<() => unknown> {
    return this.mirror.syncAhead(root);
  }

  /**
   * The pieces of work that build the GPU geometry of the drawings the mirrored views hold and
   * no frame has drawn yet, which pixi would otherwise build in their first drawn frame.
   */
  *geometryAhead(): Generator<() => unknown> {
    const contexts = this.renderer.graphicsContext;
    for (const object of [...this.mirror.heldObjects]) {
      if (!(object instanceof Graphics) || !object.context.dirty) continue;
      yield () => {
        if (object.destroyed) return;
        // A drawing too big to batch with others (a long arrow's line) is drawn from buffers
        // of its own, which its first draw would otherwise fill.
        if (!contexts.updateGpuContext(object.context).isBatchable)
          contexts.getContextRenderData(object.context);
      };
    }
  }

  /** A design point's position in the window (CSS pixels). */
  toClient(x: number, y: number): Vec2 {
    return designToClient(this._fit, x, y);
  }

  destroy(): void {
    this.host.ownerDocument.defaultView?.removeEventListener("resize", this.onResize);
    this.detachPointer();
    engine.director.off(Director.EVENT_AFTER_SCENE_LAUNCH, this.onSceneLaunched);
    this.textInput.finish();
    if (EditBox.host === this.textInput) EditBox.host = null;
    this.mirror.clear();
    this.laterPictures = [];
    this.textures.destroy();
    this.unseenTarget?.destroy(true);
    this.renderer.destroy({ removeView: true });
  }

  /**
   * Paints the pictures of the tree (all, or only those its shown branches show) and draws its
   * shown texts; `restLater` leaves the rest of its pictures for after the scene opens.
   */
  private *piecesFor(
    root: Node,
    texts: PreparedTexts,
    pictures: "all" | "shown",
    restLater: boolean,
  ): Generator<() => unknown> {
    const made: Texture[] = [];
    const frames = spriteFramesOf(root, pictures === "shown");
    for (const frame of frames) yield () => made.push(this.textures.textureFor(frame));
    for (const look of textLooksOf(root)) yield () => made.push(texts.draw(look));
    yield () => this.drawUnseen(made);
    if (restLater)
      yield () =>
        (this.picturesAfterOpening = [...spriteFramesOf(root)].filter((frame) => !frames.has(frame)));
  }

  /**
   * Paints the pictures left for after the scene opened when the page is idle between frames
   * (one at least each time), so that no frame waits for them. They are uploaded, not drawn
   * unseen: while a 3D scene is drawn every frame, the first draw into the unseen pixel held
   * that frame up by 40–100 ms on a software GPU, where their uploads cost no frame.
   */
  private paintWhenIdle(): void {
    if (this.laterPictures.length === 0) return;
    const window = this.host.ownerDocument.defaultView!;
    const clock = window.performance;
    const paint = (timeLeft: () => number) => {
      const until = clock.now() + IDLE_PAINT_MS;
      const more = () => timeLeft() > IDLE_PAINT_MS && clock.now() < until;
      const painted: Texture[] = [];
      while (this.laterPictures.length > 0 && (painted.length === 0 || more()))
        painted.push(this.textures.textureFor(this.laterPictures.pop()!));
      for (const texture of painted) this.renderer.texture.initSource(texture.source);
      this.paintWhenIdle();
    };
    if (window.requestIdleCallback)
      window.requestIdleCallback((idle) => paint(() => idle.timeRemaining()), { timeout: IDLE_WAIT_MS });
    else window.setTimeout(() => paint(() => 0));
  }

  /**
   * Draws each texture once, a pixel big, where no one sees it: the GPU takes a texture's
   * pixels in only when a draw first reads them, so the scene's first frame would otherwise
   * wait for all of its pictures and texts at once.
   */
  private drawUnseen(textures: readonly Texture[]): void {
    if (textures.length === 0) return;
    this.unseenTarget ??= RenderTexture.create({ width: 1, height: 1 });
    const sprites = new Container();
    for (const texture of textures) sprites.addChild(new PixiSprite({ texture, width: 1, height: 1 }));
    this.renderer.render({ container: sprites, target: this.unseenTarget });
    sprites.destroy({ children: true });
  }

  private get pixelsPerUnit(): number {
    return (this._fit.width / DESIGN_WIDTH) * this.renderer.resolution;
  }

  /**
   * Texts are drawn at the screen's density: at the design's, a phone's text textures would
   * hold several times the pixels they show, and drawing and uploading them is most of the
   * work of a scene's first frame.
   */
  private get textResolution(): number {
    return Math.min(Math.max(MIN_TEXT_RESOLUTION, this.pixelsPerUnit), MAX_TEXT_RESOLUTION);
  }

  private resize(): void {
    const window = this.host.ownerDocument.defaultView!;
    this._fit = fitDesign(window.innerWidth, window.innerHeight);
    this.renderer.resize(this._fit.width, this._fit.height);
    this.undrawn = true;
    const canvas = this.renderer.canvas as HTMLCanvasElement;
    canvas.style.left = `${this._fit.left}px`;
    canvas.style.top = `${this._fit.top}px`;
    const world = worldTransform(this._fit);
    this.world.scale.set(world.scaleX, world.scaleY);
    this.world.position.set(world.x, world.y);
  }
}
