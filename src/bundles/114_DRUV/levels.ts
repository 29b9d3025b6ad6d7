import {
  BoxCollider3D,
  Color,
  MeshRenderer3D,
  Node,
  ParticleSystem3D,
  Prefab,
  type Vec3,
} from "../../engine";
import { DRUV_Glass } from "./DRUV_Glass";
import { DRUV_LevelSetting } from "./DRUV_LevelSetting";
import { DuelGroup } from "./groups";

/** A level's shape: the fighters' distance and heights, and what stands between them. */
export interface LevelLayout {
  /** Half the distance between the fighters. */
  half: number;
  playerHeight: number;
  aiHeight: number;
  /** Walls between the fighters: centre x, width, height. */
  walls: { x: number; width: number; height: number }[];
  /** Glass panes that a flying weapon breaks: centre x, bottom y, height. */
  glass?: { x: number; y: number; height: number }[];
  ground: string;
  wall: string;
}

const GRASS = "#7cc46b";
const SAND = "#e8c27a";
const SNOW = "#e8f0f7";
const STONE = "#9d8f7b";
const BRICK = "#c9745a";
const WOOD = "#a0704a";

/** The fifteen layouts, in play order: wider, higher and more crowded as they go. */
export const LAYOUTS: LevelLayout[] = [
  { half: 13, playerHeight: 0, aiHeight: 0, walls: [], ground: GRASS, wall: WOOD },
  {
    half: 14,
    playerHeight: 0,
    aiHeight: 0,
    walls: [{ x: 0, width: 2, height: 5 }],
    ground: GRASS,
    wall: WOOD,
  },
  {
    half: 14,
    playerHeight: 0,
    aiHeight: 4,
    walls: [],
    glass: [{ x: 3, y: 0, height: 9 }],
    ground: GRASS,
    wall: STONE,
  },
  {
    half: 15,
    playerHeight: 3,
    aiHeight: 0,
    walls: [{ x: 2, width: 2, height: 7 }],
    ground: SAND,
    wall: BRICK,
  },
  {
    half: 15,
    playerHeight: 0,
    aiHeight: 0,
    walls: [
      { x: -3, width: 2, height: 6 },
      { x: 4, width: 2, height: 4 },
    ],
    ground: SAND,
    wall: BRICK,
  },
  {
    half: 16,
    playerHeight: 0,
    aiHeight: 6,
    walls: [{ x: 0, width: 3, height: 4 }],
    ground: SAND,
    wall: STONE,
  },
  {
    half: 16,
    playerHeight: 5,
    aiHeight: 5,
    walls: [{ x: 0, width: 2, height: 10 }],
    ground: SNOW,
    wall: STONE,
  },
  {
    half: 17,
    playerHeight: 0,
    aiHeight: 3,
    walls: [
      { x: -5, width: 2, height: 5 },
      { x: 6, width: 2, height: 8 },
    ],
    ground: SNOW,
    wall: WOOD,
  },
  {
    half: 17,
    playerHeight: 2,
    aiHeight: 8,
    walls: [],
    glass: [{ x: 0, y: 0, height: 12 }],
    ground: SNOW,
    wall: BRICK,
  },
  {
    half: 18,
    playerHeight: 0,
    aiHeight: 0,
    walls: [{ x: 0, width: 4, height: 9 }],
    ground: GRASS,
    wall: STONE,
  },
  {
    half: 18,
    playerHeight: 6,
    aiHeight: 2,
    walls: [{ x: 4, width: 2, height: 7 }],
    ground: GRASS,
    wall: BRICK,
  },
  {
    half: 19,
    playerHeight: 0,
    aiHeight: 7,
    walls: [
      { x: -4, width: 2, height: 6 },
      { x: 3, width: 2, height: 9 },
    ],
    ground: SAND,
    wall: WOOD,
  },
  {
    half: 19,
    playerHeight: 4,
    aiHeight: 4,
    walls: [{ x: 0, width: 3, height: 12 }],
    ground: SAND,
    wall: STONE,
  },
  {
    half: 20,
    playerHeight: 8,
    aiHeight: 0,
    walls: [
      { x: -6, width: 2, height: 5 },
      { x: 5, width: 2, height: 10 },
    ],
    ground: SNOW,
    wall: BRICK,
  },
  {
    half: 20,
    playerHeight: 3,
    aiHeight: 9,
    walls: [
      { x: 0, width: 2, height: 8 },
      { x: 8, width: 2, height: 6 },
    ],
    ground: SNOW,
    wall: STONE,
  },
];

