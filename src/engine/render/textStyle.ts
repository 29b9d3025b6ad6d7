import { TextStyle, type TextStyleOptions } from "pixi.js";
import type { Color } from "../math";
import type { Node } from "../Node";
import { EditBox } from "../ui/EditBox";
import { type HorizontalAlign, Label } from "../ui/Label";
import { RichText } from "../ui/RichText";

/** The platform's own CJK sans-serif fonts, best first; the app downloads no web font. */
export const FONT_STACK = [
  "PingFang SC",
  "Microsoft YaHei",
  "Noto Sans CJK SC",
  "WenQuanYi Micro Hei",
  "sans-serif",
];

/** What a text node shows: the string pixi draws, its style, and a key that changes with the style. */
export interface TextLook {
  text: string;
  align: HorizontalAlign;
  styleKey: string;
  style: () => TextStyleOptions;
}

const colorKey = (color: Color): string => `${color.toNumber()}/${color.a}`;
const fill = (color: Color) => ({ color: color.toNumber(), alpha: color.a / 255 });

function baseStyle(fontSize: number, align: HorizontalAlign, maxWidth: number): TextStyleOptions {
  return {
    fontFamily: FONT_STACK,
    fontSize,
    align,
    wordWrap: maxWidth > 0,
    wordWrapWidth: maxWidth,
    // Chinese has no spaces to wrap at, so lines may break between any two characters.
    breakWords: true,
  };
}

export function labelLook(label: Label): TextLook {
  const outline = label.outlineColor && label.outlineWidth > 0 ? label.outlineColor : null;
  return {
    text: label.string,
    align: label.align,
    styleKey: [
      "label",
      label.fontSize,
      label.lineHeight,
      colorKey(label.color),
      label.bold,
      label.align,
      label.maxWidth,
      outline ? colorKey(outline) : "",
      label.outlineWidth,
    ].join(","),
    style: () => ({
      ...baseStyle(label.fontSize, label.align, label.maxWidth),
      fill: fill(label.color),
      fontWeight: label.bold ? "bold" : "normal",
      ...(label.lineHeight > 0 ? { lineHeight: label.lineHeight } : {}),
      // pixi strokes centred on the glyph edge: twice the width shows the outline's width outside.
      ...(outline ? { stroke: { ...fill(outline), width: label.outlineWidth * 2, join: "round" } } : {}),
    }),
  };
}

/** Rich text becomes pixi tagged text: one tag per distinct run colour. */
export function richTextLook(rich: RichText): TextLook {
  const tags = new Map<string, Color>();
  let text = "";
  for (const run of rich.runs) {
    if (!run.color) {
      text += run.text;
      continue;
    }
    const tag = `c${run.color.toNumber().toString(16)}_${run.color.a}`;
    tags.set(tag, run.color);
    text += `<${tag}>${run.text}</${tag}>`;
  }
  const styleKey = ["rich", rich.fontSize, colorKey(rich.color), rich.align, rich.maxWidth, ...tags.keys()];
  return {
    text,
    align: rich.align,
    styleKey: styleKey.join(","),
    style: () => ({
      ...baseStyle(rich.fontSize, rich.align, rich.maxWidth),
      fill: fill(rich.color),
      tagStyles: Object.fromEntries([...tags].map(([tag, color]) => [tag, { fill: fill(color) }])),
    }),
  };
}

/** An edit box shows its text, or its placeholder in the placeholder colour. */
export function editBoxLook(box: EditBox): TextLook {
  const empty = box.string === "";
  const color = empty ? box.placeholderColor : box.fontColor;
  return {
    text: empty ? box.placeholder : box.string,
    align: "left",
    styleKey: ["edit", box.fontSize, colorKey(color)].join(","),
    style: () => ({ ...baseStyle(box.fontSize, "left", 0), fill: fill(color) }),
  };
}

/**
 * pixi keys what it measured and drew for a text by its style object, so texts of one look
 * share one: a label made again (its scene opened again, a panel shown again) finds its
 * measures and texture instead of piling up new ones for every new object.
 */
const styles = new Map<string, TextStyle>();
/** Looks are few; should something make new ones without end, the sharing starts over past this many. */
const MOST_STYLES = 256;

/** The pixi style every text of this look shares. */
export function sharedStyle(look: TextLook): TextStyle {
  let style = styles.get(look.styleKey);
  if (!style) {
    if (styles.size >= MOST_STYLES) styles.clear();
    style = new TextStyle(look.style());
    styles.set(look.styleKey, style);
  }
  return style;
}

/** The components that draw text. */
export type TextPart = Label | RichText | EditBox;

export function textLookOf(component: TextPart): TextLook {
  if (component instanceof Label) return labelLook(component);
  if (component instanceof RichText) return richTextLook(component);
  return editBoxLook(component);
}

/** A node's text part, if it has one. */
export function textPartOf(node: Node): TextPart | null {
  return node.getComponent(Label) ?? node.getComponent(RichText) ?? node.getComponent(EditBox);
}
