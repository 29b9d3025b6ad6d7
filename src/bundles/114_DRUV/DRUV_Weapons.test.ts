/*
 * Throws single weapons in a running match and checks what they do to the fighters and the
 * scenery. Each case starts a match through match, places one weapon with throwAtComputer,
 * advances the harness by simulated time and then reads the outcome from play() or the harness
 * log. Start points are passed as offsets from the computer's fighter, so a case aimed elsewhere
 * has to convert its position first.
 */
import { describe, expect, it } from "vitest";
import { MemoryBackend, type Vec3, worldTransform3D } from "../../engine";
import type { Harness } from "../../engine/testing/Harness";
import { ARENA_SCALE } from "./arena";
import { DRUV_WaponsItem } from "./DRUV_WaponsItem";
import type { DRUV_WeaponPrefab } from "./DRUV_WeaponPrefab";
import { openDuel, play, startMatch } from "./testing/openDuel";

/** A weapon of the named card in the player's hand, thrown from beside the computer's fighter. */
function throwAtComputer(h: Harness, cardName: string, offset: Vec3, velocity: Vec3): DRUV_WeaponPrefab {
  const card = h
    .get("Canvas/GuiPage/WeaponsPage/ListBoard/List")
    .getComponentsInChildren(DRUV_WaponsItem)
    .find((c) => c.itemName === cardName)!;
  // Raises a card at level 0 to level 1 so that cards not yet unlocked can be thrown too; a higher
  // level is kept.
  card.itemLevel = Math.max(card.itemLevel, 1);
  card.refreshLook();
  const player = play().currentPlayer!.role;
  const weapon = play().makeWeapon(card, player)!;
  h.advance(1 / 60);
  const ai = worldTransform3D(play().currentAi!.node).position;
  weapon.role = player;
  // The offset is added to the fighter's world position, while z is fixed at 0 whatever the offset
  // says.
  weapon.launch(play().currentLevel!.node, { x: ai.x + offset.x, y: ai.y + offset.y, z: 0 }, velocity);
  return weapon;
}

async function match(level = "0"): Promise<Harness> {
  const storage = new MemoryBackend();
  // The level index has to be in storage before openDuel receives it, and is passed as a string
  // because storage holds strings.
  storage.setItem("druv_currentLevelIndex", level);
  const h = await openDuel({ storage });
  startMatch(h);
  return h;
}

describe("thrown weapons", () => {
  it("a plain weapon hurts the fighter it strikes and shows the damage", async () => {
    const h = await match();
    throwAtComputer(h, "石头", { x: -8, y: 6, z: 0 }, { x: 40, y: 0, z: 0 });
    h.advance(0.6);
    const ai = play().currentAi!.role;
    expect(ai.blood).toBeLessThan(100);
    expect(ai.blood).toBeGreaterThanOrEqual(100 - 16);
    expect(h.logs().some((line) => line.startsWith("速度"))).toBe(true);
  });

  it("a bleeding weapon sticks in the part it strikes and bleeds", async () => {
    const h = await match();
    const knife = throwAtComputer(h, "刀", { x: -8, y: 6, z: 0 }, { x: 40, y: 0, z: 0 });
    h.advance(0.6);
    expect(knife.bleed).toBe(true);
    expect(knife.node.parent?.getComponent("DRUV_PlayerBodyType")).not.toBeNull();
    expect(play().currentLevel!.useBloodParticles).toHaveLength(1);
    expect(play().currentAi!.role.blood).toBeLessThan(100);
  });

  it("a plain weapon falling back on its thrower hurts nobody", async () => {
    const h = await match();
    const player = worldTransform3D(play().currentPlayer!.node).position;
    const ai = worldTransform3D(play().currentAi!.node).position;
    // Subtracting ai.x cancels the one the helper adds, so the stone starts at player.x - 8, to
    // the left of its own thrower, and flies right at 40.
    throwAtComputer(h, "石头", { x: player.x - ai.x - 8, y: 6, z: 0 }, { x: 40, y: 0, z: 0 });
    h.advance(0.6);
    expect(play().currentPlayer!.role.blood).toBe(100);
  });

  it("a fused bomb explodes when its fuse runs out and hurts the fighter near it", async () => {
    const h = await match();
    throwAtComputer(h, "手雷", { x: -3 * ARENA_SCALE, y: ARENA_SCALE, z: 0 }, { x: 0, y: 0, z: 0 });
    // The two steps bracket the fuse: no damage after 2 s, damage by 3 s.
    h.advance(2);
    expect(play().currentAi!.role.blood).toBe(100);
    h.advance(1);
    const hurt = 100 - play().currentAi!.role.blood;
    expect(hurt).toBeGreaterThanOrEqual(7);
    expect(hurt).toBeLessThanOrEqual(28);
  });

  it("a weapon at rest leaves the match's wait at 2 s and gives up its script 2 s later", async () => {
    const h = await match();
    const stone = throwAtComputer(h, "石头", { x: -14, y: 1, z: 0 }, { x: 0, y: 0, z: 0 });
    play().waitRoundTime = 7;
    // Steps one frame at a time for at most 240 frames, or 4 s, and stops as soon as the log line
    // appears. If it never does, the next expectation fails.
    for (let i = 0; i < 240 && !h.logs().includes("销毁脚本 石头"); i++) h.advance(1 / 60);
    expect(h.logs()).toContain("销毁脚本 石头");
    // Only the weapon's component is destroyed; its node stays behind in the scene.
    expect(stone.isValid).toBe(false);
    expect(stone.node.isValid).toBe(true);
    expect(play().waitRoundTime).toBeLessThanOrEqual(3);
  });

  it("a flying weapon shatters the glass pane in its way", async () => {
    const h = await match("2");
    const pane = play().currentLevel!.node.getChildByName("Glass1")!;
    expect(pane.isValid).toBe(true);
    // Far enough that it flies into the pane after its first 0.15 s in the hand group.
    throwAtComputer(h, "石头", { x: -13 * ARENA_SCALE, y: 4 * ARENA_SCALE, z: 0 }, { x: 40, y: 0, z: 0 });
    // Half a second covers both the stretch before the weapon can strike and the flight to the
    // pane.
    h.advance(0.5);
    expect(pane.isValid).toBe(false);
    expect(play().currentLevel!.node.getChildByName("GlassShards")).not.toBeNull();
  });
});
