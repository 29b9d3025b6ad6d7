/*
 * Checks that leaving a scene gives back what the 2D and 3D mirrors made for it. A small scene is
 * opened and its counts noted, then a scene with many kinds of drawn node, then the small one
 * again under another name. The objects made for the full scene must then be destroyed, and both
 * mirrors' counts must be back at the first figures. The engine and its director are shared by the
 * whole run, so each case begins with a new Harness.
 */
import type { Container, GraphicsContext, Graphics as PixiGraphics } from "pixi.js";
import { describe, expect, it } from "vitest";
import {
  Camera3D,
  canvas,
  EditBox,
  engine,
  FIXED_STEP,
  graphics,
  Light3D,
  Line3D,
  label,
  Mask,
  MeshRenderer3D,
  type Node,
  node,
  ParticleSystem3D,
  richText,
  SpriteFrame,
  scene,
  sprite,
} from "../index";
import { activeCamera } from "../scene3d/activeCamera";
import { Harness } from "../testing/Harness";
import { allowPixiInNode } from "../testing/pixiInNode";

// This has to run before pixi is loaded, which is why the modules below are imported dynamically
// and pixi's static import at the top takes types only.
allowPixiInNode();
const { SceneMirror } = await import("./SceneMirror");
const { ThreeMirror } = await import("./ThreeMirror");
const { Graphics: PixiGraphicsClass, Texture } = await import("pixi.js");

const frame = new SpriteFrame("exit_tile", 20, 20, (g) => g.roundRect(0, 0, 20, 20, 4).fill());

/**
 * The same circle is drawn for both mask types, so the two masked nodes differ only in the type
 * and in their children.
 */
function masked(name: string, type: "rect" | "graphics", children: Node[]): Node {
  const result = graphics(
    name,
    { width: 200, height: 200 },
    (g) => g.drawing.circle(0, 0, 80).fill(),
    children,
  );
  result.addComponent(Mask).type = type;
  return result;
}

/** Everything the 2D renderer draws, once or more. */
function drawings(): Node {
  const field = node("Field", { width: 300, height: 60 });
  field.addComponent(EditBox).placeholder = "名字";
  return canvas([
    label("Title", "标题"),
    richText("Rich", "普通<color=#ff0000>红色</color>"),
    sprite("Tile", frame, {}, [sprite("Inner", frame), label("Badge", "1")]),
    graphics("Shape", {}, (g) => g.drawing.rect(0, 0, 10, 10).fill()),
    masked("Window", "rect", [sprite("Seen", frame)]),
    masked("Porthole", "graphics", [label("Behind", "后面")]),
    field,
  ]);
}

function meshNode(name: string, shape: MeshRenderer3D["shape"]): Node {
  const result = node(name);
  result.addComponent(MeshRenderer3D).shape = shape;
  return result;
}

/** Everything the 3D renderer draws: meshes (two of one shape), a line, particles, a light. */
function world(): Node[] {
  const line = node("Aim");
  line.addComponent(Line3D).setPositions([
    { x: 0, y: 0, z: 0 },
    { x: 0, y: 1, z: -5 },
  ]);
  const sparks = node("Sparks");
  // The system is started by hand, so that the step in draw() finds it playing.
  sparks.addComponent(ParticleSystem3D).play();
  const sun = node("Sun");
  sun.addComponent(Light3D);
  const nodes = [
    meshNode("Box", "box"),
    meshNode("Twin", "box"),
    meshNode("Ball", "sphere"),
    line,
    sparks,
    sun,
  ];
  return [...nodes, camera()];
}

describe("leaving a scene", () => {
  // The second case keeps a camera and a plane in the small scene, so mirror3D goes through sync
  // on leaving; in the first there is no camera and releaseShown has to do the freeing.
  it.each([
    ["a 2D scene", false],
    ["another 3D scene", true],
  ])("for %s frees every pixi and three object it made", (_next, nextIn3D) => {
    new Harness();
    const mirror = new SceneMirror({
      textureFor: () => Texture.WHITE,
      editing: null,
      textResolution: () => 1,
    });
    const mirror3D = new ThreeMirror(paperCanvas);
    // The engine steps once before the mirrors read the roots, so they see the scene just loaded.
    const draw = () => {
      engine.advance(FIXED_STEP);
      const roots = engine.director.roots;
      mirror.sync(roots);
      // As the 3D renderer does: with no camera nothing is shown, so nothing is kept.
      if (activeCamera(roots)) mirror3D.sync(roots, { x: 0, y: 0, z: 10 });
      else mirror3D.releaseShown();
    };
    const open = (name: string, build: () => Node[]) => {
      engine.director.registerScene({ name, build: () => scene(name, build()) });
      engine.director.loadScene(name);
      draw();
    };
    const next = () => [
      canvas([label("Home", "首页")]),
      ...(nextIn3D ? [meshNode("Floor", "plane"), camera()] : []),
    ];
    open("Start", next);
    // The baseline is taken with the small scene already shown, because what that scene itself
    // needs may stay.
    const counts = mirror.counts;
    const counts3D = mirror3D.counts;
    // A copy of the set, so objects added later do not slip into it.
    const before = new Set<Container>(mirror.heldObjects);

    open("Full", () => [drawings(), ...world()]);
    const made = [...mirror.heldObjects].filter((item) => !before.has(item));
    // The contexts are gathered while their graphics are still alive, so each can be checked on
    // its own after the scene is gone.
    const contexts = made
      .filter((item) => item instanceof PixiGraphicsClass)
      .map((item) => (item as PixiGraphics).context);
    // Without this floor the checks for leftovers below would also pass if nothing had been made.
    expect(made.length).toBeGreaterThan(20);
    // Three meshes (two share a box), the line's ribbon and dashes, the particles, the light.
    expect(mirror3D.counts).toEqual({ objects: 6, geometries: 4, materials: 5, textures: 1 });

    // The same builder as "Start" makes this scene, so equal counts mean that nothing of the full
    // scene is still held.
    open("Again", next);
    expect(made.filter((item) => !item.destroyed)).toEqual([]);
    expect(contexts.filter((context: GraphicsContext) => !context.destroyed)).toEqual([]);
    expect(mirror.counts).toEqual(counts);
    expect(mirror3D.counts).toEqual(counts3D);
  });
});

function camera(): Node {
  const eye = node("Eye");
  eye.addComponent(Camera3D);
  eye.setPosition(0, 2, 10);
  return eye;
}

/** Node has no canvas: pictures are painted on one that takes the strokes and keeps nothing. */
function paperCanvas(): HTMLCanvasElement {
  // Only these members exist: a picture painted with any other context method would throw here.
  const context = { beginPath() {}, roundRect() {}, fill() {}, fillRect() {}, fillStyle: "" };
  return { width: 0, height: 0, getContext: () => context } as unknown as HTMLCanvasElement;
}
