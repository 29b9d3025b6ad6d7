import { CanvasSource, DOMAdapter, type Renderer, Texture } from "pixi.js";
import type { SpriteFrame } from "../assets";
import { paintCommands } from "./paintCanvas";

const MAX_TEXTURE_SIDE = 4096;

/**
 * Pixels per design unit a frame is painted at: the screen's density (at most two pixels a
 * unit) times the frame's detail, within the largest texture side.
 */
export function paintResolution(frame: SpriteFrame, pixelsPerUnit: number): number {
  const side = Math.max(frame.width, frame.height, 1);
  return Math.min(Math.min(pixelsPerUnit, 2) * frame.detail, MAX_TEXTURE_SIDE / side);
}

/**
 * Paints procedural sprite frames into textures, once per frame name. Frames are painted
 * at the screen's pixel density: shown at their own size they map a texel to a pixel, with
 * no more pixels to paint and upload than the screen shows.
 * They are painted on a 2D canvas rather than rendered by pixi: a canvas path costs the
 * page little, where pixi would triangulate every curve and set up a render target per frame.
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

  /** Whether the frame is painted already. */
  has(frame: SpriteFrame): boolean {
    return this.textures.has(frame.name);
  }

  destroy(): void {
    for (const texture of this.textures.values()) texture.destroy(true);
    this.textures.clear();
  }

  private paint(frame: SpriteFrame): Texture {
    const resolution = paintResolution(frame, this.pixelsPerUnit());
    const width = Math.max(1, Math.ceil(frame.width * resolution));
    const height = Math.max(1, Math.ceil(frame.height * resolution));
    const source = new CanvasSource({ resource: DOMAdapter.get().createCanvas(width, height), resolution });
    // The source sets the canvas to its own reckoning of the size, which clears a canvas: so
    // the picture is painted only now, over the canvas as it stands.
    const canvas = source.resource;
    // A canvas kept in the page's memory uploads at once; one painted on the GPU would first
    // have to be finished there, and a busy GPU holds the page's next frames back meanwhile.
    const context = canvas.getContext("2d", { willReadFrequently: true }) as CanvasRenderingContext2D;
    // The frame fills the canvas exactly, whatever the rounding to whole pixels.
    context.scale(canvas.width / (frame.width || 1), canvas.height / (frame.height || 1));
    paintCommands(context, frame.vector.commands);
    const texture = new Texture({ source });
    // Uploaded now, so that a frame painted ahead of its scene costs that scene's first frame nothing.
    this.renderer.texture.initSource(texture.source);
    return texture;
  }
}
