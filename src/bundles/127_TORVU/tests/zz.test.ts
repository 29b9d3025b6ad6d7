/*
 * Replays the stored solution of one level and prints how each shot went. Every aim in the
 * solution is shot in order, and its line gives the mosquitoes eaten, the positions of those still
 * free and the latest tongue events. The report is printed once, after the last shot.
 */
import { it } from "vitest";
import { readLevels } from "../levels/levelData";
import levelFile from "../levels/levels.json";
import { componentsInScene } from "../sceneWalk";
import { TORVU_LevelManager } from "../TORVU_LevelManager";
import { TORVU_MosquitoController } from "../TORVU_MosquitoController";
import { game, LEVEL_ORIGIN, openTorvula, shootAt, startFromHome } from "./play";

const levels = readLevels(levelFile, 25, () => {});
it.each([17])("debug %i", async (n) => {
  const h = await openTorvula();
  startFromHome(h);
  TORVU_LevelManager.instance?.loadLevel(n);
  h.advance(0.2);
  // Level numbers start at 1 and the array at 0, so level 17 is entry 16.
  const data = levels[n - 1]!;
  const out: string[] = [];
  data.solution.forEach((aim, i) => {
    shootAt(h, aim, 1.2);
    // Subtracting the level's origin turns world positions back into level coordinates.
    const left = componentsInScene(TORVU_MosquitoController)
      .filter((m) => !m.isCaught)
      .map(
        (m) =>
          `(${(m.node.worldPosition.x - LEVEL_ORIGIN.x).toFixed(0)},${(m.node.worldPosition.y - LEVEL_ORIGIN.y).toFixed(0)})`,
      );
    const tongueLog = h
      .logs()
      .filter((l) => l.includes("Reflected") || l.includes("Hit "))
      .slice(-4);
    out.push(
      `shot ${i + 1} eaten ${game().eatenCount}/${game().mosquitoCount} left ${left.join(" ")} | ${tongueLog.join(" ; ")}`,
    );
  });
  console.log(`LEVEL ${n}\n${out.join("\n")}`);
});
