// Writes the game catalogue `src/bundles/resources/Data/GameData.json`: the six games this
// build carries, after 236 catalogue games whose bundles live elsewhere.
//   node tools/gen-catalogue.mjs          write the file
//   node tools/gen-catalogue.mjs --check  fail when the file differs from what this script makes
import { readFileSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

export const CATALOGUE_FILE = fileURLToPath(
  new URL("../src/bundles/resources/Data/GameData.json", import.meta.url),
);
export const GROUPS = 24;
const ROW_DIGITS = 23;
const OTHER_GAMES = 236;

/** The matrix text of groups that meet: each pair [a, b] of group indices meets both ways. */
export function matrixText(pairs) {
  const masks = new Array(GROUPS).fill(0);
  for (const [a, b] of pairs) {
    masks[a] |= 2 ** b;
    masks[b] |= 2 ** a;
  }
  return masks.map((mask) => (mask >>> 0).toString(2).padStart(ROW_DIGITS, "0")).join("-");
}

/** Group 0 meeting each of `groups` (itself included when listed). */
const meetsZero = (groups) => groups.map((g) => [0, g]);
const range = (from, to) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

// The throwing duel (groups as bits): 2 body part, 4 level geometry, 8 weapon in flight,
// 16 fighter body, 32 exploding barrel, 128 and 512 obstacles, 256 weapon in hand. Group 0
// meets everything.
const DUEL = [
  ...meetsZero(range(0, 23)),
  [1, 3], // a flying weapon strikes a body part
  [2, 3], // walls and floor stop weapons
  [2, 4], // fighters stand on the floor
  [3, 7], // obstacles stop weapons
  [3, 9],
  // A barrel stands on the level and is knocked by weapons; it passes through the fighter's
  // body (which is wider than its parts) so that it can reach the body parts that break it.
  [5, 1],
  [5, 2],
  [5, 3],
];

// The matchmaking archer: 2 Ground, 4 Role, 8 Arrow, 16 ReBound, 32 Wall, 64 Box,
// 128 Stone, 256 Rope, 512 Glass; group 0 meets itself and the ground.
const [GROUND, ROLE, ARROW, REBOUND, WALL, BOX, STONE, ROPE, GLASS] = range(1, 9);
const ARCHER = [
  ...meetsZero([0, GROUND]),
  ...[GROUND, ROLE, REBOUND, WALL, BOX, STONE, ROPE, GLASS].map((g) => [ARROW, g]),
  ...[GROUND, WALL, BOX, STONE].map((g) => [ROLE, g]),
  ...[GROUND, WALL, BOX, STONE, REBOUND].map((g) => [BOX, g]),
  ...[GROUND, WALL, STONE, REBOUND].map((g) => [STONE, g]),
  [GLASS, GROUND],
];

// Games whose colliders all stay in group 0 and its first neighbours: the least matrix
// that holds the given first row.
const FIRST_FIVE = meetsZero(range(0, 4));
const FIRST_TWO = meetsZero([0, 1]);

/** The six games of this build, in catalogue order. */
export const BOX_GAMES = [
  { gameName: "Druvol", startScene: "Druvol", bundles: "114_DRUV", collisionMatrix: matrixText(DUEL) },
  {
    gameName: "Piketto",
    startScene: "PIKET_Game",
    bundles: "123_PIKET",
    collisionMatrix: matrixText(FIRST_FIVE),
  },
  {
    gameName: "Oskanel",
    startScene: "OSKAN_Game",
    bundles: "125_OSKAN",
    collisionMatrix: matrixText(FIRST_FIVE),
  },
  { gameName: "Vexalin", startScene: "VEXA_Home", bundles: "126_VEXA", collisionMatrix: matrixText(ARCHER) },
  {
    gameName: "Pumexa",
    startScene: "PUMEX_Game",
    bundles: "127_PUMEX",
    collisionMatrix: matrixText(FIRST_TWO),
  },
  {
    gameName: "Torvula",
    startScene: "TORVU_Home",
    bundles: "127_TORVU",
    collisionMatrix: matrixText(FIRST_TWO),
  },
];

/** The matrix every other catalogue game gets: groups 0 and 1 meet, as most box games use. */
export const CANONICAL_MATRIX = matrixText(FIRST_TWO);

// Titles are made of syllables, like the box's own games, from a fixed seed.
const ONSETS = [
  "b",
  "br",
  "d",
  "dr",
  "f",
  "g",
  "gl",
  "k",
  "kr",
  "l",
  "m",
  "n",
  "p",
  "pl",
  "r",
  "s",
  "st",
  "t",
  "tr",
  "v",
  "z",
];
const VOWELS = ["a", "e", "i", "o", "u", "a", "o", "e"];
const CODAS = ["", "", "", "n", "l", "r", "x", "s", "m"];

function mulberry32(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function makeTitle(random) {
  const pick = (list) => list[Math.floor(random() * list.length)];
  const syllables = 2 + Math.floor(random() * 2);
  let word = "";
  for (let i = 0; i < syllables; i++) word += pick(ONSETS) + pick(VOWELS);
  word += pick(CODAS);
  return word[0].toUpperCase() + word.slice(1);
}

/** 236 distinct invented titles with their scenes and bundles (none of them in this build). */
export function otherGames() {
  const random = mulberry32(20260101);
  const taken = new Set(BOX_GAMES.map((g) => g.gameName.toLowerCase()));
  const games = [];
  while (games.length < OTHER_GAMES) {
    const title = makeTitle(random);
    if (title.length < 5 || title.length > 9 || taken.has(title.toLowerCase())) continue;
    taken.add(title.toLowerCase());
    const prefix = title.slice(0, 5).toUpperCase();
    const number = 128 + games.length;
    games.push({
      gameName: title,
      startScene: `${prefix}_Game`,
      bundles: `${number}_${prefix}`,
      collisionMatrix: CANONICAL_MATRIX,
    });
  }
  return games;
}

export function buildCatalogue() {
  return {
    LocalGameData: ["Druvol"],
    RemoteGameData: ["Pumexa", "Torvula", "Vexalin", "Oskanel", "Piketto"],
    IndieGameData: [],
    AllGameData: [...otherGames(), ...BOX_GAMES],
  };
}

export const catalogueText = () => `${JSON.stringify(buildCatalogue(), null, 2)}\n`;

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  if (process.argv.includes("--check")) {
    const same = readFileSync(CATALOGUE_FILE, "utf8") === catalogueText();
    console.log(same ? "catalogue is up to date" : "catalogue differs: run node tools/gen-catalogue.mjs");
    process.exit(same ? 0 : 1);
  }
  writeFileSync(CATALOGUE_FILE, catalogueText());
  console.log(`wrote ${CATALOGUE_FILE}`);
}
