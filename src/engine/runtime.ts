import type { Component } from "./Component";
import { logger } from "./log";
import type { Node } from "./Node";
import { Scheduler } from "./Scheduler";

/** Something the frame loop steps after the components' updates (tweens, physics). */
export interface FrameSystem {
  /** Lower runs first. */
  order: number;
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
  private live: Component[] = [];
  private systems: FrameSystem[] = [];
  private deferred: (() => void)[] = [];
  private depth = 0;

  reset(): void {
    this.scheduler.clear();
    this.live = [];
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

  guard(component: Component | null, what: string, fn: () => void): void {
    if (this.strict) {
      fn();
      return;
    }
    try {
      fn();
    } catch (error) {
      const name = component ? `${component.className}.` : "";
      logger.error(`${name}${what} failed:`, error instanceof Error ? (error.stack ?? error.message) : error);
    }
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
    this.live.splice(this.live.indexOf(component), 1);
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
    this.live.push(component);
    this.guard(component, "onEnable", () => component.onEnable());
  }

  // ----- frame -----

  step(dt: number): void {
    this.pass(() => {
      const live = this.live.slice();
      for (const c of live) {
        if (!c._enabledLive || c._started) continue;
        c._started = true;
        this.guard(c, "start", () => c.start());
      }
      for (const c of live) if (c._enabledLive && c._started) this.guard(c, "update", () => c.update(dt));
      this.scheduler.step(dt, (target, fn) => this.guard(target, "schedule", fn));
      for (const system of this.systems.slice()) system.step(dt);
      for (const c of live)
        if (c._enabledLive && c._started) this.guard(c, "lateUpdate", () => c.lateUpdate(dt));
    });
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
