import { Container } from "pixi.js";
import type { Node } from "../Node";
import { type MirrorContext, NodeView } from "./NodeView";

/**
 * Mirrors the engine's node tree into pixi display objects, once per frame: views in tree
 * order (later siblings on top), the scene roots bottom to top. It only reads the engine.
 * The stage it fills is in design units, y up; whoever shows it flips it to the screen.
 */
export class SceneMirror {
  readonly stage = new Container();
  private readonly views = new Set<NodeView>();
  private frame = 0;

  constructor(private readonly context: MirrorContext) {}

  sync(roots: readonly Node[]): void {
    this.frame++;
    this.placeViews(this.stage, roots);
    for (const root of roots) this.syncTree(root);
    this.releaseGone(roots);
  }

  /** Releases every view (the renderer is going away). */
  clear(): void {
    for (const view of this.views) view.destroy();
    this.views.clear();
  }

  get viewCount(): number {
    return this.views.size;
  }

  private syncTree(node: Node): void {
    const view = this.viewOf(node);
    view.stamp = this.frame;
    view.sync(this.context);
    // An inactive node hides its subtree, whose views wait unchanged until it shows again.
    if (!node.active) return;
    this.placeViews(view.children, node.children);
    for (const child of node.children) this.syncTree(child);
  }

  /** Puts the nodes' views into the layer in the nodes' order, dropping any others. */
  private placeViews(layer: Container, nodes: readonly Node[]): void {
    for (let i = 0; i < nodes.length; i++) {
      const container = this.viewOf(nodes[i]!).container;
      if (layer.children[i] !== container) layer.addChildAt(container, i);
    }
    if (layer.children.length > nodes.length) layer.removeChildren(nodes.length);
  }

  private viewOf(node: Node): NodeView {
    if (node.renderData instanceof NodeView) return node.renderData;
    const view = new NodeView(node);
    node.renderData = view;
    this.views.add(view);
    return view;
  }

  /** Views not reached this frame whose node was destroyed or left the drawn trees. */
  private releaseGone(roots: readonly Node[]): void {
    for (const view of this.views) {
      if (view.stamp === this.frame) continue;
      if (view.node.isValid && roots.includes(view.node.root)) continue;
      view.destroy();
      this.views.delete(view);
    }
  }
}
