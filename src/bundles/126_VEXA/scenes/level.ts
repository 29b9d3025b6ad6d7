/*
 * Turns level data into a physics tree: boundary walls, terrain, breakable glass, roles and the
 * ropes that hold them. Most solid pieces pass through one helper that adds picture, optional body
 * and collider, and the collision group tells them apart. Roles are created before the ropes,
 * because a rope joins its last link to an existing role. The result is wrapped in a prefab that
 * rebuilds the tree for each instance.
 */
import { Graphics, type Node, node, Prefab, sprite, withComponent } from "../../../engine";
import { BoxCollider2D, HingeJoint2D, RigidBody2D, RigidBody2DType } from "../../../engine/2d";
import { Colors, loveEyeFrame, ROLE_HEIGHT, ROLE_WIDTH, roleFrame } from "../art";
import { type LevelData, type Rect, ROPE_SEGMENT, type RoleData } from "../levelData";
import { VEXA_CollideEnum } from "../VEXA_CollideEnum";
import { VEXA_LevelInfo } from "../VEXA_LevelInfo";
import { VEXA_RoleControl } from "../VEXA_RoleControl";

/**
 * Half of a 1080 by 2340 field centred on the origin.
 */
const HALF_W = 540;
const HALF_H = 1170;
const WALL = 60;
const ROLE_DENSITY = 0.5;

/**
 * Leaving out `type` gives a collider with no rigid body, and leaving out `density` keeps the
 * collider's default.
 */
interface BodyOptions {
  group: number;
  type?: RigidBody2DType;
  density?: number;
  draw: (g: Graphics, w: number, h: number) => void;
}

/** A rectangle with its picture and collider; static unless a type is given. */
function block(name: string, [x, y, w, h, angle = 0]: Rect, options: BodyOptions): Node {
  // The picture is drawn around the node's centre, so it lines up with a collider of the same
  // size.
  const result = node(name, { x, y, angle, width: w, height: h });
  options.draw(result.addComponent(Graphics), w, h);
  if (options.type !== undefined) result.addComponent(RigidBody2D).type = options.type;
  const collider = result.addComponent(BoxCollider2D);
  collider.size = { width: w, height: h };
  collider.group = options.group;
  if (options.density !== undefined) collider.density = options.density;
  return result;
}

const drawGround = (g: Graphics, w: number, h: number) => {
  // Layers go from back to front, and y points up: the soil covers the whole block, then two grass
  // bands lie along the top edge, the lighter one 6 shorter so the dark one shows beneath.
  g.drawing
    .fillStyle(Colors.soilDark)
    .roundRect(-w / 2, -h / 2, w, h, 18)
    .fill();
  g.drawing
    .fillStyle(Colors.soil)
    .roundRect(-w / 2 + 6, -h / 2 + 6, w - 12, h - 18, 14)
    .fill();
  g.drawing
    .fillStyle(Colors.grassDark)
    .roundRect(-w / 2, h / 2 - 30, w, 30, 14)
    .fill();
  g.drawing
    .fillStyle(Colors.grass)
    .roundRect(-w / 2, h / 2 - 24, w, 24, 12)
    .fill();
};

const drawStone = (g: Graphics, w: number, h: number) => {
  g.drawing
    .fillStyle(Colors.stoneDark)
    .roundRect(-w / 2, -h / 2, w, h, Math.min(w, h) / 3)
    .fill();
  // The inset is 10 at the bottom but 6 at the top and sides, which leaves a thicker dark rim
  // below.
  g.drawing
    .fillStyle(Colors.stone)
    .roundRect(-w / 2 + 6, -h / 2 + 10, w - 12, h - 16, Math.min(w, h) / 3.4)
    .fill();
  g.drawing
    .fillStyle("#ffffff40")
    .circle(-w / 4, h / 5, Math.min(w, h) / 8)
    .fill();
};

const drawPlate = (g: Graphics, w: number, h: number) => {
  g.drawing
    .fillStyle(Colors.plateDark)
    .roundRect(-w / 2, -h / 2, w, h, h / 2)
    .fill();
  g.drawing
    .fillStyle(Colors.plate)
    .roundRect(-w / 2 + 4, -h / 2 + 6, w - 8, h - 10, h / 2.4)
    .fill();
  g.drawing
    .fillStyle("#ffffff80")
    .roundRect(-w / 2 + 14, h / 6, w - 28, 4, 2)
    .fill();
};

