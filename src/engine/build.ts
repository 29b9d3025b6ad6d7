/*
 * Builds node trees from nested calls: inner calls return finished nodes, which the outer call
 * attaches to its own. The builders for text, pictures, drawings and buttons go through `node`,
 * which places the node and gives it a transform when a size is asked for, and then add the
 * component that gives it its role. Default sizes are spread before the caller's options, so the
 * caller's values win. `bindButtons` and `layoutRow` instead work on a tree that already exists.
 */
import type { SpriteFrame } from "./assets";
import type { Component } from "./Component";
import { Color } from "./math";
import { Node } from "./Node";
import type { ComponentClass } from "./registry";
import { Scene } from "./Scene";
import { BlockInputEvents } from "./ui/BlockInputEvents";
import { Button, type ClickHandler } from "./ui/Button";
import { Graphics } from "./ui/Graphics";
import { Label } from "./ui/Label";
import { RichText } from "./ui/RichText";
import { Sprite } from "./ui/Sprite";
import { UIOpacity } from "./ui/UIOpacity";
import { UITransform } from "./ui/UITransform";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "./view";

/**
 * Builders that make scene and prefab trees read like their node tables:
 * `canvas([node("NodeContent", { y: 100 }, beans), label("数量", "0", { fontSize: 60 })])`.
 */
export interface NodeOptions {
  x?: number;
  y?: number;
  /** Giving a size (or anchor) adds a UITransform. */
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  scale?: number;
  angle?: number;
  active?: boolean;
  layer?: number;
  opacity?: number;
}

export function node(name: string, options: NodeOptions = {}, children: Node[] = []): Node {
  const result = new Node(name);
  applyOptions(result, options);
  for (const child of children) child.setParent(result);
  return result;
}

/**
 * Numbers are compared with undefined, not tested for truth, so 0 is a real angle, layer or
 * opacity.
 */
function applyOptions(target: Node, options: NodeOptions): void {
  target.setPosition(options.x ?? 0, options.y ?? 0);
  if (options.scale !== undefined) target.setScale(options.scale, options.scale);
  if (options.angle !== undefined) target.angle = options.angle;
  if (options.layer !== undefined) target.layer = options.layer;
  if (options.width !== undefined || options.height !== undefined || options.anchorX !== undefined) {
    const ui = target.getComponent(UITransform) ?? target.addComponent(UITransform);
    // A dimension left out keeps the transform's own value, while an anchor left out is set to the
    // centre, 0.5.
    ui.setContentSize(options.width ?? ui.width, options.height ?? ui.height);
    ui.setAnchorPoint(options.anchorX ?? 0.5, options.anchorY ?? 0.5);
  }
  if (options.opacity !== undefined) target.addComponent(UIOpacity).opacity = options.opacity;
  // Only an explicit false acts; true or nothing leaves the node as it was.
  if (options.active === false) target.active = false;
}

/** Adds a component and assigns its fields; returns the node, for use inside trees. */
export function withComponent<T extends Component>(
  target: Node,
  type: ComponentClass<T>,
  fields: Partial<T> = {},
): Node {
  // The fields are assigned after the component is attached, and go through its setters where it
  // has them.
  Object.assign(target.addComponent(type), fields);
  return target;
}

export interface TextOptions extends NodeOptions {
  fontSize?: number;
  color?: string;
  bold?: boolean;
  align?: "left" | "center" | "right";
  maxWidth?: number;
  lineHeight?: number;
  outline?: string;
}

export function label(name: string, text: string, options: TextOptions = {}): Node {
  // With `||`, a maxWidth of 0 falls back to 200 as well. The height follows the font size:
  // fontSize 60 alone gives a 200 × 60 box.
  const result = node(name, { width: options.maxWidth || 200, height: options.fontSize ?? 40, ...options });
  const component = result.addComponent(Label);
  component.string = text;
  component.fontSize = options.fontSize ?? 40;
  component.lineHeight = options.lineHeight ?? 0;
  component.color = Color.fromHex(options.color ?? "#ffffff");
  component.bold = options.bold ?? false;
  component.align = options.align ?? "center";
  component.maxWidth = options.maxWidth ?? 0;
  // An empty string counts as no outline; the outline's width is fixed at 4.
  if (options.outline) {
    component.outlineColor = Color.fromHex(options.outline);
    component.outlineWidth = 4;
  }
  return result;
}

