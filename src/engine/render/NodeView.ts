import { Container, Graphics as PixiGraphics, Sprite as PixiSprite, Text, type Texture } from "pixi.js";
import type { SpriteFrame } from "../assets";
import type { Component } from "../Component";
import { DEG } from "../math";
import type { Node } from "../Node";
import { RenderChange } from "../renderChange";
import { Button } from "../ui/Button";
import { EditBox } from "../ui/EditBox";
import { Graphics } from "../ui/Graphics";
import { Label } from "../ui/Label";
import { Mask } from "../ui/Mask";
import { RichText } from "../ui/RichText";
import { ScreenCover } from "../ui/ScreenCover";
import { Sprite } from "../ui/Sprite";
import { UIOpacity } from "../ui/UIOpacity";
import { UITransform } from "../ui/UITransform";
import type { DisplayTally } from "./DisplayTally";
import { replayDrawing } from "./drawVector";
import { sharedStyle, type TextLook, type TextPart, textLookOf } from "./textStyle";

/** What the views need from the renderer around them. */
export interface MirrorContext {
  /** The texture of a procedural sprite frame (made once per frame name). */
  textureFor(frame: SpriteFrame): Texture;
  /** The edit box whose text a DOM field is showing now, if any. */
  readonly editing: EditBox | null;
  /** Pixels per design unit that text textures are drawn at. */
  textResolution(): number;
}

/** The components a view draws, found again only when the node's components change. */
class Parts {
  ui: UITransform | null = null;
  sprite: Sprite | null = null;
  graphics: Graphics | null = null;
  text: TextPart | null = null;
  mask: Mask | null = null;
  opacity: UIOpacity | null = null;
  button: Button | null = null;
  /** The node paints the whole canvas opaque (see `ScreenCover`). */
  cover = false;

  read(components: readonly Component[]): void {
    this.ui = this.sprite = this.graphics = this.text = this.mask = this.opacity = this.button = null;
    this.cover = false;
    for (const c of components) {
      if (!c.enabled) continue;
      if (c instanceof UITransform) this.ui = c;
      else if (c instanceof Sprite) this.sprite = c;
      else if (c instanceof Graphics) this.graphics = c;
      else if (c instanceof Label || c instanceof RichText || c instanceof EditBox) this.text ??= c;
      else if (c instanceof Mask) this.mask = c;
      else if (c instanceof UIOpacity) this.opacity = c;
      else if (c instanceof Button) this.button = c;
      else if (c instanceof ScreenCover) this.cover = true;
    }
  }

  /** A graphics-shaped mask clips with the node's Graphics, which is then not drawn. */
  get drawnGraphics(): Graphics | null {
    return this.mask?.type === "graphics" ? null : this.graphics;
  }

  /** The shape a mask clips to comes from the Graphics or else the UI rectangle. */
  get clips(): boolean {
    const mask = this.mask;
    if (!mask) return false;
    return mask.type === "graphics" ? this.graphics !== null : this.ui !== null;
  }
}

/** How a node's views are put together (see `NodeView`). */
type Layout = "bare" | "leaf" | "group" | "clipped";

/** Where a drawing stands in its node: an offset and a scale, no turn of its own. */
interface Placement {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
}

const TEXT_ANCHOR_X = { left: 0, center: 0.5, right: 1 } as const;
const { TRANSFORM, LOOK, PARTS, CHILDREN } = RenderChange;

/**
 * The pixi objects of one node, as few as it needs: a node that only holds children is one
 * container ("bare"); a node with one drawing (sprite, graphics or text) and no children is
 * that drawing alone, the node's transform folded into it ("leaf"); a node that draws and
 * holds children draws first, then a layer for the children ("group"), which a Mask clips
 * ("clipped"). The mirror syncs a view only when its node was marked changed.
 */
export class NodeView {
  /** The object the parent's layer holds: it carries the node's transform. */
  container: Container;
  /** Where the children's views go. */
  children: Container;
  /** The child nodes whose views the layer holds, in order. */
  placed: readonly Node[] = [];

