import type { Container, Graphics as PixiGraphics, Sprite as PixiSprite, Text } from "pixi.js";
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  Button,
  canvas,
  EditBox,
  engine,
  Graphics,
  graphics,
  label,
  Mask,
  type Node,
  node,
  richText,
  SpriteFrame,
  scene,
  sprite,
  UIOpacity,
} from "../index";
import { Harness } from "../testing/Harness";
import { allowPixiInNode } from "../testing/pixiInNode";
import type { MirrorContext } from "./NodeView";

allowPixiInNode();
const { SceneMirror } = await import("./SceneMirror");
const { NodeView } = await import("./NodeView");
const { Texture } = await import("pixi.js");

const context: MirrorContext = { textureFor: () => Texture.WHITE, editing: null };

function viewOf(target: Node) {
  const view = target.renderData;
  if (!(view instanceof NodeView)) throw new Error(`${target.path} has no view`);
  return view;
}

const names = (layer: Container) => layer.children.map((child) => child.label);
/** The node's own drawing: a node that draws one thing and holds no children is that drawing. */
const own = (target: Node) => [viewOf(target).container];

describe("mirroring the node tree into pixi", () => {
  let mirror: InstanceType<typeof SceneMirror>;
  let root: Node;

  beforeEach(() => {
    new Harness();
    mirror = new SceneMirror({ ...context });
    root = canvas([node("A", { width: 10, height: 10 }, [node("A1")]), node("B"), node("C")]);
    engine.director.registerScene({ name: "T", build: () => scene("T", [root]) });
    engine.director.loadScene("T");
    sync();
  });

  const sync = () => mirror.sync(engine.director.roots);
  const get = (path: string) => root.getChildByPath(path)!;

  it("draws the roots bottom to top and siblings in tree order", () => {
    expect(names(mirror.stage)).toEqual(["T", "PersistentRoot"]);
    expect(names(viewOf(root).children)).toEqual(["A", "B", "C"]);
    get("A").setSiblingIndex(2);
    get("C").setParent(get("B"));
    sync();
    expect(names(viewOf(root).children)).toEqual(["B", "A"]);
    expect(names(viewOf(get("B")).children)).toEqual(["C"]);
  });

  it("hides inactive nodes and keeps their subtree's views until they show again", () => {
    const a1 = get("A/A1");
    get("A").active = false;
    sync();
    expect(viewOf(get("A")).container.visible).toBe(false);
    expect(a1.renderData).toBeInstanceOf(NodeView);
  });

  it("releases the display objects of destroyed and detached nodes", () => {
    const before = mirror.viewCount;
    const a = get("A");
    const container = viewOf(a).container;
    a.destroy();
    get("B").removeFromParent();
    sync();
    expect(container.destroyed).toBe(true);
    expect(mirror.viewCount).toBe(before - 3);
    expect(names(viewOf(root).children)).toEqual(["C"]);
  });

  it("copies the transform, the opacity and a pressed button's zoom", () => {
    const b = get("B");
    b.setPosition(100, -200);
    b.angle = 90;
    b.setScale(2, 3);
    b.addComponent(UIOpacity).opacity = 51;
    const press = b.addComponent(Button);
    press.pressed = true;
    sync();
    const { position, scale, rotation, alpha } = viewOf(b).container;
    expect([position.x, position.y, rotation, alpha]).toEqual([100, -200, Math.PI / 2, 0.2]);
    expect([scale.x, scale.y]).toEqual([2 * press.zoomScale, 3 * press.zoomScale]);
  });

  it("stretches a sprite over the UI size from its anchor, tinted", () => {
    const frame = new SpriteFrame("f", 50, 20, (g) => g.rect(0, 0, 50, 20).fill());
    const item = sprite("S", frame, { width: 300, height: 100, anchorX: 0, anchorY: 1, tint: "#ff8000" });
    item.setParent(root);
    sync();
    const view = own(item)[0] as PixiSprite;
    expect([view.width, view.height, view.anchor.x, view.anchor.y, view.tint]).toEqual([
      300, 100, 0, 1, 0xff8000,
    ]);
  });

  it("replays a drawing only when it changed", () => {
    const item = graphics("G", {}, (g) => g.circle(0, 0, 10));
    item.setParent(root);
    sync();
    const view = own(item)[0] as PixiGraphics;
    const clear = vi.spyOn(view, "clear");
    sync();
    expect(clear).not.toHaveBeenCalled();
    item.getComponent(Graphics)!.drawing.rect(0, 0, 5, 5).fill();
    sync();
    expect(clear).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["left", 0, -200],
    ["center", 0.5, 0],
    ["right", 1, 200],
  ] as const)("places %s-aligned text across the node's rectangle, upright", (align, anchorX, x) => {
    const item = label("L", "你好", { width: 400, height: 80, align });
    item.setParent(root);
    sync();
    const text = own(item)[0] as Text;
    expect([text.anchor.x, text.x, text.y, text.scale.y]).toEqual([anchorX, x, 0, -1]);
  });

  it("turns rich text colours into tagged runs", () => {
    const item = richText("R", "普通<color=#ff0000>红色</color>文字", { fontSize: 50 });
    item.setParent(root);
    sync();
    const text = own(item)[0] as Text;
    expect(text.text).toBe("普通<cff0000_255>红色</cff0000_255>文字");
    expect(text.style.tagStyles?.cff0000_255?.fill).toEqual({ color: 0xff0000, alpha: 1 });
  });

  it("hides an edit box's own text while the DOM field shows it", () => {
    const item = node("E", { width: 400, height: 80 });
    const box = item.addComponent(EditBox);
    box.placeholder = "请输入";
    item.setParent(root);
    const editing = { ...context, editing: null as EditBox | null };
    mirror = new SceneMirror(editing);
    sync();
    expect((own(item)[0] as Text).visible).toBe(true);
    editing.editing = box;
    sync();
    expect((own(item)[0] as Text).visible).toBe(false);
  });

  it.each([
    ["rect", false],
    ["ellipse", true],
  ] as const)("clips the children with a %s mask (inverted: %s) until the mask is off", (type, inverted) => {
    const a = get("A");
    const mask = a.addComponent(Mask);
    mask.type = type;
    mask.inverted = inverted;
    sync();
    const layer = viewOf(a).children;
    expect(layer.mask).not.toBeNull();
    // pixi keeps the flag where its mask pipes read it while drawing.
    expect((layer as unknown as { _maskOptions: { inverse: boolean } })._maskOptions.inverse).toBe(inverted);
    mask.enabled = false;
    sync();
    expect(layer.mask ?? null).toBeNull();
  });
});
