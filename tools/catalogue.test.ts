/*
 * Checks the shipped catalogue file from two sides: its parsed content against expectations
 * written out here, and its raw text against what the generator makes. The file is read and parsed
 * once while this module loads, so a missing or malformed file fails before a test runs. The
 * matrix tests share one path: a matrix text is split at "-" into rows, a row is parsed as a
 * binary number, and `bit` reads from it whether two groups meet.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { CATALOGUE_FILE, catalogueText } from "./gen-catalogue.mjs";

interface Entry {
  gameName: string;
  startScene: string;
  bundles: string;
  collisionMatrix: string;
}

const text = readFileSync(CATALOGUE_FILE, "utf8");
const catalogue = JSON.parse(text) as {
  LocalGameData: string[];
  RemoteGameData: string[];
  IndieGameData: string[];
  AllGameData: Entry[];
};
const entries = catalogue.AllGameData;
const rowsOf = (entry: Entry) => entry.collisionMatrix.split("-");
/**
 * The rightmost digit of a row stands for group 0, so "00000000000000000011111" becomes 31, which
 * means groups 0 to 4.
 */
const masksOf = (entry: Entry) => rowsOf(entry).map((row) => Number.parseInt(row, 2));
/**
 * Divides instead of shifting: for mask 11, bit 3 gives floor(11 / 8) = 1, so true, and bit 2
 * gives floor(11 / 4) = 2, so false. A missing row gives NaN and reads as false, which is why the
 * row count has a test of its own.
 */
const bit = (mask: number, j: number) => Math.floor(mask / 2 ** j) % 2 === 1;

/**
 * Title, start scene, bundle and first matrix row, written out rather than imported from the
 * generator, so that a changed value there shows up here.
 */
const BOX_GAMES = [
  ["Druvol", "Druvol", "114_DRUV", "1".repeat(24)],
  ["Piketto", "PIKET_Game", "123_PIKET", "00000000000000000011111"],
  ["Oskanel", "OSKAN_Game", "125_OSKAN", "00000000000000000011111"],
  ["Vexalin", "VEXA_Home", "126_VEXA", "00000000000000000000011"],
  ["Pumexa", "PUMEX_Game", "127_PUMEX", "00000000000000000000011"],
  ["Torvula", "TORVU_Home", "127_TORVU", "00000000000000000000011"],
] as const;

describe("the shipped game catalogue", () => {
  it("has the four keys in order, with the build's title lists", () => {
    expect(Object.keys(catalogue)).toEqual([
      "LocalGameData",
      "RemoteGameData",
      "IndieGameData",
      "AllGameData",
    ]);
    expect(catalogue.LocalGameData).toEqual(["Druvol"]);
    expect(catalogue.RemoteGameData).toEqual(["Pumexa", "Torvula", "Vexalin", "Oskanel", "Piketto"]);
    expect(catalogue.IndieGameData).toEqual([]);
  });

  it("lists 242 entries with unique titles, each with the four text keys in order", () => {
    expect(entries).toHaveLength(242);
    expect(new Set(entries.map((e) => e.gameName)).size).toBe(242);
    for (const entry of entries) {
      expect(Object.keys(entry)).toEqual(["gameName", "startScene", "bundles", "collisionMatrix"]);
      expect(Object.values(entry).every((v) => typeof v === "string" && v.length > 0)).toBe(true);
    }
  });

  it("ends with the six games of this build in their order, with their scenes, bundles and first rows", () => {
    const lastSix = entries.slice(-6);
    expect(lastSix.map((e) => [e.gameName, e.startScene, e.bundles, rowsOf(e)[0]])).toEqual(BOX_GAMES);
  });

  it("names every listed title in the entries", () => {
    const titles = new Set(entries.map((e) => e.gameName));
    for (const title of [...catalogue.LocalGameData, ...catalogue.RemoteGameData])
      expect(titles).toContain(title);
  });

  it("writes every matrix as 24 rows of 23 digits, 24 exactly when bit 23 is set", () => {
    for (const entry of entries) {
      const rows = rowsOf(entry);
      expect(rows, entry.gameName).toHaveLength(24);
      for (const row of rows) {
        expect(row, entry.gameName).toMatch(/^[01]+$/);
        // A row of 24 digits passes only with a leading 1; with a leading 0 the expected length is
        // 23 and the row fails.
        expect(row.length, `${entry.gameName} ${row}`).toBe(row.length === 24 && row[0] === "1" ? 24 : 23);
      }
    }
  });

  it("keeps every matrix symmetric", () => {
    const asymmetric: string[] = [];
    for (const entry of entries) {
      const masks = masksOf(entry);
      // Visits both orders of a pair, so a one-way meeting of groups 3 and 7 is reported twice, as
      // 3/7 and 7/3.
      for (let k = 0; k < 24; k++)
        for (let j = 0; j < 24; j++)
          if (bit(masks[k]!, j) !== bit(masks[j]!, k)) asymmetric.push(`${entry.gameName} ${k}/${j}`);
    }
    expect(asymmetric).toEqual([]);
  });

  it.each([
    [
      "Druvol",
      [
        [1, 3],
        [2, 3],
        [2, 4],
        [3, 7],
        [3, 9],
      ],
      "group 0 meets all",
    ],
    [
      "Vexalin",
      [
        [3, 2],
        [3, 1],
        [3, 9],
        [3, 8],
        [2, 1],
        [2, 5],
        [6, 1],
        [7, 4],
      ],
      "arrow meets targets",
    ],
  ])("lets the groups of %s meet (%s)", (title, pairs, _what) => {
    const masks = masksOf(entries.find((e) => e.gameName === title)!);
    for (const [a, b] of pairs as [number, number][]) expect(bit(masks[a]!, b), `${a}/${b}`).toBe(true);
  });

  it("gives the games without named groups the least matrix that holds their first row", () => {
    for (const title of ["Piketto", "Oskanel", "Pumexa", "Torvula"]) {
      const masks = masksOf(entries.find((e) => e.gameName === title)!);
      const first = masks[0]!;
      // Rows 1 to 23 may hold bit 0 at most, and only where group 0 meets that group. A first row
      // of 31 gives 1 for groups 1 to 4 and 0 for the rest.
      const expected = Array.from({ length: 23 }, (_, k) => (bit(first, k + 1) ? 1 : 0));
      expect(masks.slice(1), title).toEqual(expected);
    }
  });

  it("is what tools/gen-catalogue.mjs makes", () => {
    // Compares the text itself, so indentation, key order and the final newline count too.
    expect(text).toBe(catalogueText());
  });
});
