import { bench, describe } from "vitest";
import { board, clearBoard, openGame } from "../src/bundles/123_PIKET/tests/play";
import { engine, FIXED_STEP } from "../src/engine";
import { allowPixiInNode } from "../src/engine/testing/pixiInNode";

/**
 * The arrow puzzle's largest board (level 9: 25 × 40 cells, 106 arrows, each with its pool
 * of hidden nodes) once every arrow has been tapped away: one frame of them all sliding,
 * each repositioning its nodes and redrawing its line, plus the renderer's sync, against
 * pixi alone showing the same frame: every shown node's position and turn set on a bare
 * sprite, and every arrow's line drawn again into a bare pixi Graphics.
 */

allowPixiInNode();
const { SceneMirror } = await import("../src/engine/render/SceneMirror");
const { replayDrawing } = await import("../src/engine/render/drawVector");
const { Graphics, Sprite, Texture } = await import("pixi.js");

describe("one frame of level 9 with every arrow sliding", async () => {
  clearBoard(await openGame(9));
  const arrows = board().arrows;
  const shown = arrows.flatMap((arrow) => arrow.partNodes.filter((part) => part.active));
  const sprites = shown.map(() => new Sprite(Texture.WHITE));
  const lines = arrows.map(() => new Graphics());
  const mirror = new SceneMirror({ textureFor: () => Texture.WHITE, editing: null, textResolution: () => 1 });
  mirror.sync(engine.director.roots);

  bench("pixi alone: the shown nodes' setters and every line drawn (baseline)", () => {
    for (let i = 0; i < shown.length; i++) {
      const node = shown[i]!;
      sprites[i]!.position.set(node.x, node.y);
      sprites[i]!.angle = node.angle;
    }
    for (let i = 0; i < arrows.length; i++) {
      const drawing = arrows[i]!.graphics?.drawing;
      if (drawing) replayDrawing(lines[i]!, drawing.commands);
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
