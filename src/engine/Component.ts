import type { Node } from "./Node";
import { getComponentName } from "./registry";
import { RenderChange } from "./renderChange";
import { runtime } from "./runtime";

export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

/**
 * A behaviour attached to a node. Hooks run in the order onLoad → onEnable → start →
 * update/lateUpdate (every frame) → onDisable → onDestroy.
 */
export class Component {
  node!: Node;

  /** @internal lifecycle bookkeeping, owned by the runtime */
  _loaded = false;
  /** @internal */
  _started = false;
  /** @internal */
  _enabledLive = false;
  private _enabled = true;
  private _destroyed = false;

  get name(): string {
    return this.node?.name ?? "";
  }

  /** The name the class was registered under. */
  get className(): string {
    return getComponentName(this.constructor as new () => Component);
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    if (this._enabled === value) return;
    this._enabled = value;
    this.node?.markRender(RenderChange.PARTS);
    if (!this.node?.activeInHierarchy) return;
    if (value) runtime.activateComponent(this);
    else runtime.disableComponent(this);
  }

  get enabledInHierarchy(): boolean {
    return this._enabled && !this._destroyed && (this.node?.activeInHierarchy ?? false);
  }

  get isValid(): boolean {
    return !this._destroyed && (this.node?.isValid ?? false);
  }

  get isDestroyed(): boolean {
    return this._destroyed;
  }

  getComponent<T extends Component>(type: (new () => T) | string): T | null {
    return this.node.getComponent(type);
  }

  getComponentInChildren<T extends Component>(type: (new () => T) | string): T | null {
    return this.node.getComponentInChildren(type);
  }

  /** Tells the renderers that what this component draws has changed. */
  protected lookChanged(): void {
    this.node?.markRender(RenderChange.LOOK);
  }

  // ----- hooks (empty by default) -----
  onLoad(): void {}
  onEnable(): void {}
  start(): void {}
  update(_dt: number): void {}
  lateUpdate(_dt: number): void {}
  onDisable(): void {}
  onDestroy(): void {}

  // ----- schedules -----

  /**
   * Calls back every `interval` seconds (every frame for 0), `repeat` more times after the
   * first, the first after `delay` seconds (after one interval when no delay is given).
   * A callback already scheduled on this component is rescheduled, not doubled.
   */
  schedule(callback: (dt: number) => void, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    runtime.scheduler.add(this, callback, interval, repeat, delay);
  }

  scheduleOnce(callback: (dt: number) => void, delay = 0): void {
    runtime.scheduler.add(this, callback, 0, 0, delay, true);
  }

  unschedule(callback: (dt: number) => void): void {
    runtime.scheduler.remove(this, callback);
  }

  unscheduleAllCallbacks(): void {
    runtime.scheduler.removeAll(this);
  }

  /** Removes the component (deferred to the end of the current pass). */
  destroy(): void {
    if (this._destroyed) return;
    runtime.defer(() => this.destroyNow());
  }

  /** @internal */
  destroyNow(): void {
    if (this._destroyed) return;
    if (this._enabledLive) runtime.disableComponent(this);
    this._destroyed = true;
    runtime.scheduler.removeAll(this);
    if (this._loaded) runtime.guard(this, "onDestroy", () => this.onDestroy());
    this.node.detachComponent(this);
  }
}
