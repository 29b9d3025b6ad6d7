import { assetManager, engine } from "../../../engine";
import type { Harness, HarnessOptions } from "../../../engine/testing/Harness";
import { DataManager } from "../../../framework";
import { PhysicsManager } from "../../../shell/PhysicsManager";
import { bootBox } from "../../testing/bootBox";
import { DRUV_GameManage } from "../DRUV_GameManage";
import { DRUV_PlayManage } from "../DRUV_PlayManage";
import { DRUV_RoundEnum } from "../DRUV_RoundEnum";
import { DRUV_WaponsItem } from "../DRUV_WaponsItem";

/** Opens the duel's scene as the shell would: bundle loaded, the entry's matrix applied, first frames run. */
export async function openDuel(options: HarnessOptions = {}): Promise<Harness> {
  DRUV_GameManage.resetCache();
  DRUV_WaponsItem.resetRecord();
  const h = await bootBox(options);
  await new Promise((resolve) => assetManager.loadBundle("114_DRUV", resolve));
  PhysicsManager.SetCollisionMatrix(DataManager.GetDataByName("Druvol"));
  engine.director.loadScene("Druvol");
  h.advance(0.1);
  return h;
}

export const play = () => DRUV_PlayManage.Instance!;

/** Starts a match and runs it until the offer of three weapons shows. */
export function startMatch(h: Harness): void {
  h.tap("Canvas/GuiPage/ArenaPage/StartButton");
  for (let i = 0; i < 600 && play().round !== DRUV_RoundEnum.PlayerChoose; i++) h.advance(1 / 60);
}
