import { Container, Graphics as PixiGraphics, Sprite as PixiSprite, Text, type Texture } from "pixi.js";
import type { SpriteFrame } from "../assets";
import type { Component } from "../Component";
import { DEG } from "../math";
import type { Node } from "../Node";
import { Button } from "../ui/Button";
import { EditBox } from "../ui/EditBox";
import { Graphics } from "../ui/Graphics";
import { Label } from "../ui/Label";
import { Mask } from "../ui/Mask";
import { RichText } from "../ui/RichText";
import { Sprite } from "../ui/Sprite";
import { UIOpacity } from "../ui/UIOpacity";
import { UITransform } from "../ui/UITransform";
import { replayDrawing } from "./drawVector";
import { editBoxLook, labelLook, richTextLook, type TextLook } from "./textStyle";

/** What the views need from the renderer around them. */
export interface MirrorContext {
  /** The texture of a procedural sprite frame (made once per frame name). */
  textureFor(frame: SpriteFrame): Texture;
  /** The edit box whose text a DOM field is showing now, if any. */
  readonly editing: EditBox | null;
}

/** The components a view draws, gathered in one pass over the node's components. */
class Parts {
  ui: UITransform | null = null;
  sprite: Sprite | null = null;
  graphics: Graphics | null = null;
  text: Label | RichText | EditBox | null = null;
  mask: Mask | null = null;
  opacity: UIOpacity | null = null;
  button: Button | null = null;

  read(components: readonly Component[]): this {
    this.ui = this.sprite = this.graphics = this.text = this.mask = this.opacity = this.button = null;
    for (const c of components) {
      if (!c.enabled) continue;
      if (c instanceof UITransform) this.ui = c;
      else if (c instanceof Sprite) this.sprite = c;
      else if (c instanceof Graphics) this.graphics = c;
      else if (c instanceof Label || c instanceof RichText || c instanceof EditBox) this.text ??= c;
      else if (c instanceof Mask) this.mask = c;
      else if (c instanceof UIOpacity) this.opacity = c;
      else if (c instanceof Button) this.button = c;
    }
    return this;
  }
}

const TEXT_ANCHOR_X = { left: 0, center: 0.5, right: 1 } as const;

/**
 * The display objects of one node: a container with the node's transform, its own
 * drawing (sprite, then graphics, then text) and a layer for its children's views, which
 * a Mask clips.
 */
export class NodeView {
  readonly container = new Container();
  readonly children = new Container();
  /** The mirror's frame in which this view was last synced. */
  stamp = 0;
  private readonly own = new Container();
  private readonly parts = new Parts();
  private sprite: PixiSprite | null = null;
  private graphics: PixiGraphics | null = null;
  private drawnVersion = -1;
  private text: Text | null = null;
  private textStyleKey = "";
  private maskShape: PixiGraphics | null = null;
  private maskKey = "";
  /** Whether the applied mask is inverted; null while no mask is applied. */
  private maskInverted: boolean | null = null;

  constructor(readonly node: Node) {
    this.container.label = node.name;
    this.container.addChild(this.own, this.children);
  }

  sync(context: MirrorContext): void {
    const node = this.node;
    this.container.visible = node.active;
    if (!node.active) return;
    const parts = this.parts.read(node.components);
    const button = parts.button;
    const press = button?.pressed && button.interactable ? button.zoomScale : 1;
    this.container.position.set(node.x, node.y);
    this.container.rotation = node.angle * DEG;
    this.container.scale.set(node.scale.x * press, node.scale.y * press);
    this.container.alpha = parts.opacity ? parts.opacity.opacity / 255 : 1;
    this.syncSprite(parts.sprite, parts.ui, context);
    this.syncGraphics(parts.mask?.type === "graphics" ? null : parts.graphics);
    this.syncText(parts.text, parts.ui, context);
    this.syncMask(parts.mask, parts.ui, parts.graphics);
  }

  /** Releases this node's own display objects; child views release theirs. */
  destroy(): void {
    this.container.removeFromParent();
    this.children.removeChildren();
    // A pixi Graphics frees its own drawing context only when told to once options are given.
    this.container.destroy({ children: true, context: true });
    if (this.node.renderData === this) this.node.renderData = null;
  }

