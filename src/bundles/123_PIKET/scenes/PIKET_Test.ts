/*
 * Builds a scene made of a paper background, a large grid node and an ink bar with a title and
 * help text. The grid node carries both PIKET_Test, which receives the dot and arrow prefabs, and
 * PIKET_MoveNode. The exported definition pairs the scene's name with the build function.
 */
import {
  canvas,
  graphics,
  label,
  node,
  type Scene,
  type SceneDefinition,
  scene,
  withComponent,
} from "../../../engine";
import { PiketColors } from "../art";
import { PIKET_MoveNode } from "../PIKET_MoveNode";
import { PIKET_Test } from "../PIKET_Test";
import { dotPrefab, testArrowPrefab } from "../prefabs/prefabs";

export const TEST_SCENE = "PIKET_Test";

const HELP = "左键：新建 / 选中　双击：旋转　右键：删除\nW A S D：延长身体　L：打印网格　M：打印关卡";

function buildScene(): Scene {
  // At scale 0.8 the 12000 units cover 9600 in the parent's space, far beyond the 1080 by 2340
  // background.
  const grid = node("Grid", { y: -80, scale: 0.8, width: 12000, height: 12000 });
  withComponent(grid, PIKET_Test, { dot: dotPrefab, ArrowsPre: testArrowPrefab });
  withComponent(grid, PIKET_MoveNode);
  const root = canvas([
    graphics("下底色", { width: 1080, height: 2340 }, (g) => {
      g.drawing.fillStyle(PiketColors.paper).rect(-540, -1170, 1080, 2340).fill();
    }),
    grid,
    graphics("顶栏", { y: 1040, width: 1080, height: 260 }, (g) => {
      // Drawn from minus half the size so the bar is centred on its node: at y 1040 it spans 910
      // to 1170, flush with the background's top edge.
      g.drawing.fillStyle(PiketColors.ink).rect(-540, -130, 1080, 260).fill();
    }),
    label("标题", "关卡编辑器", { y: 1090, fontSize: 60, bold: true, color: "#ffffff", maxWidth: 900 }),
    label("说明", HELP, { y: 1000, fontSize: 34, color: "#ffffffcc", maxWidth: 1000, lineHeight: 48 }),
  ]);
  return scene(TEST_SCENE, [root]);
}

export const PIKET_TestScene: SceneDefinition = { name: TEST_SCENE, build: buildScene };
