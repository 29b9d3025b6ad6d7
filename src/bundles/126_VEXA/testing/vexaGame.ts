import { assetManager, engine, type Node, UITransform } from "../../../engine";
import type { Harness } from "../../../engine/testing/Harness";
import { DataManager } from "../../../framework";
import { PhysicsManager } from "../../../shell/PhysicsManager";
import { bootBox } from "../../testing/bootBox";
import { RECORD_KEY } from "../savedRecord";
import { VEXA_GameManage } from "../VEXA_GameManage";
import { VEXA_HomeManage } from "../VEXA_HomeManage";
import { VEXA_PlayerControl } from "../VEXA_PlayerControl";
import { VEXA_RoleControl } from "../VEXA_RoleControl";
import { aimAngle, type Blocker, clearShots, MARGIN, roleBlocker, type Shot } from "./aim";

export interface OpenOptions {
  scene?: "VEXA_Home" | "VEXA_Game";
  /** The saved record at boot. */
  record?: Record<string, unknown>;
  /** Raw stored text of the record (wins over `record`). */
  recordText?: string;
  random?: number[];
}

/** Boots the box, writes the game's collision matrix as the shell would, and opens a scene. */
export async function openVexa(options: OpenOptions = {}): Promise<Harness> {
  VEXA_HomeManage.Reset();
  const text = options.recordText ?? (options.record ? JSON.stringify(options.record) : undefined);
  const h = await bootBox({
    storage: text === undefined ? {} : { [RECORD_KEY]: text },
    random: options.random ?? [0.5],
  });
  PhysicsManager.SetCollisionMatrix(DataManager.GetDataByName("Vexalin"));
  await new Promise((resolve) => assetManager.loadBundle("126_VEXA", resolve));
  engine.director.loadScene(options.scene ?? "VEXA_Game");
  h.advance(1 / 60);
  return h;
}

export function manager(): VEXA_GameManage {
  const m = VEXA_GameManage.instace;
  if (!m) throw new Error("no game manager");
  return m;
}

export function storedRecord(h: Harness): Record<string, unknown> {
  return JSON.parse(h.storage.getItem(RECORD_KEY) ?? "{}") as Record<string, unknown>;
}

const FRAME = 1 / 60;

/** Drags across the play area the way of `angle` with the length that gives `power`. */
export function shoot(h: Harness, angle: number, power: number): void {
  const start = { x: 540, y: 1300 };
  const length = power * VEXA_PlayerControl.maxTouchLenght;
  const radians = (angle * Math.PI) / 180;
  h.drag(start, [{ x: start.x + Math.cos(radians) * length, y: start.y + Math.sin(radians) * length }], 4);
}

const SHOTS = [
  { power: 0.7, high: false },
  { power: 0.9, high: false },
  { power: 1, high: false },
  { power: 0.55, high: false },
  { power: 0.8, high: true },
  { power: 1, high: true },
];

/** The other roles in play, as boxes an arrow for `target` must fly around. */
function rolesBesides(target: Node): Blocker[] {
  return roles()
    .filter((r) => r.node !== target && r.node.activeInHierarchy)
    .map((r) => roleBlocker(r.node.worldPosition, !!r.loveEye?.active));
}

/** The box around a turned rectangle of the level, with room for the arrow. */
function boxAround(n: Node): Blocker {
  const size = n.getComponent(UITransform);
  const radians = (n.angle * Math.PI) / 180;
  const [cos, sin] = [Math.abs(Math.cos(radians)), Math.abs(Math.sin(radians))];
  const [w, h] = [size?.width ?? 0, size?.height ?? 0];
  const { x, y } = n.worldPosition;
  return { x, y, halfWidth: (cos * w + sin * h) / 2 + MARGIN, halfHeight: (sin * w + cos * h) / 2 + MARGIN };
}

/** The stones, boxes, plates and ledges of the level in play. */
function obstacles(): Blocker[] {
  const level = manager().levelsNode?.children[0];
  return ["Stones", "Boxes", "Plates", "Grounds"].flatMap((list) =>
    (level?.getChildByName(list)?.children ?? []).map(boxAround),
  );
}

