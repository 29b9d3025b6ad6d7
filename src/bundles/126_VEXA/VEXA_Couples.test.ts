/*
 * Follows struck roles from pairing to the settlement panel and on to the coin tally. Each test
 * puts levels in the mocked list, optionally with a stored record, lights roles in a chosen order
 * and steps the headless game until a panel or state appears. Outcomes are read from the manager,
 * the panels' texts and the stored record. `settle` builds on `pairUp` to reach the result panel,
 * where the tally tests begin.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DESIGN_HEIGHT, DESIGN_WIDTH, engine, UITransform } from "../../engine";
import type { Harness } from "../../engine/testing/Harness";
import { ProjectEventManager } from "../../framework";
import type { LevelData, RoleData } from "./levelData";
import { aimAngle } from "./testing/aim";
import { fixtureLevel, standing } from "./testing/fixtures";
import { levelRoles, lightRole, manager, openVexa, shoot, storedRecord, waitFor } from "./testing/vexaGame";
import { VEXA_RoleGender } from "./VEXA_RoleGender";

/**
 * Hoisted together with `vi.mock`, whose factory runs before the imports and needs this array.
 */
const fixture = vi.hoisted(() => ({ levels: [] as unknown[] }));
vi.mock("./levels/levels.json", () => ({ default: fixture.levels }));

const { MALE, Femina, Bigender } = VEXA_RoleGender;
const SETTLEMENT = "Canvas/SettlementPlane";
const RESULT = "Canvas/ResulePlaen";

async function play(levels: LevelData[], record: Record<string, unknown> = {}): Promise<Harness> {
  // Refills the shared array in place so that the mocked module sees the new levels; this has to
  // happen before the game opens.
  fixture.levels.splice(0, fixture.levels.length, ...levels);
  return openVexa({ record });
}

/** Lights the roles in the order given, so that each second one makes a couple with the one before. */
function pairUp(h: Harness, ...order: number[]): void {
  for (const index of order) lightRole(h, index);
}

/**
 * With the default count of 1, a single meeting is enough to end the level.
 */
const couple = (a: RoleData, b: RoleData, loveNum = 1) => fixtureLevel({ loveNum, roles: [a, b] });

