// The browser entry: the one place that wires the page (canvas, pointer, storage, audio).
import "./bundles";
import "./shell";
import { readAppOptions } from "./appOptions";
import {
  assetManager,
  bootEngine,
  buildingPieces,
  Director,
  engine,
  logger,
  type Node,
  type Scene,
  type SceneDefinition,
  type TreeAhead,
} from "./engine";
import type { DebugOutline2D } from "./engine/2d";
import { LocalStorageBackend, WebAudioBackend, workerSynthesizer } from "./engine/browser";
import {
  FRESH_FRAME,
  FrameSlices,
  GpuPacing,
  nextFrame,
  PixiRenderer,
  runInSlices,
  runWhenIdle,
} from "./engine/render";
import type { ThreeRenderer } from "./engine/render/ThreeRenderer";
import { FrameLog } from "./frameLog";
import { DataManager, GameManager, UIManager } from "./framework";
import { createInspectionHook, type InspectionHook } from "./inspectionHook";
import { simBannerCopy } from "./platform";
import { installAdProbe } from "./shell/adProbe";
import { applyBuildOptions } from "./shell/buildOptions";

declare global {
  interface Window {
    __e2e?: InspectionHook;
  }
}

/** Longest real time one animation frame may feed the engine (a tab coming back, a breakpoint). */
const MAX_FRAME_SECONDS = 0.25;
/** Milliseconds of a frame that a launched scene's catching up may take, the launch included. */
const REVEAL_SLICE_MS = 50;
/** Rounds of catching up a launched scene gets while replies from outside keep changing it. */
const MOST_REVEAL_ROUNDS = 3;

