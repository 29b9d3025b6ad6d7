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
 * The cost of one frame of a 1,000-node scene: the engine's update (components, tweens,
 * schedules) plus the renderer's sync of every node into its pixi display object, as a
 * ratio to a bare loop that reads each node's transform into a plain record.
 *
 * The sync is the real SceneMirror building and updating real pixi objects; it runs in Node
 * because pixi's scene graph needs no GPU. Sprite textures come from a stand-in and nothing
 * is drawn: drawing is the GPU's work in the browser, not the engine's.
 */

allowPixiInNode();
const { SceneMirror } = await import("../src/engine/render/SceneMirror");
const { Texture } = await import("pixi.js");

const PANELS = 10;
const ITEMS_PER_PANEL = 99;

/** Turns its node a little every frame, so every frame has transforms to copy. */
class Spinner extends Component {
  override update(dt: number): void {
    this.node.angle += 30 * dt;
  }
}
registerComponent("Spinner", Spinner);

const tile = new SpriteFrame("bench_tile", 60, 60, (g) => g.roundRect(0, 0, 60, 60, 12).fill());

function item(index: number): Node {
  const x = (index % 9) * 100 - 400;
  const y = Math.floor(index / 9) * 100 - 500;
  if (index % 10 === 0) return label(`Label${index}`, `第${index}项`, { x, y, fontSize: 30 });
  if (index % 10 === 1) return graphics(`Shape${index}`, { x, y }, (g) => g.drawing.circle(0, 0, 20).fill());
  const result = sprite(`Tile${index}`, tile, { x, y });
  if (index % 3 === 0) result.addComponent(Spinner);
  return result;
}

/** 10 panels of 99 items under the Canvas: 1,000 nodes with the Canvas. */
function openScene(): Node[] {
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
  const nodes: Node[] = [];
  root.walk((each) => nodes.push(each));
  return nodes;
}

describe("one frame of a 1,000-node scene", () => {
  const nodes = openScene();
  const mirror = new SceneMirror({ textureFor: () => Texture.WHITE, editing: null });
  const records = nodes.map(() => ({ x: 0, y: 0, angle: 0, visible: true }));

  bench("bare loop over the nodes (baseline)", () => {
    for (let i = 0; i < nodes.length; i++) {
      const each = nodes[i]!;
      const record = records[i]!;
      record.x = each.x;
      record.y = each.y;
      record.angle = each.angle;
      record.visible = each.active;
    }
  });

  bench("engine update + renderer sync", () => {
    engine.advance(FIXED_STEP);
    mirror.sync(engine.director.roots);
  });

  bench("engine update alone", () => {
    engine.advance(FIXED_STEP);
  });
});