  private readonly parts = new Parts();
  private layout: Layout = "bare";
  /** Which drawings the layout was built with (bits: sprite 1, graphics 2, text 4). */
  private drawings = 0;
  private group: Container | null;
  private layer: Container | null = null;
  private sprite: PixiSprite | null = null;
  private graphics: PixiGraphics | null = null;
  private text: Text | null = null;
  private maskShape: PixiGraphics | null = null;
  private drawnVersion = -1;
  private textStyleKey = "";
  private maskKey = "";
  private maskInverted: boolean | null = null;
  /** A leaf's drawing's place in the node, folded into the transform. */
  private readonly leafPlacement: Placement = { x: 0, y: 0, scaleX: 1, scaleY: 1 };
  /** Whether a leaf's drawing has something to show (a frame, text not being edited). */
  private leafShown = true;
  private readonly placement: Placement = { x: 0, y: 0, scaleX: 1, scaleY: 1 };
  private waiting = 0;

  constructor(
    readonly node: Node,
    /** What the mirror that made this view counts its objects with; it also tells whose view this is. */
    readonly tally: DisplayTally,
  ) {
    this.group = this.make(new Container());
    this.container = this.children = this.group;
  }

  /** The node paints the whole canvas opaque (see `ScreenCover`). */
  get covers(): boolean {
    return this.parts.cover;
  }

  /**
   * Applies the node's marked changes (`RenderChange` bits); returns whether the
   * children's views must be put in the layer again.
   */
  sync(changes: number, context: MirrorContext): boolean {
    if (changes & PARTS) this.parts.read(this.node.components);
    const rebuilt = (changes & (PARTS | CHILDREN)) !== 0 && this.arrange();
    if (rebuilt || changes & (PARTS | LOOK)) this.syncLook(context);
    if (rebuilt || changes & (PARTS | LOOK | TRANSFORM)) this.syncTransform();
    this.container.visible = this.layout !== "leaf" || this.leafShown;
    return rebuilt || (changes & CHILDREN) !== 0;
  }

  /**
   * The node is inactive: its subtree shows nothing until it is active again. The changes
   * it had wait here, so the mirror need not visit the hidden node again for them.
   */
  hide(changes: number): void {
    this.container.visible = false;
    this.waiting |= changes;
  }

  /** Changes that came while the node was hidden, handed over once (it shows again). */
  takeWaiting(): number {
    const waiting = this.waiting;
    this.waiting = 0;
    return waiting;
  }

  /** Releases this node's own objects; child views release theirs. */
  destroy(): void {
    this.container.removeFromParent();
    if (this.children !== this.container) this.children.removeChildren();
    this.removeMask();
    for (const item of [this.sprite, this.graphics, this.text, this.layer, this.group]) item?.destroy();
    if (this.node.renderData === this) this.node.renderData = null;
  }

  private make<T extends Container>(item: T): T {
    item.label = this.node.name;
    return this.tally.add(item);
  }

  // ----- layout -----

  /** Builds the layout the node's parts and children call for; returns whether it changed. */
  private arrange(): boolean {
    const parts = this.parts;
    const drawings = (parts.sprite ? 1 : 0) | (parts.drawnGraphics ? 2 : 0) | (parts.text ? 4 : 0);
    const layout = layoutOf(drawings, this.node.children.length > 0, parts.clips);
    if (layout === this.layout && drawings === this.drawings) return false;
    this.rebuild(layout, drawings);
    return true;
  }

  private rebuild(layout: Layout, drawings: number): void {
    const old = this.container;
    const parent = old.parent;
    const index = parent ? parent.getChildIndex(old) : -1;
    if (this.children !== old) this.children.removeChildren();
    this.placed = [];
    this.sprite = this.keepDrawing(this.sprite, drawings & 1, () => new PixiSprite());
    this.graphics = this.keepDrawing(this.graphics, drawings & 2, () => new PixiGraphics());
    this.text = this.keepDrawing(this.text, drawings & 4, () => new Text());
    // A drawing made afresh starts from nothing drawn and no style.
    if (!this.graphics) this.drawnVersion = -1;
    if (!this.text) this.textStyleKey = "";
    setPlacement(this.leafPlacement, 0, 0, 1, 1);
    if (layout !== "clipped") this.removeMask();
    this.layout = layout;
    this.drawings = drawings;
    this.assemble();
    if (this.container !== old && parent) {
      old.removeFromParent();
      parent.addChildAt(this.container, index);
    }
  }

