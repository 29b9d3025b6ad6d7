import { Component, engine, Label, type Node, registerComponent, UITransform } from "../engine";
import { BundleManager, GameManager, NodeUtil, UIManager } from "../framework";
import { PhysicsManager } from "./PhysicsManager";

/** The bar's full width, in design units. */
export const BAR_WIDTH = 980;

/**
 * The label text of a progress report: the percentage rounded up, worked out on whole
 * numbers (finished × 100 / total) so that 7 of 100 shows 7, not the 8 that rounding up
 * 0.07 × 100 would give. A report of nothing to do (total 0) counts as 0%.
 */
export function progressText(finished: number, total: number): string {
  const percent = total > 0 ? Math.ceil((finished * 100) / total) : 0;
  return `正在加载：${percent}%`;
}

/** The bar's new width: the report's share of the full width, never less than it already is. */
export function progressWidth(currentWidth: number, finished: number, total: number): number {
  const share = total > 0 ? finished / total : 0;
  return BAR_WIDTH * Math.max(currentWidth / BAR_WIDTH, share);
}

/**
 * Every change between the shell and a game: loads the game's bundle when there is one,
 * applies the current entry's collision matrix, preloads the scene behind the bar and
 * opens it. The panel sits in the scene it covers, so the scene change removes it.
 */
export default class LoadingPanel extends Component {
  private loading: Node | null = null;
  private label: Label | null = null;
  private bar: UITransform | null = null;

  override onLoad(): void {
    this.loading = NodeUtil.GetNode("Loading", this.node);
    this.label = NodeUtil.GetComponent("LoadingLabel", this.node, Label);
    this.bar = NodeUtil.GetComponent("LoadingFG", this.node, UITransform);
  }

  /**
   * Opens `scene`, after loading `bundles` when given. `callback` runs once when the preload
   * completes, before the new scene exists; what it returns runs once the scene has launched.
   */
  Show(scene: string, bundles?: string, callback?: () => unknown): void {
    this.setBarWidth(0);
    this.setLabel("正在加载：0%");
    if (this.loading) this.loading.active = Boolean(bundles);
    if (!bundles) {
      this.preload(scene, callback);
      return;
    }
    BundleManager.LoadBundles(
      bundles,
      () => this.preload(scene, callback),
      () => {
        this.node.destroy();
        UIManager.ShowTip("网络异常，请稍后重试");
      },
    );
  }

  override onDestroy(): void {
    UIManager.LoadingPanelGone(this.node);
  }

  private preload(scene: string, callback?: () => unknown): void {
    PhysicsManager.SetCollisionMatrix(GameManager.GameData);
    if (this.loading) this.loading.active = false;
    engine.director.preloadScene(
      scene,
      (finished, total) => this.onProgress(finished, total),
      () => this.open(scene, callback),
    );
  }

  private onProgress(finished: number, total: number): void {
    this.setBarWidth(progressWidth(this.bar?.width ?? 0, finished, total));
    this.setLabel(progressText(finished, total));
  }

  /**
   * A scene the build does not have (a broken catalogue entry) would leave the player under
   * the panel for good: the panel goes and the player stays where they were, told by a tip.
   */
  private open(scene: string, callback?: () => unknown): void {
    const afterLaunch = callback?.();
    const started = engine.director.loadScene(scene, (error) => {
      if (!error && typeof afterLaunch === "function") afterLaunch();
    });
    if (started) return;
    this.node.destroy();
    UIManager.ShowTip("网络异常，请稍后重试");
  }

  private setBarWidth(width: number): void {
    if (this.bar) this.bar.width = width;
  }

  private setLabel(text: string): void {
    if (this.label) this.label.string = text;
  }
}
registerComponent("LoadingPanel", LoadingPanel);
