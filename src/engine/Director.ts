import { EventTarget } from "./EventTarget";
import { logger } from "./log";
import type { Node } from "./Node";
import { runtime } from "./runtime";
import { Scene } from "./Scene";

/**
 * One step of a scene's preparation. A step that returns a promise (a download, work the
 * view does) counts as finished once it settles; frames go on meanwhile.
 */
export type PreloadStep = () => unknown;

/** A scene the director can open: a builder of its node tree and the work its preload does. */
export interface SceneDefinition {
  name: string;
  build(): Scene;
  /**
   * The same tree built a part at a time, for the view to spread over frames (see
   * `TreeAhead`): each `yield` is a point where the building may go on in a later frame.
   * `build` then builds it at once (see `builtAtOnce`).
   */
  buildInPieces?: () => Generator<void, Scene>;
  /** Steps of preparation, one per frame during a preload (e.g. drawing its pictures). */
  preload?: PreloadStep[];
  /**
   * What the scene would set up only once it runs (a level's board), done instead on the 2D
   * tree built ahead for the view (see `prepareView`), behind the loading panel: pieces of work
   * that run over the frames after the tree is built, as `runInSlices` takes them, so that the
   * scene's first frame shows it. Where the view prepares nothing (headless) it is not run:
   * the scene sets itself up as it runs.
   */
  setUpAhead?: (tree: Scene) => Iterable<() => unknown>;
  /**
   * Asks for what the scene will want from outside (a level's file) as soon as its preload
   * begins, before any frame of it: it comes in while the frames that follow build the tree.
   */
  fetchAhead?: () => unknown;
  /** The scene draws in 3D: the view gets its 3D side ready for it (see `prepareView`). */
  uses3D?: boolean;
}

/**
 * Builds, at most once per preload, the very tree a scene will run (see `prepareView`): at
 * once, or as pieces of work (`inPieces`, for `runInSlices`) after which it hands that tree.
 */
export type TreeAhead = (() => Scene) & { inPieces(): Generator<() => unknown> };

/** Builds at once a tree whose builder yields between its parts (see `SceneDefinition.buildInPieces`). */
export function builtAtOnce(building: Generator<void, Scene>): Scene {
  for (;;) {
    const part = building.next();
    if (part.done) return part.value;
  }
}

/**
 * The pieces of work that build a scene's tree, a part each where it builds in parts (see
 * `SceneDefinition.buildInPieces`), for `runInSlices` and the like; hands the tree back.
 */
export function* buildingPieces(definition: SceneDefinition): Generator<() => unknown, Scene> {
  const building = definition.buildInPieces?.() ?? inOnePart(definition);
  let tree: Scene | null = null;
  while (!tree)
    yield () => {
      const part = building.next();
      if (part.done) tree = part.value;
    };
  return tree;
}

// biome-ignore lint/correctness/useYield: a tree built in one part has no point to yield at.
function* inOnePart(definition: SceneDefinition): Generator<void, Scene> {
  return definition.build();
}

type StepOutcome = "done" | "waiting" | Error;

const asError = (error: unknown): Error => (error instanceof Error ? error : new Error(String(error)));

/**
 * The preload step of work begun with the preload (the view's): work that has settled by the
 * time the step runs ends the step at once, not a frame later, when a waiting step's promise
 * is next looked at.
 */
function settledAhead(work: Promise<unknown>): PreloadStep {
  let outcome: StepOutcome = "waiting";
  work.then(
    () => (outcome = "done"),
    (error: unknown) => (outcome = asError(error)),
  );
  return () => {
    if (outcome === "waiting") return work;
    if (outcome instanceof Error) throw outcome;
  };
}

interface Preload {
  definition: SceneDefinition;
  steps: PreloadStep[];
  finished: number;
  /** A step's promise is under way; once settled, the next frame reads how it ended. */
  waiting: boolean;
  settled: boolean;
  failure: Error | null;
  onProgress?: (finished: number, total: number) => void;
  onDone?: (error: Error | null) => void;
}