  /** Makes, keeps or destroys one drawing object, taken out of wherever it was. */
  private keepDrawing<T extends Container>(item: T | null, wanted: number, make: () => T): T | null {
    if (!wanted) {
      item?.destroy();
      return null;
    }
    const kept = item ?? this.make(make());
    kept.removeFromParent();
    kept.position.set(0, 0);
    kept.scale.set(1, 1);
    kept.rotation = 0;
    kept.visible = true;
    kept.alpha = 1;
    return kept;
  }

  private assemble(): void {
    const drawings = [this.sprite, this.graphics, this.text].filter((item) => item !== null);
    if (this.layout === "leaf") {
      this.freeGroup();
      this.container = this.children = drawings[0]!;
      return;
    }
    const group = (this.group ??= this.make(new Container()));
    group.removeChildren();
    this.container = group;
    if (this.layout === "bare") {
      this.freeLayer();
      this.children = group;
      return;
    }
    if (this.layout === "clipped") group.addChild((this.maskShape ??= this.make(new PixiGraphics())));
    if (drawings.length > 0) group.addChild(...drawings);
    this.children = group.addChild((this.layer ??= this.make(new Container())));
  }

  private freeGroup(): void {
    this.freeLayer();
    this.group?.destroy();
    this.group = null;
  }

  private freeLayer(): void {
    this.layer?.destroy();
    this.layer = null;
  }

  // ----- look -----

  private syncLook(context: MirrorContext): void {
    const { ui, sprite, text, opacity } = this.parts;
    this.leafShown = true;
    let alpha = opacity ? opacity.opacity / 255 : 1;
    if (this.sprite && sprite) alpha *= this.syncSprite(this.sprite, sprite, ui, context);
    if (this.graphics) this.syncGraphics(this.graphics, this.parts.graphics!);
    if (this.text && text) this.syncText(this.text, text, ui, context);
    if (this.layout === "clipped") this.syncMask(this.maskShape!, this.parts.mask!, ui);
    this.container.alpha = alpha;
  }

  /** Returns the alpha the node's container takes from the sprite (a leaf's sprite is its container). */
  private syncSprite(
    view: PixiSprite,
    sprite: Sprite,
    ui: UITransform | null,
    context: MirrorContext,
  ): number {
    const frame = sprite.spriteFrame;
    if (!this.show(view, frame !== null) || !frame) return 1;
    const texture = context.textureFor(frame);
    if (view.texture !== texture) view.texture = texture;
    view.tint = sprite.color.toNumber();
    const width = ui?.width ?? frame.width;
    const height = ui?.height ?? frame.height;
    const anchorX = ui?.anchorX ?? 0.5;
    const anchorY = ui?.anchorY ?? 0.5;
    const place = this.placement;
    const { width: textureWidth, height: textureHeight } = texture.orig;
    if (sprite.preserveAspect) {
      const fit = Math.min(width / frame.width, height / frame.height);
      view.anchor.set(0.5, 0.5);
      setPlacement(
        place,
        (0.5 - anchorX) * width,
        (0.5 - anchorY) * height,
        fit * frame.width,
        fit * frame.height,
      );
    } else {
      view.anchor.set(anchorX, anchorY);
      setPlacement(place, 0, 0, width, height);
    }
    place.scaleX /= textureWidth;
    place.scaleY /= textureHeight;
    this.place(view, place);
    const alpha = sprite.color.a / 255;
    if (view === this.container) return alpha;
    view.alpha = alpha;
    return 1;
  }

  private syncGraphics(view: PixiGraphics, graphics: Graphics): void {
    const drawing = graphics.drawing;
    if (this.drawnVersion === drawing.version) return;
    this.drawnVersion = drawing.version;
    replayDrawing(view, drawing.commands);
  }

  private syncText(view: Text, component: TextPart, ui: UITransform | null, context: MirrorContext): void {
    if (!this.show(view, component !== context.editing)) return;
    const look = textLookOf(component);
    if (this.textStyleKey !== look.styleKey) {
      this.textStyleKey = look.styleKey;
      view.style = sharedStyle(look);
    }
    if (view.text !== look.text) view.text = look.text;
    const resolution = context.textResolution();
    if (view.resolution !== resolution) view.resolution = resolution;
    this.placeText(view, look, ui, component instanceof EditBox ? component.fontSize * 0.4 : 0);
  }

