import { graphics, label, type Node, type NodeOptions, node, sprite } from "../../../engine";
import { Palette } from "../../../framework";
import { coinFrame } from "../art";

const WIDTH = 300;
const HEIGHT = 90;

/** A coin balance in a dark pill: the coin at the left end, the amount (label `labelName`) beside it. */
export function coinBar(name: string, labelName: string, options: NodeOptions): Node {
  return node(name, options, [
    graphics("Bg", { width: WIDTH, height: HEIGHT }, (g) =>
      g.drawing
        .fillStyle("#00000040")
        .roundRect(-WIDTH / 2, -HEIGHT / 2, WIDTH, HEIGHT, HEIGHT / 2)
        .fill(),
    ),
    sprite("Icon", coinFrame, { x: -WIDTH / 2 + 40 }),
    label(labelName, "0", { x: 30, fontSize: 52, bold: true, color: Palette.gold, maxWidth: 190 }),
  ]);
}
