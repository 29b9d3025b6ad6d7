import { bench, describe } from "vitest";
import {
  bootEngine,
  Component,
  canvas,
  engine,
  FIXED_STEP,
  graphics,
  label,
  type Node,
  node,
  registerComponent,
  SpriteFrame,
  scene,
  sprite,
} from "../src/engine";
import { allowPixiInNode } from "../src/engine/testing/pixiInNode";

/**
 * Frames of a 1,000-node scene in which 1 % of the nodes turn every frame: the engine's
 * update (components, tweens, schedules) plus the renderer's sync into real pixi objects,
 * against what the frame needs at the least: the same pixi setters applied straight to the
 * turning objects, plus a walk over the node tree; and a still frame's sync beside a walk.
 *
 * It runs in Node because pixi's scene graph needs no GPU. Sprite textures come from a
 * stand-in and nothing is drawn: drawing is the GPU's work in the browser, not the engine's.
 * Each sample is `FRAMES` frames, so the baseline is long enough to time steadily.
 */

allowPixiInNode();
const { SceneMirror } = await import("../src/engine/render/SceneMirror");
const { Container, Sprite, Texture } = await import("pixi.js");

const PANELS = 10;
const ITEMS_PER_PANEL = 99;
const FRAMES = 20;
const TURN_PER_FRAME = 30 * FIXED_STEP;

/** Turns its node a little every frame. */
class Spinner extends Component {
  override update(dt: number): void {
    this.node.angle += 30 * dt;
  }
}
registerComponent("Spinner", Spinner);

const tile = new SpriteFrame("bench_tile", 60, 60, (g) => g.roundRect(0, 0, 60, 60, 12).fill());

/** Labels, graphics and sprites; one sprite in each panel turns. */
function item(index: number): Node {
  const x = (index % 9) * 100 - 400;
  const y = Math.floor(index / 9) * 100 - 500;
  if (index % 10 === 0) return label(`Label${index}`, `第${index}项`, { x, y, fontSize: 30 });
  if (index % 10 === 1) return graphics(`Shape${index}`, { x, y }, (g) => g.drawing.circle(0, 0, 20).fill());
  const result = sprite(`Tile${index}`, tile, { x, y });
  if (index === 2) result.addComponent(Spinner);
  return result;
}

/** 10 panels of 99 items under the Canvas: 1,000 nodes with the Canvas. */
function openScene(): Node {
  bootEngine();
  const panels = Array.from({ length: PANELS }, (_, p) =>
    node(
      `Panel${p}`,
      { y: p * 10 },
      Array.from({ length: ITEMS_PER_PANEL }, (_, i) => item(i)),
    ),
  );
  const root = canvas(panels);
  engine.director.registerScene({ name: "Bench", build: () => scene("Bench", [root]) });
  engine.director.loadScene("Bench");
  engine.advance(FIXED_STEP);
  return root;
}

/** Visits every node, as a renderer without change marks must to find what changed. */
function walk(target: Node): number {
  let count = 1;
  for (const child of target.children) count += walk(child);
  return count;
}

describe("frames of a 1,000-node scene, 1 % of it turning", () => {
  const root = openScene();
  const mirror = new SceneMirror({ textureFor: () => Texture.WHITE, editing: null, textResolution: () => 1 });
  mirror.sync(engine.director.roots);
  const turning = root.getComponentsInChildren(Spinner).length;
  const bare = new Container();
  const sprites = Array.from({ length: turning }, () => bare.addChild(new Sprite(Texture.WHITE)));

  bench("pixi setters on the turning objects + a tree walk (baseline)", () => {
    for (let frame = 0; frame < FRAMES; frame++) {
      walk(root);
      for (const each of sprites) {
        each.rotation += TURN_PER_FRAME;
        each.position.set(each.x, each.y);
      }
    }
  });

  bench("engine update + renderer sync", () => {
    for (let frame = 0; frame < FRAMES; frame++) {
      engine.advance(FIXED_STEP);
      mirror.sync(engine.director.roots);
    }
  });
});

describe("still frames of the same scene", () => {
  const root = openScene();
  const mirror = new SceneMirror({ textureFor: () => Texture.WHITE, editing: null, textResolution: () => 1 });
  mirror.sync(engine.director.roots);

  bench("a tree walk (baseline)", () => {
    for (let frame = 0; frame < FRAMES; frame++) walk(root);
  });

  bench("renderer sync", () => {
    for (let frame = 0; frame < FRAMES; frame++) mirror.sync(engine.director.roots);
  });
});