describe("couples and their outcomes", () => {
  let emitted: unknown[][];
  beforeEach(() => {
    emitted = [];
    // Keeps the arguments of each event instead of sending it, so a test can compare exactly what
    // was emitted.
    vi.spyOn(ProjectEventManager, "emit").mockImplementation((...args: unknown[]) => {
      emitted.push(args);
    });
  });

  it("pairs two struck roles: they meet, a heart fills the slot, and three seconds on a baby is won", async () => {
    const h = await play([couple(standing("man", MALE, [4], 0), standing("woman", Femina, [4], 300))]);
    pairUp(h, 0, 1);
    const [first, second] = levelRoles();
    // The role struck second leads the couple and holds the link to the one struck first.
    expect(second?.isTop).toBe(true);
    expect(second?.getOtherRole).toBe(first);
    expect(first?.isTop).toBe(false);
    waitFor(h, () => !!second?.isMating, 5);
    expect(second?.isMating).toBe(true);
    waitFor(h, () => manager().currentlyLoveNum === 1, 2);
    // The heart is counted first and the panel follows later, so it must still be hidden at this
    // moment.
    expect(h.isShown(SETTLEMENT)).toBe(false);
    waitFor(h, () => h.isShown(SETTLEMENT), 10);
    // 4 is the one type both roles list.
    expect(manager().babyList.map((b) => b?.type)).toEqual([4]);
    expect(h.text(`${SETTLEMENT}/Board/Title/Label`)).toBe("恭喜获得");
    expect(h.isShown(`${SETTLEMENT}/Board/Layout/Row1/Slot0/New`)).toBe(true);
    // One baby fills one slot; the second slot and the whole second row stay hidden.
    expect(h.isShown(`${SETTLEMENT}/Board/Layout/Row1/Slot1`)).toBe(false);
    expect(h.isShown(`${SETTLEMENT}/Board/Layout/Row2`)).toBe(false);
    expect(h.sounds()).toContain("VEXA_levelComplete");
    expect(storedRecord(h).unlock_bady_list).toEqual([4]);
    expect(first?.node.active).toBe(false);
    expect(second?.node.active).toBe(false);
  });

  // Roles produce the types they have in common, provided their genders fit: two men sharing type
  // 4 get nothing, while a `Bigender` robot fits a man or another robot. [37, 38] with [38] leaves
  // 38. An `undefined` entry stands for a couple that met without a baby.
  it.each<[string, RoleData, RoleData, (number | undefined)[]]>([
    [
      "two men who share a type",
      standing("man", MALE, [4], 0),
      standing("manDark", MALE, [4], 300),
      [undefined],
    ],
    [
      "two women who share a type",
      standing("woman", Femina, [4], 0),
      standing("womanDark", Femina, [4], 300),
      [undefined],
    ],
    [
      "a couple with no type in common",
      standing("man", MALE, [2], 0),
      standing("woman", Femina, [4], 300),
      [undefined],
    ],
    ["a robot and a man", standing("robot", Bigender, [37], 0), standing("man", MALE, [37, 4], 300), [37]],
    ["two robots", standing("robot", Bigender, [37, 38], 0), standing("robot", Bigender, [38], 300), [38]],
    [
      "a couple sharing two types",
      standing("man", MALE, [4, 24], 0),
      standing("woman", Femina, [24, 4], 300),
      [4, 24],
    ],
  ])("%s", async (_case, a, b, outcome) => {
    const h = await play([couple(a, b)]);
    pairUp(h, 0, 1);
    waitFor(h, () => h.isShown(SETTLEMENT), 15);
    expect(h.isShown(SETTLEMENT)).toBe(true);
    expect(manager().babyList.map((baby) => baby?.type)).toEqual(outcome);
    // Dropping the `undefined` entries leaves the babies really won; if none remain, the panel
    // shows its other title and the empty picture, without the level-complete sound.
    const won = outcome.filter((t) => t !== undefined);
    expect(h.text(`${SETTLEMENT}/Board/Title/Label`)).toBe(won.length > 0 ? "恭喜获得" : "太神奇了！！！");
    expect(h.isShown(`${SETTLEMENT}/Board/Empty`)).toBe(won.length === 0);
    expect(h.sounds().includes("VEXA_levelComplete")).toBe(won.length > 0);
  });

  it("shows the new baby large on its flight to the middle of the screen, then shrinks it away", async () => {
    const h = await play([couple(standing("man", MALE, [4], 0), standing("woman", Femina, [4], 300))]);
    pairUp(h, 0, 1);
    const baby = manager().babyDatas!.getBabyNode(4)!.getNode()!;
    // The width as seen on screen: the node's own width times the scale inherited from its
    // parents.
    const width = () => baby.worldScale.x * (baby.getComponent(UITransform)?.width ?? 0);
    // The baby is moved under the manager's node for its flight, so this parent marks the start of
    // the animation.
    waitFor(h, () => baby.parent === manager().node && baby.active, 8);
    expect(width()).toBeGreaterThan(300);
    // Sampled before each step, so once the baby is hidden this still describes its last visible
    // frame.
    let last = { width: width(), at: baby.worldPosition };
    for (let t = 0; t < 5 && baby.parent === manager().node && baby.active; t += 1 / 60) {
      last = { width: width(), at: baby.worldPosition };
      h.advance(1 / 60);
    }
    expect(last.width).toBeLessThan(30);
    // A precision of -1 accepts just under 5 units on either side of the middle.
    expect(last.at.x).toBeCloseTo(DESIGN_WIDTH / 2, -1);
    expect(last.at.y).toBeCloseTo(DESIGN_HEIGHT / 2, -1);
  });

  it("a couple that meets once every heart is taken vanishes without heart, baby or sign", async () => {
    const level = fixtureLevel({
      loveNum: 1,
      player: [-380, 300],
      roles: [
        standing("man", MALE, [4], -60),
        standing("woman", Femina, [4], 90),
        standing("cat", Femina, [1], 330),
        standing("dog", MALE, [1], 480),
      ],
    });
    const h = await play([level]);
    pairUp(h, 0, 1);
    // The second couple is lit only after the single heart has been counted, so it meets with no
    // slot left.
    waitFor(h, () => manager().currentlyLoveNum === 1, 5);
    pairUp(h, 2, 3);
    waitFor(h, () => levelRoles().every((r) => !r.node.active), 15);
    h.advance(3);
    const tops = levelRoles().filter((r) => r.isTop);
    // Each couple has one leading role; sorted, the flags show that one couple was allowed and the
    // other was not.
    expect(tops.map((r) => r.allowMating).sort()).toEqual([false, true]);
    expect(manager().babyList).toHaveLength(1);
    // Three more seconds have passed, so an animation started for the second couple would show up
    // here or in the baby list.
    expect(manager().aminEventList).toHaveLength(0);
  });

  // Slots sit 130 apart around zero: two give -65 and 65, three give -130, 0 and 130.
  it.each([
    [1, [0]],
    [2, [-65, 65]],
    [3, [-130, 0, 130]],
  ])("a level of %i couples shows that many heart slots centred over the bar", async (count, xs) => {
    // Six roles are enough to form the three couples of the largest case.
    const roles = [0, 1, 2, 3, 4, 5].map((i) => standing("man", MALE, [4], i * 80));
    await play([fixtureLevel({ loveNum: count, roles })]);
    // The heart lies inside a slot and the slot inside the bar, hence two steps up.
    const bar = manager().topLove1!.node.parent!.parent!;
    const shown = bar.children.filter((slot) => slot.active);
    expect(shown.map((slot) => slot.position.x)).toEqual(xs);
  });

  it("a level whose couple count is 0 shows no heart slot, sends no heart and never ends", async () => {
    const h = await play([couple(standing("man", MALE, [4], 0), standing("woman", Femina, [4], 300), 0)]);
    expect(["Love1", "Love2", "Love3"].map((slot) => h.isShown(`Canvas/TopLove/${slot}`))).toEqual([
      false,
      false,
      false,
    ]);
    pairUp(h, 0, 1);
    // Long enough for the pair to meet, so the untouched counters below are not just a matter of
    // timing.
    h.advance(12);
    expect(manager().currentlyLoveNum).toBe(0);
    expect(manager().babyList).toEqual([]);
    expect(manager().isGameRunStage).toBe(true);
    expect(h.isShown(SETTLEMENT)).toBe(false);
  });

  it("a role whose partner is gone loses its eyes and can be lit again; a gone role is never chosen", async () => {
    const level = fixtureLevel({
      roles: [
        standing("man", MALE, [4], -60),
        standing("woman", Femina, [4], 300),
        standing("woman", Femina, [4], 450),
      ],
    });
    const h = await play([level]);
    const [man, woman, other] = levelRoles();
    lightRole(h, 0);
    // The man leaves before the woman is lit, so she finds no partner and waits.
    man!.node.active = false;
    lightRole(h, 1);
    expect(woman?.getOtherRole).toBeNull();
    lightRole(h, 2);
    // Two lit roles came before this one, but the hidden man is passed over and the waiting woman
    // is taken.
    expect(other?.getOtherRole).toBe(woman);
    other!.node.active = false;
    // The woman notices during her own updates that her partner is gone, so a few frames have to
    // pass.
    h.advance(0.1);
    expect(woman?.getOtherRole).toBeNull();
    expect(woman?.loveEye?.active).toBe(false);
  });

  it("a role that touches the bottom wall falls out of play", async () => {
    const level = fixtureLevel({
      grounds: [[-300, -935, 480, 470]],
      roles: [standing("man", MALE, [4], -200), { ...standing("woman", Femina, [4], 300), y: -300 }],
    });
    const h = await play([level]);
    waitFor(h, () => !levelRoles()[1]!.node.active, 5);
    expect(levelRoles()[1]!.node.active).toBe(false);
    expect(levelRoles()[0]!.node.active).toBe(true);
  });
});