function block(name: string, size: Vec3, at: Vec3, color: string, group: number): Node {
  const node = new Node(name);
  node.setPosition(at.x, at.y, at.z);
  const mesh = node.addComponent(MeshRenderer3D);
  mesh.size = size;
  mesh.material.color = Color.fromHex(color);
  const collider = node.addComponent(BoxCollider3D);
  collider.size = size;
  collider.group = group;
  return node;
}

function scenery(shape: "cone" | "sphere", size: Vec3, at: Vec3, color: string): Node {
  const node = new Node("Scenery");
  node.setPosition(at.x, at.y, at.z);
  const mesh = node.addComponent(MeshRenderer3D);
  mesh.shape = shape;
  mesh.size = size;
  mesh.segments = 7;
  mesh.material.color = Color.fromHex(color);
  return node;
}

/** Hills behind the arena and a few clouds, set apart by the level's number. */
function backdrop(index: number): Node[] {
  const hills = [-60, -25, 15, 50].map((x, i) =>
    scenery(
      "cone",
      { x: 46, y: 26 + ((index + i) % 3) * 8, z: 46 },
      { x: x + (index % 4) * 4, y: 12, z: -70 },
      i % 2 ? "#8fd18a" : "#6fbf73",
    ),
  );
  const clouds = [-35, 10, 45].map((x, i) =>
    scenery(
      "sphere",
      { x: 18, y: 6, z: 8 },
      { x: x * 2 - (index % 5) * 4, y: 70 + i * 8, z: -160 },
      "#ffffff",
    ),
  );
  return [...hills, ...clouds];
}

const shardsPrefab = new Prefab("GlassShards", () => {
  const shards = new Node("GlassShards");
  const burst = shards.addComponent(ParticleSystem3D);
  Object.assign(burst, {
    duration: 0.1,
    burstCount: 30,
    startSpeed: 10,
    startLifetime: 0.9,
    startSize: 0.5,
    gravity: -40,
  });
  burst.color = new Color(200, 235, 255, 220);
  burst.play();
  return shards;
});

/** A see-through pane standing on the floor; its trigger hears weapons fly into it. */
function glassPane(name: string, pane: { x: number; y: number; height: number }): Node {
  const node = new Node(name);
  node.setPosition(pane.x, pane.y + pane.height / 2, 0);
  const size = { x: 0.4, y: pane.height, z: 6 };
  const mesh = node.addComponent(MeshRenderer3D);
  mesh.size = size;
  mesh.material.color = new Color(170, 220, 255, 120);
  const trigger = node.addComponent(BoxCollider3D);
  trigger.size = size;
  trigger.isTrigger = true;
  const glass = node.addComponent(DRUV_Glass);
  glass.trigger = trigger;
  glass.psPrefab = shardsPrefab;
  return node;
}

/** A level root: ground, stands, walls and the two markers. */
export function buildLevel(index: number, layout: LevelLayout): Node {
  const root = new Node(`Level${index + 1}`);
  root.addChild(
    block("Floor", { x: 200, y: 4, z: 260 }, { x: 0, y: -2, z: 90 }, layout.ground, DuelGroup.Level),
  );
  for (const decoration of backdrop(index)) root.addChild(decoration);
  const stands: [string, number, number][] = [
    ["PlayerStand", -layout.half, layout.playerHeight],
    ["AiStand", layout.half, layout.aiHeight],
  ];
  for (const [name, x, height] of stands) {
    if (height > 0)
      root.addChild(
        block(name, { x: 8, y: height, z: 8 }, { x, y: height / 2, z: 0 }, layout.wall, DuelGroup.Level),
      );
  }
  layout.walls.forEach((wall, i) => {
    const size = { x: wall.width, y: wall.height, z: 6 };
    root.addChild(
      block(`Wall${i + 1}`, size, { x: wall.x, y: wall.height / 2, z: 0 }, layout.wall, DuelGroup.Level),
    );
  });
  for (const [i, pane] of (layout.glass ?? []).entries()) root.addChild(glassPane(`Glass${i + 1}`, pane));
  const player = new Node("playerPosition");
  player.setPosition(-layout.half, layout.playerHeight, 0);
  const ai = new Node("aiPosition");
  ai.setPosition(layout.half, layout.aiHeight, 0);
  root.addChild(player);
  root.addChild(ai);
  const setting = root.addComponent(DRUV_LevelSetting);
  setting.playerPosition = player;
  setting.aiPosition = ai;
  return root;
}