/**
 * Scene registry and switching. Persistent root nodes live under a root of their own that
 * is always running and is drawn and touched above the current scene.
 */
export class Director extends EventTarget {
  /** Emitted with the new scene once it has launched. */
  static readonly EVENT_AFTER_SCENE_LAUNCH = "director_after_scene_launch";
  readonly persistentRoot = new Scene("PersistentRoot");
  private scenes = new Map<string, SceneDefinition>();
  private current: Scene | null = null;
  private preloads: Preload[] = [];
  /**
   * Work the view starts as a preload begins, so that the scene's first frame draws without a
   * stall (the browser loads its 3D renderer and compiles a 3D scene's shaders); the preload's
   * first step waits for it. `tree` builds, at most once per preload, the very tree the scene
   * will run, so that what the view makes for it is what the first frame shows. Null where the
   * view has nothing to do, as headless.
   */
  prepareView: ((definition: SceneDefinition, tree: TreeAhead) => Promise<unknown> | null) | null = null;
  /** Trees built for the view ahead of their scene's launch (see `prepareView`). */
  private readonly builtAhead = new Map<SceneDefinition, Scene>();
  /** Trees built while nothing waited for them, for their scene's first opening (see `keepAhead`). */
  private readonly kept = new Map<SceneDefinition, Scene>();
  /** The scenes that have run since the last reset. */
  private readonly ran = new Set<SceneDefinition>();

  constructor() {
    super();
    this.persistentRoot.setRunning(true);
  }

  reset(): void {
    this.current?.setRunning(false);
    this.current = null;
    this.preloads = [];
    for (const tree of [...this.builtAhead.values(), ...this.kept.values()]) tree.destroy();
    this.builtAhead.clear();
    this.kept.clear();
    this.ran.clear();
    for (const child of [...this.persistentRoot.children]) child.destroy();
  }

  registerScene(definition: SceneDefinition): void {
    this.scenes.set(definition.name, definition);
  }

  /**
   * Keeps a scene's tree, built and not yet running, for the scene's first preload or launch,
   * which then builds none (the start screen's idle time builds a heavy one, maybe before its
   * bundle registers the scene); it replaces a tree kept before. The tree must be as its
   * definition builds it: it runs as built. A scene that has run gets none: its code has run,
   * and a tree would only be held.
   */
  keepAhead(definition: SceneDefinition, tree: Scene): void {
    if (this.ran.has(definition)) {
      tree.destroy();
      return;
    }
    this.kept.get(definition)?.destroy();
    this.kept.set(definition, tree);
  }

  hasScene(name: string): boolean {
    return this.scenes.has(name);
  }

  getScene(): Scene | null {
    return this.current;
  }

  /** The scene roots from bottom to top: what renderers draw and touches search (in reverse). */
  get roots(): Node[] {
    return this.current ? [this.current, this.persistentRoot] : [this.persistentRoot];
  }

  /**
   * Opens a registered scene, destroying the current one (persistent nodes survive).
   * Inside a pass the switch waits for the pass to end. False for an unknown scene.
   */
  loadScene(name: string, onLaunched?: (error: Error | null, scene?: Scene) => void): boolean {
    const definition = this.scenes.get(name);
    if (!definition) {
      logger.error(`场景不存在: ${name}`);
      onLaunched?.(new Error(`unknown scene ${name}`));
      return false;
    }
    runtime.defer(() => {
      const scene = this.runScene(definition);
      onLaunched?.(null, scene);
      this.emit(Director.EVENT_AFTER_SCENE_LAUNCH, scene);
    });
    return true;
  }

