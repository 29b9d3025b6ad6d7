import type { Container } from "pixi.js";
import { UITransform } from "../ui/UITransform";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../view";
import type { NodeView } from "./NodeView";

/**
 * The views that paint the whole canvas opaque (`ScreenCover`), and what the topmost of them
 * hides: every display object drawn before it, level by level up to the stage, is left out
 * of the drawing (pixi's `renderable`) until the cover goes, fades or moves.
 */
export class ScreenCovers {
  private readonly views = new Set<NodeView>();
  private hidden = new Set<Container>();

  /** A view was synced: whether it is a cover may have changed. */
  note(view: NodeView): void {
    if (view.covers) this.views.add(view);
    else this.views.delete(view);
  }

  forget(view: NodeView): void {
    this.views.delete(view);
  }

  /**
   * Leaves out what the topmost shown cover hides now and shows again what it no longer
   * hides. Only what changed is switched: each switch makes pixi rebuild its draw list.
   */
  apply(stage: Container): void {
    if (this.views.size === 0 && this.hidden.size === 0) return;
    const hidden = new Set<Container>();
    for (let item = this.topmost(stage); item?.parent && item !== stage; item = item.parent) {
      for (const sibling of item.parent.children) {
        if (sibling === item) break;
        hidden.add(sibling);
      }
    }
    for (const item of this.hidden) if (!hidden.has(item)) item.renderable = true;
    for (const item of hidden) item.renderable = false;
    this.hidden = hidden;
  }

  private topmost(stage: Container): Container | null {
    let top: Container | null = null;
    let topOrder: number[] = [];
    for (const view of this.views) {
      if (!coversCanvas(view, stage)) continue;
      const order = drawOrder(view.container, stage);
      if (top && !drawnLater(order, topOrder)) continue;
      top = view.container;
      topOrder = order;
    }
    return top;
  }
}

/** Shown on the stage at full opacity, over the whole design canvas. */
function coversCanvas(view: NodeView, stage: Container): boolean {
  let item: Container | null = view.container;
  for (; item && item !== stage; item = item.parent) if (!item.visible || item.alpha < 1) return false;
  const box = item === stage ? view.node.getComponent(UITransform)?.getBoundingBoxToWorld() : null;
  return (
    box != null &&
    box.x <= 0 &&
    box.y <= 0 &&
    box.x + box.width >= DESIGN_WIDTH &&
    box.y + box.height >= DESIGN_HEIGHT
  );
}

/** The item's index in each layer from the stage down. */
function drawOrder(item: Container, stage: Container): number[] {
  const order: number[] = [];
  for (let at = item; at !== stage && at.parent; at = at.parent) order.unshift(at.parent.getChildIndex(at));
  return order;
}

/** Whether `a` is drawn after `b`; a layer's children come after the layer's own drawing. */
function drawnLater(a: readonly number[], b: readonly number[]): boolean {
  for (let i = 0; i < Math.min(a.length, b.length); i++) if (a[i] !== b[i]) return a[i]! > b[i]!;
  return a.length > b.length;
}
