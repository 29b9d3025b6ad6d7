import { bench, describe } from "vitest";
import { board, clearBoard, openGame } from "../src/bundles/123_PIKET/tests/play";
import { engine, FIXED_STEP } from "../src/engine";
import { allowPixiInNode } from "../src/engine/testing/pixiInNode";

/**
 * The arrow puzzle's largest board (level 9: 25 × 40 cells, 106 arrows, each with its pool
 * of hidden nodes) once every arrow has been tapped away: one frame of them all sliding,
 * each repositioning its nodes and redrawing its line, plus the renderer's sync, as a ratio
 * to a bare loop that copies every shown node's position into a plain record.
 */

allowPixiInNode();
const { SceneMirror } = await import("../src/engine/render/SceneMirror");
const { Texture } = await import("pixi.js");

describe("one frame of level 9 with every arrow sliding", async () => {
  clearBoard(await openGame(9));
  const shown = board().arrows.flatMap((arrow) => arrow.partNodes.filter((part) => part.active));
  const records = shown.map(() => ({ x: 0, y: 0 }));
  const mirror = new SceneMirror({ textureFor: () => Texture.WHITE, editing: null });

  bench("bare loop over the shown nodes (baseline)", () => {
    for (let i = 0; i < shown.length; i++) {
      const record = records[i]!;
      record.x = shown[i]!.x;
      record.y = shown[i]!.y;
    }
  });

  bench("engine update alone", () => {
    engine.advance(FIXED_STEP);
  });

  bench("engine update + renderer sync", () => {
    engine.advance(FIXED_STEP);
    mirror.sync(engine.director.roots);
  });
});
