import { Color, graphics, label, type Node, node } from "../../../engine";
import { Palette, Tip } from "../../../framework";

/** The tip: a dark rounded strip with white text, above everything. */
export function buildTip(): Node {
  const root = node("Tip", { width: 860, height: 140 }, [
    graphics("TipBg", { width: 860, height: 140 }, (g) => {
      g.fillColor = Color.fromHex("#1b1f30d8");
      g.roundRect(-430, -70, 860, 140, 70);
      g.fill();
    }),
    label("TipLabel", "", { fontSize: 48, color: Palette.white, maxWidth: 780 }),
  ]);
  root.addComponent(Tip);
  return root;
}
