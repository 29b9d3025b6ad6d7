import { type Container, Graphics, type GraphicsContext } from "pixi.js";

/** How many pixi objects a renderer holds now. */
export interface PixiCounts {
  displayObjects: number;
  graphicsContexts: number;
}

/**
 * The pixi objects a mirror made and has not destroyed yet, with the drawing contexts of
 * its graphics: what leaving a scene must bring back down.
 */
export class DisplayTally {
  private readonly live = new Set<Container>();
  private readonly contexts = new Set<GraphicsContext>();

  add<T extends Container>(item: T): T {
    this.live.add(item);
    item.once("destroyed", () => this.live.delete(item));
    if (item instanceof Graphics) {
      const context = item.context;
      this.contexts.add(context);
      context.once("destroy", () => this.contexts.delete(context));
    }
    return item;
  }

  /** Every display object made and still alive. */
  get held(): ReadonlySet<Container> {
    return this.live;
  }

  get counts(): PixiCounts {
    return { displayObjects: this.live.size, graphicsContexts: this.contexts.size };
  }
}
