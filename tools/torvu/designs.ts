import type {
  BoxData,
  LevelData,
  MosquitoData,
  Point,
  StoneData,
  WallData,
} from "../../src/bundles/127_TORVU/levels/levelData";
import { MOSQUITO_HALF_WIDTH } from "../../src/bundles/127_TORVU/prefabs/levelPrefab";
import {
  aimPoint,
  along,
  alongPath,
  BORDER,
  FIELD,
  FROG,
  landingPoint,
  type Mirror,
  MOUTH,
  pathLength,
} from "./geometry";

/** One planned shot: at a target straight or through mirrors, or at a mosquito where it lands after TNT. */
export type Shot = { at: Point; via?: Mirror[] } | { fallen: number; via?: Mirror[] };

export interface Design {
  tip?: LevelData["tip"];
  walls?: WallData[];
  mosquitoes: MosquitoData[];
  boxes?: BoxData[];
  stones?: StoneData[];
  tnts?: Point[];
  shots: Shot[];
  /** The tongue's budget; by default enough for the longest planned shot. */
  maxLength?: number;
  speed?: number;
}

const R = FIELD.right;
const L = FIELD.left;
const T = FIELD.top;
const wall = (x: number, y: number, width: number, height: number): WallData => ({ x, y, width, height });
/** Two thin posts standing `half` apart either side of x, centred at height y: a flitting mosquito's corridor. */
const posts = (x: number, y: number, half: number): WallData[] => [
  wall(x - half - 10, y, 20, 140),
  wall(x + half + 10, y, 20, 140),
];
const m = (at: Point, radius: number, extra: Partial<MosquitoData> = {}): MosquitoData => ({
  x: at.x,
  y: at.y,
  radius,
  ...extra,
});

/** A part of a level: its pieces and the shots that clear them. */
type Part = Omit<Design, "shots" | "tip" | "maxLength" | "speed"> & { shots: Shot[] };

/** How the two shots at a prop go: straight, or through mirrors. */
interface PropShots {
  hit?: Mirror[];
  through?: Mirror[];
}

/** A shot at a prop, then one through where it stood at what it hid. */
function propShots(prop: Point, behind: Point, via: PropShots): Shot[] {
  return [
    { at: prop, ...(via.hit && { via: via.hit }) },
    { at: behind, ...(via.through && { via: via.through }) },
  ];
}

/**
 * A box on a low ledge on one side, hiding a mosquito: pull the box off, then shoot through.
 * The pull draws the box toward the mouth whichever way the tongue came.
 */
function boxOnLedge(side: 1 | -1, radius: number, via: PropShots = {}): Part {
  const box = { x: 250 * side, y: -640 };
  const behind = along(box, 560);
  return {
    walls: [wall(290 * side, -708, 110, 40)],
    boxes: [{ ...box, size: 96, pullForce: 120 }],
    mosquitoes: [m(behind, radius)],
    shots: propShots(box, behind, via),
  };
}

/** A stone on a ledge on one side, hiding a mosquito: push the stone off, then shoot through. */
function stoneOnLedge(side: 1 | -1, radius: number, via: PropShots = {}): Part {
  const stone = { x: 200 * side, y: -360 };
  const behind = along(stone, 900);
  return {
    walls: [wall(250 * side, -420, 120, 40)],
    stones: [{ ...stone, radius: 40, pushForce: 60 }],
    mosquitoes: [m(behind, radius)],
    shots: propShots(stone, behind, via),
  };
}

/** A mosquito flitting between two posts: a straight shot up the gap finds it wherever it is. */
function patrol(at: Point, speed: number, radius: number): Part {
  return {
    walls: posts(at.x, at.y, radius + MOSQUITO_HALF_WIDTH - 20),
    mosquitoes: [m(at, radius, { patrol: speed })],
    shots: [{ at }],
  };
}

/**
 * A mosquito reached through the mirrors, and more on the way to it at the given distances
 * along the tongue's path: one shot catches them all.
 */
