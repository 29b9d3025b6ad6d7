import { type Node, node, sprite } from "../../../engine";
import { pictureFrame, toolFrame } from "../art";
import { operation, targets, toolItem } from "./parts";

/** Tweezers: the item with its grip pictures, one per piece. */
export function tweezersItem(id: number, component: string, pieces: string[]) {
  const grip = node(
    "holdingItemsSpNodes",
    { y: -60 },
    pieces.map((kind, k) =>
      sprite(`piece_${k}`, pictureFrame(kind), { width: 90, height: 90, active: false }),
    ),
  );
  return toolItem({
    id,
    component,
    tool: "tweezers",
    title: "镊子",
    hotSpot: { x: 0, y: -60 },
    children: [grip],
  });
}

/** A piece as it lies on the patient, at its own size (a small food scrap, a whole brain). */
function piece(kind: string, size = 140): Node {
  return sprite("sp", pictureFrame(kind), { width: size, height: size });
}

/**
 * The tweezers' operation: the pieces on the patient (`targets`, possibly relayed in later)
 * and the tray they are laid in.
 */
export function tweezersOperation(
  id: number,
  tray: { x: number; y: number },
  pieces: string[],
  onPatient: { x: number; y: number; kind?: string; size?: number }[] = [],
  piecePictures = true,
) {
  const laid = node(
    "placeItemsSpNodes",
    {},
    pieces.map((kind, k) =>
      sprite(`laid_${k}`, pictureFrame(kind), { x: (k - 1) * 70, width: 80, height: 80, active: false }),
    ),
  );
  const placeNode = node("placeNode", { x: tray.x, y: tray.y, active: false }, [
    sprite("tray", toolFrame("scale"), { scale: 1.6 }),
    node("placeArea", { width: 260, height: 200 }),
    laid,
  ]);
  return operation(id, {
    children: [placeNode],
    targets: targets(
      onPatient.map((at) => ({
        x: at.x,
        y: at.y,
        w: 220,
        h: 220,
        sp: piecePictures ? piece(at.kind ?? "food", at.size) : false,
      })),
      true,
    ),
  });
}
