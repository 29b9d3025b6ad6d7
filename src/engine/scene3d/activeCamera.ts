import type { Node } from "../Node";
import { Camera3D } from "./Camera3D";

/** The live camera of highest priority among the trees (the first found among equals). */
export function activeCamera(roots: readonly Node[]): Camera3D | null {
  let best: Camera3D | null = null;
  const visit = (node: Node) => {
    if (!node.active) return;
    const camera = node.getComponent(Camera3D);
    if (camera?.enabled && (!best || camera.priority > best.priority)) best = camera;
    for (const child of node.children) visit(child);
  };
  for (const root of roots) visit(root);
  return best;
}