describe("a struck role waiting for its partner", () => {
  const lone = (x: number, parts: Partial<LevelData> = {}) =>
    fixtureLevel({ roles: [standing("man", MALE, [4], x)], ...parts });
  // Level data is centred on the screen while world positions start at a corner, so half the
  // design size is added; (0, 0) becomes the middle.
  const onCanvas = (x: number, y: number) => ({ x: x + DESIGN_WIDTH / 2, y: y + DESIGN_HEIGHT / 2 });
  const soundBefore = (h: Harness, sound: string) => {
    const sounds = h.sounds();
    // The `includes` check is needed because a sound that never played has index -1, which would
    // count as earlier.
    return sounds.includes(sound) && sounds.indexOf(sound) < sounds.indexOf("VEXA_character");
  };
  const paneBroken = () => !manager().levelsNode?.children[0]?.getChildByPath("Glasses/Glass0/Pane")?.active;

  // Each case gives a level, the point to aim at and a check that the arrow took the intended way.
  // The bounce cases aim at the obstacle rather than the role, which the arrow reaches only after
  // glancing off.
  it.each<[string, LevelData, { x: number; y: number }, (h: Harness) => boolean]>([
    ["on plain ground", lone(200), onCanvas(200, -620), () => true],
    [
      "struck off a stone",
      lone(0, { stones: [[160, -440, 120, 120]] }),
      onCanvas(100, -440),
      (h) => soundBefore(h, "VEXA_stone"),
    ],
    [
      "struck off a plate",
      lone(150, { plates: [[200, -420, 200, 30, -45]] }),
      onCanvas(200, -420),
      (h) => soundBefore(h, "VEXA_ricochet"),
    ],
    ["struck through glass", lone(300, { glass: [[150, -560, 40, 260]] }), onCanvas(300, -620), paneBroken],
  ])("hops on the spot %s, never shoved by the arrow", async (_case, level, aim, struckOnTheWay) => {
    const h = await play([level]);
    const role = levelRoles()[0]!;
    const stood = role.node.worldPosition.x;
    // The angle is worked out for power 0.8, so the shot below has to use the same power.
    const angle = aimAngle(manager().playerNode!.worldPosition, aim, 0.8, false)!;
    shoot(h, angle, 0.8);
    waitFor(h, () => !!role.loveEye?.active, 3);
    expect(role.loveEye?.active).toBe(true);
    expect(struckOnTheWay(h)).toBe(true);
    let farthest = 0;
    let highest = 0;
    // Looks at every frame, because a shove or a hop could be over before a single check at the
    // end.
    for (let t = 0; t < 4; t += 1 / 60) {
      h.advance(1 / 60);
      farthest = Math.max(farthest, Math.abs(role.node.worldPosition.x - stood));
      highest = Math.max(highest, role.node.worldPosition.y);
    }
    // Less than 5 units of drift sideways, yet more than 20 above the standing height of -620,
    // means a hop straight up.
    expect(farthest).toBeLessThan(5);
    expect(highest - onCanvas(0, -620).y).toBeGreaterThan(20);
  });
});