function bounceShot(
  target: Point,
  via: Mirror[],
  radius: number,
  walls: WallData[] = [],
  onTheWay: number[] = [],
): Part {
  return {
    walls,
    mosquitoes: [...onTheWay.map((d) => m(alongPath(target, via, d), radius)), m(target, radius)],
    shots: [{ at: target, via }],
  };
}

/** A pocket in the top left, walled below and on the right: round the right border and off the top. */
function pocket(radius: number, onTheWay: number[] = []): Part {
  return bounceShot(
    { x: -300, y: 680 },
    [{ x: R }, { y: T }],
    radius,
    [wall(-280, 480, 440, 50), wall(-80, 530, 40, 150)],
    onTheWay,
  );
}

/** Mosquitoes in a row from the mouth: one straight shot at the farthest catches the row. */
function row(target: Point, radius: number, nearer: number[] = []): Part {
  return {
    mosquitoes: [...nearer.map((d) => m(along(target, d), radius)), m(target, radius)],
    shots: [{ at: target }],
  };
}

/** The pieces of all parts together, their shots in order. */
function level(extra: Pick<Design, "tip" | "maxLength" | "speed">, ...parts: Part[]): Design {
  const all = <K extends "walls" | "mosquitoes" | "boxes" | "stones" | "tnts">(key: K) =>
    parts.flatMap((part) => part[key] ?? []) as NonNullable<Design[K]>;
  const design: Design = {
    ...extra,
    mosquitoes: all("mosquitoes"),
    shots: parts.flatMap((part) => part.shots),
  };
  for (const key of ["walls", "boxes", "stones", "tnts"] as const) {
    const pieces = all(key);
    if (pieces.length) Object.assign(design, { [key]: pieces });
  }
  return design;
}

/** Where the laser tip points from: right of the laser button, under the pond. */
const LASER_TIP = { text: "⬅激光会显示你舌头的完整运动轨迹!", x: 90, y: -1080 };

/**
 * The twenty-five levels in five bands. Each band brings something new (bounces, props,
 * patrols, TNT, then all of them), reach shrinks band by band, and no plan needs more than
 * four of the five lives.
 */
