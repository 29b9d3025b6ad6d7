import {
  type Asset,
  type AssetBundle,
  type AssetCallback,
  assetManager,
  Component,
  logger,
  registerComponent,
} from "../engine";
import { persistentInstance } from "./persistentInstance";

/**
 * Asset bundles: each game's bundle is a lazily imported chunk with its assets, loaded on
 * demand. Component on the persistent root; its calls are static.
 */
export class BundleManager extends Component {
  private static _instance: BundleManager | null = null;

  static get Instance(): BundleManager {
    return persistentInstance(BundleManager._instance, BundleManager, "BundleManager");
  }

  /**
   * Loads the bundle that a catalogue entry's `bundles` text names. `onOk` runs once when it
   * is ready (at once when it already is); `onFail` runs once when it cannot be loaded,
   * unknown to this build or failing to download.
   */
  static LoadBundles(
    bundles: string,
    onOk?: (bundle: AssetBundle) => void,
    onFail?: (error: Error) => void,
  ): void {
    const name = bundles.trim();
    const ready = assetManager.getBundle(name);
    if (ready) {
      onOk?.(ready);
      return;
    }
    let answered = false;
    assetManager.loadBundle(name, (error, bundle) => {
      if (answered) return;
      answered = true;
      if (bundle) {
        onOk?.(bundle);
        return;
      }
      logger.warn(`分包加载失败: ${name}`);
      onFail?.(error ?? new Error(`bundle ${name} did not load`));
    });
  }

  /** The loaded bundle of that name, or null; its `load(path, callback)` loads one asset. */
  static GetBundle(name: string): AssetBundle | null {
    return assetManager.getBundle(name);
  }

  /** Loads the bundle if needed, then one of its assets. */
  static LoadAsset<T extends Asset = Asset>(bundle: string, path: string, callback: AssetCallback<T>): void {
    BundleManager.LoadBundles(
      bundle,
      (loaded) => loaded.load<T>(path, callback),
      (error) => callback(error, null),
    );
  }

  override onLoad(): void {
    BundleManager._instance = this;
  }
}
registerComponent("BundleManager", BundleManager);