async function main(): Promise<void> {
  const options = readAppOptions(window.location.search);
  const audio = new WebAudioBackend(() => new AudioContext(), workerSynthesizer());
  bootEngine({
    storage: new LocalStorageBackend(() => window.localStorage),
    audio,
    platform: options.platform,
    random: Math.random,
    startTime: Date.now(),
    wallClock: () => performance.now(),
  });
  logger.echo = true;
  logger.echoLater = (flush) => whenIdle(window, flush);
  applyBuildOptions(window.location.search);
  GameManager.ApplyUrlSettings(window.location.search);
  // Loading the shell's code sends the remote ad parameter request.
  import("./shell/HttpTakeNum");
  // Fetched while the canvas is made: the launch scene reads it first thing.
  DataManager.PrefetchCatalogue();
  window.addEventListener("pointerdown", () => audio.unlock(), { once: true, capture: true });

  const host = document.getElementById("game")!;
  const physicsOutlines = options.physicsDebug ? await physics2DOutlines() : undefined;
  /** Work the frame loop runs before its usual frame: a 2D game's scene built, then revealed. */
  const held = new FrameSlices(REVEAL_SLICE_MS);
  // While a game's scene is made behind the loading panel's last picture, a tap would land on
  // buttons the player cannot see.
  const renderer = await PixiRenderer.create({
    host,
    physicsOutlines,
    transparent: true,
    touchesHeld: () => held.holding,
  });
  let renderer3D: ThreeRenderer | null = null;
  let making3D: Promise<ThreeRenderer> | null = null;
  /** Made once, while the start screen idles (see `prefetchGames`) or when a 3D scene first needs it. */
  const make3D = () => {
    making3D ??= createRenderer3D(renderer).then(
      (made) => (renderer3D = made),
      (error: unknown) => {
        making3D = null;
        throw error;
      },
    );
    return making3D;
  };
  let pacing: GpuPacing | null = null;
  let lastingViewsReady: Promise<void> | null = null;
  let drawnScene: Scene | null = null;
  const draw = () => {
    // A 3D scene is drawn anew every frame: a frame is left undrawn while the GPU lags.
    if (pacing && !pacing.ready()) return;
    // The 3D scene, once there is one, is drawn first; the 2D layer draws over it.
    const beneath = renderer3D?.render(engine.director.roots, renderer.fit);
    renderer.render(beneath);
    if (beneath === "shown") pacing?.drawn();
    drawnScene = engine.director.getScene();
  };
  const preparedTrees = new WeakSet<Scene>();
  engine.director.prepareView = async (definition, tree) => {
    if (definition.name !== GameManager.StartScene && !definition.uses3D) {
      const { root, builtFrom } = await buildHeld(held, tree);
      preparedTrees.add(root);
      // What the scene sets up ahead takes what the building left of the frame's slice. What
      // the tree shows is made once it has launched (see `revealing`).
      await runInSlices(window, definition.setUpAhead?.(root) ?? [], builtFrom);
      // A frame of the scene it leaves goes by first: it draws the loading panel the tap brought
      // up. Launched in the frame straight after its building, a game's first screen could
      // still change after the catching up that makes it (seen in Vexalin's first frame).
      return nextFrame(window);
    }
    // The loading panel's progress shows before the work starts.
    const frameStart = await nextFrame(window);
    if (definition.name === GameManager.StartScene) {
      await prepareCopy(definition.build(), (copy) => renderer.preparation(copy));
      lastingViewsReady ??= prepareLastingViews(renderer);
      return lastingViewsReady;
    }
    const three = await make3D();
    pacing ??= new GpuPacing(renderer.sharedContext!.context);
    // What its launch changes in the 2D layer is made as a 2D game's is (see `revealing`).
    const pieces = preparingTree(tree, renderer, three, (root) => preparedTrees.add(root));
    return runInSlices(window, pieces, frameStart);
  };
  let prefetched = false;
  engine.director.on(Director.EVENT_AFTER_SCENE_LAUNCH, (scene: Scene) => {
    if (preparedTrees.has(scene)) held.start(revealing(scene, renderer, draw));
    if (scene.name === GameManager.StartScene && !prefetched) {
      prefetched = true;
      prefetchGames(window, renderer, make3D);
    }
  });
  const frames = new FrameLog();
  if (options.e2e) {
    window.__e2e = createInspectionHook(renderer, frames, () => renderer3D);
    installAdProbe(window);
  }

  const open = options.open;
  if (open) {
    assetManager.loadBundle(open.bundle, (error) => {
      if (error) logger.error(`无法打开 ${open.bundle}/${open.scene}:`, error);
      else engine.director.preloadScene(open.scene, undefined, () => engine.director.loadScene(open.scene));
    });
  } else {
    engine.director.loadScene(GameManager.LaunchScene);
  }

  let last = performance.now();
  const frame = (now: number) => {
    const started = performance.now();
    // Asked for first: whatever this frame throws, the next one still comes.
    requestAnimationFrame(frame);
    const elapsed = Math.min(Math.max(0, (now - last) / 1000), MAX_FRAME_SECONDS);
    last = now;
    try {
      // While a game's scene is built or catches up, the game clock and the picture stand still
      // (see `buildHeld`, `revealing`).
      if (!held.holding) engine.frame(elapsed);
      if (held.holding) held.run(() => performance.now(), started);
      else draw();
      frames.record(started, performance.now() - started, drawnScene);
    } catch (error) {
      logger.error("帧失败:", error);
    }
  };
  requestAnimationFrame(frame);
}

/** Longest a log line waits for the console while frames keep the page busy. */
const ECHO_WAIT_MS = 1000;

/** Longest the games' code waits for an idle moment to be fetched ahead. */
const PREFETCH_WAIT_MS = 500;

/** Runs the task once the page is idle (or after a while); a browser without idle callbacks waits a moment. */
function whenIdle(window: Window, task: () => void, wait = ECHO_WAIT_MS): void {
  if (window.requestIdleCallback) window.requestIdleCallback(task, { timeout: wait });
  else window.setTimeout(task, 100);
}

/** A game on its way or open comes first: what it needs is made as it opens. */
const gameComing = () => UIManager.IsLoading || engine.director.getScene()?.name !== GameManager.StartScene;

/**
 * The pieces, each begun only while no game is on its way or open: work ahead that lands in a
 * game's frames (the 3D renderer's unseen draw in its first drawn frame) slows its opening.
 */
