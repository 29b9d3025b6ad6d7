import type { Node } from "../Node";
import { Camera3D } from "./Camera3D";
import { Renderable3D } from "./Renderable3D";

/** The live camera of highest priority among the trees (the first enabled among equals). */
export function activeCamera(roots: readonly Node[]): Camera3D | null {
  let best: Camera3D | null = null;
  for (const item of Renderable3D.enabled) {
    if (!(item instanceof Camera3D) || !item.isIn(roots)) continue;
    if (!best || item.priority > best.priority) best = item;
  }
  return best;
}
