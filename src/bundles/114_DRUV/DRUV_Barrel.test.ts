/*
 * Tests the barrel in a running duel with physics: a weapon only knocks it, a fighter's body part
 * breaks it, and the blast hurts fighters by their distance. The helpers open the first layout,
 * move nodes in world space and launch a stone for the computer, after which the tests advance
 * time and read blood and nodes. Time is simulated, so waits of seconds are exact counts of
 * frames.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryBackend, type Node, setWorldTransform3D, type Vec3, worldTransform3D } from "../../engine";
import type { Harness } from "../../engine/testing/Harness";
import { DRUV_Barrel } from "./DRUV_Barrel";
import { DRUV_BlastSeek } from "./DRUV_BlastSeek";
import { DRUV_WaponsItem } from "./DRUV_WaponsItem";
import { BLAST_RADIUS } from "./prefabs/effects";
import { openDuel, play, startMatch } from "./testing/openDuel";

/** The fighter's capsule radius in the world: 1.4 at the fighter's scale of 1.5, in the arena. */
const capsuleRadius = (fighter: Node) =>
  1.4 * Math.max(worldTransform3D(fighter).scale.x, worldTransform3D(fighter).scale.y);

/**
 * Opens the duel in layout 0, which has to contain a `Barrel1`, and starts the match so that
 * fighters and level exist.
 */
async function levelWithBarrel(): Promise<{ h: Harness; barrel: DRUV_Barrel }> {
  const storage = new MemoryBackend();
  storage.setItem("druv_currentLevelIndex", "0");
  const h = await openDuel({ storage });
  startMatch(h);
  const barrel = play().currentLevel!.node.getChildByName("Barrel1")!.getComponent(DRUV_Barrel)!;
  return { h, barrel };
}

const at = (node: Node): Vec3 => worldTransform3D(node).position;
const moveTo = (node: Node, position: Vec3) =>
  setWorldTransform3D(node, position, worldTransform3D(node).rotation);
/**
 * Null until the barrel breaks, as the pieces are only created then.
 */
const broken = () => play().currentLevel!.node.getChildByName("BarrelBroken");

/** A stone of the computer's, launched from a point of the level. */
function throwStone(h: Harness, from: Vec3, velocity: Vec3): void {
  const card = h
    .get("Canvas/GuiPage/WeaponsPage/ListBoard/List")
    .getComponentsInChildren(DRUV_WaponsItem)
    .find((c) => c.itemName === "石头")!;
  const ai = play().currentAi!.role;
  const weapon = play().makeWeapon(card, ai)!;
  h.advance(1 / 60);
  // The thrower is set by hand before the launch, as `DRUV_AiControl` does in its own throw.
  weapon.role = ai;
  weapon.launch(play().currentLevel!.node, from, velocity);
}

function runUntil(h: Harness, done: () => boolean, seconds: number): void {
  for (let i = 0; i < seconds * 60 && !done(); i++) h.advance(1 / 60);
}

describe("the exploding barrel", () => {
  afterEach(() => vi.restoreAllMocks());

  it("stands on the floor and takes a knock from a weapon without breaking", async () => {
    const { h, barrel } = await levelWithBarrel();
    // Lets the barrel settle on the floor, so that the position read next is its resting place.
    h.advance(1);
    const from = at(barrel.node);
    // Knocked away from the fighter beside it.
    throwStone(h, { x: from.x - 14, y: from.y + 4, z: 0 }, { x: 90, y: 8, z: 0 });
    h.advance(0.5);
    expect(at(barrel.node).x).toBeGreaterThan(from.x + 2);
    h.advance(1.5);
    expect(barrel.isBroken).toBe(false);
    expect(broken()).toBeNull();
  });

  it("breaks when a body part touches it: pieces fly, a small blast goes off, and 3 s later it is gone", async () => {
    const { h, barrel } = await levelWithBarrel();
    const blasts = vi.spyOn(DRUV_BlastSeek.prototype, "startSeek");
    const head = play().currentAi!.role.headCollider!.node;
    // Placed 40 above the head and left to fall on it.
    moveTo(barrel.node, { ...at(head), y: at(head).y + 40 });
    runUntil(h, () => barrel.isBroken, 2);
    expect(barrel.isBroken).toBe(true);
    expect(blasts).toHaveBeenCalledWith(2, 5);
    expect(barrel.node.getChildByName("Model")!.active).toBe(false);
    // Held on to now, because after the removal it could no longer be looked up by name.
    const pieces = broken()!;
    expect(pieces.children.length).toBeGreaterThan(0);
    // 2.9 s and then 0.2 s more lie on either side of the 3 s removal, which shows that it comes
    // neither early nor late.
    h.advance(2.9);
    expect(barrel.node.isValid).toBe(true);
    h.advance(0.2);
    expect(barrel.node.isValid).toBe(false);
    expect(pieces.isValid).toBe(false);
  });

  // `share` is the distance from the blast to the computer's capsule as a part of the blast
  // radius: 0.5 is halfway to the edge, 1.2 beyond it.
  it.each([
    { where: "touching its centre", share: 0, hurt: 20 },
    { where: "halfway to its edge", share: 0.5, hurt: 13 },
    { where: "at its edge", share: 0.98, hurt: 5 },
    { where: "out of its reach", share: 1.2, hurt: 0 },
  ])("hurts a fighter $where by $hurt, and the one that broke it by 20", async ({ share, hurt }) => {
    const { h, barrel } = await levelWithBarrel();
    const player = play().currentPlayer!;
    const ai = play().currentAi!;
    // Against the player's legs, its centre inside the player's capsule.
    const centre = { x: at(player.node).x + 2, y: 10, z: 0 };
    // Distance counts from the capsule's surface, so its radius is added first. At share 0 it is
    // left out and the blast's centre falls inside the capsule.
    moveTo(ai.node, {
      ...at(ai.node),
      x: centre.x + capsuleRadius(ai.node) * (share > 0 ? 1 : 0) + BLAST_RADIUS * share,
    });
    // Moved last, once the computer's fighter is in place, since touching the player sets the
    // blast off.
    moveTo(barrel.node, centre);
    runUntil(h, () => barrel.isBroken, 1);
    // The blast hurts a few frames after the break, not in the same instant.
    h.advance(0.1);
    // The barrel's centre is inside the player's capsule in all rows, so the player takes the full
    // 20 each time.
    expect(100 - player.role.blood).toBe(20);
    expect(100 - ai.role.blood).toBe(hurt);
  });

  it("is knocked by a weapon thrown at it into the fighter beside it, and the blast hurts that fighter", async () => {
    const { h, barrel } = await levelWithBarrel();
    const from = at(barrel.node);
    // Thrown from the right towards the left, the opposite way to the harmless knock in the first
    // test, so the barrel is driven into the player.
    throwStone(h, { x: from.x + 20, y: from.y + 4, z: 0 }, { x: -90, y: 8, z: 0 });
    runUntil(h, () => barrel.isBroken, 3);
    expect(barrel.isBroken).toBe(true);
    h.advance(0.1);
    expect(play().currentPlayer!.role.blood).toBeLessThan(100);
  });
});
