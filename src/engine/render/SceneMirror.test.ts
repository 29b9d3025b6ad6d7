/*
 * Runs node trees through the mirror and inspects the pixi objects that come out: their order,
 * look and number, which nodes a sync visits, and when objects are destroyed. Most cases build a
 * small scene, load it through the director, sync once to settle it, then change something and
 * sync again. A node's view is reached through its `renderData`, so the tests can follow one node
 * across syncs. Later groups cover views made before a launch, layers left undrawn beneath a
 * screen cover, and views released in later frames.
 */
import type { Container, Graphics as PixiGraphics, Sprite as PixiSprite, Text } from "pixi.js";
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  Button,
  Color,
  canvas,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  EditBox,
  engine,
  FIXED_STEP,
  Graphics,
  graphics,
  Label,
  label,
  Mask,
  type Node,
  node,
  richText,
  ScreenCover,
  Sprite,
  SpriteFrame,
  scene,
  sprite,
  UIOpacity,
  UITransform,
} from "../index";
import { Harness } from "../testing/Harness";
import { allowPixiInNode } from "../testing/pixiInNode";
import type { MirrorContext } from "./NodeView";

// The mirror's modules load pixi, so they are imported dynamically after this call; static imports
// would be evaluated before it. The pixi types above are erased and load nothing.
allowPixiInNode();
const { SceneMirror } = await import("./SceneMirror");
const { NodeView } = await import("./NodeView");
const pixi = await import("pixi.js");
const { Texture } = pixi;

/**
 * Each mirror gets a copy of this object, so a case that changes its context, such as the one for
 * edit boxes, leaves the others alone.
 */
const context: MirrorContext = { textureFor: () => Texture.WHITE, editing: null, textResolution: () => 1 };

