import { Color, instantiate, MeshRenderer3D, Node, ParticleSystem3D, Prefab, type Vec3 } from "../../engine";
import { BoxCollider3D } from "../../engine/3d";
import { ARENA_SCALE, arenaBurst } from "./arena";
import layoutData from "./Data/levels.json";
import { DRUV_Glass } from "./DRUV_Glass";
import { DRUV_LevelSetting } from "./DRUV_LevelSetting";
import { DuelGroup } from "./groups";
import { BARREL_SIZE, barrelPrefab } from "./prefabs/barrel";
import { meshNode } from "./prefabs/shapes";

/** A level's shape, in layout units (a fighter stands 12 tall). */
export interface LevelLayout {
  /** Half the distance between the fighters. */
  half: number;
  /** Heights of the stands the player and the computer stand on (0: the floor). */
  player: number;
  ai: number;
  ground: keyof typeof GROUNDS;
  wall: keyof typeof WALLS;
  /** Walls between the fighters: centre x, width, height. */
  walls?: [number, number, number][];
  /** Glass panes that a flying weapon breaks: centre x, bottom y, height. */
  glass?: [number, number, number][];
  /** Exploding barrels: centre x, the y they stand on. */
  barrels?: [number, number][];
}

const GROUNDS = { grass: "#7cc46b", sand: "#e8c27a", snow: "#e8f0f7" } as const;
const WALLS = { stone: "#9d8f7b", brick: "#c9745a", wood: "#a0704a" } as const;

/** How wide a fighter's stand is: room for a barrel beside the fighter. */
const STAND_WIDTH = 14;

/** The fifteen layouts, in play order. */
export const LAYOUTS = layoutData as LevelLayout[];

function block(name: string, size: Vec3, at: Vec3, color: string, group: number): Node {
  const node = meshNode(name, "box", size, color, { at });
  const collider = node.addComponent(BoxCollider3D);
  collider.size = size;
  collider.group = group;
  return node;
}

function scenery(shape: "cone" | "sphere", size: Vec3, at: Vec3, color: string): Node {
  return meshNode("Scenery", shape, size, color, { at, segments: 7 });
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
  Object.assign(
    burst,
    arenaBurst({
      duration: 0.1,
      burstCount: 30,
      startSpeed: 10,
      startLifetime: 0.9,
      startSize: 0.5,
      gravity: -40,
    }),
  );
  burst.color = new Color(200, 235, 255, 220);
  burst.play();
  return shards;
});

/** A see-through pane standing on the floor; its trigger hears weapons fly into it. */
function glassPane(name: string, [x, y, height]: [number, number, number]): Node {
  const node = new Node(name);
  node.setPosition(x, y + height / 2, 0);
  const size = { x: 0.4, y: height, z: 6 };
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

/** A level root: ground, stands, walls, glass, barrels and the two markers, grown to the arena's scale. */
export function buildLevel(index: number, layout: LevelLayout): Node {
  const root = new Node(`Level${index + 1}`);
  root.setScale(ARENA_SCALE, ARENA_SCALE, ARENA_SCALE);
  const wallColor = WALLS[layout.wall];
  root.addChild(
    block("Floor", { x: 200, y: 4, z: 260 }, { x: 0, y: -2, z: 90 }, GROUNDS[layout.ground], DuelGroup.Level),
  );
  for (const decoration of backdrop(index)) root.addChild(decoration);
  const stands: [string, number, number][] = [
    ["PlayerStand", -layout.half, layout.player],
    ["AiStand", layout.half, layout.ai],
  ];
  for (const [name, x, height] of stands) {
    const size = { x: STAND_WIDTH, y: height, z: 8 };
    if (height > 0) root.addChild(block(name, size, { x, y: height / 2, z: 0 }, wallColor, DuelGroup.Level));
  }
  for (const [i, [x, width, height]] of (layout.walls ?? []).entries()) {
    const size = { x: width, y: height, z: 6 };
    root.addChild(block(`Wall${i + 1}`, size, { x, y: height / 2, z: 0 }, wallColor, DuelGroup.Level));
  }
  for (const [i, pane] of (layout.glass ?? []).entries()) root.addChild(glassPane(`Glass${i + 1}`, pane));
  for (const [i, [x, y]] of (layout.barrels ?? []).entries()) {
    const barrel = instantiate(barrelPrefab);
    barrel.name = `Barrel${i + 1}`;
    barrel.setPosition(x, y + BARREL_SIZE.y / 2, 0);
    root.addChild(barrel);
  }
  const player = new Node("playerPosition");
  player.setPosition(-layout.half, layout.player, 0);
  const ai = new Node("aiPosition");
  ai.setPosition(layout.half, layout.ai, 0);
  root.addChild(player);
  root.addChild(ai);
  const setting = root.addComponent(DRUV_LevelSetting);
  setting.playerPosition = player;
  setting.aiPosition = ai;
  return root;
}