const drawBox = (g: Graphics, w: number, h: number) => {
  g.drawing
    .fillStyle(Colors.woodDark)
    .roundRect(-w / 2, -h / 2, w, h, 10)
    .fill();
  g.drawing
    .fillStyle(Colors.wood)
    .roundRect(-w / 2 + 8, -h / 2 + 8, w - 16, h - 16, 6)
    .fill();
  g.drawing
    .strokeStyle(Colors.woodDark, 8)
    .moveTo(-w / 2 + 10, -h / 2 + 10)
    .lineTo(w / 2 - 10, h / 2 - 10)
    .stroke();
};

const drawGlass = (g: Graphics, w: number, h: number) => {
  g.drawing
    .fillStyle("#bfe8ffaa")
    .roundRect(-w / 2, -h / 2, w, h, 8)
    .fill();
  g.drawing
    .strokeStyle("#ffffff", 4)
    .roundRect(-w / 2 + 3, -h / 2 + 3, w - 6, h - 6, 6)
    .stroke();
  g.drawing
    .strokeStyle("#ffffffaa", 6)
    .moveTo(-w / 4, -h / 4)
    .lineTo(0, h / 4)
    .stroke();
};

/**
 * Walls stay invisible, but `draw` is required, so they pass this empty one.
 */
const drawWall = () => undefined;

function walls(): Node {
  // Walls sit just outside the field: the top one is centred at 1170 + 30 = 1200, so its inner
  // face is at 1170. Top and bottom are 1200 wide to close the corners.
  const side = (name: string, rect: Rect) =>
    block(name, rect, { group: VEXA_CollideEnum.Wall, draw: drawWall });
  return node("Walls", {}, [
    side("Top", [0, HALF_H + WALL / 2, 2 * HALF_W + 2 * WALL, WALL]),
    side("Left", [-HALF_W - WALL / 2, 0, WALL, 2 * HALF_H]),
    side("Right", [HALF_W + WALL / 2, 0, WALL, 2 * HALF_H]),
    side("Botton", [0, -HALF_H - WALL / 2, 2 * HALF_W + 2 * WALL, WALL]),
  ]);
}

/** A pane over its broken pieces: the pieces are the pane holder's second child. */
function glassPane([x, y, w, h]: Rect, index: number): Node {
  // Placed at 0,0 because the holder node carries the position, which keeps pane and pieces
  // together.
  const pane = block("Pane", [0, 0, w, h], { group: VEXA_CollideEnum.Glass, draw: drawGlass });
  // Inactive until the pane breaks, so the pieces' dynamic bodies do not collide with the intact
  // pane.
  const pieces = node("Pieces", { active: false });
  for (let i = 0; i < 4; i++) {
    const pw = w / 2;
    const ph = h / 2;
    // Four pieces form a two by two grid. For a pane of 100 by 200, piece 3 is centred at 25,50
    // and measures 44 by 94, so neighbours stay 6 apart and do not start out overlapping.
    const piece = block(
      `Piece${i}`,
      [((i % 2) - 0.5) * pw, (Math.floor(i / 2) - 0.5) * ph, pw - 6, ph - 6, 0],
      {
        group: VEXA_CollideEnum.Glass,
        type: RigidBody2DType.Dynamic,
        draw: drawGlass,
      },
    );
    piece.setParent(pieces);
  }
  return node(`Glass${index}`, { x, y }, [pane, pieces]);
}

function role(data: RoleData, index: number): Node {
  const result = sprite(`Role${index}`, roleFrame(data.look, data.gender === 1), { x: data.x, y: data.y });
  const eyes = sprite("LoveEye", loveEyeFrame, { y: ROLE_HEIGHT / 2 - 38 });
  eyes.setParent(result);
  const body = result.addComponent(RigidBody2D);
  // Keeps the role upright when it is hit or swings on a rope.
  body.fixedRotation = true;
  const collider = result.addComponent(BoxCollider2D);
  // The collider is smaller than the picture by 8 on each side and 3 at top and bottom.
  collider.size = { width: ROLE_WIDTH - 16, height: ROLE_HEIGHT - 6 };
  collider.group = VEXA_CollideEnum.Role;
  collider.density = ROLE_DENSITY;
  // No friction of its own, so a role slides along surfaces instead of clinging to them.
  collider.friction = 0;
  // The babies are copied because the level data is shared by all instances of the prefab;
  // changing one role's list must not alter the next instance.
  withComponent(result, VEXA_RoleControl, { gender: data.gender, babyList: [...data.babies], loveEye: eyes });
  return result;
}

