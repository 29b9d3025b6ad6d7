/*
 * Plays real duels without a window and checks that the computer at full skill hits on every turn
 * in every layout. The test forces the round to the computer's, advances frames until the throw
 * has landed, and counts a loss of blood as a hit. A spy on `launch` records the arm's tilt as the
 * weapon leaves.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryBackend, type Vec3 } from "../../engine";
import type { Harness } from "../../engine/testing/Harness";
import { DRUV_RoundEnum } from "./DRUV_RoundEnum";
import { DRUV_WeaponPrefab } from "./DRUV_WeaponPrefab";
import { LAYOUTS } from "./levels";
import { openDuel, play, startMatch } from "./testing/openDuel";
import { armTilt } from "./throwMath";

const TURNS = 8;

/**
 * Steps 60 frames a second until `done` holds, so 5 seconds are at most 300 steps. Running out of
 * time raises no error; the caller's own checks have to notice.
 */
function runUntil(h: Harness, done: () => boolean, seconds: number): void {
  for (let i = 0; i < seconds * 60 && !done(); i++) h.advance(1 / 60);
}

/** The computer's arm tilt at each of its throws, beside the tilt its throw's direction asks for. */
function watchComputerThrows(): { armAt: number; aimed: number }[] {
  const seen: { armAt: number; aimed: number }[] = [];
  const launch = DRUV_WeaponPrefab.prototype.launch;
  // The spy records and then calls the real `launch`, so the duel goes on as usual. Weapons
  // launched as children of another are left out, which keeps one record a throw.
  vi.spyOn(DRUV_WeaponPrefab.prototype, "launch").mockImplementation(function (
    this: DRUV_WeaponPrefab,
    parent,
    position,
    velocity: Readonly<Vec3>,
    asChild = false,
  ) {
    const ai = play().currentAi?.role;
    if (!asChild && this.role === ai)
      seen.push({
        armAt: ai.rotateNode!.eulerAngles.z,
        aimed: armTilt((Math.atan2(velocity.y, velocity.x) * 180) / Math.PI),
      });
    launch.call(this, parent, position, velocity, asChild);
  });
  return seen;
}

describe("the computer at full skill", () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(LAYOUTS.map((_, index) => [index]))(
    "hits the player on every turn in layout %i, throwing with its arm at the chosen angle",
    async (index) => {
      const storage = new MemoryBackend();
      // Stored before the duel opens, so that it starts in the layout under test.
      storage.setItem("druv_currentLevelIndex", String(index));
      const h = await openDuel({ storage });
      startMatch(h);
      const throws = watchComputerThrows();
      const player = play().currentPlayer!.role;
      let hits = 0;
      for (let turn = 0; turn < TURNS; turn++) {
        // Set anew each turn: at 100 the computer searches for a hit and takes the middle one it
        // finds.
        play().currentAi!.aiWisdom = 100;
        // Full blood before the throw makes any value below 100 a hit of this turn.
        player.blood = 100;
        play().round = DRUV_RoundEnum.Enemy;
        runUntil(h, () => play().round === DRUV_RoundEnum.EnemyFinish, 5);
        runUntil(h, () => player.blood < 100, 5);
        if (player.blood < 100) hits++;
        // Waits for the player's round, so this turn's throw is over before the next one is
        // forced.
        runUntil(h, () => play().round === DRUV_RoundEnum.PlayerChoose, 10);
      }
      expect(hits).toBe(TURNS);
      expect(throws).toHaveLength(TURNS);
      for (const { armAt, aimed } of throws) expect(armAt).toBeCloseTo(aimed, 6);
    },
    30000,
  );
});
