/*
 * Plays one level's stored solution in the running game and prints the pieces and log after each
 * shot. It asserts nothing, so its value is the console output.
 */
import { it } from "vitest";
import { TORVU_LevelManager } from "../../../src/bundles/127_TORVU/TORVU_LevelManager";
import { game, openTorvula, shootAt, startFromHome } from "../../../src/bundles/127_TORVU/tests/play";
import levelFile from "../../../src/bundles/127_TORVU/levels/levels.json";
import { engine } from "../../../src/engine";

it("dbg", async () => {
  // LV picks the level, counted from 1, hence the lv - 1 index below.
  const lv = Number(process.env.LV ?? 1);
  const h = await openTorvula();
  startFromHome(h);
  TORVU_LevelManager.instance?.loadLevel(lv);
  h.advance(0.2);
  const data = (levelFile as any).levels[lv - 1];
  const props = () => {
    const level = TORVU_LevelManager.instance!.currentLevelNode!;
    return level.children.filter((c) => /Box|Stone|TNT|Mosquito/.test(c.name)).map((c) => `${c.name}@${(c.worldPosition.x - 540).toFixed(0)},${(c.worldPosition.y - 1170).toFixed(0)} a${c.angle.toFixed(0)}`).join(" ");
  };
  console.log("start", props());
  for (const aim of data.solution) {
    // Remembering the log length lets the slice below print only the lines this shot added.
    const before = h.logs().length;
    shootAt(h, aim, 1.2);
    console.log("shot", aim, "state", game().gameState, "eaten", game().eatenCount, props());
    console.log(h.logs().slice(before).filter((l) => /Hit|Reflect|caught|Retraction complete/.test(l)).join("\n"));
  }
});
