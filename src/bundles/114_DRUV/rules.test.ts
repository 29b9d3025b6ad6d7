/*
 * Pins the duel's arithmetic with fixed numbers: aiming and throwing, hit and blast damage, and
 * the small helpers for keys, JSON and card choice. Random rolls are passed in as functions, so
 * each damage row has one exact result. The card test uses bare objects, so no scene or node has
 * to be built.
 */
import { describe, expect, it } from "vitest";
import type { Color } from "../../engine";
import { strongest } from "./DRUV_PlayManage";
import { DRUV_Utils } from "./DRUV_Utils";
import { type DRUV_WaponsItem, LevelData } from "./DRUV_WaponsItem";
import { blastDamage, distanceToCapsule, GREEN, ORANGE, RED, rollHitDamage } from "./damage";
import { armTilt, previewBudget, previewPoints, velocityFromDrag } from "./throwMath";

describe("aiming", () => {
  // The rows fit an angle folded about the vertical and scaled by 50/90 with its sign turned: 135
  // counts as 45, giving -25. The 270 row must equal the -90 row, so a full turn changes nothing.
  it.each([
    [0, 0],
    [90, -50],
    [135, -25],
    [180, 0],
    [-90, 50],
    [270, 50],
    [-135, 25],
  ])("an aim of %i° tilts the arm by %i°", (aim, tilt) => {
    expect(armTilt(aim)).toBeCloseTo(tilt, 9);
  });

  // Share is the drag length over 100, capped at 1. With F = 40 the full speed is 40 + 60 = 100,
  // so a drag of 15 gives 15 and one of 180 still gives 100.
  it.each([
    ["the shortest drag", 15, 0.15],
    ["half a drag", 50, 0.5],
    ["a full drag", 100, 1],
    ["a drag past the end", 180, 1],
  ])("%s throws at its share of F + 60", (_, length, share) => {
    const v = velocityFromDrag(length, 0, 40);
    expect(v.x).toBeCloseTo(share * 100, 9);
    expect(v.y).toBeCloseTo(0, 9);
  });

  it("previews 1 to 36 world units of the arc, stopping right after the budget", () => {
    expect([previewBudget(0), previewBudget(100), previewBudget(300)]).toEqual([1, 36, 36]);
    const points = previewPoints(100, { x: 0, y: 0, z: 0 }, { x: 60, y: 0, z: 0 });
    // Dropping the first point shifts the indexes by one, so points[i] is the point just before p
    // and each term is one segment's length.
    const walked = points
      .slice(1)
      .reduce((sum, p, i) => sum + Math.hypot(p.x - points[i]!.x, p.y - points[i]!.y), 0);
    expect(walked).toBeGreaterThan(36);
    // Taking off the last segment must bring the length back within 36, which proves the walk
    // stops at the first point past the budget and not later.
    const beforeLast =
      walked - Math.hypot(points.at(-1)!.x - points.at(-2)!.x, points.at(-1)!.y - points.at(-2)!.y);
    expect(beforeLast).toBeLessThanOrEqual(36);
  });
});

/**
 * Stands in for the random source with constant draws, one for the spread and one for the critical
 * roll.
 */
const draws = (spread: number, critical: number) => ({ spread: () => spread, critical: () => critical });
/**
 * The computed key comes last and overrides its false above, leaving exactly one part set.
 */
const tags = (part: "head" | "body" | "leg" | "hand") => ({
  head: false,
  body: false,
  hand: false,
  leg: false,
  [part]: true,
});

describe("a weapon hit", () => {
  // The critical draw alone does not decide the text: the head row adds 暴击 and turns red, while
  // the leg row, with a draw of 99, shows a bare number in orange.
  it.each<[string, number, number, "head" | "body" | "leg" | "hand", number, Color, string]>([
    ["a low roll on the body", 0, 0, "body", 9, GREEN, "-9"],
    ["a middle roll on the body", 0.5, 0, "body", 10, ORANGE, "-10"],
    ["a high roll on the body", 0.99, 0, "body", 11, ORANGE, "-11"],
    ["a critical on the head", 0.5, 85, "head", 18, RED, "-18 暴击"],
    ["a critical on a leg", 0.5, 99, "leg", 12, ORANGE, "-12"],
    ["a plain hit on a hand", 0, 84, "hand", 7, GREEN, "-7"],
  ])("%s of damage 10 takes what it shows", (_, spread, critical, part, amount, color, text) => {
    const roll = rollHitDamage(10, tags(part), draws(spread, critical));
    expect(roll).toEqual({ amount, color, text });
  });

  // The arguments are damage, distance and radius. The last row lies beyond the radius, at 9
  // against 4, and must still give the edge value instead of falling further.
  it("hurts 4 × damage at the capsule and 1 × at the sphere's edge", () => {
    expect(blastDamage(5, 0, 4)).toBe(20);
    expect(blastDamage(5, 4, 4)).toBe(5);
    expect(blastDamage(5, 9, 4)).toBe(5);
  });

  // The capsule runs from y = 0 to y = 6 with radius 1. A point inside gives 0, one beside it 3 -
  // 1 = 2, and one above it 10 - 6 - 1 = 3.
  it.each([
    [{ x: 0, y: 5, z: 0 }, 0],
    [{ x: 3, y: 1, z: 0 }, 2],
    [{ x: 0, y: 10, z: 0 }, 3],
  ])("measures from %o to the capsule's surface", (point, expected) => {
    expect(distanceToCapsule(point, { x: 0, y: 0, z: 0 }, { x: 0, y: 6, z: 0 }, 1)).toBeCloseTo(expected, 9);
  });
});

describe("utilities", () => {
  // Each character becomes four upper-case hex digits, padded with zeros, so A is 0041 and two
  // characters make eight digits.
  it.each([
    ["刀", "5200"],
    ["剪刀", "526A5200"],
    ["A", "0041"],
  ])("keys the card %s as %s", (name, key) => {
    expect(DRUV_Utils.hexKey(name)).toBe(key);
  });

  // Null, empty and malformed text must all yield the fallback without throwing.
  it.each([
    [null, "fallback"],
    ["", "fallback"],
    ["{broken", "fallback"],
    ['{"a":1}', { a: 1 }],
  ])("parses %o to %o", (text, expected) => {
    expect(DRUV_Utils.JsonTryParse(text, "fallback")).toEqual(expected);
  });

  it("picks the widest reach, then the hardest hit, then the strongest throw, then the earliest slot", () => {
    // The cast hides that only itemName and levelData exist, so strongest can be tested here only
    // while it reads nothing else of a card.
    const card = (name: string, range: number, damage: number, push: number) =>
      ({ itemName: name, levelData: LevelData.of(0, damage, push, range) }) as DRUV_WaponsItem;
    // Card a hits and throws harder but has no range, so it loses; b and c tie on everything, so
    // the earlier one wins. In the next line b and c tie on damage 6 and the push of 2 decides for
    // c.
    expect(strongest([card("a", 0, 30, 90), card("b", 2, 5, 10), card("c", 2, 5, 10)])?.itemName).toBe("b");
    expect(strongest([card("a", 2, 5, 10), card("b", 2, 6, 1), card("c", 2, 6, 2)])?.itemName).toBe("c");
    expect(strongest([])).toBeUndefined();
  });
});
