import { Graphics, Rectangle, type Renderer, type Texture } from "pixi.js";
import type { SpriteFrame } from "../assets";
import { replayDrawing } from "./drawVector";

const MAX_TEXTURE_SIDE = 4096;

/**
 * Paints procedural sprite frames into textures, once per frame name. Frames are painted
 * at the canvas's pixel density (at least the design size), so they stay crisp on screen.
 */
export class SpriteTextures {
  private readonly textures = new Map<string, Texture>();

  constructor(
    private readonly renderer: Renderer,
    /** Screen pixels per design unit when a frame is first painted. */
    private readonly pixelsPerUnit: () => number,
  ) {}

  textureFor(frame: SpriteFrame): Texture {
    const cached = this.textures.get(frame.name);
    if (cached) return cached;
    const texture = this.paint(frame);
    this.textures.set(frame.name, texture);
    return texture;
  }

  destroy(): void {
    for (const texture of this.textures.values()) texture.destroy(true);
    this.textures.clear();
  }

  private paint(frame: SpriteFrame): Texture {
    const drawing = new Graphics();
    replayDrawing(drawing, frame.vector.commands);
    const side = Math.max(frame.width, frame.height, 1);
    const resolution = Math.min(Math.max(1, this.pixelsPerUnit()), 2, MAX_TEXTURE_SIDE / side);
    const texture = this.renderer.generateTexture({
      target: drawing,
      frame: new Rectangle(0, 0, frame.width, frame.height),
      resolution,
      antialias: true,
    });
    drawing.destroy();
    return texture;
  }
}
