import { Node } from "./Node";

/** The root of a scene's tree; its subtree is live only while the scene runs. */
export class Scene extends Node {
  private _running = false;

  get running(): boolean {
    return this._running;
  }

  /** @internal the director starts and stops scenes */
  setRunning(value: boolean): void {
    const was = this.activeInHierarchy;
    this._running = value;
    this.refreshActive(was);
  }

  protected override computeActiveInHierarchy(): boolean {
    return this._running && this.active && this.isValid;
  }
}