function* unlessGameComing(window: Window, pieces: Iterable<() => unknown>): Generator<() => unknown> {
  for (const piece of pieces) {
    yield async () => {
      while (gameComing()) await nextFrame(window);
    };
    yield piece;
  }
}

/**
 * Once the start screen stands, every game's code and the 3D renderer's (three.js) come in at
 * once: the downloads and their parsing run beside the page, and a tap in the game list then
 * waits for none of them. Each game's scene gets its groundwork then too (see
 * `prepareFirstScreens`). The 3D renderer is made then as well, and its shader programs
 * compiled, a slice of a frame at a time: the duel's opening would otherwise spend most of
 * its time on it.
 */
function prefetchGames(window: Window, renderer: PixiRenderer, make3D: () => Promise<ThreeRenderer>): void {
  whenIdle(
    window,
    () => {
      // A failed fetch is tried again, and reported, when the duel first needs it.
      make3D()
        .then((three) => runInSlices(window, unlessGameComing(window, three.programsAhead())))
        .catch(() => undefined);
      const manifests = assetManager
        .bundleNames()
        .map((name) => assetManager.prefetchBundle(name).then(() => assetManager.fetchedManifest(name)));
      void Promise.all(manifests).then((all) =>
        prepareFirstScreens(
          window,
          renderer,
          all.flatMap((manifest) => manifest?.scenes ?? []),
        ),
      );
    },
    PREFETCH_WAIT_MS,
  );
}

/**
 * Measuring its texts, the page setting up their fonts at each size, and recording its
 * pictures' drawings are much of what showing a game's first screen costs, and need no
 * screen: so they are done for the scenes the catalogue opens while the page is idle, on
 * copies of their trees (hidden branches too: a launch shows some), which then go; the
 * duel's tree is kept for its first opening (see `keptForOpening`).
 */
async function prepareFirstScreens(
  window: Window,
  renderer: PixiRenderer,
  scenes: readonly SceneDefinition[],
): Promise<void> {
  const opened = new Set(DataManager.GameData.map((entry) => entry.startScene));
  // One scene at a time, a 3D one first: the duel is the heaviest of all to open.
  const ordered = [...scenes].sort((a, b) => Number(b.uses3D ?? false) - Number(a.uses3D ?? false));
  for (const definition of ordered) {
    if (!opened.has(definition.name)) continue;
    try {
      const pieces = definition.uses3D
        ? keptForOpening(definition, renderer, (await import("./engine/3d")).rehearsedBodies)
        : groundworkOnCopy(definition, renderer);
      await runWhenIdle(window, pieces, gameComing);
    } catch (error) {
      logger.warn(`预先准备 ${definition.name} 失败:`, error);
    }
  }
}

/** The copy is built in the first piece's idle time, as the pieces that follow run in theirs. */
function* groundworkOnCopy(definition: SceneDefinition, renderer: PixiRenderer): Generator<() => unknown> {
  const copy = definition.build();
  try {
    yield* renderer.groundwork(copy);
  } finally {
    copy.destroy();
  }
}

/**
 * A 3D scene's tree (the duel's: the heaviest of all to open) is built in idle time a part at
 * a time and kept for its first opening (see `Director.keepAhead`), which then builds none: its
 * texts measured, its bodies made and stepped in a world of their own (see
 * `rehearsedBodies`), the texts of its first screen drawn (see `textsAhead`). The game's and
 * the physics library's code has then run before it opens.
 */
function* keptForOpening(
  definition: SceneDefinition,
  renderer: PixiRenderer,
  rehearsedBodies: (root: Node) => Iterable<() => unknown>,
): Generator<() => unknown> {
  const tree = yield* buildingPieces(definition);
  let kept = false;
  try {
    yield* renderer.groundwork(tree);
    yield* rehearsedBodies(tree);
    yield* renderer.textsAhead(tree);
    yield () => {
      engine.director.keepAhead(definition, tree);
      kept = true;
    };
  } finally {
    if (!kept) tree.destroy();
  }
}