/**
 * Fails with the node's path when the mirror has made no view for it, which is clearer than an
 * undefined property later. Nodes that never showed have a null `renderData`, so tests about those
 * read the field directly.
 */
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
    // `sync` is a constant declared further down; that works because this callback runs only after
    // the whole describe body has been evaluated.
    sync();
  });

  const sync = () => mirror.sync(engine.director.roots);
  const get = (path: string) => root.getChildByPath(path)!;

  it("draws the roots bottom to top and siblings in tree order", () => {
    expect(names(mirror.stage)).toEqual(["T", "PersistentRoot"]);
    expect(names(viewOf(root).children)).toEqual(["A", "B", "C"]);
    // Starting from A, B, C, moving A to index 2 gives B, C, A; taking C away under B then leaves
    // B, A.
    get("A").setSiblingIndex(2);
    get("C").setParent(get("B"));
    sync();
    expect(names(viewOf(root).children)).toEqual(["B", "A"]);
    expect(names(viewOf(get("B")).children)).toEqual(["C"]);
  });

  it.each([
    ["nothing", () => {}, false],
    ["a move", () => get("B").setPosition(5, 0), true],
    ["a hidden node", () => (get("A").active = false), true],
    ["a destroyed node", () => get("C").destroy(), true],
  ])("tells whether %s asks for a new picture", (_, change, changed) => {
    change();
    engine.advance(FIXED_STEP);
    expect(sync()).toBe(changed);
    // The first sync uses up the change, so a second one with nothing new must report false, or a
    // still scene would be drawn again.
    expect(sync()).toBe(false);
  });

  it("hides inactive nodes and keeps their subtree's views until they show again", () => {
    const a1 = get("A/A1");
    get("A").active = false;
    sync();
    expect(viewOf(get("A")).container.visible).toBe(false);
    // The child's view is kept along with the hidden parent's, so showing the branch again needs
    // no rebuilding.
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
    // The three views are those of A, its child A1, and B. B was only detached, not destroyed, yet
    // its view goes as well.
    expect(mirror.viewCount).toBe(before - 3);
    expect(names(viewOf(root).children)).toEqual(["C"]);
  });

  it("copies the transform, the opacity and a pressed button's zoom", () => {
    const b = get("B");
    b.setPosition(100, -200);
    b.angle = 90;
    b.setScale(2, 3);
    // Opacity runs to 255 in the engine and to 1 in pixi: 51 / 255 = 0.2.
    b.addComponent(UIOpacity).opacity = 51;
    const press = b.addComponent(Button);
    press.pressed = true;
    sync();
    const { position, scale, rotation, alpha } = viewOf(b).container;
    // The y of -200 and the quarter turn arrive with their signs unchanged, so the node's
    // container keeps the engine's own axes rather than flipping each value.
    expect([position.x, position.y, rotation, alpha]).toEqual([100, -200, Math.PI / 2, 0.2]);
    // A pressed button's zoom multiplies the node's scale on both axes instead of replacing it, so
    // the uneven 2 and 3 stay in proportion.
    expect([scale.x, scale.y]).toEqual([2 * press.zoomScale, 3 * press.zoomScale]);
  });

  it("stretches a sprite over the UI size from its anchor, tinted", () => {
    // The frame's 50 by 20 differs from the node's 300 by 100 in proportion too, so a sprite that
    // kept its picture's size or shape would fail.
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
    // A replay starts by clearing the pixi drawing, so calls to `clear` count replays. The spy is
    // set after the first sync to leave the initial drawing out of the count.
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
    // The node is 400 wide around its centre, so its edges lie at -200 and 200. The text is
    // anchored at the edge it aligns to, with x on that edge. The negative y scale turns the
    // glyphs upright within the engine's axes.
    expect([text.anchor.x, text.x, text.y, text.scale.y]).toEqual([anchorX, x, 0, -1]);
  });

  it("turns rich text colours into tagged runs", () => {
    const item = richText("R", "普通<color=#ff0000>红色</color>文字", { fontSize: 50 });
    item.setParent(root);
    sync();
    const text = own(item)[0] as Text;
    // The tag is named after the colour and its alpha, ff0000 and 255, so each run finds its style
    // by name; alpha 255 becomes 1 in the fill.
    expect(text.text).toBe("普通<cff0000_255>红色</cff0000_255>文字");
    expect(text.style.tagStyles?.cff0000_255?.fill).toEqual({ color: 0xff0000, alpha: 1 });
  });

  it("gives texts of one look one pixi style, still theirs when made again", () => {
    const looks = [
      label("Score", "分数", { fontSize: 60 }),
      label("Twin", "别的", { fontSize: 60 }),
      label("Bigger", "分数", { fontSize: 61 }),
      label("Red", "分数", { fontSize: 60, color: "#ff0000" }),
      richText("Rich", "分数", { fontSize: 60 }),
    ];
    for (const item of looks) item.setParent(root);
    sync();
    const styleOf = (item: Node) => (own(item)[0] as Text).style;
    const [score, ...others] = looks.map(styleOf);
    // Styles are compared by identity. Twin differs from Score only in its string, so it shares
    // the style object; another size, another colour or being rich text each calls for a different
    // one.
    expect(others.map((style) => style === score)).toEqual([true, false, false, false]);
    looks[0]!.destroy();
    engine.advance(FIXED_STEP);
    const again = label("Score", "分数", { fontSize: 60 });
    again.setParent(root);
    sync();
    // Destroying one label must not take the shared style with it, since Twin still draws with
    // that object and a new label of the same look should find it again.
    expect(styleOf(again)).toBe(score);
  });

  it("draws text at the screen's density, not the design's", () => {
    let density = 0.77;
    mirror = new SceneMirror({ ...context, textResolution: () => density });
    const item = label("L", "分数", { fontSize: 60 });
    item.setParent(root);
    sync();
    const text = own(item)[0] as Text;
    expect(text.resolution).toBe(0.77);
    density = 1.5;
    // The string changes along with the density, so this checks that a text drawn again asks for
    // the resolution anew and does not keep the 0.77 it was made with.
    item.getComponent(Label)!.string = "分数 2";
    sync();
    expect(text.resolution).toBe(1.5);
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
    // Nothing on the node changes here. The sync has to notice the switch from the context alone,
    // which works only because the mirror reads the same object the test holds.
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
    // The mask belongs on the layer that holds the children, not on the node's outer container.
    const layer = viewOf(a).children;
    expect(layer.mask).not.toBeNull();
    // pixi keeps the flag where its mask pipes read it while drawing.
    expect((layer as unknown as { _maskOptions: { inverse: boolean } })._maskOptions.inverse).toBe(inverted);
    mask.enabled = false;
    sync();
    // A mask that is off may read as null or undefined, and either one counts as no clipping.
    expect(layer.mask ?? null).toBeNull();
  });
});

