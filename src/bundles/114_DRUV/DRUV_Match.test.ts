import { describe, expect, it } from "vitest";
import { engine } from "../../engine";
import { DRUV_RoundEnum } from "./DRUV_RoundEnum";
import { openDuel, play, startMatch } from "./testing/openDuel";

describe("a match", () => {
  it("opens on the home screen, starts, draws an opponent and offers three weapons", async () => {
    const h = await openDuel();
    expect(h.isShown("Canvas/GuiPage")).toBe(true);
    expect(h.isShown("Canvas/GameNode")).toBe(false);
    startMatch(h);
    expect(play().round).toBe(DRUV_RoundEnum.PlayerChoose);
    expect(h.isShown("Canvas/GameNode/ChooseWeapons")).toBe(true);
    expect(h.isShown("Canvas/GameNode/VS")).toBe(true);
    expect(play().currentAi?.node.active).toBe(true);
    expect(engine.storage.getItem("druv_hero")).toContain('"equip":0');
  });

  it("plays a throw of the player and then the computer's turn", async () => {
    const h = await openDuel();
    startMatch(h);
    h.tap("Canvas/GameNode/ChooseWeapons/Offer1");
    expect(play().round).toBe(DRUV_RoundEnum.Player);
    h.advance(0.1);
    h.drag({ x: 300, y: 900 }, [{ x: 360, y: 960 }], 5, 1 / 60);
    expect(play().round).toBe(DRUV_RoundEnum.PlayerFinish);
    for (let i = 0; i < 60 * 9 && play().round !== DRUV_RoundEnum.EnemyFinish; i++) h.advance(1 / 60);
    expect(play().round).toBe(DRUV_RoundEnum.EnemyFinish);
    for (let i = 0; i < 60 * 12 && play().round !== DRUV_RoundEnum.PlayerChoose; i++) h.advance(1 / 60);
    expect(play().round).toBe(DRUV_RoundEnum.PlayerChoose);
    console.log(h.logs().slice(-20), play().currentPlayer?.role.blood, play().currentAi?.role.blood);
  });
});
