/*
 * Plays whole matches of the duel in a test harness, from the home screen through the opponent
 * draw, the throws and the settlement back to the home screen. The cases open the game with
 * openDuel, seeding a memory storage where the outcome depends on earlier progress, and nearly all
 * go on through startMatch. They read state from play() and from node paths, and let time pass in
 * fixed frames or with runUntil. A spy on the event manager, set anew before each case, collects
 * the emitted events and keeps them from reaching listeners.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { engine, Label, MemoryBackend, type Node } from "../../engine";
import { physics3D } from "../../engine/3d";
import type { Harness } from "../../engine/testing/Harness";
import { ProjectEventManager } from "../../framework";
import Banner from "../../shell/Banner";
import { DRUV_GameManage } from "./DRUV_GameManage";
import { DRUV_RoundEnum } from "./DRUV_RoundEnum";
import { openDuel, play, startMatch } from "./testing/openDuel";

const MATCH = "Canvas/GameNode";

/**
 * The entries are in place before the game opens, so the code reads them as if an earlier session
 * had stored them.
 */
function storage(entries: Record<string, string>): MemoryBackend {
  const backend = new MemoryBackend();
  for (const [key, value] of Object.entries(entries)) backend.setItem(key, value);
  return backend;
}

/** The node's path below its scene. */
function pathOf(node: Node): string {
  // The walk goes from the node upward and puts each name in front. The topmost node has no parent
  // and is left out, so B inside A inside Canvas gives "Canvas/A/B".
  const names: string[] = [];
  for (let each: Node | null = node; each?.parent; each = each.parent) names.unshift(each.name);
  return names.join("/");
}

/** Runs frames until the condition holds (at most the given seconds). */
function runUntil(h: Harness, done: () => boolean, seconds = 15): void {
  // The condition is tested before each frame, so one that already holds costs no time. Running
  // out of frames (240 for 4 seconds) is not a failure by itself; the expectations that follow
  // have to notice it.
  for (let i = 0; i < seconds * 60 && !done(); i++) h.advance(1 / 60);
}

