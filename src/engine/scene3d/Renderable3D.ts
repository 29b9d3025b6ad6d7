import { resetOnBoot } from "../bootResets";
import { Component } from "../Component";
import type { Node } from "../Node";

/**
 * A component the 3D renderer shows (a mesh, line, particle system, light or camera). While
 * enabled in a running tree it is listed in `Renderable3D.enabled`, so the renderer finds
 * the 3D scene without searching the node trees every frame.
 */
export abstract class Renderable3D extends Component {
  static readonly enabled = new Set<Renderable3D>();

  override onEnable(): void {
    Renderable3D.enabled.add(this);
  }

  override onDisable(): void {
    Renderable3D.enabled.delete(this);
  }

  /** Whether this stands in one of the trees (the running scene, the persistent root). */
  isIn(roots: readonly Node[]): boolean {
    for (let node: Node | null = this.node; node; node = node.parent) if (roots.includes(node)) return true;
    return false;
  }
}

// A boot starts without running trees: what the last run left enabled is forgotten.
resetOnBoot(() => Renderable3D.enabled.clear());