/** Shots at a node that fly clear of the other roles and the obstacles; plain arcs when none does. */
function shotsAt(target: Node): Shot[] {
  const from = manager().playerNode!.worldPosition;
  const to = target.worldPosition;
  const clear = clearShots(from, to, [...rolesBesides(target), ...obstacles()]);
  if (clear.length > 0) return clear;
  return SHOTS.flatMap(({ power, high }) => {
    const angle = aimAngle(from, to, power, high);
    return angle === null ? [] : [{ angle, power, seconds: 2 }];
  });
}

function roles(): VEXA_RoleControl[] {
  const level = manager().levelsNode?.children[0];
  return level?.getComponentsInChildren(VEXA_RoleControl) ?? [];
}

/** The next thing to shoot: a rope still holding its role, else the farthest unlit role in play. */
function nextTarget(): { node: Node; done: () => boolean } | null {
  const level = manager().levelsNode?.children[0];
  const rope = level?.getChildByName("Ropes")?.children.find((r) => r.name !== "break");
  const segment = rope?.children[Math.max(1, Math.floor(rope.children.length / 2))];
  if (rope && segment) return { node: segment, done: () => rope.name === "break" };
  // Farthest first, so that the roles already lit and hopping stand behind the next target.
  const reach = (r: VEXA_RoleControl) =>
    Math.abs(r.node.worldPosition.x - manager().playerNode!.worldPosition.x);
  const role = roles()
    .filter((r) => r.node.activeInHierarchy && !r.loveEye?.active)
    .sort((a, b) => reach(b) - reach(a))[0];
  if (!role) return null;
  return { node: role.node, done: () => !!role.loveEye?.active || !role.node.activeInHierarchy };
}

const settled = () => manager().settlementPlane?.activeInHierarchy ?? false;

/**
 * Plays the open level like a player who aims at each rope, then each unlit role, until the
 * settlement panel shows. Returns the shots it took; throws when the level cannot be won.
 */
export function playToSettlement(h: Harness, maxShots = 40): number {
  let shots = 0;
  let tries = 0;
  let lastTarget: Node | null = null;
  while (!settled()) {
    const target = nextTarget();
    if (!target) {
      waitFor(h, settled, 20);
      if (!settled()) throw new Error("the level stopped short of its couple count");
      break;
    }
    tries = target.node === lastTarget ? tries + 1 : 0;
    lastTarget = target.node;
    if (shots++ >= maxShots)
      throw new Error(`no win within ${maxShots} shots (stuck on ${target.node.path})`);
    const choices = shotsAt(target.node);
    const shot = choices[tries % choices.length];
    if (!shot) continue;
    shoot(h, shot.angle, shot.power);
    waitFor(h, () => target.done() || settled(), shot.seconds + 1);
    h.advance(0.2);
  }
  return shots;
}

/** Steps frames until the condition holds or the seconds run out. */
export function waitFor(h: Harness, condition: () => boolean, seconds: number): void {
  for (let t = 0; t < seconds && !condition(); t += FRAME) h.advance(FRAME);
}

/** The roles of the level in play, in authored order. */
export function levelRoles(): VEXA_RoleControl[] {
  return roles();
}

/** Shoots at a node of the level with a plain low arc. */
export function shootAtNode(h: Harness, target: Node, power = 0.8, high = false): void {
  const angle = aimAngle(manager().playerNode!.worldPosition, target.worldPosition, power, high);
  if (angle === null) throw new Error(`${target.path} is out of reach`);
  shoot(h, angle, power);
}

/** Shoots role `index` and waits until its eyes light up. */
export function lightRole(h: Harness, index: number): VEXA_RoleControl {
  const role = roles()[index];
  if (!role) throw new Error(`no role ${index}`);
  for (const shot of shotsAt(role.node).slice(0, 6)) {
    if (role.loveEye?.active) break;
    shoot(h, shot.angle, shot.power);
    waitFor(h, () => !!role.loveEye?.active, shot.seconds + 1);
  }
  if (!role.loveEye?.active) throw new Error(`role ${index} could not be lit`);
  return role;
}