describe("a match", () => {
  let moments: unknown[][];
  beforeEach(() => {
    moments = [];
    vi.spyOn(ProjectEventManager, "emit").mockImplementation((...args: unknown[]) => {
      moments.push(args);
    });
  });

  it("opens on the home screen, starts, draws an opponent and offers three weapons", async () => {
    const h = await openDuel();
    expect(h.isShown("Canvas/GuiPage")).toBe(true);
    expect(h.isShown(MATCH)).toBe(false);
    startMatch(h);
    // startMatch has already run past the draw, so the delayed part of endDraw has hidden the draw
    // panel, shown VS and opened the first offer.
    expect(play().round).toBe(DRUV_RoundEnum.PlayerChoose);
    expect(h.isShown(`${MATCH}/ChooseWeapons`)).toBe(true);
    expect(h.isShown(`${MATCH}/VS`)).toBe(true);
    expect(h.isShown(`${MATCH}/ChooseOpponent`)).toBe(false);
    expect(play().currentAi?.node.active).toBe(true);
    // The exact list matters: the end event may not come before the settlement.
    expect(moments).toEqual([["游戏开始", "Druvol"]]);
  });

  it("makes colliders for what it shows: none for the level layouts, the played copy's at the start", async () => {
    const places: string[] = [];
    // The mock replaces the real call, so colliders are only noted, with the path their node has
    // at that moment.
    vi.spyOn(physics3D, "added").mockImplementation((_, collider) => {
      places.push(pathOf(collider.node));
    });
    const h = await openDuel();
    expect(places.some((place) => place.startsWith("GuiWorld/HomeHero"))).toBe(true);
    expect(places.filter((place) => place.startsWith("GameWorld"))).toEqual([]);
    // Emptying the same array keeps the one the spy writes to and drops what the home screen
    // added.
    places.length = 0;
    startMatch(h);
    expect(places.some((place) => place.startsWith("GameWorld/Level/temp/"))).toBe(true);
    // The digit in the pattern picks out the layouts and not the copy, which buildLevel names
    // "temp".
    expect(places.filter((place) => /^GameWorld\/Level\/Level\d/.test(place))).toEqual([]);
  });

  it("gives the opponent the name and rating of the card in the centre slot", async () => {
    const h = await openDuel();
    startMatch(h);
    const draw = play().chooseOpponent!;
    const centre = draw.cards.find((card) => card.x === 0)!;
    expect(h.text(`${MATCH}/VS/AiBadge/AiName`)).toBe(
      centre.getChildByName("Name")!.getComponent(Label)!.string,
    );
    // endDraw copies the drawn rating into aiWisdom; the card shows it as text, hence the
    // comparison of strings.
    const rating = play().currentAi!.aiWisdom;
    expect(String(rating)).toBe(centre.getChildByName("Rating")!.getComponent(Label)!.string);
    expect(rating).toBeGreaterThanOrEqual(5);
    expect(rating).toBeLessThanOrEqual(24);
  });

  it("plays a throw of the player, then the computer's turn, then offers again", async () => {
    const h = await openDuel();
    startMatch(h);
    h.tap(`${MATCH}/ChooseWeapons/Offer1`);
    expect(play().round).toBe(DRUV_RoundEnum.Player);
    expect(play().currentPlayer!.role.animPlaying).toBe(true);
    h.advance(0.1);
    h.drag({ x: 300, y: 900 }, [{ x: 360, y: 960 }], 5, 1 / 60);
    expect(play().round).toBe(DRUV_RoundEnum.PlayerFinish);
    expect(play().playerChooseWeapon!.isLaunch).toBe(true);
    // The turn passes through a wait of up to 7 seconds before the computer acts, which the
    // default 15 seconds cover.
    runUntil(h, () => play().round === DRUV_RoundEnum.EnemyFinish);
    expect(play().round).toBe(DRUV_RoundEnum.EnemyFinish);
    runUntil(h, () => play().round === DRUV_RoundEnum.PlayerChoose);
    expect(play().round).toBe(DRUV_RoundEnum.PlayerChoose);
  });

  it("lowers the turn's wait but never raises it", async () => {
    await openDuel();
    // From 7 the wait drops to 2, and the later 3 is ignored because it is longer than what is
    // left.
    play().waitRoundTime = 7;
    play().setWaitRoundTime = 2;
    play().setWaitRoundTime = 3;
    expect(play().waitRoundTime).toBe(2);
  });

  // Each row holds a name, the stored entries, the player's remaining health, the next level index
  // and the coins paid. Without entries the finished index reads as -1, so winning level 0 is a
  // first win; with "0" stored it is not. Index 14 is the last layout, so the next one wraps to 0.
  it.each([
    ["the first win of level 0", {}, 100, "1", 170],
    ["a later win of the same level", { druv_finishLevelIndex: "0" }, 37, "1", 35],
    [
      "a later win of the last level",
      { druv_currentLevelIndex: "14", druv_finishLevelIndex: "14" },
      100,
      "0",
      210,
    ],
  ])("%s stores the next level and pays its reward", async (_, stored, health, next, reward) => {
    const h = await openDuel({ storage: storage(stored) });
    startMatch(h);
    play().currentPlayer!.role.blood = health;
    play().currentAi!.role.setHurt(200);
    // Victory opens only after the camera's 2 second move to the winner, so 4 seconds leave room.
    runUntil(h, () => h.isShown(`${MATCH}/Victory`), 4);
    expect(engine.storage.getItem("druv_currentLevelIndex")).toBe(next);
    expect(h.text(`${MATCH}/Victory/Board/Money`)).toBe(String(reward));
    expect(moments).toContainEqual(["游戏结束", "Druvol"]);
    h.tap(`${MATCH}/Victory/Board/CollectButton`);
    runUntil(h, () => h.isShown("Canvas/GuiPage"), 4);
    // The expected balance is 100 coins before the match plus the reward.
    expect(DRUV_GameManage.Coin).toBe(100 + reward);
    expect(h.isShown(MATCH)).toBe(false);
  });

  it.each([
    ["doubles the reward for a watched video", true, 340],
    ["pays the single reward when the video is not watched", false, 170],
  ])("%s", async (_, watched, paid) => {
    const h = await openDuel();
    // A watched video is played by calling the first argument at once; otherwise no callback runs
    // at all.
    vi.spyOn(Banner.Instance, "ShowVideoAd").mockImplementation((...args) =>
      watched ? args[0]() : undefined,
    );
    startMatch(h);
    play().currentAi!.role.setHurt(100);
    runUntil(h, () => h.isShown(`${MATCH}/Victory`), 4);
    h.tap(`${MATCH}/Victory/Board/X2Button`);
    // An unwatched video leaves the panel open, so the single reward can still be collected.
    if (!watched) h.tap(`${MATCH}/Victory/Board/CollectButton`);
    runUntil(h, () => h.isShown("Canvas/GuiPage"), 4);
    expect(DRUV_GameManage.Coin).toBe(100 + paid);
  });

  it.each([
    ["the player falls", false],
    ["both fall in the same frame", true],
  ])("when %s the computer wins, the level stays and a touch goes home", async (_, bothFall) => {
    const h = await openDuel({ storage: storage({ druv_currentLevelIndex: "3" }) });
    startMatch(h);
    play().currentPlayer!.role.setHurt(150);
    if (bothFall) play().currentAi!.role.setHurt(150);
    // Health 100 less 150 is -50, and the stored fill keeps the negative value although the bar's
    // width stops at 0.
    expect(play().playerBloodFill).toBe(-0.5);
    runUntil(h, () => h.isShown(`${MATCH}/Failure`), 4);
    expect(h.isShown(`${MATCH}/Victory`)).toBe(false);
    expect(engine.storage.getItem("druv_currentLevelIndex")).toBe("3");
    h.tap(`${MATCH}/Failure`);
    expect(h.isShown("Canvas/GuiPage")).toBe(true);
  });

  it("unlocks the card of a level at its first win with the popup before the reward", async () => {
    const h = await openDuel({
      storage: storage({ druv_currentLevelIndex: "2", druv_finishLevelIndex: "1" }),
    });
    startMatch(h);
    // Level 2 is above the finished index 1, so this win counts as the first and raises the card
    // from level 0 to 1.
    play().currentAi!.role.setHurt(100);
    runUntil(h, () => h.isShown(`${MATCH}/NewWeapon`), 4);
    expect(h.isShown(`${MATCH}/Victory`)).toBe(false);
    expect(engine.storage.getItem("druv_weaponsLevel")).toBe('{"83DC5200":1}');
    expect(engine.storage.getItem("druv_finishLevelIndex")).toBe("2");
    h.tap(`${MATCH}/NewWeapon`);
    expect(h.isShown(`${MATCH}/Victory`)).toBe(true);
    expect(h.text(`${MATCH}/Victory/Board/Money`)).toBe(String(20 + 20 + 100 + 50));
  });

  it("falls back to level 0 for a stored level past the layouts and stores it", async () => {
    // Index 40 has no layout, so buildLevel starts level 0 and writes that back.
    const h = await openDuel({ storage: storage({ druv_currentLevelIndex: "40" }) });
    startMatch(h);
    expect(play().getCurrentLevelIndex).toBe(0);
    expect(engine.storage.getItem("druv_currentLevelIndex")).toBe("0");
  });
});
