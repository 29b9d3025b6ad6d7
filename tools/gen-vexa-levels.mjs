#!/usr/bin/env node
// Writes the matchmaking archer's 25 levels (src/bundles/126_VEXA/levels/levels.json) from the
// layouts below. Positions are relative to the canvas centre; the ground's top is at y = -700.
// Run: node tools/gen-vexa-levels.mjs
import { readFileSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

/**
 * Resolved against this module's own URL, so the script works from any current directory. The
 * trailing slash matters: without it, "levels.json" would replace the last path segment instead of
 * being looked up inside it.
 */
const dir = new URL("../src/bundles/126_VEXA/levels/", import.meta.url);
export const LEVELS_FILE = fileURLToPath(new URL("levels.json", dir));
/**
 * Read while the module loads, because the level table below calls `role` at once. An import of
 * this module therefore needs roles.json as well.
 */
const { kinds, babies } = JSON.parse(readFileSync(new URL("roles.json", dir), "utf8"));

const GROUND_TOP = -700;
const ROLE_HALF = 75;
/**
 * Rectangles are [centre x, centre y, width, height]. The centre lies half the height below the
 * surface: -700 - 235 = -935, so the ground spans -1170 to -700.
 */
const ground = [0, GROUND_TOP - 235, 1080, 470];

/** A role of a kind standing with its feet at `floor`. */
function role(kind, x, floor = GROUND_TOP) {
  const k = kinds[kind];
  // A misspelt kind stops the module while the table is being built, before anything is written.
  if (!k) throw new Error(`unknown role kind ${kind}`);
  // Keeps the type of each `babies` entry that names this kind in either of its two places, in the
  // order of roles.json. An entry that names it in both is still listed once.
  const list = babies.filter(([, a, b]) => a === kind || b === kind).map(([type]) => type);
  // `y` is the role's centre, with its lower edge 4 units above the floor: -700 + 75 + 4 = -621 on
  // the ground, -301 on a ledge whose top is -380.
  return { kind, look: k.look, gender: k.gender, babies: list, x, y: floor + ROLE_HALF + 4 };
}

/** A role hanging `segments` rope segments below a hook at (x, y). */
function hanging(kind, x, y, segments) {
  // The floor of 0 is only a filler, since `y` is replaced on the next line.
  const r = role(kind, x, 0);
  // A segment takes 44 units and the role's top edge meets the rope's end. In level 7, a hook at
  // 100 with 5 segments puts the centre at 100 - 220 - 75 = -195.
  r.y = y - segments * 44 - ROLE_HALF;
  return r;
}

/**
 * Builds one level record. The common ground comes first in `grounds`, and part lists left out
 * become empty arrays, so their keys still appear in the JSON. `roles` has no such default:
 * without it the key would be dropped from the file.
 */
function level(n, loveNum, player, parts) {
  return {
    name: `Level${n}`,
    loveNum,
    player,
    grounds: [ground, ...(parts.grounds ?? [])],
    stones: parts.stones ?? [],
    plates: parts.plates ?? [],
    boxes: parts.boxes ?? [],
    glass: parts.glass ?? [],
    roles: parts.roles,
    ropes: parts.ropes ?? [],
  };
}

/**
 * Takes the height of the top surface, so the same number can be passed to `role` as its floor.
 * `ledge(330, -380, 300)` gives [330, -410, 300, 60].
 */
const ledge = (x, top, w) => [x, top - 30, w, 60];
/**
 * A square of side `s` resting on `floor`. `box(480)` has its centre at -655 and its top at -610;
 * level 10 passes that top, GROUND_TOP + 90, as the floor of a second box to stack it.
 */
const box = (x, floor = GROUND_TOP, s = 90) => [x, floor + s / 2, s, s];

/**
 * A rope's `role` is the zero-based index into the same level's `roles`, so adding or moving roles
 * ahead of a hanging one means changing that index. The hook position and segment count are
 * written twice, in the rope and in the `hanging` call, and must agree or the role will not sit at
 * the rope's end. Roles on a ledge likewise repeat its top as their floor.
 */
const levels = [
  level(1, 1, [-380, -150], { roles: [role("man", 120), role("woman", 380)] }),
  level(2, 1, [-380, -400], { roles: [role("cat-f", 60), role("dog-m", 400)] }),
  level(3, 1, [-380, -420], { roles: [role("man", 0), role("cow-f", 220), role("woman", 430)] }),
  level(4, 1, [-400, -380], {
    grounds: [ledge(330, -380, 300)],
    roles: [role("man", 60), role("horse-f", 330, -380)],
  }),
  level(5, 1, [-380, -420], {
    glass: [[150, -560, 60, 260]],
    roles: [role("horse-f", -100), role("manDark", 300), role("womanDark", 440)],
  }),
  level(6, 2, [-400, -400], {
    roles: [role("man", -80), role("woman", 100), role("pig-f", 280), role("dog-m", 450)],
  }),
  level(7, 1, [-380, -300], {
    ropes: [{ x: 300, y: 100, segments: 5, role: 1 }],
    roles: [role("man", 40), hanging("woman", 300, 100, 5)],
  }),
  level(8, 1, [-400, -380], {
    stones: [[150, -300, 120, 120]],
    roles: [role("cat-f", 20), role("dog-f", 220), role("sheep-m", 420)],
  }),
  level(9, 2, [-420, -380], {
    grounds: [ledge(360, -420, 300)],
    roles: [role("dog-f", 0), role("man", 200), role("goat-f", 300, -420), role("manDark", 440, -420)],
  }),
  level(10, 1, [-380, -420], {
    boxes: [box(480), box(480, GROUND_TOP + 90)],
    plates: [[0, 300, 220, 30, -20]],
    roles: [role("goat-m", 80), role("goat-f", 330)],
  }),
  level(11, 2, [-400, -420], {
    glass: [
      [100, -560, 50, 260],
      [300, -560, 50, 260],
    ],
    roles: [role("monster-f", 0), role("monster-m", 200), role("horse-m", 400), role("cat-f", -150)],
  }),
  level(12, 1, [-380, -250], {
    ropes: [
      { x: 180, y: 200, segments: 4, role: 0 },
      { x: 400, y: 150, segments: 3, role: 1 },
    ],
    roles: [hanging("monster-f", 180, 200, 4), hanging("goat-m", 400, 150, 3)],
  }),
  level(13, 2, [-420, -350], {
    stones: [
      [60, -250, 100, 100],
      [320, -150, 100, 100],
    ],
    roles: [role("monster-f", -100), role("cat-m", 100), role("catWoman", 300), role("man", 450)],
  }),
  level(14, 1, [-380, -420], {
    grounds: [ledge(-20, -400, 200), ledge(380, -300, 260)],
    roles: [role("catWoman", -20, -400), role("womanDark", 380, -300)],
  }),
  level(15, 2, [-420, -420], {
    boxes: [box(-200), box(500)],
    roles: [role("womanDark", -60), role("man", 120), role("chicken-m", 290), role("woman", 440)],
  }),
  level(16, 2, [-400, -300], {
    ropes: [{ x: 380, y: 120, segments: 5, role: 3 }],
    glass: [[130, -560, 50, 260]],
    roles: [role("pig-m", -80), role("woman", 60), role("chicken-m", 250), hanging("goat-f", 380, 120, 5)],
  }),
  level(17, 1, [-380, -400], {
    plates: [
      [-100, 200, 240, 30, 25],
      [300, 350, 240, 30, -15],
    ],
    stones: [[200, -350, 90, 90]],
    roles: [role("goat-f", 50), role("pig-m", 420)],
  }),
  level(18, 3, [-420, -380], {
    roles: [
      role("cat-f", -150),
      role("chicken-m", 0),
      role("man", 150),
      role("sheep-f", 280),
      role("manDark", 400),
      role("woman", 500),
    ],
  }),
  level(19, 2, [-420, -350], {
    grounds: [ledge(330, -380, 360)],
    glass: [[200, -290, 40, 160]],
    roles: [
      role("horse-f", -220),
      role("cat-m", -60),
      role("sheep-f", 100),
      role("dog-m", 250, -380),
      role("dog-f", 430, -380),
    ],
  }),
  level(20, 2, [-400, -250], {
    ropes: [
      { x: 60, y: 250, segments: 4, role: 0 },
      { x: 420, y: 250, segments: 6, role: 3 },
    ],
    roles: [
      hanging("dog-m", 60, 250, 4),
      role("chicken-f", 200),
      role("monster-m", 300),
      hanging("cat-f", 420, 250, 6),
    ],
  }),
  level(21, 2, [-420, -400], {
    stones: [
      [-100, -200, 100, 100],
      [250, -100, 120, 80],
    ],
    boxes: [box(520)],
    roles: [role("cat-f", -120), role("cow-m", 60), role("man", 260), role("robot", 420)],
  }),
  level(22, 3, [-420, -380], {
    glass: [
      [-60, -560, 40, 260],
      [330, -560, 40, 260],
    ],
    roles: [
      role("woman", -180),
      role("robot", -20),
      role("manDark", 120),
      role("lion-f", 250),
      role("catWoman", 400),
      role("man", 500),
    ],
  }),
  level(23, 2, [-420, -150], {
    grounds: [ledge(-260, -420, 200), ledge(380, -380, 300)],
    plates: [[100, 400, 260, 30, 10]],
    roles: [
      role("man", -260, -420),
      role("woman", 120),
      role("manDark", 300, -380),
      role("womanDark", 460, -380),
    ],
  }),
  level(24, 3, [-420, -300], {
    ropes: [{ x: 420, y: 200, segments: 5, role: 5 }],
    stones: [[120, -150, 100, 100]],
    roles: [
      role("goat-m", -160),
      role("monster-f", -20),
      role("cat-f", 120),
      role("dog-m", 250),
      role("man", 380),
      hanging("robot", 420, 200, 5),
    ],
  }),
  level(25, 3, [-420, -350], {
    grounds: [ledge(360, -400, 340)],
    glass: [[160, -560, 40, 260]],
    boxes: [box(-250)],
    roles: [
      role("cat-f", -120),
      role("dog-m", 40),
      role("man", 250),
      role("cow-f", 400),
      role("woman", 260, -400),
      role("chicken-m", 460, -400),
    ],
  }),
];

/** The level file's text, as the game reads it. */
export const levelsText = () => `${JSON.stringify(levels, null, 1)}\n`;

// Writes only when run as a script, so importing `levelsText` or `LEVELS_FILE` leaves the level
// file untouched.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(LEVELS_FILE, levelsText());
  console.log(`wrote ${levels.length} levels`);
}