describe("the coin tally", () => {
  let emitted: unknown[][];
  beforeEach(() => {
    emitted = [];
    vi.spyOn(ProjectEventManager, "emit").mockImplementation((...args: unknown[]) => {
      emitted.push(args);
    });
  });

  const won = () => couple(standing("man", MALE, [4], 0), standing("woman", Femina, [4], 300));
  // Types 2 and 4 share nothing, so this pair meets without a baby.
  const noKids = () => couple(standing("man", MALE, [2], 0), standing("woman", Femina, [4], 300));

  async function settle(levels: LevelData[], record: Record<string, unknown> = {}): Promise<Harness> {
    const h = await play(levels, record);
    pairUp(h, 0, 1);
    waitFor(h, () => h.isShown(SETTLEMENT), 15);
    // Clears what was recorded during play, so the tests see only events from the result panel
    // onwards.
    emitted.length = 0;
    h.tap(`${SETTLEMENT}/Board/ResultButton`);
    return h;
  }

  const row = (h: Harness, name: string) => h.text(`${RESULT}/Board/Layout/${name}/Coin`);

  // A first clear pays 100, the couple 50 and a new baby 100, which makes 250. The replay already
  // has level 1 cleared and baby 4 unlocked, so it earns only 50, and 40 + 50 leaves a balance of
  // 90.
  it.each<[string, () => LevelData, Record<string, unknown>, Record<string, string>, number]>([
    [
      "a first clear with a new baby",
      won,
      {},
      { First: "+100", Love: "+50", NewBaby: "+100", Total: "+250" },
      250,
    ],
    [
      "a replay with a known baby",
      won,
      { finish_level: 1, unlock_bady_list: [4], currently_coin: 40 },
      { First: "+0", Love: "+50", NewBaby: "+0", Total: "+50" },
      90,
    ],
    [
      "a first clear with no kids",
      noKids,
      {},
      { First: "+100", Love: "+50", NewBaby: "+0", Total: "+150" },
      150,
    ],
  ])("%s", async (_case, level, record, rows, balance) => {
    const h = await settle([level()], record);
    expect(h.isShown(SETTLEMENT)).toBe(false);
    // The button appears only when the tally is over, so it serves as the end signal here and in
    // the tests below.
    expect(h.isShown(`${RESULT}/Board/Next`)).toBe(false);
    waitFor(h, () => h.isShown(`${RESULT}/Board/Next`), 20);
    for (const [name, text] of Object.entries(rows)) expect(row(h, name)).toBe(text);
    expect(h.text(`${RESULT}/Coin/Coin`)).toBe(String(balance));
    expect(h.isShown(`${RESULT}/Board/Restart`)).toBe(true);
    expect(h.isShown(`${RESULT}/Coins`)).toBe(false);
    const saved = storedRecord(h);
    expect(saved.currently_coin).toBe(balance);
    expect(saved.finish_level).toBe(1);
    expect(saved.currently_level).toBe(1);
    // Finishing the tally emits this one event and no other.
    expect(emitted).toEqual([["游戏结束", "Vexalin"]]);
  });

  it("goes on behind the pause panel", async () => {
    const h = await settle([won()]);
    // Pauses in the middle of the count, when the first row has already begun to move.
    h.advance(0.6);
    manager().gamePause();
    waitFor(h, () => h.isShown(`${RESULT}/Board/Next`), 20);
    expect(h.isShown(`${RESULT}/Board/Next`)).toBe(true);
    expect(row(h, "Total")).toBe("+250");
  });

  it("counts up step by step", async () => {
    const h = await settle([won()]);
    // Counting starts after about half a second; a tenth later the row has taken two steps of 5.
    h.advance(0.5 + 0.1);
    expect(row(h, "First")).toBe("+10");
    h.advance(1);
    expect(row(h, "First")).toBe("+100");
  });

  /** Every text each count-up label shows until the tally ends, one entry per change. */
  function countUpTexts(h: Harness): Record<string, string[]> {
    const labels: Record<string, string> = {
      First: `${RESULT}/Board/Layout/First/Coin`,
      Love: `${RESULT}/Board/Layout/Love/Coin`,
      NewBaby: `${RESULT}/Board/Layout/NewBaby/Coin`,
      Total: `${RESULT}/Board/Layout/Total/Coin`,
      Balance: `${RESULT}/Coin/Coin`,
    };
    const seen: Record<string, string[]> = Object.fromEntries(Object.keys(labels).map((k) => [k, []]));
    const record = () => {
      for (const [name, path] of Object.entries(labels)) {
        const texts = seen[name]!;
        const text = h.text(path);
        // Stores a text only when it changes, so frames between two steps add nothing.
        if (texts.at(-1) !== text) texts.push(text);
      }
    };
    for (let t = 0; t < 20 && !h.isShown(`${RESULT}/Board/Next`); t += 1 / 60) {
      record();
      h.advance(1 / 60);
    }
    // Catches the texts of the frame that ended the loop, which the loop body no longer records.
    record();
    return seen;
  }

  // Lists the labels from `from` to `to`, both included: `plus(0, 90, 5)` gives 19 texts from +0
  // to +90. The distance must be a multiple of the step.
  const plus = (from: number, to: number, step: number) =>
    Array.from({ length: (to - from) / step + 1 }, (_, i) => `+${from + i * step}`);
  const counts = (from: number, to: number, step: number) =>
    Array.from({ length: (to - from) / step + 1 }, (_, i) => String(from + i * step));

  // Some rows jump at the end instead of taking the last small step: +90 goes straight to +100,
  // +40 to +50, and the balance from 230 to 250. On a repeat the balance label shows 0 first, then
  // the stored 40, and counts on from there.
  it.each<[string, Record<string, unknown>, Record<string, string[]>]>([
    [
      "a first clear",
      {},
      {
        First: [...plus(0, 90, 5), "+100"],
        Love: [...plus(0, 40, 5), "+50"],
        NewBaby: plus(0, 100, 5),
        Total: plus(0, 250, 10),
        Balance: [...counts(0, 230, 10), "250"],
      },
    ],
    [
      "a repeat",
      { finish_level: 1, unlock_bady_list: [4], currently_coin: 40 },
      {
        First: ["+0"],
        Love: [...plus(0, 40, 5), "+50"],
        NewBaby: ["+0"],
        Total: plus(0, 50, 10),
        Balance: ["0", "40", "50", "60", "70", "90"],
      },
    ],
  ])("counts each row up to its own stop on %s", async (_case, record, expected) => {
    const h = await settle([won()], record);
    expect(countUpTexts(h)).toEqual(expected);
  });

  it("leaving during the tally keeps the first-clear mark and nothing more", async () => {
    const h = await settle([won()]);
    h.advance(0.1);
    manager().toHome();
    // Runs well past the moment the tally would have gone on, so a step still pending would show
    // up in the record.
    h.advance(5);
    expect(engine.director.getScene()?.name).toBe("VEXA_Home");
    const saved = storedRecord(h);
    // The clear is saved before the coins are counted, so leaving early keeps it while coins and
    // level remain unset.
    expect(saved.finish_level).toBe(1);
    expect(saved.currently_coin).toBeUndefined();
    expect(saved.currently_level).toBeUndefined();
  });

  // The stored level counts from zero: 0 is Level1 and 1 is Level2.
  it.each([
    ["Restart plays the same level again", "Restart", "Level1", 0],
    ["Next plays the following level", "Next", "Level2", 1],
  ])("%s", async (_case, button, levelName, stored) => {
    // Same content under another name, so the loaded level can be told apart by its node's name.
    const second = { ...won(), name: "Level2" };
    const h = await settle([won(), second]);
    waitFor(h, () => h.isShown(`${RESULT}/Board/Next`), 20);
    // The shell's game-over ad may cover the panel; the buttons call the manager directly.
    if (button === "Next") manager().nextLevel();
    else manager().newResume();
    // One frame lets the newly requested level load before it is inspected.
    h.advance(1 / 60);
    expect(storedRecord(h).currently_level).toBe(stored);
    expect(manager().levelInfo?.node.name).toBe(levelName);
  });
});