  /** Prepares a scene over the next frames, reporting (finished, total) after each step. */
  preloadScene(
    name: string,
    onProgress?: (finished: number, total: number) => void,
    onDone?: (error: Error | null) => void,
  ): void {
    const definition = this.scenes.get(name);
    if (!definition) {
      onDone?.(new Error(`unknown scene ${name}`));
      return;
    }
    definition.fetchAhead?.();
    const viewWork = this.prepareView?.(definition, this.treeAhead(definition));
    const view = viewWork ? [settledAhead(viewWork)] : [];
    const steps = [...view, ...(definition.preload ?? [])];
    if (steps.length === 0) steps.push(() => {});
    this.preloads.push({
      definition,
      steps,
      finished: 0,
      onProgress,
      onDone,
      waiting: false,
      settled: false,
      failure: null,
    });
  }

  addPersistRootNode(node: Node): void {
    node.setParent(this.persistentRoot);
  }

  removePersistRootNode(node: Node): void {
    if (node.parent === this.persistentRoot) node.setParent(this.current);
  }

  isPersistRootNode(node: Node): boolean {
    return node.parent === this.persistentRoot;
  }

  /**
   * Advances running preloads by one step each; called once per frame. A step that returns a
   * promise holds its preload until it settles. A failed step ends its preload with the error.
   */
  stepPreloads(): void {
    for (const preload of this.preloads.slice()) {
      const outcome = preload.waiting ? this.settledOutcome(preload) : this.runStep(preload);
      if (outcome === "waiting") continue;
      if (outcome instanceof Error) {
        this.endPreload(preload, outcome);
        continue;
      }
      preload.finished++;
      preload.onProgress?.(preload.finished, preload.steps.length);
      if (preload.finished >= preload.steps.length) this.endPreload(preload, null);
    }
  }

  private runStep(preload: Preload): StepOutcome {
    try {
      const result = preload.steps[preload.finished]?.();
      if (!(result instanceof Promise)) return "done";
      this.waitFor(preload, result);
      return "waiting";
    } catch (error) {
      return asError(error);
    }
  }

  private waitFor(preload: Preload, work: Promise<unknown>): void {
    preload.waiting = true;
    preload.settled = false;
    preload.failure = null;
    work.then(
      () => {
        preload.settled = true;
      },
      (error: unknown) => {
        preload.failure = asError(error);
        preload.settled = true;
      },
    );
  }

  private settledOutcome(preload: Preload): StepOutcome {
    if (!preload.settled) return "waiting";
    preload.waiting = false;
    return preload.failure ?? "done";
  }

  private endPreload(preload: Preload, error: Error | null): void {
    this.preloads.splice(this.preloads.indexOf(preload), 1);
    preload.onDone?.(error);
  }

  /**
   * A tree built ahead replaces one an earlier preload of the same scene built; one kept for
   * the scene (see `keepAhead`) is taken instead of building one.
   */
  private treeAhead(definition: SceneDefinition): TreeAhead {
    let built: Scene | null = null;
    const keep = (tree: Scene) => {
      this.builtAhead.get(definition)?.destroy();
      this.builtAhead.set(definition, tree);
      built = tree;
      return tree;
    };
    const takeKept = () => this.takeKept(definition);
    const tree = () => built ?? keep(takeKept() ?? definition.build());
    return Object.assign(tree, {
      *inPieces(): Generator<() => unknown> {
        if (!built) keep(takeKept() ?? (yield* buildingPieces(definition)));
      },
    });
  }

  private takeKept(definition: SceneDefinition): Scene | null {
    const tree = this.kept.get(definition) ?? null;
    this.kept.delete(definition);
    return tree;
  }

  private runScene(definition: SceneDefinition): Scene {
    const old = this.current;
    if (old) {
      old.setRunning(false);
      old.destroy();
    }
    const scene = this.builtAhead.get(definition) ?? this.takeKept(definition) ?? definition.build();
    this.builtAhead.delete(definition);
    this.ran.add(definition);
    scene.name = definition.name;
    this.current = scene;
    scene.setRunning(true);
    return scene;
  }
}
