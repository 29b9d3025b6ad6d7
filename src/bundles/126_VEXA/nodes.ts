import { type Node, UITransform } from "../../engine";

/** The angle of a node in the world, the sum of its own and its ancestors' (mirroring aside). */
export function worldRotationOf(target: Node): number {
  let angle = 0;
  for (let n: Node | null = target; n; n = n.parent) angle += n.angle;
  return angle;
}

/** Moves a node into a cell and scales it so that its size equals the cell's. */
export function fitInto(target: Node, cell: Node): void {
  target.setParent(cell);
  target.setPosition(0, 0);
  const own = target.getComponent(UITransform);
  const box = cell.getComponent(UITransform);
  if (own && box && own.width > 0 && own.height > 0)
    target.setScale(box.width / own.width, box.height / own.height);
  else target.setScale(1, 1);
  target.active = true;
}
