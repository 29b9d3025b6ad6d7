import type {
  BoxData,
  LevelData,
  MosquitoData,
  Point,
  StoneData,
  WallData,
} from "../../src/bundles/127_TORVU/levels/levelData";
import {
  aimPoint,
  along,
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
const m = (x: number, y: number, extra: Partial<MosquitoData> = {}): MosquitoData => ({
  x,
  y,
  radius: 70,
  ...extra,
});

/** Where the laser tip points from: right of the laser button, under the pond. */
const LASER_TIP = { text: "⬅激光会显示你舌头的完整运动轨迹!", x: 90, y: -1080 };

export const DESIGNS: Design[] = [
  // 1: one mosquito straight ahead.
  { mosquitoes: [m(0, 150)], shots: [{ at: { x: 0, y: 150 } }] },
  // 2: three mosquitoes, three straight shots.
  {
    mosquitoes: [m(-300, 200), m(260, 380), m(0, 560)],
    shots: [{ at: { x: -300, y: 200 } }, { at: { x: 260, y: 380 } }, { at: { x: 0, y: 560 } }],
  },
  // 3: a wall hides the mosquito; the right border mirrors the tongue to it.
  {
    tip: { text: "你的舌头可以反射", x: 0, y: 740 },
    walls: [wall(0, 0, 520, 60)],
    mosquitoes: [m(0, 400)],
    shots: [{ at: { x: 0, y: 400 }, via: [{ x: R }] }],
  },
  // 4: two in a row caught by one shot, a third round the left border.
  {
    walls: [wall(-120, 260, 260, 50)],
    mosquitoes: [m(along({ x: 260, y: 0 }, 380).x, along({ x: 260, y: 0 }, 380).y), m(260, 0), m(-300, 560)],
    shots: [{ at: { x: 260, y: 0 } }, { at: { x: -300, y: 560 }, via: [{ x: L }] }],
  },
  // 5: a shelf covers the mosquito from below and from the right: two bounces reach it.
  {
    tip: LASER_TIP,
    walls: [wall(-200, 300, 600, 50)],
    mosquitoes: [m(-300, 600), m(300, 0)],
    shots: [{ at: { x: -300, y: 600 }, via: [{ x: R }, { y: T }] }, { at: { x: 300, y: 0 } }],
  },
  // 6: a box on a ledge stands in the way; pulled, it drops off.
  {
    tip: { text: "木块可被吸附", x: 0, y: 740 },
    walls: [wall(290, -708, 110, 40)],
    boxes: [{ x: 250, y: -640, size: 96, pullForce: 120 }],
    mosquitoes: [m(along({ x: 250, y: -640 }, 560).x, along({ x: 250, y: -640 }, 560).y)],
    shots: [{ at: { x: 250, y: -640 } }, { at: along({ x: 250, y: -640 }, 560) }],
  },
  // 7: a stone on a ledge stands in the way; pushed, it rolls off.
  {
    tip: { text: "能够推动", x: 0, y: 740 },
    walls: [wall(250, -420, 120, 40)],
    stones: [{ x: 200, y: -360, radius: 40, pushForce: 60 }],
    mosquitoes: [m(along({ x: 200, y: -360 }, 900).x, along({ x: 200, y: -360 }, 900).y)],
    shots: [{ at: { x: 200, y: -360 } }, { at: along({ x: 200, y: -360 }, 900) }],
  },
  // 8: the mosquitoes fly out of reach; TNT brings them down.
  {
    tip: { text: "可以爆炸", x: 0, y: 40 },
    tnts: [{ x: 0, y: -160 }],
    mosquitoes: [m(-300, 600), m(300, 650), m(-150, 720)],
    maxLength: 900,
    shots: [{ at: { x: 0, y: -160 } }, { fallen: 0 }, { fallen: 1 }, { fallen: 2 }],
  },
  // 9: a mosquito flits between two posts; a straight shot up the gap finds it wherever it is.
  {
    walls: [...posts(0, 320, 70)],
    mosquitoes: [m(0, 320, { radius: 80, patrol: 80 }), m(-300, -300), m(320, 560)],
    shots: [{ at: { x: 0, y: 320 } }, { at: { x: -300, y: -300 } }, { at: { x: 320, y: 560 } }],
  },
  // 10: a long shelf shields the mosquito; round the right border and off the top.
  {
    walls: [wall(-100, 100, 800, 50)],
    mosquitoes: [m(-250, 450), m(-300, -250), m(250, -400)],
    shots: [
      { at: { x: -250, y: 450 }, via: [{ x: R }, { y: T }] },
      { at: { x: -300, y: -250 } },
      { at: { x: 250, y: -400 } },
    ],
  },
  // 11: a box on a left ledge, and one more mosquito high up.
  {
    walls: [wall(-290, -708, 110, 40)],
    boxes: [{ x: -250, y: -640, size: 96, pullForce: 120 }],
    mosquitoes: [m(along({ x: -250, y: -640 }, 560).x, along({ x: -250, y: -640 }, 560).y), m(250, 300)],
    shots: [
      { at: { x: -250, y: -640 } },
      { at: along({ x: -250, y: -640 }, 560) },
      { at: { x: 250, y: 300 } },
    ],
  },
  // 12: a stone on a left ledge, and a mosquito behind a block reached off the right border.
  {
    walls: [wall(-250, -420, 120, 40), wall(150, 420, 300, 50)],
    stones: [{ x: -200, y: -360, radius: 40, pushForce: 60 }],
    mosquitoes: [m(along({ x: -200, y: -360 }, 900).x, along({ x: -200, y: -360 }, 900).y), m(250, 650)],
    shots: [
      { at: { x: -200, y: -360 } },
      { at: along({ x: -200, y: -360 }, 900) },
      { at: { x: 250, y: 650 }, via: [{ x: R }] },
    ],
  },
  // 13: a wide block hides two mosquitoes: one round each border.
  {
    walls: [wall(0, 150, 240, 60)],
    mosquitoes: [m(-120, 520), m(120, 520), m(0, -300)],
    shots: [
      { at: { x: -120, y: 520 }, via: [{ x: R }] },
      { at: { x: 120, y: 520 }, via: [{ x: L }] },
      { at: { x: 0, y: -300 } },
    ],
  },
  // 14: TNT drops the mosquitoes, one of them onto a shelf reached off the top border.
  {
    walls: [wall(325, 300, 250, 40)],
    tnts: [{ x: -250, y: -300 }],
    mosquitoes: [m(330, 700), m(-300, 700), m(0, 780)],
    maxLength: 2400,
    speed: 1300,
    shots: [{ at: { x: -250, y: -300 } }, { fallen: 0, via: [{ y: T }] }, { fallen: 1 }, { fallen: 2 }],
  },
  // 15: two boxes on two ledges, a mosquito behind each.
  {
    walls: [wall(290, -708, 110, 40), wall(-290, -708, 110, 40)],
    boxes: [
      { x: 250, y: -640, size: 96, pullForce: 120 },
      { x: -250, y: -640, size: 96, pullForce: 120 },
    ],
    mosquitoes: [
      m(along({ x: 250, y: -640 }, 560).x, along({ x: 250, y: -640 }, 560).y),
      m(along({ x: -250, y: -640 }, 560).x, along({ x: -250, y: -640 }, 560).y),
    ],
    shots: [
      { at: { x: 250, y: -640 } },
      { at: along({ x: 250, y: -640 }, 560) },
      { at: { x: -250, y: -640 } },
      { at: along({ x: -250, y: -640 }, 560) },
    ],
  },
  // 16: a mosquito flits between posts up on the right; two more round a block.
  {
    walls: [...posts(250, 500, 60), wall(-200, 200, 300, 50)],
    mosquitoes: [m(250, 500, { radius: 80, patrol: 70 }), m(-200, 450), m(-380, -200)],
    shots: [
      { at: { x: 250, y: 500 } },
      { at: { x: -200, y: 450 }, via: [{ x: R }] },
      { at: { x: -380, y: -200 } },
    ],
  },
  // 17: TNT high in the middle; the mosquitoes fly out of reach in the top corners.
  {
    tnts: [{ x: 0, y: 200 }],
    mosquitoes: [m(-380, 720), m(380, 720), m(-200, 700), m(200, 700)],
    shots: [{ at: { x: 0, y: 200 } }, { fallen: 0 }, { fallen: 1 }, { fallen: 2 }, { fallen: 3 }],
  },
  // 18: two stones on two ledges, a mosquito behind each.
  {
    walls: [wall(250, -420, 120, 40), wall(-250, -420, 120, 40)],
    stones: [
      { x: 200, y: -360, radius: 40, pushForce: 60 },
      { x: -200, y: -360, radius: 40, pushForce: 60 },
    ],
    mosquitoes: [
      m(along({ x: 200, y: -360 }, 900).x, along({ x: 200, y: -360 }, 900).y),
      m(along({ x: -200, y: -360 }, 900).x, along({ x: -200, y: -360 }, 900).y),
    ],
    shots: [
      { at: { x: 200, y: -360 } },
      { at: along({ x: 200, y: -360 }, 900) },
      { at: { x: -200, y: -360 } },
      { at: along({ x: -200, y: -360 }, 900) },
    ],
  },
  // 19: three bounces into a pocket in the top left.
  {
    walls: [wall(-280, 480, 440, 50), wall(-80, 530, 40, 150)],
    mosquitoes: [m(-300, 680), m(300, 200), m(-300, 200)],
    shots: [
      { at: { x: -300, y: 680 }, via: [{ x: R }, { y: T }] },
      { at: { x: 300, y: 200 } },
      { at: { x: -300, y: 200 } },
    ],
  },
  // 20: a row of four, two shots each catching a pair.
  {
    walls: [wall(0, 650, 300, 50)],
    mosquitoes: [
      m(along({ x: -240, y: 0 }, 450).x, along({ x: -240, y: 0 }, 450).y),
      m(-240, 0),
      m(along({ x: 240, y: 0 }, 450).x, along({ x: 240, y: 0 }, 450).y),
      m(240, 0),
      m(0, 400),
    ],
    shots: [{ at: { x: -240, y: 0 } }, { at: { x: 240, y: 0 } }, { at: { x: 0, y: 400 } }],
  },
  // 21: a box, a stone and a mosquito round a block.
  {
    walls: [wall(290, -708, 110, 40), wall(-250, -420, 120, 40), wall(0, 500, 200, 50)],
    boxes: [{ x: 250, y: -640, size: 96, pullForce: 120 }],
    stones: [{ x: -200, y: -360, radius: 40, pushForce: 60 }],
    mosquitoes: [
      m(along({ x: 250, y: -640 }, 560).x, along({ x: 250, y: -640 }, 560).y),
      m(along({ x: -200, y: -360 }, 900).x, along({ x: -200, y: -360 }, 900).y),
      m(0, 700),
    ],
    shots: [
      { at: { x: 250, y: -640 } },
      { at: along({ x: 250, y: -640 }, 560) },
      { at: { x: -200, y: -360 } },
      { at: along({ x: -200, y: -360 }, 900) },
      { at: { x: 0, y: 700 }, via: [{ x: R }] },
    ],
  },
  // 22: two flitting mosquitoes, each between its own posts.
  {
    walls: [...posts(-250, 450, 60), ...posts(250, 200, 60)],
    mosquitoes: [
      m(-250, 450, { radius: 80, patrol: 70 }),
      m(250, 200, { radius: 80, patrol: 90 }),
      m(0, 650),
    ],
    shots: [{ at: { x: -250, y: 450 } }, { at: { x: 250, y: 200 } }, { at: { x: 0, y: 650 } }],
  },
  // 23: TNT behind a box: pull the box away, blow the TNT, then eat what falls.
  {
    walls: [wall(290, -708, 110, 40)],
    boxes: [{ x: 250, y: -640, size: 96, pullForce: 120 }],
    tnts: [along({ x: 250, y: -640 }, 560)],
    mosquitoes: [m(-60, 760), m(150, 760)],
    maxLength: 1000,
    shots: [
      { at: { x: 250, y: -640 } },
      { at: along({ x: 250, y: -640 }, 560) },
      { fallen: 1 },
      { fallen: 0 },
    ],
  },
  // 24: a long shelf from the right; round the left border and off the top.
  {
    walls: [wall(100, 100, 800, 50)],
    mosquitoes: [m(250, 450), m(300, -250), m(-250, -400)],
    shots: [
      { at: { x: 250, y: 450 }, via: [{ x: L }, { y: T }] },
      { at: { x: 300, y: -250 } },
      { at: { x: -250, y: -400 } },
    ],
  },
  // 25: the last pond: a box, TNT, and a pocket in the top left.
  {
    walls: [wall(290, -708, 110, 40), wall(-280, 480, 440, 50), wall(-80, 530, 40, 150)],
    boxes: [{ x: 250, y: -640, size: 96, pullForce: 120 }],
    tnts: [{ x: -300, y: 0 }],
    mosquitoes: [
      m(along({ x: 250, y: -640 }, 560).x, along({ x: 250, y: -640 }, 560).y),
      m(-300, 680),
      m(380, 700),
    ],
    maxLength: 2400,
    speed: 1300,
    shots: [
      { at: { x: 250, y: -640 } },
      { at: along({ x: 250, y: -640 }, 560) },
      { at: { x: -300, y: 680 }, via: [{ x: R }, { y: T }] },
      { at: { x: -300, y: 0 } },
      { fallen: 2 },
    ],
  },
];

function targetOf(shot: Shot, design: Design, walls: WallData[]): Point {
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
