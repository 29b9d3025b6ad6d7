import { engine } from "./Engine";
import { logger } from "./log";
import { runtime } from "./runtime";
import { VectorDrawing } from "./vector";

export interface SpriteFrameOptions {
  /**
   * The share of the screen's pixel density the picture is painted at, 1 by default: a soft
   * picture as big as the screen (a sky of broad bands) looks the same painted coarser and
   * stretched, with a fraction of the pixels to paint and upload.
   */
  detail?: number;
}

/**
 * A named picture drawn procedurally: `draw` paints it into a width × height box whose
 * origin is its bottom-left corner (y up). Renderers turn it into a texture once.
 */
export class SpriteFrame {
  private drawing: VectorDrawing | null = null;
  /** See `SpriteFrameOptions.detail`. */
  readonly detail: number;

  constructor(
    readonly name: string,
    readonly width: number,
    readonly height: number,
    private readonly paint: (g: VectorDrawing) => void,
    options: SpriteFrameOptions = {},
  ) {
    this.detail = options.detail ?? 1;
  }

  /** The recorded drawing (painted on first use). */
  get vector(): VectorDrawing {
    if (!this.drawing) {
      this.drawing = new VectorDrawing();
      this.paint(this.drawing);
    }
    return this.drawing;
  }
}

/** A reusable node tree: `instantiate(prefab)` builds a fresh copy. */
export class Prefab {
  constructor(
    readonly name: string,
    readonly build: () => import("./Node").Node,
  ) {}
}

/** A JSON document shipped with a bundle. */
export class JsonAsset {
  constructor(
    readonly name: string,
    readonly json: unknown,
  ) {}
}

export type Asset = SpriteFrame | Prefab | JsonAsset | import("./audio").AudioClip;

/** What a bundle module exports as default: its scenes and its assets by path. */
export interface BundleManifest {
  name: string;
  scenes?: import("./Director").SceneDefinition[];
  /** Loaders by asset path; a loader may be asynchronous (a JSON file is its own chunk). */
  assets?: Record<string, () => Asset | Promise<Asset>>;
  /**
   * Asks for what the bundle's first scene will want (a level's file) when its code is
   * fetched ahead (`prefetchBundle`): opening it then waits for that download neither.
   */
  prefetch?: () => unknown;
}

export type AssetCallback<T = Asset> = (error: Error | null, asset: T | null) => void;

/** A loaded bundle: assets by path, loaded on demand. */
export class AssetBundle {
  private cache = new Map<string, Asset>();

  constructor(readonly manifest: BundleManifest) {}

  get name(): string {
    return this.manifest.name;
  }

  has(path: string): boolean {
    return this.manifest.assets?.[path] !== undefined;
  }

  get<T extends Asset>(path: string): T | null {
    return (this.cache.get(path) as T | undefined) ?? null;
  }

  /** Loads one asset; the callback receives (error, asset), later than the call returns. */
  load<T extends Asset = Asset>(path: string, callback: AssetCallback<T>): void {
    const loader = this.manifest.assets?.[path];
    const cached = this.cache.get(path);
    const done = (error: Error | null, asset: Asset | null) =>
      queueMicrotask(() => runtime.hostCall(() => callback(error, asset as T | null)));
    if (cached) return done(null, cached);
    if (!loader) return done(new Error(`${this.name}: no asset at ${path}`), null);
    Promise.resolve()
      .then(loader)
      .then(
        (asset) => {
          this.cache.set(path, asset);
          done(null, asset);
        },
        (error: unknown) => done(error instanceof Error ? error : new Error(String(error)), null),
      );
  }
}

type BundleImporter = () => Promise<{ default: BundleManifest }>;

/** The bundles a build knows: each is imported lazily, so the build splits it into a chunk. */
class AssetManager {
  private importers = new Map<string, BundleImporter>();
  /** Imports started and not failed: a bundle's code is fetched once, ahead or when it loads. */
  private imports = new Map<string, ReturnType<BundleImporter>>();
  private loaded = new Map<string, AssetBundle>();

  registerBundle(name: string, importer: BundleImporter): void {
    this.importers.set(name, importer);
    this.imports.delete(name);
  }

  /** Adds a bundle whose manifest is already at hand (the bundles built into the main chunk). */
  addBundle(manifest: BundleManifest): AssetBundle {
    const bundle = new AssetBundle(manifest);
    this.loaded.set(manifest.name, bundle);
    for (const scene of manifest.scenes ?? []) engine.director.registerScene(scene);
    return bundle;
  }

  /** Forgets loaded bundles (a fresh boot); registrations stay. */
  reset(): void {
    this.loaded.clear();
    this.imports.clear();
  }

  /** The names of every bundle the build knows, in the order they were registered. */
  bundleNames(): string[] {
    return [...this.importers.keys()];
  }

  hasBundle(name: string): boolean {
    return this.importers.has(name) || this.loaded.has(name);
  }

  getBundle(name: string): AssetBundle | null {
    return this.loaded.get(name) ?? null;
  }

  /** Imports the bundle's module; the callback runs once, with the bundle or an error. */
  loadBundle(name: string, callback: (error: Error | null, bundle: AssetBundle | null) => void): void {
    const answer = (error: Error | null, bundle: AssetBundle | null) =>
      runtime.hostCall(() => callback(error, bundle));
    const ready = this.loaded.get(name);
    if (ready) return queueMicrotask(() => answer(null, ready));
    const imported = this.importOf(name);
    if (!imported) return queueMicrotask(() => answer(new Error(`unknown bundle ${name}`), null));
    imported.then(
      (module) => answer(null, this.loaded.get(name) ?? this.addBundle(module.default)),
      (error: unknown) => {
        logger.warn(`bundle ${name} failed to load:`, error);
        answer(error instanceof Error ? error : new Error(String(error)), null);
      },
    );
  }

  /**
   * Fetches a bundle's code ahead of its first load, so that opening it later waits for no
   * download. The bundle's scenes are registered only when it loads; a fetch that fails is
   * tried again then, and reported there.
   */
  prefetchBundle(name: string): Promise<void> {
    if (this.loaded.has(name)) return Promise.resolve();
    const settled = () => undefined;
    const prefetched = this.importOf(name)?.then((module) => {
      module.default.prefetch?.();
    });
    return prefetched?.then(settled, settled) ?? Promise.resolve();
  }

  /**
   * The manifest of a bundle whose code is fetched or loaded (it is not imported for this),
   * or null when its code is not here: never asked for, or failed.
   */
  async fetchedManifest(name: string): Promise<BundleManifest | null> {
    const loaded = this.loaded.get(name);
    if (loaded) return loaded.manifest;
    const imported = this.imports.get(name);
    return imported
      ? imported.then(
          (module) => module.default,
          () => null,
        )
      : null;
  }

  private importOf(name: string): ReturnType<BundleImporter> | null {
    const started = this.imports.get(name);
    if (started) return started;
    const importer = this.importers.get(name);
    if (!importer) return null;
    const imported = importer();
    this.imports.set(name, imported);
    imported.catch(() => this.imports.delete(name));
    return imported;
  }
}

export const assetManager = new AssetManager();
