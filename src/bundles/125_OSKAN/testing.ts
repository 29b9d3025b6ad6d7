import { assetManager, engine, type Node, type Vec2 } from "../../engine";
import type { Harness } from "../../engine/testing/Harness";
import { bootBox } from "../testing/bootBox";

export const SCENARIO = "Canvas/GameLayer";

/** Opens the game's scene headless, with the chooser showing. */
export async function openGame(): Promise<Harness> {
  const h = await bootBox();
  await new Promise((resolve) => assetManager.loadBundle("125_OSKAN", resolve));
  engine.director.loadScene("OSKAN_Game");
  h.advance(1 / 60);
  return h;
}

/** Chooses a department and waits until its first group of tools is live (4 s). */
export function enter(h: Harness, department: string): Node {
  h.tap(`Canvas/StartPanel/gameContainer/${department}`);
  h.advance(4.1);
  const scenario = h.get(SCENARIO).children[0];
  if (!scenario) throw new Error("no scenario opened");
  return scenario;
}

export function item(scenario: Node, group: number, id: number, root = "toolBar/itemLayer"): Node {
  const found = scenario.getChildByPath(`${root}/itemGroup_${group}/item_${id}`);
  if (!found) throw new Error(`no item ${id} in group ${group}`);
  return found;
}

/** Where a target of an item stands (world). */
export function targetAt(scenario: Node, id: number, n = 0, layer = "operationLayer"): Vec2 {
  const found = scenario.getChildByPath(`${layer}/operation_${id}/targets/target_${n}`);
  if (!found) throw new Error(`no target ${n} of item ${id}`);
  const at = found.worldPosition;
  return { x: at.x, y: at.y };
}

/** Drags a tool from where it rests onto a point and lets go. */
export function dropOn(h: Harness, tool: Node, at: Vec2): void {
  h.drag(h.centerOf(tool), [at], 4);
}

/** Holds a tool over a point for some seconds, moving a little every frame. */
export function holdOver(h: Harness, tool: Node, at: Vec2, seconds: number): void {
  const frames = Math.ceil(seconds * 60);
  const points = Array.from({ length: frames }, (_, i) => ({ x: at.x + (i % 2), y: at.y }));
  h.drag(h.centerOf(tool), points, 1, 1 / 60);
}