/**
 * Returns the node it was given, so a masked node can be made inside a single expression in the
 * table of cases.
 */
function clipping(target: Node): Node {
  target.addComponent(Mask);
  return target;
}

describe("mirroring only what changed", () => {
  let mirror: InstanceType<typeof SceneMirror>;
  let root: Node;
  const sync = () => mirror.sync(engine.director.roots);
  const get = (path: string) => root.getChildByPath(path)!;
  const frame = new SpriteFrame("tile", 10, 10, (g) => g.rect(0, 0, 10, 10).fill());

  beforeEach(() => {
    new Harness();
    mirror = new SceneMirror({ ...context });
    root = canvas([node("A", {}, [node("A1"), node("A2")]), node("B", {}, [node("B1")])]);
    engine.director.registerScene({ name: "T", build: () => scene("T", [root]) });
    engine.director.loadScene("T");
    engine.advance(FIXED_STEP);
    // This sync uses up everything the setup changed, so later visits can come only from the
    // change under test.
    sync();
  });

  /** The nodes whose views a sync looked at, by name. */
  function visitedBy(change: () => void): string[] {
    // Spying on the prototype catches the calls of every view, and the real `sync` still runs. The
    // recorded `this` of each call leads to its node. Names are sorted, so the lists say who was
    // visited but not in what order, and the spy is removed so that calls do not add up between
    // uses.
    const spy = vi.spyOn(NodeView.prototype, "sync");
    change();
    sync();
    const names = spy.mock.contexts.map((view) => (view as InstanceType<typeof NodeView>).node.name);
    spy.mockRestore();
    return names.sort();
  }

  it("makes a tree's views ahead of its launch, so that its first sync visits only what changed since", () => {
    const ahead = scene("U", [
      canvas([node("P", {}, [node("P1"), node("P2")]), node("H", { active: false }, [node("H1")])]),
    ]);
    // The work comes in pieces to be run one by one, so a caller can spread it over several
    // frames; here they all run at once.
    for (const piece of mirror.syncAhead(ahead)) piece();
    const made = viewOf(ahead.getChildByPath("Canvas/P/P1")!).container;
    // Nothing is made ahead for a hidden branch.
    expect(ahead.getChildByPath("Canvas/H/H1")!.renderData).toBeNull();
    engine.director.registerScene({ name: "U", build: () => ahead });
    const visited = visitedBy(() => {
      engine.director.loadScene("U");
      ahead.getChildByPath("Canvas/P/P2")!.setPosition(5, 5);
    });
    // Only P2 moved after the views were made, so the sync goes down U, Canvas, P to P2. P1 is
    // left out, and its container below is still the one made ahead.
    expect(visited).toEqual(["Canvas", "P", "P2", "U"]);
    expect(viewOf(ahead.getChildByPath("Canvas/P/P1")!).container).toBe(made);
    expect(names(mirror.stage)).toEqual(["U", "PersistentRoot"]);
    expect(root.renderData).toBeNull();
  });

  it("visits the changed nodes and the path down to them, and nothing in a still frame", () => {
    expect(visitedBy(() => {})).toEqual([]);
    expect(visitedBy(() => get("A/A2").setPosition(5, 5))).toEqual(["A", "A2", "Canvas", "T"]);
    // B1 already stands at 0, 0, so setting the same position counts as no change.
    expect(visitedBy(() => get("B/B1").setPosition(0, 0))).toEqual([]);
    expect(
      visitedBy(() => {
        get("B").addComponent(UIOpacity).opacity = 100;
        get("A/A1").angle = 30;
      }),
    ).toEqual(["A", "A1", "B", "Canvas", "T"]);
  });

  /** Each case gives the node a component and returns the change to make to it. */
  it.each<[string, (target: Node) => () => void]>([
    [
      "a label's text",
      (n) => {
        const label = n.addComponent(Label);
        return () => {
          label.string = "新";
        };
      },
    ],
    [
      "a sprite's frame",
      (n) => {
        const sprite = n.addComponent(Sprite);
        return () => {
          sprite.spriteFrame = frame;
        };
      },
    ],
    [
      "a sprite's colour",
      (n) => {
        const sprite = n.addComponent(Sprite);
        return () => {
          sprite.color = Color.BLACK;
        };
      },
    ],
    [
      "a drawing",
      (n) => {
        const drawn = n.addComponent(Graphics);
        return () => {
          // The drawing is altered in place and nothing is assigned to the component, so the
          // change has to be noticed through the drawing itself.
          drawn.drawing.circle(0, 0, 4).fill();
        };
      },
    ],
    [
      "a size",
      (n) => {
        const ui = n.addComponent(UITransform);
        return () => {
          ui.setContentSize(5, 5);
        };
      },
    ],
    [
      "a mask",
      (n) => {
        const mask = n.addComponent(Mask);
        return () => {
          mask.inverted = true;
        };
      },
    ],
    [
      "an opacity",
      (n) => {
        const opacity = n.addComponent(UIOpacity);
        return () => {
          opacity.opacity = 9;
        };
      },
    ],
  ])("redraws a node when %s changes", (_what, give) => {
    const a1 = get("A/A1");
    const change = give(a1);
    // Adding the component is a change too. Syncing here uses it up, so the visits counted next
    // come from `change` alone.
    sync();
    expect(visitedBy(change)).toEqual(["A", "A1", "Canvas", "T"]);
  });

  it("shows a node's changes under the parent it moved to, a hidden one too", () => {
    const a1 = get("A/A1");
    a1.setPosition(3, 4);
    a1.setParent(get("B"));
    sync();
    expect(names(viewOf(get("B")).children)).toEqual(["B1", "A1"]);
    expect([viewOf(a1).container.x, viewOf(a1).container.y]).toEqual([3, 4]);
    get("A").active = false;
    sync();
    a1.setPosition(5, 6);
    a1.setParent(get("A"));
    // A1 is moved, put under the hidden A and synced while out of sight. Its new position must not
    // be lost in this sync, as the check after A shows again expects 5, 6.
    sync();
    get("A").active = true;
    sync();
    expect(names(viewOf(get("A")).children)).toEqual(["A2", "A1"]);
    expect([viewOf(a1).container.x, viewOf(a1).container.y]).toEqual([5, 6]);
  });

  it("applies what changed under a hidden node once it shows again", () => {
    const a = get("A");
    a.active = false;
    sync();
    const a1 = get("A/A1");
    a1.setPosition(7, 8);
    // The label arrives while the branch is hidden, so once it shows, the view must not only catch
    // up on the position but also turn from a plain container into a pixi text.
    a1.addComponent(Label).string = "后来";
    sync();
    a.active = true;
    sync();
    const text = viewOf(a1).container as Text;
    expect([text.visible, text.text, text.x, text.y]).toEqual([true, "后来", 7, 8]);
  });

  // The expected numbers include the child K. A node that only holds children is one object, which
  // gives 2 with K; one that also draws or clips needs three, which gives 4. A lone sprite or
  // label is a single object with no container around it.
  it.each([
    ["holds children only", () => node("N", {}, [node("K")]), "Container", 2],
    ["draws one sprite", () => sprite("N", frame), "Sprite", 1],
    ["draws a sprite and holds children", () => sprite("N", frame, {}, [node("K")]), "Container", 4],
    ["draws a label", () => label("N", "字"), "Text", 1],
    ["clips its children", () => clipping(node("N", { width: 50, height: 50 }, [node("K")])), "Container", 4],
  ])("makes a node that %s into as few pixi objects as it needs", (_what, make, kind, objects) => {
    const before = mirror.counts.displayObjects;
    make().setParent(get("B/B1"));
    sync();
    const view = viewOf(get("B/B1/N"));
    expect(view.container.constructor.name).toBe(kind);
    // B1 draws nothing itself, so gaining a child costs it no further object and the difference
    // counts only the new nodes.
    expect(mirror.counts.displayObjects - before).toBe(objects);
  });

  it("rebuilds a sprite that gains and loses children in its place among its siblings", () => {
    const item = sprite("S", frame);
    item.setParent(get("A"));
    item.setSiblingIndex(1);
    sync();
    const leaf = viewOf(item).container;
    expect(names(viewOf(get("A")).children)).toEqual(["A1", "S", "A2"]);
    node("K").setParent(item);
    sync();
    // Gaining a child puts a container where the sprite stood, but the sprite itself is kept. It
    // must survive, because it becomes the node's whole view again once the children are gone.
    expect(leaf.destroyed).toBe(false);
    expect(viewOf(item).container).not.toBe(leaf);
    // The replacement has to take index 1, between A1 and A2; adding it at the end would draw it
    // over A2.
    expect(viewOf(get("A")).children.children[1]).toBe(viewOf(item).container);
    expect(names(viewOf(item).children)).toEqual(["K"]);
    item.removeAllChildren();
    sync();
    expect(viewOf(item).container).toBe(leaf);
    expect(viewOf(get("A")).children.children[1]).toBe(leaf);
  });

  it.each<[string, () => void]>([
    ["in a frame", () => {}],
    [
      "with the views made ahead",
      () => {
        for (const piece of mirror.syncAhead(engine.director.getScene()!)) piece();
      },
    ],
  ])("holds nothing for a node that never showed, until it shows %s among its siblings", (_how, ahead) => {
    const objects = mirror.counts.displayObjects;
    const spares = ["S1", "S2", "S3"].map((name) => {
      const spare = sprite(name, frame, {}, [node(`${name}-K`)]);
      // Switched off before it joins the tree, so the mirror never meets it as a shown node.
      spare.active = false;
      spare.setParent(get("B"));
      return spare;
    });
    sync();
    expect(spares.map((spare) => spare.renderData)).toEqual([null, null, null]);
    expect(mirror.counts.displayObjects).toBe(objects);
    const [first, second] = spares as [Node, Node];
    second.active = true;
    ahead();
    sync();
    expect(names(viewOf(get("B")).children)).toEqual(["B1", "S2"]);
    expect(names(viewOf(second).children)).toEqual(["S2-K"]);
    first.active = true;
    ahead();
    sync();
    // S1 shows after S2 but comes earlier in the tree, so its late view must be inserted before
    // S2's, not appended.
    expect(names(viewOf(get("B")).children)).toEqual(["B1", "S1", "S2"]);
    first.active = false;
    sync();
    // A node that has shown once keeps its view when hidden, unlike one that never showed, so both
    // sprites still count below: 2 × 4 = 8.
    expect(viewOf(first).container.visible).toBe(false);
    // Two sprites that hold a child: each a container, its sprite and its children's layer, and the child.
    expect(mirror.counts.displayObjects - objects).toBe(8);
  });
});

