import { CanvasTextMetrics, type Renderer, Text, type Texture } from "pixi.js";
import type { Node } from "../Node";
import { sharedStyle, type TextLook, textLookOf, textPartOf } from "./textStyle";

/** What every shown text of a tree will draw, inactive branches left out unless `hidden` too. */
export function textLooksOf(root: Node, hidden = false): TextLook[] {
  const looks: TextLook[] = [];
  const visit = (node: Node) => {
    if (!node.active && !hidden) return;
    const part = textPartOf(node);
    const look = part && textLookOf(part);
    if (look && look.text !== "") looks.push(look);
    for (const child of node.children) visit(child);
  };
  visit(root);
  return looks;
}

/**
 * The pieces of work that measure every text of a tree that may show later (a game's scene,
 * built while the start screen idles), its hidden branches' too (its launch may show them),
 * one text a piece. pixi keeps what it measured by string and style, and the page keeps the
 * fonts it set up for each size, so drawing those texts when the game opens measures nothing.
 */
export function* textMeasures(root: Node): Generator<() => unknown> {
  for (const look of textLooksOf(root, true))
    yield () => CanvasTextMetrics.measureText(look.text, sharedStyle(look));
}

/**
 * Text textures drawn ahead for a scene about to show. pixi shares one texture between texts
 * of the same string and style, so holding these keeps them alive until the scene's own texts
 * take them; then they are let go, and a text the scene changed meanwhile simply goes.
 */
export class PreparedTexts {
  private held: Text[] = [];
  /** The textures of the looks held, so that a tree prepared again draws only what changed. */
  private readonly heldLooks = new Map<string, Texture>();
  private letGo = false;

  constructor(
    private readonly renderer: Renderer,
    /** The resolution the mirror draws texts at, so the scene's texts find these textures. */
    private readonly resolution: () => number,
  ) {}

  /** Draws the text's texture and holds it; returns the texture. */
  draw(look: TextLook): Texture {
    const key = `${look.styleKey}\n${look.text}`;
    const drawn = this.heldLooks.get(key);
    if (drawn) return drawn;
    const text = new Text({ text: look.text, style: sharedStyle(look), resolution: this.resolution() });
    this.held.push(text);
    const texture = this.renderer.canvasText.getManagedTexture(text);
    this.heldLooks.set(key, texture);
    return texture;
  }

  /**
   * The prepared scene now runs: its next drawn frame takes the textures it shows, those drawn
   * ahead and those drawn between its launch and that frame.
   */
  sceneLaunched(): void {
    this.letGo = true;
  }

  /** After a drawn frame: once the scene has taken its textures, the held ones go. */
  drawn(): void {
    if (!this.letGo) return;
    this.letGo = false;
    for (const text of this.held) {
      this.renderer.canvasText.decreaseReferenceCount(text.styleKey);
      text.destroy();
    }
    this.held = [];
    this.heldLooks.clear();
  }
}
