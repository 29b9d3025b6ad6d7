import { Component } from "./Component";
import { logger } from "./log";
import type { Node } from "./Node";
import { Scheduler } from "./Scheduler";

/** Something the frame loop steps after the components' updates (tweens, physics). */
export interface FrameSystem {
  /** Lower runs first; below 0 before the schedule callbacks (tweens), from 0 after them (physics). */
  order: number;
  /** What a log line of its failure names. */
  name: string;
  step(dt: number): void;
}

/**
 * The heart of the frame loop: the live components, their lifecycle hooks, schedules,
 * systems, and the changes deferred to the end of a pass.
 */
class Runtime {
  readonly scheduler = new Scheduler();
  /** When set, an exception in a hook propagates (tests); otherwise it is logged. */
  strict = false;
  /** Live components with an update or late update of their own, and those yet to start. */
  private updating: Component[] = [];
  private lateUpdating: Component[] = [];
  private starting: Component[] = [];
  private systems: FrameSystem[] = [];
  private deferred: (() => void)[] = [];
  private depth = 0;

  reset(): void {
    this.scheduler.clear();
    this.updating = [];
    this.lateUpdating = [];
    this.starting = [];
    this.deferred = [];
    this.depth = 0;
    this.systems = this.systems.filter((s) => s.order < 0);
  }

  addSystem(system: FrameSystem): void {
    if (this.systems.includes(system)) return;
    this.systems.push(system);
    this.systems.sort((a, b) => a.order - b.order);
  }

  removeSystem(system: FrameSystem): void {
    this.systems = this.systems.filter((s) => s !== system);
  }

  /** Runs fn as an engine pass: changes such as destroy wait for its end. */
  pass<T>(fn: () => T): T {
    this.depth++;
    try {
      return fn();
    } finally {
      this.depth--;
      if (this.depth === 0) this.flush();
    }
  }

  /** Runs a callback that arrives from outside the loop (a reply, a promise) as a guarded pass. */
  hostCall(callback: () => void): void {
    this.pass(() => this.guard(null, "host callback", callback));
  }

  get inPass(): boolean {
    return this.depth > 0;
  }

  defer(change: () => void): void {
    if (this.depth > 0) this.deferred.push(change);
    else this.pass(change);
  }

  /** Runs fn, logging what it throws (unless strict). */
  guard(component: Component | null, what: string, fn: () => void): void {
    if (this.strict) {
      fn();
      return;
    }
    try {
      fn();
    } catch (error) {
      this.report(component, what, error);
    }
  }

  /** The one log line of a failure caught in the frame: who, where and the stack. */
  report(component: Component | null, what: string, error: unknown): void {
    const name = component ? `${component.className}.` : "";
    logger.error(`${name}${what} failed:`, error instanceof Error ? (error.stack ?? error.message) : error);
  }

  // ----- lifecycle -----

  activate(nodes: Node[]): void {
    this.pass(() => {
      const components = nodes.flatMap((node) => [...node.components]);
      for (const component of components) this.load(component);
      for (const component of components) this.enable(component);
    });
  }

  deactivate(nodes: Node[]): void {
    this.pass(() => {
      for (const node of nodes)
        for (const component of [...node.components]) this.disableComponent(component);
    });
  }

  activateComponent(component: Component): void {
    this.pass(() => {
      this.load(component);
      this.enable(component);
    });
  }

  disableComponent(component: Component): void {
    if (!component._enabledLive) return;
    component._enabledLive = false;
    for (const list of [this.updating, this.lateUpdating, this.starting]) {
      const index = list.indexOf(component);
      if (index >= 0) list.splice(index, 1);
    }
    this.guard(component, "onDisable", () => component.onDisable());
  }

  private load(component: Component): void {
    if (component._loaded || component.isDestroyed || !component.node.activeInHierarchy) return;
    component._loaded = true;
    this.guard(component, "onLoad", () => component.onLoad());
  }

  private enable(component: Component): void {
    if (component._enabledLive || !component.enabledInHierarchy || !component._loaded) return;
    component._enabledLive = true;
    // Most components (sizes, sprites, labels) have no per-frame hooks: visiting them every
    // frame would cost more than a scene's real updates.
    const base = Component.prototype;
    if (component.update !== base.update) this.updating.push(component);
    if (component.lateUpdate !== base.lateUpdate) this.lateUpdating.push(component);
    if (!component._started) this.starting.push(component);
    this.guard(component, "onEnable", () => component.onEnable());
  }

  // ----- frame -----

  /**
   * One frame: starts, updates, the tweens, the schedule callbacks, physics, late updates.
   * A tween started in an update thus moves in the same frame, one started in a schedule
   * callback first in the next. Every part is guarded, so one failure costs the frame nothing else.
   */
  step(dt: number): void {
    this.pass(() => {
      this.scheduler.openFrame();
      this.startPending();
      // Components enabled from here on start and update from the next frame.
      const updating = this.updating.slice();
      const lateUpdating = this.lateUpdating.slice();
      for (const c of updating) if (c._enabledLive && c._started) this.guard(c, "update", () => c.update(dt));
      const systems = this.systems.slice();
      this.stepSystems(systems, dt, true);
      this.scheduler.step(dt, (target, fn) => this.guard(target, "schedule", fn));
      this.stepSystems(systems, dt, false);
      for (const c of lateUpdating)
        if (c._enabledLive && c._started) this.guard(c, "lateUpdate", () => c.lateUpdate(dt));
    });
  }

  /**
   * Starts the components waiting to, and those that their starts enable in turn: a start that
   * shows a page whose own start hides it again leaves nothing to draw for a frame.
   */
  private startPending(): void {
    while (this.starting.length > 0) {
      const starting = this.starting;
      this.starting = [];
      for (const c of starting) {
        if (!c._enabledLive || c._started) continue;
        c._started = true;
        this.guard(c, "start", () => c.start());
      }
    }
  }

  private stepSystems(systems: readonly FrameSystem[], dt: number, beforeSchedules: boolean): void {
    for (const system of systems)
      if (system.order < 0 === beforeSchedules) this.guard(null, system.name, () => system.step(dt));
  }

  private flush(): void {
    while (this.deferred.length) {
      const batch = this.deferred;
      this.deferred = [];
      this.depth++;
      try {
        for (const change of batch) change();
      } finally {
        this.depth--;
      }
    }
  }
}

export const runtime = new Runtime();