/** planck stays out of the first payload: only a level author's `?physicsDebug=1` brings it at boot. */
async function physics2DOutlines(): Promise<() => readonly DebugOutline2D[]> {
  const { physics2D } = await import("./engine/2d");
  return () => physics2D.debugOutlines();
}

/**
 * three.js comes in a chunk of its own with the 3D renderer, when a scene first draws in 3D;
 * it draws into the 2D layer's canvas.
 */
async function createRenderer3D(renderer: PixiRenderer): Promise<ThreeRenderer> {
  const shared = renderer.sharedContext;
  if (!shared) throw new Error("3D needs the canvas to draw with WebGL 2");
  const { ThreeRenderer } = await import("./engine/render/ThreeRenderer");
  return new ThreeRenderer(shared);
}

/**
 * Gets a tree ready ahead from a copy of it that never runs: the start scene's pictures are
 * painted while the health advice holds anyway. A game's 2D scene is readied on the very tree
 * it will run, built behind its loading panel, so that its first frame neither builds it nor
 * paints its pictures and texts.
 */
async function prepareCopy(copy: Node, pieces: (copy: Node) => Iterable<() => unknown>): Promise<void> {
  try {
    await runInSlices(window, pieces(copy));
  } finally {
    copy.destroy();
  }
}

/**
 * The loading panel comes up at a tap, over the start screen or a game, and leaving a game
 * often brings up the banner with it (the ad strategy's return-home moment): their pictures
 * and texts are made once, after the start scene's, and kept, so that the tap's frame only
 * shows them.
 */
async function prepareLastingViews(renderer: PixiRenderer): Promise<void> {
  const panel = await new Promise<Node | null>((done) => UIManager.LoadingPanelCopy(done));
  for (const copy of [panel, simBannerCopy()]) {
    if (copy) await prepareCopy(copy, (tree) => renderer.lastingPreparation(tree));
  }
}

/**
 * Builds a 2D game's tree ahead, at the start of the next frame, which the loop holds for it:
 * that frame carries the building alone, the loading panel staying as it was drawn.
 */
function buildHeld(held: FrameSlices, tree: () => Scene): Promise<{ root: Scene; builtFrom: number }> {
  return new Promise((built, failed) =>
    held.start([
      () => {
        const builtFrom = performance.now();
        try {
          built({ root: tree(), builtFrom });
        } catch (error) {
          failed(error);
        }
      },
    ]),
  );
}

/**
 * A game's scene, launched: its components' first hooks (`onLoad`, `start`) hide its
 * other pages and panels and set pictures and texts that no preparation ahead could know.
 * So what it shows is made only now, in slices, while the screen keeps the loading panel's
 * last picture and the game clock stands still; the scene's first picture is the one it
 * would have been. The pictures of its hidden branches are painted after it opens.
 */
function* revealing(scene: Scene, renderer: PixiRenderer, draw: () => void) {
  let rounds = 0;
  do {
    yield* renderer.shownPreparation(scene);
    yield* renderer.viewsAhead(scene);
    yield () => renderer.mirrorScenes();
    yield* renderer.geometryAhead();
    yield FRESH_FRAME;
    // What arrived meanwhile (a level's data) is made too, unless it keeps coming.
  } while (scene.renderChanges !== 0 && ++rounds < MOST_REVEAL_ROUNDS);
  yield draw;
  yield () => renderer.paintHiddenWhenIdle(scene);
}

/**
 * The pieces of work that get a 3D scene ready behind its loading panel on the very tree it
 * will run, built ahead here a part a piece where the scene builds in parts: its shaders
 * compiled, the pictures and texts of its first screen painted, so that its first frame finds
 * its own objects made.
 */
function* preparingTree(
  tree: TreeAhead,
  renderer: PixiRenderer,
  renderer3D: ThreeRenderer,
  built: (root: Scene) => void,
): Generator<() => unknown> {
  yield* tree.inPieces();
  const root = tree();
  built(root);
  // The 2D side's pieces run while the GPU compiles the 3D side's shaders.
  yield* renderer3D.preparation(root, renderer.fit, renderer.firstScreenPreparation(root));
}

main().catch((error: unknown) => logger.error("启动失败:", error));