  private addOwn<T extends Container>(item: T, order: number): T {
    item.zIndex = order;
    this.own.sortableChildren = true;
    this.own.addChild(item);
    return item;
  }

  private syncSprite(sprite: Sprite | null, ui: UITransform | null, context: MirrorContext): void {
    const frame = sprite?.spriteFrame;
    if (!sprite || !frame) {
      if (this.sprite) this.sprite.visible = false;
      return;
    }
    const view = (this.sprite ??= this.addOwn(new PixiSprite(), 0));
    view.visible = true;
    const texture = context.textureFor(frame);
    if (view.texture !== texture) view.texture = texture;
    view.tint = sprite.color.toNumber();
    view.alpha = sprite.color.a / 255;
    const width = ui?.width ?? frame.width;
    const height = ui?.height ?? frame.height;
    const anchorX = ui?.anchorX ?? 0.5;
    const anchorY = ui?.anchorY ?? 0.5;
    if (!sprite.preserveAspect) {
      view.anchor.set(anchorX, anchorY);
      view.position.set(0, 0);
      view.setSize(width, height);
      return;
    }
    const fit = Math.min(width / frame.width, height / frame.height);
    view.anchor.set(0.5, 0.5);
    view.position.set((0.5 - anchorX) * width, (0.5 - anchorY) * height);
    view.setSize(frame.width * fit, frame.height * fit);
  }

  private syncGraphics(graphics: Graphics | null): void {
    if (!graphics) {
      if (this.graphics) this.graphics.visible = false;
      return;
    }
    const view = (this.graphics ??= this.addOwn(new PixiGraphics(), 1));
    view.visible = true;
    if (this.drawnVersion === graphics.drawing.version) return;
    this.drawnVersion = graphics.drawing.version;
    replayDrawing(view, graphics.drawing.commands);
  }

  private syncText(
    component: Label | RichText | EditBox | null,
    ui: UITransform | null,
    context: MirrorContext,
  ): void {
    if (!component || component === context.editing) {
      if (this.text) this.text.visible = false;
      return;
    }
    const look = textLookOf(component);
    const view = (this.text ??= this.addOwn(new Text(), 2));
    view.visible = true;
    if (this.textStyleKey !== look.styleKey) {
      this.textStyleKey = look.styleKey;
      view.style = look.style();
    }
    if (view.text !== look.text) view.text = look.text;
    this.placeText(view, look, ui, component instanceof EditBox ? component.fontSize * 0.4 : 0);
  }

  /** Text sits centred on the node's rectangle vertically and by its alignment across. */
  private placeText(view: Text, look: TextLook, ui: UITransform | null, padding: number): void {
    const anchorX = TEXT_ANCHOR_X[look.align];
    // Text is drawn y-down; inside the y-up world it stands upright only when flipped back.
    view.scale.set(1, -1);
    view.anchor.set(anchorX, 0.5);
    if (!ui) {
      view.position.set(0, 0);
      return;
    }
    const left = -ui.anchorX * ui.width + padding;
    const width = ui.width - padding * 2;
    view.position.set(left + anchorX * width, (0.5 - ui.anchorY) * ui.height);
  }

  private syncMask(mask: Mask | null, ui: UITransform | null, graphics: Graphics | null): void {
    const source = mask?.type === "graphics" ? graphics : null;
    if (!mask || (!ui && !source)) {
      this.removeMask();
      return;
    }
    const shape = (this.maskShape ??= this.container.addChildAt(new PixiGraphics(), 0));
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
    if (this.maskInverted === null) return;
    // setMask ignores a null mask: clearing goes through the property.
    this.children.mask = null;
    this.maskShape?.destroy();
    this.maskShape = null;
    this.maskKey = "";
    this.maskInverted = null;
  }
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

function textLookOf(component: Label | RichText | EditBox): TextLook {
  if (component instanceof Label) return labelLook(component);
  if (component instanceof RichText) return richTextLook(component);
  return editBoxLook(component);
}
