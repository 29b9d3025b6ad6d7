/*
 * Plays the arena as a player would and checks that its distances and angles work out. One group
 * drags each default weapon at two angles and expects a hit on the opponent alone; the other
 * compares the direction of each fighter's face with the direction to the match camera.
 */
import { describe, expect, it } from "vitest";
import { rotateVec3, worldTransform3D } from "../../engine";
import type { Harness } from "../../engine/testing/Harness";
import { DRUV_WeaponsManage } from "./DRUV_WeaponsManage";
import { openDuel, play, startMatch } from "./testing/openDuel";

const DEFAULT_SLOTS = ["剪刀", "刀", "石头", "斧头", "锤子", "保龄球", "手雷", "尖刺球"];

/**
 * Advances frame by frame until the condition holds or the time is up. It doesn't fail on timeout,
 * so the caller has to check the result.
 */
function runUntil(h: Harness, done: () => boolean, seconds: number): void {
  for (let i = 0; i < seconds * 60 && !done(); i++) h.advance(1 / 60);
}

describe("the arena", () => {
  // Eight weapons at two angles give 16 separate cases.
  it.each(DEFAULT_SLOTS.flatMap((name, slot) => [20, 25].map((degrees) => ({ name, slot, degrees }))))(
    "in the first layout a long drag up at $degrees° lands the $name on the opponent",
    async ({ slot, degrees }) => {
      const h = await openDuel();
      startMatch(h);
      // Puts the wanted weapon in the first offer before it is tapped, so the case doesn't depend
      // on which weapons the match offered.
      play().weapon_1 = DRUV_WeaponsManage.Instance!.equipWaponNodeList[slot]!;
      h.tap("Canvas/GameNode/ChooseWeapons/Offer1");
      h.advance(0.1);
      // Far past the full drag: a third of the screen's width or more throws at full strength.
      const a = (degrees * Math.PI) / 180;
      // At 20° the drag ends near (676, 1037), 400 units from its start.
      h.drag({ x: 300, y: 900 }, [{ x: 300 + 400 * Math.cos(a), y: 900 + 400 * Math.sin(a) }], 5, 1 / 60);
      const opponent = play().currentAi!.role;
      runUntil(h, () => opponent.blood < 100, 4);
      expect(opponent.blood).toBeLessThan(100);
      expect(play().currentPlayer!.role.blood).toBe(100);
    },
  );

  it("turns both fighters' faces toward the match camera", async () => {
    const h = await openDuel();
    startMatch(h);
    const camera = worldTransform3D(play().camera!.node).position;
    for (const fighter of [play().currentPlayer!.role, play().currentAi!.role]) {
      const face = worldTransform3D(fighter.faceManage!.meshRenderer!.node);
      const facing = rotateVec3(face.rotation, { x: 0, y: 0, z: 1 }, { x: 0, y: 0, z: 0 });
      const toCamera = {
        x: camera.x - face.position.x,
        y: camera.y - face.position.y,
        z: camera.z - face.position.z,
      };
      // The dot product is divided by the camera distance alone because facing is a rotated unit
      // vector. The result must exceed cos 30°, about 0.87.
      const cos =
        (facing.x * toCamera.x + facing.y * toCamera.y + facing.z * toCamera.z) /
        Math.hypot(toCamera.x, toCamera.y, toCamera.z);
      expect(cos).toBeGreaterThan(Math.cos((30 * Math.PI) / 180));
    }
  });
});