describe("leaving out what a screen cover hides", () => {
  let mirror: InstanceType<typeof SceneMirror>;
  let root: Node;

  beforeEach(() => {
    new Harness();
    mirror = new SceneMirror({ ...context });
    // The rectangle is centred on the node, from -540 to 540 and from -1170 to 1170, so moving or
    // shrinking the cover uncovers part of the canvas.
    const cover = graphics("Cover", { width: DESIGN_WIDTH, height: DESIGN_HEIGHT }, (g) =>
      g.rect(-540, -1170, 1080, 2340),
    );
    cover.addComponent(ScreenCover);
    root = canvas([
      graphics("Back", { width: 100, height: 100 }, (g) => g.rect(0, 0, 10, 10)),
      node("Panel", {}, [cover, label("Text", "加载")]),
    ]);
    engine.director.registerScene({ name: "T", build: () => scene("T", [root]) });
    engine.director.loadScene("T");
    // The persistent root is drawn after the scene, which puts Tip above the cover although it
    // lies in another tree.
    node("Tip").setParent(engine.director.persistentRoot);
    sync();
  });

  const sync = () => mirror.sync(engine.director.roots);
  const get = (path: string) => root.getChildByPath(path)!;
  // Being covered is told by `renderable`, apart from `visible`, which follows whether the node is
  // active.
  const drawn = (target: Node) => viewOf(target).container.renderable;

  it("draws neither what lies beneath the cover nor the canvas's own layer before it, and all that comes after", () => {
    // Back is a sibling of the cover's parent, not of the cover itself, so what lies beneath is
    // worked out along the drawing order of the whole tree.
    expect(drawn(get("Back"))).toBe(false);
    expect(drawn(get("Panel/Text"))).toBe(true);
    expect(drawn(engine.director.persistentRoot.getChildByName("Tip")!)).toBe(true);
  });

  it.each([
    ["hidden", (cover: Node) => (cover.active = false)],
    ["see-through", (cover: Node) => (cover.parent!.addComponent(UIOpacity).opacity = 200)],
    ["moved half off the canvas", (cover: Node) => cover.setPosition(540, 0)],
    ["shrunk", (cover: Node) => cover.setScale(0.5, 0.5)],
    ["no longer a cover", (cover: Node) => cover.getComponent(ScreenCover)!.destroy()],
  ])("draws what is beneath again once the cover is %s", (_, change) => {
    change(get("Panel/Cover"));
    engine.advance(FIXED_STEP);
    sync();
    expect(drawn(get("Back"))).toBe(true);
  });

  it("leaves out what the topmost of two covers hides, the lower cover with it", () => {
    const upper = graphics("Upper", { width: DESIGN_WIDTH, height: DESIGN_HEIGHT }, (g) =>
      g.rect(-540, -1170, 1080, 2340),
    );
    upper.addComponent(ScreenCover);
    upper.setParent(root);
    sync();
    // Upper is added last and so lies over Panel. Panel is left out as a whole, although it stays
    // drawn when its own cover is the topmost one.
    expect([drawn(get("Back")), drawn(get("Panel")), drawn(upper)]).toEqual([false, false, true]);
  });
});