export const DESIGNS: Design[] = [
  // ----- band 1: straight shots and the first bounces -----
  level({}, row({ x: 0, y: 150 }, 75)),
  level({}, row({ x: -260, y: 200 }, 75, [380]), row({ x: 260, y: 420 }, 75)),
  level(
    { tip: { text: "你的舌头可以反射", x: 0, y: 740 } },
    bounceShot({ x: 0, y: 400 }, [{ x: R }], 75, [wall(0, 0, 520, 60)]),
    row({ x: -320, y: -200 }, 75),
  ),
  level(
    {},
    bounceShot({ x: -120, y: 520 }, [{ x: R }], 75, [wall(0, 150, 240, 60)]),
    bounceShot({ x: 120, y: 520 }, [{ x: L }], 75),
    row({ x: 0, y: -300 }, 75),
  ),
  level(
    { tip: LASER_TIP },
    bounceShot({ x: -300, y: 600 }, [{ x: R }, { y: T }], 75, [wall(-200, 300, 600, 50)], [1500]),
    row({ x: 300, y: 0 }, 75),
  ),
  // ----- band 2: a box, a stone, TNT, a patrol -----
  level(
    { tip: { text: "木块可被吸附", x: 0, y: 740 } },
    boxOnLedge(1, 70),
    bounceShot({ x: -300, y: 560 }, [{ x: L }], 70, [wall(-120, 260, 260, 50)]),
  ),
  level(
    { tip: { text: "能够推动", x: 0, y: 740 } },
    stoneOnLedge(1, 70),
    bounceShot({ x: -250, y: 650 }, [{ x: L }], 70, [wall(-150, 420, 300, 50)]),
  ),
  {
    tip: { text: "可以爆炸", x: 0, y: 40 },
    walls: [wall(325, 300, 250, 40)],
    tnts: [{ x: -250, y: -300 }],
    mosquitoes: [m({ x: 330, y: 700 }, 70), m({ x: -300, y: 700 }, 70), m({ x: 150, y: 780 }, 70)],
    maxLength: 2400,
    speed: 1300,
    shots: [{ at: { x: -250, y: -300 } }, { fallen: 0, via: [{ y: T }] }, { fallen: 1 }, { fallen: 2 }],
  },
  level(
    {},
    patrol({ x: 0, y: 320 }, 80, 70),
    boxOnLedge(-1, 70),
    bounceShot({ x: -350, y: 700 }, [{ x: R }], 70),
  ),
  level(
    {},
    bounceShot({ x: -250, y: 450 }, [{ x: R }, { y: T }], 70, [wall(-100, 100, 800, 50)]),
    row({ x: 300, y: -200 }, 70, [300]),
    stoneOnLedge(-1, 70),
  ),
  // ----- band 3: props and bounces together -----
  level({}, boxOnLedge(1, 65), pocket(65, [900]), bounceShot({ x: -330, y: 120 }, [{ x: R }], 65)),
  level(
    {},
    patrol({ x: -250, y: 200 }, 90, 65),
    bounceShot({ x: 250, y: 650 }, [{ x: L }, { y: T }], 65, [wall(200, 420, 300, 50)]),
    stoneOnLedge(1, 65),
  ),
  level(
    {},
    patrol({ x: -250, y: 450 }, 80, 65),
    patrol({ x: 250, y: 200 }, 100, 65),
    bounceShot({ x: 0, y: 700 }, [{ x: R }, { y: T }], 65, [], [1200]),
    row({ x: -330, y: -250 }, 65),
  ),
  {
    tnts: [{ x: 0, y: 200 }],
    walls: [wall(-325, 300, 250, 40)],
    mosquitoes: [m({ x: -330, y: 720 }, 65), m({ x: 380, y: 720 }, 65), m({ x: 200, y: 700 }, 65)],
    maxLength: 2400,
    speed: 1300,
    shots: [
      { at: { x: 0, y: 200 }, via: [{ x: R }] },
      { fallen: 0, via: [{ y: T }] },
      { fallen: 1 },
      { fallen: 2 },
    ],
  },
  level({}, boxOnLedge(1, 65, { hit: [{ x: L }] }), pocket(65), patrol({ x: 0, y: 100 }, 90, 65)),
  // ----- band 4: bounced props, patrols high and low -----
  level(
    {},
    boxOnLedge(-1, 60, { hit: [{ x: R }], through: [{ x: R }] }),
    stoneOnLedge(1, 60, { through: [{ x: L }] }),
  ),
  level(
    {},
    patrol({ x: -250, y: 420 }, 100, 60),
    bounceShot({ x: -300, y: 700 }, [{ x: R }, { y: T }], 60, [wall(-250, 560, 300, 50)], [1400]),
    stoneOnLedge(-1, 60, { hit: [{ x: R }], through: [{ x: R }] }),
  ),
  {
    tnts: [{ x: 250, y: 0 }],
    walls: [wall(-350, 300, 200, 40), wall(350, 420, 200, 40), ...posts(170, 720, 80)],
    mosquitoes: [
      m({ x: -350, y: 720 }, 65),
      m({ x: 350, y: 780 }, 65),
      m({ x: 170, y: 720 }, 65, { patrol: 90 }),
    ],
    maxLength: 2400,
    speed: 1300,
    shots: [
      { at: { x: 250, y: 0 }, via: [{ x: L }] },
      { fallen: 0, via: [{ y: T }] },
      { fallen: 1, via: [{ y: T }] },
      { fallen: 2 },
    ],
  },
  level(
    {},
    boxOnLedge(1, 60, { hit: [{ x: L }], through: [{ x: L }] }),
    patrol({ x: -250, y: 300 }, 110, 60),
    pocket(60, [1000]),
  ),
  level(
    {},
    patrol({ x: -250, y: 450 }, 110, 60),
    patrol({ x: 250, y: 200 }, 120, 60),
    stoneOnLedge(1, 60, { hit: [{ x: L }], through: [{ x: L }] }),
  ),
  // ----- band 5: everything at once, small reach -----
  level(
    {},
    boxOnLedge(-1, 55, { hit: [{ x: R }], through: [{ x: R }] }),
    stoneOnLedge(1, 55, { hit: [{ x: L }], through: [{ x: L }] }),
  ),
  level(
    {},
    patrol({ x: -250, y: 500 }, 120, 55),
    patrol({ x: 250, y: 250 }, 120, 55),
    patrol({ x: 300, y: -300 }, 140, 55),
    bounceShot({ x: 250, y: 700 }, [{ x: L }, { y: T }], 55, [wall(200, 560, 300, 50)], [1300]),
  ),
  {
    tnts: [{ x: -250, y: 0 }],
    walls: [wall(-350, 420, 200, 40), wall(350, 300, 200, 40), ...posts(-170, 720, 80)],
    mosquitoes: [
      m({ x: -350, y: 780 }, 60),
      m({ x: 350, y: 720 }, 60),
      m({ x: -170, y: 720 }, 60, { patrol: 110 }),
    ],
    maxLength: 2400,
    speed: 1300,
    shots: [
      { at: { x: -250, y: 0 }, via: [{ x: R }] },
      { fallen: 0, via: [{ y: T }] },
      { fallen: 1, via: [{ y: T }] },
      { fallen: 2, via: [{ x: R }] },
    ],
  },
  level(
    {},
    pocket(55, [1000]),
    patrol({ x: -250, y: 100 }, 130, 55),
    stoneOnLedge(-1, 55, { hit: [{ x: R }], through: [{ x: R }] }),
  ),
  level(
    {},
    boxOnLedge(1, 55, { hit: [{ x: L }], through: [{ x: L }] }),
    patrol({ x: -250, y: 300 }, 140, 55),
    pocket(55, [700, 1100]),
  ),
];