  /** Text sits centred on the node's rectangle vertically and by its alignment across. */
  private placeText(view: Text, look: TextLook, ui: UITransform | null, padding: number): void {
    const anchorX = TEXT_ANCHOR_X[look.align];
    view.anchor.set(anchorX, 0.5);
    // Text is drawn y-down; inside the y-up world it stands upright only when flipped back.
    if (!ui) setPlacement(this.placement, 0, 0, 1, -1);
    else {
      const left = -ui.anchorX * ui.width + padding;
      const width = ui.width - padding * 2;
      setPlacement(this.placement, left + anchorX * width, (0.5 - ui.anchorY) * ui.height, 1, -1);
    }
    this.place(view, this.placement);
  }

  /** Shows or hides a drawing; a leaf's drawing is its container, which the node's state also shows. */
  private show(view: Container, shown: boolean): boolean {
    if (view === this.container) this.leafShown = shown;
    else view.visible = shown;
    return shown;
  }

  /** A drawing's place: a leaf keeps it for the transform, other drawings take it as their own. */
  private place(view: Container, placement: Placement): void {
    if (view === this.container) {
      Object.assign(this.leafPlacement, placement);
      return;
    }
    view.position.set(placement.x, placement.y);
    view.scale.set(placement.scaleX, placement.scaleY);
  }

  private syncMask(shape: PixiGraphics, mask: Mask, ui: UITransform | null): void {
    const source = mask.type === "graphics" ? this.parts.graphics : null;
    const key = source
      ? `g${source.drawing.version}`
      : `${mask.type}${ui?.width},${ui?.height},${ui?.anchorX},${ui?.anchorY}`;
    if (key !== this.maskKey) {
      this.maskKey = key;
      if (source) replayDrawing(shape, source.drawing.commands);
      else if (ui) drawMaskShape(shape, mask, ui);
    }
    if (this.maskInverted === mask.inverted) return;
    this.children.setMask({ mask: shape, inverse: mask.inverted });
    this.maskInverted = mask.inverted;
  }

  private removeMask(): void {
    // setMask ignores a null mask: clearing goes through the property.
    if (this.maskInverted !== null) this.children.mask = null;
    this.maskShape?.destroy();
    this.maskShape = null;
    this.maskKey = "";
    this.maskInverted = null;
  }

  // ----- transform -----

  private syncTransform(): void {
    const node = this.node;
    const button = this.parts.button;
    const press = button?.pressed && button.interactable ? button.zoomScale : 1;
    const scaleX = node.scale.x * press;
    const scaleY = node.scale.y * press;
    const rotation = node.angle * DEG;
    const container = this.container;
    container.rotation = rotation;
    if (this.layout !== "leaf") {
      container.position.set(node.x, node.y);
      container.scale.set(scaleX, scaleY);
      return;
    }
    // The drawing's own offset turns and scales with the node.
    const { x, y, scaleX: drawingX, scaleY: drawingY } = this.leafPlacement;
    const cos = Math.cos(rotation);
    const sin = Math.sin(rotation);
    const offsetX = scaleX * x;
    const offsetY = scaleY * y;
    container.position.set(node.x + cos * offsetX - sin * offsetY, node.y + sin * offsetX + cos * offsetY);
    container.scale.set(scaleX * drawingX, scaleY * drawingY);
  }
}

function layoutOf(drawings: number, hasChildren: boolean, clips: boolean): Layout {
  if (clips) return "clipped";
  if (drawings === 0) return "bare";
  // One drawing bit set and nothing below: the drawing can be the node.
  if (!hasChildren && (drawings & (drawings - 1)) === 0) return "leaf";
  return "group";
}

function setPlacement(out: Placement, x: number, y: number, scaleX: number, scaleY: number): void {
  out.x = x;
  out.y = y;
  out.scaleX = scaleX;
  out.scaleY = scaleY;
}

function drawMaskShape(shape: PixiGraphics, mask: Mask, ui: UITransform): void {
  const left = -ui.anchorX * ui.width;
  const bottom = -ui.anchorY * ui.height;
  shape.clear();
  if (mask.type === "ellipse")
    shape.ellipse(left + ui.width / 2, bottom + ui.height / 2, ui.width / 2, ui.height / 2);
  else shape.rect(left, bottom, ui.width, ui.height);
  shape.fill({ color: 0xffffff });
}