export function richText(name: string, text: string, options: TextOptions = {}): Node {
  const result = node(name, { width: options.maxWidth || 400, height: options.fontSize ?? 40, ...options });
  const component = result.addComponent(RichText);
  component.string = text;
  component.fontSize = options.fontSize ?? 40;
  component.color = Color.fromHex(options.color ?? "#ffffff");
  component.maxWidth = options.maxWidth ?? 0;
  // Anything but center or right becomes left, so text without an `align` is left-aligned here,
  // whereas `label` centres it.
  component.align = options.align === "center" || options.align === "right" ? options.align : "left";
  return result;
}

export interface SpriteOptions extends NodeOptions {
  tint?: string;
}

/** A picture; its size defaults to the frame's. */
export function sprite(
  name: string,
  frame: SpriteFrame | null,
  options: SpriteOptions = {},
  children: Node[] = [],
): Node {
  // Without a frame the box is 100 × 100, so the node still has a size.
  const result = node(
    name,
    { width: frame?.width ?? 100, height: frame?.height ?? 100, ...options },
    children,
  );
  const component = result.addComponent(Sprite);
  component.spriteFrame = frame;
  if (options.tint) component.color = Color.fromHex(options.tint);
  return result;
}

/** A node with a Graphics component, drawn once by `draw`. */
export function graphics(
  name: string,
  options: NodeOptions,
  draw: (g: Graphics) => void,
  children: Node[] = [],
): Node {
  const result = node(name, options, children);
  // `draw` runs before this function returns, with the node's options applied and its children
  // attached.
  draw(result.addComponent(Graphics));
  return result;
}

export interface ButtonOptions extends NodeOptions {
  /** Click bound by name: component `handler[0]` method `handler[1]` on `handlerTarget`. */
  click?: Omit<ClickHandler, "target"> & { target?: Node };
}

/** A button node (UITransform + Button) over the given children (its look). */
export function button(name: string, options: ButtonOptions = {}, children: Node[] = []): Node {
  const result = node(name, { width: 300, height: 120, ...options }, children);
  const component = result.addComponent(Button);
  // When `click` has no `target`, the handler's target is the button's own node.
  if (options.click) component.addClickHandler({ target: options.click.target ?? result, ...options.click });
  return result;
}

/** A full-canvas node that swallows touches (a panel's backdrop). */
export function blocker(name = "BlockMask", options: NodeOptions = {}, children: Node[] = []): Node {
  const result = node(name, { width: DESIGN_WIDTH, height: DESIGN_HEIGHT, ...options }, children);
  result.addComponent(BlockInputEvents);
  return result;
}

/** The scene's `Canvas`: centred on the design canvas, the design size. */
export function canvas(children: Node[] = [], name = "Canvas"): Node {
  // With the default centre anchor, a position of half the design size puts the bottom-left corner
  // at the parent's origin.
  return node(
    name,
    { x: DESIGN_WIDTH / 2, y: DESIGN_HEIGHT / 2, width: DESIGN_WIDTH, height: DESIGN_HEIGHT },
    children,
  );
}

/**
 * A new scene is not running, so its tree is not live until the director starts it.
 */
export function scene(name: string, children: Node[] = []): Scene {
  const result = new Scene(name);
  for (const child of children) child.setParent(result);
  return result;
}

/** Binds every Button in a tree to one component method (the usual "OnButtonClick"). */
export function bindButtons(root: Node, target: Node, component: string, handler: string): void {
  for (const item of root.getComponentsInChildren(Button)) {
    item.addClickHandler({ target, component, handler });
  }
}

/** Lines up a node's active children in a centred row, `gap` units apart (edge to edge). */
export function layoutRow(parent: Node, gap: number): void {
  // Inactive children take up neither width nor gap, and keep their position.
  const shown = parent.children.filter((child) => child.active);
  // A child without a transform counts as 0 wide but still takes its gap.
  const widths = shown.map((child) => child.getComponent(UITransform)?.width ?? 0);
  // `Math.max` keeps the number of gaps in an empty row at 0 instead of -1. Widths 100 and 50 with
  // a gap of 10 give 160, so x starts at -80 and the children land at -30 and 55.
  const total = widths.reduce((sum, w) => sum + w, 0) + gap * Math.max(shown.length - 1, 0);
  let x = -total / 2;
  shown.forEach((child, i) => {
    const w = widths[i] ?? 0;
    // Adding half the width treats the position as the child's centre, which holds for a centre
    // anchor and an unscaled child.
    child.setPosition(x + w / 2, child.position.y);
    x += w + gap;
  });
}
