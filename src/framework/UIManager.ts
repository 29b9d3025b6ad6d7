import {
  assetManager,
  Component,
  engine,
  instantiate,
  logger,
  type Node,
  Prefab,
  registerComponent,
} from "../engine";
import { BundleManager } from "./BundleManager";
import { Panel } from "./Panel";
import { PanelBase } from "./PanelBase";
import { persistentInstance } from "./persistentInstance";
import { UILayer, uiLayer } from "./UILayers";

export const UI_BUNDLE = "resources";
export const PANEL_FOLDER = "Prefabs/UI/";
export const TIP_PREFAB = "Tip";
export const LOADING_PANEL_PREFAB = "LoadingPanel";

/** What the loading panel's component offers (it lives in the shell, found by name). */
export interface LoadingView {
  Show(scene: string, bundles?: string, callback?: () => unknown): void;
}

interface Building {
  args: unknown[];
}

/** A panel's arguments: a list is spread into its Show, a single value passed alone. */
function argumentList(args: unknown): unknown[] {
  if (args === undefined) return [];
  return Array.isArray(args) ? args : [args];
}

/**
 * Panels and tips over the current scene. Stock panels live in the persistent canvas
 * (`Layer_Game`, the treasure box in `Layer_TreasureBox`) and stay until hidden; tips sit
 * on top of everything; the loading panel goes into the scene it covers, so the scene
 * change removes it. Component on the persistent root; its calls are static.
 */
export class UIManager extends Component {
  private static open = new Map<string, Node>();
  private static building = new Map<string, Building>();
  private static loadingPanel: Node | null = null;
  private static loadingPanelBuilding = false;
  /** Counts fresh runs, so a prefab that arrives after a reset is dropped. */
  private static generation = 0;
  private static _instance: UIManager | null = null;

  static get Instance(): UIManager {
    return persistentInstance(UIManager._instance, UIManager, "UIManager");
  }

  /**
   * Opens the stock panel that `panel` names and hands it the arguments. A panel already
   * open comes to the front and is shown again with the new arguments.
   */
  static ShowPanel(panel: Panel | string, args?: unknown): void {
    const list = argumentList(args);
    const open = UIManager.openNode(panel);
    if (open) {
      open.setSiblingIndex(-1);
      UIManager.showOn(open, list);
      return;
    }
    const pending = UIManager.building.get(panel);
    if (pending) {
      pending.args = list;
      return;
    }
    const request: Building = { args: list };
    UIManager.building.set(panel, request);
    UIManager.loadPrefab(panel, (prefab) => {
      if (UIManager.building.get(panel) !== request) return;
      UIManager.building.delete(panel);
      if (!prefab) return;
      const built = instantiate(prefab);
      built.name = panel;
      built.setParent(uiLayer(panel === Panel.TreasureBoxPanel ? UILayer.TreasureBox : UILayer.Game));
      UIManager.open.set(panel, built);
      UIManager.showOn(built, request.args);
    });
  }

  /** Closes the panel; does nothing when it is not open, and cancels one still being built. */
  static HidePanel(panel: Panel | string): void {
    UIManager.building.delete(panel);
    const open = UIManager.openNode(panel);
    UIManager.open.delete(panel);
    open?.destroy();
  }

  /** Whether the panel is open (built and not hidden). */
  static IsShowing(panel: Panel | string): boolean {
    return UIManager.openNode(panel) !== null;
  }

  /** Shows a short message over everything for a moment, then removes it. */
  static ShowTip(text: string): void {
    logger.log(`[tip] ${text}`);
    if (!assetManager.hasBundle(UI_BUNDLE)) return;
    const generation = UIManager.generation;
    UIManager.loadPrefab(TIP_PREFAB, (prefab) => {
      if (!prefab || generation !== UIManager.generation) return;
      const layer = uiLayer(UILayer.Tip);
      // A new tip replaces the one still showing rather than piling on top of it.
      for (const older of layer.children) older.destroy();
      const tip = instantiate(prefab);
      tip.setParent(layer);
      (tip.getComponent("Tip") as unknown as { Show(text: string): void } | null)?.Show(text);
    });
  }

  /** Whether a loading panel is open or being built (a scene change is under way). */
  static get IsLoading(): boolean {
    return UIManager.loadingPanelBuilding || (UIManager.loadingPanel?.isValid ?? false);
  }

  /**
   * Opens the loading panel over the current scene and calls its `Show(scene, bundles,
   * callback)`. While another scene change is under way the call is ignored, so two taps
   * never open two loading panels.
   */
  static ShowLoadingPanel(scene: string, bundles?: string, callback?: () => unknown): boolean {
    if (UIManager.IsLoading) {
      logger.warn(`正在加载中，忽略: ${scene}`);
      return false;
    }
    UIManager.loadingPanelBuilding = true;
    const generation = UIManager.generation;
    UIManager.loadPrefab(LOADING_PANEL_PREFAB, (prefab) => {
      if (generation !== UIManager.generation) return;
      UIManager.loadingPanelBuilding = false;
      if (!prefab) return;
      const panel = instantiate(prefab);
      panel.setParent(engine.director.getScene() ?? engine.director.persistentRoot);
      UIManager.loadingPanel = panel;
      const view = panel.getComponent("LoadingPanel") as unknown as LoadingView | null;
      if (!view) logger.error("加载面板缺少 LoadingPanel 组件");
      view?.Show(scene, bundles, callback);
    });
    return true;
  }

  /**
   * A copy of the loading panel that never shows, or null when its prefab cannot load: from
   * it the view gets the panel's pictures and texts ready ahead of the tap that brings it up.
   */
  static LoadingPanelCopy(done: (copy: Node | null) => void): void {
    UIManager.loadPrefab(LOADING_PANEL_PREFAB, (prefab) => done(prefab && instantiate(prefab)));
  }

  /**
   * The loading panel's component calls this as the panel goes (with the scene it covered):
   * held on, the dead panel would keep that whole scene from being collected.
   */
  static LoadingPanelGone(panel: Node): void {
    if (UIManager.loadingPanel === panel) UIManager.loadingPanel = null;
  }

  /** Forgets panels of an earlier run (their nodes went with the engine's reset). */
  static Reset(): void {
    UIManager.open.clear();
    UIManager.building.clear();
    UIManager.loadingPanel = null;
    UIManager.loadingPanelBuilding = false;
    UIManager.generation++;
  }

  override onLoad(): void {
    UIManager._instance = this;
  }

  private static openNode(panel: string): Node | null {
    const found = UIManager.open.get(panel);
    return found?.isValid ? found : null;
  }

  private static showOn(panelNode: Node, args: unknown[]): void {
    const base = panelNode.getComponent(PanelBase);
    if (base) base.Show(...args);
    else panelNode.active = true;
  }

  private static loadPrefab(name: string, done: (prefab: Prefab | null) => void): void {
    BundleManager.LoadAsset(UI_BUNDLE, `${PANEL_FOLDER}${name}`, (error, asset) => {
      if (asset instanceof Prefab) return done(asset);
      logger.error(`界面预制体加载失败: ${name}`, error ?? "");
      done(null);
    });
  }
}
registerComponent("UIManager", UIManager);