export function targetOf(shot: Shot, design: Design, walls: WallData[]): Point {
  if ("at" in shot) return shot.at;
  const mosquito = design.mosquitoes[shot.fallen];
  if (!mosquito) throw new Error(`no mosquito ${shot.fallen}`);
  return landingPoint(mosquito, walls);
}

const roundUp = (n: number, step: number) => Math.ceil(n / step) * step;

/** One level's data from its design: the border added, the shots turned into tap points. */
export function levelFromDesign(design: Design, level: number): LevelData {
  const walls = [...BORDER, ...(design.walls ?? [])];
  const targets = design.shots.map((shot) => ({ shot, target: targetOf(shot, design, walls) }));
  const longest = Math.max(...targets.map(({ shot, target }) => pathLength(target, shot.via)));
  const maxLength = design.maxLength ?? Math.max(1000, roundUp(longest + 150, 100));
  const data: LevelData = {
    level,
    ...(design.tip && { tip: design.tip }),
    tongue: { maxLength, speed: design.speed ?? (maxLength > 1800 ? 1300 : 1000) },
    frog: { x: FROG.x, y: FROG.y, maxTongueLength: 1000, laserAimerMaxLength: Math.max(maxLength, 1600) },
    walls,
    mosquitoes: design.mosquitoes,
    ...(design.boxes && { boxes: design.boxes }),
    ...(design.stones && { stones: design.stones }),
    ...(design.tnts && { tnts: design.tnts }),
    solution: targets.map(({ shot, target }) => aimPoint(target, shot.via, MOUTH)),
  };
  return data;
}

export function buildLevels(): LevelData[] {
  return DESIGNS.map((design, i) => levelFromDesign(design, i + 1));
}