describe("releasing views in later frames", () => {
  let mirror: InstanceType<typeof SceneMirror>;
  let root: Node;
  let panel: Node;

  beforeEach(() => {
    new Harness();
    mirror = new SceneMirror({ ...context }, { releaseLater: true });
    panel = node("Panel", {}, [label("Title", "标题"), node("Row", {}, [label("Name", "名"), node("Icon")])]);
    root = canvas([node("Stays"), panel]);
    engine.director.registerScene({ name: "T", build: () => scene("T", [root]) });
    engine.director.loadScene("T");
    sync();
  });

  const sync = () => mirror.sync(engine.director.roots);
  // Collects the containers themselves while the nodes still have views, so a test can check what
  // became of them after the nodes have gone or been given new ones.
  const objectsOf = (top: Node) => {
    const found: Container[] = [];
    top.walk((each) => found.push(viewOf(each).container));
    return found;
  };
  const destroyed = (objects: Container[]) => objects.filter((object) => object.destroyed).length;

  it("destroys nothing of a panel in the frame it goes, then as much as each later call allows", () => {
    const objects = objectsOf(panel);
    // The subtraction is exact because each node here is one pixi object: Panel and Row only hold
    // children, the labels only draw, and Icon is plain.
    const withoutPanel = mirror.counts.displayObjects - objects.length;
    panel.destroy();
    sync();
    // The panel leaves the picture at once; only the destruction of its objects waits.
    expect(names(viewOf(root).children)).toEqual(["Stays"]);
    expect(destroyed(objects)).toBe(0);
    // The callback is asked before each release and answers true at 2 and at 1, then false at 0,
    // so exactly two objects go in this call.
    let allowed = 2;
    mirror.releaseRetired(() => allowed-- > 0);
    expect(destroyed(objects)).toBe(2);
    mirror.releaseRetired(() => true);
    expect(destroyed(objects)).toBe(objects.length);
    expect(mirror.counts.displayObjects).toBe(withoutPanel);
  });

  it("gives a node that comes back before its old views go new ones, which the release leaves alone", () => {
    const old = objectsOf(panel);
    panel.removeFromParent();
    sync();
    panel.setParent(root);
    sync();
    // The old views are still waiting when the panel comes back. Releasing them must not reach the
    // new views through the nodes both belonged to, nor empty the new layers, which the checks on
    // Panel and Row confirm.
    mirror.releaseRetired(() => true);
    expect(destroyed(old)).toBe(old.length);
    expect(names(viewOf(root).children)).toEqual(["Stays", "Panel"]);
    expect(destroyed(objectsOf(panel))).toBe(0);
    expect(names(viewOf(panel.getChildByName("Row")!).children)).toEqual(["Name", "Icon"]);
  });
});
