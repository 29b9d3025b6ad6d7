import type {
  BoxData,
  LevelData,
  MosquitoData,
  Point,
  StoneData,
  WallData,
} from "../../src/bundles/127_TORVU/levels/levelData";
import { aimPoint, along, BORDER, FIELD, FROG, landingPoint, MOUTH, type Mirror, pathLength } from "./geometry";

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
const m = (x: number, y: number, extra: Partial<MosquitoData> = {}): MosquitoData => ({ x, y, radius: 70, ...extra });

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