/** A rope of hinged segments hanging from a hook, holding a role at its end. */
function rope(data: LevelData["ropes"][number], index: number, held: Node): Node {
  // The parent stays at the origin, so hook and segments use the level's own coordinates.
  const parent = node(`Rope${index}`);
  const hook = node("Hook", { x: data.x, y: data.y });
  // A static hook gives the first hinge something fixed to hang from.
  hook.addComponent(RigidBody2D).type = RigidBody2DType.Static;
  hook.setParent(parent);
  // These two carry the chain forward: the body to attach to next, and the point on it, in its
  // local space, where the hinge goes. They begin at the hook's centre.
  let previous = hook.getComponent(RigidBody2D);
  let previousBottom = { x: 0, y: 0 };
  for (let i = 0; i < data.segments; i++) {
    // Centre of link i. The first lies half a segment below the hook, so its top touches the hook,
    // and each next top meets the bottom of the one before.
    const y = data.y - ROPE_SEGMENT * (i + 0.5);
    const segment = block(`Segment${i}`, [data.x, y, 14, ROPE_SEGMENT], {
      group: VEXA_CollideEnum.Rope,
      type: RigidBody2DType.Dynamic,
      density: 0.3,
      draw: (g, w, h) =>
        g.drawing
          .fillStyle(Colors.rope)
          .roundRect(-w / 2, -h / 2, w, h, 6)
          .fill(),
    });
    // Joins the top of this link to the bottom of the previous one; both anchors are local to
    // their own body.
    Object.assign(segment.addComponent(HingeJoint2D), {
      connectedBody: previous,
      anchor: { x: 0, y: ROPE_SEGMENT / 2 },
      connectedAnchor: previousBottom,
    });
    segment.setParent(parent);
    previous = segment.getComponent(RigidBody2D);
    previousBottom = { x: 0, y: -ROPE_SEGMENT / 2 };
  }
  // The last hinge sits on the role at its top centre. With zero segments the loop is skipped and
  // the role hangs from the hook directly. The role is not moved here, so its own data must place
  // its head at the rope's end.
  Object.assign(held.addComponent(HingeJoint2D), {
    connectedBody: previous,
    anchor: { x: 0, y: ROLE_HEIGHT / 2 },
    connectedAnchor: previousBottom,
  });
  return parent;
}

function buildLevel(data: LevelData): Node {
  const playerPos = node("PlayerPos", { x: data.player[0], y: data.player[1] });
  // Built once and used twice: ropes add hinges to these nodes, then the same nodes go under
  // Roles. A rope whose `role` index has no entry is dropped.
  const roles = data.roles.map(role);
  const result = node(data.name, {}, [
    walls(),
    playerPos,
    node(
      "Grounds",
      {},
      data.grounds.map((r, i) =>
        block(`Ground${i}`, r, { group: VEXA_CollideEnum.Ground, draw: drawGround }),
      ),
    ),
    node(
      "Stones",
      {},
      data.stones.map((r, i) => block(`Stone${i}`, r, { group: VEXA_CollideEnum.Stone, draw: drawStone })),
    ),
    node(
      "Plates",
      {},
      data.plates.map((r, i) => block(`Plate${i}`, r, { group: VEXA_CollideEnum.ReBound, draw: drawPlate })),
    ),
    node(
      "Boxes",
      {},
      data.boxes.map((r, i) =>
        block(`Box${i}`, r, {
          group: VEXA_CollideEnum.Box,
          type: RigidBody2DType.Dynamic,
          density: 0.6,
          draw: drawBox,
        }),
      ),
    ),
    node("Glasses", {}, data.glass.map(glassPane)),
    node(
      "Ropes",
      {},
      data.ropes.flatMap((r, i) => (roles[r.role] ? [rope(r, i, roles[r.role]!)] : [])),
    ),
    node("Roles", {}, roles),
  ]);
  withComponent(result, VEXA_LevelInfo, { playerPos, loveNum: data.loveNum });
  return result;
}

/** The level as a prefab: every instance is a fresh tree. */
export function levelPrefab(data: LevelData): Prefab {
  // Only the function captures the data; nothing is built until the prefab is instantiated.
  return new Prefab(data.name, () => buildLevel(data));
}
